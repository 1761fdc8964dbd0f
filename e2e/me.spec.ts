/*
 * Walks through the me tab and the pages reached from it, checking the screen and, where something
 * is saved, the service's record or the browser's storage as well. Signed-in tests begin with
 * `openMe`, which waits for the demo user's name; the signed-out one prepares its storage by hand.
 * `back` closes a page and waits until it is gone, so that the next step meets the page below.
 * `readMark` and `profile` read the service through test hooks, while `hookPost` and `publish`
 * change what it will answer to a later step.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import { expectAccessibleScreen } from './a11y';
import {
  hookGet,
  hookPost,
  pref,
  publish,
  quietStart,
  seedStorage,
  startSignedIn,
  translations,
} from './support';

// The me tab as the demo user meets it (and a signed-out one): the card, the badge, the notice strip, the
// router's pages, customer service and the language sheet; then settings and about with the sign-out, and
// the personal information and data pages with the nickname, the avatar, gender and birthday. Each screen
// is checked by axe-core and for touch targets.

const EN = translations('en');
const ZH_HANT = translations('zh_Hant');
const PACKAGE_VERSION = (
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }
).version;
/**
 * Joins the digits of the version into one number: 1.2.3 gives 123, and 1.10.0 gives 1100. The
 * settings test publishes this number as an equal release and this number plus 1 as a newer one.
 */
const BUILD = Number(PACKAGE_VERSION.replace(/\D/g, ''));
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const toast = (page: Page) => page.getByTestId('mvs-toast');
const me = (page: Page) => page.getByTestId('page-MinePage');

async function openMe(page: Page, scenario = 'demo'): Promise<Locator> {
  await startSignedIn(page, 'en', scenario);
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('mine-nick')).toHaveText('Demo');
  return me(page);
}

/** The user card's own target, away from its copy mark. */
const card = (page: Page) => page.getByTestId('mine-user-card').click({ position: { x: 24, y: 12 } });

async function back(page: Page, gone: string): Promise<void> {
  // Leaves by browser history, and the wait for zero matches keeps a following click from landing
  // on a page that is still closing.
  await page.goBack();
  await expect(page.getByTestId(gone)).toHaveCount(0);
}

type Marks = { notices: Record<string, Array<{ pullId: string | null; read: boolean }>> };
/**
 * Gives undefined when the user has no notice with this id, so a poll for true goes on until its
 * timeout instead of throwing at once.
 */
const readMark = async (page: Page, pullId: string) =>
  ((await (await hookGet(page.request, '/__test/notices')).json()) as Marks).notices.U100001.find(
    (n) => n.pullId === pullId,
  )?.read;
const profile = async (page: Page) =>
  (await (await hookGet(page.request, '/__test/profile')).json()) as Record<string, unknown>;

test('the card, the copy mark, the badge and the strip; closing the notice marks it read', async ({
  page,
}) => {
  await openMe(page);
  await expect(page.getByTestId('mine-number')).toHaveText('No.U100001');
  await page.getByTestId('mine-copy').click();
  await expect(toast(page)).toHaveText(EN.HAD_COPY);
  // The screen shows the number with a No. prefix, but only the bare id may reach the clipboard.
  expect(await page.evaluate(() => window.__standInHost!.controls.clipboard())).toBe('U100001');
  await expect(page.getByTestId('mine-badge')).toHaveText('5');

  const marquee = page.getByTestId('mine-marquee');
  await expect(marquee).toHaveAttribute('data-pull-id', '9001');
  await expect(page.getByTestId('mine-strip')).toContainText('Maintenance');
  // The strip has to be fully opaque before axe-core runs, because text that is still fading in
  // has less contrast and could be reported.
  await expect(marquee).toHaveCSS('opacity', '1');
  await expectAccessibleScreen(page, 'the me tab');

  await page.getByTestId('mine-strip-close').click();
  // Polled, as the service may learn of the mark only some time after the click. Reading one of
  // five unread notices brings the badge from 5 to 4, and the strip drops that notice's text.
  await expect.poll(() => readMark(page, '9001')).toBe(true);
  await expect(page.getByTestId('mine-badge')).toHaveText('4');
  await expect(page.getByTestId('mine-strip')).not.toContainText('Maintenance');
});

test('"many-notices": the badge reads 99+', async ({ page }) => {
  await openMe(page, 'many-notices');
  await expect(page.getByTestId('mine-badge')).toHaveText('99+');
});

test('each tile and row opens its page; three of them open customer service', async ({ page }) => {
  await openMe(page);
  const pages: Array<[control: string, name: string]> = [
    ['mine-buy', 'BuyCloudPhonePageV3'],
    ['mine-orders', 'PayRecordPage'],
    ['mine-coupons', 'MyCouponsPage'],
    ['mine-exchange', 'ExchangeManage2Page'],
    ['mine-auth', 'AuthPage'],
    ['mine-transfer', 'DeviceTransferPage'],
    ['mine-messages', 'SystemNotificationPage'],
    ['mine-settings', 'SettingsPage'],
  ];
  // Each page is removed again before the next control is clicked, as it would cover the me tab;
  // the zero count confirms the removal.
  for (const [control, name] of pages) {
    await page.getByTestId(control).click();
    await expect(page.getByTestId(`page-${name}`)).toBeVisible();
    // The buy page asks before it lets the back key go: taken off the stack as it is.
    await page.evaluate(() => window.__mvsApp!.navigator.remove(window.__mvsApp!.navigator.current!));
    await expect(page.getByTestId(`page-${name}`)).toHaveCount(0);
  }
  await card(page);
  await expect(page.getByTestId('page-PersonalInfoPage')).toBeVisible();
  await back(page, 'page-PersonalInfoPage');

  // Set on the context and not on the page, so that it also catches the request of a popup, which
  // is a page of its own. The local answer makes the outside site unnecessary for the test.
  await page.context().route('https://www.facebook.com/**', (r) => r.fulfill({ body: 'support' }));
  for (const control of ['mine-renewal', 'mine-custom-network', 'mine-contact-service']) {
    // The wait starts before the click; started afterwards, it could miss a popup that opens at
    // once.
    const popup = page.waitForEvent('popup');
    await page.getByTestId(control).click();
    const opened = await popup;
    expect(opened.url()).toContain('facebook.com');
    await opened.close();
  }
  // The window cannot be opened: the toast. (A detached window is never handed back, so a refusal shows
  // only as a throw.)
  await page.evaluate(
    () =>
      (window.open = () => {
        throw new Error('blocked');
      }),
  );
  await page.getByTestId('mine-contact-service').click();
  await expect(toast(page)).toHaveText('无法打开客服页面，请稍后重试');
});

test('signed out: the invitation, the sign-in page for every control, no notice request', async ({
  page,
}) => {
  await quietStart(page.request, { reset: true });
  // Only the service setting is stored and no token, which is what leaves the user signed out.
  // Storage is filled before `goto`, so the app finds it on its first start.
  await seedStorage(page, { 'mvs.service': pref(true) });
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await page.getByTestId('tab-mine').click();
  await expect(me(page).getByText(EN.LOGIN_OR_REGISTER)).toBeVisible();
  await expect(me(page).getByText(EN.NEWUSER_REGISTER_MAY_GET_CLOUDPHONE)).toBeVisible();
  await expectAccessibleScreen(page, 'the signed-out me tab');
  const controls = [
    'mine-user-card',
    'mine-messages',
    'mine-settings',
    'mine-buy',
    'mine-renewal',
    'mine-custom-network',
    'mine-exchange',
    'mine-coupons',
    'mine-orders',
    'mine-auth',
    'mine-transfer',
  ];
  // Each control has to lead to the same sign-in page, and closing that page brings the me tab
  // back for the next click.
  for (const control of controls) {
    await page.getByTestId(control).click();
    await expect(page.getByTestId('page-LoginPasswordPage')).toBeVisible();
    await back(page, 'page-LoginPasswordPage');
  }
  // The language control and customer service work for everyone.
  await page.getByTestId('mine-language').click();
  await expect(page.getByTestId('language-sheet')).toBeVisible();
  await page.getByTestId('language-cancel').click();
  await page.context().route('https://www.facebook.com/**', (r) => r.fulfill({ body: 'support' }));
  const popup = page.waitForEvent('popup');
  await page.getByTestId('mine-contact-service').click();
  await (await popup).close();
  // Read last, after the controls have been tried, so that a notice request sent by one of the
  // earlier steps would show up here.
  const sent = (await (await hookGet(page.request, '/__test/requests?path=userNotice')).json()) as unknown[];
  expect(sent).toEqual([]);
});

test('the language sheet: "繁體中文" is stored and the app restarts in it; an unturned wheel gives English', async ({
  page,
}) => {
  await openMe(page);
  await page.getByTestId('mine-language').click();
  const sheet = page.getByTestId('language-sheet');
  // An array compares the number, the texts and the order of the options. The order matters below,
  // where a wheel left alone stands on the first entry.
  await expect(sheet.getByRole('option')).toHaveText([
    'English',
    '简体中文',
    '繁體中文',
    'Indonesia',
    'Bahasa Melayu',
    'Filipino',
  ]);
  await expectAccessibleScreen(page, 'the language sheet');
  await sheet.getByRole('option', { name: '繁體中文' }).click();
  await expect(sheet.getByRole('option', { name: '繁體中文' })).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('language-sure').click();
  // A splash screen on view again is the sign that the app has restarted. The stored code is
  // zh_Hant_HK, while the expected texts come from the zh_Hant table.
  await expect(page.getByTestId('splash-skip')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('mvs.language-select'))).toBe(pref('zh_Hant_HK'));
  await page.getByTestId('splash-skip').click();
  await expect(page.getByRole('tab', { name: ZH_HANT.tabMine })).toBeVisible();

  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-language').click();
  // Confirmed without turning the wheel: although the app now runs in Traditional Chinese, the
  // sheet does not start on the current language, and en is stored.
  await page.getByTestId('language-sure').click();
  await expect(page.getByTestId('splash-skip')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('mvs.language-select'))).toBe(pref('en'));
  await page.getByTestId('splash-skip').click();
  await expect(page.getByRole('tab', { name: EN.tabMine })).toBeVisible();
});

test.describe('settings', () => {
  const release = (code: number) => ({
    versionName: 'next',
    versionCode: String(code),
    url: 'https://store.example.com/app',
  });

  test('the dot for a newer version only, whose tap opens it outside; about opens the policies', async ({
    page,
  }) => {
    await openMe(page);
    // Published after the home shell's own check, so no update dialog comes up.
    await publish(page.request, { version: { min: null, now: release(BUILD) } });
    await page.getByTestId('mine-settings').click();
    const version = page.getByTestId('settings-version');
    await expect(version).toContainText(`${EN.CURRENT_VERSION}${PACKAGE_VERSION}`);
    await expect(page.getByTestId('settings-version-dot')).toHaveCount(0);
    await expectAccessibleScreen(page, 'settings');
    await back(page, 'page-SettingsPage');

    // One above the installed number, so the dot has to appear; the equal number published earlier
    // must not show one. Settings is closed and opened again in between, and the check is made on
    // the newly opened page.
    await publish(page.request, { version: { min: null, now: release(BUILD + 1) } });
    await page.getByTestId('mine-settings').click();
    await expect(page.getByTestId('settings-version-dot')).toBeVisible();
    await page.context().route('https://store.example.com/**', (r) => r.fulfill({ body: 'store' }));
    const popup = page.waitForEvent('popup');
    await version.click();
    expect((await popup).url()).toBe('https://store.example.com/app');

    await page.getByTestId('settings-about').click();
    await expect(page.getByTestId('page-AboutPage')).toBeVisible();
    await expectAccessibleScreen(page, 'about');
    for (const [row, path] of [
      ['about-agreement', '/standin/agreement/'],
      ['about-privacy', '/standin/privacy/'],
    ]) {
      await page.getByTestId(row).click();
      const web = page.getByTestId('page-WebPage');
      await expect(web).toBeVisible();
      // The path becomes a pattern that may match anywhere in the address, so the host and
      // whatever follows the path do not matter.
      await expect(web.locator('iframe')).toHaveAttribute('src', new RegExp(path));
      await back(page, 'page-WebPage');
    }
  });

  test('account and security, account switching and cloud phone management open their pages', async ({
    page,
  }) => {
    await openMe(page);
    await page.getByTestId('mine-settings').click();
    for (const [row, name] of [
      ['settings-account-safe', 'AccountSafePage'],
      ['settings-switch-account', 'SwitchAccountPage'],
      ['settings-cloud-phone-manage', 'CloudPhoneManagerPage'],
    ]) {
      await page.getByTestId(row).click();
      await expect(page.getByTestId(`page-${name}`)).toBeVisible();
      await back(page, `page-${name}`);
    }
  });

  test('a refused sign-out keeps the dialog and says why; NO closes it', async ({ page }) => {
    await openMe(page);
    await page.getByTestId('mine-settings').click();
    await page.getByTestId('settings-sign-out').click();
    const dialog = page.getByTestId('sign-out-dialog');
    await expect(dialog).toBeVisible();
    await expectAccessibleScreen(page, 'the sign-out dialog');
    // Armed only once the dialog is open, so that the refusal meets the sign-out request which the
    // next click sends.
    await hookPost(page.request, '/__test/fail-next', { path: 'logout', mode: 'code' });
    await dialog.getByTestId('dialog-confirm').click();
    await expect(toast(page)).toHaveText('stand-in refusal');
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('dialog-cancel').click();
    await expect(dialog).toHaveCount(0);
  });

  test('YES: the session closes, the pages go and the home shell shows the signed-out me tab', async ({
    page,
  }) => {
    await openMe(page);
    await page.getByTestId('mine-settings').click();
    await page.getByTestId('settings-sign-out').click();
    await page.getByTestId('sign-out-dialog').getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('page-SettingsPage')).toHaveCount(0);
    await expect(page.getByTestId('sign-out-dialog')).toHaveCount(0);
    await expect(me(page).getByText(EN.LOGIN_OR_REGISTER)).toBeVisible();
    await expect(page.getByRole('tab', { name: EN.tabMine })).toHaveAttribute('aria-selected', 'true');
    // The service must have closed the session too, beyond what the screen shows. One route left
    // means that only the home shell is on the stack, so going back cannot reach settings again.
    expect((await profile(page)).sessionOpen).toBe(false);
    expect(await page.evaluate(() => window.__mvsApp!.navigator.routes.length)).toBe(1);
  });
});

test.describe('personal information and data', () => {
  const field = (page: Page) => page.getByTestId('nick-field').locator('input');

  test('the nickname: empty asks for one, the 21st character is not taken, a new one shows on the me tab', async ({
    page,
  }) => {
    await openMe(page);
    await card(page);
    const info = page.getByTestId('page-PersonalInfoPage');
    await expect(info.getByTestId('profile-email')).toContainText('demo@mvs.test');
    await expectAccessibleScreen(page, 'personal information');
    await info.getByTestId('profile-nick').click();
    await expect(page.getByTestId('nick-dialog')).toBeVisible();
    await expectAccessibleScreen(page, 'the nickname dialog');
    // The field is still empty here, so the confirm is answered by a request for a name, and the
    // dialog stays open for the typing below.
    await page.getByTestId('nick-dialog').getByTestId('dialog-confirm').click();
    await expect(toast(page)).toHaveText(EN.please_enter_a_nickname);
    // Types 21 letters, a to u, key by key as a user would; the field must stop at 20 and so end
    // on t.
    await field(page).pressSequentially('abcdefghijklmnopqrstu');
    await expect(field(page)).toHaveValue('abcdefghijklmnopqrst');
    await page.getByTestId('nick-clear').click();
    await field(page).fill('Neo');
    await page.getByTestId('nick-dialog').getByTestId('dialog-confirm').click();
    await expect(toast(page)).toHaveText(EN.MODIFY_SUC);
    await expect(page.getByTestId('nick-dialog')).toHaveCount(0);
    expect((await profile(page)).nick).toBe('Neo');
    await back(page, 'page-PersonalInfoPage');
    await expect(page.getByTestId('mine-nick')).toHaveText('Neo');
  });

  test('a picked PNG becomes the avatar; a failed upload puts the old one back; a refused permission says so', async ({
    page,
  }) => {
    await openMe(page);
    await card(page);
    const picture = page.getByTestId('profile-avatar-picture');
    // Kept to compare with after the failed upload, when the picture has to be back at this
    // address.
    const before = await picture.getAttribute('src');

    // Fails a single upload: the second try below sends the same file with no further setup and
    // succeeds.
    await hookPost(page.request, '/__test/fail-next', { path: 'fileUpload/obs', mode: '500' });
    let chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-avatar').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(toast(page)).toHaveText(EN.MODIFY_FAILURE);
    await expect(picture).toHaveAttribute('src', before!);

    chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-avatar').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // Polled until the service's record names the new file. The personal page shows a local blob:
    // copy of the picture, while the me tab shows the address from the record, so the two are
    // checked separately.
    await expect.poll(async () => String((await profile(page)).icon)).toContain('me.png');
    const icon = String((await profile(page)).icon);
    await expect(picture).toHaveAttribute('src', /^blob:/);
    await back(page, 'page-PersonalInfoPage');
    await expect(page.getByTestId('mine-avatar')).toHaveAttribute('src', icon);

    // Set only now, so that the two uploads above run with permission. From here a tap on the
    // avatar ends in the no-permission message.
    await page.evaluate(() => localStorage.setItem('mvs.standin.permissions', 'storage,mediaLibrary'));
    await card(page);
    await page.getByTestId('profile-avatar').click();
    await expect(toast(page)).toHaveText(EN.HAVA_NOAUTH);
  });

  test('gender and birthday: each change says so and is stored', async ({ page }) => {
    await openMe(page);
    await card(page);
    await page.getByTestId('profile-data').click();
    const data = page.getByTestId('page-PersonalDataPage');
    await expect(data.getByTestId('data-gender')).toContainText(EN.MALE);
    await expectAccessibleScreen(page, 'personal data');
    await data.getByTestId('data-gender').click();
    await expect(page.getByTestId('gender-sheet')).toBeVisible();
    await expectAccessibleScreen(page, 'the gender sheet');
    await page.getByRole('button', { name: EN.FEMALE }).click();
    await expect(toast(page)).toHaveText(EN.MODIFY_SUC);
    await expect(data.getByTestId('data-gender')).toContainText(EN.FEMALE);
    // The service keeps gender as a number, and female is 1.
    expect((await profile(page)).gender).toBe(1);

    await data.getByTestId('data-birthday').click();
    await expect(page.getByTestId('date-picker')).toBeVisible();
    // Confirmed on the date at which the picker opens, which the test does not fix. It therefore
    // checks the form of the stored text, as in 2000-01-31, and that the row shows that same text.
    await page.getByTestId('picker-confirm').click();
    await expect(toast(page)).toHaveText(EN.MODIFY_SUC);
    const stored = String((await profile(page)).birthday);
    expect(stored).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await expect(data.getByTestId('data-birthday')).toContainText(stored);
  });
});
