import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../sandbox/seeds';
import {
  CLOCK_TIMEOUT_MS,
  FAILING,
  SIGNED_IN,
  codeSentTo,
  expectValues,
  field,
  openTestPage,
  requestsTo,
  startApp,
  type Row,
} from './faultKit';

// The fault table's rows of the account pages: the security code with its mailed code and the setting, and
// the phone change's code to the current number. They run on the clock: the e-mail page sends 1 s after
// the tap, the phone change 2 s after, and a countdown of 60 s is over at once.

const SECURITY_CODE = 'Ab12cd';
const MAIL_PAGE = 'SafeCodeEmailVerifyPage';

/** Taps, lets the page's send delay pass, and waits until the request is recorded. */
async function sendAfter(page: Page, control: Locator, path: string, delayMs: number): Promise<void> {
  const before = await requestsTo(page, path);
  await control.click();
  await page.clock.runFor(delayMs + 100);
  await expect
    .poll(() => requestsTo(page, path), { message: `a request to ${path}` })
    .toBeGreaterThan(before);
}

/** The send control ready again: a countdown begun by the last mode is run out, and its toasts are gone. */
async function sendReady(page: Page, send: Locator): Promise<void> {
  await page.clock.runFor((await send.getAttribute('data-phase')) === 'counting' ? 61_000 : 3000);
  await expect(send).not.toHaveAttribute('data-phase', 'counting');
}

const counting = (send: Locator) => expect(send).toHaveAttribute('data-phase', 'counting');

async function openMailPage(page: Page): Promise<Locator> {
  await startApp(page, SIGNED_IN, CLOCK_TIMEOUT_MS);
  const p = await openTestPage(page, MAIL_PAGE);
  await field(p, 'security-code').fill(SECURITY_CODE);
  await field(p, 'sure-security-code').fill(SECURITY_CODE);
  return p;
}

const securityCodes = { 'security-code': SECURITY_CODE, 'sure-security-code': SECURITY_CODE };

/** A code asked for with a page's send control: a failed request leaves the control ready and the input. */
function codeRequest(o: {
  page: string;
  family: string;
  path: string;
  /** The send control's test id, and how long after the tap the page sends. */
  send: string;
  delayMs: number;
  open(page: Page): Promise<Locator>;
  typed: Record<string, string>;
  /** Where the code goes, as the code outbox names it. */
  to: string;
}): Row {
  return {
    page: o.page,
    family: o.family,
    path: o.path,
    signedIn: true,
    clock: true,
    open: o.open,
    async settle(page, p) {
      await sendReady(page, p.getByTestId(o.send));
      return p;
    },
    act: (page, p) => sendAfter(page, p.getByTestId(o.send), o.path, o.delayMs),
    async kept(_page, p, mode) {
      await expectValues(p, o.typed);
      if (FAILING.includes(mode))
        await expect(p.getByTestId(o.send)).not.toHaveAttribute('data-phase', 'counting');
    },
    async works(page, p) {
      await sendAfter(page, p.getByTestId(o.send), o.path, o.delayMs);
      await counting(p.getByTestId(o.send));
      await codeSentTo(page, o.to);
    },
  };
}

const mailedCode = codeRequest({
  page: MAIL_PAGE,
  family: 'security code: mailed code',
  path: 'email/securityCode/v1',
  send: 'code-send',
  delayMs: 1000,
  open: openMailPage,
  typed: securityCodes,
  to: encodeURIComponent(DEMO_ACCOUNT.email),
});

/** The setting, each time with a code of its own (the service takes a code once). */
const setting: Row = (() => {
  let code = '';
  const withCode = async (page: Page, p: Locator) => {
    await sendReady(page, p.getByTestId('code-send'));
    await sendAfter(page, p.getByTestId('code-send'), 'email/securityCode/v1', 1000);
    code = await codeSentTo(page, encodeURIComponent(DEMO_ACCOUNT.email));
    await field(p, 'code').fill(code);
    return p;
  };
  // Code 200 is the code set, whatever its data: the service's message, and the page goes back.
  const set = async (page: Page) => {
    await expect(page.getByTestId('mvs-toast').filter({ hasText: 'Security code set' })).not.toHaveCount(0);
    await expect(page.getByTestId(`page-${MAIL_PAGE}`)).toHaveCount(0);
  };
  return {
    page: MAIL_PAGE,
    family: 'security code: setting',
    path: 'user/securityCodeEmailVersion',
    signedIn: true,
    clock: true,
    outcomes: { 'null-data': set, 'wrong-types': set },
    open: openMailPage,
    settle: withCode,
    act: (page, p) => sendAfter(page, p.getByTestId('confirm'), 'user/securityCodeEmailVersion', 0),
    kept: (_page, p) => expectValues(p, { code, ...securityCodes }),
    async works(page, p) {
      await withCode(page, p);
      await sendAfter(page, p.getByTestId('confirm'), 'user/securityCodeEmailVersion', 0);
      await set(page);
    },
  };
})();

/** The phone change's proof: a code to the current number, 2 s after the last tap on send. */
const CHANGE_TYPED = { phone: DEMO_ACCOUNT.phone, code: '123456' };
const currentNumberCode = codeRequest({
  page: 'ChangePhonePage',
  family: 'phone change: current-number code',
  path: 'public/sms/send/originalMobile',
  send: 'phone-send',
  delayMs: 2000,
  async open(page) {
    await startApp(page, SIGNED_IN, CLOCK_TIMEOUT_MS);
    const menu = await openTestPage(page, 'AccountSafePage');
    await menu.getByTestId('safe-change-phone').click();
    await page.getByTestId('replace-phone-dialog').getByTestId('dialog-confirm').click();
    const p = page.getByTestId('page-ChangePhonePage');
    await expect(p).toBeVisible();
    for (const [id, v] of Object.entries(CHANGE_TYPED)) await field(p, id).fill(v);
    return p;
  },
  typed: CHANGE_TYPED,
  to: DEMO_ACCOUNT.phone,
});

export const ACCOUNT_ROWS: readonly Row[] = [mailedCode, setting, currentNumberCode];
