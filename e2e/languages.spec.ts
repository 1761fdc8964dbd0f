/*
 * Runs the app in a real browser once per shipped language and checks that the screens speak it. A
 * test seeds the stored language before the first load, so the app starts in it, then walks a
 * group of screens, waiting for each to appear before reading it. The words waited for come from
 * the translation JSON files, while checkLanguage judges the rest of the shown text by the shape
 * of its characters. Text that the service or the account supplies does not follow the interface
 * language, so it is hidden or cut out before that check.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import { DEMO_TOKEN, PROMO_ADS, PROMO_GIFTS, PROMO_PICTURES } from '../sandbox/seeds';
import { animationsDone, pref, publish, quietStart, seedStorage, startSignedIn } from './support';

// Each shipped language, chosen in the me tab (stored choice), through the first pages a user sees.
const LANGUAGES: Array<[stored: string, file: string]> = [
  ['en', 'en'],
  ['zh', 'zh'],
  ['zh_Hant_HK', 'zh_Hant'],
  ['id', 'id'],
  ['ms', 'ms'],
  ['fil', 'fil'],
];

/**
 * Takes the file name, not the stored choice: zh_Hant_HK is seeded into storage but its texts are
 * read from app_zh_Hant.json. A key absent from the JSON gives undefined at run time, which the
 * Record type does not show.
 */
const texts = (file: string): Record<string, string> =>
  JSON.parse(readFileSync(new URL(`../public/lib/l10n/app_${file}.json`, import.meta.url), 'utf8'));

/**
 * Three shapes count as an untranslated key: capitals with an underscore (FAST_REGISTER), camel
 * case (tabMine) and a name in square brackets. Ordinary names can have the camel-case shape too:
 * iPhone and iOS both match, so they have to be removed from a text before it is checked.
 */
const KEY_LIKE = /\b[A-Z][A-Z0-9]*_[A-Z0-9_]+\b|\b[a-z]+[A-Z][A-Za-z]+\b|\[[A-Za-z_]+\]/;
/**
 * Covers Han characters from U+3400 to U+9FFF. Chinese punctuation such as the full stop at U+3002
 * lies below the range and does not count.
 */
const CJK = /[\u3400-\u9fff]/;

/**
 * innerText follows the rendering, so text under display: none is left out, which textContent
 * would include. Accessible names held in attributes are not part of it; the tests look those up
 * by role instead.
 */
async function visibleText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

/** What the home shell's promotion layers show (the signed-in console beneath lists server-named phones). */
async function layerText(page: Page): Promise<string> {
  // allInnerTexts reads whatever matches at that moment without waiting, so callers first wait for
  // the layer they mean. The line break keeps the last word of one layer from joining the first
  // word of the next.
  return (await page.locator('[data-layer]').allInnerTexts()).join('\n');
}

/** The parts of `line` that reach closer than `margin` design units to its card's sides. */
async function outside(line: Locator, margin: number): Promise<string[]> {
  // The callback runs in the browser and cannot see the test's variables, hence margin handed over
  // as m. A word has to be an element of its own to be measured, because children holds no bare
  // text.
  return line.evaluate((el, m) => {
    // Pixels per design unit, as set on the root element. If the property is missing, parseFloat
    // gives NaN and the factor falls back to 1.
    const u = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--u')) || 1;
    const card = el.parentElement!.getBoundingClientRect();
    return [...el.children]
      .filter((c) => {
        const r = c.getBoundingClientRect();
        // Half a pixel of slack absorbs subpixel layout. With u = 1, m = 24 and a card from 100 to
        // 400, a word may start at 123.5 or later and end at 376.5 or earlier; one starting at
        // 123.4 is reported.
        return r.left < card.left + m * u - 0.5 || r.right > card.right - m * u + 0.5;
      })
      .map((c) => c.textContent ?? '');
  }, margin);
}

/**
 * Expects text already freed of served names and account data. The key check comes first and
 * applies to every language; the second check depends on the script the language is written in.
 */
function checkLanguage(text: string, file: string): void {
  expect(text, 'no translation key shows').not.toMatch(KEY_LIKE);
  // Matches both zh and zh_Hant, so simplified and traditional Chinese follow the same rule.
  if (file.startsWith('zh')) {
    // Brands and version aside, no Latin words in a Chinese interface.
    const latin = text.replace(/MVS|Google|Facebook|v\d+\.\d+\.\d+/g, '').match(/[A-Za-z]{2,}/g);
    // With the g flag, match returns null rather than an empty array when nothing is found. A
    // single Latin letter passes, since two in a row are needed: "MVS v1.2.3" leaves nothing to
    // match, while "VIP 7" gives ["VIP"] and fails.
    expect(latin, 'no Latin words').toBeNull();
  } else {
    // English, Indonesian, Malay and Filipino share the Latin alphabet, so characters alone cannot
    // tell them apart. This branch catches Chinese left in the interface; the lookups by
    // translated text in the tests cover the wording itself.
    expect(text, 'no Chinese characters').not.toMatch(CJK);
  }
}

for (const [stored, file] of LANGUAGES) {
  test(`${stored}: splash, home shell, its exit toast and sign-in speak the chosen language`, async ({
    page,
  }, info) => {
    const t = texts(file);
    await quietStart(page.request);
    // The fake clock goes in before the page loads, so the app's timers are created on it. Pausing
    // it a minute ahead keeps the target later than the clock's own time, as pauseAt only moves
    // forward, and the splash then stays up as long as the checks need.
    await page.clock.install();
    await page.clock.pauseAt(new Date(Date.now() + 60_000));
    await seedStorage(page, { 'mvs.language-select': pref(stored) });
    await page.goto('/');
    await expect(page.getByTestId('splash-version')).toBeVisible();
    await expect(page.getByText(t.SKIP, { exact: false }).first()).toBeVisible();
    checkLanguage(await visibleText(page), file);
    await page.screenshot({ path: info.outputPath(`${stored}-splash.png`) });

    // Fires the page timers due in the next five seconds, which takes the splash to the home shell
    // without real waiting. The clock is paused again afterwards.
    await page.clock.runFor(5_000);
    await expect(page.getByTestId('page-HomePage')).toBeVisible();
    for (const key of ['tabCloudPhone', 'tabDiscover', 'tabMine']) {
      await expect(page.getByRole('tab', { name: t[key] })).toBeVisible();
    }
    checkLanguage(await visibleText(page), file);
    await page.screenshot({ path: info.outputPath(`${stored}-home.png`) });

    // The back key on the shell: the exit toast.
    await page.goBack();
    // Page timers are still stopped here, so none of them can take the toast away before its text
    // is read and the screenshot is made.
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
    // Three of the five pages share one heading, so the heading is looked up inside the page's own
    // test id; a match elsewhere would not show which page opened.
    for (const [name, heading] of signIn) {
      await page.evaluate((n) => window.__mvsApp!.open(n), name);
      const shown = page.getByTestId(`page-${name}`);
      await expect(shown.getByRole('heading', { name: heading })).toBeVisible();
      // The quick sign-in page asks for consent as it opens: the sheet speaks the language too.
      const sheet = page.getByTestId('consent-sheet');
      // Without this wait the text could be read before the sheet is up, and the sheet's wording
      // would go unchecked.
      if (name === 'QuickLoginPage') await expect(sheet).toBeVisible();
      checkLanguage(await visibleText(page), file);
      await page.screenshot({ path: info.outputPath(`${stored}-${name}.png`) });
      // The sheet is answered before going back, so that the back key acts on the page and the
      // count below can reach 0.
      if (name === 'QuickLoginPage') await page.getByTestId('consent-agree').click();
      await page.goBack();
      await expect(shown).toHaveCount(0);
    }
  });
}

for (const [stored, file] of LANGUAGES) {
  test(`${stored}: the promotion layers, their names and the gift countdown`, async ({ page }, info) => {
    const t = texts(file);
    await quietStart(page.request, { reset: true });
    // Published before the app loads, so the promotions are there when the home shell asks for
    // them.
    await publish(page.request, {
      ads: [PROMO_ADS.leftTop],
      pictures: [PROMO_PICTURES.detail],
      gifts: [PROMO_GIFTS.free, PROMO_GIFTS.lowPrice],
    });
    await seedStorage(page, {
      'mvs.language-select': pref(stored),
      'mvs.token': pref(DEMO_TOKEN),
      'mvs.service': pref(true),
    });
    await page.goto('/');
    await page.getByTestId('splash-skip').click();
    // One ad, one picture and two gifts: 1 + 1 + 2 = 4 dialogs, stacked at the same time. Waiting
    // for all four keeps the loop from starting on an unfinished stack.
    await expect(page.getByRole('dialog')).toHaveCount(4);
    // The service's own texts (the gift's headline and button) come in the service's language.
    await page.addStyleTag({ content: '[data-server-text] { display: none !important; }' });
    // A locator is looked up anew at each use. As focus moves to the next dialog when one closes,
    // the same variable stands for whichever layer is on top.
    const top = page.locator('[role=dialog]:focus');
    // The order is that of the stack from the top down and has to match it, since the loop closes
    // one layer to reach the next. Both gifts share one close label; what sets them apart here is
    // their position.
    const shots: Array<[name: string, close: string]> = [
      ['picture', t.a11y_close_activity],
      ['ad', t.a11y_close_ad],
      ['low-price-gift', t.a11y_close_gift],
      ['free-gift', t.a11y_close_gift],
    ];
    for (const [name, close] of shots) {
      await expect(top.getByRole('button', { name: close, exact: true })).toBeVisible();
      if (name.endsWith('gift')) {
        const countdown = top.getByTestId('gift-countdown');
        await expect(countdown).toContainText(t.residue);
        // Every word of the free card's countdown line lies on the card's white panel.
        if (name === 'free-gift')
          expect(await outside(countdown, 24), 'countdown words off the panel').toEqual([]);
      }
      checkLanguage(await layerText(page), file);
      await page.screenshot({ path: info.outputPath(`${stored}-${name}.png`) });
      // Closing the layer is also what uncovers the next one; the loop's first expectation then
      // waits for that one's close button to have focus around it.
      await top.getByRole('button', { name: close, exact: true }).click();
    }
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const icon = page.getByTestId('gift-float');
    // Builds a pattern from the translated name by putting two digits, colon, two digits, colon,
    // two digits where {time} stands. A text of the form "Gift {time}" would accept "Gift
    // 23:59:58", so the running countdown cannot break the match, while ^ and $ still demand the
    // whole name.
    await expect(icon).toHaveAccessibleName(
      new RegExp(`^${t.a11y_gift_icon.replace('{time}', '\\d\\d:\\d\\d:\\d\\d')}$`),
    );
    await expect(
      page.getByTestId('float-ad').getByRole('button', { name: t.a11y_close_ad, exact: true }),
    ).toBeVisible();
    checkLanguage(await layerText(page), file);
    await page.screenshot({ path: info.outputPath(`${stored}-icons.png`) });
  });
}

/**
 * Keyed by translation file, not by stored choice. The values are language tags with hyphens, and
 * simplified Chinese names its script explicitly, so zh becomes zh-Hans.
 */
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
    // Asks only that the control is in the document, not that it is visible, unlike the back
    // button above.
    await expect(page.getByRole('button', { name: t.a11y_captcha, exact: true })).toBeAttached();

    // The update dialog's heading is a text over the picture, in the interface language.
    await page.getByTestId('open-version').click();
    const heading = page.getByRole('dialog', { name: t.new_version_available });
    await expect(heading).toBeVisible();
    await expect(heading.getByTestId('version-heading')).toHaveText(t.new_version_available);
    await animationsDone(page);
    await page.screenshot({ path: info.outputPath(`${stored}-version.png`) });
    // Takes the dialog off the navigator directly, so that nothing covers the button clicked next.
    // The date sheet further down is removed the same way.
    await page.evaluate(() => window.__mvsApp!.navigator.remove(window.__mvsApp!.navigator.current!));

    // The date wheels: named, and each item the number and its unit word, whole.
    await page.getByTestId('open-date').click();
    const sheet = page.getByRole('dialog', { name: t.a11y_date_picker });
    await expect(sheet).toBeVisible();
    const today = new Date();
    // Each row gives the wheel's accessible name, the unit word and the number expected to be
    // chosen. getMonth counts from 0, so March gives 2 + 1 = 3.
    const wheels: Array<[string, string, number]> = [
      [t.a11y_year, t.year, today.getFullYear()],
      [t.a11y_month, t.month, today.getMonth() + 1],
      [t.a11y_day, t.day_s, today.getDate()],
    ];
    for (const [name, unit, n] of wheels) {
      const wheel = sheet.getByRole('listbox', { name, exact: true });
      const chosen = wheel.getByRole('option', { selected: true });
      await expect(chosen).toHaveText(`${n}${unit}`);
      // An option wider than its box would be cut off. Both widths are rounded to whole pixels,
      // hence the one pixel of slack: 81 in a box of 80 passes, 82 fails.
      expect(await chosen.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    }
    await animationsDone(page);
    await page.screenshot({ path: info.outputPath(`${stored}-date.png`) });
    await page.evaluate(() => window.__mvsApp!.navigator.remove(window.__mvsApp!.navigator.current!));

    // The web page's control that opens the page outside the app.
    await page.getByTestId('open-agreement').click();
    await expect(
      page.getByTestId('page-WebPage').getByRole('button', { name: t.a11y_open_in_browser, exact: true }),
    ).toBeVisible();
  });
}

// What the account pages show of the account's own data (addresses, device names, places) is no text of
// the interface; nor are the platforms' names in the client labels.
const ACCOUNT_DATA = /\S+@\S+|Pixel 7|iPhone 15|Taipei|Taichung|\biOS\b|\bAndroid\b/g;

for (const [stored, file] of LANGUAGES) {
  test(`${stored}: the account and security pages speak the chosen language`, async ({ page }, info) => {
    const t = texts(file);
    await quietStart(page.request, { reset: true });
    await seedStorage(page, {
      'mvs.language-select': pref(stored),
      'mvs.token': pref(DEMO_TOKEN),
      'mvs.service': pref(true),
    });
    await page.goto('/');
    await page.getByTestId('splash-skip').click();
    await expect(page.getByTestId('page-HomePage')).toBeVisible();
    const shot = async (name: string) => {
      // Account data goes first because it would fail either check: "iPhone" and "iOS" look like
      // camel-case keys, and an e-mail address puts Latin words into a Chinese screen.
      checkLanguage((await visibleText(page)).replace(ACCOUNT_DATA, ''), file);
      await page.screenshot({ path: info.outputPath(`${stored}-${name}.png`) });
    };
    /** Waits for a page (the top one: those below are hidden) and checks it. */
    const shown = async (name: string, heading?: string) => {
      const p = page.getByTestId(`page-${name}`);
      await expect(p).toBeVisible();
      if (heading) await expect(p.getByText(heading, { exact: true }).first()).toBeVisible();
      // Reading and the screenshot wait until the page has finished moving in, so the picture
      // shows it at rest.
      await animationsDone(page);
      await shot(name);
      return p;
    };
    // Waiting until the page is gone, not merely covered, ensures that the next click lands on the
    // page below.
    const back = async (name: string) => {
      await page.goBack();
      await expect(page.getByTestId(`page-${name}`)).toHaveCount(0);
    };

    await page.getByTestId('tab-mine').click();
    await page.getByTestId('mine-settings').click();
    await page.getByTestId('settings-account-safe').click();
    const menu = await shown('AccountSafePage', t.CHANGE_PASSWORD_STR);
    const rows: Array<[row: string, pages: string[]]> = [
      ['safe-change-password', ['ChangePasswordPage']],
      ['safe-security-code', ['SafeCodeEmailVerifyPage']],
      ['safe-delete-account', ['AccountDestoryRulePage']],
      ['safe-new-device', ['NewDeviceVerifyTogglePage']],
    ];
    // Each row opens one page, taken from the first place of its array. The menu locator is reused
    // after every return, so each pass must end back on the menu.
    for (const [row, [name]] of rows) {
      await menu.getByTestId(row).click();
      await shown(name);
      // The password page branches into two ways of proving who the user is. Both are opened from
      // it and left again, so the back call after this block still starts from the password page.
      if (name === 'ChangePasswordPage') {
        for (const [way, next] of [
          ['change-by-code', 'ChangePasswordCodeVerifyPage'],
          ['change-by-old', 'ChangePasswordPasswordVerifyPage'],
        ]) {
          await page.getByTestId(way).click();
          await shown(next);
          await back(next);
        }
      }
      await back(name);
    }

    await menu.getByTestId('safe-login-devices').click();
    // Waits for a row of data before the check, as the page frame can be visible while its list is
    // still empty. The login history below is treated alike.
    await expect(page.getByTestId('login-device').first()).toBeVisible();
    await shown('DeviceManagePage');
    await page.getByTestId('login-device-name').first().click();
    await expect(page.getByTestId('login-history').first()).toBeVisible();
    await shown('DeviceLoginDetailPage');
    await back('DeviceLoginDetailPage');
    await page.getByTestId('remove-device').first().click();
    await expect(page.getByTestId('remove-device-dialog')).toBeVisible();
    await shot('remove-device-dialog');
    // Cancelled, so the device stays in the account and the walk goes on with unchanged data.
    await page.getByTestId('remove-device-dialog').getByTestId('dialog-cancel').click();
    await back('DeviceManagePage');

    await menu.getByTestId('safe-change-phone').click();
    await expect(page.getByTestId('replace-phone-dialog')).toBeVisible();
    await shot('replace-phone-dialog');
    await page.getByTestId('replace-phone-dialog').getByTestId('dialog-confirm').click();
    await shown('ChangePhonePage', t.current_mobile_phone_number_verification);
    await back('ChangePhonePage');

    for (const name of [
      'BindNewPhone',
      'AccountDestoryPage',
      'SafeCodePhoneVerifyPage',
      'SwitchAccountPage',
      'ResetSendCodePage',
      'FindPasswordPage',
      'ResetPasswordPage',
    ]) {
      // These pages are opened by name through the test hook instead of by clicking. No heading is
      // passed on, so each is checked for being visible and for its language.
      await page.evaluate((n) => window.__mvsApp!.open(n), name);
      await shown(name);
      await back(name);
    }
  });
}

// What the me pages show of the service and the user (the nickname, number, e-mail, notices) and the
// language names, which read the same in every language.
const LANGUAGE_NAMES = ['English', '简体中文', '繁體中文', 'Indonesia', 'Bahasa Melayu', 'Filipino'];

for (const [stored, file] of LANGUAGES) {
  test(`${stored}: the me tab, settings, the personal pages and the notifications speak the chosen language`, async ({
    page,
  }, info) => {
    await startSignedIn(page, stored);
    // Asks the service for the notices with the same account, so that the exact served texts can
    // be cut from the screens and need not be repeated here.
    const notices = await page.request.post('/api/userNotice/list', {
      headers: { Authorization: DEMO_TOKEN },
      data: { type: 0 },
    });
    // Longest first, because a short text can be part of a longer one: removing "Demo" from a
    // title "Demo notice" first would leave "notice" behind, which the Chinese check would report.
    const served = [
      ...((await notices.json()) as { data: Array<{ title: string; subtitle: string }> }).data.flatMap(
        (n) => [n.title, n.subtitle],
      ),
      ...LANGUAGE_NAMES,
      'No.U100001',
      'Demo',
    ].sort((a, b) => b.length - a.length);
    const shot = async (name: string) => {
      await animationsDone(page);
      let text = await visibleText(page);
      // split and join replace the literal text wherever it occurs, with no need to escape
      // characters that mean something in a pattern. The space keeps the neighbouring words apart.
      for (const s of served) text = text.split(s).join(' ');
      checkLanguage(text.replace(ACCOUNT_DATA, ''), file);
      await page.screenshot({ path: info.outputPath(`${stored}-${name}.png`) });
    };
    // Takes two test ids, the control to click and what must appear. The second also names the
    // screenshot, and back below takes the same id, so sheets and dialogs work like pages.
    const step = async (testId: string, name: string) => {
      await page.getByTestId(testId).click();
      await expect(page.getByTestId(name)).toBeVisible();
      await shot(name);
    };
    const back = async (name: string) => {
      await page.goBack();
      await expect(page.getByTestId(name)).toHaveCount(0);
    };

    await page.getByTestId('tab-mine').click();
    await expect(page.getByTestId('mine-nick')).toHaveText('Demo');
    await expect(page.getByTestId('mine-strip')).toBeVisible();
    await shot('MinePage');
    await step('mine-language', 'language-sheet');
    await back('language-sheet');
    await step('mine-settings', 'page-SettingsPage');
    // Opened and left with the back key without confirming, because the rest of the test needs the
    // session.
    await step('settings-sign-out', 'sign-out-dialog');
    await back('sign-out-dialog');
    await step('settings-about', 'page-AboutPage');
    await back('page-AboutPage');
    await back('page-SettingsPage');

    // Clicks 24 pixels in and 12 down from the card's top left corner; without a position
    // Playwright would click the centre.
    await page.getByTestId('mine-user-card').click({ position: { x: 24, y: 12 } });
    await expect(page.getByTestId('page-PersonalInfoPage')).toBeVisible();
    await shot('PersonalInfoPage');
    await step('profile-nick', 'nick-dialog');
    await back('nick-dialog');
    await step('profile-data', 'page-PersonalDataPage');
    await step('data-gender', 'gender-sheet');
    await back('gender-sheet');
    await back('page-PersonalDataPage');
    await back('page-PersonalInfoPage');

    await step('mine-messages', 'page-SystemNotificationPage');
    // The step above already took a picture as the page appeared. This one waits for all nine
    // notices and is saved under a name without "page-", so it does not overwrite the first.
    await expect(page.getByTestId('notice-entry')).toHaveCount(9);
    await shot('SystemNotificationPage');
    await page.getByTestId('notice-view-detail').first().click();
    await expect(page.getByTestId('notice-detail-text')).toBeVisible();
    await shot('SystemNotificationDetailPage');
  });
}

/** The console's texts apart from what the service names (phones, their codes) and the terms ID and IP. */
async function consoleText(page: Page, serverNames: readonly string[]): Promise<string> {
  let text = await visibleText(page);
  // Sorts a copy, leaving the caller's array as it was. Longest first again: cutting "Phone 1"
  // before "Phone 10" would leave a stray 0.
  for (const n of [...serverNames].sort((a, b) => b.length - a.length)) text = text.split(n).join(' ');
  // Word boundaries limit the cut to the whole terms. Chinese characters are not word characters
  // in a JavaScript pattern, so ID or IP written directly against them is still found.
  return text.replace(/\bMV\d+\b/g, ' ').replace(/\b(ID|IP)\b/g, ' ');
}

for (const [stored, file] of LANGUAGES) {
  test(`${stored}: the console's views, a phone's sheet and its dialogs speak the chosen language`, async ({
    page,
  }, info) => {
    const t = texts(file);
    await quietStart(page.request, { reset: true });
    // Read after the reset, so the names are those the app is about to show.
    const answer = await page.request.get('/api/userProduct/list', {
      headers: { Authorization: DEMO_TOKEN },
    });
    // The notice strip over the views shows the service's own notice texts.
    const notices = await page.request.get('/api/userNotice/rollList', {
      headers: { Authorization: DEMO_TOKEN },
    });
    const names = [
      ...((await answer.json()) as { data: Array<{ name: string }> }).data.map((d) => d.name),
      ...((await notices.json()) as { data: Array<{ title: string; subtitle: string }> }).data.flatMap(
        (n) => [n.title, n.subtitle],
      ),
    ];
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
    // The carousel holds several pages; the data-current attribute picks the one in front, and the
    // lookups below stay inside it.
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
    // The restart is cancelled, so the phones keep their state for the grid and the list.
    await page.getByTestId('control-dialog').getByTestId('dialog-cancel').click();

    // The grid, then the list with the rename and replacement dialogs.
    for (const [mode, view] of [
      ['1', 'device-grid'],
      ['3', 'device-list'],
    ] as const) {
      // Written in the stored form, an object with the value under v. The reload starts the app
      // afresh with this mode, which is why the splash has to be skipped again on each pass.
      await page.evaluate((m) => localStorage.setItem('mvs.pre_mode', JSON.stringify({ v: m })), mode);
      await page.reload();
      await page.getByTestId('splash-skip').click();
      await expect(page.getByTestId(view)).toBeVisible();
      await check(view);
    }
    // Relies on the loop having ended with the list mode, the view whose rows carry this button.
    await page.getByTestId('list-manage').first().click();
    await sheet.getByTestId('sheet-edit').click();
    await expect(page.getByTestId('rename-dialog')).toBeVisible();
    await check('rename');
    await page.getByTestId('rename-dialog').getByTestId('dialog-cancel').click();
    // Cancelling closes the rename dialog but leaves the phone's sheet, which the back key then
    // closes. The wait below matters because the same sheet locator is used for another phone
    // next.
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
