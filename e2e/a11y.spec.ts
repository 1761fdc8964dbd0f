/*
 * Brings up one screen after another in a real page and runs the accessibility check once each is
 * visible. Screens are reached by taps or through the app's hook on `window`, which also counts
 * and removes routes. Each overlay or page from the lists is taken off the stack before the next
 * opener is tapped, so nothing left over covers it.
 */
import { expect, test, type Page } from './fixtures';
import { animationsDone } from './support';
import { expectAccessibleScreen } from './a11y';

// axe-core and the 44 px touch-target check over every screen of the kit: the splash, the home shell,
// the gallery, and every dialog, sheet, drawer and page the gallery opens.

const navigator = (page: Page) => page.evaluate(() => window.__mvsApp!.navigator.routes.length);

/** Closes whatever the last step opened on the page stack (overlay or page). */
const closeTop = (page: Page) =>
  page.evaluate(() => {
    // Removing the route directly needs no button on the screen, so one helper serves overlays and
    // pages alike.
    const nav = window.__mvsApp!.navigator;
    const top = nav.routes.at(-1)!;
    nav.remove(top);
  });

async function openGallery(page: Page) {
  await page.goto('/gallery');
  await expect(page.getByTestId('gallery-page')).toBeVisible();
}

test('the splash page and the home shell', async ({ page }) => {
  // Installed before the page loads, so the splash runs on this clock, then paused at a time ahead
  // of it: the splash cannot run out during the check.
  await page.clock.install();
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await page.goto('/');
  await expect(page.getByTestId('splash-version')).toHaveText(/^v\d/);
  await expectAccessibleScreen(page, 'the splash page', { pausedClock: true });
  // Still the splash after the check, so what was measured was not the home shell.
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  await page.clock.resume();
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  await expectAccessibleScreen(page, 'the home shell');
});

test('the gallery, and a placeholder page', async ({ page }) => {
  await openGallery(page);
  await expectAccessibleScreen(page, 'the gallery');
  await page.evaluate(() => window.__mvsApp!.open('LoginPasswordPage'));
  await expect(page.getByTestId('page-LoginPasswordPage')).toBeVisible();
  await expectAccessibleScreen(page, 'a placeholder page');
});

// Each opener of the gallery and what it opens on the page stack.
const OVERLAYS = [
  'ask-alert',
  'open-alert',
  'open-sure',
  'open-select',
  'open-pieces',
  'open-ban',
  'open-consent',
  'open-auth',
  'open-had-auth',
  'open-had-ctrl',
  'open-version',
  'open-version-forced',
  'open-reboot',
  'open-reset',
  'open-choice',
  'open-choice-radio',
  'open-date',
  'open-single-picker',
  'open-month-picker',
  'open-activity-ended',
  'open-menu',
];

test('every dialog and sheet of the gallery', async ({ page }) => {
  test.setTimeout(120_000);
  await openGallery(page);
  // The depth with nothing open; each check has to come back to it.
  const below = await navigator(page);
  const check = async (name: string) => {
    await expect(page.locator('[data-overlay]').last()).toBeVisible();
    // The dialog's entry animation is over before anything is measured.
    await animationsDone(page);
    await expectAccessibleScreen(page, name);
    await closeTop(page);
    // Fails if an opener put more than one route on the stack, since closeTop takes off just one.
    expect(await navigator(page)).toBe(below);
  };
  for (const id of OVERLAYS) {
    await page.getByTestId(id).click();
    await check(id);
  }
  // This opener is found by its label, not by a test id, so it cannot be in the list.
  await page.getByRole('button', { name: 'Message' }).click();
  await check('the message dialog');
});

test('the drawer, the guide mask and the web pages of the gallery', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('open-drawer').click();
  await expect(page.getByTestId('smart-drawer')).toBeVisible();
  await expectAccessibleScreen(page, 'the drawer');
  await page.getByTestId('drawer-close').click();

  await page.getByTestId('open-guide').click();
  await expect(page.getByTestId('guide-mask')).toBeVisible();
  await expectAccessibleScreen(page, 'the guide mask');
  await page.getByTestId('guide-mask').click();

  for (const id of ['open-agreement', 'open-activity', 'open-unreachable']) {
    await page.getByTestId(id).click();
    // Either outcome will do, a loaded frame or the failure notice, and both have to be
    // accessible. `last` keeps the locator to one element if several match.
    const shown = page.getByTestId('web-frame').or(page.getByTestId('web-failed'));
    await expect(shown.last()).toBeVisible();
    await expectAccessibleScreen(page, id);
    await closeTop(page);
  }
});
