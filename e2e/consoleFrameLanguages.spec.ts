/*
 * Registers one browser test per language, which walks through the console's surfaces and reads
 * the rendered text at each stop. The names the service supplies are fetched first and cut out of
 * that text, so the language rules judge only the app's own wording. The steps form one chain: a
 * pop-up, menu or sheet has to close before the next surface can be reached.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import { DEMO_TOKEN } from '../sandbox/seeds';
import { pref, quietStart, seedStorage } from './support';

// The console's frame in each shipped language: top bar, notice strip, search bar, manage menu, sort
// sheet, drawer and the promotion pop-ups. What the service names (phones, groups, notices, coupons)
// is left out.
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

/**
 * Three shapes count as a key: BUY_CLOUDMOBILE, couponName and [name]. A word that starts with a
 * capital, such as CloudMobile, passes, but one like iPhone would fail.
 */
const KEY_LIKE = /\b[A-Z][A-Z0-9]*_[A-Z0-9_]+\b|\b[a-z]+[A-Z][A-Za-z]+\b|\[[A-Za-z_]+\]/;
const CJK = /[\u3400-\u9fff]/;

function checkLanguage(text: string, file: string): void {
  expect(text, 'no translation key shows').not.toMatch(KEY_LIKE);
  if (file.startsWith('zh')) {
    // Single letters pass, since a run needs two. With the g flag, match gives null when nothing
    // is found, hence toBeNull below.
    const latin = text.replace(/MVS|Google|Facebook|v\d+\.\d+\.\d+/g, '').match(/[A-Za-z]{2,}/g);
    expect(latin, 'no Latin words').toBeNull();
  } else {
    expect(text, 'no Chinese characters').not.toMatch(CJK);
  }
}

type Json = Record<string, unknown>;

/** Every text the stand-in service gives the demo user's console. */
async function serverNames(request: APIRequestContext): Promise<string[]> {
  const get = async (path: string, method: 'get' | 'post' = 'get', data?: Json) =>
    (
      (await (
        await request[method](`/api/${path}`, { headers: { Authorization: DEMO_TOKEN }, data })
      ).json()) as {
        data: Json[];
      }
    ).data;
  const phones = await get('userProduct/list');
  const groups = await get('userProduct/allList');
  const notices = await get('userNotice/rollList');
  const offers = await get('coupon/alert/settings/list', 'post', {
    useStatus: 0,
    isEndTime: 0,
    isReminder: 0,
  });
  // Coupons sit two levels down, under each phone's dtoList entries. A phone may lack dtoList, but
  // an entry without couponV2List would throw here.
  const coupons = phones.flatMap((p) =>
    ((p.dtoList as Json[] | undefined) ?? []).flatMap((s) =>
      (s.couponV2List as Json[]).map((c) => c.couponName),
    ),
  );
  return [
    ...phones.map((p) => p.name),
    ...groups.flatMap((g) => String(g.name).split('*')),
    ...notices.flatMap((n) => [n.title, n.subtitle]),
    ...offers.map((o) => o.couponName),
    ...coupons,
  ].map(String);
}

async function frameText(page: Page, names: readonly string[]): Promise<string> {
  let text = await page.evaluate(() => document.body.innerText);
  // Longest first: cutting "Demo" before "Demo phone" would leave "phone" behind to fail a Chinese
  // run. Splitting takes the name literally, so regex characters in it need no escaping.
  for (const n of [...names].sort((a, b) => b.length - a.length)) text = text.split(n).join(' ');
  // Phone codes, dates and the terms ID and IP.
  return text
    .replace(/\bMV\d+\b/g, ' ')
    .replace(/\d{4}-\d{2}-\d{2}/g, ' ')
    .replace(/\b(ID|IP)\b/g, ' ');
}

for (const [stored, file] of LANGUAGES) {
  test(`${stored}: the console frame speaks the chosen language`, async ({ page }, info) => {
    const t = texts(file);
    await quietStart(page.request, { reset: true, popUps: true });
    const names = await serverNames(page.request);
    // Must precede goto, so that the first load already finds the token and the language.
    await seedStorage(page, {
      'mvs.token': pref(DEMO_TOKEN),
      'mvs.service': pref(true),
      'mvs.language-select': pref(stored),
      'mvs.pre_mode': pref('3'),
    });
    await page.goto('/');
    await page.getByTestId('splash-skip').click();
    const check = async (shot: string) => {
      // Reads the text once, without retrying, so callers wait for the surface first where it may
      // be slow to show.
      checkLanguage(await frameText(page, names), file);
      await page.screenshot({ path: info.outputPath(`${stored}-frame-${shot}.png`) });
    };

    // The pop-ups, top one first: expiry, trial, new coupons.
    for (const [id, shot] of [
      ['expiry-popup', 'expiry'],
      ['trial-popup', 'trial'],
      ['new-coupon-popup', 'new-coupons'],
    ]) {
      await expect(page.getByTestId(id)).toBeVisible();
      await check(shot);
      await page.goBack();
    }

    await expect(page.getByTestId('notice-strip')).toBeVisible();
    await expect(page.getByTestId('console-buy')).toHaveText(t.BUY_CLOUDMOBILE);
    await check('console');
    await page.getByTestId('manage-menu').click();
    // Found by its translated label, so a wrong language fails here too. The menu stays open after
    // the choice, and the backdrop click closes it.
    await page.getByRole('menuitem', { name: t.PRE_MODE }).click();
    await check('menu');
    await page.getByTestId('manage-menu-backdrop').click({ position: { x: 20, y: 600 } });
    await page.getByTestId('console-sort-button').click();
    await check('sort');
    await page.goBack();
    await page.getByTestId('console-group-button').click();
    await expect(page.getByTestId('group-drawer')).toBeVisible();
    await check('drawer');
  });
}
