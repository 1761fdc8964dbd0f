/*
 * Plays the account and security flows through the rendered pages and confirms their effects
 * elsewhere: in toasts, the page stack, the stored token and the service's own answers. Each test
 * begins with `start`, which asks for a reset, seeds the storage and passes the splash, so no test
 * builds on another. `menu` walks to the security menu by taps, while `open` jumps to a page by
 * name. Codes are read back with `nextCode`, which needs the earlier count wherever one address
 * receives a second code.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { readFileSync } from 'node:fs';
import { DEMO_ACCOUNT, DEMO_TOKEN, SIGN_IN_USERS } from '../sandbox/seeds';
import { SEEDED_SECURITY_CODES } from '../sandbox/seeds/security';
import { checkA11y, smallTargets } from './a11y';
import { hookGet, hookPost, phoneNames, pref, quietStart, seedStorage, settled } from './support';

// The account and security pages as a user meets them, against the stand-in service and host. Codes come
// from /__test/codes.

const en = JSON.parse(
  readFileSync(new URL('../public/lib/l10n/app_en.json', import.meta.url), 'utf8'),
) as Record<string, string>;
const agreedBefore = { 'mvs.service': pref(true) };
/**
 * With a token in storage the app starts signed in, which spares a test the sign-in form.
 */
const signedInDemo = { 'mvs.token': pref(DEMO_TOKEN), ...agreedBefore };

/**
 * The order matters: the reset and the seeding come before the page loads, so that the app finds
 * them on its first start. Ends with the home shell visible, which the helpers below build on.
 */
async function start(page: Page, stored: Record<string, string> = {}) {
  await quietStart(page.request, { reset: true });
  await seedStorage(page, stored);
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
}

/** Opens a page of the test hook's list and gives its locator. */
async function open(page: Page, name: string): Promise<Locator> {
  // The name is passed as an argument because the callback runs in the browser and cannot see
  // variables of the test.
  await page.evaluate((n) => window.__mvsApp!.open(n), name);
  // `last` picks the newest one where the same page is on the stack more than once.
  const shown = page.getByTestId(`page-${name}`).last();
  await expect(shown).toBeVisible();
  return shown;
}

// Pages under the top one are hidden: only the top page is visible.
const onTop = (page: Page, name: string) => expect(page.getByTestId(`page-${name}`)).toBeVisible();
/**
 * The test id sits on a wrapper; text has to go into the input inside it.
 */
const field = (scope: Locator, testId: string) => scope.getByTestId(testId).locator('input');
/**
 * The depth of the page stack with the home shell counted, so 1 means that nothing lies over it.
 */
const routes = (page: Page) => page.evaluate(() => window.__mvsApp!.navigator.routes.length);
const toast = (page: Page) => page.getByTestId('mvs-toast');

/** The axe check on one page or dialog, and the hit areas of what is on the screen (where taps land). */
async function accessible(page: Page, testId: string) {
  // `include` keeps axe to the named element, as pages lower in the stack may still be in the
  // document.
  await checkA11y(page, { include: `[data-testid="${testId}"]`, label: testId });
  expect(await smallTargets(page), `hit areas on ${testId}`).toEqual([]);
}

/**
 * The codes sent to one address or number, the newest last, which nextCode relies on. The address
 * is encoded because characters such as + would change their meaning in a query.
 */
async function codes(request: APIRequestContext, to: string): Promise<string[]> {
  const r = await hookGet(request, `/__test/codes?to=${encodeURIComponent(to)}`);
  return ((await r.json()) as { code: string }[]).map((e) => e.code);
}

/** The code sent to `to` after `before` codes had gone there. */
async function nextCode(request: APIRequestContext, to: string, before = 0): Promise<string> {
  // Sending takes a moment after the tap, hence the polling. `before` is the count taken ahead of
  // the tap: with one code already there, a wait for more than 1 ends at the second, while the
  // default 0 would end at once with the old code.
  await expect
    .poll(async () => (await codes(request, to)).length, { message: `a code sent to ${to}`, timeout: 6000 })
    .toBeGreaterThan(before);
  return (await codes(request, to)).at(-1)!;
}

/**
 * Submits the form without waiting for an outcome, so a caller can expect success or a refusal.
 * With `tick` false the agreement box is left as it stands.
 */
async function signIn(page: Page, account: string, password: string, tick = true): Promise<Locator> {
  const p = await open(page, 'LoginPasswordPage');
  if (tick) await p.getByTestId('agreement-tick').click();
  await field(p, 'account').fill(account);
  await field(p, 'password').fill(password);
  await p.getByTestId('sign-in').click();
  return p;
}

/**
 * Adds the wait for success to signIn: the form is gone from the document and the home shell
 * shows. The default is the demo account's password, which calls for other users rely on too when
 * they pass none.
 */
async function signedInAs(page: Page, account: string, password: string = DEMO_ACCOUNT.password) {
  await signIn(page, account, password);
  await expect(page.getByTestId('page-LoginPasswordPage')).toHaveCount(0);
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
}

/** The me tab's settings, from the home shell. */
async function settings(page: Page): Promise<void> {
  // The tab bar belongs to the home shell, so nothing may lie over it when this is called.
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-settings').click();
  await expect(page.getByTestId('page-SettingsPage')).toBeVisible();
}

/** From the switch page back to the home shell, through the settings page. */
async function leaveSwitcher(page: Page): Promise<void> {
  // Each step back is waited for; a second one sent too early could run into the first.
  await page.goBack();
  await expect(page.getByTestId('page-SwitchAccountPage')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('page-SettingsPage')).toHaveCount(0);
}

/**
 * Leaves three routes on the stack: home, settings and this menu. Waiting for an entry, not just
 * for the page, means the menu is ready for taps.
 */
async function menu(page: Page): Promise<Locator> {
  await settings(page);
  await page.getByTestId('settings-account-safe').click();
  const m = page.getByTestId('page-AccountSafePage');
  await expect(m.getByTestId('safe-change-password')).toBeVisible();
  return m;
}

/** The stand-in's answer to a phone transfer proven by `code`: wrong codes are refused by name. */
async function securityCodeAccepted(request: APIRequestContext, code: string): Promise<boolean> {
  // No phone is listed, so the request puts the code to the test without naming anything to
  // transfer.
  const r = await request.post('/api/userProduct/shiftByEmail', {
    headers: { Authorization: DEMO_TOKEN },
    data: { code, email: SIGN_IN_USERS.lender.email, upIds: [] },
  });
  // Any other message counts as accepted, a refusal for another reason included.
  return ((await r.json()) as { msg: string }).msg !== 'The security code is wrong.';
}

test.describe('password reset', () => {
  test('a forgotten password is reset by an e-mailed code; the new one signs in, the old one not', async ({
    page,
  }) => {
    const user = SIGN_IN_USERS.fresh;
    // Installed before the page loads, so that the wait between two sign-in taps can be skipped
    // later on.
    await page.clock.install();
    await start(page, agreedBefore);
    const login = await open(page, 'LoginPasswordPage');
    await login.getByTestId('forgot-password').click();
    const find = page.getByTestId('page-FindPasswordPage');
    await expect(find).toBeVisible();
    await accessible(page, 'page-FindPasswordPage');
    await field(find, 'email').fill(user.email!);
    // An e-mail address without a code is not enough to go on.
    await expect(find.getByTestId('next')).toHaveAttribute('aria-disabled', 'true');
    await find.getByTestId('email-send').click();
    // No earlier count is needed: this is the first code the test asks for.
    await field(find, 'code').fill(await nextCode(page.request, user.email!));
    await find.getByTestId('next').click();

    const reset = page.getByTestId('page-ResetPasswordPage');
    await expect(reset).toBeVisible();
    await accessible(page, 'page-ResetPasswordPage');
    // The two fields agree, so it is the password itself that is refused: it has no capital, while
    // Renewed123 below has one.
    await field(reset, 'new-password').fill('weakpass1');
    await field(reset, 'sure-password').fill('weakpass1');
    await reset.getByTestId('confirm').click();
    await expect(toast(page)).toHaveText(en.CHANGE_PASSWORD_STR8);
    // A refusal keeps what was typed, so it can be corrected in place.
    await expect(field(reset, 'new-password')).toHaveValue('weakpass1');
    await field(reset, 'new-password').fill('Renewed123');
    await field(reset, 'sure-password').fill('Renewed123');
    await reset.getByTestId('confirm').click();
    await onTop(page, 'LoginPasswordPage');
    // The first recovery page has left the stack as well, so going back cannot return to it.
    await expect(find).toHaveCount(0);

    // This is the sign-in page opened before the reset, with its box not ticked yet.
    await login.getByTestId('agreement-tick').click();
    await field(login, 'account').fill(user.email!);
    // The old password goes first: it has to be refused, with a toast and the form still on top.
    await field(login, 'password').fill(user.password);
    await login.getByTestId('sign-in').click();
    await expect(toast(page)).toBeVisible();
    await onTop(page, 'LoginPasswordPage');
    await field(login, 'password').fill('Renewed123');
    // The page takes one tap in 3 s.
    await page.clock.fastForward(3000);
    await login.getByTestId('sign-in').click();
    await expect(page.getByTestId('page-LoginPasswordPage')).toHaveCount(0);
    await onTop(page, 'HomePage');
  });

  test('signed in, the SMS reset signs out and ends on the password page, whose back arrow goes back one page', async ({
    page,
  }) => {
    await start(page, signedInDemo);
    await page.evaluate(() => window.__mvsApp!.open('ResetSendCodePage'));
    const reset = page.getByTestId('page-ResetSendCodePage');
    await expect(reset).toBeVisible();
    await accessible(page, 'page-ResetSendCodePage');
    // Taken before the tap, so the code that is read is the one this page sends and not one that
    // was already there.
    const before = (await codes(page.request, DEMO_ACCOUNT.phone)).length;
    await reset.getByTestId('mobile-send').click();
    await field(reset, 'code').fill(await nextCode(page.request, DEMO_ACCOUNT.phone, before));
    await field(reset, 'new-password').fill('Smsreset123');
    await field(reset, 'sure-password').fill('Smsreset123');
    await reset.getByTestId('confirm').click();

    await onTop(page, 'LoginPasswordPage');
    // The home shell and the password page: the reset page did not stay in between, which is why
    // the back arrow below lands on the home shell.
    expect(await routes(page)).toBe(2);
    // Polled, because the token may be cleared a moment after the page changes.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('mvs.token'))).toBeNull();
    await page.getByTestId('page-LoginPasswordPage').getByTestId('app-bar-back').click();
    await onTop(page, 'HomePage');
    expect(await routes(page)).toBe(1);
    // Signing in with the new password shows that the change reached the service.
    await signedInAs(page, DEMO_ACCOUNT.email, 'Smsreset123');
  });
});

test('the demo user changes the password with the old one, then with an e-mailed code', async ({ page }) => {
  await start(page, signedInDemo);
  const m = await menu(page);
  await accessible(page, 'page-AccountSafePage');
  await m.getByTestId('safe-change-password').click();
  const chooser = page.getByTestId('page-ChangePasswordPage');
  await expect(chooser.getByTestId('change-by-code')).toBeVisible();
  await accessible(page, 'page-ChangePasswordPage');

  await chooser.getByTestId('change-by-old').click();
  const byOld = page.getByTestId('page-ChangePasswordPasswordVerifyPage');
  await expect(byOld).toBeVisible();
  await accessible(page, 'page-ChangePasswordPasswordVerifyPage');
  await field(byOld, 'old-password').fill(DEMO_ACCOUNT.password);
  // As on the reset page, a matching pair without a capital is refused with the same message.
  await field(byOld, 'new-password').fill('alllower1');
  await field(byOld, 'sure-password').fill('alllower1');
  await byOld.getByTestId('confirm').click();
  await expect(toast(page)).toHaveText(en.CHANGE_PASSWORD_STR8);
  await field(byOld, 'new-password').fill('Changed123');
  await field(byOld, 'sure-password').fill('Changed123');
  await byOld.getByTestId('confirm').click();
  // Success skips the chooser and returns straight to the menu.
  await onTop(page, 'AccountSafePage');

  await m.getByTestId('safe-change-password').click();
  // A locator looks its element up at each use, so `chooser` finds the page that was just opened
  // anew.
  await chooser.getByTestId('change-by-code').click();
  const byCode = page.getByTestId('page-ChangePasswordCodeVerifyPage');
  await expect(byCode).toBeVisible();
  await accessible(page, 'page-ChangePasswordCodeVerifyPage');
  await byCode.getByTestId('code-send').click();
  // The change by the old password asked for no code, so the first one to this address is the
  // right one.
  await field(byCode, 'code').fill(await nextCode(page.request, DEMO_ACCOUNT.email));
  await field(byCode, 'new-password').fill('Mailed1234');
  await field(byCode, 'sure-password').fill('Mailed1234');
  await byCode.getByTestId('confirm').click();
  await onTop(page, 'AccountSafePage');

  await signIn(page, DEMO_ACCOUNT.email, 'Changed123', false);
  await expect(toast(page)).toBeVisible();
  // Leaves the sign-in page, because signedInAs opens one of its own and then expects none in the
  // document.
  await page.goBack();
  await signedInAs(page, DEMO_ACCOUNT.email, 'Mailed1234');
});

test('the security code is set after an e-mail code, and after an SMS code; the seeded one stops working', async ({
  page,
}) => {
  await start(page, signedInDemo);
  // Sets the starting point: the seeded code works now, so its refusal later on comes from the
  // change.
  expect(await securityCodeAccepted(page.request, SEEDED_SECURITY_CODES.demo)).toBe(true);
  const m = await menu(page);
  await m.getByTestId('safe-security-code').click();
  const byMail = page.getByTestId('page-SafeCodeEmailVerifyPage');
  await expect(byMail).toBeVisible();
  await accessible(page, 'page-SafeCodeEmailVerifyPage');
  await byMail.getByTestId('code-send').click();
  await field(byMail, 'code').fill(await nextCode(page.request, DEMO_ACCOUNT.email));
  await field(byMail, 'security-code').fill('Ab12cd');
  await field(byMail, 'sure-security-code').fill('Ab12cd');
  await byMail.getByTestId('confirm').click();
  await onTop(page, 'AccountSafePage');
  expect(await securityCodeAccepted(page.request, 'Ab12cd')).toBe(true);
  // The same letters in lower case are refused, so case counts.
  expect(await securityCodeAccepted(page.request, 'ab12cd')).toBe(false);
  expect(await securityCodeAccepted(page.request, SEEDED_SECURITY_CODES.demo)).toBe(false);

  const bySms = await open(page, 'SafeCodePhoneVerifyPage');
  await expect(bySms.getByTestId('safe-code-target')).toContainText(DEMO_ACCOUNT.phone);
  await accessible(page, 'page-SafeCodePhoneVerifyPage');
  await bySms.getByTestId('code-send').click();
  // Codes are counted per address. The earlier one went out by e-mail, so the first to this number
  // is the one wanted.
  await field(bySms, 'code').fill(await nextCode(page.request, DEMO_ACCOUNT.phone));
  await field(bySms, 'security-code').fill('9zY8xW');
  await field(bySms, 'sure-security-code').fill('9zY8xW');
  await bySms.getByTestId('confirm').click();
  await onTop(page, 'AccountSafePage');
  expect(await securityCodeAccepted(page.request, '9zY8xW')).toBe(true);
  // The code set by e-mail has stopped working too: a new code replaces the one before it.
  expect(await securityCodeAccepted(page.request, 'Ab12cd')).toBe(false);
});

test('the new-device switch turns on and off with its code; the profile follows', async ({ page }) => {
  await start(page, signedInDemo);
  const m = await menu(page);
  // One locator serves both directions, since the same page shows a different title and button for
  // each.
  const toggle = page.getByTestId('page-NewDeviceVerifyTogglePage');
  // On comes first because the switch is seeded off. The second pass finds the opposite title,
  // which shows that the first change was kept.
  for (const [title, button] of [
    [en.turn_on_switch_verification, en.turn_on_the_switch],
    [en.turn_off_switch_verification, en.off_switch],
  ]) {
    await m.getByTestId('safe-new-device').click();
    await expect(toggle.getByRole('heading', { name: title })).toBeVisible();
    await expect(toggle.getByTestId('confirm')).toHaveText(button);
    await accessible(page, 'page-NewDeviceVerifyTogglePage');
    // Counted anew in each pass; otherwise the second would pick up the code of the first.
    const before = (await codes(page.request, DEMO_ACCOUNT.phone)).length;
    await toggle.getByTestId('code-send').click();
    await field(toggle, 'code').fill(await nextCode(page.request, DEMO_ACCOUNT.phone, before));
    await toggle.getByTestId('confirm').click();
    await onTop(page, 'AccountSafePage');
  }
  // Off again, as seeded: the page offers to turn it on.
  await m.getByTestId('safe-new-device').click();
  await expect(toggle.getByRole('heading', { name: en.turn_on_switch_verification })).toBeVisible();
});

// The current number is proven by SMS; an account whose sign-in is verified by e-mail proves it by e-mail.
const PHONE_CHANGES = [
  { user: SIGN_IN_USERS.fresh, by: 'sms', next: '13911000077' },
  { user: SIGN_IN_USERS.mailCode, by: 'email', next: '13911000078' },
] as const;

// One test per way of proof. The entries use different new numbers, and just the proof step
// branches on `by`.
for (const { user, by, next } of PHONE_CHANGES) {
  test(`an eleven-digit account changes its phone number, the current one proven by ${by}`, async ({
    page,
  }) => {
    await start(page, agreedBefore);
    await signedInAs(page, user.email!);
    const m = await menu(page);
    await m.getByTestId('safe-change-phone').click();
    const dialog = page.getByTestId('replace-phone-dialog');
    await expect(dialog).toBeVisible();
    await accessible(page, 'replace-phone-dialog');
    await dialog.getByTestId('dialog-confirm').click();

    const proof = page.getByTestId('page-ChangePhonePage');
    await expect(proof).toBeVisible();
    await accessible(page, 'page-ChangePhonePage');
    // The button takes taps in its grey look: it is not announced as disabled.
    await expect(proof.getByTestId('confirm')).not.toHaveAttribute('aria-disabled', 'true');
    // By SMS the user types the current number; by e-mail the address is shown as text and just
    // the code is typed.
    if (by === 'sms') {
      await field(proof, 'phone').fill(user.phone);
      await proof.getByTestId('phone-send').click();
      await field(proof, 'code').fill(await nextCode(page.request, user.phone));
    } else {
      await expect(proof.getByTestId('proof-email')).toHaveText(user.email!);
      await proof.getByTestId('code-send').click();
      await field(proof, 'code').fill(await nextCode(page.request, user.email!));
    }
    await proof.getByTestId('confirm').click();

    const bind = page.getByTestId('page-BindNewPhone');
    await expect(bind).toBeVisible();
    await accessible(page, 'page-BindNewPhone');
    await field(bind, 'phone').fill(next);
    await bind.getByTestId('phone-send').click();
    // This code goes to the new number, so the user proves both: the old one on the page before,
    // the new one here.
    await field(bind, 'code').fill(await nextCode(page.request, next));
    await bind.getByTestId('confirm').click();
    // The proof and binding pages have to be gone along with the dialog, which the count below
    // confirms.
    await onTop(page, 'AccountSafePage');
    // The home shell, the settings and the menu.
    expect(await routes(page)).toBe(3);

    // Read from another page, so the new number is seen to hold beyond the form that was just
    // filled in.
    const target = await open(page, 'SafeCodePhoneVerifyPage');
    await expect(target.getByTestId('safe-code-target')).toContainText(next);
  });
}

test.describe('login devices', () => {
  test('this browser is listed once, first and tagged; another device is removed, and a failed removal keeps the dialog', async ({
    page,
  }) => {
    await start(page, agreedBefore);
    await signedInAs(page, DEMO_ACCOUNT.email);
    const m = await menu(page);
    await m.getByTestId('safe-login-devices').click();
    const list = page.getByTestId('page-DeviceManagePage');
    const rows = list.getByTestId('login-device');
    // This browser and two others; the tag below may sit on one row alone.
    await expect(rows).toHaveCount(3);
    await expect(list.getByTestId('device-in-hand')).toHaveCount(1);
    await expect(rows.first().getByTestId('device-in-hand')).toHaveText(en.DEVICE_LOGIN_STR);
    // The device in hand offers no removal, so the second row is the first one that can be
    // removed.
    await expect(rows.first().getByTestId('remove-device')).toHaveCount(0);
    await expect(rows.nth(1).getByTestId('remove-device')).toHaveText(en.DEVICE_LOGIN_STR10);
    await accessible(page, 'page-DeviceManagePage');

    // Arms a failure for the next removal call alone: the first confirmation gets a 500, and the
    // second tap on the same button goes through.
    await hookPost(page.request, '/__test/fail-next', { path: '/user/login/device/remove', mode: '500' });
    await rows.nth(1).getByTestId('remove-device').click();
    const dialog = page.getByTestId('remove-device-dialog');
    await expect(dialog).toBeVisible();
    await accessible(page, 'remove-device-dialog');
    await dialog.getByTestId('dialog-confirm').click();
    await expect(toast(page)).toBeVisible();
    // A failed removal leaves the dialog open, so the user can try again without finding the row
    // anew.
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('dialog-confirm').click();
    await expect(dialog).toHaveCount(0);
    await expect(rows).toHaveCount(2);
    // The first row is still this browser, so the row that went was another device.
    await expect(rows.first().getByTestId('device-in-hand')).toBeVisible();

    // Tapping the name opens the details; the row's button would ask to remove the device.
    await rows.nth(1).getByTestId('login-device-name').click();
    const detail = page.getByTestId('page-DeviceLoginDetailPage');
    await expect(detail.getByTestId('login-history').first()).toBeVisible();
    await accessible(page, 'page-DeviceLoginDetailPage');
  });
});

test.describe('account deletion', () => {
  test('an account without phones is deleted after the rules, the check and an e-mailed code', async ({
    page,
  }) => {
    // This user holds no phones, which lets the check pass; the demo user in the next test is
    // stopped by it.
    const user = SIGN_IN_USERS.fresh;
    await start(page, agreedBefore);
    await signedInAs(page, user.email!);
    const m = await menu(page);
    await m.getByTestId('safe-delete-account').click();
    const rules = page.getByTestId('page-AccountDestoryRulePage');
    await expect(rules).toBeVisible();
    await accessible(page, 'page-AccountDestoryRulePage');
    await rules.getByTestId('destroy-consent').click();
    await rules.getByTestId('destroy-check').click();

    const confirm = page.getByTestId('page-AccountDestoryPage');
    await expect(confirm.getByTestId('destroy-email')).toHaveText(user.email!);
    // The rules page is replaced, not covered, so going back from the confirmation does not lead
    // to it.
    await expect(rules).toHaveCount(0);
    await accessible(page, 'page-AccountDestoryPage');
    // The button is not announced as disabled, although no code has been entered yet.
    await expect(confirm.getByTestId('destroy-submit')).not.toHaveAttribute('aria-disabled', 'true');
    await confirm.getByTestId('code-send').click();
    await field(confirm, 'code').fill(await nextCode(page.request, user.email!));
    await confirm.getByTestId('destroy-submit').click();

    const notice = page.getByTestId('destroy-notice');
    await expect(notice).toBeVisible();
    await accessible(page, 'destroy-notice');
    // The token goes before the notice is confirmed, so a browser closed at this point is signed
    // out already.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('mvs.token'))).toBeNull();
    await notice.getByTestId('dialog-confirm').click();
    await onTop(page, 'HomePage');
    // Confirming clears the settings, the menu and the deletion page off the stack in one go.
    expect(await routes(page)).toBe(1);

    await signIn(page, user.email!, user.password, false);
    await expect(toast(page)).toBeVisible();
    await expect(page.getByTestId('page-LoginPasswordPage')).toBeVisible();
  });

  test('the demo user, who holds phones, stays on the rules page', async ({ page }) => {
    await start(page, signedInDemo);
    const m = await menu(page);
    await m.getByTestId('safe-delete-account').click();
    const rules = page.getByTestId('page-AccountDestoryRulePage');
    await rules.getByTestId('destroy-consent').click();
    // The wait is set up before the tap; started afterwards, it could miss a quick answer.
    const checked = page.waitForResponse((r) => r.url().includes('user/cancellation/checking'));
    await rules.getByTestId('destroy-check').click();
    expect(((await (await checked).json()) as { data: unknown }).data).toBe(0);
    // Staying on a page can be judged just when nothing is pending: without this wait the next
    // line could pass before the page had a chance to move on.
    await settled(page);
    await onTop(page, 'AccountDestoryRulePage');
  });
});

/** Signs in one more account from the switch page's "ADD_ACCOUNT", which asks for consent again. */
async function addAccount(page: Page, account: string, password: string) {
  // Starts from the home shell and ends there once the form is gone, so consolePhones can follow
  // directly.
  await settings(page);
  await page.getByTestId('settings-switch-account').click();
  await page.getByTestId('page-SwitchAccountPage').getByTestId('add-account').click();
  const login = page.getByTestId('page-LoginPasswordPage');
  await expect(login.getByTestId('agreement-tick')).toHaveAttribute('aria-checked', 'false');
  await login.getByTestId('agreement-tick').click();
  await field(login, 'account').fill(account);
  await field(login, 'password').fill(password);
  await login.getByTestId('sign-in').click();
  await expect(login).toHaveCount(0);
}

async function consolePhones(page: Page): Promise<string[]> {
  await page.getByTestId('tab-cloudPhone').click();
  // The names arrive after the tab opens, so this waits for the first of them. An account without
  // phones would run into the timeout.
  await expect.poll(async () => (await phoneNames(page)).length).not.toBe(0);
  return phoneNames(page);
}

test('accounts signed in one after the other are switched between; quick taps end on the last one', async ({
  page,
}) => {
  const { lender, fresh } = SIGN_IN_USERS;
  await start(page, agreedBefore);
  await signedInAs(page, DEMO_ACCOUNT.email);
  const demoPhones = await consolePhones(page);
  await addAccount(page, lender.email!, lender.password);
  const lenderPhones = await consolePhones(page);
  // The two lists have to differ, or the comparisons after each switch would prove nothing.
  expect(lenderPhones).not.toEqual(demoPhones);

  await settings(page);
  await page.getByTestId('settings-switch-account').click();
  const switcher = page.getByTestId('page-SwitchAccountPage');
  const emails = switcher.getByTestId('account-email');
  // The account in use comes first: the lender signed in last and stands above the demo user.
  await expect(emails).toHaveText([lender.email!, DEMO_ACCOUNT.email]);
  await expect(switcher.getByTestId('current-account')).toHaveCount(1);
  await expect(switcher.locator('[aria-current]').getByTestId('account-email')).toHaveText(lender.email!);
  await accessible(page, 'page-SwitchAccountPage');

  await switcher.locator('button', { hasText: DEMO_ACCOUNT.email }).click();
  // Switching moves the chosen account to the top and the other one down.
  await expect(emails).toHaveText([DEMO_ACCOUNT.email, lender.email!]);
  await leaveSwitcher(page);
  // The console has to follow as well: the phones listed are the demo user's again.
  expect(await consolePhones(page)).toEqual(demoPhones);

  // A third account, then two quick taps: the demo user, then the lender.
  await addAccount(page, fresh.email!, fresh.password);
  await settings(page);
  await page.getByTestId('settings-switch-account').click();
  // The order goes by last use: the demo user was switched to after the lender had signed in, so
  // the lender is last.
  await expect(emails).toHaveText([fresh.email!, DEMO_ACCOUNT.email, lender.email!]);
  await switcher.locator('button', { hasText: DEMO_ACCOUNT.email }).click();
  // Tapped without waiting for the first switch, which may still be under way.
  await switcher.locator('button', { hasText: lender.email! }).click();
  await expect(emails.first()).toHaveText(lender.email!);
  await settled(page);
  // Checked again once nothing is pending, because a late answer to the first tap could still put
  // the demo user back on top.
  await expect(emails.first()).toHaveText(lender.email!);
  await leaveSwitcher(page);
  // The console has to agree with the switcher: the phones belong to the account tapped last.
  expect(await consolePhones(page)).toEqual(lenderPhones);
});
