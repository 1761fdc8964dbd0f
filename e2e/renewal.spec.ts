/*
 * Drives the app through Playwright, mostly from the outside: a test signs in with startSignedIn,
 * opens a screen by its page name or by a server route, and reads the outcome from test ids, ARIA
 * attributes, page arguments and the service's request log. Signing in comes first because the
 * openers call window.__mvsApp inside the page. Expected wording comes from the translation
 * tables, while prices, phone names and coupon ids are literals that must agree with the data the
 * service answers. Answers and failures prepared through the service's hooks must be in place
 * before the click or page opening that sends the request.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { DEMO_TOKEN } from '../sandbox/seeds';
import { checkA11y, smallTargets } from './a11y';
import {
  expectOneLanguage,
  hookGet,
  hookPost,
  quietStart,
  settled,
  startSignedIn,
  topPageArgs,
  translations,
} from './support';

// Renewal as the demo user meets it: the checkout from a phone's renewal entry (its prices, coupons,
// subscription, details and hand-over to the order confirmation), the generic picker behind "/renewal",
// the catalogue-shaped picker, and the coupon list of push messages of type "5"; each screen checked by
// axe-core, for touch targets, and in English, Chinese and Indonesian for texts of another language.

const EN = translations('en');

/**
 * Hands back what open() returns, and page.evaluate waits for it if it is a promise. The name
 * travels as an argument because the function runs in the browser and cannot see variables of the
 * test.
 */
const openTestPage = (page: Page, name: string) => page.evaluate((n) => window.__mvsApp!.open(n), name);
/**
 * The void drops the router's result, so this resolves without waiting for the navigation; callers
 * wait for the target screen themselves.
 */
const toRoute = (page: Page, name: string) =>
  page.evaluate((n) => void window.__mvsApp!.navigator.toServerRoute(n), name);

/** The requests the stand-in received whose path holds `path`, with their bodies. */
async function received(page: Page, path: string): Promise<{ path: string; body?: string; query: string }[]> {
  // Reads the log afresh on each call, so a count is a snapshot and a request still on its way is
  // not in it; callers poll where that matters.
  const all = (await (await hookGet(page.request, '/__test/requests')).json()) as {
    path: string;
    body?: string;
    query: string;
  }[];
  // A substring match: a short path also catches longer ones that contain it. The body stays the
  // raw string, and a caller that needs its fields parses it.
  return all.filter((r) => r.path.includes(path));
}

/**
 * Comparing with an empty list instead of checking a count makes a failure print the offending
 * targets, next to the name of the screen.
 */
async function expectTouchTargets(page: Page, screen: string): Promise<void> {
  expect(await smallTargets(page), `touch targets on ${screen}`).toEqual([]);
}

/**
 * hasText matches any part of the text. The names used here ("1 days", "7 days", "30 days") do not
 * contain one another, but a tile named "11 days" would also match "1 days" and make the click
 * ambiguous.
 */
const tile = (checkout: Locator, name: string) =>
  checkout.getByTestId('renewal-tile').filter({ hasText: name });

/**
 * Returns once the bottom bar is visible, so a test starts on a checkout that has drawn its commit
 * area and not on an empty page.
 */
async function openCheckout(page: Page): Promise<Locator> {
  await openTestPage(page, 'RenewalPage');
  const checkout = page.getByTestId('page-RenewalPage');
  await expect(checkout.getByTestId('renewal-bottom-bar')).toBeVisible();
  return checkout;
}

test('the checkout: goods, the automatic coupon, the picker, the switch, the details and the confirmation', async ({
  page,
}) => {
  await startSignedIn(page);
  const checkout = await openCheckout(page);
  // Nothing was clicked yet: the day is the choice the page makes by itself.
  await expect(tile(checkout, '1 days')).toHaveAttribute('aria-pressed', 'true');
  const coupon = checkout.getByTestId('renewal-coupon-value');
  const commit = checkout.getByTestId('renewal-commit');
  // The day's coupons: 20 % off, then 3 days, then 1 day: the automatic choice is the 3-day coupon.
  await expect(coupon).toContainText(`3 ${EN.day} >`);
  // A day coupon adds time and leaves the price alone, so the button shows the plain $0.99 of one
  // day; a discount coupon lowers the amount instead.
  await expect(commit).toHaveText(`${EN.COMMIT_ORDER} | $0.99`);

  await tile(checkout, '7 days').click();
  // Changing the goods changes the automatic coupon too: the week gets a discount where the day
  // had extra days.
  await expect(coupon).toContainText(`10 ${EN.Discount_s} >`);
  await expect(commit).toHaveText(`${EN.COMMIT_ORDER} | $5.39`);
  await expect(tile(checkout, '7 days').getByTestId('renewal-ribbon')).toHaveText('Renewal week');
  await checkA11y(page, 'renewal checkout');
  await expectTouchTargets(page, 'renewal checkout');
  // Taken before the language check, so a foreign text that fails the test can still be seen in
  // the picture.
  await page.screenshot({ path: test.info().outputPath('en-checkout.png') });
  await expectOneLanguage(page, 'en');

  // The picker changes the coupon; its back arrow keeps it.
  await tile(checkout, '1 days').click();
  // Waits until the day's automatic coupon is back before the picker opens, so the picker does not
  // start from the week's coupon.
  await expect(coupon).toContainText(`3 ${EN.day}`);
  const picker = page.getByTestId('page-SelectCouponList');
  await checkout.getByTestId('renewal-coupon-row').click();
  await expect(picker.getByTestId('coupon-option')).toHaveCount(3);
  await picker.getByRole('radio', { name: /1 extra renewal day/ }).click();
  await picker.getByTestId('coupon-sure').click();
  await expect(coupon).toContainText(`1 ${EN.day} >`);
  await checkout.getByTestId('renewal-coupon-row').click();
  // Marks another coupon but leaves without the confirm button, so the checkout must still hold
  // the 1-day coupon confirmed before.
  await picker.getByRole('radio', { name: /20% off renewal/ }).click();
  await picker.getByTestId('app-bar-back').click();
  // The coupon row already reads 1 day, so its check would pass too early; waiting for the picker
  // to be gone makes it count.
  await expect(picker).toHaveCount(0);
  await expect(coupon).toContainText(`1 ${EN.day} >`);

  // The month offers the subscription: on by default, off changes the unit and the original price.
  await tile(checkout, '30 days').click();
  const sw = checkout.getByTestId('renewal-subscription-switch');
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  await expect(checkout.getByTestId('renewal-original')).toContainText('$29.99');
  await expect(tile(checkout, '30 days').getByTestId('renewal-tile-price')).toHaveText('9.99');
  await sw.click();
  // The same tile costs 9.99 as a subscription and 19.99 as a single purchase, while the struck
  // comparison price of $29.99 is the same in both states.
  await expect(tile(checkout, '30 days').getByTestId('renewal-tile-price')).toHaveText('19.99');
  await expect(checkout.getByTestId('renewal-original')).toContainText('$29.99');
  // The price per day comes from the single purchase: 19.99 / 30 = 0.666, shown as 0.67.
  await expect(tile(checkout, '30 days').getByTestId('renewal-tile-tag')).toContainText(
    `${EN.ORIGINAL_PRICE}29.99 | ≈0.67/${EN.day}`,
  );

  // The details of the day with its 1-day coupon.
  await tile(checkout, '1 days').click();
  // The coupon is picked by hand once more, so the details below do not depend on which coupon the
  // change of tiles left behind.
  await checkout.getByTestId('renewal-coupon-row').click();
  await picker.getByRole('radio', { name: /1 extra renewal day/ }).click();
  await picker.getByTestId('coupon-sure').click();
  await checkout.getByTestId('renewal-price-detail-link').click();
  const sheet = page.getByTestId('renewal-price-detail');
  // The lines of the sheet must add up to the price on the button: 1.50 less a saving of 0.51 is
  // 0.99.
  await expect(sheet.getByTestId('renewal-detail-original')).toContainText('$1.50');
  await expect(sheet.getByTestId('renewal-detail-saving')).toContainText(`${EN.reduce}$0.51`);
  await expect(sheet.getByTestId('renewal-detail-coupon')).toContainText(`${EN.AGENTR_REDEEM}1${EN.day}`);
  await checkA11y(page, 'renewal price details');
  await expectTouchTargets(page, 'renewal price details');
  await sheet.getByTestId('renewal-detail-commit').click();

  const confirm = page.getByTestId('page-PayOrderPageV2');
  await expect(confirm).toBeVisible();
  // Checks what the checkout handed over, not what the next page draws. The coupon id must be that
  // of the 1-day coupon picked by hand, and isSubscription must be false although the month with
  // its switch was visited before. toMatchObject ignores further arguments.
  expect(await topPageArgs(page)).toMatchObject({
    skuId: '1101',
    collectId: 'C-R-DAYS-1',
    orderType: 'renewal',
    amount: 1,
    isSubscription: false,
  });
});

test('the introduction bubble and the subscription tip', async ({ page }) => {
  await startSignedIn(page);
  const checkout = await openCheckout(page);
  await checkout.getByTestId('renewal-mark-detail').click();
  const bubble = page.getByTestId('renewal-mark-bubble');
  await expect(bubble).toHaveText('Renews the phone for one more day.');
  const width = page.viewportSize()!.width;
  // Reads the page's scale from the CSS variable --u. An unset variable gives an empty text, which
  // parseFloat turns into NaN, and the fallback then makes the unit 1.
  const unit = await page.evaluate(
    () => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--u')) || 1,
  );
  // Measured once the dialog's opening animation (a slight zoom) is over.
  await expect
    .poll(async () => {
      // The gap between the bubble's right edge and the screen's edge must be 12 units. With a
      // unit of 1 and a 375 px wide screen, the bubble has to end at 363.
      const box = (await bubble.boundingBox())!;
      return Math.round(width - (box.x + box.width));
    })
    .toBe(Math.round(12 * unit));
  // Measured again because the boxes read while polling may belong to the running animation. The
  // width must lie between 140 and 320 units, with one pixel of tolerance for rounding.
  const box = (await bubble.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(140 * unit - 1);
  expect(box.width).toBeLessThanOrEqual(320 * unit + 1);
  await checkA11y(page, 'introduction bubble');
  // The top left corner lies outside the bubble, which hangs at the right edge, so this click is
  // one that dismisses it.
  await page.mouse.click(10, 10);
  await expect(bubble).toHaveCount(0);
  // The week's introduction is short: no link.
  await tile(checkout, '7 days').click();
  await expect(checkout.getByTestId('renewal-mark-detail')).toHaveCount(0);

  await tile(checkout, '30 days').click();
  await checkout.getByTestId('renewal-subscription-help').click();
  await expect(page.getByTestId('renewal-subscription-tip')).toHaveText(EN.google_play_subscription_tip);
  await checkA11y(page, 'subscription tip');
});

test('a subscription the service says is held: the guard answers and nothing opens', async ({ page }) => {
  await startSignedIn(page);
  const checkout = await openCheckout(page);
  await tile(checkout, '30 days').click();
  // The guard concerns subscriptions, so the test first makes sure the purchase is one; with the
  // switch off the commit would be a single purchase.
  await expect(checkout.getByTestId('renewal-subscription-switch')).toHaveAttribute('aria-checked', 'true');
  // Must be prepared before the commit, which sends the request this answer is for.
  await hookPost(page.request, '/__test/answer-next', {
    path: 'googlePay/checkUserIsSubscribed',
    body: { code: 26010, msg: 'Already subscribed' },
  });
  await checkout.getByTestId('renewal-commit').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await checkA11y(page, 'subscription guard dialog');
  // An absence check passes at once if nothing has happened yet. It means something here because
  // the dialog is already showing, so the answer has been handled.
  await expect(page.getByTestId('page-PayOrderPageV2')).toHaveCount(0);
  // Exactly one: the click must ask the service, and must not ask twice.
  expect(await received(page, 'googlePay/checkUserIsSubscribed')).toHaveLength(1);
});

test('after paying with PayPal the phone’s time has grown by the goods and the day coupon', async ({
  page,
}) => {
  await startSignedIn(page);
  const checkout = await openCheckout(page);
  // Waits for the automatic coupon, because a commit before it is set would send an order without
  // it, and the coupon id and the added time below would both be wrong.
  await expect(checkout.getByTestId('renewal-coupon-value')).toContainText(`3 ${EN.day}`);
  // Read before paying, as the base for the comparison at the end. The day bought and the three
  // coupon days are 4 * 86400 = 345600 seconds; 60 seconds are taken off for the time that passes
  // between the two readings.
  const before = await phoneSeconds(page, 1001);
  await checkout.getByTestId('renewal-commit').click();
  const confirm = page.getByTestId('page-PayOrderPageV2');
  // Chosen by its data-platform attribute, which does not depend on the order or the wording of
  // the methods.
  await confirm.locator('[data-testid="pay-method"][data-platform="PayPal"]').click();
  await page.getByTestId('pay-button').click();
  // The payment page sits in an iframe, which locators of the outer page do not enter, hence
  // frameLocator.
  await page.frameLocator('[data-testid="web-frame"]').getByTestId('checkout-pay').click();
  await expect(page.getByTestId('page-PayRecordPage')).toBeVisible();
  // Takes the last logged submission; if none was sent, the parse below throws and the test fails
  // there.
  const submitted = await received(page, 'v2/order/submitRenewalActivity');
  expect(JSON.parse(submitted.at(-1)!.body!)).toMatchObject({
    userProductIds: [1001],
    collectId: 'C-R-DAYS-3',
  });
  // One day of goods and three of the coupon.
  await expect.poll(() => phoneSeconds(page, 1001)).toBeGreaterThanOrEqual(before + 4 * 86400 - 60);
});

/**
 * Asks the service directly, past the app's own state, so it reports the time the service has
 * stored. The token is passed by hand because page.request does not go through the app's client.
 * An id that is not in the list makes this throw.
 */
async function phoneSeconds(page: Page, id: number): Promise<number> {
  const answer = await page.request.get('/api/userProduct/list', { headers: { Authorization: DEMO_TOKEN } });
  const list = (await answer.json()).data as { id: number; seconds: number }[];
  return list.find((d) => d.id === id)!.seconds;
}

test('"/renewal": the first choice, two phones to the checkout with the bonus, a lent phone, a filter change', async ({
  page,
}) => {
  await startSignedIn(page);
  await toRoute(page, '/renewal');
  const picker = page.getByTestId('page-SelectRenewalPage');
  await expect(picker.getByTestId('filter-series')).toHaveText('Overseas');
  await expect(picker.getByTestId('filter-config')).toHaveText('Overseas 8G');
  // Builds a new locator per name. The match is by part of the text, so a name must not be
  // contained in that of another phone in the same list.
  const row = (name: string) => picker.getByTestId('picker-device').filter({ hasText: name });
  await expect(row('Overseas 1')).toBeVisible();
  // The bar belongs to a selection, so it must be absent until a phone is ticked.
  await expect(picker.getByTestId('picker-bar')).toHaveCount(0);
  await checkA11y(page, 'generic picker');
  await expectTouchTargets(page, 'generic picker');

  // A lent phone cannot be renewed by its borrower: the tap is answered by a toast telling them to
  // contact the owner.
  await row('Borrowed').getByTestId('picker-check').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.PLEASE_CONTACT_AUTHER_RENEWAL);
  await row('Overseas 1').getByTestId('picker-check').click();
  await expect(picker.getByTestId('picker-bar')).toBeVisible();
  await checkA11y(page, 'generic picker with its bar');
  await expectTouchTargets(page, 'generic picker with its bar');

  // A filter change empties the list and hides the bar.
  await picker.getByTestId('filter-config').click();
  await checkA11y(page, 'configuration sheet');
  await page.getByTestId('filter-sheet').getByText('Overseas 12G').click();
  await expect(picker.getByTestId('picker-bar')).toHaveCount(0);
  await expect(row('Farm B')).toBeVisible();
  await picker.getByTestId('filter-config').click();
  await page.getByTestId('filter-sheet').getByText('Overseas 8G').click();

  // The tick made before the filter change went with the old list, so the phone has to be ticked
  // again.
  await row('Overseas 1').getByTestId('picker-check').click();
  await row('Farm A').getByTestId('picker-check').click();
  await expect(picker.getByTestId('picker-count')).toHaveText(`${EN.HAD_SEC}2${EN.item}`);
  await picker.getByTestId('picker-complete').click();

  const checkout = page.getByTestId('page-RenewalPage');
  await expect(checkout.getByTestId('renewal-bottom-bar')).toBeVisible();
  // The checkout takes the picker's place in the page stack instead of covering it.
  await expect(picker).toHaveCount(0);
  await expect(checkout.getByTestId('renewal-coupon-row')).toHaveCount(0);
  // Two phones of the bonus goods: the banner, and the pay price is the total.
  await expect(checkout.getByTestId('renewal-activity')).toHaveText(`${EN.AGENTR_REDEEM}1${EN.day}`);
  // Two phones at 0.99 each make 1.98.
  await expect(checkout.getByTestId('renewal-commit')).toHaveText(`${EN.COMMIT_ORDER} | $1.98`);
  await checkout.getByTestId('renewal-commit').click();
  await expect(page.getByTestId('page-PayOrderPageV2')).toBeVisible();
  // The bonus is passed in seconds: the one day on the banner is 86400, not doubled for two
  // phones, whereas amount carries the number of phones.
  expect(await topPageArgs(page)).toMatchObject({ activityAmount: 86400, amount: 2, collectId: '' });
});

test('the renewal device picker: one configuration at a time, sorting, confirming', async ({ page }) => {
  await startSignedIn(page);
  await openTestPage(page, 'RenewalSelectCloudPhonePage');
  const picker = page.getByTestId('page-RenewalSelectCloudPhonePage');
  const row = (name: string) => picker.getByTestId('picker-device').filter({ hasText: name });
  await expect(row('Overseas 1')).toBeVisible();
  await checkA11y(page, 'renewal device picker');
  await expectTouchTargets(page, 'renewal device picker');

  await row('Overseas 1').click();
  await expect(row('Farm B')).toHaveAttribute('data-mark', 'i52');
  await expect(row('Overseas 2')).toHaveAttribute('data-mark', 't');
  // A function, so that polling can read the list again. allInnerTexts does not wait for rows,
  // which is why a visible row is awaited earlier.
  const names = () => picker.getByTestId('picker-device').allInnerTexts();
  const before = await names();
  await picker.getByTestId('picker-sort').click();
  // reverse() works in place, so it gets a copy and the first reading stays intact. Sorting must
  // flip the whole list exactly, and the check after it shows that the ticked phone keeps its
  // mark.
  await expect.poll(names).toEqual([...before].reverse());
  await expect(row('Overseas 1')).toHaveAttribute('data-mark', 'dot');
  await checkA11y(page, 'renewal device picker with a phone ticked');

  // The custom-made package: a grid of eight chips and the more pill.
  await picker.getByTestId('picker-package').filter({ hasText: 'Custom' }).click();
  await expect(picker.getByTestId('picker-chip')).toHaveCount(8);
  // The translation is used as a pattern, so a character with a meaning in regular expressions
  // would change what is matched.
  await expect(picker.getByTestId('picker-more')).toHaveText(new RegExp(EN.more_configurations));
  await expect(picker.getByTestId('picker-buy-now')).toBeVisible();
  await expectTouchTargets(page, 'custom-made package');
  // Returns to the package that holds Overseas 1; its row is needed for the confirmation that
  // follows.
  await picker.getByTestId('picker-package').filter({ hasText: 'Standard' }).click();

  await row('Overseas 1').click();
  await picker.getByTestId('picker-sure').click();
  const checkout = page.getByTestId('page-RenewalPage');
  await expect(checkout.getByTestId('renewal-bottom-bar')).toBeVisible();
  await expect(picker).toHaveCount(0);
});

test('the renewal device picker gives way to the purchase page without phones, and stays when the request fails', async ({
  page,
}) => {
  // Signs in to an account without phones, the case in which the picker has nothing to offer.
  await startSignedIn(page, 'en', 'empty');
  await openTestPage(page, 'RenewalSelectCloudPhonePage');
  await expect(page.getByTestId('page-BuyCloudPhonePageV3')).toBeVisible();
  await expect(page.getByTestId('page-RenewalSelectCloudPhonePage')).toHaveCount(0);

  await quietStart(page.request, { reset: true });
  await page.goBack();
  // Going back from the purchase page first raises a question, and the page is left only when
  // giving up is confirmed.
  await page.getByTestId('leave-give-up').click();
  // Prepared right before the picker opens, so that no earlier request for the phone list uses up
  // the failure. A failed list must not be taken for an empty one, which would lead to the
  // purchase page.
  await hookPost(page.request, '/__test/fail-next', { path: 'userProduct/list', mode: '500' });
  await openTestPage(page, 'RenewalSelectCloudPhonePage');
  const picker = page.getByTestId('page-RenewalSelectCloudPhonePage');
  await expect(picker.getByTestId('picker-bottom')).toBeVisible();
  // Gives a wrong redirect time to happen; without this wait the absence check would pass before
  // the failed answer was handled.
  await settled(page);
  await expect(page.getByTestId('page-BuyCloudPhonePageV3')).toHaveCount(0);
  await picker.getByTestId('app-bar-back').click();
  await expect(picker).toHaveCount(0);
});

test('a push message of type "5" opens the coupon list; Use now opens the purchase page and the list reloads', async ({
  page,
}) => {
  await startSignedIn(page);
  // Delivers the message through the host's controls, as if it had been opened on the phone. The
  // cast lets the test pass a message with nothing but its type.
  await page.evaluate(() => window.__standInHost!.controls.pushOpened({ type: '5' } as never));
  const list = page.getByTestId('page-MyCouponsPage');
  await expect(list.getByTestId('coupon-item').first()).toBeVisible();
  await checkA11y(page, 'coupon list');
  await expectTouchTargets(page, 'coupon list');
  // The starting count: the first load has already asked, so just a higher number proves a reload.
  const asked = (await received(page, 'coupon/alert/settings/list')).length;
  await list.getByTestId('coupon-use-now').first().click();
  await expect(page.getByTestId('page-BuyCloudPhonePageV3')).toBeVisible();
  await page.goBack();
  await page.getByTestId('leave-give-up').click();
  await expect(list).toBeVisible();
  // Polled because the list is visible again before its new request has necessarily reached the
  // log.
  await expect
    .poll(async () => (await received(page, 'coupon/alert/settings/list')).length)
    .toBeGreaterThan(asked + 0);
});

// Registers one test per language when the file loads, so a failure in one does not keep the
// others from running.
for (const language of ['zh', 'en', 'id']) {
  test(`${language}: the renewal screens show no key and no text of another language`, async ({ page }) => {
    await startSignedIn(page, language);
    const t = translations(language);
    const checkout = await openCheckout(page);
    // Waiting for the translated button makes sure the language is in effect before the screenshot
    // and the text check.
    await expect(checkout.getByTestId('renewal-commit')).toContainText(t.COMMIT_ORDER);
    await page.screenshot({ path: test.info().outputPath(`${language}-checkout.png`) });
    await expectOneLanguage(page, language);
    await checkout.getByTestId('renewal-price-detail-link').click();
    await expect(page.getByTestId('renewal-price-detail')).toContainText(t.AGENTRBUY_BLANCE_DETAIL);
    await page.screenshot({ path: test.info().outputPath(`${language}-details.png`) });
    await expectOneLanguage(page, language);
    // Closes the sheet so that it does not lie over the next screens and their pictures.
    await page.getByTestId('renewal-detail-close').click();

    await openTestPage(page, 'RenewalSelectCloudPhonePage');
    const picker = page.getByTestId('page-RenewalSelectCloudPhonePage');
    await expect(picker.getByTestId('picker-device').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`${language}-picker.png`) });
    await expectOneLanguage(page, language);

    // Both pickers use the test id picker-device, so the row is looked up inside its own page; the
    // picker opened before could otherwise answer for it.
    await toRoute(page, '/renewal');
    await expect(
      page.getByTestId('page-SelectRenewalPage').getByTestId('picker-device').first(),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`${language}-generic-picker.png`) });
    await expectOneLanguage(page, language);
  });
}
