/*
 * Drives the batch upgrade page inside a rendered harness with a sandbox server, and checks what
 * it shows, which requests it sends and how the navigation stack changes. Every test starts from
 * the same two phones, and most go through `open`, which waits for the first quote so that later
 * steps build on a known total of ¥35.4. Failures and delays are rules for a single request, so
 * they have to be added before the request they are meant for. Request bodies are then read back
 * from the sandbox's recorder, and orders from its tables.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { orderTables } from '../../../../sandbox/state/orders';
import { translate } from '../../../core';
import { UmengBehaviorUtils } from '../../../core/analytics';
import { Coupon, Device } from '../../../model';
import { setUpPageHarness, shownText, WAIT_MS, type RenderedPage } from '../../../testing';
import { BatchUpdatePage } from './BatchUpdatePage';

const harness = setUpPageHarness();
const T = translate;

/** Two Cloud phones as the picker hands them over: the first marked with the version they are on. */
const phones = () => [
  Device.fromJson({ id: 1005, isMacro: 0, skuId: '-1', productId: 21, nickName: 'Cloud standard' }),
  Device.fromJson({ id: 1020, isMacro: 0, skuId: 211, productId: 2 }),
];

/**
 * Resolves once the total reads ¥35.4, which takes both the targets and the first quote. The
 * coupon count may still be missing then, because the account's coupons are a separate request.
 * The upgrade page is pushed over a start page, so it is the second route of the stack.
 */
async function open(): Promise<RenderedPage> {
  const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true });
  act(() => void page.nav.to(<BatchUpdatePage devices={phones()} />));
  await vi.waitFor(() => expect(shownText(page, 'upgrade-total')).toBe('¥35.4'));
  return page;
}

/** The next order request (its path begins the quote's too: set once the first quote is in). */
const failOrder = (mode: 'delay' | '500', ms = 0) =>
  harness.sandbox().failRules.add({ path: 'order/batch/upgrade', mode, ms, times: 1 });

/**
 * Takes the last element with the id, because several routes of the stack can carry the same one.
 * The click is dispatched straight to that element, so it reaches a button even while a dialog is
 * open over it.
 */
const tap = async (page: RenderedPage, id: string) => {
  fireEvent.click(page.screen.getAllByTestId(id).at(-1)!);
  await page.settle();
};
/**
 * The path must match exactly: `order/batch/upgrade` leaves out the quotes sent to
 * `order/batch/upgrade/price`.
 */
const bodies = (page: RenderedPage, path: string) =>
  page.sandbox.recorder.list.filter((r) => r.path === path).map((r) => JSON.parse(r.body!));
const topRoute = (page: RenderedPage) => page.nav.routes.at(-1)!;

describe('BatchUpdatePage', () => {
  it('targets that fail to load show the failure with a retry, which loads the cards and their quote', async () => {
    const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true });
    // Set before the page is pushed, since the targets are requested on mount. With `times: 1` the
    // retry gets a normal answer.
    harness.sandbox().failRules.add({ path: 'goods/upgrade/type/list', mode: '500', ms: 0, times: 1 });
    act(() => void page.nav.to(<BatchUpdatePage devices={phones()} />));
    const failed = await page.findByTestId('upgrade-failed');
    expect(page.screen.queryAllByTestId('upgrade-card-name')).toHaveLength(0);
    fireEvent.click(failed.querySelector('button')!);
    // The total comes back only if the retry also leads on to a quote, so this covers more than
    // the cards.
    await vi.waitFor(() => expect(shownText(page, 'upgrade-total')).toBe('¥35.4'));
    expect(page.screen.queryByTestId('upgrade-failed')).toBeNull();
    expect(page.screen.getAllByTestId('upgrade-card-name')).toHaveLength(2);
  });

  it('opens on the first target other than the phones’ own package, with its quote and the coupon hint', async () => {
    const page = await open();
    expect(page.screen.getAllByTestId('upgrade-card-name').map((n) => n.textContent)).toEqual([
      'Cloud pro',
      'Cloud max',
    ]);
    // The blanks are part of the page's text, which puts one on each side of the count.
    expect(shownText(page, 'upgrade-count')).toBe(' 2 ');
    expect(shownText(page, 'upgrade-current-type')).toBe('Cloud standard');
    expect(shownText(page, 'upgrade-category-value')).toBe('Cloud pro 12G');
    // $2 off (from 5) and 10 % off count; the coupon bound to an SKU does not. The account's coupons and the
    // quote are asked for together: the count comes with whichever lands last.
    await vi.waitFor(() =>
      expect(shownText(page, 'upgrade-coupon-value')).toBe(T('coupons_available').replace('{count}', '2')),
    );
    // Comparing the whole list also proves that opening the page sends exactly one quote. Without
    // a chosen coupon `couponUserId` goes out as 0.
    expect(bodies(page, 'order/batch/upgrade/price')).toEqual([
      {
        couponUserId: 0,
        goodsCategoryId: 22,
        cloudDeviceCategoryId: 221,
        orderGoodsVoList: [
          { amount: 2, productId: 1005 },
          { amount: 2, productId: 1020 },
        ],
      },
    ]);
    // Six functions: two full rows.
    const first = page.screen.getAllByTestId('upgrade-card')[0];
    expect(first.querySelectorAll('[data-testid="upgrade-function"]')).toHaveLength(6);
    expect(first.querySelectorAll('[data-testid="upgrade-function-empty"]')).toHaveLength(0);
  });

  it('counts the account’s coupons that land after the quote', async () => {
    const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true });
    const late = 1500;
    // Holds the coupons back for 1500 ms so that the quote lands with nothing to count. The page
    // then has to count them against the quote it kept.
    harness.sandbox().failRules.add({ path: 'couponsUser/allList', mode: 'delay', ms: late, times: 1 });
    act(() => void page.nav.to(<BatchUpdatePage devices={phones()} />));
    await vi.waitFor(() => expect(shownText(page, 'upgrade-total')).toBe('¥35.4'));
    await vi.waitFor(
      () =>
        expect(shownText(page, 'upgrade-coupon-value')).toBe(T('coupons_available').replace('{count}', '2')),
      { timeout: WAIT_MS + late },
    );
  });

  it('a chosen coupon lowers the total locally; back from the chooser keeps it; the category changes alone', async () => {
    const page = await open();
    const quotes = () => bodies(page, 'order/batch/upgrade/price').length;
    await tap(page, 'upgrade-coupon');
    await page.findByTestId('page-CouponsPage');
    const coupon = Coupon.fromJson({ id: 301, couponPrice: 2, thresholdMoney: 5, type: 1, status: 0 });
    // Going back with a value resolves the page's awaited `nav.to`, just as picking a coupon in
    // the chooser would.
    act(() => void page.nav.back(coupon));
    await page.settle();
    // 35.4 less the coupon's 2 gives 33.4, worked out from the quote already held.
    expect(shownText(page, 'upgrade-total')).toBe('¥33.4');
    expect(shownText(page, 'upgrade-coupon-value')).toBe(`${T('reduce')}¥2.0`);
    expect(shownText(page, 'upgrade-discount')).toBe(T('upgrade_discounted').replace('{amount}', '2.0'));
    await tap(page, 'upgrade-coupon');
    // Back without a value yields no coupon, and the page then returns before it changes any
    // state.
    await page.back();
    expect(shownText(page, 'upgrade-coupon-value')).toBe(`${T('reduce')}¥2.0`);
    // Another category: no new quote, the total stays; the order carries it with the coupon.
    await tap(page, 'upgrade-category');
    fireEvent.click(page.screen.getAllByTestId('upgrade-category-row')[1]);
    await page.settle();
    expect(shownText(page, 'upgrade-category-value')).toBe('Cloud pro 16G');
    expect(shownText(page, 'upgrade-total')).toBe('¥33.4');
    // Still the one quote from opening: neither the coupon nor the category asked for another.
    expect(quotes()).toBe(1);
    await tap(page, 'upgrade-confirm');
    await tap(page, 'dialog-confirm');
    // Through to the payment page: an order still on its way at the end would land in the next test's world.
    await page.findByTestId('page-PayOrderPage');
    expect(bodies(page, 'order/batch/upgrade')).toEqual([
      expect.objectContaining({ couponUserId: 301, goodsCategoryId: 22, cloudDeviceCategoryId: 222 }),
    ]);
  });

  it('one order however often it is confirmed; the payment page takes the page’s place', async () => {
    const page = await open();
    const clicks = vi.spyOn(UmengBehaviorUtils, 'clickEvent');
    // The 300 ms keep the order running long enough for the tap on the resting button further
    // down.
    failOrder('delay', 300);
    await tap(page, 'upgrade-confirm');
    await tap(page, 'upgrade-confirm');
    // One dialog for a double tap, and one commit click with it.
    expect(page.screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    // The click is reported inside the exclusive run, so the second tap, which is turned away,
    // must not report one either.
    expect(clicks.mock.calls).toEqual([['order_commit']]);
    await tap(page, 'dialog-confirm');
    // While the order is on its way the button rests.
    expect(page.screen.getByTestId('upgrade-confirm').getAttribute('aria-disabled')).toBe('true');
    await tap(page, 'upgrade-confirm');
    expect(page.screen.queryByTestId('alert-dialog')).toBeNull();
    await page.findByTestId('page-PayOrderPage');
    expect(orderTables(page.sandbox).orders).toHaveLength(1);
    // Confirmed from the page itself, the upgrade page is the top route, so it is the one
    // replaced.
    expect(page.screen.queryByTestId('page-BatchUpdatePage')).toBeNull();
    const order = orderTables(page.sandbox).orders[0];
    expect((topRoute(page).content as { props: unknown }).props).toEqual({
      orderId: order.id,
      orderKind: 1,
      source: '',
    });
  });

  it('confirmed from the detail sheet, the payment page replaces the sheet; a refused order can be retried', async () => {
    const page = await open();
    failOrder('500');
    await tap(page, 'upgrade-detail-open');
    // The two rows add up to the quote: 17.7 + 17.7 = 35.4.
    expect(page.screen.getAllByTestId('upgrade-detail-row').map((r) => r.textContent)).toEqual([
      'Cloud main¥17.7',
      'Timed restart¥17.7',
    ]);
    await tap(page, 'upgrade-detail-confirm');
    await tap(page, 'dialog-confirm');
    // Refused (its toast shown, the order no longer on its way): the sheet stays, and the next confirmation
    // goes out.
    await vi.waitFor(() =>
      expect(page.screen.getByTestId('upgrade-confirm').getAttribute('aria-disabled')).toBeNull(),
    );
    // The recorder keeps the refused request as well, so this one entry is the failed attempt.
    expect(bodies(page, 'order/batch/upgrade')).toHaveLength(1);
    expect(page.screen.getByTestId('mvs-toast')).toBeTruthy();
    expect(page.screen.getByTestId('upgrade-price-detail')).toBeTruthy();
    await tap(page, 'upgrade-detail-confirm');
    await tap(page, 'dialog-confirm');
    await page.findByTestId('page-PayOrderPage');
    expect(page.screen.queryByTestId('upgrade-price-detail')).toBeNull();
    // No `sheet` kind is left: the payment page replaced the detail sheet, which was on top, and
    // the upgrade page beneath it stayed.
    expect(page.nav.routes.map((r) => r.kind)).toEqual(['page', 'page', 'page', 'page']);
    await page.back();
    // The payment page's own back leads to its unpaid-order page; the batch upgrade lies below it.
    expect(page.screen.getByTestId('page-BatchUpdatePage')).toBeTruthy();
  });

  it('the rules ignore the back key and close by their icon', async () => {
    const page = await open();
    await tap(page, 'upgrade-rules-link');
    // The rules overlay is opened with `backDismissible: false`, so the back key must leave it
    // standing.
    await page.back();
    expect(page.screen.getByTestId('upgrade-rules')).toBeTruthy();
    await tap(page, 'upgrade-rules-close');
    expect(page.screen.queryByTestId('upgrade-rules')).toBeNull();
  });

  it('a re-pick that returns no phone leaves the device card alone', async () => {
    const page = await open();
    await tap(page, 'upgrade-repick');
    await page.findByTestId('page-SelectRenewalPage');
    // An empty list is not the same as no result: it is truthy, so the page takes it as the new
    // choice, while a plain back would keep the old phones.
    act(() => void page.nav.back([]));
    await page.settle();
    expect(shownText(page, 'upgrade-count')).toBe(' 0 ');
    // The packages and the price bar are rendered only while at least one phone is chosen.
    expect(page.screen.queryByTestId('upgrade-products')).toBeNull();
    expect(page.screen.queryByTestId('upgrade-price-bar')).toBeNull();
  });
});
