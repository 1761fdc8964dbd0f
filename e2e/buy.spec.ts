import { expect, test, type Locator, type Page } from './fixtures';
import { checkA11y, checkTouchTargets } from './a11y';
import { animationsDone, hookPost, settled, startSignedIn, translations } from './support';

// The purchase page as the demo user meets it: the catalogue's packages, rooms and configurations, the
// prices under the subscription switch, the collected coupons and the picker, the activity, the order
// confirmation's arguments, preset SKUs, leaving, and the configuration page; in English, Chinese and
// Indonesian, each checked by axe-core and for touch targets.

const EN = translations('en');

// The kit's title-bar arrow and alert buttons are the kit's own; their sizes are mended there, and so is
// the alert dialog's accessible name.

/**
 * Opens the page from the "/buy" route; with `props`, the same page then takes its place with them, as the
 * order pages' buy-again opens it.
 */
async function pushBuy(page: Page, props?: Record<string, unknown>): Promise<void> {
  await page.evaluate((p) => {
    const nav = window.__mvsApp!.navigator;
    void nav.toServerRoute('/buy');
    if (!p) return;
    const element = nav.routes.at(-1)!.content as unknown as Record<string, unknown>;
    void nav.off({ ...element, props: p } as never);
  }, props ?? null);
}

async function openBuy(page: Page, props?: Record<string, unknown>): Promise<Locator> {
  await pushBuy(page, props);
  const buy = page.getByTestId('page-BuyCloudPhonePageV3');
  await expect(buy.getByTestId('set-meal-card').first()).toBeVisible();
  return buy;
}

/** The values the order confirmation on top was opened with, as texts (lists by their length). */
function confirmationArgs(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const route = window.__mvsApp!.navigator.routes.findLast((r) => r.kind === 'page');
    const props = ((route?.content ?? {}) as { props?: Record<string, unknown> }).props ?? {};
    const text = (v: unknown): string => {
      if (Array.isArray(v)) return String(v.length);
      if (v !== null && typeof v === 'object') {
        const o = v as Record<string, unknown>;
        return String(o.id ?? o.collectId ?? '');
      }
      return String(v ?? '');
    };
    return Object.fromEntries(Object.entries(props).map(([k, v]) => [k, text(v)]));
  });
}

/** The back key on the order confirmation: its leaving dialog, and giving up closes it. */
async function leaveConfirmation(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('leave-give-up').click();
  await expect(page.getByTestId('page-PayOrderPageV2')).toHaveCount(0);
}

const card = (buy: Locator, name: string) => buy.getByTestId('set-meal-card').filter({ hasText: name });
const commit = (buy: Locator) => buy.getByTestId('commit-order');

test('packages, rooms, configurations and prices under the switch; sold-out offers are refused', async ({
  page,
}) => {
  await page.clock.install();
  await startSignedIn(page);
  const buy = await openBuy(page);
  await expect(buy.getByTestId('package-tile')).toHaveText(['Standard', 'Custom', 'Lite']);
  await expect(buy.getByTestId('room-chip')).toHaveText(['Singapore', 'Tokyo']);
  await expect(buy.getByTestId('config-chip')).toHaveText(['Overseas 8G', 'Overseas 12G', 'Overseas 16G']);

  // Rules U and L for the seeded 30-day SKU while another SKU is chosen, then chosen with the switch on.
  const month = card(buy, '30 days');
  await expect(month.getByTestId('card-price')).toHaveText('19.99');
  await expect(month.getByTestId('card-badge')).toContainText(`${EN.ORIGINAL_PRICE}29.99 | ≈0.67/`);
  await month.click();
  await expect(buy.getByTestId('subscription-switch')).toHaveAttribute('aria-checked', 'true');
  await expect(month.getByTestId('card-price')).toHaveText('9.99');
  await expect(commit(buy)).toHaveText(`${EN.COMMIT_ORDER} | $9.99`);
  await buy.getByTestId('subscription-switch').click();
  await expect(month.getByTestId('card-price')).toHaveText('19.99');
  await expect(commit(buy)).toHaveText(`${EN.COMMIT_ORDER} | $19.99`);
  await checkA11y(page);
  await checkTouchTargets(page, '[data-testid="page-BuyCloudPhonePageV3"]');

  // Tokyo carries only two configurations: the first of them and its first offer are chosen.
  await buy.getByTestId('room-chip').filter({ hasText: 'Tokyo' }).click();
  await expect(buy.getByTestId('config-chip')).toHaveText(['Overseas 12G', 'Overseas 16G']);
  await expect(buy.getByTestId('config-chip').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(card(buy, '7 days')).toHaveAttribute('aria-pressed', 'true');
  // Sold out, and out of stock in this room: grey, "Restocking", and buying opens nothing.
  await expect(card(buy, '30 days')).toHaveAttribute('data-available', 'false');
  await expect(card(buy, '30 days')).toContainText(EN.Restocking);
  await card(buy, '30 days').click();
  await commit(buy).click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.Restocking);
  await buy.getByTestId('config-chip').filter({ hasText: 'Overseas 16G' }).click();
  await expect(buy.locator('[data-testid="set-meal-card"][data-available="true"]')).toHaveCount(0);
  await page.clock.fastForward(1400); // the tap rule: one buy tap per 1300 ms
  await commit(buy).click();
  await expect(page.getByTestId('page-PayOrderPageV2')).toHaveCount(0);

  // The custom-made package: eight chips in a grid and the toggle, then all nine.
  await buy.getByTestId('package-tile').filter({ hasText: 'Custom' }).click();
  await expect(buy.getByTestId('config-chip')).toHaveCount(8);
  await expect(buy.getByTestId('config-toggle')).toHaveText(EN.more_configurations);
  await buy.getByTestId('config-toggle').click();
  await expect(buy.getByTestId('config-chip')).toHaveCount(9);
  await expect(buy.getByTestId('config-toggle')).toHaveText(EN.collapse_configuration);
  await checkTouchTargets(page, '[data-testid="page-BuyCloudPhonePageV3"]');
});

test('collected coupons, the picker, the activity and the price details', async ({ page }) => {
  await startSignedIn(page);
  const buy = await openBuy(page);
  const coupon = buy.getByTestId('coupon-value');
  await expect(coupon).toHaveText(`${EN.TEMPORARILY_USELESS} >`);
  // The ended activity of the 1-day offer shows nothing; the live one of the 7-day offer does.
  await expect(buy.getByTestId('activity-line')).toHaveCount(0);

  await card(buy, '7 days').click();
  await expect(coupon).toHaveText(`5${EN.day} >`);
  await expect(commit(buy)).toHaveText(`${EN.COMMIT_ORDER} | $5.99`);
  await expect(buy.getByTestId('activity-line')).toContainText(`${EN.already_given}1${EN.tower}`);

  const picker = page.getByTestId('page-SelectCouponList');
  await buy.getByTestId('coupon-row').click();
  await expect(picker.getByTestId('coupon-option')).toHaveCount(4);
  await expect(picker.getByRole('radio', { checked: true })).toContainText('5 extra days');
  await checkA11y(page);
  await checkTouchTargets(page, '[data-testid="page-SelectCouponList"]');
  await page.screenshot({ path: test.info().outputPath('en-picker.png') });
  await picker.getByRole('radio', { name: /15% off/ }).click();
  await picker.getByTestId('coupon-sure').click();
  await expect(coupon).toHaveText(`15${EN.Discount_s} >`);
  await expect(commit(buy)).toHaveText(`${EN.COMMIT_ORDER} | $5.09`);

  // The back key and the back arrow keep the coupon.
  await buy.getByTestId('coupon-row').click();
  await picker.getByRole('radio', { name: /2 extra days/ }).click();
  await page.goBack();
  await expect(picker).toHaveCount(0);
  await buy.getByTestId('coupon-row').click();
  await picker.getByRole('radio', { name: /2 extra days/ }).click();
  await picker.getByTestId('app-bar-back').click();
  await expect(commit(buy)).toHaveText(`${EN.COMMIT_ORDER} | $5.09`);

  // The price details, taken when they open.
  await buy.getByTestId('price-detail-link').click();
  const sheet = page.getByTestId('price-detail');
  await expect(sheet.getByTestId('detail-original')).toContainText('$7.99');
  await expect(sheet.getByTestId('detail-saving')).toContainText('$2.00');
  await expect(sheet.getByTestId('detail-coupon')).toContainText('$0.90');
  await expect(sheet.getByTestId('detail-gift')).toContainText(`1${EN.tower}`);
  await checkA11y(page);
  await checkTouchTargets(page, '[data-testid="price-detail"]');
  await sheet.getByTestId('price-detail-close').click();

  // SURE with the mark cleared drops the coupon.
  await buy.getByTestId('coupon-row').click();
  await picker.getByRole('radio', { checked: true }).click();
  await expect(picker.getByRole('radio', { checked: true })).toHaveCount(0);
  await picker.getByTestId('coupon-sure').click();
  await expect(coupon).toHaveText(`${EN.Not_Selected} >`);
  await expect(commit(buy)).toHaveText(`${EN.COMMIT_ORDER} | $5.99`);

  // The switch changes the cards, the bar and the details.
  await card(buy, '30 days').click();
  await expect(commit(buy)).toHaveText(`${EN.COMMIT_ORDER} | $9.99`);
  await buy.getByTestId('price-detail-link').click();
  await expect(sheet.getByTestId('detail-saving')).toContainText('$20.00');
  await page.goBack();
  await buy.getByTestId('subscription-switch').click();
  await buy.getByTestId('price-detail-link').click();
  await expect(sheet.getByTestId('detail-saving')).toContainText('$10.00');
  await sheet.getByTestId('detail-commit').click();
  await expect(page.getByTestId('page-PayOrderPageV2')).toBeVisible();
});

test('the order confirmation opens once with its arguments; a held subscription opens nothing', async ({
  page,
}) => {
  await page.clock.install();
  await startSignedIn(page);
  const buy = await openBuy(page);
  await card(buy, '7 days').click();
  await expect(buy.getByTestId('coupon-value')).toHaveText(`5${EN.day} >`);
  await commit(buy).dblclick();
  const confirm = page.getByTestId('page-PayOrderPageV2');
  await expect(confirm).toHaveCount(1);
  const args = () => confirmationArgs(page);
  const expected: Record<string, string> = {
    skuId: '112',
    categoryId: '111',
    collectId: 'C-112-DAYS-5',
    roomId: 'room-1',
    activityAmount: '1',
    buyMachineOrSeconds: '1',
    source: '',
    icon: 'images/buy/pkg_standard.svg',
    name: 'Overseas standard',
    orderType: 'buy',
    roomName: 'Singapore',
    amount: '1',
    devices: '0',
    giftId: '',
    isSubscription: 'false',
  };
  expect(await args()).toMatchObject({ ...expected, category: '111', coupon: 'C-112-DAYS-5' });
  await leaveConfirmation(page);

  // A subscription waits for the store check; a tap past the tap rule meanwhile opens nothing more.
  await card(buy, '30 days').click();
  await expect(buy.getByTestId('subscription-switch')).toHaveAttribute('aria-checked', 'true');
  await hookPost(page.request, '/__test/fail-next', {
    path: 'googlePay/checkUserIsSubscribed',
    mode: 'delay',
    ms: 2500,
  });
  await page.clock.fastForward(1400);
  await commit(buy).click();
  await page.clock.fastForward(1400);
  await commit(buy).click();
  await expect(confirm).toHaveCount(1);
  await expect
    .poll(args)
    .toMatchObject({ isSubscription: 'true', subscriptionGoogleSkuId: 'mvs_baiduoversea_sub' });
  await settled(page);
  await expect(confirm).toHaveCount(1);
  await leaveConfirmation(page);

  // The stand-in says the 30-day subscription is already held.
  await hookPost(page.request, '/__test/answer-next', {
    path: 'googlePay/checkUserIsSubscribed',
    body: { code: 13005, msg: 'You already hold this subscription.', data: null },
  });
  await page.clock.fastForward(1400);
  await commit(buy).click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText(EN.subscription_already_held);
  await checkA11y(page);
  await dialog.getByTestId('dialog-cancel').click();
  await expect(page.getByTestId('page-PayOrderPageV2')).toHaveCount(0);
});

test('preset SKUs land as the walk says; an unknown one is gone; leaving asks first', async ({ page }) => {
  await startSignedIn(page);
  // A number for a text id, with a room: the 16G configuration in Tokyo, out of stock there.
  let buy = await openBuy(page, { skuId: 5001, roomId: 'room-1-tyo', source: '订单详情' });
  await expect(buy.locator('[data-testid="package-tile"][aria-pressed="true"]')).toHaveText('Standard');
  await expect(buy.locator('[data-testid="room-chip"][aria-pressed="true"]')).toHaveText('Tokyo');
  await expect(buy.locator('[data-testid="config-chip"][aria-pressed="true"]')).toHaveText('Overseas 16G');
  await expect(card(buy, '90 days')).toHaveAttribute('aria-pressed', 'true');
  await expect(card(buy, '90 days')).toHaveAttribute('data-available', 'false');

  // The back key opens the leaving dialog; thinking again and a tap outside keep the page.
  await page.goBack();
  const leave = page.getByTestId('leave-dialog');
  await expect(leave).toContainText(EN.ONLY_ONESTEP_AWAYFROM_SUCCESS_CONFIRM_TIP);
  await checkA11y(page);
  await checkTouchTargets(page, '[data-testid="leave-dialog"]');
  await leave.getByTestId('leave-stay').click();
  await expect(leave).toHaveCount(0);
  await page.goBack();
  await page
    .getByTestId('overlay-barrier')
    .last()
    .click({ position: { x: 5, y: 5 } });
  await expect(leave).toHaveCount(0);
  await expect(buy).toBeVisible();
  await page.goBack();
  await leave.getByTestId('leave-give-up').click();
  await expect(buy).toHaveCount(0);

  // The same SKU in two packages: the later one decides.
  buy = await openBuy(page, { skuId: '1311' });
  await expect(buy.locator('[data-testid="config-chip"][aria-pressed="true"]')).toHaveText('Custom 4G');
  await expect(buy.getByTestId('config-chip')).toHaveCount(8);
  await buy.getByTestId('buy-back').click();
  await page.getByTestId('leave-give-up').click();
  await expect(buy).toHaveCount(0);

  // An unknown SKU: the removed dialog; either button closes the page.
  for (const button of ['dialog-confirm', 'dialog-cancel']) {
    await pushBuy(page, { skuId: 424242 });
    const removed = page.getByTestId('alert-dialog');
    await expect(removed).toContainText(EN.this_product_has_been_removed_from_the_shelves);
    await checkA11y(page);
    await removed.getByTestId(button).click();
    await expect(page.getByTestId('page-BuyCloudPhonePageV3')).toHaveCount(0);
  }
});

test('the view-more tile opens the configuration’s functions and three tabs', async ({ page }) => {
  await startSignedIn(page);
  const buy = await openBuy(page);
  await buy.getByTestId('config-chip').filter({ hasText: 'Overseas 12G' }).click();
  await buy.getByTestId('view-more').click();
  const more = page.getByTestId('page-MoreNormalApplicationPage');
  await expect(more.getByRole('heading', { name: EN.MOREMATCH_APP })).toBeVisible();
  await expect(more.getByTestId('functions')).toContainText('Virtual location');
  await expect(more.getByRole('tab')).toHaveText([EN.GAME, EN.APP, EN.NOT_SUITABLE_APP]);
  await expect(more.getByTestId('join-group')).toHaveCount(1);
  await more.getByRole('tab', { name: EN.NOT_SUITABLE_APP }).click();
  await expect(more.getByTestId('tab-panel')).toContainText('Bank Secure');
  await checkA11y(page);
  await checkTouchTargets(page, '[data-testid="page-MoreNormalApplicationPage"]');
});

// Interface texts only: the catalogue's own words (package, room and offer names) are the service's data.
const KEY_LIKE = /\b[A-Z][A-Z0-9]*_[A-Z0-9_]+\b|\b[a-z]+_[a-z_]+\b/;
const SHOWN_KEYS = [
  'ADD_CLOUDPHONE',
  'select_a_server',
  'CHOOSE_SYSTEMCONFIG',
  'FIT_HOTGAME',
  'VIEW_MORE',
  'CP_TAOCAN',
  'COUPON',
  'subscription',
  'first_subscription_price_once',
  'COMMIT_ORDER',
  'TEMPORARILY_USELESS',
];

for (const [stored, file] of [
  ['en', 'en'],
  ['zh', 'zh'],
  ['id', 'id'],
] as const) {
  test(`${stored}: the page, its sheet and the picker speak the chosen language`, async ({ page }) => {
    const t = translations(file);
    await startSignedIn(page, stored);
    const buy = await openBuy(page);
    const check = async (shot: string) => {
      await expect(page.getByTestId('mvs-loading')).toHaveCount(0);
      await animationsDone(page); // sheets rise, overlays fade
      const shown = await page.evaluate(() => document.body.innerText);
      expect(shown, 'no key name shows').not.toMatch(KEY_LIKE);
      for (const key of SHOWN_KEYS) {
        if (!shown.includes(t[key].trim())) continue;
        // An English text of these keys on another language's screen would be a missing translation.
        if (file !== 'en' && EN[key] !== t[key]) expect(shown).not.toContain(EN[key].trim());
      }
      await page.screenshot({ path: test.info().outputPath(`${stored}-${shot}.png`) });
    };
    await expect(buy.getByRole('heading', { name: t.ADD_CLOUDPHONE })).toBeVisible();
    await expect(buy).toContainText(t.CP_TAOCAN);
    await check('page');
    await card(buy, '7 days').click();
    await expect(buy.getByTestId('coupon-value')).toHaveText(`5${t.day} >`);
    await buy.getByTestId('price-detail-link').click();
    await expect(page.getByTestId('price-detail')).toContainText(t.AGENTRBUY_BLANCE_DETAIL);
    await check('sheet');
    await page.goBack();
    await buy.getByTestId('coupon-row').click();
    const picker = page.getByTestId('page-SelectCouponList');
    // 15 % off: "8.5" and "折" in Chinese, "15" and the unit elsewhere.
    await expect(picker.getByTestId('coupon-figure').nth(1)).toHaveText(stored === 'zh' ? '8.5' : '15');
    await expect(picker.getByTestId('coupon-card').nth(1)).toContainText(t.Discount_s.trim());
    await check('picker');
  });
}
