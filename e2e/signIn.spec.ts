import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { DEMO_ACCOUNT, DEMO_TOKEN, SIGN_IN_USERS } from '../sandbox/seeds';
import { checkA11y, checkTouchTargets } from './a11y';
import { requestsTo } from './faultKit';
import { hookGet, hookPost, pref, quietStart, seedStorage, settled } from './support';

// The sign-in pages as a user meets them: every way in, registration, the two second steps and the
// forced logout, against the stand-in service and host. Codes come from /__test/codes.

const WEB_VIEW = 'com.morvessa.android/web_plugin';
// The kit's own small controls (the consent sheet's links, the fields' clear and eye icons, the dialogs'
// buttons) are mended in the UI kit; the pages' own controls are all checked.
// The kit's dialogs have no accessible name yet, and the tick of its tick dialog none either: both are
// mended in the UI kit.
const KIT_DIALOG = { skipRules: ['aria-dialog-name'], exclude: ['[data-testid="dialog-tick"]'] };
/**
 * Passed to checkTouchTargets for the password, SMS, code and registration pages and for the
 * consent sheet. The quick and one-click pages are checked without this list.
 */
const KIT_CONTROLS = [
  '[data-testid="consent-link"]',
  'button[aria-label="Clear text"]',
  'button[aria-label="Show password"]',
  '[data-testid="dialog-confirm"]',
];

/**
 * The keys of stored are the full localStorage names, such as 'mvs.token', and the values the
 * stored text, which pref builds for the app's own settings. With no argument the run begins
 * without a recorded consent, which the tests of the consent sheet rely on.
 */
async function start(page: Page, stored: Record<string, string> = {}) {
  // Without the home shell's customer-service pop-up, which would cover the pages under test.
  await quietStart(page.request, { reset: true });
  // Seeding comes before goto so that the values are in place when the app starts up.
  await seedStorage(page, stored);
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
}

/** Opens a page of the test hook's list and gives its locator. */
async function open(page: Page, name: string): Promise<Locator> {
  await page.evaluate((n) => window.__mvsApp!.open(n), name);
  // Should the same page be in the document more than once, last() takes the later one, where a
  // bare locator would fail the visibility check for matching two elements.
  const shown = page.getByTestId(`page-${name}`).last();
  await expect(shown).toBeVisible();
  return shown;
}

/**
 * The test id sits on an element around the input, and fill needs the input itself.
 */
const field = (scope: Locator, testId: string) => scope.getByTestId(testId).locator('input');
/**
 * A length of 1 says that a single page is left on the stack, whichever it is: the home shell
 * after a sign-in, the password page after a registration.
 */
const routes = (page: Page) => page.evaluate(() => window.__mvsApp!.navigator.routes.length);

/**
 * Gives the newest code for a phone number or an e-mail address. Only an empty list makes it wait,
 * so where an earlier code to the same recipient may exist, the caller has to see the new send
 * through first.
 */
async function lastCode(request: APIRequestContext, to: string): Promise<string> {
  const sent = async () =>
    (await (await hookGet(request, `/__test/codes?to=${encodeURIComponent(to)}`)).json()) as {
      code: string;
    }[];
  // The send request may still be on its way when the test asks.
  await expect
    .poll(async () => (await sent()).length, { message: `a code sent to ${to}` })
    .toBeGreaterThan(0);
  // The poll checks the list but does not hand it back, so it is fetched once more here.
  const list = await sent();
  return list[list.length - 1].code;
}

/**
 * Neither ticks the agreement nor waits for the answer: the caller settles consent beforehand and
 * checks the outcome afterwards.
 */
async function signInWithPassword(page: Page, account: string, password: string): Promise<Locator> {
  const p = await open(page, 'LoginPasswordPage');
  await field(p, 'account').fill(account);
  await field(p, 'password').fill(password);
  await p.getByTestId('sign-in').click();
  return p;
}

/** Consent given before, so the sheet does not come in the way. */
const agreedBefore = { 'mvs.service': pref(true) };

/**
 * The click does not depend on the present state, so this suits a page whose tick is still off.
 * The attribute check also makes the next step wait until the tick has taken effect.
 */
async function tickAgreement(scope: Locator) {
  await scope.getByTestId('agreement-tick').click();
  await expect(scope.getByTestId('agreement-tick')).toHaveAttribute('aria-checked', 'true');
}

test('the demo user signs in after agreeing in the sheet, and a reload stays signed in', async ({ page }) => {
  await start(page);
  const p = await open(page, 'LoginPasswordPage');
  await checkA11y(page, { include: '[data-testid="page-LoginPasswordPage"]' });
  await checkTouchTargets(page, '[data-testid="page-LoginPasswordPage"]', KIT_CONTROLS);
  await field(p, 'account').fill(DEMO_ACCOUNT.email);
  await field(p, 'password').fill(DEMO_ACCOUNT.password);
  await p.getByTestId('sign-in').click();
  const sheet = page.getByTestId('consent-sheet');
  await expect(sheet).toBeVisible();
  await checkA11y(page, { include: '[data-testid="consent-sheet"]', ...KIT_DIALOG });
  await checkTouchTargets(page, '[data-testid="consent-sheet"]', KIT_CONTROLS);
  // Agreeing carries the interrupted sign-in on: the sign-in button is not tapped a second time
  // before the home shell shows.
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  await expect(page.getByTestId('page-LoginPasswordPage')).toHaveCount(0);
  expect(await routes(page)).toBe(1);
  // The stored text is compared with pref(true), the same form that agreedBefore seeds, so this
  // also shows that the seeded value is what a real consent leaves behind.
  expect(await page.evaluate(() => localStorage.getItem('mvs.service'))).toBe(pref(true));

  await page.reload();
  await page.getByTestId('splash-skip').click();
  // void drops the navigation's result, so evaluate returns at once instead of waiting for a
  // promise. The name 'Demo' on the page opened from the gallery then shows that the session
  // outlived the reload.
  await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/gallery'));
  await page.getByTestId('open-example-page').click();
  await expect(page.getByTestId('page-PhoneFinderPage')).toContainText('Demo');
});

test('the weak-password user sees the tip over the home shell; after "do not warn" the next sign-in shows none', async ({
  page,
}) => {
  const weak = SIGN_IN_USERS.weak;
  await start(page, agreedBefore);
  const p = await open(page, 'LoginPasswordPage');
  await tickAgreement(p);
  await p.getByTestId('account').locator('input').fill(weak.email!);
  await field(p, 'password').fill(weak.password);
  await p.getByTestId('sign-in').click();
  const tip = page.getByTestId('select-dialog');
  await expect(tip).toBeVisible();
  // Asks only that the shell is in the document, since the dialog lies over it at this moment.
  await expect(page.getByTestId('page-HomePage')).toBeAttached();
  await checkA11y(page, { include: '[data-testid="select-dialog"]', ...KIT_DIALOG });
  // The tick has to come before the confirm button, which closes the dialog.
  await tip.getByTestId('dialog-tick').click();
  await tip.getByTestId('dialog-confirm').click();
  await expect(tip).toHaveCount(0);

  await signInWithPassword(page, weak.email!, weak.password);
  await expect(page.getByTestId('page-LoginPasswordPage')).toHaveCount(0);
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  // A count of 0 holds at once when a dialog has merely not come up yet, so the page is left to
  // settle before the absence of the tip is checked.
  await settled(page);
  await expect(page.getByTestId('select-dialog')).toHaveCount(0);
});

test('the banned user sees the reason and the time, and its link keeps the dialog; the refused user sees the refusal', async ({
  page,
}) => {
  // Installed before the app loads, so the page's dates and timers run on this clock from the
  // start and the wait between two taps can be skipped further down.
  await page.clock.install();
  await start(page, agreedBefore);
  const p = await open(page, 'LoginPasswordPage');
  await tickAgreement(p);
  await field(p, 'account').fill(SIGN_IN_USERS.banned.email!);
  await field(p, 'password').fill(DEMO_ACCOUNT.password);
  await p.getByTestId('sign-in').click();
  const ban = page.getByTestId('ban-dialog');
  await expect(ban.getByTestId('ban-reason')).toHaveText('Violation of the terms of service');
  await expect(ban.getByTestId('ban-time')).toHaveText('2026-12-20 08:05');
  await checkA11y(page, { include: '[data-testid="ban-dialog"]', ...KIT_DIALOG });
  await ban.getByTestId('ban-service').click();
  // The whole list of calls is compared, so a second opening of the web view would fail here as
  // much as none. The address itself is left open apart from its https scheme.
  await expect
    .poll(() => page.evaluate((c) => window.__standInHost!.calls(c).map((x) => x.args), WEB_VIEW))
    .toEqual([{ url: expect.stringMatching(/^https:\/\//) }]);
  // The host's web view opened over the app; closing it shows the dialog still there.
  await page.getByTestId('standin-webview').getByRole('button').click();
  await expect(ban).toBeVisible();
  await ban.getByTestId('dialog-confirm').click();

  // The refused account, three seconds after the last accepted tap.
  await page.clock.fastForward(3100);
  // Only the account is filled in again; the password is not retyped after the first attempt.
  await field(p, 'account').fill(SIGN_IN_USERS.refused.email!);
  await p.getByTestId('sign-in').click();
  const refusal = page.getByTestId('sure-dialog');
  await expect(refusal).toContainText('Too many attempts');
  await checkA11y(page, { include: '[data-testid="sure-dialog"]', ...KIT_DIALOG });
});

test('the new-device SMS user finishes on the SMS page; the label counts 59 to 1', async ({ page }) => {
  await page.clock.install();
  const user = SIGN_IN_USERS.newDeviceSms;
  await start(page, agreedBefore);
  const p = await open(page, 'LoginPasswordPage');
  await tickAgreement(p);
  await field(p, 'account').fill(user.email!);
  await field(p, 'password').fill(user.password);
  await p.getByTestId('sign-in').click();
  const sms = page.getByTestId('page-SmsTwoStepVerifyPage');
  await expect(sms.getByTestId('two-step-target')).toHaveText(user.phone);
  await checkA11y(page, { include: '[data-testid="page-SmsTwoStepVerifyPage"]' });
  await checkTouchTargets(page, '[data-testid="page-SmsTwoStepVerifyPage"]', KIT_CONTROLS);
  const send = sms.getByTestId('code-send');
  await send.click();
  // Waiting for the counting phase matters: if the clock were moved before the countdown had
  // begun, the seconds would be spent before it and the labels below would be off.
  await expect(send).toHaveAttribute('data-phase', 'counting');
  // runFor fires the timers along the way, so the countdown takes its steps one by one: 59 after 1
  // s, 1 after 58 s more, and ready after the 60th second.
  await page.clock.runFor(1000);
  await expect(send).toHaveText(/^59\D/);
  await page.clock.runFor(58_000);
  // The \D after the digit makes this the number 1 alone; labels that begin with 10 to 19 do not
  // match.
  await expect(send).toHaveText(/^1\D/);
  await page.clock.runFor(1000);
  await expect(send).toHaveAttribute('data-phase', 'ready');
  await field(sms, 'code').fill(await lastCode(page.request, user.phone));
  await sms.getByTestId('verify').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  expect(await routes(page)).toBe(1);
});

test('the e-mail user finishes on the e-mail page, and the back key then stays on the home shell', async ({
  page,
}) => {
  const user = SIGN_IN_USERS.newDeviceMail;
  await start(page, agreedBefore);
  const p = await open(page, 'LoginPasswordPage');
  await tickAgreement(p);
  await field(p, 'account').fill(user.email!);
  await field(p, 'password').fill(user.password);
  await p.getByTestId('sign-in').click();
  const mail = page.getByTestId('page-MailTwoStepVerifyPage');
  await expect(mail.getByTestId('two-step-target')).toHaveText(user.email!);
  await checkA11y(page, { include: '[data-testid="page-MailTwoStepVerifyPage"]' });
  await field(mail, 'code').focus();
  await mail.getByTestId('code-send').click();
  await expect(mail.getByTestId('code-send')).toHaveAttribute('data-phase', 'counting');
  await field(mail, 'code').fill(await lastCode(page.request, user.email!));
  await mail.getByTestId('verify').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  // With a single route left, the password page and the e-mail page are both gone from the stack,
  // so the back key below has no sign-in page to return to.
  expect(await routes(page)).toBe(1);
  await page.goBack();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  await expect(page.getByTestId('page-LoginPasswordPage')).toHaveCount(0);
});

test('code sign-in by SMS with a seeded number, and by e-mail code for the e-mail-verified account', async ({
  page,
}) => {
  await start(page);
  let c = await open(page, 'LoginCodePageV3');
  await checkA11y(page, { include: '[data-testid="page-LoginCodePageV3"]' });
  await checkTouchTargets(page, '[data-testid="page-LoginCodePageV3"]', KIT_CONTROLS);
  await field(c, 'phone').fill(DEMO_ACCOUNT.phone);
  await c.getByTestId('send-code').click();
  await expect(c.getByTestId('send-code')).toHaveAttribute('data-phase', 'counting');
  await field(c, 'code').fill(await lastCode(page.request, DEMO_ACCOUNT.phone));
  await c.getByTestId('sign-in').click();
  // No consent was seeded in this test, so the sheet comes up after the tap. The second sign-in
  // below meets no sheet, as the consent is stored by then.
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('mvs.service'))).toBe(pref(true));

  const user = SIGN_IN_USERS.mailCode;
  c = await open(page, 'LoginCodePageV3');
  await field(c, 'phone').fill(user.phone);
  await c.getByTestId('send-code').click();
  // The phone number is what gets typed, yet the code goes to the account's e-mail address: the
  // note names it, the placeholder changes, and the code is looked up under the address instead of
  // the number.
  await expect(c.getByTestId('email-note')).toContainText(user.email!);
  await expect(field(c, 'code')).toHaveAttribute('placeholder', 'Enter e-mail verification code');
  await field(c, 'code').fill(await lastCode(page.request, user.email!));
  await c.getByTestId('sign-in').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  expect(await routes(page)).toBe(1);
});

test('the fifth send within 8 minutes brings the captcha, matched in any case; the eleventh within 20 minutes is refused', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.clock.install();
  await start(page, agreedBefore);
  const c = await open(page, 'LoginCodePageV3');
  await tickAgreement(c);
  const send = c.getByTestId('send-code');
  await field(c, 'phone').fill(DEMO_ACCOUNT.phone);
  // One send and its full countdown, which puts the sends a minute of page time apart. The first
  // five fall at about 0, 1, 2, 3 and 4 minutes, inside the 8 minutes; the eleventh falls at about
  // 10, inside the 20.
  const sendOnce = async () => {
    await send.click();
    await expect(send).toHaveAttribute('data-phase', 'counting');
    await page.clock.runFor(60_000);
    await expect(send).toHaveAttribute('data-phase', 'ready');
  };
  // Four sends must bring no captcha, which pins the limit to the fifth send and not an earlier
  // one.
  for (let i = 0; i < 4; i++) await sendOnce();
  await expect(c.getByTestId('captcha')).toHaveCount(0);
  // Every character of the drawings from now on is the alphabet's "v" (each later send draws again).
  await page.evaluate(() => {
    // The original function is kept on window because variables of one evaluate call are gone in
    // the next, and the last step of the test puts it back.
    const w = window as unknown as { __random: () => number };
    w.__random = Math.random;
    // A constant 0.5 makes each random pick land on the same place in the alphabet, so the drawn
    // text is known without reading the picture.
    Math.random = () => 0.5;
  });
  await sendOnce();
  await expect(c.getByTestId('captcha')).toBeVisible();
  await checkA11y(page, { include: '[data-testid="page-LoginCodePageV3"]' });

  // Sends six to ten still go out; the eleventh within 20 minutes does not.
  for (let i = 0; i < 5; i++) await sendOnce();
  // The full list of sent codes is counted before the tap and again after the toast: an equal
  // length shows that the refused send produced no code.
  const sentBefore = ((await (await hookGet(page.request, '/__test/codes')).json()) as unknown[]).length;
  await send.click();
  await expect(page.getByTestId('mvs-toast')).toHaveText('Too many code requests. Please try again later.');
  expect(((await (await hookGet(page.request, '/__test/codes')).json()) as unknown[]).length).toBe(
    sentBefore,
  );

  // The latest code comes from the tenth send, as the eleventh was refused. The captcha is typed
  // in capitals although the drawing uses a small v.
  await field(c, 'code').fill(await lastCode(page.request, DEMO_ACCOUNT.phone));
  await field(c, 'captcha').fill('VVVV');
  await c.getByTestId('sign-in').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  await page.evaluate(() => (Math.random = (window as unknown as { __random: () => number }).__random));
});

test('quick sign-in with the stand-in Google account; an unknown account records "sign_up"; a second tap is throttled', async ({
  page,
}) => {
  await start(page);
  let q = await open(page, 'QuickLoginPage');
  // On this page the sheet comes up on opening, before a button is tapped, unlike on the password
  // page, where the sign-in tap brings it.
  await expect(page.getByTestId('consent-sheet')).toBeVisible();
  await page.getByTestId('consent-agree').click();
  await checkA11y(page, { include: '[data-testid="page-QuickLoginPage"]' });
  await checkTouchTargets(page, '[data-testid="page-QuickLoginPage"]');
  await q.getByTestId('google').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  expect(await routes(page)).toBe(1);

  await page.evaluate(() => localStorage.setItem('mvs.standin.googleAccount', 'newcomer@mvs.test'));
  q = await open(page, 'QuickLoginPage');
  await q.getByTestId('google').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  await expect
    .poll(async () => {
      const logged = (await page.evaluate(() => window.__standInHost!.controls.analytics())) as {
        args: { name?: string; parameters?: Record<string, unknown> };
      }[];
      // The list covers the whole test, so exactly one 'google' entry also shows that the first
      // sign-in, with a known account, recorded no sign_up.
      return logged.filter((l) => l.args.name === 'sign_up').map((l) => l.args.parameters?.sign_up_method);
    })
    .toEqual(['google']);

  await page.evaluate(() => localStorage.setItem('mvs.standin.googleDelivery', 'event'));
  q = await open(page, 'QuickLoginPage');
  await q.getByTestId('google').click();
  // Tapped again straight after the first tap, with no assertion between them that could use up
  // the throttle's time.
  await q.getByTestId('google').click();
  await expect(page.getByTestId('mvs-toast')).toHaveText("Please don't tap so often");
});

test('one-click sign-in with the stand-in token; "smslogin" leads to the password page', async ({ page }) => {
  await start(page);
  let o = await open(page, 'LoginPage');
  await checkA11y(page, { include: '[data-testid="page-LoginPage"]' });
  await checkTouchTargets(page, '[data-testid="page-LoginPage"]');
  await o.getByTestId('one-click').click();
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('page-LoginPage')).toHaveCount(0);
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  expect(await routes(page)).toBe(1);

  await page.evaluate(() => localStorage.setItem('mvs.standin.oneClickAnswer', 'smslogin'));
  o = await open(page, 'LoginPage');
  await o.getByTestId('one-click').click();
  await expect(page.getByTestId('page-LoginPasswordPage')).toBeVisible();
  await expect(page.getByTestId('page-LoginPage')).toHaveCount(0);
});

test('registration from the one-click page with a referral on the clipboard leaves only the password page', async ({
  page,
  context,
}) => {
  // The test itself writes and reads the clipboard through the page, so both permissions are
  // needed before the page first touches it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const phone = '13700000009';
  const password = 'Newpass123';
  await start(page, { ...agreedBefore, 'mvs.standin.channel': 'gdt' });
  // The base64 text is made in Node, where Buffer exists, and passed in as an argument. It holds
  // 'morvessa,10086', and the part after the comma comes back below as inviterUserId 10086.
  await page.evaluate(
    (t) => navigator.clipboard.writeText(t),
    Buffer.from('morvessa,10086').toString('base64'),
  );
  const o = await open(page, 'LoginPage');
  await o.getByTestId('to-register').click();
  const r = page.getByTestId('page-RegisterPage');
  await expect(r).toBeVisible();
  await checkA11y(page, { include: '[data-testid="page-RegisterPage"]' });
  await checkTouchTargets(page, '[data-testid="page-RegisterPage"]', KIT_CONTROLS);
  await tickAgreement(r);
  await field(r, 'phone').fill(phone);
  await r.getByTestId('send-code').click();
  await expect(r.getByTestId('send-code')).toHaveAttribute('data-phase', 'counting');
  await field(r, 'code').fill(await lastCode(page.request, phone));
  await field(r, 'password').fill(password);
  await r.getByTestId('register').click();
  await expect(page.getByTestId('page-LoginPasswordPage')).toBeVisible();
  // The one-click page and the registration page were both opened on the way, and neither is left
  // under the password page.
  expect(await routes(page)).toBe(1);
  // The referral has been replaced by '1' once the registration is done, so the same text is not
  // there to be read a second time.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1');
  const [registered] = (await (await hookGet(page.request, '/__test/requests?path=register/v2')).json()) as {
    query: string;
  }[];
  // The recorded request shows the code and the password as '***', so their presence is checked
  // here but not their values; that the password works is shown by the sign-in at the end.
  expect(new URLSearchParams(registered.query)).toEqual(
    new URLSearchParams({
      mobile: phone,
      code: '***',
      password: '***',
      inviterUserId: '10086',
      inviterType: '0',
    }),
  );
  const marketing = (await (await hookGet(page.request, '/__test/marketing')).json()) as {
    uploads: { path: string; body: Record<string, unknown> }[];
  };
  // Other uploads may be in the list as well; one REGISTER event on the path of the seeded 'gdt'
  // channel is enough.
  expect(marketing.uploads).toContainEqual(
    expect.objectContaining({
      path: 'gdt/userBehaviorUploadV2',
      body: expect.objectContaining({ eventType: 'REGISTER' }),
    }),
  );

  const p = page.getByTestId('page-LoginPasswordPage');
  await field(p, 'account').fill(phone);
  await field(p, 'password').fill(password);
  // Registering does not sign the user in, so the new number and password are used here for the
  // first time. The agreement is not ticked on this page, as it was on the registration page.
  await p.getByTestId('sign-in').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
});

test('a forced logout shows its notice once, also for several 401 answers, and leads to the password page', async ({
  page,
}) => {
  // The shell asks for the gift offers 1 s after its start: that answer, too, comes before the refusals.
  const giftsAsked = page.waitForResponse((r) => r.url().includes('newcomer/package/clientQueryNewBieGift'));
  await start(page, { 'mvs.token': pref(DEMO_TOKEN), 'mvs.service': pref(true) });
  await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/gallery'));
  await expect(page.getByTestId('open-example-page')).toBeVisible();
  // Once the home shell's own start-up requests are done, the next signed-in ones are refused: the console's
  // phone loads among them, its second fetch 1.2 s after the first.
  await giftsAsked;
  await expect.poll(() => requestsTo(page, 'userProduct/list')).toBe(2);
  // With no request left open, the refusal set up next can only meet requests made after it, not a
  // late start-up request.
  await page.waitForLoadState('networkidle');
  // outType, deviceName and clientType travel with the refusal, and the notice makes 'Pixel 8
  // (Android app)' out of the last two.
  await hookPost(page.request, '/__test/kick', { outType: 2, deviceName: 'Pixel 8', clientType: 2 });
  // The example page asks for the profile and the phones at once: each is answered 401.
  await page.getByTestId('open-example-page').click();
  const notice = page.getByTestId('pieces-dialog');
  await expect(notice).toContainText('Pixel 8 (Android app)');
  // A second notice could come a moment after the first, so the page settles before the dialogs
  // are counted.
  await settled(page);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await checkA11y(page, { include: '[data-testid="pieces-dialog"]', ...KIT_DIALOG });
  await notice.getByTestId('dialog-confirm').click();
  const p = page.getByTestId('page-LoginPasswordPage');
  await expect(p).toBeVisible();
  // The tick is off again although the run was seeded with consent, so a user who was logged out
  // has to agree anew.
  await expect(p.getByTestId('agreement-tick')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test("the host's forced logout on com.mvs.logout does the same", async ({ page }) => {
  await start(page, { 'mvs.token': pref(DEMO_TOKEN), 'mvs.service': pref(true) });
  // The handler is installed with the request path's first answer.
  await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/gallery'));
  await page.getByTestId('open-example-page').click();
  // Seeing the profile's name means that a request has been answered, so the logout handler is in
  // place before the host calls it.
  await expect(page.getByTestId('page-PhoneFinderPage')).toContainText('Demo');
  // The host's call is answered once the notice has closed: not waited for here.
  await page.evaluate(() => {
    // The payload is passed as JSON text, not as an object, in the shape of a 401 answer with the
    // same three fields as the service's own refusal.
    void window.__standInHost!.callApp(
      'com.mvs.logout',
      'logout',
      JSON.stringify({ code: 401, data: { outType: 2, deviceName: 'Pixel 8', clientType: 2 } }),
    );
  });
  const notice = page.getByTestId('pieces-dialog');
  await expect(notice).toContainText('Pixel 8 (Android app)');
  await notice.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('page-LoginPasswordPage')).toBeVisible();
  // getItem gives null for a missing key, so the token entry has been removed and not merely
  // emptied.
  expect(await page.evaluate(() => localStorage.getItem('mvs.token'))).toBeNull();
});

test('no password, code or token of a sign-in reaches the console or the log files', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await start(page, agreedBefore);
  // This account needs the second step, so a password, a sent code and a session token all pass
  // through one run.
  const user = SIGN_IN_USERS.newDeviceSms;
  const p = await open(page, 'LoginPasswordPage');
  await tickAgreement(p);
  await field(p, 'account').fill(user.email!);
  await field(p, 'password').fill(user.password);
  await p.getByTestId('sign-in').click();
  const sms = page.getByTestId('page-SmsTwoStepVerifyPage');
  await sms.getByTestId('code-send').click();
  const code = await lastCode(page.request, user.phone);
  await field(sms, 'code').fill(code);
  await sms.getByTestId('verify').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  // The request log prints when the page is idle: the sign-in's line is there within a second.
  await expect.poll(() => lines.join('\n')).toContain('newDevice/smsLogin');
  // Every file the app wrote into its private file system (the day's log among them).
  const files = await page.evaluate(async () => {
    const texts: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle) => {
      // The cast supplies the values() iterator that the handle's declared type lacks here.
      // Directories are walked recursively, so the search does not depend on where the log files
      // lie or what they are called.
      for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (entry.kind === 'directory') await walk(entry as FileSystemDirectoryHandle);
        else texts.push(await (await (entry as FileSystemFileHandle).getFile()).text());
      }
    };
    await walk(await navigator.storage.getDirectory());
    return texts.join('\n');
  });
  expect(lines.join('\n')).toContain('newDevice/smsLogin');
  for (const [where, text] of [
    ['console', lines.join('\n')],
    ['log files', files],
  ] as const) {
    expect(text, `the password in the ${where}`).not.toContain(user.password);
    expect(text, `the code in the ${where}`).not.toMatch(new RegExp(`\\b${code}\\b`));
    // This test does not hold the session token's value, so it looks for the shape instead: tk_
    // followed by eight hexadecimal digits, as in tk_0a1b2c3d.
    expect(text, `a session token in the ${where}`).not.toMatch(/tk_[0-9a-f]{8}/);
  }
});
