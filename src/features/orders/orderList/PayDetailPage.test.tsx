/*
 * Opens the order detail page on seeded sandbox orders and checks its rows, its footers and how it
 * may be left. The order's number picks the state under test, for example 7 for a paid renewal and
 * 3 for an unpaid online order. `open` puts the page above a bare start page, waits for the loaded
 * record and hands back the page's closing result, which the tests of leaving read at the end.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../../core';
import { initHost } from '../../../host';
import { PayRecord } from '../../../model';
import { setUpPageHarness, shownText, type RenderedPage } from '../../../testing';
import { hostControls, seeded } from './orderPages.testkit';
import { PayDetailPage } from './PayDetailPage';

const harness = setUpPageHarness();
const T = translate;

beforeEach(() => initHost());

/**
 * Reads the value cell of a detail row. `getByTestId` throws when the row itself is missing, so
 * tests of optional rows ask `queryByTestId` first.
 */
const value = (page: RenderedPage, id: string) =>
  page.screen.getByTestId(id).querySelector('dd')?.textContent ?? null;

/** The detail of seeded order `n` as the list opens it (its record with the list's picture), and its result. */
async function open(n: number): Promise<RenderedPage & { result: Promise<unknown> }> {
  const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true });
  // The listed record has a total of 0, so the amounts the tests expect can come only from the
  // loaded order.
  const listed = PayRecord.fromJson({ totalPrice: 0, id: 880_000 + n, optImgUrl: null });
  let result!: Promise<unknown>;
  // `void` makes the callback return undefined. Returning the promise of `nav.to` would turn `act`
  // asynchronous, waiting for a page that has not closed yet.
  act(() => void (result = page.nav.to(<PayDetailPage order={listed} source="我的" />)));
  // This element is rendered once the record has loaded, so callers can read rows at once.
  await page.findByTestId('detail-order');
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited, and `open` would not finish until the page closed.
  return Object.assign(page, { result });
}

describe('PayDetailPage', () => {
  it('a paid renewal: its rows, the first renewed phone, MORE with both dates, COPY, and buying again', async () => {
    const page = await open(7);
    const o = seeded(page, 7);
    expect(shownText(page, 'app-bar')).toBe(T('TRDE_SUC'));
    expect(shownText(page, 'detail-count')).toBe('x3');
    // The three amounts agree: 59.97 less the coupon's 6.00 leaves 53.97.
    expect(value(page, 'detail-total')).toBe('NT$59.97');
    expect(value(page, 'detail-coupon-price')).toBe('-NT$6.00');
    expect(value(page, 'detail-amount')).toBe('NT$53.97');
    expect(page.screen.getByTestId('detail-amount').querySelector('dt')?.textContent).toBe(
      T('actual_payment'),
    );
    expect(value(page, 'detail-type')).toBe(T('RENEWAL'));
    expect(value(page, 'detail-pay-type')).toBe(T('PAYPAL'));
    expect(value(page, 'detail-paid-at')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(page.screen.queryByTestId('detail-reason')).toBeNull();
    expect(page.screen.queryByTestId('detail-pay-bar')).toBeNull();

    // The order renewed three phones, but the page itself lists the first; the rest are behind
    // MORE.
    const phones = page.screen.getAllByTestId('renewed-phone');
    expect(phones).toHaveLength(1);
    expect(phones[0].textContent).toContain(
      String((o.shown!.userProductOrdesVos as { name: string }[])[0].name),
    );

    fireEvent.click(page.screen.getByTestId('detail-copy'));
    // Copying is asynchronous and the toast follows the clipboard write, so both are waited for in
    // that order.
    await vi.waitFor(() => expect(hostControls().clipboard()).toBe(o.orderNo));
    await vi.waitFor(() => expect(shownText(page, 'mvs-toast')).toBe(T('HAD_COPY')));

    fireEvent.click(page.screen.getByTestId('detail-more'));
    const list = within(await page.findByTestId('page-PayServiceDetailPage'));
    const vos = o.shown!.userProductOrdesVos as { endTime: string; laterEndTime: string }[];
    // The current end date is cut to 19 characters with T turned into a blank, while the later
    // date below is expected exactly as the service sent it.
    expect(list.getAllByTestId('renewed-phone-current').map((e) => e.textContent)).toEqual(
      vos.map((v) => `${T('currently_valid_until')}：${v.endTime.slice(0, 19).replace('T', ' ')}`),
    );
    expect(list.getAllByTestId('renewed-phone-later').map((e) => e.textContent)).toEqual(
      vos.map((v) => `${T('valid_until_after_renewal')}：${v.laterEndTime}`),
    );
    // Buying again is a button of the detail page, so the phone list has to close first.
    await page.back();

    fireEvent.click(page.screen.getByTestId('detail-buy-again'));
    await page.findByTestId('page-BuyCloudPhonePageV3');
  });

  it.each([
    // [order, title, reason, pay type]
    [12, 'TRDE_CLOSE', 'order_timeout', null],
    [13, 'TRDE_CLOSE', 'CACEl_ORDER', null],
    [14, 'TRDE_SUC', null, 'GOOGLE_PAY'],
    [11, 'TRDE_SUC', null, 'ALIPAYPAY'],
  ] as const)('closed or paid order %s: %s', async (n, title, reason, payType) => {
    const page = await open(n);
    expect(shownText(page, 'app-bar')).toBe(T(title));
    // An absent row makes the left side null, and a null `reason` makes the right side null, so
    // one assertion covers both a row with its text and no row at all.
    expect(page.screen.queryByTestId('detail-reason') && value(page, 'detail-reason')).toBe(
      reason && T(reason),
    );
    expect(page.screen.queryByTestId('detail-pay-type') && value(page, 'detail-pay-type')).toBe(
      payType && T(payType),
    );
    expect(page.screen.queryByTestId('detail-buy-again')).not.toBeNull();
    expect(page.screen.queryByTestId('detail-methods')).toBeNull();
  });

  it.each(['500', 'null-data'] as const)(
    'a record that cannot be read (%s) shows the failure with a retry, which loads it',
    async (mode) => {
      // `open` cannot be used here: it waits for `detail-order`, which does not appear while
      // loading fails.
      const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true });
      // With `times: 1` the rule spoils the first request alone, so the retry gets the real
      // record.
      page.sandbox.failRules.add({ path: 'orderDetail/', mode, ms: 0, times: 1 });
      const listed = PayRecord.fromJson({ totalPrice: 0, id: 880_007, optImgUrl: null });
      act(() => void page.nav.to(<PayDetailPage order={listed} source="我的" />));
      const failed = await page.findByTestId('detail-failed');
      fireEvent.click(within(failed).getByRole('button'));
      await page.findByTestId('detail-order');
      expect(page.screen.queryByTestId('detail-failed')).toBeNull();
    },
  );

  it('an offline order waiting for payment shows no payment controls and leaves without asking', async () => {
    // Order 4 waits for payment but has no countdown, so the leave check lets it go at once and
    // `back` needs no answer.
    const page = await open(4);
    expect(shownText(page, 'app-bar')).toBe(T('continue_to_pay'));
    expect(value(page, 'detail-type')).toBe(T('OFFLINEBUY'));
    for (const id of ['detail-methods', 'detail-pay-bar', 'detail-buy-again'])
      expect(page.screen.queryByTestId(id)).toBeNull();
    await page.back();
    expect(page.screen.queryByTestId('page-PayDetailPage')).toBeNull();
    expect(await page.result).toBeUndefined();
  });

  it('an unpaid online order counts down, offers its method, and asks before it is left', async () => {
    const page = await open(3);
    expect(page.screen.getByTestId('pay-method-row').dataset.payType).toBe('12');
    const left = shownText(page, 'detail-pay-left');
    // A change of text proves that the clock is running; the pattern below then allows 14 or 15
    // minutes, since the exact second depends on the test's speed.
    await vi.waitFor(() => expect(shownText(page, 'detail-pay-left')).not.toBe(left));
    expect(shownText(page, 'detail-pay-left')).toMatch(/^\(Time left 1[45]m \d\ds\)$/);

    // The back key waits for the question's answer.
    act(() => void page.nav.handleBack());
    expect((await page.findByTestId('leave-order-dialog')).textContent).toContain(
      T('your_order_has_not_been_paid_please_continue_to_pay'),
    );
    // Staying must keep the page open; the app bar's back button then asks the same question
    // again, and giving up closes the page.
    fireEvent.click(page.screen.getByTestId('leave-order-stay'));
    await page.settle();
    expect(page.screen.queryByTestId('page-PayDetailPage')).not.toBeNull();
    fireEvent.click(page.screen.getByTestId('app-bar-back'));
    await page.settle();
    fireEvent.click(page.screen.getByTestId('leave-order-give-up'));
    await page.settle();
    expect(page.screen.queryByTestId('page-PayDetailPage')).toBeNull();
    // Giving up yields undefined, which keeps it apart from the true that a timeout returns.
    expect(await page.result).toBeUndefined();
  });

  it('a subscription order shows its note with the placeholders filled in', async () => {
    const page = await open(5);
    const note = within(page.screen.getByTestId('detail-subscription'));
    expect(note.getByText(T('gpay_subscription_info'))).toBeTruthy();
    const today = new Date();
    // The expected date is today's in local time, with month and day padded to two digits;
    // `getMonth` counts from 0, so March is 2 + 1, written 03.
    const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(page.screen.getByTestId('detail-subscription').textContent).toContain(
      T('subscription_renewal_description')
        .replace('{date}', date)
        .replace('{days}', '30 days')
        .replace('{symbol}', 'NT$')
        .replace('{price}', '9.99'),
    );
  });
});
