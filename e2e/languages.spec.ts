import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { DEMO_TOKEN } from '../sandbox/seeds';
import { pref, quietStart, seedStorage } from './support';

// Each shipped language, chosen in the me tab (stored choice), through the first pages a user sees.
const LANGUAGES: Array<[stored: string, file: string]> = [
  ['en', 'en'],
  ['zh', 'zh'],
  ['zh_Hant_HK', 'zh_Hant'],
  ['id', 'id'],
  ['ms', 'ms'],
  ['fil', 'fil'],
];

const texts = (file: string): Record<string, string> =>
  JSON.parse(readFileSync(new URL(`../public/lib/l10n/app_${file}.json`, import.meta.url), 'utf8'));

const KEY_LIKE = /\b[A-Z][A-Z0-9]*_[A-Z0-9_]+\b|\b[a-z]+[A-Z][A-Za-z]+\b|\[[A-Za-z_]+\]/;
const CJK = /[\u3400-\u9fff]/;

async function visibleText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

function checkLanguage(text: string, file: string): void {
  expect(text, 'no translation key shows').not.toMatch(KEY_LIKE);
  if (file.startsWith('zh')) {
    // Brands and version aside, no Latin words in a Chinese interface.
    const latin = text.replace(/MVS|Google|Facebook|v\d+\.\d+\.\d+/g, '').match(/[A-Za-z]{2,}/g);
    expect(latin, 'no Latin words').toBeNull();
  } else {
    expect(text, 'no Chinese characters').not.toMatch(CJK);
  }
}

for (const [stored, file] of LANGUAGES) {
  test(`${stored}: splash, home shell, its exit toast and sign-in speak the chosen language`, async ({
    page,
  }, info) => {
    const t = texts(file);
    await quietStart(page.request);
    await page.clock.install();
    await page.clock.pauseAt(new Date(Date.now() + 60_000));
    await seedStorage(page, { 'mvs.language-select': pref(stored) });
    await page.goto('/');
    await expect(page.getByTestId('splash-version')).toBeVisible();
    await expect(page.getByText(t.SKIP, { exact: false }).first()).toBeVisible();
    checkLanguage(await visibleText(page), file);
    await page.screenshot({ path: info.outputPath(`${stored}-splash.png`) });

    await page.clock.runFor(5_000);
    await expect(page.getByTestId('page-HomePage')).toBeVisible();
    for (const key of ['tabCloudPhone', 'tabDiscover', 'tabMine']) {
      await expect(page.getByRole('tab', { name: t[key] })).toBeVisible();
    }
    checkLanguage(await visibleText(page), file);
    await page.screenshot({ path: info.outputPath(`${stored}-home.png`) });

    // The back key on the shell: the exit toast.
    await page.goBack();
    await expect(page.getByText(t.press_again_to_exit)).toBeVisible();
    checkLanguage(await visibleText(page), file);
    await page.screenshot({ path: info.outputPath(`${stored}-exit-toast.png`) });

    // The sign-in pages, each opened over the home shell and closed again.
    const signIn: Array<[page: string, heading: string]> = [
      ['LoginPasswordPage', t.WELCOME_USE_MVS_CLOUD],
      ['LoginCodePageV3', t.WELCOME_USE_MVS_CLOUD],
      ['QuickLoginPage', t.WELCOME_USE_MVS_CLOUD],
      ['LoginPage', t.ACCOUNT_PWD_LOGIN],
      ['RegisterPage', t.FAST_REGISTER],
    ];
    for (const [name, heading] of signIn) {
      await page.evaluate((n) => window.__mvsApp!.open(n), name);
      const shown = page.getByTestId(`page-${name}`);
      await expect(shown.getByRole('heading', { name: heading })).toBeVisible();
      // The quick sign-in page asks for consent as it opens: the sheet speaks the language too.
      const sheet = page.getByTestId('consent-sheet');
      if (name === 'QuickLoginPage') await expect(sheet).toBeVisible();
      checkLanguage(await visibleText(page), file);
      await page.screenshot({ path: info.outputPath(`${stored}-${name}.png`) });
      if (name === 'QuickLoginPage') await page.getByTestId('consent-agree').click();
      await page.goBack();
      await expect(shown).toHaveCount(0);
    }
  });
}

const HTML_LANG: Record<string, string> = {
  en: 'en',
  zh: 'zh-Hans',
  zh_Hant: 'zh-Hant',
  id: 'id',
  ms: 'ms',
  fil: 'fil',
};

for (const [stored, file] of LANGUAGES) {
  test(`${stored}: the kit's headings, date units and accessible names`, async ({ page }, info) => {
    const t = texts(file);
    await seedStorage(page, { 'mvs.language-select': pref(stored) });
    await page.goto('/gallery');
    await expect(page.getByTestId('gallery-page')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', HTML_LANG[file]);

    // Names of the kit's controls.
    await expect(page.getByRole('button', { name: t.a11y_back, exact: true }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: t.a11y_captcha, exact: true })).toBeAttached();

    // The update dialog's heading is a text over the picture, in the interface language.
    await page.getByTestId('open-version').click();
    const heading = page.getByRole('dialog', { name: t.new_version_available });
    await expect(heading).toBeVisible();
    await expect(heading.getByTestId('version-heading')).toHaveText(t.new_version_available);
    await page.waitForTimeout(250);
    await page.screenshot({ path: info.outputPath(`${stored}-version.png`) });
    await page.evaluate(() => window.__mvsApp!.navigator.remove(window.__mvsApp!.navigator.current!));

    // The date wheels: named, and each item the number and its unit word, whole.
    await page.getByTestId('open-date').click();
    const sheet = page.getByRole('dialog', { name: t.a11y_date_picker });
    await expect(sheet).toBeVisible();
    const today = new Date();
    const wheels: Array<[string, string, number]> = [
      [t.a11y_year, t.year, today.getFullYear()],
      [t.a11y_month, t.month, today.getMonth() + 1],
      [t.a11y_day, t.day_s, today.getDate()],
    ];
    for (const [name, unit, n] of wheels) {
      const wheel = sheet.getByRole('listbox', { name, exact: true });
      const chosen = wheel.getByRole('option', { selected: true });
      await expect(chosen).toHaveText(`${n}${unit}`);
      expect(await chosen.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    }
    await page.waitForTimeout(250);
    await page.screenshot({ path: info.outputPath(`${stored}-date.png`) });
    await page.evaluate(() => window.__mvsApp!.navigator.remove(window.__mvsApp!.navigator.current!));

    // The web page's control that opens the page outside the app.
    await page.getByTestId('open-agreement').click();
    await expect(
      page.getByTestId('page-WebPage').getByRole('button', { name: t.a11y_open_in_browser, exact: true }),
    ).toBeVisible();
  });
}

/** The console's texts apart from what the service names (phones, their codes) and the terms ID and IP. */
async function consoleText(page: Page, serverNames: readonly string[]): Promise<string> {
  let text = await visibleText(page);
  for (const n of [...serverNames].sort((a, b) => b.length - a.length)) text = text.split(n).join(' ');
  return text.replace(/\bMV\d+\b/g, ' ').replace(/\b(ID|IP)\b/g, ' ');
}

for (const [stored, file] of LANGUAGES) {
  test(`${stored}: the console's views, a phone's sheet and its dialogs speak the chosen language`, async ({
    page,
  }, info) => {
    const t = texts(file);
    await quietStart(page.request, { reset: true });
    const answer = await page.request.get('/api/userProduct/list', {
      headers: { Authorization: DEMO_TOKEN },
    });
    const names = ((await answer.json()) as { data: Array<{ name: string }> }).data.map((d) => d.name);
    await seedStorage(page, {
      'mvs.token': pref(DEMO_TOKEN),
      'mvs.service': pref(true),
      'mvs.language-select': pref(stored),
      'mvs.pre_mode': pref('0'),
    });
    await page.goto('/');
    await page.getByTestId('splash-skip').click();
    const check = async (shot: string) => {
      checkLanguage(await consoleText(page, names), file);
      await page.screenshot({ path: info.outputPath(`${stored}-console-${shot}.png`) });
    };
    const current = page.locator('[data-testid="carousel-page"][data-current]');
    await expect(current.getByTestId('remaining')).toContainText(t.remaining.trim());
    await check('carousel');

    // The sheet of the first phone, and the restart confirmation.
    await current.getByTestId('carousel-manage').click();
    const sheet = page.getByTestId('phone-sheet');
    await expect(sheet.getByText(t.ENTER_CLOUDPHONE)).toBeVisible();
    await check('sheet');
    await sheet.locator('[data-func="reboot"]').click();
    await expect(page.getByTestId('control-dialog')).toBeVisible();
    await check('restart');
    await page.getByTestId('control-dialog').getByTestId('dialog-cancel').click();

    // The grid, then the list with the rename and replacement dialogs.
    for (const [mode, view] of [
      ['1', 'device-grid'],
      ['3', 'device-list'],
    ] as const) {
      await page.evaluate((m) => localStorage.setItem('mvs.pre_mode', JSON.stringify({ v: m })), mode);
      await page.reload();
      await page.getByTestId('splash-skip').click();
      await expect(page.getByTestId(view)).toBeVisible();
      await check(view);
    }
    await page.getByTestId('list-manage').first().click();
    await sheet.getByTestId('sheet-edit').click();
    await expect(page.getByTestId('rename-dialog')).toBeVisible();
    await check('rename');
    await page.getByTestId('rename-dialog').getByTestId('dialog-cancel').click();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    const list = page.getByTestId('console-list');
    await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await page
      .getByTestId('list-row')
      .filter({ hasText: 'Bound IP address' })
      .getByTestId('list-manage')
      .click();
    await sheet.locator('[data-func="changeDevice"]').click();
    await expect(page.getByTestId('replace-dialog').getByTestId('keep-ip')).toBeVisible();
    await check('replace');
  });
}
