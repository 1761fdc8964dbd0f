import { expect, test, type Locator, type Page } from './fixtures';
import { SIGN_IN_USERS } from '../sandbox/seeds';
import { SEEDED_SECURITY_CODES } from '../sandbox/seeds/security';
import { expectAccessibleScreen } from './a11y';
import { field, openTestPage } from './faultKit';
import {
  PageWatch,
  expectOneLanguage,
  hookGet,
  phoneNames,
  received,
  startSignedIn,
  translations,
  shotAtRest,
} from './support';

// Transferring phones as the demo user: the picker (the generic one, its transfer rules), the receiver and
// the security code (hidden, never a password input), the bound IP kept, the check, the safety reminder
// whose confirm waits 5 s on Playwright's clock, the transfer itself and its record. Each screen is checked
// by axe-core and for touch targets, and looked at in English, Chinese and Indonesian.

const EN = translations('en');
const CODE = SEEDED_SECURITY_CODES.demo;
/**
 * Used both as the receiver typed into the form and as the key to find the receiving account in
 * the service's report, so it must name a seeded account.
 */
const LENDER = 'lender@mvs.test';

/**
 * Only the fields these tests read from the hook's answer. The cast in `report` checks nothing at
 * run time, so a renamed field would show up as undefined in an assertion.
 */
interface Report {
  transfers: { shiftNo: string; upIds: number[]; receiver: string; reset: number; ipTransfer: number }[];
  phones: { account: string; phones: { id: number; name: string }[] }[];
}
/**
 * Reads the service's own state, not the app's copy of it. It goes through hookGet because the
 * hook answers only requests that carry the test header.
 */
const report = async (page: Page) =>
  (await (await hookGet(page.request, '/__test/sharing')).json()) as Report;

/**
 * Leaves `noToast` unset, so a toast still on the screen does not hold the screenshot back.
 */
const shot = (page: Page, name: string) => shotAtRest(page, name);

/**
 * Expects the transfer page on top and leaves it there again. The picker is looked up from `page`,
 * not from `screen`, because it is a page of its own. Each name must match exactly one row, since
 * a click on a locator that finds several elements fails.
 */
async function choose(page: Page, screen: Locator, names: string[]): Promise<void> {
  await screen.getByTestId('transfer-choose').click();
  const picker = page.getByTestId('page-SelectRenewalPage');
  for (const name of names) {
    await picker.getByTestId('picker-device').filter({ hasText: name }).getByTestId('picker-check').click();
  }
  await picker.getByTestId('picker-complete').click();
  // Waits for the picker to be gone, so that the caller's next action meets the transfer page.
  await expect(picker).toHaveCount(0);
}

test('a phone with a bound IP goes to the lender after the 5-second reminder, and its record follows', async ({
  page,
}) => {
  // Created before the first navigation so that errors during startup are caught too. No mark is
  // ever set here, so expectClean at the end counts each "uncaught:" line in the log files.
  const watch = new PageWatch(page);
  // Must come before the app loads: timers the page had already set on the real clock could not be
  // paused or moved later. Until pauseAt, the installed clock runs on at normal speed.
  await page.clock.install();
  await startSignedIn(page);
  const screen = await openTestPage(page, 'DeviceTransferPage');
  await expectAccessibleScreen(page, 'the transfer page');

  await choose(page, screen, ['Bound IP address']);
  await expect(screen.getByTestId('transfer-count')).toContainText('1');
  const keepIp = screen.getByTestId('transfer-keep-ip');
  // Ticked without any action by the test. The transfer recorded at the end must therefore carry
  // `ipTransfer: 1`.
  await expect(keepIp).toHaveAttribute('aria-checked', 'true');
  await expect(screen).toContainText(EN.RECEIVERID8);

  await field(screen, 'transfer-account').fill(LENDER);
  // The security code is still empty here. Waiting for the toast first gives the empty request
  // list below its meaning: the form has already reacted, and did so without asking the service.
  await screen.getByTestId('transfer-confirm').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.please_enter_complete_information);
  expect(await received(page, 'userProduct/shiftValid')).toHaveLength(0);

  // The code is drawn as dots, in no password input; the eye shows it.
  const code = field(screen, 'transfer-code');
  await code.fill(CODE);
  await expect(code).toHaveAttribute('type', 'text');
  await expect(code).toHaveAttribute('autocomplete', 'off');
  expect(await code.evaluate((el) => getComputedStyle(el).getPropertyValue('-webkit-text-security'))).toBe(
    'disc',
  );
  await screen.getByTestId('transfer-code-eye').click();
  expect(await code.evaluate((el) => getComputedStyle(el).getPropertyValue('-webkit-text-security'))).toBe(
    'none',
  );
  await expectAccessibleScreen(page, 'the transfer page, filled');
  await shot(page, 'en-transfer.png');

  // The target lies ten seconds ahead because the clock can only be moved forward, and the page's
  // time may differ a little from the test's. Pausing before the tap makes the countdown start on
  // a standing clock, so the 5 is read without a race.
  await page.clock.pauseAt(new Date(Date.now() + 10_000));
  await screen.getByTestId('transfer-confirm').click();
  const reminder = page.getByTestId('transfer-reminder');
  const sure = reminder.getByTestId('reminder-sure');
  await expect(sure).toHaveText(`${EN.sure}(5)S`);
  await expect(sure).toHaveCSS('color', 'rgb(153, 153, 153)');
  await expect(reminder).toContainText(LENDER);
  // Greyed out while it counts (and so no enabled control for the browser): a tap does nothing.
  await sure.click({ force: true });
  // Four of the five seconds pass, so the label must go from (5) to (1). The empty request list
  // after it also proves that the forced tap sent nothing.
  await page.clock.runFor(4000);
  await expect(sure).toHaveText(`${EN.sure}(1)S`);
  expect(await received(page, 'userProduct/shiftByEmail')).toHaveLength(0);
  await expectAccessibleScreen(page, 'the safety reminder', { pausedClock: true });
  await page.clock.runFor(1000);
  await expect(sure).toHaveText(EN.sure);
  await expect(sure).toHaveCSS('color', 'rgb(38, 110, 254)');
  // Two quick clicks on purpose: the request count below must still be one, so the second click
  // may not start another transfer.
  await sure.dblclick();

  const success = page.getByTestId('transfer-success');
  await expect(success).toContainText(EN.TRANSFER_SUC);
  const shiftNo = (await success.getByTestId('transfer-number').textContent())!;
  expect(shiftNo).toMatch(/^ST\d+/);
  expect(await received(page, 'userProduct/shiftByEmail')).toHaveLength(1);
  // The service was reset at sign-in, so the first entry is the transfer just made. The number
  // shown on the screen must be the one the service stored.
  const [transfer] = (await report(page)).transfers;
  expect(transfer).toMatchObject({ shiftNo, upIds: [1019], receiver: LENDER, reset: 0, ipTransfer: 1 });
  await expectAccessibleScreen(page, 'the transfer success', { pausedClock: true });
  // Later steps wait for the app to act by itself, which needs its timers running again.
  await page.clock.resume();

  await success.getByTestId('transfer-home').click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  // Polled, because the app's list of phones is refreshed some time after the home page shows.
  await expect.poll(() => phoneNames(page)).not.toContain('Bound IP address');
  const lender = (await report(page)).phones.find((p) => p.account === LENDER)!;
  expect(lender.phones.map((p) => p.name)).toContain('Bound IP address');

  const records = await openTestPage(page, 'TransferRecordPage');
  const row = records.getByTestId('transfer-record').first();
  await expect(row.getByTestId('transfer-no')).toHaveText(`${shiftNo}\u3000`);
  // A pattern is matched against the raw text, so the trailing ideographic space counts here. For
  // a plain string, as in the line above, Playwright trims and collapses white space on both sides
  // first.
  await expect(row.getByTestId('transfer-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\u3000$/);
  await expectAccessibleScreen(page, 'the transfer records');
  await shot(page, 'en-transfer-records.png');
  await watch.expectClean('the transfer');

  // The lender's own list has it.
  const login = await page.request.post('/api/loginEmail/v1', {
    data: { email: SIGN_IN_USERS.lender.email, passWord: SIGN_IN_USERS.lender.password },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  // The lender's token is sent explicitly, so this list belongs to the receiver although the page
  // is still signed in as the demo user.
  const list = await page.request.get('/api/userProduct/list', { headers: { Authorization: token } });
  const names = ((await list.json()) as { data: { name: string }[] }).data.map((d) => d.name);
  expect(names).toContain('Bound IP address');
});

test('the picker refuses a lent-out phone; a cancelled reminder starts at 5 again; a refused check says why once', async ({
  page,
}) => {
  await page.clock.install();
  await startSignedIn(page);
  const screen = await openTestPage(page, 'DeviceTransferPage');
  await screen.getByTestId('transfer-choose').click();
  const picker = page.getByTestId('page-SelectRenewalPage');
  // Marked as not to be ticked; a tap says why.
  await picker
    .getByTestId('picker-device')
    .filter({ hasText: 'Lent out' })
    .getByTestId('picker-check')
    .click({ force: true });
  await expect(page.getByTestId('mvs-toast')).toHaveText(EN.authorized_cloud_phones_do_not_support_transfer);
  await picker
    .getByTestId('picker-device')
    .filter({ hasText: 'Overseas 2' })
    .getByTestId('picker-check')
    .click();
  await picker.getByTestId('picker-complete').click();
  // This phone offers no choice about an IP, unlike the bound one in the first test, where the
  // same box is present and ticked.
  await expect(screen.getByTestId('transfer-keep-ip')).toHaveCount(0);

  await field(screen, 'transfer-account').fill('13911000008');
  await field(screen, 'transfer-code').fill(CODE);
  await page.clock.pauseAt(new Date(Date.now() + 10_000));
  await screen.getByTestId('transfer-confirm').click();
  const reminder = page.getByTestId('transfer-reminder');
  // The clock moves once the check has answered and the reminder counts.
  await expect(reminder.getByTestId('reminder-sure')).toHaveText(`${EN.sure}(5)S`);
  // Two seconds off five leave 3. After the cancel, a second confirm must show 5, which proves
  // that the count is started anew and not carried on from 3.
  await page.clock.runFor(2000);
  await expect(reminder.getByTestId('reminder-sure')).toHaveText(`${EN.sure}(3)S`);
  await reminder.getByTestId('reminder-cancel').click();
  await expect(reminder).toHaveCount(0);
  await screen.getByTestId('transfer-confirm').click();
  await expect(reminder.getByTestId('reminder-sure')).toHaveText(`${EN.sure}(5)S`);
  await reminder.getByTestId('reminder-cancel').click();
  await page.clock.resume();

  // The rules.
  await screen.getByTestId('transfer-rules-link').click();
  const rules = page.getByTestId('transfer-rules');
  await expect(rules).toContainText(EN.TRANSFER_RECORD_TIP_LINEFIVE);
  await expectAccessibleScreen(page, 'the transfer rules');
  await rules.getByTestId('rules-close').click();

  // No phone at all: the check goes out and the service's refusal shows once.
  await page.goBack();
  await expect(screen).toHaveCount(0);
  // Opened again after leaving, so the phone picked earlier is gone and the form is sent with an
  // empty choice.
  const fresh = await openTestPage(page, 'DeviceTransferPage');
  await field(fresh, 'transfer-account').fill(LENDER);
  await field(fresh, 'transfer-code').fill(CODE);
  // Collects the toast's text at each change of the document, so a message that shows only briefly
  // is caught as well. One toast may be recorded several times, which is why the comparison below
  // uses sets: it proves that no other text appeared.
  const toasts: string[] = [];
  await page.exposeFunction('seenToast', (t: string) => toasts.push(t));
  await page.evaluate(() => {
    new MutationObserver(() => {
      const t = document.querySelector('[data-testid="mvs-toast"]');
      if (t) (window as unknown as { seenToast: (s: string) => void }).seenToast(t.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await fresh.getByTestId('transfer-confirm').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText('Choose at least one phone.');
  // The earlier confirms in this test also sent checks, so only the last recorded request belongs
  // to this one.
  expect(JSON.parse((await received(page, 'userProduct/shiftValid')).at(-1)!.body!)).toEqual({ upIds: [] });
  // Gives a late second message time to appear. The fake clock is running again by now, so the
  // app's timers can fire during the wait.
  await page.waitForTimeout(300);
  expect(new Set(toasts)).toEqual(new Set(['Choose at least one phone.']));
  await expect(reminder).toHaveCount(0);
});

// For 'id' expectOneLanguage rejects both bare keys and Chinese characters; for 'zh' it rejects
// only the keys.
for (const lang of ['zh', 'id']) {
  test(`the transfer page and its dialogs in ${lang}`, async ({ page }) => {
    await page.clock.install();
    await startSignedIn(page, lang);
    const screen = await openTestPage(page, 'DeviceTransferPage');
    await choose(page, screen, ['Bound IP address']);
    await field(screen, 'transfer-account').fill(LENDER);
    await field(screen, 'transfer-code').fill(CODE);
    await expectOneLanguage(page, lang);
    await shot(page, `${lang}-transfer.png`);
    await page.clock.pauseAt(new Date(Date.now() + 10_000));
    await screen.getByTestId('transfer-confirm').click();
    await expect(page.getByTestId('transfer-reminder')).toBeVisible();
    // Fires what is due within half a second on the paused clock, while the five-second countdown
    // is still far from its end.
    await page.clock.runFor(500);
    await expectOneLanguage(page, lang);
    await shot(page, `${lang}-transfer-reminder.png`);
    // Cancelled and not confirmed, so the phone stays with the demo user and the transfer page is
    // still there for the rules.
    await page.getByTestId('reminder-cancel').click();
    await page.clock.resume();
    await screen.getByTestId('transfer-rules-link').click();
    await expectOneLanguage(page, lang);
    await shot(page, `${lang}-transfer-rules.png`);
  });
}
