import { expect, test, type Locator, type Page, type Request } from './fixtures';
import { checkA11y, smallTargets } from './a11y';
import {
  animationsDone,
  expectOneLanguage,
  hookGet,
  hookPost,
  pickUpgradePhones,
  received,
  startSignedIn,
  translations,
} from './support';

// The batch upgrade as the demo user meets it behind "/update": two Cloud phones picked, the targets
// without the phones' own package, a quote per rest of the carousel, the category, the rules, the
// re-pick's 24-hour rule, and one upgrade order for a double confirmation; each screen checked by axe-core,
// for touch targets, and in English, Chinese and Indonesian for texts of another language.

const EN = translations('en');

interface OrderRow {
  orderType: string;
  skuId: number;
  categoryId: number | null;
  couponUserId: number | null;
  deviceIds: string[];
  totalPrice: number;
}

const orders = async (page: Page): Promise<OrderRow[]> =>
  ((await (await hookGet(page.request, '/__test/orders')).json()) as { orders: OrderRow[] }).orders;

const lastQuote = async (page: Page) =>
  JSON.parse((await received(page, 'order/batch/upgrade/price')).at(-1)!.body!) as Record<string, unknown>;

async function expectAccessible(page: Page, screen: string): Promise<void> {
  await checkA11y(page, screen);
  expect(await smallTargets(page), `touch targets on ${screen}`).toEqual([]);
}

/** "/update" with the Cloud series' two long-running phones ticked, on to the upgrade page. */
async function openUpgrade(page: Page): Promise<Locator> {
  await pickUpgradePhones(page);
  const up = page.getByTestId('page-BatchUpdatePage');
  await expect(up.getByTestId('upgrade-total')).toHaveText('¥35.4');
  return up;
}

/** A finger's swipe across the carousel, right to left (to the next card) or back. */
async function swipe(page: Page, up: Locator, to: 'next' | 'previous'): Promise<void> {
  const box = (await up.getByTestId('upgrade-carousel').boundingBox())!;
  const [from, end] = to === 'next' ? [0.85, 0.15] : [0.15, 0.85];
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * ((from + end) / 2), y, { steps: 6 });
  await page.mouse.move(box.x + box.width * end, y, { steps: 6 });
  await page.mouse.up();
}

test('"/update": the targets, a quote per rest, the category, the details, the rules and the re-pick', async ({
  page,
}) => {
  await startSignedIn(page);
  const up = await openUpgrade(page);
  const total = up.getByTestId('upgrade-total');
  // The phones are on Cloud standard: the service lists it, the page leaves it out.
  await expect(up.getByTestId('upgrade-card-name')).toHaveText(['Cloud pro', 'Cloud max']);
  expect((await received(page, 'goods/upgrade/type/list'))[0].query).toBe('?user_product_id=1005&amount=2');
  await expect(up.getByTestId('upgrade-category-value')).toHaveText('Cloud pro 12G');
  await expect(up.getByTestId('upgrade-coupon-value')).toHaveText(
    EN.coupons_available.replace('{count}', '2'),
  );
  await expectAccessible(page, 'the batch upgrade');

  // A swipe rests on the next target: its first category and a new quote without coupon.
  await swipe(page, up, 'next');
  await expect(total).toHaveText('¥59.4');
  await expect(up.getByTestId('upgrade-category-value')).toHaveText('Cloud max 16G');
  expect(await lastQuote(page)).toMatchObject({
    couponUserId: 0,
    goodsCategoryId: 23,
    cloudDeviceCategoryId: 231,
  });
  // The arrow keys turn the cards too.
  await up.getByTestId('upgrade-carousel').focus();
  await page.keyboard.press('ArrowLeft');
  await expect(total).toHaveText('¥35.4');
  expect(await lastQuote(page)).toMatchObject({ goodsCategoryId: 22 });

  // Another category keeps the total.
  await up.getByTestId('upgrade-category').click();
  await expect(page.getByTestId('upgrade-category-sheet')).toBeVisible();
  await expectAccessible(page, 'the category sheet');
  await page.getByTestId('upgrade-category-row').filter({ hasText: 'Cloud pro 16G' }).click();
  await expect(up.getByTestId('upgrade-category-value')).toHaveText('Cloud pro 16G');
  await expect(total).toHaveText('¥35.4');

  // The details: each phone's difference with its decimals apart.
  await up.getByTestId('upgrade-detail-open').click();
  const detail = page.getByTestId('upgrade-price-detail');
  await expect(detail.getByTestId('upgrade-detail-row')).toHaveCount(2);
  await expect(detail.getByTestId('upgrade-detail-price').first().locator('b')).toHaveText(['17', '.7']);
  await expect(detail.getByTestId('upgrade-detail-total')).toHaveText('¥35.4');
  await expectAccessible(page, 'the price details');
  await page.getByTestId('upgrade-detail-close').click();
  await expect(detail).toHaveCount(0);

  // The rules: the back key leaves them open, their icon closes them.
  await up.getByTestId('upgrade-rules-link').click();
  const rules = page.getByTestId('upgrade-rules');
  await expect(rules).toBeVisible();
  await expectAccessible(page, 'the upgrade rules');
  await page.goBack();
  await expect(rules).toBeVisible();
  await page.getByTestId('upgrade-rules-close').click();
  await expect(rules).toHaveCount(0);
  await expect(up).toBeVisible();

  // The re-pick opens on these phones and refuses one with less than 24 hours left.
  await up.getByTestId('upgrade-repick').click();
  const repick = page.getByTestId('page-SelectRenewalPage');
  await expect(repick.getByTestId('picker-count')).toHaveText(`${EN.HAD_SEC}2${EN.item}`);
  await repick
    .getByTestId('picker-device')
    .filter({ hasText: 'Trial phone' })
    .getByTestId('picker-check')
    .click();
  await repick.getByTestId('picker-complete').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.UPDATEDEVICE_MUSTTHAN_TWENTYFOURHOURS);
  await expect(repick).toBeVisible();
  await page.goBack();
  await expect(up.getByTestId('upgrade-count')).toHaveText('2');
});

test('"/update": a coupon lowers the total, a swipe drops it, a re-pick keeps it; one order for a double tap', async ({
  page,
}) => {
  await startSignedIn(page);
  const up = await openUpgrade(page);
  const total = up.getByTestId('upgrade-total');
  const couponValue = up.getByTestId('upgrade-coupon-value');
  const chooser = page.getByTestId('page-CouponsPage');
  const chooseTwoOff = async () => {
    await up.getByTestId('upgrade-coupon').click();
    await chooser.getByRole('radio', { name: /\$2 off\b/ }).click();
    await chooser.getByTestId('coupons-sure').click();
    await expect(chooser).toHaveCount(0);
  };

  // The chooser asks the service for this upgrade: two coupons it accepts, one it refuses with its reason.
  await up.getByTestId('upgrade-coupon').click();
  await expect(chooser.getByTestId('user-coupon')).toHaveCount(2);
  expect(JSON.parse((await received(page, 'couponsUser/user/upgrade/coupon')).at(-1)!.body!)).toMatchObject({
    skuNum: 2,
    goodsSpuId: 22,
    orderGoodsVoList: [{ productId: 1005 }, { productId: 1020 }],
    type: 'upgrade',
  });
  await chooser.getByRole('tab', { name: EN.NOT_AVAILABLE_COUPONS, exact: true }).click();
  await expect(chooser.getByTestId('user-coupon-reason')).toHaveText(
    'Not for upgrades: this coupon is for one package only.',
  );
  await page.goBack();
  await expect(chooser).toHaveCount(0);
  await expect(couponValue).toHaveText(EN.coupons_available.replace('{count}', '2'));

  // $2 off: the total less 2, at once and without a new quote.
  const quotes = (await received(page, 'order/batch/upgrade/price')).length;
  await chooseTwoOff();
  await expect(total).toHaveText('¥33.4');
  await expect(couponValue).toHaveText(`${EN.reduce}¥2.0`);
  await expect(up.getByTestId('upgrade-discount')).toHaveText(
    EN.upgrade_discounted.replace('{amount}', '2.0'),
  );
  expect(await received(page, 'order/batch/upgrade/price')).toHaveLength(quotes);
  await page.screenshot({ path: test.info().outputPath('en-coupon.png') });
  await expectAccessible(page, 'the batch upgrade with a coupon');
  await up.getByTestId('upgrade-detail-open').click();
  await expect(page.getByTestId('upgrade-detail-coupon')).toHaveText(`${EN.PREFERENTIAL}2.0`);
  await expect(page.getByTestId('upgrade-detail-total')).toHaveText('¥33.4');
  await page.getByTestId('upgrade-detail-close').click();

  // A swipe drops it: the rest asks without it, and the row counts again.
  await swipe(page, up, 'next');
  await expect(total).toHaveText('¥59.4');
  await expect(couponValue).toHaveText(EN.coupons_available.replace('{count}', '2'));
  expect(await lastQuote(page)).toMatchObject({ couponUserId: 0, goodsCategoryId: 23 });
  await swipe(page, up, 'previous');
  await expect(total).toHaveText('¥35.4');

  // A re-pick keeps it and sends it with the next quote, which the service prices with it.
  await chooseTwoOff();
  await up.getByTestId('upgrade-repick').click();
  const repick = page.getByTestId('page-SelectRenewalPage');
  await expect(repick.getByTestId('picker-count')).toHaveText(`${EN.HAD_SEC}2${EN.item}`);
  await repick.getByTestId('picker-complete').click();
  await expect(repick).toHaveCount(0);
  await expect.poll(async () => (await lastQuote(page)).couponUserId).toBe(301);
  await expect(total).toHaveText('¥33.4');
  await expect(couponValue).toHaveText(`${EN.reduce}¥2.0`);

  // The order carries the category and the coupon; a double tap on the confirmation makes one order.
  await up.getByTestId('upgrade-category').click();
  await page.getByTestId('upgrade-category-row').filter({ hasText: 'Cloud pro 16G' }).click();
  await up.getByTestId('upgrade-confirm').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(1);
  await expect(page.getByTestId('dialog-message')).toHaveText(EN.UPDATE_DEVICE_CLEAR_DATA_TIP);
  await expectAccessible(page, 'the upgrade confirmation');
  await page.getByTestId('dialog-confirm').dblclick();
  await expect(page.getByTestId('page-PayOrderPage')).toBeVisible();
  await expect(up).toHaveCount(0);
  const upgrades = (await orders(page)).filter((o) => o.orderType === 'upgrade');
  expect(upgrades).toEqual([
    expect.objectContaining({
      skuId: 22,
      categoryId: 222,
      couponUserId: 301,
      deviceIds: ['1005', '1020'],
      totalPrice: 33.4,
    }),
  ]);
});

test('a quote asked for the target left behind does not replace the current one’s', async ({ page }) => {
  await startSignedIn(page);
  const up = await openUpgrade(page);
  // The next quote (for Cloud max) is slow; the carousel goes back to Cloud pro before it answers.
  await hookPost(page.request, '/__test/fail-next', {
    path: 'order/batch/upgrade/price',
    mode: 'delay',
    ms: 1500,
    times: 1,
  });
  const isSlow = (r: Request) =>
    r.url().includes('order/batch/upgrade/price') && r.postData()?.includes('"goodsCategoryId":23') === true;
  // Dropped by the page (the request is given up) or answered late: either way it ends.
  const slow = Promise.race([
    page.waitForEvent('requestfailed', { predicate: isSlow }),
    page.waitForEvent('requestfinished', { predicate: isSlow }),
  ]);
  const carousel = up.getByTestId('upgrade-carousel');
  await carousel.focus();
  await page.keyboard.press('ArrowRight');
  await expect(up.getByTestId('upgrade-category-value')).toHaveText('Cloud max 16G');
  await page.keyboard.press('ArrowLeft');
  await expect(up.getByTestId('upgrade-category-value')).toHaveText('Cloud pro 12G');
  await expect.poll(async () => (await lastQuote(page)).goodsCategoryId).toBe(22);
  await slow;
  await expect(up.getByTestId('upgrade-total')).toHaveText('¥35.4');
});

for (const language of ['zh', 'en', 'id']) {
  test(`${language}: the batch upgrade shows no key and no text of another language`, async ({ page }) => {
    await startSignedIn(page, language);
    const t = translations(language);
    await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/update'));
    const picker = page.getByTestId('page-SelectRenewalPage');
    await expect(picker.getByTestId('picker-device').first()).toBeVisible();
    await picker.getByTestId('filter-series').click();
    await page.getByTestId('filter-sheet').getByText('Cloud', { exact: true }).click();
    await picker
      .getByTestId('picker-device')
      .filter({ hasText: 'Cloud main' })
      .getByTestId('picker-check')
      .click();
    await picker.getByTestId('picker-complete').click();
    const up = page.getByTestId('page-BatchUpdatePage');
    await expect(up.getByTestId('upgrade-total')).toHaveText('¥17.7');
    await expect(up.getByTestId('upgrade-confirm')).toHaveText(t.SURE_UPDATE);
    await page.screenshot({ path: test.info().outputPath(`${language}-upgrade.png`) });
    await expectOneLanguage(page, language);
    await up.getByTestId('upgrade-detail-open').click();
    await expect(page.getByTestId('upgrade-price-detail')).toContainText(t.AGENTRBUY_BLANCE_DETAIL);
    // The sheet has slid in before the picture is taken.
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath(`${language}-details.png`) });
    await expectOneLanguage(page, language);
    await page.getByTestId('upgrade-detail-close').click();
    await up.getByTestId('upgrade-rules-link').click();
    await expect(page.getByTestId('upgrade-rules')).toContainText(t.UPDATE_RULE);
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath(`${language}-rules.png`) });
    await expectOneLanguage(page, language);
  });
}

test('targets not delivered: the first total stays and the controls rest', async ({ page }) => {
  await startSignedIn(page);
  await hookPost(page.request, '/__test/fail-next', {
    path: 'goods/upgrade/type/list',
    mode: '500',
    times: 1,
  });
  await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/update'));
  const picker = page.getByTestId('page-SelectRenewalPage');
  await expect(picker.getByTestId('picker-device').first()).toBeVisible();
  await picker
    .getByTestId('picker-device')
    .filter({ hasText: 'Overseas 1' })
    .getByTestId('picker-check')
    .click();
  await picker.getByTestId('picker-complete').click();
  const up = page.getByTestId('page-BatchUpdatePage');
  await expect(up.getByTestId('upgrade-products')).toBeVisible();
  await expect(up.getByTestId('upgrade-card')).toHaveCount(0);
  await expect(up.getByTestId('upgrade-total')).toHaveText('¥0.0');
  await expect(up.getByTestId('upgrade-coupon-value')).toHaveText(EN.TEMPORARILY_USELESS);
  // The service's message.
  await expect(page.getByTestId('mvs-toast')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('en-failed.png') });
  await expectAccessible(page, 'the batch upgrade without targets');
  await up.getByTestId('upgrade-confirm').click();
  await up.getByTestId('upgrade-coupon').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(up).toBeVisible();
});
