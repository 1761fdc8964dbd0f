import { expect, type Page } from '@playwright/test';
import { REFUSED, SIGNED_IN, requestsTo, startApp, type Row } from './faultKit';
import { pickUpgradePhones, translations } from './support';

// The fault table's rows of the commerce pages: the first load of the order list and an order's detail, the
// coupon wallet, the redeem records, the renewal checkout, the upgrade's device picker and its targets. Each
// page, opened afresh under the fault, ends in what it loaded, its empty view, or its failure with a retry
// (never a blank page or a spinner left turning), and a clean retry loads it.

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
  /** What the loaded page shows. */
  loaded: string;
  /** The test id of its failure view (its retry is `<id>-retry`). */
  failed: string;
  outcomes?: Row['outcomes'];
}

const top = (page: Page, name: string) => page.getByTestId(`page-${name}`).last();

function loadRow(l: Load): Row {
  const shown = (page: Page) => top(page, l.page);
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
      await expect(shown(page).getByTestId(l.loaded).first()).toBeVisible();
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
        p.getByTestId(l.loaded).or(p.getByTestId('empty-view')).or(p.getByTestId(l.failed)).first(),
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
      await expect(shown(page).getByTestId(l.loaded).first()).toBeVisible();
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
];
