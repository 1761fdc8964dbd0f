/*
 * Drives the redeem hub in a rendered page against the sandbox server: its two entries, its
 * records tab, its reload on a redemption and its failure view. A test prepares the sandbox, opens
 * the hub above a blank start page, then compares what is on screen with the requests the sandbox
 * recorded and the events that were logged. Codes are spent directly in the sandbox state, so a
 * test needs no redeem form to get a record. Because the hub loads its records as it opens, codes
 * and failures meant for that first load must be set before it is pushed.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { findCode, spendCode } from '../../../../sandbox/state/coupons';
import { AppEvent, Constant, eventBus } from '../../../core';
import { ClickTrackUtil } from '../../../core/analytics';
import { setUpPageHarness, type RenderedPage } from '../../../testing';
import { loggedEventNames, setUpAnalytics } from '../../../testing/analyticsKit';
import { ExchangeManage2Page } from './ExchangeManage2Page';

const harness = setUpPageHarness();
const DEMO_USER = 'U100001';

setUpAnalytics();

/**
 * Signs in on a blank page, runs before, then pushes the hub. What before changes in the sandbox
 * is therefore in place when the hub sends its first records request.
 */
async function open(before: (page: RenderedPage) => void = () => {}): Promise<RenderedPage> {
  const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true });
  before(page);
  // void makes the callback return undefined, so act runs synchronously and the waiting is left to
  // settle below.
  act(() => void page.nav.to(<ExchangeManage2Page />));
  await page.settle();
  return page;
}

/**
 * The query strings alone are enough to tell a reload from a tab change: a reload adds an entry,
 * and its pageNum shows where it started.
 */
const recordRequests = (page: RenderedPage) =>
  page.sandbox.recorder.list.filter((r) => r.path.endsWith('productCode/list')).map((r) => r.query);
const tab = (page: RenderedPage, name: string) => page.screen.getByRole('tab', { name });
/**
 * Finds the code by position, as the first child of the card's first child, so reordering the
 * markup of RecordCard breaks this helper.
 */
const codes = (page: RenderedPage) =>
  page.screen
    .queryAllByTestId('exchange-record')
    .map((r) => r.firstElementChild?.firstElementChild?.textContent);

describe('ExchangeManage2Page', () => {
  it('opens both redeem pages from its localised pictures, each tap tracked first', async () => {
    const page = await open();
    const track = vi.spyOn(ClickTrackUtil.instance, 'trackEvent');
    // The records are asked for although their tab has not been shown yet.
    await vi.waitFor(() => expect(recordRequests(page)).toEqual(['?pageNum=1&pageSize=20']));
    const entries = within(page.screen.getByTestId('exchange-manage-tab')).getAllByRole('button');
    expect(entries.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual([
      'images/en/i63.svg',
      'images/en/i64.svg',
    ]);
    fireEvent.click(page.screen.getByRole('button', { name: Constant.RENEWAL_EXCHANGE }));
    await page.findByTestId('page-ExchangeRenewalPage');
    await page.back();
    fireEvent.click(page.screen.getByTestId('exchange-entry-new'));
    await page.findByTestId('page-ExchangeManagePage');
    // Both names are longer than 40 characters: the analytics layer prints and drops them.
    expect(track.mock.calls).toEqual([
      ['exchange_management_click_cloud_phone_renewal', 'ExchangeManage2Page'],
      ['exchange_management_click_add_cloud_phone', 'ExchangeManage2Page'],
    ]);
    // The names have 45 and 41 characters, so nothing is logged even though trackEvent was called
    // for both.
    expect(loggedEventNames()).toEqual([]);
    // The spied instance is shared by the tests, so a spy left on would go on recording in the
    // next ones.
    track.mockRestore();
  });

  it('keeps the records across tabs, reloads them from page 1 on a redemption, and counts taps on the title only', async () => {
    const page = await open((p) => spendCode(findCode(p.sandbox, 'NEW-0001')!, DEMO_USER));
    fireEvent.click(tab(page, Constant.EXCHANGE_RECORD));
    await vi.waitFor(() => expect(codes(page)).toEqual(['NEW-0001']));
    const card = page.screen.getByTestId('exchange-record');
    expect(card.textContent).toContain(Constant.EXCHANGE_SUC);
    expect(within(card).getByTestId('exchange-record-time').textContent).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    expect(page.screen.getByTestId('exchange-records-footer').textContent).toBe(Constant.NOMOREDATA);

    // The keyboard (like a swipe) changes the tab without the event; the records are not asked again.
    fireEvent.keyDown(tab(page, Constant.EXCHANGE_RECORD), { key: 'ArrowLeft' });
    // ArrowLeft has made the first tab the current one, so the way back starts from there.
    fireEvent.keyDown(tab(page, Constant.EXCHANGE_MANAAGE), { key: 'ArrowRight' });
    expect(codes(page)).toEqual(['NEW-0001']);
    // The single entry comes from the click at the start; returning by ArrowRight added none.
    expect(loggedEventNames()).toEqual(['click_exchange_record']);
    expect(recordRequests(page)).toHaveLength(1);

    // A redemption on a page above: the hub underneath loads page 1 again.
    fireEvent.click(tab(page, Constant.EXCHANGE_MANAAGE));
    fireEvent.click(page.screen.getByTestId('exchange-entry-new'));
    await page.findByTestId('page-ExchangeManagePage');
    // Changing the sandbox state tells the page nothing, so the event is fired by hand, as the
    // redeem page does after a success. The code is spent first, or the reload could miss it.
    spendCode(findCode(page.sandbox, 'NEW-0002')!, DEMO_USER);
    act(() => eventBus.fire(AppEvent.updateExchangeRecord));
    await vi.waitFor(() => expect(recordRequests(page)).toHaveLength(2));
    // Page 1 again, not page 2: the event starts the list over instead of extending it.
    expect(recordRequests(page)[1]).toBe('?pageNum=1&pageSize=20');
    await page.back();
    fireEvent.click(tab(page, Constant.EXCHANGE_RECORD));
    await vi.waitFor(() => expect(codes(page)).toHaveLength(2));
  });

  it('a failed load shows the failure, never the empty view, and its retry asks again', async () => {
    const page = await open((p) => {
      spendCode(findCode(p.sandbox, 'NEW-0003')!, DEMO_USER);
      // With times: 1 the rule fails just the hub's first load, and the retry gets through.
      harness.sandbox().failRules.add({ path: 'productCode/list', mode: '500', ms: 0, times: 1 });
    });
    fireEvent.click(tab(page, Constant.EXCHANGE_RECORD));
    const failed = await page.findByTestId('exchange-records-failed');
    expect(page.screen.queryByTestId('exchange-record')).toBeNull();
    expect(page.screen.queryByTestId('empty-view')).toBeNull();
    fireEvent.click(within(failed).getByRole('button', { name: Constant.LOADFAILED_CLICKRETRY }));
    await vi.waitFor(() => expect(codes(page)).toEqual(['NEW-0003']));
    // The retry repeats page 1, since the failed load did not move the list on.
    expect(recordRequests(page)).toEqual(['?pageNum=1&pageSize=20', '?pageNum=1&pageSize=20']);
  });
});
