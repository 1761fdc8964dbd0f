import { expect, test, type Page } from './fixtures';
import { quietStart, seedStorage, settled, startSignedIn, startSignedOut } from './support';

const APP_CHANNEL = 'com.morvessa.android/app_plugin';

test('the app says hello to the host before anything else, then runs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  // The first entry of the log, so a call made ahead of the greeting would fail the match.
  const first = await page.evaluate(() => window.__standInHost!.calls()[0]);
  expect(first).toMatchObject({ channel: APP_CHANNEL, method: 'hello', args: { protocol: 1 } });
});

// A number below the protocol 1 that the app announces, and a host set to `none`.
for (const protocol of ['0', 'none']) {
  test(`a host too old for the app (protocol ${protocol}) gets only the update notice`, async ({ page }) => {
    // This file has no shared error hook, so the test keeps its own list.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await seedStorage(page, { 'mvs.standin.protocol': protocol });
    await page.goto('/');
    await expect(page.getByRole('alert')).toContainText('needs an update');
    await expect(page.getByTestId('page-SplashPage')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('data-startup', 'preparing');
    const calls = await page.evaluate(() =>
      window.__standInHost!.calls().map((c) => `${c.channel}#${c.method}`),
    );
    // The whole log is compared: after the greeting, the app must not call the host again.
    expect(calls).toEqual([`${APP_CHANNEL}#hello`]);
    expect(errors).toEqual([]);
  });
}

test('a notification tap that started the app reaches the push routing once, after the start', async ({
  page,
}) => {
  await quietStart(page.request, { reset: true });
  // Type 9 leads to the notification list, which here opens during the start, with the splash page
  // still to be passed.
  await seedStorage(page, { 'mvs.standin.launchPush': JSON.stringify({ type: '9' }) });
  await page.goto('/');
  const notices = page.getByTestId('page-SystemNotificationPage');
  await expect(notices).toBeVisible();
  // Settling first gives a second delivery time to open a second page, which the count below would
  // show.
  await settled(page);
  const routes = () =>
    page.evaluate(() => window.__mvsApp!.navigator.routes.map((r) => r.name ?? '').filter(Boolean));
  expect(await page.getByTestId('page-SystemNotificationPage').count()).toBe(1);
  // The stream is listened to once however many handlers hear it, and the tap is given once.
  const listens = await page.evaluate(() =>
    window.__standInHost!.calls('com.morvessa.android/push_messages').map((c) => c.method),
  );
  expect(listens).toEqual(['listen']);
  // Back from it, the start goes on to the home shell; a reload is no tap.
  await page.goBack();
  await expect(notices).toHaveCount(0);
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  await page.reload();
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  await settled(page);
  expect(await notices.count()).toBe(0);
  // The page must be missing from the navigator's stack as well as from the document.
  expect(await routes()).not.toContain('SystemNotificationPage');
});

test.describe('the keyboard pans the window and leaves its size alone', () => {
  /**
   * Focuses the lowest text field of the top page and shows a keyboard that would cover half of it; where
   * the field then is, and the page's size before and after.
   */
  async function typeInLowestField(page: Page, pageName: string) {
    const shown = page.getByTestId(`page-${pageName}`).last();
    await expect(shown).toBeVisible();
    const fields = shown.locator('input:visible, textarea:visible');
    await expect(fields.first()).toBeVisible();
    // The last visible field in document order is taken as the lowest, which holds for pages laid
    // out from top to bottom.
    const lowest = fields.last();
    await lowest.focus();
    const size = () => page.evaluate(() => [window.innerHeight, document.documentElement.clientHeight]);
    const before = await size();
    const at = (await lowest.boundingBox())!;
    // The keyboard's top edge is put at the field's middle. In a window 800 high, a field at 500
    // and 40 high has its middle at 520, so the keyboard is 280 high. Without panning, the field's
    // bottom at 540 would lie 20 below that edge, and the test would fail.
    const keyboard = Math.round(before[0] - (at.y + at.height / 2));
    await page.evaluate((px) => window.__standInHost!.controls.keyboard(px as never), keyboard);
    await expect(page.getByTestId('standin-keyboard')).toBeVisible();
    const box = (await lowest.boundingBox())!;
    const after = await size();
    // Put away after measuring, so that the next use starts without a keyboard.
    await page.evaluate(() => window.__standInHost!.controls.keyboard(0 as never));
    return { fieldBottom: box.y + box.height, keyboardTop: before[0] - keyboard, before, after };
  }

  test('on the password sign-in page and the redeem page the focused field stays above it', async ({
    page,
  }) => {
    await startSignedOut(page);
    await page.evaluate(() => window.__mvsApp!.open('LoginPasswordPage'));
    const signIn = await typeInLowestField(page, 'LoginPasswordPage');
    expect(signIn.fieldBottom).toBeLessThanOrEqual(signIn.keyboardTop);
    expect(signIn.after).toEqual(signIn.before);

    await startSignedIn(page);
    await page.evaluate(() => window.__mvsApp!.open('ExchangeManagePage'));
    const redeem = await typeInLowestField(page, 'ExchangeManagePage');
    expect(redeem.fieldBottom).toBeLessThanOrEqual(redeem.keyboardTop);
    expect(redeem.after).toEqual(redeem.before);
  });

  test('the home shell keeps its tab bar where it was, under the keyboard', async ({ page }) => {
    await startSignedIn(page);
    const bar = page.getByTestId('home-tab-bar');
    const before = (await bar.boundingBox())!;
    await page.evaluate(() => window.__standInHost!.controls.keyboard(320 as never));
    const after = (await bar.boundingBox())!;
    expect(after.y).toBe(before.y);
    // In a window 800 high the keyboard's top is at 480, and the bar has to start below that. A
    // bar lifted above the keyboard would fail.
    expect(after.y).toBeGreaterThan((await page.evaluate(() => window.innerHeight)) - 320);
  });
});
