/*
 * Follows a loan of a phone through the browser and checks its outcomes both on the screen and in
 * the service's own records, which `report` reads through a test hook. A test resets the service,
 * signs in with `startOn`, reaches the phone's controls with `openManager` and then works in the
 * dialog. To change sides it calls `startOn` again with the other account's token. The service's
 * state outlives that change, so what one side did can be seen from the other.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { DEMO_TOKEN, SIGN_IN_USERS } from '../sandbox/seeds';
import { expectAccessibleScreen } from './a11y';
import { field } from './faultKit';
import {
  PageWatch,
  consoleLoaded,
  expectOneLanguage,
  hookGet,
  phoneNames,
  pref,
  received,
  quietStart,
  startWith,
  translations,
  shotAtRest,
} from './support';

// One phone lent out, from its sheet in the console: the authorisation's card, more hours (the field's
// checks, one request for a double tap), a deduction the service refuses, the revoke; and the lender's side
// of the phone lent to the demo user, whose added hours the demo user then has. Each screen is checked by
// axe-core and for touch targets, and looked at in English, Chinese and Indonesian.

const EN = translations('en');
/**
 * In milliseconds, the unit in which `endAt` is compared: 5 added hours are 18,000,000. A phone's
 * `seconds` are in seconds, so the second test uses 2 * 3600 instead.
 */
const HOUR = 3600 * 1000;
const LENDER = SIGN_IN_USERS.lender;

interface Report {
  auths: { id: number; deviceName: string | null; grantor: string; status: number; endAt: number }[];
  phones: { account: string; phones: { name: string; authType: number; seconds: number }[] }[];
}
const report = async (page: Page) =>
  (await (await hookGet(page.request, '/__test/sharing')).json()) as Report;
/**
 * Records with status 2 are passed over, while a revoked one, status 4, is still found, which the
 * revoke test relies on. The `!` only quiets the type checker: with no match the result is
 * undefined, and reading `endAt` or `status` from it throws.
 */
const authOf = async (page: Page, name: string, grantor = 'demo@mvs.test') =>
  (await report(page)).auths.find((a) => a.deviceName === name && a.grantor === grantor && a.status !== 2)!;

const shot = (page: Page, name: string) => shotAtRest(page, name);

/** A fresh start on a token, into the console's list. */
async function startOn(page: Page, token: string, language = 'en'): Promise<void> {
  await startWith(page, {
    'mvs.token': pref(token),
    'mvs.service': pref(true),
    'mvs.pre_mode': pref('3'),
    'mvs.language-select': pref(language),
  });
  await page.getByTestId('splash-skip').click();
  await consoleLoaded(page);
}

/**
 * Asks the API for a token without going through the sign-in screen; the page changes account only
 * when that token goes into `startOn`.
 */
async function lenderToken(page: Page): Promise<string> {
  const r = await page.request.post('/api/loginEmail/v1', {
    data: { email: LENDER.email, passWord: LENDER.password },
  });
  return ((await r.json()) as { data: { token: string } }).data.token;
}

const listRow = (page: Page, name: string) =>
  page.getByTestId('list-row').filter({ has: page.getByRole('button', { name, exact: true }) });

/** The manager of a phone lent out, from its sheet. */
async function openManager(page: Page, name: string): Promise<Locator> {
  const row = listRow(page, name);
  // `count()` does not wait, so the loop looks, scrolls half a list height and pauses 50 ms, for
  // up to 30 rounds. Half a height makes neighbouring views overlap, so a row that is in the page
  // only while near the view is not stepped over. If the row never comes, the loop ends quietly
  // and `scrollIntoViewIfNeeded` below fails on its timeout.
  for (let i = 0; i < 30 && (await row.count()) === 0; i++) {
    await page.getByTestId('console-list').evaluate((e) => e.scrollBy(0, e.clientHeight / 2));
    await page.waitForTimeout(50);
  }
  await row.scrollIntoViewIfNeeded();
  await row.getByTestId('list-manage').click();
  await page.getByTestId('phone-sheet').locator('[data-func="accredit"]').click();
  const manager = page.getByTestId('page-AuthorizedManager');
  await expect(manager.getByTestId('line-AUTH_STATUS')).toBeVisible();
  return manager;
}

const dialog = (page: Page) => page.getByTestId('auth-time-dialog');

test('the lent-out phone: its card, more hours, a refused deduction, the revoke', async ({ page }) => {
  const watch = new PageWatch(page);
  await quietStart(page.request, { reset: true });
  await startOn(page, DEMO_TOKEN);
  const manager = await openManager(page, 'Lent out');
  await expect(manager.getByTestId('line-AUTH_STATUS')).toContainText(EN.USEIN);
  await expect(manager.getByTestId('line-authorized_person_ID')).toContainText(EN.authorized_person_ID);
  await expect(manager.getByTestId('line-AUTH_DURATION')).toContainText(EN.AUTH_DURATION);
  await expectAccessibleScreen(page, 'the lent-out phone');
  await shot(page, 'en-manager.png');

  await manager.getByTestId('auth-add').click();
  const sure = dialog(page).getByTestId('auth-time-sure');
  const hours = field(dialog(page), 'auth-hours');
  await expect(dialog(page)).toContainText(EN.additional_authorization_duration);
  await expectAccessibleScreen(page, 'the duration dialog');
  await shot(page, 'en-manager-add.png');
  await sure.click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.duration_cannot_be_empty);
  for (const text of ['0', '00']) {
    await hours.fill(text);
    await sure.click();
    await expect(page.getByTestId('mvs-toast')).toHaveText(EN.duration_cannot_be_zero);
  }
  // The refusals above, for empty, 0 and 00, came from the page itself, as none of them sent a
  // request. The count of 1 after the double click below builds on this zero.
  expect(await received(page, 'userProduct/authorizeTime/')).toHaveLength(0);
  const before = (await authOf(page, 'Lent out')).endAt;
  await hours.fill('5');
  // Two clicks on the same button must give one request. The exact difference of 5 hours also
  // rules out a second addition, which would make it 10, and shows that the hours are added to the
  // old end and not to the present moment.
  await sure.dblclick();
  await expect(dialog(page)).toHaveCount(0);
  expect(await received(page, 'userProduct/authorizeTime/')).toHaveLength(1);
  expect((await authOf(page, 'Lent out')).endAt - before).toBe(5 * HOUR);

  // More than is left: the service says no, the dialog stays for another try.
  await manager.getByTestId('auth-deduct').click();
  await field(dialog(page), 'auth-hours').fill('9999');
  await dialog(page).getByTestId('auth-time-sure').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText('The deduction is longer than the time left.');
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByTestId('auth-time-sure')).toBeEnabled();
  await dialog(page).getByTestId('auth-time-cancel').click();

  await manager.getByTestId('auth-revoke').click();
  await expect(dialog(page)).toContainText(
    EN.the_authorized_person_will_no_longer_be_able_to_use_this_cloud_phone,
  );
  await dialog(page).getByTestId('auth-time-sure').click();
  await expect(manager).toHaveCount(0);
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  await expect(listRow(page, 'Lent out').getByTestId('auth-badge')).toHaveCount(0);
  expect((await authOf(page, 'Lent out')).status).toBe(4);
  const lenderPhones = (await report(page)).phones.find((p) => p.account === LENDER.email)!.phones;
  expect(lenderPhones.map((p) => p.name)).not.toContain('Lent out');
  await watch.expectClean('the lent-out phone');
  // The lender, signed in, has it no more.
  await startOn(page, await lenderToken(page));
  // Finding Borrowed first proves that the lender's list has loaded with rows; on an empty list
  // the absence of the other phone would mean nothing.
  expect(await phoneNames(page)).toContain('Borrowed');
  expect(await phoneNames(page)).not.toContain('Lent out');
});

test("the lender adds 2 hours to the phone lent to the demo user; the demo user's time grows by them", async ({
  page,
}) => {
  await quietStart(page.request, { reset: true });
  const seconds = async () =>
    (await report(page)).phones
      .find((p) => p.account === 'demo@mvs.test')!
      .phones.find((p) => p.name === 'Borrowed')!.seconds;
  const before = await seconds();
  await startOn(page, await lenderToken(page));
  const manager = await openManager(page, 'Borrowed');
  await expect(manager.getByTestId('line-authorized_mobile_phone')).toContainText('13812345678');
  await manager.getByTestId('auth-add').click();
  await field(dialog(page), 'auth-hours').fill('2');
  await dialog(page).getByTestId('auth-time-sure').click();
  await expect(dialog(page)).toHaveCount(0);

  await startOn(page, DEMO_TOKEN);
  const grown = (await seconds()) - before;
  // Time left can run down during the steps in between, so the growth is not compared exactly:
  // 7,150 seconds is 50 off and passes, 7,080 is 120 off and fails.
  expect(Math.abs(grown - 2 * 3600)).toBeLessThan(120);
  const list = await page.request.get('/api/userProduct/list', { headers: { Authorization: DEMO_TOKEN } });
  const borrowed = ((await list.json()) as { data: { name: string; seconds: number }[] }).data.find(
    (d) => d.name === 'Borrowed',
  )!;
  expect(Math.abs(borrowed.seconds - before - 2 * 3600)).toBeLessThan(120);
});

// Registers one test per language, each with its own reset. The deduction dialog is opened but not
// confirmed, so the loan is unchanged when the second picture is taken.
for (const lang of ['zh', 'id']) {
  test(`the lent-out phone and its dialog in ${lang}`, async ({ page }) => {
    await quietStart(page.request, { reset: true });
    await startOn(page, DEMO_TOKEN, lang);
    const manager = await openManager(page, 'Lent out');
    await expectOneLanguage(page, lang);
    await shot(page, `${lang}-manager.png`);
    await manager.getByTestId('auth-deduct').click();
    await expect(dialog(page)).toBeVisible();
    await expectOneLanguage(page, lang);
    await shot(page, `${lang}-manager-deduct.png`);
  });
}
