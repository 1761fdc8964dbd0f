import { expect, test, type Locator, type Page } from './fixtures';
import { animationsDone, consoleLoaded, pref, quietStart, seedStorage, translations } from './support';
import { DEMO_TOKEN } from '../sandbox/seeds';

// The screens at a phone's size (390 × 844) in every language: nothing cut, nothing outside its box, no
// hidden scrolling, and the app's own fixed texts in the page's language.

const PHONE = { width: 390, height: 844 };
const LANGUAGES = [
  ['en', 'en'],
  ['zh', 'zh'],
  ['zh_Hant_HK', 'zh_Hant'],
  ['id', 'id'],
  ['fil', 'fil'],
  ['ms', 'ms'],
] as const;

test.use({ viewport: PHONE });

/** The signed-in demo user's console in `language`, in a preview mode ("3" is the list). */
async function openConsole(page: Page, language: string, mode = '3'): Promise<void> {
  await quietStart(page.request, { reset: true });
  await seedStorage(page, {
    'mvs.token': pref(DEMO_TOKEN),
    'mvs.service': pref(true),
    'mvs.language-select': pref(language),
    'mvs.pre_mode': pref(mode),
  });
  await page.goto('/');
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
        const box = e.getBoundingClientRect();
        const outer = e.parentElement!.closest(p)!.getBoundingClientRect();
        const inside =
          box.left >= outer.left - 0.5 &&
          box.right <= outer.right + 0.5 &&
          box.top >= outer.top - 0.5 &&
          box.bottom <= outer.bottom + 0.5;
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
      await animationsDone(page);
      await page.screenshot({ path: info.outputPath(`${language}-sheet.png`) });
      const cells = sheet.locator('[data-func]');
      await expect(cells).toHaveCount(7);
      const t = translations(file);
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
      const scrolls = await functions.evaluate((e) => e.scrollHeight > e.clientHeight + 1);
      expect(scrolls, 'the function area scrolls').toBe(false);
      for (const cell of await cells.all()) {
        const box = (await cell.boundingBox())!;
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
      const names = (await drawer.getByTestId('group-entry').allTextContents()).map((n) => n.trim());
      // The two lent-phone groups that hold phones, by the app's own name for them.
      expect(names.filter((n) => n.startsWith(t.authorised_group))).toEqual([
        `${t.authorised_group}(1)`,
        `${t.authorised_group}(1)`,
      ]);
      if (file !== 'zh') expect(names.join(' ')).not.toContain('授权分组');
      // The service's names as given, and no two of the user's own groups alike.
      const own = names.slice(1).filter((n) => !n.startsWith(t.authorised_group));
      expect(own).toContain('FarmGame(2)');
      expect(new Set(own).size).toBe(own.length);
      // The chosen lent group's name over the list reads the same.
      await drawer.getByTestId('group-entry').filter({ hasText: t.authorised_group }).first().click();
      await expect(page.getByTestId('console-group-button')).toHaveText(`${t.authorised_group}(1)`);
    });
  }
});
