/*
 * Drives the manager page of one lent-out phone against the sandbox server, through its duration
 * dialog. Each case opens the page with a freshly read record, confirms an addition, a deduction
 * or a revoke, and then checks the screen, the sandbox's tables, the requests and the logged
 * events. Failures are injected with rules that apply once, so that the step after a failed
 * request can be seen too.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sharingTables } from '../../../../sandbox/state/sharing';
import { AppEvent, Constant, eventBus, translate } from '../../../core';
import type { AuthRecordBean } from '../../../model';
import { ApiService } from '../../../network/api';
import { requestsEndingWith, setUpPageHarness, type RenderedPage } from '../../../testing';
import { loggedEventNames, setUpAnalytics } from '../../../testing/analyticsKit';
import { AuthorizedManager } from './AuthorizedManager';

const harness = setUpPageHarness();
setUpAnalytics();

/**
 * The end times in the sandbox's table are compared in milliseconds.
 */
const HOUR = 3600 * 1000;

/** The manager of "Lent out" (1013), with its record as the console reads it. */
async function open(): Promise<RenderedPage> {
  // A plain start page lies under the manager, so there is a page left to return to when a revoke
  // closes it.
  const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true });
  const record = (await ApiService.authorizedOneV2('1013')) as AuthRecordBean;
  act(() => void page.nav.to(<AuthorizedManager productId="1013" record={record} />));
  await page.settle();
  return page;
}

/**
 * Looks the dialog up afresh on each call and throws when it is not open, whereas toast gives
 * undefined when none is shown.
 */
const dialog = (page: RenderedPage) => within(page.screen.getByTestId('auth-time-dialog'));
const toast = (page: RenderedPage) => page.screen.queryByTestId('mvs-toast')?.textContent;
/**
 * Reads the row the sandbox holds, so the checks see what the request really changed and not just
 * what the page displays.
 */
const authOf = (page: RenderedPage) => sharingTables(page.sandbox).auths.find((a) => a.deviceId === 1013)!;

describe('AuthorizedManager', () => {
  it('adds hours once for a double tap, keeps the dialog open while it runs, and tells the record lists', async () => {
    const page = await open();
    const events: unknown[] = [];
    const sub = eventBus.on(String).listen((e) => events.push(e));
    // Taken as a number before the change, to measure the difference against it afterwards.
    const end = authOf(page).endAt;
    fireEvent.click(page.screen.getByTestId('auth-add'));
    const field = dialog(page).getByLabelText(translate('additional_authorization_duration'));
    // Two digits that still make zero hours: the dialog must refuse them by value and not by an
    // empty field. The single request counted further down also proves that this attempt sent
    // nothing.
    fireEvent.change(field, { target: { value: '00' } });
    fireEvent.click(dialog(page).getByTestId('auth-time-sure'));
    expect(toast(page)).toBe(translate('duration_cannot_be_zero'));
    await page.settle();

    fireEvent.change(field, { target: { value: '3' } });
    const sure = dialog(page).getByTestId('auth-time-sure');
    fireEvent.click(sure);
    // Comes without any wait after the first click, so it lands while the first request is still
    // running and must be dropped.
    fireEvent.click(sure);
    expect(page.screen.getByTestId('auth-time-dialog')).toBeTruthy();
    expect(sure.getAttribute('aria-busy')).toBe('true');
    await page.settle();
    await vi.waitFor(() => expect(page.screen.queryByTestId('auth-time-dialog')).toBeNull());
    expect(requestsEndingWith(page, 'userProduct/authorizeTime/')).toHaveLength(1);
    // 3 hours are 10,800,000 ms; had both taps counted, the difference would be twice that.
    expect(authOf(page).endAt - end).toBe(3 * HOUR);
    await vi.waitFor(() => expect(events.filter((e) => e === AppEvent.resetAuthRecordState)).toHaveLength(2));
    expect(loggedEventNames()).toContain('add_duration');
    sub.cancel();
  });

  it('a re-read that brings nothing keeps the record on screen', async () => {
    const page = await open();
    // Set only after open(), whose own read of the record has to succeed. The deduction itself
    // goes through, and the single failure then hits the re-read that follows it.
    page.sandbox.failRules.add({ path: 'userProduct/authorizeOneV2', mode: '500', ms: 0, times: 1 });
    fireEvent.click(page.screen.getByTestId('auth-deduct'));
    fireEvent.change(dialog(page).getByLabelText(translate('Deduction_authorization_time')), {
      target: { value: '1' },
    });
    fireEvent.click(dialog(page).getByTestId('auth-time-sure'));
    await vi.waitFor(() => expect(page.screen.queryByTestId('auth-time-dialog')).toBeNull());
    await page.settle();
    // The old record must still be drawn, with no loading image in its place.
    expect(page.screen.getByTestId('line-AUTH_STATUS').textContent).toContain(Constant.USEIN);
    expect(page.screen.queryByRole('img', { name: Constant.PAGE_LOADING })).toBeNull();
    expect(loggedEventNames()).toContain('deduct_duration');
  });

  it('a refused revoke leaves the page and the dialog as they were; a good one closes both', async () => {
    const page = await open();
    // Fails the first revoke only; the second tap below meets a working server.
    page.sandbox.failRules.add({ path: 'userProduct/cancelAuthorizeBatch/', mode: '500', ms: 0, times: 1 });
    fireEvent.click(page.screen.getByTestId('auth-revoke'));
    fireEvent.click(dialog(page).getByTestId('auth-time-sure'));
    await page.settle();
    // The button has to be free again before the second tap, or the guard would swallow it.
    await vi.waitFor(() =>
      expect(dialog(page).getByTestId('auth-time-sure').getAttribute('aria-busy')).toBeNull(),
    );
    expect(page.screen.getByTestId('page-AuthorizedManager')).toBeTruthy();
    // In this table status 1 is the authorisation still in force, and 4 is what the successful
    // revoke leaves.
    expect(authOf(page).status).toBe(1);
    fireEvent.click(dialog(page).getByTestId('auth-time-sure'));
    await vi.waitFor(() => expect(page.screen.queryByTestId('page-AuthorizedManager')).toBeNull());
    expect(authOf(page).status).toBe(4);
    // Both attempts are logged, the refused one included, so this event counts confirmations and
    // not completed revokes.
    expect(loggedEventNames().filter((n) => n === 'revoke_authorization')).toHaveLength(2);
  });
});
