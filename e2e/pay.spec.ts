import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { DEMO_TOKEN } from '../sandbox/seeds';
import { checkA11y, checkTouchTargets } from './a11y';
import {
  hookGet,
  hookPost,
  phoneNames,
  pref,
  quietStart,
  seedStorage,
  settled,
  translations,
} from './support';

// Paying an order as the demo user meets it: the order confirmation from the purchase page (pay country,
// amounts, methods), the store billing run, the PayPal and MyCard checkouts, the unpaid-order pages, the
// result page and its reports; checked by axe-core and for touch targets in English, Chinese and Indonesian.

const EN = translations('en');

interface OrderRow {
  id: number;
  orderNo: string;
  orderStatus: number;
  totalPrice: number;
  currencyCode: string;
  collectId: string | null;
  goodsCount: number;
  giftPhones: number;
  payType: number | null;
}

async function start(page: Page, opts: { language?: string; stored?: Record<string, string> } = {}) {
  await quietStart(page.request, { reset: true });
  await seedStorage(page, {
    'mvs.token': pref(DEMO_TOKEN),
    'mvs.service': pref(true),
    'mvs.language-select': pref(opts.language ?? 'en'),
    ...opts.stored,
  });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-startup', 'running');
  // The home shell in place of the splash page, so that pages opened now lie above it.
  await expect
    .poll(() => page.evaluate(() => window.__mvsApp!.navigator.routes.some((r) => r.name === '/HomePage')))
    .toBe(true);
}

/** Cancels an unpaid order in the stand-in service, as the order list would. */
async function cancelOrder(request: APIRequestContext, id: number): Promise<void> {
  const r = await request.get(`/api/order/cancel/${id}`, { headers: { Authorization: DEMO_TOKEN } });
  expect(((await r.json()) as { code: number }).code).toBe(200);
}

const confirmation = (page: Page) => page.getByTestId('page-PayOrderPageV2');
const resultPage = (page: Page) => page.getByTestId('page-PayResultPage');
const checkoutFrame = (page: Page) => page.frameLocator('[data-testid="web-frame"]');
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`mvs.${k}`);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);

async function orders(
  request: APIRequestContext,
): Promise<{ orders: OrderRow[]; spent: Record<string, string[]> }> {
  return (await hookGet(request, '/__test/orders')).json();
}

/** The purchase page with an offer chosen (and a coupon picked by its name, when given). */
async function buy(page: Page, offer = '7 days', coupon?: RegExp): Promise<Locator> {
  await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/buy'));
  // The newest one: an earlier purchase page may still lie under it.
  const b = page.getByTestId('page-BuyCloudPhonePageV3').last();
  await b.getByTestId('set-meal-card').filter({ hasText: offer }).click();
  if (coupon) {
    await b.getByTestId('coupon-row').click();
    const picker = page.getByTestId('page-SelectCouponList');
    await picker.getByRole('radio', { name: coupon }).click();
    await picker.getByTestId('coupon-sure').click();
    await expect(picker).toHaveCount(0);
  }
  return b;
}

/** The confirmation of that offer, once its country is priced. */
async function confirm(page: Page, offer = '7 days', coupon?: RegExp): Promise<Locator> {
  const b = await buy(page, offer, coupon);
  const c = confirmation(page);
  // The app-wide tap rule refuses a tap too soon after the last accepted one: tap until it opens.
  await expect(async () => {
    if ((await c.count()) === 0) await b.getByTestId('commit-order').click();
    await expect(c).toHaveCount(1, { timeout: 700 });
  }).toPass();
  await expect(c.getByTestId('unit-price')).toHaveText(/[1-9]/);
  return c;
}

async function payWith(c: Locator, platform: 'GooglePay' | 'PayPal' | 'MyCard'): Promise<void> {
  await c.locator(`[data-testid="pay-method"][data-platform="${platform}"]`).click();
  await c.page().getByTestId('pay-button').click();
}

const billing = (page: Page, mode: string | null) =>
  page.evaluate((m) => window.__standInHost!.controls.setBilling(m as never), mode);

test('the confirmation: default country and first method, amounts, Malaysia in RM, a late price dropped', async ({
  page,
}) => {
  await start(page);
  const c = await confirm(page, '7 days', /15% off/);
  await expect(c.getByTestId('country-name')).toHaveText('Taiwan');
  await expect(c.getByRole('radio', { checked: true })).toHaveAttribute('data-platform', 'GooglePay');
  await expect(c.getByTestId('unit-price')).toHaveText('NT$5.99');
  await expect(c.getByTestId('product-count')).toHaveText('x 1');
  await expect(c.getByTestId('amount-total')).toContainText('NT$5.99');
  await expect(c.getByTestId('amount-coupon')).toContainText('-NT$0.90');
  await expect(c.getByTestId('amount-pay')).toContainText('NT$5.09');
  await expect(c.getByTestId('amount-gift')).toContainText(`1${EN.tower}`);
  await checkA11y(page, 'the order confirmation');
  await checkTouchTargets(page, '[data-testid="page-PayOrderPageV2"]');

  // The picker lists the shown countries only (Hong Kong is not), Singapore without methods.
  await c.getByTestId('country-row').click();
  await expect(page.getByTestId('country-option')).toHaveText([
    'Taiwan',
    'Malaysia',
    'Philippines',
    'Singapore',
  ]);
  await checkA11y(page, 'the country picker');
  await page.getByTestId('country-option').filter({ hasText: 'Singapore' }).click();
  await expect(c.getByTestId('pay-method')).toHaveCount(0);
  await page.getByTestId('pay-button').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.switch_other_region);

  // The first country's answer arrives late, after Malaysia was chosen: the Malaysian price stays.
  await hookPost(page.request, '/__test/fail-next', {
    path: 'paymentMethod/getGoodsSkuBySkuCountry',
    mode: 'delay',
    ms: 1500,
  });
  await c.getByTestId('country-row').click();
  await page.getByTestId('country-option').filter({ hasText: 'Taiwan' }).click();
  await c.getByTestId('country-row').click();
  await page.getByTestId('country-option').filter({ hasText: 'Malaysia' }).click();
  await expect(c.getByTestId('unit-price')).toHaveText('RM0.90');
  await settled(page);
  await expect(c.getByTestId('unit-price')).toHaveText('RM0.90');
  await expect(c.getByTestId('amount-pay')).toContainText('RM0.77');

  // Leaving asks first.
  await page.goBack();
  await expect(page.getByTestId('leave-dialog')).toBeVisible();
  await page.getByTestId('leave-give-up').click();
  await expect(c).toHaveCount(0);
});

test('PayPal: the checkout shows the amount; paying pays the order and uses the coupon; cancelling leaves it unpaid', async ({
  page,
}) => {
  await start(page);
  // The console's phones, once it has listed them.
  const count = async () => (await phoneNames(page)).length;
  await expect.poll(count).not.toBe(0);
  const before = await count();
  const c = await confirm(page, '7 days', /15% off/);
  await payWith(c, 'PayPal');
  const frame = checkoutFrame(page);
  await expect(page.getByTestId('page-PaypalWebPage')).toBeVisible();
  await expect(frame.getByTestId('checkout-amount')).toHaveText('TWD 5.09');
  await checkA11y(page, { label: 'the PayPal checkout', exclude: ['[data-testid="web-frame"]'] });
  await frame.getByTestId('checkout-pay').click();
  const list = page.getByTestId('page-PayRecordPage');
  await expect(list).toHaveAttribute('data-source', 'paypal_WEB');
  // Every page above the home shell went.
  expect(
    await page.evaluate(() =>
      window.__mvsApp!.navigator.routes.filter((r) => r.kind === 'page').map((r) => r.name),
    ),
  ).toEqual(['/HomePage', undefined]);
  const { orders: rows, spent } = await orders(page.request);
  expect(rows[0]).toMatchObject({
    orderStatus: 1,
    totalPrice: 5.09,
    currencyCode: 'TWD',
    collectId: 'C-112-OFF-15',
  });
  expect(spent.U100001).toContain('9102');

  // The console after a device reload: the phone and its activity's gift phone.
  await page.reload();
  await expect.poll(count).toBe(before + 2);

  // A second order, cancelled at PayPal: the list, and the order still waits.
  const c2 = await confirm(page, '1 day');
  await payWith(c2, 'PayPal');
  await checkoutFrame(page).getByTestId('checkout-cancel').click();
  await expect(page.getByTestId('page-PayRecordPage')).toHaveAttribute('data-source', 'paypal_WEB');
  expect((await orders(page.request)).orders[0]).toMatchObject({ orderStatus: 0 });
});

test('MyCard: paid, cancelled, and paid in the card app with one confirmation', async ({ page }) => {
  await start(page);
  const result = resultPage(page);
  let c = await confirm(page, '1 day');
  await payWith(c, 'MyCard');
  await checkoutFrame(page).getByTestId('checkout-pay').click();
  await expect(result).toHaveAttribute('data-result', 'paid');
  await expect(result.getByTestId('result-heading')).toHaveText(EN.PAY_SUC);
  await checkA11y(page, 'the paid result');
  await checkTouchTargets(page, '[data-testid="page-PayResultPage"]');
  await result.getByTestId('result-complete').click();
  await expect(page.getByTestId('page-CloudPhone')).toBeVisible();

  // Cancelled at MyCard: its text, and no confirmation asked for.
  await page.request.delete('/__test/requests', { headers: { 'X-Mvs-Test': '1' } });
  c = await confirm(page, '1 day');
  await payWith(c, 'MyCard');
  await checkoutFrame(page).getByTestId('checkout-cancel').click();
  await expect(result).toHaveAttribute('data-result', 'failed');
  await expect(result.getByTestId('result-heading')).toHaveText('The payment was cancelled.');
  await expect(result.getByTestId('result-repay')).toHaveText(EN.REPAY);
  await checkA11y(page, 'the failed result');
  expect(await (await hookGet(page.request, '/__test/requests?path=mycard/confirmOrder')).json()).toEqual([]);
  // REPAY: the order list in its place.
  await result.getByTestId('result-repay').click();
  await expect(page.getByTestId('page-PayRecordPage')).toHaveAttribute('data-source', 'pay_result');
  // The checkout's own history steps went with it: each back press reaches the page on top (the unpaid
  // order's payment page, which leaves to its waiting page, then the list).
  const unpaid = (await orders(page.request)).orders[0];
  await page.evaluate(
    (id) => window.__mvsApp!.open('PayOrderPage', { orderId: id, orderKind: 0 }),
    unpaid.id,
  );
  await expect(page.getByTestId('page-PayOrderPage').getByTestId('order-no')).toHaveText(unpaid.orderNo);
  await page.goBack();
  await expect(page.getByTestId('page-PayWaitOrderPage')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('page-PayRecordPage')).toHaveCount(0);

  // The card app: the checkout hands the payment over, the app pays, and the return confirms once.
  await cancelOrder(page.request, (await orders(page.request)).orders[0].id);
  c = await confirm(page, '1 day');
  await payWith(c, 'MyCard');
  await checkoutFrame(page).getByTestId('checkout-open-app').click();
  const app = page.getByTestId('standin-other-app');
  await expect(app).toBeVisible();
  await app.frameLocator('iframe').getByTestId('card-app-approve').click();
  await expect(app.frameLocator('iframe').getByTestId('card-app-done')).toBeVisible();
  await page.evaluate(() => window.__standInHost!.controls.returnToApp());
  await expect(result).toHaveAttribute('data-result', 'paid');
  await page.evaluate(() => window.__standInHost!.controls.returnToApp());
  await settled(page);
  const confirms = await (await hookGet(page.request, '/__test/requests?path=mycard/confirmOrder')).json();
  expect(confirms).toHaveLength(1);
  expect((await orders(page.request)).orders[0]).toMatchObject({ orderStatus: 1, payType: 12 });
});

test('store billing: confirmed, cancelled, no billing, refused, and no token', async ({ page }) => {
  await page.clock.install();
  await start(page);
  const result = resultPage(page);
  let c = await confirm(page, '1 day');
  await page.getByTestId('pay-button').click();
  // The run's own overlay during the wait (the token is kept by then), not only the order requests' one.
  await expect.poll(() => stored(page, 'purchaseToken')).toMatch(/^tok-/);
  await expect(page.getByTestId('mvs-loading')).toHaveText(`${EN.loading}...`);
  await expect(result).toHaveAttribute('data-result', 'paid', { timeout: 6000 });
  expect(await stored(page, 'purchaseToken')).toBe('');
  expect(await stored(page, 'skuid')).toBe('mvs_baiduoversea_1d');
  expect(await stored(page, 'order_no')).toBe((await orders(page.request)).orders[0].orderNo);
  await result.getByTestId('result-complete').click();

  // Cancelled in the store: its text, the confirmation still open, the product stored.
  await page.evaluate(() => localStorage.removeItem('mvs.skuid'));
  await billing(page, 'USER_CANCELED');
  c = await confirm(page, '7 days');
  await page.getByTestId('pay-button').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.google_play_user_canceled);
  await expect(c).toBeVisible();
  expect(await stored(page, 'skuid')).toBe('mvs_baiduoversea_7d');

  // No billing in this shell; then the same order again (one order only).
  await billing(page, 'missing');
  // The last toast's time runs out.
  await page.clock.fastForward(2100);
  await page.getByTestId('pay-button').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.payment_component_unavailable);
  expect((await orders(page.request)).orders.filter((o) => o.orderStatus === 0)).toHaveLength(1);

  // A token the service does not confirm: the pending form, the token kept.
  await billing(page, 'refused');
  await page.getByTestId('pay-button').click();
  await expect(result).toHaveAttribute('data-result', 'pending', { timeout: 6000 });
  await expect(result.getByTestId('result-note')).toHaveText(EN.google_play_purchase_pending);
  await expect(result.getByTestId('result-repay')).toHaveCount(0);
  await expect(page.getByTestId('mvs-toast')).toHaveCount(0);
  expect(await stored(page, 'purchaseToken')).toMatch(/^tok-refused-/);
  await checkA11y(page, 'the pending result');
  await result.getByTestId('result-complete').click();

  // No token: nothing after the wait, and no overlay left.
  await cancelOrder(page.request, (await orders(page.request)).orders[0].id);
  await billing(page, 'none');
  c = await confirm(page, '1 day');
  await page.getByTestId('pay-button').click();
  await settled(page);
  await page.clock.fastForward(3600);
  await settled(page);
  await expect(c).toBeVisible();
  await expect(page.getByTestId('mvs-loading')).toHaveCount(0);
  await expect(result).toHaveCount(0);
});

test('a store purchase whose check is slow: leaving meanwhile loses nothing, the result shows where the user is', async ({
  page,
}) => {
  await start(page);
  const result = resultPage(page);
  const leave = page.getByTestId('leave-give-up');
  for (const answer of ['unanswered', 'leave'] as const) {
    await confirm(page, '1 day');
    await hookPost(page.request, '/__test/fail-next', {
      path: 'googlePay/checkOrder',
      mode: 'delay',
      ms: 1500,
    });
    await page.getByTestId('pay-button').click();
    // The store has taken the purchase; the back key while its check runs asks about leaving.
    await expect.poll(() => stored(page, 'purchaseToken')).toMatch(/^tok-/);
    await page.goBack();
    await expect(leave).toBeVisible();
    if (answer === 'leave') {
      await leave.click();
      await expect(confirmation(page)).toHaveCount(0);
    }
    // Either way the check ends in the result, with nothing of the confirmation left over it.
    await expect(result, answer).toHaveAttribute('data-result', 'paid', { timeout: 10_000 });
    await expect(leave, answer).toHaveCount(0);
    await expect(page.getByRole('dialog'), answer).toHaveCount(0);
    expect(await stored(page, 'purchaseToken')).toBe('');
    await result.getByTestId('result-complete').click();
    await expect(result).toHaveCount(0);
  }
});

test('a held subscription stops the store run; an unpaid order in the way is paid on its own page', async ({
  page,
}) => {
  await page.clock.install();
  await start(page);
  await confirm(page, '30 days');
  await hookPost(page.request, '/__test/answer-next', {
    path: 'googlePay/checkUserIsSubscribed',
    body: { code: 13005, msg: 'You already hold this subscription.', data: null },
  });
  await page.evaluate(() => window.__standInHost!.clearCalls());
  await page.getByTestId('pay-button').click();
  await expect(page.getByTestId('alert-dialog')).toContainText(EN.subscription_already_held);
  await page.getByTestId('dialog-cancel').click();
  const purchases = await page.evaluate(() =>
    window.__standInHost!.calls('com.morvessa.android/google_login').map((x) => x.method),
  );
  expect(purchases).toEqual([]);
  const first = (await orders(page.request)).orders[0];
  expect(first).toMatchObject({ orderStatus: 0 });
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('leave-give-up').click();

  // Another package while that order waits: the waiting order's own page, and paying pays it (past the
  // purchase page's tap rule).
  await page.clock.fastForward(1400);
  const b = page.getByTestId('page-BuyCloudPhonePageV3');
  await b.getByTestId('set-meal-card').filter({ hasText: '7 days' }).click();
  await b.getByTestId('commit-order').click();
  await expect(confirmation(page).getByTestId('unit-price')).toHaveText(/[1-9]/);
  await page.getByTestId('pay-button').dblclick();
  const own = page.getByTestId('page-PayOrderPage');
  await expect(own.getByTestId('order-no')).toHaveText(first.orderNo);
  expect((await orders(page.request)).orders).toHaveLength(1);
  await own.getByTestId('order-method-paypal').click();
  await own.getByTestId('order-pay').click();
  await checkoutFrame(page).getByTestId('checkout-pay').click();
  await expect(page.getByTestId('page-PayRecordPage')).toBeVisible();
  expect((await orders(page.request)).orders).toEqual([
    expect.objectContaining({ id: first.id, orderStatus: 1 }),
  ]);
});

test('a double tap creates one order', async ({ page }) => {
  await start(page);
  await confirm(page, '1 day');
  await payWith(confirmation(page), 'PayPal');
  await page
    .getByTestId('pay-button')
    .click({ force: true })
    .catch(() => undefined);
  await expect(page.getByTestId('page-PaypalWebPage')).toBeVisible();
  expect((await orders(page.request)).orders).toHaveLength(1);
});

test('the unpaid-order pages: the countdown runs out once; leaving leads to the waiting page; cancelling', async ({
  page,
}) => {
  await page.clock.install();
  await start(page);
  const made = await page.request.post('/api/v2/order/submitBuyActivity', {
    headers: { Authorization: DEMO_TOKEN },
    data: { skuId: 112, amount: 1, countryId: '1', paymentUnit: 'TWD', isSubscriptionRenew: 2 },
  });
  const { orderId } = (await made.json()).data as { orderId: number };
  await page.evaluate((id) => window.__mvsApp!.open('PayOrderPage', { orderId: id, orderKind: 0 }), orderId);
  const own = page.getByTestId('page-PayOrderPage');
  await expect(own.getByTestId('order-left')).toHaveText(/^1[45]min\d\ds$/);
  await checkA11y(page, 'the payment page of an unpaid order');
  await checkTouchTargets(page, '[data-testid="page-PayOrderPage"]');

  // Leaving unpaid: the waiting page in its place, with the same order.
  await page.goBack();
  const waiting = page.getByTestId('page-PayWaitOrderPage');
  await expect(waiting.getByTestId('order-total')).toHaveText('NT$5.99');
  await checkA11y(page, 'the unpaid order');
  await checkTouchTargets(page, '[data-testid="page-PayWaitOrderPage"]');
  await waiting.getByTestId('order-go-pay').click();
  await expect(own).toBeVisible();

  // The time runs out: the page closes, with the toast once.
  await page.clock.runFor(14 * 60 * 1000);
  await expect(own).toBeVisible();
  for (let s = 0; s < 120 && (await own.count()) > 0; s++) await page.clock.runFor(1000);
  await expect(own).toHaveCount(0);
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.ORDER_HADTIMEOUT);
  await page.clock.runFor(3000);
  await expect(page.getByTestId('mvs-toast')).toHaveCount(0);
  await page.clock.runFor(60_000);
  await expect(page.getByTestId('mvs-toast')).toHaveCount(0);

  // A new order, cancelled from the waiting page.
  const again = await page.request.post('/api/v2/order/submitBuyActivity', {
    headers: { Authorization: DEMO_TOKEN },
    data: { skuId: 112, amount: 1, countryId: '1', paymentUnit: 'TWD', isSubscriptionRenew: 2 },
  });
  const next = ((await again.json()).data as { orderId: number }).orderId;
  await page.evaluate((id) => window.__mvsApp!.open('PayWaitOrderPage', { orderId: id, orderKind: 0 }), next);
  await page.getByTestId('order-cancel').click();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('page-PayWaitOrderPage')).toHaveCount(0);
  expect((await orders(page.request)).orders[0]).toMatchObject({ id: next, orderStatus: -1 });
});

test.describe('conversion reports by build channel', () => {
  const marketing = async (request: APIRequestContext) =>
    (
      (await (await hookGet(request, '/__test/marketing')).json()) as {
        uploads: { path: string; body: Record<string, unknown> }[];
      }
    ).uploads;

  async function payMyCard(page: Page, outcome: 'checkout-pay' | 'checkout-cancel') {
    const c = await confirm(page, '1 day');
    await payWith(c, 'MyCard');
    await checkoutFrame(page).getByTestId(outcome).click();
    await expect(resultPage(page)).toHaveAttribute(
      'data-result',
      outcome === 'checkout-pay' ? 'paid' : 'failed',
    );
  }

  test('oppo: one payment event after a success, none after a failure', async ({ page }) => {
    await start(page, { stored: { 'mvs.standin.channel': 'oppo' } });
    await payMyCard(page, 'checkout-cancel');
    await settled(page);
    expect((await marketing(page.request)).filter((u) => u.body.eventType === 3)).toEqual([]);
    await page.getByTestId('result-complete').click();
    // The unpaid order would be in the way of the next one.
    await cancelOrder(page.request, (await orders(page.request)).orders[0].id);
    await payMyCard(page, 'checkout-pay');
    await expect
      .poll(async () => (await marketing(page.request)).filter((u) => u.body.eventType === 3))
      .toEqual([
        expect.objectContaining({ body: expect.objectContaining({ payAmount: '1', orderType: 2 }) }),
      ]);
  });

  test('bdjjly: the money text, for a failure too', async ({ page }) => {
    await start(page, { stored: { 'mvs.standin.channel': 'bdjjly' } });
    await payMyCard(page, 'checkout-cancel');
    await expect
      .poll(() => page.evaluate(() => window.__standInHost!.controls.moneyReports()))
      .toEqual([`${EN.BUY}支付失败,订单号:,金额:1元`]);
  });

  for (const [channel, path] of [
    ['gdt', 'gdt/userBehaviorUploadV2'],
    ['tg06', 'bd/userBehaviorUpload'],
  ]) {
    test(`${channel}: its report after a success`, async ({ page }) => {
      await start(page, { stored: { 'mvs.standin.channel': channel } });
      await payMyCard(page, 'checkout-pay');
      await expect
        .poll(async () =>
          (await marketing(page.request)).filter((u) => u.path === path && u.body.payAmount === '1'),
        )
        .toHaveLength(1);
    });
  }
});

for (const language of ['zh', 'id']) {
  test(`the payment pages in ${language}`, async ({ page }) => {
    const T = translations(language);
    await start(page, { language });
    const c = await confirm(page, '7 days');
    await expect(c.getByTestId('amount-total')).toContainText(T.CLOUDPHONE_TOTALPRICE);
    await checkA11y(page, `the confirmation in ${language}`);
    await page.screenshot({ path: test.info().outputPath(`${language}-confirmation.png`) });
    await payWith(c, 'MyCard');
    await checkoutFrame(page).getByTestId('checkout-cancel').click();
    await expect(resultPage(page).getByTestId('result-repay')).toHaveText(T.REPAY);
    await page.screenshot({ path: test.info().outputPath(`${language}-failed.png`) });
    await checkTouchTargets(page, '[data-testid="page-PayResultPage"]');
    const body = await page.locator('body').innerText();
    expect(body).not.toMatch(/\b[A-Z]{2,}_[A-Z_]+\b/);
  });
}
