/*
 * Plays the purchase flows as a user would and compares what the screens show with what the
 * service recorded. Helpers open the page and a package and wait until its price and details have
 * arrived, because clicks before that have no effect. Requests are read back after an action, the
 * newest entry being the one that action sent. Where a countdown matters, the fake clock is
 * installed before the app starts and paused once the screen is up, so time then moves only by
 * runFor. The last loop repeats the main screens in three languages and looks for key names and
 * leftover English.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { expectAccessibleScreen } from './a11y';
import { animationsDone, hookGet, publish, settled, startSignedIn, translations } from './support';

// The legacy purchase page as an in-app web page opens it (or the test hook): product lines and packages,
// one package open at a time, the bundle's steps, the price detail, the order's payment page, the restock
// sign-up with its countdown, the sold-out dialogs and leaving; the new-user offer page from the console's
// new-user view and its order page. Each screen is checked by axe-core and for touch targets, in English,
// Chinese and Indonesian.

const EN = translations('en');

/**
 * Returns once four packages are listed, which shows that the product data has arrived; callers
 * can go straight to a package.
 */
async function openLegacy(page: Page): Promise<Locator> {
  await page.evaluate(() => window.__mvsApp!.open('BuyCloudPhonePageV2', { source: 'WEB' }));
  const buy = page.getByTestId('page-BuyCloudPhonePageV2');
  await expect(buy.getByTestId('legacy-package')).toHaveCount(4);
  return buy;
}

/**
 * Compares the whole aria-label, so "Pro" does not pick a package whose name merely contains it.
 * The name goes into a quoted selector as it is and must not hold a double quote.
 */
const pkg = (buy: Locator, name: string) =>
  buy.locator(`[data-testid="legacy-package"][aria-label="${name}"]`);

/**
 * Expects the package to be closed, since the click goes to a toggle and the next line waits for
 * the open state.
 */
async function openPackage(buy: Locator, name: string): Promise<Locator> {
  const card = pkg(buy, name);
  await card.getByTestId('package-toggle').click();
  await expect(card).toHaveAttribute('data-expanded', 'true');
  // The price reads 0.0 until the offer's real one is there, so any other value marks its arrival.
  await expect(card.getByTestId('pay-price')).not.toHaveText('0.0');
  // The chosen offer's details and coupon count come after the price: a tap before they land does nothing.
  await settled(card.page());
  return card;
}

/**
 * hasText matches a part of the tile's text, ignoring case, so "Bundle" is enough to find the tile
 * whatever price stands beside it.
 */
const tile = (card: Locator, name: string) => card.getByTestId('set-meal-tile').filter({ hasText: name });

/** Pauses the page's clock where it is, so that countdowns move only when the test says. */
async function pauseClock(page: Page): Promise<void> {
  // The time is taken from the page because its clock may differ from the test's. The clock keeps
  // running between this reading and the pause and cannot be set back, so the target lies 50 ms
  // ahead.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(new Date(now + 50));
}

/** The bodies of the recorded requests to a path, oldest first. */
async function bodies(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const list = (await (await hookGet(page.request, `/__test/requests?path=${path}`)).json()) as {
    body?: string;
  }[];
  // A request recorded without a body becomes null, in spite of the declared type. Callers take
  // the newest with at(-1), which is undefined while nothing has been recorded.
  return list.map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>);
}

/**
 * A minimal web page for the in-app frame. Its send function posts a channel and a message to the
 * parent window, which is the app, so a test can trigger a channel by calling it inside the frame.
 */
const BRIDGE = `<!doctype html><title>bridge</title><body>bridge page<script>
  window.send = (channel, message) => parent.postMessage({ channel, message }, '*');
</script></body>`;

test('an in-app web page’s buy channel opens the page with its lines and packages', async ({ page }) => {
  await startSignedIn(page);
  // Answers requests to this host from the test itself, so no network is involved. It has to be in
  // place before the frame asks for the page.
  await page.route('https://h5.trusted.test/**', (r) =>
    r.fulfill({ contentType: 'text/html', body: BRIDGE }),
  );
  await page.goto('/gallery');
  await expect(page.getByTestId('gallery-page')).toBeVisible();
  await page.evaluate(() => {
    // The host is registered before the page is opened, so that the app already knows it when the
    // message arrives.
    window.__mvsGallery!.trustHosts(['h5.trusted.test']);
    window.__mvsGallery!.openWebPage('https://h5.trusted.test/bridge.html');
  });
  const frame = page.frameLocator('[data-testid=web-frame]').last();
  await expect(frame.locator('body')).toContainText('bridge page');
  // Evaluated on an element of the frame, so window here is the frame's own and has the send
  // function; the app's window does not.
  await frame
    .locator('body')
    .evaluate(() => (window as unknown as { send: (c: string, m: string) => void }).send('buy_channel', 'x'));
  const buy = page.getByTestId('page-BuyCloudPhonePageV2');
  await expect(buy.getByRole('tab')).toHaveCount(7);
  await expect(buy.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  await expect(buy.getByTestId('legacy-package')).toHaveCount(4);
});

test('one package open at a time; the bundle’s steps; a coupon from the chooser; the detail splits 12.5; the order’s payment page', async ({
  page,
}) => {
  await page.clock.install();
  await startSignedIn(page);
  const buy = await openLegacy(page);
  await expect(buy.getByRole('heading', { name: EN.ADD_CLOUDPHONE })).toBeVisible();
  await expectAccessibleScreen(page, 'the legacy purchase page');

  const starter = await openPackage(buy, 'Starter');
  await expect(tile(starter, '30 days').getByTestId('tile-price')).toHaveText('30');
  // The price spread over the term: 30 for 30 days is 1.00 a day. The open-ended offer further
  // down has no number of days to divide by and therefore shows no band.
  await expect(tile(starter, '30 days').getByTestId('tile-band')).toHaveText(`≈1.00/${EN.day}`);
  await openPackage(buy, 'Pro');
  await expect(pkg(buy, 'Starter')).toHaveAttribute('data-expanded', 'false');
  await expect(tile(pkg(buy, 'Pro'), 'Open-ended').getByTestId('tile-band')).toHaveCount(0);
  // Starter was closed by opening Pro, so this click opens it again and must close Pro in turn.
  // That checks the rule in both directions.
  await pkg(buy, 'Starter').getByTestId('package-toggle').click();
  await expect(pkg(buy, 'Pro')).toHaveAttribute('data-expanded', 'false');
  await expect(starter).toHaveAttribute('data-expanded', 'true');

  // The bundle of 5: "+" steps by 5 and stops at 495, "-" at 5 does nothing, a typed 7 stays.
  await tile(starter, 'Bundle').click();
  const count = starter.getByTestId('count-field');
  await expect(count).toHaveValue('5');
  await starter.getByTestId('count-minus').click();
  await expect(count).toHaveValue('5');
  await starter.getByTestId('count-plus').click();
  await expect(count).toHaveValue('10');
  await count.fill('490');
  await starter.getByTestId('count-plus').click();
  await expect(count).toHaveValue('495');
  // 495 + 5 would be 500, so the step is refused and the value stays.
  await starter.getByTestId('count-plus').click();
  await expect(count).toHaveValue('495');
  await count.fill('7');
  await expect(count).toHaveValue('7');
  // The step is subtracted from what was typed: 7 - 5 = 2. The count is neither rounded to a
  // multiple of 5 nor held at the bundle's size.
  await starter.getByTestId('count-minus').click();
  await expect(count).toHaveValue('2');
  await expectAccessibleScreen(page, 'an open package');

  // 5 × 2.5 with the $2 coupon from the chooser: the detail sheet draws 12 large and .5 small.
  await count.fill('5');
  await starter.getByTestId('legacy-coupon-row').click();
  const chooser = page.getByTestId('page-CouponsPage');
  await chooser.getByRole('radio', { name: /\$2 off\b/ }).click();
  await chooser.getByTestId('coupons-sure').click();
  await expect(chooser).toHaveCount(0);
  await expect(starter.getByTestId('legacy-coupon-value')).toHaveText(
    EN.legacy_coupon_off.replace('{amount}', '2.0'),
  );
  // The amount to pay has the coupon taken off: 5 × 2.5 = 12.5, and 12.5 - 2.0 = 10.5. The detail
  // sheet's total below is the sum before the coupon, so it still reads 12.5.
  await expect(starter.getByTestId('pay-price')).toHaveText('10.5');
  await starter.getByTestId('detail-line').click();
  const sheet = page.getByTestId('legacy-price-detail');
  await expect(sheet.getByTestId('detail-total')).toHaveText('¥12.5');
  // The locator must resolve to a single span, which holds the whole number alone; the .5 is text
  // outside it.
  await expect(sheet.getByTestId('detail-total').locator('span')).toHaveText('12');
  await expect(sheet.getByTestId('detail-coupon')).toContainText(
    EN.legacy_coupon_off.replace('{amount}', '2.0'),
  );
  await expectAccessibleScreen(page, 'the price detail sheet');
  await sheet.getByTestId('legacy-commit').click();

  // The order replaces the page with its payment page, whose time runs down.
  const pay = page.getByTestId('page-PayOrderPage');
  // Accepts 14 or 15 minutes, such as 15min00s or 14min58s, because the clock is running and some
  // seconds may pass before the page is read.
  await expect(pay.getByTestId('order-left')).toHaveText(/^1[45]min\d\ds$/);
  await expect(buy).toHaveCount(0);
  // toMatchObject ignores further fields of the order, but the goods list must have exactly this
  // one entry. The coupon's id is expected twice, on the order and on its entry.
  expect((await bodies(page, 'order/submit')).at(-1)).toMatchObject({
    couponUserId: 301,
    skuId: 9012,
    orderGoodsVoList: [{ amount: 5, skuId: 9012, couponUserId: 301, productId: 0 }],
  });
  await pauseClock(page);
  // Read only after the pause, so a change can come from nothing but the two seconds run next.
  const before = await pay.getByTestId('order-left').textContent();
  await page.clock.runFor(2000);
  await expect(pay.getByTestId('order-left')).not.toHaveText(before ?? '');
});

test('the restock sign-up for a SKU out of stock: its toasts, the kind sent, 3, 2, 1 and the page closes', async ({
  page,
}) => {
  await page.clock.install();
  await startSignedIn(page);
  const buy = await openLegacy(page);
  const pro = await openPackage(buy, 'Pro');
  await pro.getByTestId('legacy-commit').click();
  const dialog = page.getByTestId('sign-up-dialog');
  // Submitted empty on purpose. The kind of contact is asked for first; once it is chosen, the
  // second empty submit asks for the contact itself.
  await dialog.getByTestId('sign-up-submit').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.PLEASE_CHOOSE_CONTACTINFO);
  await dialog.getByTestId('contact-type').click();
  await expectAccessibleScreen(page, 'the restock sign-up with its menu');
  await dialog.getByRole('menuitem', { name: EN.PHONE }).click();
  await expect(dialog.getByTestId('contact-type')).toHaveText(EN.PHONE);
  await dialog.getByTestId('sign-up-submit').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.PLEASE_INPUT_CONTACTINFO);
  await dialog.getByTestId('contact-info').fill('13800000000');
  await dialog.getByTestId('sign-up-submit').click();

  const success = page.getByTestId('sign-up-success');
  await expect(success).toBeVisible();
  // Paused as soon as the dialog is up, before the first second is over; otherwise the count could
  // already be below 3 when it is read.
  await pauseClock(page);
  // toEqual allows no further fields. Choosing the phone sends type 1; the language test below
  // picks the other kind and expects type 2.
  expect((await bodies(page, 'user/info/submit')).at(-1)).toEqual({
    contactInfo: '13800000000',
    skuId: 9021,
    amount: 1,
    type: 1,
  });
  const bar = success.getByTestId('return-countdown');
  const read = (n: number) => `${n}${EN.MIAOAFTER_AUTO_BACKTO_HOMEPAGE}`;
  await expect(bar).toHaveText(read(3));
  // Neither a tap outside nor the back key closes it.
  await page.mouse.click(10, 10);
  await page.goBack();
  // Time stands still, so an unchanged 3 shows that the dialog survived both attempts and that
  // neither restarted or shortened the countdown.
  await expect(bar).toHaveText(read(3));
  await page.clock.runFor(1000);
  await expect(bar).toHaveText(read(2));
  await page.clock.runFor(1000);
  await expect(bar).toHaveText(read(1));
  // The third second brings the count to its end: the dialog and the purchase page go together and
  // the home shell is left.
  await page.clock.runFor(1000);
  await expect(success).toHaveCount(0);
  await expect(buy).toHaveCount(0);
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
});

test('a sold-out package opens the next one and scrolls; the last points to customer service', async ({
  page,
}) => {
  await startSignedIn(page);
  const buy = await openLegacy(page);
  const list = buy.getByTestId('package-list');
  const max = await openPackage(buy, 'Max');
  // Puts the list back to the top before the order is tried, so the position checked at the end is
  // measured from 0.
  await list.evaluate((el) => (el.scrollTop = 0));
  await max.getByTestId('legacy-commit').click();
  const dialog = page.getByTestId('sold-out-dialog');
  await expect(dialog.getByTestId('sold-out-next')).toHaveText(
    EN.legacy_next_package.replace('{name}', 'Ultra'),
  );
  await expectAccessibleScreen(page, 'the sold-out dialog');
  await dialog.getByTestId('sold-out-button').click();
  await expect(dialog).toHaveCount(0);
  await expect(pkg(buy, 'Ultra')).toHaveAttribute('data-expanded', 'true');
  await expect(max).toHaveAttribute('data-expanded', 'false');
  // Polled, because the list may still be moving when the next package is already marked as open.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

  const ultra = pkg(buy, 'Ultra');
  await expect(ultra.getByTestId('pay-price')).toHaveText('7.99');
  await ultra.getByTestId('legacy-commit').click();
  await expect(dialog.getByTestId('sold-out-text')).toHaveText(
    EN.IFYOU_HAVE_OTHERQUESTIONS_PLEASECONSULT_CUSTOMERSERVICE,
  );
  await expect(dialog.getByTestId('sold-out-next')).toHaveCount(0);
  // The same button has another effect here: with no package after Ultra it just closes the dialog
  // and leaves the purchase page open.
  await dialog.getByTestId('sold-out-button').click();
  await expect(dialog).toHaveCount(0);
  await expect(buy).toBeVisible();
});

test('the back key and the bar’s arrow ask before leaving; thinking again keeps the page', async ({
  page,
}) => {
  await startSignedIn(page);
  const buy = await openLegacy(page);
  const starter = await openPackage(buy, 'Starter');
  // Brings the count to 2, so there is something to lose. The same 2 after choosing to stay shows
  // that the page kept its state and was not built anew.
  await starter.getByTestId('count-plus').click();
  await page.goBack();
  const leave = page.getByTestId('leave-dialog');
  await expect(leave).toContainText(EN.ONLY_ONESTEP_AWAYFROM_SUCCESS_CONFIRM_TIP);
  await expectAccessibleScreen(page, 'the leave confirmation');
  await page.getByTestId('leave-stay').click();
  await expect(leave).toHaveCount(0);
  await expect(starter).toHaveAttribute('data-expanded', 'true');
  await expect(starter.getByTestId('count-field')).toHaveValue('2');
  // The second way out, the arrow in the bar, must ask as well. This time the question is answered
  // with giving up, which ends on the home shell.
  await buy.getByTestId('app-bar-back').click();
  await page.getByTestId('leave-give-up').click();
  await expect(buy).toHaveCount(0);
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
});

test('the new-user offer from the console: the open tiers, the bar, the order page; its back leads to the legacy page', async ({
  page,
}) => {
  await startSignedIn(page, 'en', 'empty');
  // Card state 0: the console's new-user view offers the trial.
  await publish(page.request, { newUserCardOpen: 0 });
  // The card state was published after the app had started; the reload lets the console begin with
  // it.
  await page.reload();
  const main = page.getByTestId('console-new-user-main');
  await expect(main).toHaveText(EN.START_ACUTE_NEWEXPERIENCE);
  await main.click();
  const offer = page.getByTestId('page-BuyCloudPhoneNewExperiencePage');
  // Given an array, toHaveText checks number and order too, so a third tier would fail here.
  await expect(offer.getByTestId('novice-tier-name')).toHaveText([EN.novice_standard, EN.novice_senior]);
  await expect(offer.getByTestId('novice-bar')).toHaveCount(0);
  await expectAccessibleScreen(page, 'the new-user offer');
  // nth counts from 0, so this is the second tier, the senior one. The bar with its price appears
  // only now that a tier is chosen.
  await offer.getByTestId('novice-tier').nth(1).click();
  await expect(offer.getByTestId('novice-bar-price')).toHaveText('¥4.99');
  await expectAccessibleScreen(page, 'the new-user offer with a tier chosen');
  await offer.getByTestId('novice-try').click();
  const order = page.getByTestId('page-PayNewUserOrderPage');
  await expect(order.getByTestId('novice-order-price')).toHaveText('¥4.99');
  await expect(offer).toHaveCount(0);
  await expectAccessibleScreen(page, 'the new-user order page');
  await order.getByRole('radio', { name: EN.WXPAY }).click();
  await order.getByTestId('novice-pay').click();
  // The request may be recorded a moment after the click, hence the poll; until then the value is
  // undefined. Choosing WXPAY has to arrive as payType 1.
  await expect.poll(async () => (await bodies(page, 'novice/orderPay')).at(-1)?.payType).toBe(1);
  await expect(order).toBeVisible();
  await order.getByTestId('app-bar-back').click();
  await expect(order).toHaveCount(0);

  // Only the flagship offered: one card. Its back icon leads to the legacy page, not the console.
  await publish(page.request, {
    newUserProduct: { flagOpen: 1, flagSkuId: 113, flagPrice: 9.9, flagSeconds: 2592000 },
  });
  // The console's button can be used again because leaving the order page led back to the console.
  // The offer opens anew and shows the product published just before.
  await main.click();
  await expect(offer.getByTestId('novice-tier-name')).toHaveText([EN.novice_flag]);
  await expect(offer.getByTestId('novice-tier-price')).toHaveText('¥ 9.9');
  await offer.getByTestId('novice-back').click();
  await expect(page.getByTestId('page-BuyCloudPhonePageV2').getByTestId('legacy-package')).toHaveCount(4);
  await expect(offer).toHaveCount(0);
});

/**
 * Two shapes count as a key name here: capitals with an underscore, such as VIEW_MORE, and lower
 * case with an underscore, such as novice_title.
 */
const KEY_LIKE = /\b[A-Z][A-Z0-9]*_[A-Z0-9_]+\b|\b[a-z]+_[a-z_]+\b/;
/**
 * Keys whose English text must not turn up in the other languages. The list is tried on every
 * screen, and a text that a screen does not show is simply not found.
 */
const SHOWN_KEYS = [
  'ADD_CLOUDPHONE',
  'BUY_CLOUDPHONE',
  'PUTAWAY_TAOCAN',
  'VIEW_MORE',
  'BUY_COUNT',
  'COUPON',
  'TEMPORARILY_USELESS',
  'AGENTRBUY_TOTALCOUNT',
  'COMMIT_ORDER',
  'AGENTRBUY_BLANCE_DETAIL',
  'CLOUDPHONE_TOTALPRICE',
  'DEVICE_IS_SOLDOUT',
  'ATONCE_COMMIT',
  'novice_title',
  'novice_price',
  'novice_standard_desc',
  'novice_feature_upload',
];

for (const language of ['en', 'zh', 'id'] as const) {
  test(`${language}: the legacy page, its sheet and dialogs, the offer and its order page speak the language`, async ({
    page,
  }) => {
    const t = translations(language);
    const check = async (shot: string) => {
      // The text is read only when no loading layer is left, as it would otherwise be that of a
      // half-filled page.
      await expect(page.getByTestId('mvs-loading')).toHaveCount(0);
      await animationsDone(page); // sheets rise, overlays fade
      const shown = await page.evaluate(() => document.body.innerText);
      expect(shown, 'no key name shows').not.toMatch(KEY_LIKE);
      for (const key of SHOWN_KEYS) {
        // Skips English itself and words that are the same in both languages. Once all three
        // conditions hold, the expectation inside is bound to fail; it is there to report the key
        // by name.
        if (language !== 'en' && shown.includes(EN[key].trim()) && EN[key] !== t[key]) {
          expect(shown, `${key} in English`).not.toContain(EN[key].trim());
        }
      }
      await page.screenshot({ path: test.info().outputPath(`${language}-${shot}.png`) });
    };
    await page.clock.install();
    await startSignedIn(page, language);
    // Loading: the product lines held back.
    await page.route('**/api/goods/type/region/overseas', async (r) => {
      // This timer runs in the test process, so the page's fake clock has no hold on it. The 1.5
      // seconds keep the loading text up long enough to be read and photographed.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await r.continue();
    });
    await page.evaluate(() => window.__mvsApp!.open('BuyCloudPhonePageV2', { source: 'WEB' }));
    const buy = page.getByTestId('page-BuyCloudPhonePageV2');
    await expect(buy).toHaveText(t.PAGE_LOADING);
    await page.screenshot({ path: test.info().outputPath(`${language}-loading.png`) });
    await expect(buy.getByTestId('legacy-package')).toHaveCount(4);
    const starter = await openPackage(buy, 'Starter');
    await expect(starter).toContainText(t.BUY_COUNT);
    await check('page');
    await tile(starter, 'Bundle').click();
    await expect(starter.getByTestId('count-field')).toHaveValue('5');
    await starter.getByTestId('detail-line').click();
    await expect(page.getByTestId('legacy-price-detail')).toContainText(t.AGENTRBUY_BLANCE_DETAIL);
    await check('sheet');
    await page.getByTestId('legacy-detail-close').click();
    // Closes Starter by its toggle before the next package is opened.
    await starter.getByTestId('package-toggle').click();

    const max = await openPackage(buy, 'Max');
    await max.getByTestId('legacy-commit').click();
    await expect(page.getByTestId('sold-out-button')).toHaveText(
      t.legacy_view_package.replace('{name}', 'Ultra'),
    );
    await check('sold-out');
    // The sold-out dialog gives way to the back key, unlike the sign-up's success, which only its
    // countdown closes.
    await page.goBack();
    await expect(page.getByTestId('sold-out-dialog')).toHaveCount(0);

    const pro = await openPackage(buy, 'Pro');
    await pro.getByTestId('legacy-commit').click();
    await page.getByTestId('contact-type').click();
    await check('sign-up');
    await page.getByRole('menuitem', { name: t.WEIXINNUM }).click();
    await page.getByTestId('contact-info').fill('wx-demo');
    await page.getByTestId('sign-up-submit').click();
    await expect(page.getByTestId('sign-up-success')).toBeVisible();
    await expect(page.getByTestId('mvs-loading')).toHaveCount(0);
    // Holds the success dialog still; its three seconds could otherwise run out during the text
    // check, the screenshot and the accessibility check.
    await pauseClock(page);
    await check('success');
    await expectAccessibleScreen(page, `the sign-up's success (${language})`, { pausedClock: true });
    expect((await bodies(page, 'user/info/submit')).at(-1)).toMatchObject({ type: 2 });
    // Plays the whole countdown at once: 3 × 1000 ms.
    await page.clock.runFor(3000);
    await expect(buy).toHaveCount(0);
    // Lets time run again, since the offer and order pages that follow are opened in the same
    // browser page and their timers would otherwise stand still.
    await page.clock.resume();

    await page.evaluate(() => window.__mvsApp!.open('BuyCloudPhoneNewExperiencePage', { fromBuyPage: 1 }));
    const offer = page.getByTestId('page-BuyCloudPhoneNewExperiencePage');
    await offer.getByTestId('novice-tier').first().click();
    await expect(offer.getByTestId('novice-bar')).toContainText(t.novice_price);
    await check('offer');
    await offer.getByTestId('novice-try').click();
    await expect(page.getByTestId('page-PayNewUserOrderPage')).toContainText(t.PAY_TYPE);
    await check('order');
  });
}
