/*
 * Drives the app in a phone-sized browser as the signed-in demo user and measures what is drawn.
 * Each test first goes through openConsole, directly or by way of home, which seeds storage, loads
 * the app and waits for the console, and then moves to the screen it checks. Two measuring helpers
 * run inside the page and return the texts of offending elements, so an empty array means the
 * layout holds and a failure names the culprits. Expected wording comes from the translation files
 * rather than from literals in most checks.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { smallTargets } from './a11y';
import { animationsDone, consoleLoaded, pref, quietStart, seedStorage, translations } from './support';
import { DEMO_TOKEN } from '../sandbox/seeds';

// The screens at a phone's size (390 × 844) in every language: nothing cut, nothing outside its box, no
// hidden scrolling, and the app's own fixed texts in the page's language.

const PHONE = { width: 390, height: 844 };
/**
 * The first value goes into the stored language preference, the second picks the translation file
 * to compare with. They differ only for zh_Hant_HK, which is checked against zh_Hant.
 */
const LANGUAGES = [
  ['en', 'en'],
  ['zh', 'zh'],
  ['zh_Hant_HK', 'zh_Hant'],
  ['id', 'id'],
  ['fil', 'fil'],
  ['ms', 'ms'],
] as const;

// Applies to every test here. The sheet test compares against PHONE.height, so viewport and limit
// must come from the same constant.
test.use({ viewport: PHONE });

/** The signed-in demo user's console in `language`, in a preview mode ("3" is the list). */
async function openConsole(page: Page, language: string, mode = '3'): Promise<void> {
  await quietStart(page.request, { reset: true });
  // Seeded before the page is opened, so that the first load already finds the token, language and
  // view mode.
  await seedStorage(page, {
    'mvs.token': pref(DEMO_TOKEN),
    'mvs.service': pref(true),
    'mvs.language-select': pref(language),
    'mvs.pre_mode': pref(mode),
  });
  await page.goto('/');
  // The click waits for the skip button to appear, so a start without a splash would time out
  // here.
  await page.getByTestId('splash-skip').click();
  await consoleLoaded(page);
}

/** Texts cut by their box (wider or taller than it shows) among `root`'s descendants matching `sel`. */
const cutTexts = (root: Locator, sel: string): Promise<string[]> =>
  root.evaluate(
    (r, s) =>
      [...r.querySelectorAll<HTMLElement>(s)]
        .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
        .map((e) => e.textContent ?? ''),
    sel,
  );

/** Boxes among `sel` that stick out of their `parent` (the closest ancestor matching it). */
const outsideParent = (root: Locator, sel: string, parent: string): Promise<string[]> =>
  root.evaluate(
    (r, [s, p]) =>
      [...r.querySelectorAll<HTMLElement>(s)].flatMap((e) => {
        // Both boxes are in viewport coordinates, so their edges compare directly.
        const box = e.getBoundingClientRect();
        // The search starts at the parent element, so an element that itself matches the parent
        // selector is not measured against itself. With no matching ancestor this throws, and the
        // test fails instead of passing over the element.
        const outer = e.parentElement!.closest(p)!.getBoundingClientRect();
        // Half a pixel of slack absorbs fractional layout: with an outer right edge at 200, a box
        // ending at 200.4 is inside and one ending at 200.6 is reported.
        const inside =
          box.left >= outer.left - 0.5 &&
          box.right <= outer.right + 0.5 &&
          box.top >= outer.top - 0.5 &&
          box.bottom <= outer.bottom + 0.5;
        // flatMap drops the empty arrays, leaving offenders only. One without text still adds an
        // empty string, so a comparison with [] fails as it should.
        return inside ? [] : [e.textContent ?? e.tagName];
      }),
    [sel, parent] as const,
  );

test.describe('phone sheet', () => {
  for (const [language, file] of LANGUAGES) {
    test(`every operation shows whole without scrolling (${language})`, async ({ page }, info) => {
      await openConsole(page, language);
      const row = page.getByTestId('list-row').filter({ hasText: 'Cloud main' });
      await row.getByTestId('list-manage').click();
      const sheet = page.getByTestId('phone-sheet');
      await expect(sheet).toBeVisible();
      // Positions are measured below, and a sheet still sliding in would give boxes from the
      // middle of its movement.
      await animationsDone(page);
      await page.screenshot({ path: info.outputPath(`${language}-sheet.png`) });
      const cells = sheet.locator('[data-func]');
      // Waits until all seven are there. The loop over cells.all() and the helpers below do not
      // wait, and with no cells they would pass without checking anything.
      await expect(cells).toHaveCount(7);
      const t = translations(file);
      // An array is matched one to one and in order, so a reordered operation fails as well as a
      // wrong label.
      await expect(cells.locator('span')).toHaveText(
        [
          'RESTARTDEVICE',
          'DEVICEMASTER',
          'FILEUPLOAD',
          'ACCREDIT',
          'CHANGEDEVICE',
          'RETURN_TO_FACTORY',
          'REFRESH_DEVICE',
        ].map((k) => t[k]),
      );
      // Nothing of the sheet scrolls, and every operation lies inside the screen.
      const functions = sheet.getByTestId('sheet-functions');
      // One pixel of difference counts as rounding: content of 301 in a box of 300 passes, 302
      // counts as scrolling.
      const scrolls = await functions.evaluate((e) => e.scrollHeight > e.clientHeight + 1);
      expect(scrolls, 'the function area scrolls').toBe(false);
      for (const cell of await cells.all()) {
        const box = (await cell.boundingBox())!;
        // A cell at y 790 with height 54 ends at 844 and just fits. The cell's text is the
        // message, so a failure names the operation.
        expect(box.y + box.height, await cell.innerText()).toBeLessThanOrEqual(PHONE.height);
      }
      // Labels wrap rather than cut, inside their cells.
      expect(await cutTexts(sheet, '[data-func] span')).toEqual([]);
      expect(await outsideParent(sheet, '[data-func] span', '[data-func]')).toEqual([]);
    });
  }
});

test.describe('group drawer', () => {
  for (const [language, file] of LANGUAGES) {
    test(`the lent phones' group reads in the page's language; every group is told apart (${language})`, async ({
      page,
    }, info) => {
      await openConsole(page, language);
      await page.getByTestId('console-group-button').click();
      const drawer = page.getByTestId('group-drawer');
      await expect(drawer).toBeVisible();
      await animationsDone(page);
      await page.screenshot({ path: info.outputPath(`${language}-drawer.png`) });
      const t = translations(file);
      // Kept in drawer order, which the slice(1) below relies on, and trimmed so that startsWith
      // is not defeated by leading white space.
      const names = (await drawer.getByTestId('group-entry').allTextContents()).map((n) => n.trim());
      // The two lent-phone groups that hold phones, by the app's own name for them.
      expect(names.filter((n) => n.startsWith(t.authorised_group))).toEqual([
        `${t.authorised_group}(1)`,
        `${t.authorised_group}(1)`,
      ]);
      // Joining the names lets one check cover every entry. Only the zh file is exempt; zh_Hant
      // must not show this text either.
      if (file !== 'zh') expect(names.join(' ')).not.toContain('授权分组');
      // The service's names as given, and no two of the user's own groups alike.
      const own = names.slice(1).filter((n) => !n.startsWith(t.authorised_group));
      expect(own).toContain('FarmGame(2)');
      // A Set drops repeats: A(1), A(1), B(2) gives size 2 against length 3 and fails. The lent
      // groups had to be filtered out first, since two of them are expected to read alike.
      expect(new Set(own).size).toBe(own.length);
      // The chosen lent group's name over the list reads the same.
      await drawer.getByTestId('group-entry').filter({ hasText: t.authorised_group }).first().click();
      // Both lent groups carry the same label, so this holds whichever of them comes first.
      await expect(page.getByTestId('console-group-button')).toHaveText(`${t.authorised_group}(1)`);
    });
  }
});

const SMALL_LANGUAGES = [
  ['en', 'en'],
  ['zh', 'zh'],
  ['id', 'id'],
  ['fil', 'fil'],
  ['ms', 'ms'],
] as const;

/** The home shell in `language` for the demo user, the console in a preview mode. */
async function home(page: Page, language: string, mode = '0'): Promise<void> {
  // Differs from calling openConsole directly only in the default mode, "0" instead of "3".
  await openConsole(page, language, mode);
}

/**
 * The function runs in the browser and cannot see this scope, so the name is passed as an
 * argument. The app must already be loaded, hence home comes first in the tests.
 */
const openHook = (page: Page, name: string) => page.evaluate((n) => window.__mvsApp!.open(n), name);

test.describe('small faults', () => {
  for (const [language, file] of SMALL_LANGUAGES) {
    test(`the purchase page: the chosen package's name whole, every game named (${language})`, async ({
      page,
    }, info) => {
      await home(page, language);
      // void discards whatever the call returns, so evaluate does not wait on it; the visibility
      // check below does the waiting.
      await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/buy'));
      const buy = page.getByTestId('page-BuyCloudPhonePageV3');
      await expect(buy.getByTestId('set-meal-card').first()).toBeVisible();
      await page.screenshot({ path: info.outputPath(`${language}-buy.png`) });
      await expect(buy.getByTestId('package-name').first()).toBeVisible();
      // An empty match would also give [], which is why a visible package name is required first.
      expect(await cutTexts(buy, '[data-testid="package-name"]')).toEqual([]);
      const games = buy.getByTestId('game');
      await expect(games.first()).toBeVisible();
      for (const game of await games.all()) {
        await expect(game.getByTestId('game-name')).toHaveText(/\S/);
      }
      expect(await cutTexts(buy, '[data-testid="game-name"]')).toEqual([]);
      expect(await smallTargets(page)).toEqual([]);
    });

    test(`the order list: chips inside their row with a hint of more, each 44 px (${language})`, async ({
      page,
    }, info) => {
      await home(page, language);
      await page.getByTestId('tab-mine').click();
      await page.getByTestId('mine-orders').click();
      const list = page.getByTestId('page-PayRecordPage');
      await expect(list.getByTestId('order-card').first()).toBeVisible();
      await page.screenshot({ path: info.outputPath(`${language}-orders.png`) });
      const row = list.getByTestId('order-status-chips');
      const rowBox = (await row.boundingBox())!;
      const kind = (await list.getByTestId('order-kind').boundingBox())!;
      // A row from x 0 with width 300 passes when the filter starts at 300 or later.
      expect(rowBox.x + rowBox.width, 'the chips stop before the kind filter').toBeLessThanOrEqual(kind.x);
      // A chip cut by the row's edge is marked as more to scroll to.
      const cut = await row.evaluate((r) => {
        const edge = r.getBoundingClientRect().right;
        return [...r.querySelectorAll('button')].some((b) => b.getBoundingClientRect().right > edge + 0.5);
      });
      // Chip widths vary with the language, so the mark is demanded only when some chip really
      // passes the edge.
      if (cut) await expect(row).toHaveAttribute('data-more', 'true');
      expect(await smallTargets(page)).toEqual([]);
    });

    test(`the coupon list: every "Use now" inside its card (${language})`, async ({ page }, info) => {
      await home(page, language);
      await page.evaluate(() => window.__standInHost!.controls.pushOpened({ type: '5' } as never));
      const list = page.getByTestId('page-MyCouponsPage');
      await expect(list.getByTestId('coupon-item').first()).toBeVisible();
      await page.screenshot({ path: info.outputPath(`${language}-coupons.png`) });
      expect(
        await outsideParent(list, '[data-testid="coupon-use-now"]', '[data-testid="coupon-item"]'),
      ).toEqual([]);
      expect(await smallTargets(page)).toEqual([]);
    });

    test(`the redeem page: the captcha's hint whole, fields and buttons 44 px (${language})`, async ({
      page,
    }, info) => {
      await home(page, language);
      await openHook(page, 'ExchangeManagePage');
      const screen = page.getByTestId('page-ExchangeManagePage');
      await expect(screen.getByTestId('redeem-instructions')).toBeVisible();
      await page.screenshot({ path: info.outputPath(`${language}-redeem.png`) });
      const hint = screen.getByTestId('field-hint');
      await expect(hint).toHaveText(translations(file).PLEASE_INPUT_VERCODE);
      expect(await cutTexts(screen, '[data-testid="field-hint"]')).toEqual([]);
      expect(await smallTargets(page)).toEqual([]);
    });
  }

  for (const name of [
    'ResetPasswordPage',
    'SafeCodePhoneVerifyPage',
    'SafeCodeEmailVerifyPage',
    'CouponsGivePage',
  ]) {
    test(`${name}: its fields and buttons take 44 px taps`, async ({ page }) => {
      await home(page, 'ms');
      await openHook(page, name);
      // More than one element may match this id, and a strict expectation would then fail; last()
      // settles on one.
      await expect(page.getByTestId(`page-${name}`).last()).toBeVisible();
      await animationsDone(page);
      expect(await smallTargets(page)).toEqual([]);
    });
  }

  test('the console: one clear control in the search field, 44 px manage controls in every view', async ({
    page,
  }) => {
    // Each pass loads the console again in its own mode. The loop ends in mode "3", and the search
    // steps below carry on from that view.
    for (const mode of ['0', '3']) {
      await home(page, 'en', mode);
      expect(await smallTargets(page), `view ${mode}`).toEqual([]);
    }
    await page.getByTestId('manage-menu').click();
    await page.getByRole('menuitem', { name: translations('en').search_cloud_phone }).click();
    const field = page.getByTestId('console-search-input');
    await field.fill('Farm');
    // The field's own clear icon, and no second one drawn by the browser.
    await expect(page.getByRole('button', { name: translations('en').a11y_clear_text })).toHaveCount(1);
    // A search box would draw the browser's cancel button too.
    expect(await field.evaluate((e) => (e as HTMLInputElement).type)).not.toBe('search');
  });
});
