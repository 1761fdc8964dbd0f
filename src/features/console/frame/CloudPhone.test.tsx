/*
 * Drives the console page against a sandboxed service, checking its loading, signed-out, list and
 * carousel states and the dialogs and overlays over a phone. openConsole returns as soon as the
 * page is there, for tests that watch the load itself; loadedConsole also waits for the load to
 * end, for tests that act on phones. Tests shape the sandbox through delay rules, one-time answers
 * and changes to its devices; whatever must affect the first load belongs in prepare, which runs
 * before the console opens.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Constant, LocalStorage, PrefKey } from '../../../core';
import { setUpPageHarness, type RenderedPage } from '../../../testing';
import { CloudPhone } from './CloudPhone';

const harness = setUpPageHarness();

/** The console over the stand-in, with `prepare` run on the fresh stand-in before it starts. */
async function openConsole(
  opts: { signedIn?: boolean; prepare?: (page: RenderedPage) => void } = {},
): Promise<RenderedPage> {
  // An empty page is rendered first because the sandbox and the store come with it; the console is
  // opened only after prepare has changed them, so its first requests already meet those changes.
  const page = await harness.renderPage(<div />, { signedIn: opts.signedIn });
  opts.prepare?.(page);
  act(() => void page.nav.to(<CloudPhone />));
  await page.findByTestId('page-CloudPhone');
  return page;
}

/** The console once its first device load has ended (the phones show before their groups and switches). */
async function loadedConsole(opts: Parameters<typeof openConsole>[0] = {}): Promise<RenderedPage> {
  const page = await openConsole({ signedIn: true, ...opts });
  // Before the body is drawn getByTestId throws, which waitFor takes as a reason to try again,
  // just like a busy value of true.
  await waitFor(() =>
    expect(page.screen.getByTestId('console-body').getAttribute('aria-busy')).toBe('false'),
  );
  return page;
}

/**
 * Several pages can be in the document at once, so a plain query by test id could match more than
 * one phone; the shown page is the one with data-current.
 */
const currentPage = (page: RenderedPage) =>
  page.screen.getAllByTestId('carousel-page').find((p) => p.dataset.current !== undefined)!;

async function openSheet(page: RenderedPage): Promise<HTMLElement> {
  const manage = await waitFor(() => within(currentPage(page)).getByTestId('carousel-manage'));
  fireEvent.click(manage);
  return page.findByTestId('phone-sheet');
}

/**
 * The rule serves a single request. Add it right before the action it is meant for, or another
 * request to the same path may use it up.
 */
const answer = (page: RenderedPage, path: string, body: unknown, method?: string) =>
  page.sandbox.answerRules.add({
    path,
    method,
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify(body),
    times: 1,
  });

describe('CloudPhone', () => {
  it('shows a loading state until the phones have landed, then the phones', async () => {
    const page = await openConsole({
      signedIn: true,
      // The 300 ms delay keeps the phone list away long enough for the loading state to be looked
      // at; without it the answer could already be in.
      prepare: (p) => p.sandbox.failRules.add({ path: 'userProduct/list', mode: 'delay', ms: 300, times: 1 }),
    });
    expect(page.screen.getByTestId('console-loading')).toBeTruthy();
    expect(page.screen.queryByText(Constant.SORRY_THIS_IS_EMPTY)).toBeNull();
    await waitFor(() => expect(page.screen.getAllByTestId('carousel-slide')).toHaveLength(7));
    expect(page.screen.queryByTestId('console-loading')).toBeNull();
    expect(within(currentPage(page)).getByTestId('carousel-position').textContent).toBe('1/19');
  });

  it('in the list, the view waits hidden behind the loading state, and the phones fill that same view', async () => {
    const page = await openConsole({
      signedIn: true,
      prepare: (p) => {
        // The stored view mode makes the console open as the list instead of the carousel, so it
        // has to be set before the start.
        void LocalStorage.saveString(PrefKey.preMode, '3');
        p.sandbox.failRules.add({ path: 'userProduct/list', mode: 'delay', ms: 300, times: 1 });
      },
    });
    const views = await page.findByTestId('console-views');
    const area = page.screen.getByTestId('console-list');
    expect(page.screen.getByTestId('console-loading')).toBeTruthy();
    // Out of reach while it waits: no screen reader, focus or tap gets into it.
    expect(views.getAttribute('aria-hidden')).toBe('true');
    expect(views.hasAttribute('inert')).toBe(true);
    // Role queries skip whatever is under aria-hidden, so this says that no button can be reached,
    // not that none is drawn; the same query finds them once the phones have come.
    expect(within(views).queryAllByRole('button')).toEqual([]);
    const rows = page.screen.getByTestId('device-list');
    expect(rows.style.height).toBe('0px');
    await waitFor(() => expect(page.screen.queryByTestId('console-loading')).toBeNull());
    // The rows' space of the phones that came (the rows themselves are laid out in a real browser).
    expect(parseFloat(rows.style.height)).toBeGreaterThan(0);
    // toBe compares the node itself: the views were filled in place and not mounted again when the
    // loading state went.
    expect(page.screen.getByTestId('device-list')).toBe(rows);
    expect(page.screen.getByTestId('console-list')).toBe(area);
    expect(views.hasAttribute('aria-hidden')).toBe(false);
    expect(views.hasAttribute('inert')).toBe(false);
    expect(within(views).getAllByRole('button').length).toBeGreaterThan(0);
  });

  it("the carousel's head waits hidden; its pages come with the phones, on the page the store remembers", async () => {
    const page = await openConsole({
      signedIn: true,
      prepare: (p) => {
        // The index counts from 0 and the shown position from 1, so 4 is expected as 5/19.
        p.store.currentSwiperIndex = 4;
        p.sandbox.failRules.add({ path: 'userProduct/list', mode: 'delay', ms: 300, times: 1 });
      },
    });
    await page.findByTestId('console-loading');
    const views = await page.findByTestId('console-views');
    const area = page.screen.getByTestId('console-carousel');
    expect(views.getAttribute('aria-hidden')).toBe('true');
    expect(page.screen.queryAllByTestId('carousel-slide')).toEqual([]);
    await waitFor(() => expect(page.screen.getAllByTestId('carousel-slide')).toHaveLength(7));
    expect(within(currentPage(page)).getByTestId('carousel-position').textContent).toBe('5/19');
    expect(page.store.currentSwiperIndex).toBe(4);
    expect(page.screen.getByTestId('console-carousel')).toBe(area);
    expect(views.hasAttribute('aria-hidden')).toBe(false);
  });

  it('shows the phones while their groups are still on the way, busy until the load has ended', async () => {
    const page = await openConsole({
      signedIn: true,
      // Only the groups are held back, so the phones land first and the state between the two
      // answers can be seen.
      prepare: (p) => p.sandbox.failRules.add({ path: 'mobileGroup/list', mode: 'delay', ms: 300, times: 1 }),
    });
    const body = () => page.screen.getByTestId('console-body');
    await waitFor(() => expect(page.screen.getAllByTestId('carousel-slide')).toHaveLength(7));
    expect(body().getAttribute('aria-busy')).toBe('true');
    expect(page.store.groupList).toEqual([]);
    await waitFor(() => expect(body().getAttribute('aria-busy')).toBe('false'));
    expect(page.store.groupList.length).toBeGreaterThan(1);
    expect(page.screen.getAllByTestId('carousel-slide')).toHaveLength(7);
  });

  it('the carousel holds only the slides around the shown phone, and keeps its place when moved past them', async () => {
    const page = await loadedConsole();
    const slides = () =>
      page.screen.getAllByTestId('carousel-slide').map((s) => s.getAttribute('aria-label'));
    const position = () => within(currentPage(page)).getByTestId('carousel-position').textContent;
    // The window is 7 slides wide. At the start nothing lies before the first phone, so it is 1 to
    // 7 and not centred.
    expect(slides()).toEqual(['1/19', '2/19', '3/19', '4/19', '5/19', '6/19', '7/19']);
    // Moved by the store (a group that shrank) beyond the window: the window follows.
    act(() => page.store.pageController.jumpToPage(12));
    await waitFor(() => expect(position()).toBe('13/19'));
    // Index 12 is the 13th phone, with three slides on each side: 10 to 16.
    expect(slides()).toEqual(['10/19', '11/19', '12/19', '13/19', '14/19', '15/19', '16/19']);
    expect(page.store.currentSwiperIndex).toBe(12);
    // The arrow keys turn the page from there, the slides' names still the phones' own places.
    fireEvent.keyDown(page.screen.getByTestId('carousel-viewport'), { key: 'ArrowRight' });
    await waitFor(() => expect(position()).toBe('14/19'));
    expect(page.store.currentSwiperIndex).toBe(13);
    // At the end, the window stops at the last phone.
    act(() => page.store.pageController.jumpToPage(18));
    await waitFor(() => expect(position()).toBe('19/19'));
    // No phone follows the 19th, so the window keeps its 7 slides by reaching back to 13.
    expect(slides()).toEqual(['13/19', '14/19', '15/19', '16/19', '17/19', '18/19', '19/19']);
  });

  it('signed out, the no-login view and no loading state, without waiting for a device list', async () => {
    const page = await openConsole();
    await page.findByTestId('console-no-login');
    expect(page.screen.queryByTestId('console-loading')).toBeNull();
    // The recorder holds the requests sent so far: being signed out must keep the list request
    // from going out at all, not just hide its result.
    expect(page.sandbox.recorder.list.some((r) => r.path.endsWith('userProduct/list'))).toBe(false);
  });

  it('a failed rename keeps the dialog open with the service message', async () => {
    const page = await loadedConsole();
    const sheet = await openSheet(page);
    fireEvent.click(within(sheet).getByTestId('sheet-edit'));
    const dialog = await page.findByTestId('rename-dialog');
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '  spaced  ' } });
    // The rename's PUT, not a request of the console's own start under the same prefix.
    answer(page, 'userProduct', { code: 500, msg: 'Name refused', data: null }, 'PUT');
    fireEvent.click(within(dialog).getByTestId('dialog-confirm'));
    await waitFor(() => expect(page.screen.getByTestId('mvs-toast').textContent).toBe('Name refused'));
    expect(page.screen.getByTestId('rename-dialog')).toBe(dialog);
    expect(page.screen.getByTestId('phone-sheet')).toBe(sheet);
    // Sent as typed: not trimmed.
    const sent = page.sandbox.recorder.list.filter((r) => r.method === 'PUT' && r.path === 'userProduct');
    // The name travels in the query, where blanks are encoded; parsing it gives back the text to
    // compare. The last matching PUT is the one this dialog sent.
    expect(new URLSearchParams(sent.at(-1)!.query).get('name')).toBe('  spaced  ');
  });

  it('a lent-out phone whose record cannot be read keeps its sheet, with the service message', async () => {
    // The phone lent out ("Lent out") first, so that it is the carousel's current page.
    const page = await loadedConsole({
      prepare: (p) => {
        const i = p.world.devices.findIndex((d) => d.id === 1013);
        // splice takes the phone out and returns it in an array, which unshift puts at the front;
        // the others keep their order.
        p.world.devices.unshift(...p.world.devices.splice(i, 1));
      },
    });
    const sheet = await openSheet(page);
    expect(within(sheet).getByTestId('sheet-code').textContent).toBe('MV001013');
    answer(page, 'userProduct/authorizeOneV2', { code: 500, msg: 'Record unavailable', data: null });
    fireEvent.click(sheet.querySelector('[data-func="accredit"]')!);
    await waitFor(() => expect(page.screen.getByTestId('mvs-toast').textContent).toBe('Record unavailable'));
    expect(page.screen.getByTestId('phone-sheet')).toBe(sheet);
    expect(page.screen.queryByTestId('page-AuthorizedManager')).toBeNull();
  });

  it('a borrowed phone near its end shows the lent-phone overlay only, until its close mark', async () => {
    const page = await loadedConsole({
      prepare: (p) => {
        const i = p.world.devices.findIndex((d) => d.id === 1014);
        const [borrowed] = p.world.devices.splice(i, 1);
        p.world.devices.unshift({ ...borrowed, seconds: 50 * 3600 });
      },
    });
    // Waits until the borrowed phone is the shown page and hands that page on, so the overlay is
    // looked for in the right card.
    const card = await waitFor(() => {
      const c = currentPage(page);
      expect(c.dataset.device).toBe('1014');
      return c;
    });
    const overlay = await within(card).findByTestId('auth-expiry-overlay');
    expect(overlay.textContent).toContain(Constant.YOUR_CLOUDPHONE_AUTH_EXPIRE);
    // Its `show` is set too (50 h is below its 72), but a borrowed phone never gets the expiry overlay.
    expect(page.store.devices[0].show).toBe(true);
    expect(within(card).queryByTestId('expiry-overlay')).toBeNull();
    fireEvent.click(within(card).getByTestId('auth-expiry-close'));
    // The current page is looked up again on each try, so the check holds even if closing the
    // overlay redraws the card.
    await waitFor(() => expect(within(currentPage(page)).queryByTestId('auth-expiry-overlay')).toBeNull());
  });
});
