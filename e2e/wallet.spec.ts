/*
 * Drives the wallet in the browser and checks its steps twice: on screen by row counts and texts,
 * and at the service by the request log that `asked` reads. The small locator helpers look the
 * page up anew at each use, so the same call serves before and after a reload. Delays and failures
 * are queued through `hookPost` just ahead of the action that is to meet them. State carries on
 * within a test: coupons given away are missing from later counts, so the steps can't be reordered
 * freely.
 */
import { expect, test, type Page } from './fixtures';
import { SIGN_IN_USERS } from '../sandbox/seeds';
import { expectAccessibleScreen } from './a11y';
import {
  PageWatch,
  animationsDone,
  expectOneLanguage,
  hookGet,
  hookPost,
  quietStart,
  startSignedIn,
  translations,
} from './support';

// The coupon wallet ("/coupon") as the demo user meets it: every coupon, the transferable tab asked with
// isShift 1, the snackbar when nothing is ticked, two coupons given to the lender's account, the reloaded
// wallet after going on giving, the gift records with their times, and the way home; each screen checked by
// axe-core and for touch targets, and looked at in English, Chinese and Indonesian.

const EN = translations('en');
/**
 * One value has three uses: it is typed as the receiver, compared with `mobile` in the request
 * body, and searched for in the console lines.
 */
const LENDER = SIGN_IN_USERS.lender.email!;
/**
 * Serves both as the suffix matched in the request log and as the path whose next answer is
 * delayed or failed.
 */
const PAGE_PATH = 'couponsUser/page';

const wallet = (page: Page) => page.getByTestId('page-CouponsListPage');
const rows = (page: Page) => wallet(page).getByTestId('user-coupon');
/**
 * Without `exact`, a role name matches as a case-insensitive substring, so one tab's label could
 * also match a longer one.
 */
const tab = (page: Page, name: string) => wallet(page).getByRole('tab', { name, exact: true });
/**
 * The event name goes in as an argument because the function runs in the browser, where the test's
 * variables don't exist.
 */
const fire = (page: Page, event: string) => page.evaluate((e) => window.__mvsApp!.fire(e), event);

/**
 * `void` drops the navigation's result, so the visible page is what is waited for. The coupons may
 * still be loading on return; callers wait for rows or the footer themselves.
 */
async function openWallet(page: Page): Promise<void> {
  await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/coupon'));
  await expect(wallet(page)).toBeVisible();
}

/**
 * A snapshot that doesn't wait: callers first await the screen change which follows the request,
 * or the log may lack it.
 */
async function asked(page: Page, path: string): Promise<{ query: string; body?: string }[]> {
  const all = (await (await hookGet(page.request, '/__test/requests')).json()) as {
    path: string;
    query: string;
    body?: string;
  }[];
  return all.filter((r) => r.path.endsWith(path));
}

/** A screenshot once the entries' animations are done and no overlay or toast is left. */
async function shot(page: Page, name: string, opts: { loading?: boolean } = {}): Promise<void> {
  await animationsDone(page);
  // With `loading` the pending state is the subject; waiting here for the overlay to go could
  // picture the filled list instead.
  if (!opts.loading) await expect(page.getByTestId('mvs-loading')).toHaveCount(0);
  await expect(page.getByTestId('mvs-toast')).toHaveCount(0, { timeout: 5000 });
  await page.screenshot({ path: test.info().outputPath(name) });
}

test('the wallet: every coupon, the transferable ones ticked and given to the lender, the records, the way home', async ({
  page,
}) => {
  // Created before sign-in, as page events from before a listener is attached are lost to it.
  const watch = new PageWatch(page);
  await startSignedIn(page);
  await openWallet(page);
  await expect(rows(page)).toHaveCount(3);
  await expect(wallet(page).getByTestId('coupon-to-use')).toHaveCount(3);
  // Comparing the whole list, not just its last entry, shows that opening asks once and sends no
  // `isShift`.
  expect((await asked(page, PAGE_PATH)).map((r) => r.query)).toEqual(['?pageSize=20&pageNum=1']);
  await expectAccessibleScreen(page, 'the wallet, all coupons');

  await tab(page, EN.MAY_GIVE).click();
  await expect(rows(page)).toHaveCount(2);
  expect((await asked(page, PAGE_PATH)).at(-1)?.query).toBe('?isShift=1&pageSize=20&pageNum=1');
  await expect(wallet(page).getByTestId('coupon-give')).toHaveCount(0);
  await expectAccessibleScreen(page, 'the transferable coupons');

  // Ticked, then reloaded: the ticks go at once, the button until the answer; a tap meanwhile asks for a
  // choice in the snackbar.
  await wallet(page).getByRole('checkbox', { name: '$2 off' }).click();
  // Queued before the event so that the reload meets it. The 1500 ms keep the old button on screen
  // long enough for the tap below.
  await hookPost(page.request, '/__test/fail-next', { path: PAGE_PATH, mode: 'delay', ms: 1500 });
  await fire(page, 'updateCoupon');
  await expect(wallet(page).getByRole('checkbox', { name: '$2 off' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await wallet(page).getByTestId('coupon-give').click();
  await expect(wallet(page).getByTestId('snackbar')).toHaveText(`${EN.TIP}${EN.PLEASE_CHOOSE_COUPONS}`);
  await expect(page.getByTestId('page-CouponsGivePage')).toHaveCount(0);
  // The button's going marks the reload's answer. Ticks set earlier could land on the list about
  // to be replaced.
  await expect(wallet(page).getByTestId('coupon-give')).toHaveCount(0);

  // $5 off is ticked first, yet the request must carry `[301, 302]`. The upgrade tests get 301 for
  // $2 off, so the ids don't follow the order of ticking.
  await wallet(page).getByRole('checkbox', { name: '$5 off Overseas' }).click();
  await wallet(page).getByRole('checkbox', { name: '$2 off' }).click();
  await expectAccessibleScreen(page, 'two coupons ticked');
  await wallet(page).getByTestId('coupon-give').click();
  const giving = page.getByTestId('page-CouponsGivePage');
  await expect(giving.getByTestId('give-count')).toHaveText(`${EN.HAD_CHOOSE} 2${EN.give_coupon_count_unit}`);
  // No receiver: the toast, and nothing asked.
  await giving.getByTestId('give-sure').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.PLEASE_INPUT_RECEIVERPHONENUM_OR_ID);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expectAccessibleScreen(page, 'the give page');
  await giving.getByTestId('give-receiver').fill(LENDER);
  await giving.getByTestId('give-sure').click();
  await expect(page.getByTestId('alert-dialog')).toContainText(EN.SUREGIVE_AFTER_TIP);
  await expectAccessibleScreen(page, 'the give confirmation');
  await page.getByTestId('alert-dialog').getByTestId('dialog-confirm').click();
  const success = page.getByTestId('give-success-dialog');
  await expect(success).toContainText(EN.GIVE_SUC);
  await expectAccessibleScreen(page, 'the gift made');
  const sent = await asked(page, 'couponsUser/shift');
  // One array entry means one request for both coupons. The receiver travels as `mobile` even when
  // it is an e-mail address.
  expect(sent.map((r) => JSON.parse(r.body!))).toEqual([{ ucIds: [301, 302], mobile: LENDER }]);

  // Going on: back on a reloaded wallet without those two.
  const before = (await asked(page, PAGE_PATH)).length;
  await success.getByTestId('give-go-on').click();
  await expect(giving).toHaveCount(0);
  await expect(wallet(page).getByTestId('empty-view')).toBeVisible();
  // `slice(before)` cuts off the earlier page requests and leaves what going on caused: a single
  // reload, still on the transferable tab.
  expect((await asked(page, PAGE_PATH)).slice(before).map((r) => r.query)).toEqual([
    '?isShift=1&pageSize=20&pageNum=1',
  ]);
  await tab(page, EN.ALL).click();
  // Three coupons less the two given.
  await expect(rows(page)).toHaveCount(1);

  await wallet(page).getByRole('button', { name: EN.GIVE_RECORD }).click();
  const records = page.getByTestId('page-CouponsRecordPage');
  await expect(records.getByTestId('gift-row')).toHaveCount(2);
  // `allTextContents` doesn't wait, so the row count above must come first; with no entries the
  // loop would pass without checking anything.
  const times = await records.getByTestId('gift-time').allTextContents();
  for (const time of times) expect(time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await expect(records.getByTestId('gift-sentence').first()).toContainText(LENDER);
  await expectAccessibleScreen(page, 'the gift records');
  await page.goBack();
  await expect(records).toHaveCount(0);

  // The records page prints their number of rows only; the receiver shows in no line but the request
  // log's record of the answers.
  expect(watch.consoleLines).toContain('gift records page 1: 2 rows');
  // Lines with either log label, for request or returned parameters, are let through; another line
  // naming the receiver would remain and fail the comparison with `[]`.
  const naming = watch.consoleLines.filter((l) => l.includes(LENDER));
  expect(naming.filter((l) => !/请求参数|返回参数/.test(l))).toEqual([]);
  await watch.expectClean('the wallet');
});

test('back to home leaves the wallet; a blank receiver is refused by the service', async ({ page }) => {
  await startSignedIn(page);
  await openWallet(page);
  await tab(page, EN.MAY_GIVE).click();
  await wallet(page).getByRole('checkbox', { name: '$2 off' }).click();
  await wallet(page).getByTestId('coupon-give').click();
  const giving = page.getByTestId('page-CouponsGivePage');
  // Three spaces get past the page's own check, which stops an empty receiver with a toast, so the
  // confirmation opens and the refusal comes after it.
  await giving.getByTestId('give-receiver').fill('   ');
  await giving.getByTestId('give-sure').click();
  await page.getByTestId('alert-dialog').getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText('Enter the receiving account.');
  await expect(giving.getByTestId('give-receiver')).toHaveValue('   ');

  await giving.getByTestId('give-receiver').fill(SIGN_IN_USERS.lender.phone);
  await giving.getByTestId('give-sure').click();
  await page.getByTestId('alert-dialog').getByTestId('dialog-confirm').click();
  const before = (await asked(page, PAGE_PATH)).length;
  await page.getByTestId('give-back-home').click();
  await expect(wallet(page)).toHaveCount(0);
  await expect(giving).toHaveCount(0);
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  // One route left means the give page and the wallet were both removed, not covered by a new home
  // page.
  expect(await page.evaluate(() => window.__mvsApp!.navigator.routes.length)).toBe(1);
  // Unchanged since the gift was confirmed: going home doesn't reload the wallet it leaves.
  expect(await asked(page, PAGE_PATH)).toHaveLength(before);
});

test('earlier gifts: a time with a fraction and a zone, and one without a fraction', async ({ page }) => {
  await startSignedIn(page, 'en', 'coupon-gifts');
  await page.evaluate(() => window.__mvsApp!.open('CouponsRecordPage'));
  const records = page.getByTestId('page-CouponsRecordPage');
  // An array compares count, order and full text, so both stored forms must come out in the same
  // format.
  await expect(records.getByTestId('gift-time')).toHaveText(['2026-12-02 10:20:30', '2026-11-28 09:05:00']);
  await expect(records.getByTestId('gift-list-footer')).toHaveText(EN.HAD_TOBOTTOM);
});

for (const language of ['en', 'zh', 'id']) {
  test(`${language}: the wallet, the give page and the records, loading, filled, failed and empty`, async ({
    page,
  }) => {
    const t = translations(language);
    const look = async (name: string, opts: { loading?: boolean } = {}) => {
      await shot(page, `${language}-${name}.png`, opts);
      await expectOneLanguage(page, language);
    };
    await startSignedIn(page, language, 'coupon-gifts');
    await hookPost(page.request, '/__test/fail-next', { path: PAGE_PATH, mode: 'delay', ms: 1500 });
    await openWallet(page);
    await expect(wallet(page).getByTestId('wallet-list-footer')).toHaveAttribute('data-state', 'loading');
    await look('wallet-loading', { loading: true });
    await expect(rows(page)).toHaveCount(3);
    await look('wallet-all');
    await tab(page, t.MAY_GIVE).click();
    // Chosen by position, so the step needs no coupon name in the language under test.
    await wallet(page).getByRole('checkbox').first().click();
    await look('wallet-ticked');

    await wallet(page).getByTestId('coupon-give').click();
    await page.getByTestId('give-receiver').fill(LENDER);
    await look('give');
    await page.getByTestId('give-sure').click();
    await expect(page.getByTestId('alert-dialog')).toBeVisible();
    await look('give-confirm');
    await page.getByTestId('alert-dialog').getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('give-success-dialog')).toBeVisible();
    await look('give-success');
    await page.getByTestId('give-go-on').click();

    await wallet(page).getByRole('button', { name: t.GIVE_RECORD }).click();
    // The two earlier gifts of this scenario and the one just made.
    await expect(page.getByTestId('gift-row')).toHaveCount(3);
    await look('records');
    await page.goBack();

    // A failed load: the failure with its retry, not the empty view.
    await hookPost(page.request, '/__test/fail-next', { path: PAGE_PATH, mode: '500' });
    // The change of tab starts the load that meets the queued failure.
    await tab(page, t.ALL).click();
    await expect(wallet(page).getByTestId('wallet-list-failed')).toHaveText(t.LOADFAILED_CLICKRETRY);
    await expect(wallet(page).getByTestId('empty-view')).toHaveCount(0);
    await look('wallet-failed');
    await expectAccessibleScreen(page, `the failed wallet (${language})`);
    await wallet(page).getByTestId('wallet-list-failed-retry').click();
    // The retry is answered normally: three coupons less the one given.
    await expect(rows(page)).toHaveCount(2);

    // The service's data change under the open app; the next change of tab fetches the empty list.
    await quietStart(page.request, { scenario: 'empty' });
    await tab(page, t.MAY_GIVE).click();
    await expect(wallet(page).getByTestId('empty-view')).toContainText(t.SORRY_THIS_IS_EMPTY);
    await look('wallet-empty');
    await page.goBack();
    await page.evaluate(() => window.__mvsApp!.open('CouponsRecordPage'));
    await expect(page.getByTestId('page-CouponsRecordPage').getByTestId('empty-view')).toBeVisible();
    await look('records-empty');
  });
}
