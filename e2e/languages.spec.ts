import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { pref, seedStorage } from './support';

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
  test(`${stored}: splash, home shell and sign-in speak the chosen language`, async ({ page }, info) => {
    const t = texts(file);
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
