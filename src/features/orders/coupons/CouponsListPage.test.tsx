/*
 * Drives the coupon wallet, the give page and the gift record as rendered pages against a sandbox
 * service, and reads the outcome from the screen, the route stack and the recorded requests. The
 * page under test is opened over a start page, so there is something left to land on when it
 * closes. Delays and failures are set per path in `failRules` before the action that sends the
 * request, each for a single request. The gift tests count requests as well as dialogs, since a
 * second gift could go out without showing on screen.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SIGN_IN_USERS } from '../../../../sandbox/seeds';
import { AppEvent, Constant, eventBus } from '../../../core';
import { requestsEndingWith, setUpPageHarness, type RenderedPage } from '../../../testing';
import { loggedEventNames, setUpAnalytics } from '../../../testing/analyticsKit';
import { CouponsGivePage } from './CouponsGivePage';
import { CouponsListPage } from './CouponsListPage';
import { CouponsRecordPage } from './CouponsRecordPage';

const harness = setUpPageHarness();
const LENDER = SIGN_IN_USERS.lender.email!;

setUpAnalytics();

async function open(element = <CouponsListPage />, scenario = 'demo'): Promise<RenderedPage> {
  const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true, scenario });
  act(() => void page.nav.to(element));
  await page.settle();
  return page;
}

/**
 * Takes the first element with an id in each row, which is the coupon's name: the tick and the
 * button point to it by that id. With no rows the result is an empty list.
 */
const names = (page: RenderedPage) =>
  page.screen.queryAllByTestId('user-coupon').map((c) => c.querySelector('[id]')?.textContent);
const tab = (page: RenderedPage, name: string) => page.screen.getByRole('tab', { name });
/**
 * Finds the tick by its accessible name, which it takes from the coupon's name through
 * `aria-labelledby`.
 */
const tick = (page: RenderedPage, name: string) => page.screen.getByRole('checkbox', { name });
const toast = (page: RenderedPage) => page.screen.queryByTestId('mvs-toast')?.textContent;

/**
 * Waits for the rows and not just the click, because the tab has to load its own list. It needs
 * both givable coupons still in the account, so it can't be used once one has been given away.
 */
async function transferableTab(page: RenderedPage): Promise<void> {
  fireEvent.click(tab(page, Constant.MAY_GIVE));
  await vi.waitFor(() => expect(names(page)).toEqual(['$2 off', '$5 off Overseas']));
}

/**
 * Goes through the alert to the request. The receiver must not be empty, or the page shows a toast
 * and the confirm button never appears. Whether the gift was accepted is left to the caller, and a
 * delayed one may still be on its way on return.
 */
async function giveTo(page: RenderedPage, receiver: string): Promise<void> {
  fireEvent.change(await page.findByTestId('give-receiver'), { target: { value: receiver } });
  fireEvent.click(page.screen.getByTestId('give-sure'));
  fireEvent.click(await page.findByTestId('dialog-confirm'));
  await page.settle();
}

describe('CouponsListPage', () => {
  it('lists every coupon with its button to the purchase page, and the transferable ones with ticks', async () => {
    const page = await open();
    await vi.waitFor(() => expect(names(page)).toEqual(['$2 off', '$5 off Overseas', '10% off']));
    // The tab of all coupons passes `type` as undefined, which leaves `isShift` out of the query;
    // the transferable tab passes 1 and gets `isShift=1`.
    expect(requestsEndingWith(page, 'couponsUser/page').map((r) => r.query)).toEqual([
      '?pageSize=20&pageNum=1',
    ]);
    // Reads the figure's parent, so the currency before the figure and the unit after it count
    // too, as in "¥ 2.0" and "10% off".
    expect(page.screen.getAllByTestId('user-coupon-figure').map((f) => f.parentElement?.textContent)).toEqual(
      ['¥ 2.0', '¥ 5.0', '10% off'],
    );
    // The transferable coupons have their own picture in this tab too.
    const pictures = page.screen.getAllByTestId('user-coupon').map((c) => c.style.backgroundImage);
    // The picture follows each coupon's `isShift`, not the tab, so only "10% off" gets the plain
    // one.
    expect(pictures.map((p) => /i71/.test(p))).toEqual([true, true, false]);
    expect(page.screen.queryByRole('checkbox')).toBeNull();
    expect(loggedEventNames()).toEqual([]);

    await transferableTab(page);
    expect(requestsEndingWith(page, 'couponsUser/page').at(-1)?.query).toBe(
      '?isShift=1&pageSize=20&pageNum=1',
    );
    expect(loggedEventNames()).toEqual(['click_transferable']);
    expect(page.screen.queryByTestId('coupon-to-use')).toBeNull();

    // Ticking shows the give button, clearing hides it; a tab change drops the ticks.
    expect(page.screen.queryByTestId('coupon-give')).toBeNull();
    fireEvent.click(tick(page, '$2 off'));
    expect(tick(page, '$2 off').getAttribute('aria-checked')).toBe('true');
    expect(page.screen.getByTestId('coupon-give')).toBeTruthy();
    fireEvent.click(tick(page, '$2 off'));
    expect(page.screen.queryByTestId('coupon-give')).toBeNull();
    fireEvent.click(tick(page, '$5 off Overseas'));
    fireEvent.click(tab(page, Constant.ALL));
    await transferableTab(page);
    expect(page.screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);

    fireEvent.click(tab(page, Constant.ALL));
    await vi.waitFor(() => expect(page.screen.getAllByTestId('coupon-to-use')).toHaveLength(3));
    // Index 2 is "10% off", the coupon that can't be given away but can still be used.
    fireEvent.click(page.screen.getAllByTestId('coupon-to-use')[2]);
    await page.findByTestId('page-BuyCloudPhonePageV3');
  });

  it('a reload clears the ticks: a tap on the button meanwhile asks for a choice in the snackbar', async () => {
    const page = await open();
    await transferableTab(page);
    fireEvent.click(tick(page, '$2 off'));
    // Must be in place before the event fires. It holds the reload's answer back for 300 ms, which
    // opens the gap this test needs: the ticks are already cleared while the give button still
    // shows. Without it the answer could land before the tap.
    harness.sandbox().failRules.add({ path: 'couponsUser/page', mode: 'delay', ms: 300, times: 1 });
    act(() => eventBus.fire(AppEvent.updateCoupon));
    await page.settle();
    fireEvent.click(page.screen.getByTestId('coupon-give'));
    const snackbar = await page.findByTestId('snackbar');
    // The snackbar's title and text follow each other in `textContent` with nothing in between.
    expect(snackbar.textContent).toBe(`${Constant.TIP}${Constant.PLEASE_CHOOSE_COUPONS}`);
    expect(page.screen.queryByTestId('page-CouponsGivePage')).toBeNull();
    // Its answer brings the rows back unticked, and the button goes.
    await vi.waitFor(() => expect(page.screen.queryByTestId('coupon-give')).toBeNull());
    expect(names(page)).toEqual(['$2 off', '$5 off Overseas']);
  });

  it('gives the ticked coupons in the wallet’s order; going on giving returns to a reloaded wallet', async () => {
    const page = await open();
    await transferableTab(page);
    // Ticked against the wallet's order; the request further down must still carry 301 before 302.
    fireEvent.click(tick(page, '$5 off Overseas'));
    fireEvent.click(tick(page, '$2 off'));
    fireEvent.click(page.screen.getByTestId('coupon-give'));
    expect((await page.findByTestId('give-count')).textContent).toBe(
      `${Constant.HAD_CHOOSE} 2${' coupon(s)'}`,
    );
    // Counted before the gift, so the slice at the end holds just what was asked after it: one
    // reload of the transferable tab.
    const pages = requestsEndingWith(page, 'couponsUser/page').length;

    await giveTo(page, LENDER);
    const dialog = await page.findByTestId('give-success-dialog');
    expect(JSON.parse(requestsEndingWith(page, 'couponsUser/shift')[0].body!)).toEqual({
      ucIds: [301, 302],
      mobile: LENDER,
    });
    fireEvent.click(within(dialog).getByTestId('give-go-on'));
    await page.findByTestId('page-CouponsListPage');
    // Both givable coupons are gone by now, so the reloaded tab is empty. Waiting for that also
    // makes sure the reload has been sent before the requests are compared.
    await vi.waitFor(() => expect(page.screen.getByTestId('empty-view')).toBeTruthy());
    expect(page.screen.queryByTestId('page-CouponsGivePage')).toBeNull();
    expect(
      requestsEndingWith(page, 'couponsUser/page')
        .slice(pages)
        .map((r) => r.query),
    ).toEqual(['?isShift=1&pageSize=20&pageNum=1']);
  });

  it('back to home closes the dialog, the give page and the wallet, without a reload', async () => {
    const page = await open();
    await transferableTab(page);
    fireEvent.click(tick(page, '$2 off'));
    fireEvent.click(page.screen.getByTestId('coupon-give'));
    await giveTo(page, LENDER);
    // Taken after the gift and before the way home, which fires no `updateCoupon`: the count must
    // stay the same.
    const pages = requestsEndingWith(page, 'couponsUser/page').length;
    fireEvent.click(await page.findByTestId('give-back-home'));
    await page.settle();
    // Reads the route stack itself, where a page left open above would add an entry.
    expect(page.nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(page.screen.queryByTestId('page-CouponsListPage')).toBeNull();
    expect(requestsEndingWith(page, 'couponsUser/page')).toHaveLength(pages);
  });
});

describe('CouponsGivePage', () => {
  // Opened without a wallet, directly over the start page. The casts let coupons with nothing but
  // an id through, which is enough for the count and the request.
  const giving = () => open(<CouponsGivePage coupons={[{ id: 301 } as never, { id: 302 } as never]} />);

  it('asks for a receiver, sends blanks as typed, and keeps the page after a refusal', async () => {
    const page = await giving();
    // With an empty field the page stops at the toast, before the exclusive run starts, so no
    // alert opens.
    fireEvent.click(page.screen.getByTestId('give-sure'));
    expect(toast(page)).toBe(Constant.PLEASE_INPUT_RECEIVERPHONENUM_OR_ID);
    expect(page.screen.queryByTestId('alert-dialog')).toBeNull();

    // Cancel sends nothing.
    fireEvent.change(page.screen.getByTestId('give-receiver'), { target: { value: '  ' } });
    // Two blanks are not the empty string the page checks for, so this time the alert does open.
    fireEvent.click(page.screen.getByTestId('give-sure'));
    fireEvent.click(await page.findByTestId('dialog-cancel'));
    await page.settle();
    expect(requestsEndingWith(page, 'couponsUser/shift')).toHaveLength(0);

    await giveTo(page, '  ');
    expect(JSON.parse(requestsEndingWith(page, 'couponsUser/shift')[0].body!).mobile).toBe('  ');
    // The service's refusal, once the first toast has made way for it.
    await vi.waitFor(() => expect(toast(page)).toBe('Enter the receiving account.'));
    // A refusal brings no value, so the page returns before the success dialog and keeps the typed
    // receiver.
    expect(page.screen.queryByTestId('give-success-dialog')).toBeNull();
    expect((page.screen.getByTestId('give-receiver') as HTMLInputElement).value).toBe('  ');
  });

  it('three taps on SURE in one go ask once and give once', async () => {
    const page = await giving();
    fireEvent.change(page.screen.getByTestId('give-receiver'), { target: { value: LENDER } });
    const sure = page.screen.getByTestId('give-sure');
    // All three taps fall into one `act`, before React has drawn the button as busy. The exclusive
    // run itself therefore has to drop the second and third.
    act(() => {
      sure.click();
      sure.click();
      sure.click();
    });
    await page.findByTestId('dialog-confirm');
    expect(page.screen.getAllByTestId('dialog-confirm')).toHaveLength(1);
    fireEvent.click(page.screen.getByTestId('dialog-confirm'));
    await page.findByTestId('give-success-dialog');
    expect(requestsEndingWith(page, 'couponsUser/shift')).toHaveLength(1);
  });

  it('one gift at a time: while it is on its way the button asks nothing; the back key closes the dialog alone', async () => {
    const page = await giving();
    // Keeps the first gift on its way for 200 ms, so the next tap meets a run that is still held.
    harness.sandbox().failRules.add({ path: 'couponsUser/shift', mode: 'delay', ms: 200, times: 1 });
    await giveTo(page, LENDER);
    fireEvent.click(page.screen.getByTestId('give-sure'));
    await page.settle();
    expect(page.screen.queryByTestId('alert-dialog')).toBeNull();
    await page.findByTestId('give-success-dialog');
    expect(requestsEndingWith(page, 'couponsUser/shift')).toHaveLength(1);

    // The back key closes the dialog alone: the same coupons may be given again (and are refused now).
    await page.back();
    expect(page.screen.queryByTestId('give-success-dialog')).toBeNull();
    // The exclusive run doesn't wait for the success dialog to close, so the page takes a new gift
    // here. The count goes from 1 to 2 with the same ids, and the refusal opens no second dialog.
    await giveTo(page, LENDER);
    expect(requestsEndingWith(page, 'couponsUser/shift')).toHaveLength(2);
    expect(JSON.parse(requestsEndingWith(page, 'couponsUser/shift')[1].body!).ucIds).toEqual([301, 302]);
    expect(page.screen.queryByTestId('give-success-dialog')).toBeNull();
    expect(page.screen.getByTestId('page-CouponsGivePage')).toBeTruthy();
  });
});

describe('CouponsRecordPage', () => {
  it('shows each gift under its time, writes only the number of rows, and offers a retry after a failure', async () => {
    // Spied on before the page renders, so that lines written while it loads are recorded too.
    const log = vi.spyOn(console, 'log');
    const page = await harness.renderPage(<div data-testid="page-start" />, {
      signedIn: true,
      scenario: 'coupon-gifts',
    });
    // Fails the first load alone; the retry then gets the two rows.
    harness.sandbox().failRules.add({ path: 'couponsUser/shift/page', mode: '500', ms: 0, times: 1 });
    act(() => void page.nav.to(<CouponsRecordPage />));
    await page.settle();
    const failed = await page.findByTestId('gift-list-failed');
    // A failed load must not look like an account without gifts.
    expect(page.screen.queryByTestId('empty-view')).toBeNull();

    fireEvent.click(within(failed).getByRole('button', { name: Constant.LOADFAILED_CLICKRETRY }));
    await vi.waitFor(() => expect(page.screen.getAllByTestId('gift-row')).toHaveLength(2));
    expect(page.screen.getAllByTestId('gift-time').map((t) => t.textContent)).toEqual([
      '2026-12-02 10:20:30',
      '2026-11-28 09:05:00',
    ]);
    const sentence = page.screen.getAllByTestId('gift-sentence')[0];
    expect(sentence.textContent).toBe(
      `${Constant.YOU_GIVE_ONE_A_SHEET}$3 off${Constant.TO_USER}${LENDER}${Constant.COUPONSRC_NOTICE_FRIENDID_VIEW_TIP}`,
    );
    // Just the coupon's name and the receiver sit in spans of their own; the fixed words around
    // them do not.
    expect([...sentence.querySelectorAll('span')].map((s) => s.textContent)).toEqual(['$3 off', LENDER]);
    expect(page.screen.getByTestId('gift-list-footer').textContent).toBe(Constant.HAD_TOBOTTOM);
    // Joins the arguments of all calls into one text, so a receiver or coupon name printed as a
    // separate argument would be found as well.
    const printed = log.mock.calls.flat().map(String).join('\n');
    expect(printed).toContain('2 rows');
    expect(printed).not.toContain(LENDER);
    expect(printed).not.toContain('$3 off');
    log.mockRestore();
  });
});
