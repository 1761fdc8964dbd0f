/*
 * Drives the authorisation page by both ways in and checks each outcome on the screen and, for a
 * submitted form, in the sharing report and the logged requests. The first test starts from a
 * phone's sheet, so the page already counts one phone; the second starts at zero and fills the
 * count through the picker. The last tests open the page directly in two other languages. Toasts
 * are matched against the English translations, so the first two tests rely on the default
 * language.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { SEEDED_SECURITY_CODES } from '../sandbox/seeds/security';
import { expectAccessibleScreen } from './a11y';
import { field } from './faultKit';
import {
  PageWatch,
  consoleLoaded,
  expectOneLanguage,
  hookGet,
  pref,
  received,
  startSignedIn,
  translations,
  shotAtRest,
} from './support';

// Authorising phones as the demo user: from the phone sheet with that phone (a wrong code refused by the
// service, then the agreement sheet and the new authorisation in the stand-in), and from the console's
// manage menu through the picker, which refuses phones lent out, lent to the user or in a timed restart,
// and phones of another configuration once one is ticked. Each screen is checked by axe-core and for
// touch targets, and looked at in English, Chinese and Indonesian.

const EN = translations('en');
const CODE = SEEDED_SECURITY_CODES.demo;
const LENDER = 'lender@mvs.test';
/**
 * In milliseconds, to match Date.now() when the end time is checked.
 */
const HOUR = 3600 * 1000;

interface Report {
  auths: {
    deviceId: number;
    receiver: string;
    status: number;
    endAt: number;
    operate: number;
    isResidue: number;
  }[];
}
const report = async (page: Page) =>
  (await (await hookGet(page.request, '/__test/sharing')).json()) as Report;

const shot = (page: Page, name: string) => shotAtRest(page, name);

/** The console in list mode, the phone's sheet open. */
async function sheetOf(page: Page, name: string): Promise<Locator> {
  // Stored before the reload, because local storage outlives it and the page then starts with this
  // mode. The reload also brings the splash back, which is why it is skipped next.
  await page.evaluate((p) => localStorage.setItem('mvs.pre_mode', p), pref('3'));
  await page.reload();
  await page.getByTestId('splash-skip').click();
  await consoleLoaded(page);
  const list = page.getByTestId('console-list');
  // Matched by the exact button name, since a text filter would also accept a longer name that
  // contains this one.
  const row = page.getByTestId('list-row').filter({ has: page.getByRole('button', { name, exact: true }) });
  // Looks for a row that is not in the page yet. count() does not wait, so the short pause gives
  // the list time to draw after each scroll. Half-height steps overlap, so no row is jumped over.
  // After 30 steps, about 15 list heights, the loop gives up and the next line fails on the
  // missing row.
  for (let i = 0; i < 30 && (await row.count()) === 0; i++) {
    await list.evaluate((e) => e.scrollBy(0, e.clientHeight / 2));
    await page.waitForTimeout(50);
  }
  await row.scrollIntoViewIfNeeded();
  await row.getByTestId('list-manage').click();
  const sheet = page.getByTestId('phone-sheet');
  // Makes sure the sheet belongs to the wanted phone before a caller acts on it.
  await expect(sheet.getByTestId('sheet-name')).toHaveText(name);
  return sheet;
}

test('the sheet of "Overseas 1" lends it to the lender for 1 day 2 hours, view only', async ({ page }) => {
  const watch = new PageWatch(page);
  await startSignedIn(page);
  const sheet = await sheetOf(page, 'Overseas 1');
  await sheet.locator('[data-func="accredit"]').click();
  const screen = page.getByTestId('page-AuthPage');
  await expect(screen.getByTestId('auth-count')).toContainText('1');
  await expectAccessibleScreen(page, 'the authorisation page');

  // Submitted empty first, then with account and code but no duration: the two toasts show that
  // missing fields are reported before a zero duration.
  await screen.getByTestId('auth-submit').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.please_enter_complete_information);
  await field(screen, 'auth-account').fill(LENDER);
  await field(screen, 'auth-code').fill(CODE);
  await screen.getByTestId('auth-submit').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.duration_cannot_be_zero);
  await field(screen, 'auth-days').fill('1');
  await field(screen, 'auth-hours').fill('2');
  await screen.getByTestId('auth-view').click();
  await expect(screen.getByTestId('auth-view')).toHaveAttribute('aria-checked', 'true');

  // A wrong code: the service's message, nothing added, the fields kept.
  const before = (await report(page)).auths.length;
  await field(screen, 'auth-code').fill('000000');
  // With this ticked, submit goes straight to the service and no agreement sheet has to be
  // answered, so the refusal is the next thing seen.
  await screen.getByTestId('auth-agree').click();
  await screen.getByTestId('auth-submit').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText('The security code is wrong.');
  expect((await report(page)).auths).toHaveLength(before);
  await expect(field(screen, 'auth-account')).toHaveValue(LENDER);
  // The second tap takes the tick off again. Without it the submit below would not open the
  // agreement sheet that the test goes on to confirm.
  await screen.getByTestId('auth-agree').click();
  await field(screen, 'auth-code').fill(CODE);
  await expectAccessibleScreen(page, 'the authorisation page, filled');
  await shot(page, 'en-auth.png');

  await screen.getByTestId('auth-submit').click();
  const consent = page.getByRole('dialog', { name: EN.MVS_MOBILE_AUTH_AGREEMENT });
  await expect(consent).toBeVisible();
  await consent.getByRole('button', { name: EN.agree_and_authorize }).click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.AUTH_SUC);
  await expect(screen).toHaveCount(0);
  const auths = (await report(page)).auths;
  expect(auths).toHaveLength(before + 1);
  // The status is part of the search because the report keeps ended authorisations too, and this
  // phone may have one.
  const lent = auths.find((a) => a.deviceId === 1001 && a.status === 1)!;
  expect(lent).toMatchObject({ receiver: LENDER, operate: 0, isResidue: 0 });
  // 1 day 2 hours is 24 + 2 = 26. A few seconds have passed since the submit, so the difference is
  // slightly under 26 and rounding brings it back.
  expect(Math.round((lent.endAt - Date.now()) / HOUR)).toBe(26);
  const queries = (await received(page, 'userProduct/authorizeByEmail/v1')).map((r) => r.query);
  // The last request is the accepted one; the try with the wrong code came earlier.
  expect(queries.at(-1)).toContain('day=1&hour=2');
  expect(queries.at(-1)).toContain('isAuthorizedOperate=0&isResidue=0');
  await expect(
    page.getByTestId('list-row').filter({ hasText: 'Overseas 1' }).getByTestId('auth-badge'),
  ).toHaveText(EN.HADAUTH);
  await watch.expectClean('the authorisation');
});

test('from the manage menu the picker refuses busy phones and other configurations', async ({ page }) => {
  await startSignedIn(page);
  await consoleLoaded(page);
  await page.getByTestId('manage-menu').click();
  await page.getByRole('menuitem', { name: EN.authManagerTitle }).click();
  const screen = page.getByTestId('page-AuthPage');
  await expect(screen.getByTestId('auth-count')).toContainText('0');
  await screen.getByTestId('auth-choose').click();
  const picker = page.getByTestId('page-AuthSelectDevicePage');
  // hasText ignores case and matches part of the text, so a name given here must fit one row of
  // the supplier on show; a click on two matches fails.
  const row = (name: string) => picker.getByTestId('picker-device').filter({ hasText: name });
  await expect(row('Overseas 1')).toBeVisible();
  await expectAccessibleScreen(page, 'the authorisation picker');

  await expect(row('Lent out')).toHaveAttribute('data-mark', 'i52');
  await row('Lent out').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.lent_phones_cannot_be_lent_again);
  // Ticking this phone comes before the Farm B check, because that refusal depends on the
  // configuration already chosen.
  await row('Overseas 1').getByTestId('picker-check').click();
  await expect(row('Farm B')).toHaveAttribute('data-mark', 'i52');
  await row('Farm B').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.select_same_model_of_cloud_phone_to_lend);
  // The refused tap leaves the earlier tick in place.
  await expect(row('Overseas 1')).toHaveAttribute('data-mark', 'dot');
  await shot(page, 'en-auth-picker.png');

  // The phones used from here on are listed under another supplier, so the rows change with this
  // tap.
  await picker.getByTestId('picker-supplier').filter({ hasText: 'Cloud' }).click();
  await expect(row('Timed restart')).toHaveAttribute('data-mark', 'i52');
  await expect(row('Timed restart').getByTestId('picker-note')).toHaveText(EN.scheduled_tasks);
  await row('Timed restart').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(
    EN.there_is_a_scheduled_restart_task_and_cannot_be_authorized,
  );
  await row('Cloud main').getByTestId('picker-check').click();
  await picker.getByTestId('picker-sure').click();
  await expect(picker).toHaveCount(0);
  // One phone, not two: the tick on Overseas 1 made under the earlier supplier is not added to
  // Cloud main.
  await expect(screen.getByTestId('auth-count')).toContainText('1');
});

for (const lang of ['zh', 'id']) {
  test(`the authorisation page and its picker in ${lang}`, async ({ page }) => {
    await startSignedIn(page, lang);
    // Opened through the app object in the browser, so the test needs no menu label in the
    // language under test.
    await page.evaluate(() => window.__mvsApp!.open('AuthPage'));
    const screen = page.getByTestId('page-AuthPage');
    await field(screen, 'auth-account').fill(LENDER);
    await expectOneLanguage(page, lang);
    await shot(page, `${lang}-auth.png`);
    await screen.getByTestId('auth-choose').click();
    // Waits for a first row, so that the language check and the picture cover a loaded list and
    // not an empty picker.
    await expect(page.getByTestId('picker-device').first()).toBeVisible();
    await expectOneLanguage(page, lang);
    await shot(page, `${lang}-auth-picker.png`);
  });
}
