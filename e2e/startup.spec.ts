/*
 * Checks the app's start from loading to a running first page: language choice, the wait for a
 * window size, routes opened by name, and the handling of uncaught errors. `open` seeds storage
 * and loads the page but waits for nothing more, so the tests look for their own sign of progress,
 * often the `data-startup` attribute on the root element. The clock runs freely except in the
 * route test, which would otherwise lose its stack to the countdown.
 */
import { expect, test, type Page } from './fixtures';
import { hookPost, logFileText, pref, seedStorage } from './support';

async function open(page: Page, stored: Record<string, string> = {}) {
  await seedStorage(page, stored);
  await page.goto('/');
}

test('starts, shows the first page, and logs no console error', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before the page loads, so errors from the earliest scripts count
  // as well.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  await open(page);
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-startup', 'running');
  expect(errors).toEqual([]);
});

test('a stored Traditional Chinese choice reads the zh_Hant file', async ({ page }) => {
  await open(page, { 'mvs.language-select': pref('zh_Hant_HK') });
  await expect(page.getByTestId('page-SplashPage')).toContainText('雲手機');
  await expect(page).toHaveTitle('MVS雲手機');
});

test.describe('with a Thai system language', () => {
  // The locale belongs to the browser context, so it is set for the group, before the test's page
  // exists.
  test.use({ locale: 'th-TH' });
  test('and nothing stored, the texts are English', async ({ page }) => {
    await open(page);
    await expect(page.getByTestId('page-SplashPage')).toContainText('MVS Cloud Phone');
  });
});

test('waits for a window size before showing anything', async ({ page }) => {
  await open(page, { 'mvs.standin.windowSize': '0x0' });
  // Checked first, because the splash page is also absent before the app's code has run; the count
  // of 0 below means something only in this state.
  await expect(page.locator('html')).toHaveAttribute('data-startup', 'waitingForSize');
  await expect(page.getByTestId('page-SplashPage')).toHaveCount(0);
  await page.evaluate(() =>
    window.__standInHost!.controls.setWindowSize({ width: 412, height: 915 } as never),
  );
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
});

test('named and generated routes, and the back button', async ({ page }) => {
  // Hold the splash countdown so the home shell does not replace the stack mid-test.
  await page.clock.install();
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await open(page);
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  // `void` drops what `toServerRoute` returns. Otherwise `evaluate` would wait for a returned
  // promise, possibly until the opened page closes.
  const toNamed = (name: string) =>
    page.evaluate((n) => void window.__mvsApp!.navigator.toServerRoute(n), name);

  // The cloud disk takes the route's code into its debug log only.
  const opened = (code: RegExp) =>
    page.waitForEvent('console', (m) => code.test(m.text().replace(/^cloud disk opened, code /, '')));
  // Listening starts before the route is opened, so the message cannot slip by. The pattern is
  // anchored and tests what is left once the prefix is removed.
  let logged = opened(/^A1,B2$/);
  await toNamed('/cloud_storage_page?code=A1,B2');
  await expect(page.getByTestId('page-CloudStoragePage')).toBeVisible();
  await logged;
  await page.goBack();
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();

  // Without a code in the address the app makes one up: a capital letter and 14 digits.
  logged = opened(/^[A-Z]\d{14}$/);
  await toNamed('/cloud_storage_page');
  await logged;
  await page.goBack();

  // Order matters: `/buy` is opened first and so lies at the bottom, just above the splash, when
  // the others are closed again.
  const pages: Record<string, string> = {
    '/buy': 'BuyCloudPhonePageV3',
    '/renewal': 'SelectRenewalPage',
    '/update': 'SelectRenewalPage',
    '/activity_apprentice': 'ActivityApprenticePage',
    '/activity_new_user': 'NewUserActivityPage',
    '/agent': 'AgentPage',
    '/coupon': 'CouponsListPage',
    '/batch': 'BatchControllPage',
  };
  // Signed out, the purchase page's catalogue answer would report the expired session and close the page
  // (when it is on top): give it an empty catalogue instead, so it stays for the back key.
  await hookPost(page.request, '/__test/answer-next', {
    path: 'sys/activity/v2/queryActivityV2Order',
    body: { code: 200, msg: 'success', data: [] },
  });
  for (const [name, testId] of Object.entries(pages)) {
    await toNamed(name);
    // `/renewal` and `/update` open the same page, so two with one test id are on the stack;
    // `last()` picks the newer.
    await expect(page.getByTestId(`page-${testId}`).last()).toBeVisible();
  }
  // Starts at 1 to go back seven times for eight pages, which leaves the purchase page on top.
  for (let i = 1; i < Object.keys(pages).length; i++) await page.goBack();
  // The purchase page answers the back key with its leaving dialog, never by closing itself.
  await page.goBack();
  await page.getByTestId('leave-give-up').click();
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  expect(await page.evaluate(() => window.__mvsApp!.navigator.routes.length)).toBe(1);
});

test('an uncaught error is swallowed and lands, redacted, in the day log file', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await open(page);
  await expect(page.locator('html')).toHaveAttribute('data-startup', 'running');
  // The error is thrown from a timer and the rejection left unhandled so that both reach the
  // page's global handlers; thrown directly, the error would reject `evaluate` instead.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('boom password=hunter2');
    });
    void Promise.reject(new Error('rejected'));
  });
  // The writer flushes every 2 s.
  await expect
    .poll(async () => {
      const t = await logFileText(page);
      return t.includes('boom') && t.includes('rejected');
    })
    .toBe(true);
  const text = await logFileText(page);
  // An empty list shows that the app's handlers kept both errors from the browser's own reporting.
  // In the log, `boom` remains while the password's value is gone.
  expect(pageErrors).toEqual([]);
  expect(text).toContain('boom');
  expect(text).toContain('rejected');
  expect(text).not.toContain('hunter2');
});
