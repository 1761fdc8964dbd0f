/*
 * Drives the notification list and the single-notice page through the shared harness, checking
 * what is on screen, which requests went out and which events were fired. The harness supplies the
 * notices, records requests and can delay an answer. Events are gathered by a listener that each
 * test attaches itself, so the moment of attaching decides which events count. The detail tests
 * start from an empty page and navigate from there.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppEvent, eventBus, translate } from '../../../core';
import { setUpPageHarness, type RenderedPage } from '../../../testing';
import { SystemNotificationDetailPage } from './SystemNotificationDetailPage';
import { SystemNotificationPage } from './SystemNotificationPage';

const harness = setUpPageHarness();
/**
 * The returned array is live: later events are still pushed into it, so call this before the
 * action under test and read the array afterwards.
 */
const heard = () => {
  const events: unknown[] = [];
  eventBus.on(String).listen((e) => events.push(e));
  return events;
};
/**
 * Compared with toEqual, so a missing, extra or reordered event fails the test.
 */
const closing = [AppEvent.updateMessage, AppEvent.updateNoticeList, AppEvent.updateNotice];
/**
 * Gives the types whose dot is showing, in screen order: [2, 1] for both, [] for none.
 */
const dots = (page: RenderedPage) =>
  [2, 1].filter((t) => page.screen.queryByTestId(`notice-category-${t}-dot`) !== null);

describe('SystemNotificationPage', () => {
  it('the entries of every type with their time lines, both dots; read-all clears the dots at once', async () => {
    const page = await harness.renderPage(<SystemNotificationPage />, { signedIn: true });
    await waitFor(() => expect(page.screen.getAllByTestId('notice-entry')).toHaveLength(9));
    const times = page.screen.getAllByTestId('notice-time').map((t) => t.textContent);
    expect(times[0]).toBe('09:05');
    expect(times[1]).toBe(`${translate('yesterday')} 23:59`);
    expect(times).toContain(`6${translate('days_ago')}`);
    expect(dots(page)).toEqual([2, 1]);
    // A type of its own shows no action.
    const other = page.screen.getAllByTestId('notice-entry').find((e) => e.dataset.type === '3')!;
    expect(other.querySelector('button')).toBeNull();

    fireEvent.click(page.screen.getByText(translate('all_as_read')));
    await waitFor(() => expect(dots(page)).toEqual([]));
    // The entries keep their own dots until the next load.
    expect(page.screen.getAllByTestId('notice-unread').length).toBeGreaterThan(0);
  });

  it('a category shows its type; its loads leave the dots alone; closing tells the app, in order', async () => {
    const page = await harness.renderPage(<SystemNotificationPage />, { signedIn: true });
    await waitFor(() => expect(dots(page)).toEqual([2, 1]));
    for (const n of harness.world().notices) if (n.type === 2) n.status = 1;
    fireEvent.click(page.screen.getByTestId('notice-category-1'));
    // A refresh empties the list first, and getAllByTestId throws on no entries, so the wait
    // cannot end on the empty list, where `every` would be true.
    await waitFor(() =>
      expect(page.screen.getAllByTestId('notice-entry').every((e) => e.dataset.type === '1')).toBe(true),
    );
    expect(page.screen.getByTestId('notice-category-1').getAttribute('aria-pressed')).toBe('true');
    // The loaded list now holds type 1 only. Dots worked out from it would lose the one for type
    // 2, so seeing both shows that a category load does not set them.
    expect(dots(page)).toEqual([2, 1]);
    const events = heard();
    await page.back();
    await page.settle();
    expect(events).toEqual(closing);
  });
});

describe('SystemNotificationDetailPage', () => {
  it.each([
    ['by the pull id when given', { id: '2', pullId: '9001' }, 'getNoticeByPullId', 'Maintenance'],
    ['by the id', { id: '3' }, 'getNotice', 'Welcome'],
    ['neither: the empty id', {}, 'getNotice', ''],
  ])('%s', async (_, props, path, title) => {
    // With an empty page up first, the listener is in place before the detail page mounts and
    // fires updateNoticeList from its effect.
    const page = await harness.renderPage(<div />, { signedIn: true });
    const events = heard();
    act(() => void page.nav.to(<SystemNotificationDetailPage {...props} />));
    await waitFor(() =>
      expect(page.sandbox.recorder.list.some((r) => r.path === `userNotice/${path}`)).toBe(true),
    );
    await page.idle();
    expect(events[0]).toBe(AppEvent.updateNoticeList);
    expect(page.screen.getByTestId('app-bar').textContent).toContain(title);
    const asked = page.sandbox.recorder.list.find((r) => r.path.startsWith('userNotice/get'))!;
    expect(asked.query).toBe(path === 'getNotice' ? `?id=${'id' in props ? props.id : ''}` : '?pullId=9001');
  });

  it('closed before the answer: the closing events all the same, and the late answer changes nothing', async () => {
    const page = await harness.renderPage(<div />, { signedIn: true });
    page.sandbox.failRules.add({ path: 'userNotice/getNotice', mode: 'delay', ms: 300, times: 1 });
    act(() => void page.nav.to(<SystemNotificationDetailPage id="3" />));
    await page.findByTestId('page-SystemNotificationDetailPage');
    // Attached once the page is open, so the updateNoticeList of the opening is not counted among
    // the closing events.
    const events = heard();
    await page.back();
    await page.settle();
    expect(events).toEqual(closing);
    expect(page.screen.queryByTestId('page-SystemNotificationDetailPage')).toBeNull();
  });
});
