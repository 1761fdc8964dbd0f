import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_TOKEN } from '../sandbox/seeds';
import { REFUSED, SIGNED_IN, requestsTo, startApp, tapUntilSent, type Row } from './faultKit';
import { hookGet, pickUpgradePhones, translations } from './support';

// The fault table's rows of the commerce pages: the first load of the order list and an order's detail, the
// coupon wallet, the redeem records, the renewal checkout, the upgrade's device picker and its targets, the
// order confirmation's countries and price. Each page, opened afresh under the fault, ends in what it loaded,
// its empty view, or its failure with a retry (never a blank page or a spinner left turning), and a clean
// retry loads it. Placing the order from the confirmation keeps the page and its price under every fault,
// opens no checkout, and a clean tap opens it.

const EN = translations('en');

interface Load {
  page: string;
  family: string;
  path: string;
  /** Opens the page from where the app stands; its request goes out. */
  reach(page: Page): Promise<void>;
  /** Leaves the page again (the back key unless given). */
  leave?(page: Page): Promise<void>;
  /** Brings what it loaded into view (a tab of the page), before it is looked at. */
  view?(page: Page): Promise<void>;
  /** What the loaded page shows: a test id, or a part of the page found by its content. */
  loaded: string | ((page: Locator) => Locator);
  /** The test id of its failure view (its retry is `<id>-retry`). */
  failed: string;
  outcomes?: Row['outcomes'];
}

const top = (page: Page, name: string) => page.getByTestId(`page-${name}`).last();

function loadRow(l: Load): Row {
  const shown = (page: Page) => top(page, l.page);
  const loaded = (p: Locator) => (typeof l.loaded === 'string' ? p.getByTestId(l.loaded) : l.loaded(p));
  const leave = (page: Page) => (l.leave ? l.leave(page) : page.goBack());
  const view = async (page: Page) => {
    await l.view?.(page);
  };
  return {
    page: l.page,
    family: l.family,
    path: l.path,
    signedIn: true,
    outcomes: l.outcomes,
    async open(page) {
      await startApp(page, SIGNED_IN);
      await l.reach(page);
      await view(page);
      await expect(loaded(shown(page)).first()).toBeVisible();
      return shown(page);
    },
    async act(page) {
      await leave(page);
      await expect(page.getByTestId(`page-${l.page}`)).toHaveCount(0);
      const before = await requestsTo(page, l.path);
      await l.reach(page);
      await expect.poll(() => requestsTo(page, l.path)).toBeGreaterThan(before);
    },
    async kept(page) {
      const p = shown(page);
      await expect(p).toBeVisible();
      await view(page);
      // What it loaded, its empty view, or the failure with its retry; nothing still turning.
      await expect(
        loaded(p).or(p.getByTestId('empty-view')).or(p.getByTestId(l.failed)).first(),
      ).toBeVisible();
      await expect(p.getByRole('img', { name: EN.PAGE_LOADING })).toHaveCount(0);
      await expect(p.locator('[aria-busy="true"]')).toHaveCount(0);
    },
    async works(page) {
      const p = shown(page);
      const retry = p.getByTestId(`${l.failed}-retry`);
      if (await retry.isVisible()) await retry.click();
      else {
        await leave(page);
        await l.reach(page);
        await view(page);
      }
      await expect(loaded(shown(page)).first()).toBeVisible();
    },
  };
}

async function toOrders(page: Page): Promise<void> {
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-orders').click();
}

/** A paid order's detail from the list (an unpaid one would ask before it is left). */
async function toPaidDetail(page: Page): Promise<void> {
  const list = top(page, 'PayRecordPage');
  if ((await page.getByTestId('page-PayRecordPage').count()) === 0) await toOrders(page);
  const paid = list
    .getByTestId('order-card')
    .filter({ has: page.getByTestId('order-state').filter({ hasText: EN.TRDE_SUC }) })
    .first();
  await paid.getByTestId('order-card-open').click();
}

/** A refused renewal catalogue closes the checkout, with the service's message. */
async function renewalClosed(page: Page): Promise<void> {
  await expect(page.getByTestId('mvs-toast')).toHaveText(REFUSED.msg);
  await expect(page.getByTestId('page-RenewalPage')).toHaveCount(0);
}

const ORDER_SUBMIT = 'v2/order/submitBuyActivity';

/** The order confirmation of the purchase page's chosen offer (the purchase page opened first if need be). */
async function toConfirmation(page: Page): Promise<void> {
  if ((await page.getByTestId('page-BuyCloudPhonePageV3').count()) === 0)
    await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/buy'));
  const buy = top(page, 'BuyCloudPhonePageV3');
  await expect(buy.getByTestId('set-meal-card').first()).toBeVisible();
  const confirmation = page.getByTestId('page-PayOrderPageV2');
  // The app-wide tap rule refuses a tap too soon after the last accepted one: tapped until it opens.
  await expect(async () => {
    if ((await confirmation.count()) === 0) await buy.getByTestId('commit-order').click();
    await expect(confirmation).toHaveCount(1, { timeout: 700 });
  }).toPass();
}

/** Leaves the confirmation through its leaving dialog. */
async function leaveConfirmation(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('leave-give-up').click();
}

/**
 * Cancels the demo user's unpaid orders, as the order list would: a fault met after the service made the
 * order leaves it made, and the next tap would be led to it.
 */
async function cancelUnpaid(page: Page): Promise<void> {
  const { orders } = (await (await hookGet(page.request, '/__test/orders')).json()) as {
    orders: { id: number; orderStatus: number }[];
  };
  for (const o of orders.filter((x) => x.orderStatus === 0)) {
    const r = await page.request.get(`/api/order/cancel/${o.id}`, { headers: { Authorization: DEMO_TOKEN } });
    expect(((await r.json()) as { code: number }).code).toBe(200);
  }
}

const confirmationLoad = (family: string, path: string): Row =>
  loadRow({
    page: 'PayOrderPageV2',
    family,
    path,
    reach: toConfirmation,
    leave: leaveConfirmation,
    // Priced: a price of nothing is no loaded page.
    loaded: (c) => c.getByTestId('unit-price').filter({ hasText: /[1-9]/ }),
    failed: 'pay-order-failed',
  });

const placeOrder: Row = {
  page: 'PayOrderPageV2',
  family: 'placing the order',
  path: ORDER_SUBMIT,
  signedIn: true,
  async open(page) {
    await startApp(page, SIGNED_IN);
    await toConfirmation(page);
    const c = top(page, 'PayOrderPageV2');
    await expect(c.getByTestId('unit-price')).toHaveText(/[1-9]/);
    await c.locator('[data-testid="pay-method"][data-platform="PayPal"]').click();
    return c;
  },
  settle: async (_page, c) => {
    await cancelUnpaid(_page);
    return c;
  },
  act: (page, c) => tapUntilSent(page, c.getByTestId('pay-button'), ORDER_SUBMIT),
  async kept(page, c) {
    // The confirmation stands, priced and ready for another tap, and says the order did not go through; no
    // checkout opened on a failed order.
    await expect(c).toBeVisible();
    await expect(page.getByTestId('mvs-toast')).not.toHaveCount(0);
    await expect(c.getByTestId('bar-pay')).toHaveText(/[1-9]/);
    await expect(c.getByTestId('pay-button')).not.toHaveAttribute('aria-busy', 'true');
    await expect(page.getByTestId('page-PaypalWebPage')).toHaveCount(0);
    await expect(page.getByTestId('page-PayOrderPage')).toHaveCount(0);
  },
  async works(page, c) {
    await cancelUnpaid(page);
    await tapUntilSent(page, c.getByTestId('pay-button'), ORDER_SUBMIT);
    await expect(page.getByTestId('page-PaypalWebPage')).toBeVisible();
  },
};

export const COMMERCE_ROWS: Row[] = [
  loadRow({
    page: 'PayRecordPage',
    family: 'order list',
    path: 'order/list',
    reach: toOrders,
    loaded: 'order-card',
    failed: 'order-list-failed',
  }),
  loadRow({
    page: 'PayDetailPage',
    family: 'order detail',
    path: 'orderDetail/',
    reach: toPaidDetail,
    loaded: 'detail-order',
    failed: 'detail-failed',
  }),
  loadRow({
    page: 'CouponsListPage',
    family: 'coupon wallet',
    path: 'couponsUser/page',
    reach: (page) => page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/coupon')),
    loaded: 'user-coupon',
    failed: 'wallet-list-failed',
  }),
  loadRow({
    page: 'ExchangeManage2Page',
    family: 'redeem records',
    path: 'productCode/list',
    // The hub asks for its records as it opens; they show in its second tab.
    async reach(page) {
      await page.getByTestId('tab-mine').click();
      await page.getByTestId('mine-exchange').click();
    },
    view: (page) =>
      top(page, 'ExchangeManage2Page').getByRole('tab', { name: EN.EXCHANGE_RECORD, exact: true }).click(),
    // The demo user has redeemed nothing yet: its records are the empty view.
    loaded: 'empty-view',
    failed: 'exchange-records-failed',
  }),
  loadRow({
    page: 'RenewalPage',
    family: 'renewal goods',
    path: 'userProduct/renewalGoodsV3',
    // Not waited for on screen: a refused catalogue closes the page at once.
    reach: (page) => page.evaluate(() => window.__mvsApp!.open('RenewalPage')),
    loaded: 'renewal-bottom-bar',
    failed: 'load-failed',
    outcomes: { code: renewalClosed },
  }),
  loadRow({
    page: 'SelectRenewalPage',
    family: 'upgrade catalogue',
    path: 'goods/type/supperAllListOverseas',
    reach: (page) => page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/update')),
    loaded: 'picker-device',
    failed: 'picker-failed',
  }),
  loadRow({
    page: 'BatchUpdatePage',
    family: 'upgrade targets',
    path: 'goods/upgrade/type/list',
    reach: pickUpgradePhones,
    loaded: 'upgrade-card-name',
    failed: 'upgrade-failed',
  }),
  confirmationLoad('pay countries', 'paymentMethod/getPayCountry'),
  confirmationLoad('country price', 'paymentMethod/getGoodsSkuBySkuCountry'),
  placeOrder,
];
