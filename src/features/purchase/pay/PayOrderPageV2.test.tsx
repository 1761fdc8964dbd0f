/*
 * Drives the order confirmation page against the sandbox service, from the first price to the
 * opened checkout. Most checks read two sides: what the page shows, through its test ids, and how
 * many orders the sandbox's tables hold, which is how a duplicate order would come to light. Tests
 * of normal paths start from a priced page, while those of failed loading start from a blank page
 * so that the failure rule is in place before the first request.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createOrder, orderTables } from '../../../../sandbox/state/orders';
import { translate } from '../../../core';
import { CouponData } from '../../../model';
import { setUpPageHarness, tap, type RenderedPage } from '../../../testing';
import { PayOrderPageV2, type PayOrderPageV2Props } from './PayOrderPageV2';

/**
 * Shared by the tests below; `openAfter` also asks it for the current sandbox, before the page
 * under test exists.
 */
const harness = setUpPageHarness();

/**
 * One phone bought with no coupon, which prices at NT$5.99. Tests override just the props they are
 * about.
 */
const base: PayOrderPageV2Props = {
  skuId: '112',
  categoryId: '111',
  collectId: '',
  roomId: 'room-1',
  activityAmount: 0,
  buyMachineOrSeconds: 0,
  source: '首页',
  icon: '',
  name: '7 days',
  category: null,
  coupon: null,
  orderType: 'buy',
  roomName: 'Singapore',
  amount: 1,
  devices: [],
  giftId: '',
};

/**
 * Resolves once the unit price contains a digit from 1 to 9. The page renders a zero price before
 * the answer comes, and a pay tap at that moment would ask for the price again instead of creating
 * an order.
 */
async function open(props: Partial<PayOrderPageV2Props> = {}): Promise<RenderedPage> {
  const page = await harness.renderPage(<PayOrderPageV2 {...base} {...props} />, { signedIn: true });
  await vi.waitFor(() => expect(page.screen.getByTestId('unit-price').textContent).toMatch(/[1-9]/));
  return page;
}

const text = (page: RenderedPage, id: string) => page.screen.getByTestId(id).textContent;
/**
 * The 85 is the percentage still paid: 5.99 × 0.85 = 5.0915, shown as NT$5.09.
 */
const discount = CouponData.fromJson({ collectId: 'C-112-OFF-15', couponType: 2, couponNumber: 85 });

describe('PayOrderPageV2', () => {
  it.each([
    { name: 'three phones bought', props: { amount: 3 }, count: 'x 3', pay: 'NT$17.97' },
    {
      name: 'one phone with 15% off',
      props: { coupon: discount, collectId: 'C-112-OFF-15' },
      count: 'x 1',
      pay: 'NT$5.09',
    },
    {
      name: 'a renewal of two phones, whose order carries no coupon',
      props: { orderType: 'renewal', categoryId: '', amount: 2, coupon: discount, collectId: 'C-112-OFF-15' },
      count: 'x 2',
      pay: 'NT$11.98',
    },
  ])('$name: the count and the amount to pay', async ({ props, count, pay }) => {
    // Three phones give 3 × 5.99 = 17.97. The renewal gives 2 × 5.99 = 11.98 although a coupon is
    // passed in, because the order type decides whether it counts.
    const page = await open(props);
    expect(text(page, 'product-count')).toBe(count);
    expect(text(page, 'bar-pay')).toBe(pay);
  });

  it('a double tap on the pay button creates one order and opens one checkout', async () => {
    const page = await open();
    fireEvent.click(page.screen.getByRole('radio', { name: /PayPal/ }));
    // Both clicks go out with no wait between them, so the second lands while the first submission
    // is still under way.
    const pay = page.screen.getByTestId('pay-button');
    fireEvent.click(pay);
    fireEvent.click(pay);
    await page.findByTestId('page-PaypalWebPage');
    await page.settle();
    expect(orderTables(page.sandbox).orders).toHaveLength(1);
    expect(page.screen.getAllByTestId('page-PaypalWebPage')).toHaveLength(1);
    // Back from the checkout, the page pays the order it holds again: no second order.
    page.nav.back();
    // Lets the return finish before the next tap, so that the earlier submission cannot swallow
    // it.
    await page.settle();
    fireEvent.click(page.screen.getByTestId('pay-button'));
    await page.findByTestId('page-PaypalWebPage');
    expect(orderTables(page.sandbox).orders).toHaveLength(1);
  });

  it('an unpaid order in the way opens its own payment page, and nothing is paid here', async () => {
    const page = await open();
    // Made directly in the sandbox after the page has loaded, so the page learns of it from the
    // answer to its own order request.
    const waiting = createOrder(page.sandbox, 'U100001', { orderType: 'buy', skuId: 112, goodsCount: 1 });
    fireEvent.click(page.screen.getByRole('radio', { name: /PayPal/ }));
    fireEvent.click(page.screen.getByTestId('pay-button'));
    await page.findByTestId('page-PayOrderPage');
    // The number is blank until the payment page has loaded its order, hence the wait.
    await vi.waitFor(() => expect(text(page, 'order-no')).toBe(waiting.orderNo));
    expect(page.screen.queryByTestId('page-PaypalWebPage')).toBeNull();
    // The single order is the one made above; the page added none.
    expect(orderTables(page.sandbox).orders).toHaveLength(1);
  });

  it('without a method the pay button asks for another region', async () => {
    const page = await open();
    fireEvent.click(page.screen.getByTestId('country-row'));
    await page.settle();
    fireEvent.click(page.screen.getAllByTestId('country-option').find((o) => o.textContent === 'Singapore')!);
    // The methods vanish once the new country is chosen. The pay tap checks for a method before it
    // looks at the price, so the toast does not depend on the new price having arrived.
    await vi.waitFor(() => expect(page.screen.queryAllByTestId('pay-method')).toHaveLength(0));
    fireEvent.click(page.screen.getByTestId('pay-button'));
    await vi.waitFor(() =>
      expect(page.screen.getByTestId('mvs-toast').textContent).toBe(translate('switch_other_region')),
    );
    expect(orderTables(page.sandbox).orders).toHaveLength(0);
  });

  /** The page opened above a blank one, after `before` (the stand-in is reset as the harness renders). */
  async function openAfter(before: () => void): Promise<RenderedPage> {
    // The order matters: rendering resets the sandbox, so a rule added earlier would be lost, and
    // one added after the navigation could miss the first request.
    const page = await harness.renderPage(<div data-testid="page-start" />, { signedIn: true });
    before();
    act(() => void page.nav.to(<PayOrderPageV2 {...base} />));
    await page.settle();
    return page;
  }

  // Eight cases, four failures for each of the two requests that a price depends on.
  it.each([
    ...(['500', 'drop', 'truncated', 'null-data'] as const).map((mode) => ({
      path: 'paymentMethod/getPayCountry',
      mode,
    })),
    ...(['500', 'html', 'null-data', 'wrong-types'] as const).map((mode) => ({
      path: 'paymentMethod/getGoodsSkuBySkuCountry',
      mode,
    })),
  ])(
    '$path failing ($mode) shows the failure, never a price of nothing, and its retry prices the order',
    async ({ path, mode }) => {
      // The rule applies once, so the retry gets a proper answer.
      const page = await openAfter(() => harness.sandbox().failRules.add({ path, mode, ms: 0, times: 1 }));
      await page.findByTestId('pay-order-failed');
      // The failure view takes the place of the footer too, leaving nothing to pay with.
      expect(page.screen.queryByTestId('bar-pay')).toBeNull();
      expect(page.screen.queryByTestId('pay-button')).toBeNull();
      await tap(page, page.screen.getByTestId('pay-order-failed-retry'));
      // After a failed country request the retry has to load the countries and then the price;
      // after a failed price request it asks for the price alone.
      await vi.waitFor(() => expect(text(page, 'bar-pay')).toBe('NT$5.99'));
      expect(page.screen.queryByTestId('pay-order-failed')).toBeNull();
    },
  );

  it('an order answer without the order says it did not go through; the next tap pays the order made', async () => {
    const page = await open();
    // The sandbox still stores the order but answers without it, so the page has nothing to hold
    // on to.
    page.sandbox.failRules.add({ path: 'v2/order/submitBuyActivity', mode: 'null-data', ms: 0, times: 1 });
    fireEvent.click(page.screen.getByRole('radio', { name: /PayPal/ }));
    fireEvent.click(page.screen.getByTestId('pay-button'));
    await vi.waitFor(() =>
      expect(page.screen.getByTestId('mvs-toast').textContent).toBe(translate('failed_to_connect_to_server')),
    );
    expect(page.screen.queryByTestId('page-PaypalWebPage')).toBeNull();
    // The service made it: the next tap leads to it, and no second order is made.
    await page.settle();
    // Holding no order, the page submits again; the unpaid one is now in the way, which opens that
    // order's payment page and leaves the count at one.
    fireEvent.click(page.screen.getByTestId('pay-button'));
    await page.findByTestId('page-PayOrderPage');
    expect(orderTables(page.sandbox).orders).toHaveLength(1);
  });
});
