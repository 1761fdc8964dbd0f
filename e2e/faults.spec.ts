import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_ACCOUNT, DEMO_TOKEN, SIGN_IN_USERS } from '../sandbox/seeds';
import { TEST_HEADER } from '../sandbox/testHooks';
import { PageWatch, hookGet, hookPost, pref, quietStart, startWith } from './support';

// Each landed page through every fault on each endpoint family it calls: the answer empty, an error page,
// cut short, without data, with its record's types wrong, another result code, a 401, a 500, a time-out
// and a dropped connection. Every run ends in a visible state (a toast, or the page as it was), keeps
// what was typed and shown, leaves the page usable, and fails nothing unseen.
//
// A page joins by adding a row to ROWS: how to open it with something typed in, what sends the family's
// request, what must still be there afterwards, and how a clean try goes on.

type Mode =
  'empty' | 'html' | 'truncated' | 'null-data' | 'wrong-types' | 'code' | '401' | '500' | 'timeout' | 'drop';
const MODES: readonly Mode[] = [
  'empty',
  'html',
  'truncated',
  'null-data',
  'wrong-types',
  'code',
  '401',
  '500',
  'timeout',
  'drop',
];
/** The client's time-out for these runs (the stand-in-only setting), so a time-out costs a moment. */
const TIMEOUT_MS = 1200;
/** The result code of the "code" mode, and what the service says with it. */
const REFUSED = { code: 9001, msg: 'stand-in refusal' };

interface Row {
  /** The page's name, as in its `page-<name>` test id. */
  page: string;
  /** The endpoint family, for the report. */
  family: string;
  /** The family's address after /api/ (a prefix). */
  path: string;
  /** Signed in: a 401 is the forced logout. Signed out: a 401 changes nothing. */
  signedIn: boolean;
  /** Opens the page with the user's input in place; gives the page. */
  open(page: Page): Promise<Locator>;
  /** Sends the family's request once. */
  act(page: Page, scope: Locator): Promise<void>;
  /** What the user typed and was shown is still there. */
  kept(page: Page, scope: Locator, mode: Mode): Promise<void>;
  /** After the faults, a clean try does what it is for. */
  works(page: Page, scope: Locator): Promise<void>;
  /** Before each mode: puts the page back in shape when the last one moved it on (a countdown begun). */
  settle?(page: Page, scope: Locator): Promise<Locator>;
  /** Where a mode's visible state is another one than the usual (the page's own rule for it). */
  outcomes?: Partial<Record<Mode, (page: Page, scope: Locator) => Promise<void>>>;
  /** A background request that shows no toast of its own: the page as it was is its visible state. */
  quiet?: boolean;
  modes?: readonly Mode[];
}

const field = (scope: Locator, testId: string) => scope.getByTestId(testId).locator('input');
const SIGNED_IN = { 'mvs.token': pref(DEMO_TOKEN), 'mvs.service': pref(true) };
const AGREED = { 'mvs.service': pref(true) };

async function startApp(page: Page, stored: Record<string, string>): Promise<void> {
  await startWith(page, { ...stored, 'mvs.standin.requestTimeoutMs': String(TIMEOUT_MS) });
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
}

async function openTestPage(page: Page, name: string): Promise<Locator> {
  await page.evaluate((n) => window.__mvsApp!.open(n), name);
  const shown = page.getByTestId(`page-${name}`).last();
  await expect(shown).toBeVisible();
  return shown;
}

const requestsTo = async (page: Page, path: string) =>
  (
    (await (
      await hookGet(page.request, `/__test/requests?path=${encodeURIComponent(path)}`)
    ).json()) as unknown[]
  ).length;

/** Taps until the request goes out: some pages hold their actions behind a gate (3 s on the sign-in pages). */
async function tapUntilSent(page: Page, control: Locator, path: string, every = 300): Promise<void> {
  const before = await requestsTo(page, path);
  const deadline = Date.now() + 8000;
  while (Date.now() < deadline) {
    await control.click();
    // Looked for at once, so what the answer shows (a toast of 2 s) is still there when the test looks.
    for (const start = Date.now(); Date.now() - start < every; await page.waitForTimeout(100))
      if ((await requestsTo(page, path)) > before) return;
  }
  throw new Error(`no request to ${path}`);
}

async function codeSentTo(page: Page, to: string): Promise<string> {
  const sent = async () =>
    (await (await hookGet(page.request, `/__test/codes?to=${to}`)).json()) as { code: string }[];
  await expect.poll(async () => (await sent()).length).toBeGreaterThan(0);
  return (await sent()).at(-1)!.code;
}

async function agree(scope: Locator): Promise<void> {
  const tick = scope.getByTestId('agreement-tick');
  if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.click();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
}

/** A send-code button that has begun its countdown (the code counts as sent): the page is opened again. */
const reopenWhenCounting =
  (name: string, fill: (scope: Locator) => Promise<void>) =>
  async (page: Page, scope: Locator): Promise<Locator> => {
    if ((await scope.getByTestId('send-code').getAttribute('data-phase')) !== 'counting') return scope;
    await page.goBack();
    await expect(page.getByTestId(`page-${name}`)).toHaveCount(0);
    const again = await openTestPage(page, name);
    await fill(again);
    return again;
  };

async function expectValues(scope: Locator, values: Record<string, string>): Promise<void> {
  for (const [id, v] of Object.entries(values)) await expect(field(scope, id), id).toHaveValue(v);
}

/** The purchase page from its route, with its catalogue shown (or its empty view). */
async function openBuy(page: Page): Promise<Locator> {
  await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/buy'));
  const buy = page.getByTestId('page-BuyCloudPhonePageV3');
  await expect(buy).toBeVisible();
  return buy;
}

const signedIn = (name: string) => async (page: Page) => {
  await expect(page.getByTestId(`page-${name}`)).toHaveCount(0);
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
};

async function movedOnToSignIn(page: Page): Promise<void> {
  await expect(page.getByTestId('page-LoginPasswordPage')).toBeVisible();
  await expect(page.getByTestId('page-RegisterPage')).toHaveCount(0);
}

/** The page closed itself and the service's message shows. */
async function closedWithRefusal(page: Page): Promise<void> {
  await expect(page.getByTestId('mvs-toast')).toHaveText(REFUSED.msg);
  await expect(page.getByTestId('page-BuyCloudPhonePageV3')).toHaveCount(0);
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
}

/** Leaves the purchase page through its leaving dialog. */
async function leaveBuy(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('leave-give-up').click();
  await expect(page.getByTestId('page-BuyCloudPhonePageV3')).toHaveCount(0);
}

const NEW_PASSWORD = 'Robust-Pass-1';
let googleTries = 0;

/** Eleven-digit numbers beginning with the prefix, a new one at each call. */
function numbers(prefix: string): () => string {
  let n = 0;
  return () => `${prefix}${String(n++).padStart(11 - prefix.length, '0')}`;
}

const ROWS: Row[] = [
  {
    page: 'LoginPasswordPage',
    family: 'password sign-in',
    path: 'loginEmail/v1',
    signedIn: false,
    async open(page) {
      await startApp(page, AGREED);
      const p = await openTestPage(page, 'LoginPasswordPage');
      await field(p, 'account').fill(DEMO_ACCOUNT.email);
      await field(p, 'password').fill(DEMO_ACCOUNT.password);
      await agree(p);
      return p;
    },
    act: (page, p) => tapUntilSent(page, p.getByTestId('sign-in'), 'loginEmail/v1'),
    kept: (_page, p) => expectValues(p, { account: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }),
    async works(page, p) {
      await tapUntilSent(page, p.getByTestId('sign-in'), 'loginEmail/v1');
      await expect(page.getByTestId('page-LoginPasswordPage')).toHaveCount(0);
      await expect(page.getByTestId('page-HomePage')).toBeVisible();
    },
  },
  (() => {
    // A number of its own per try: the page asks for a picture code from the fifth request for one number.
    const phones = numbers('1381000');
    let phone = phones();
    const fill = (c: Locator) => field(c, 'phone').fill(phone);
    return {
      page: 'LoginCodePageV3',
      family: 'sign-in code',
      path: 'public/sms/send/login/v3',
      signedIn: false,
      async open(page) {
        await startApp(page, AGREED);
        return openTestPage(page, 'LoginCodePageV3');
      },
      async settle(page, c) {
        phone = phones();
        c = await reopenWhenCounting('LoginCodePageV3', fill)(page, c);
        await fill(c);
        return c;
      },
      act: (page, c) => tapUntilSent(page, c.getByTestId('send-code'), 'public/sms/send/login/v3'),
      kept: (_page, c) => expectValues(c, { phone }),
      async works(page, c) {
        phone = DEMO_ACCOUNT.phone;
        c = await reopenWhenCounting('LoginCodePageV3', fill)(page, c);
        await fill(c);
        await tapUntilSent(page, c.getByTestId('send-code'), 'public/sms/send/login/v3');
        await expect(c.getByTestId('send-code')).toHaveAttribute('data-phase', 'counting');
        await codeSentTo(page, DEMO_ACCOUNT.phone);
      },
    } satisfies Row;
  })(),
  (() => {
    let code = '';
    return {
      page: 'LoginCodePageV3',
      family: 'code sign-in',
      path: 'smsLogin/v2',
      signedIn: false,
      async open(page) {
        if ((await page.getByTestId('page-HomePage').count()) === 0) await startApp(page, AGREED);
        const c = await openTestPage(page, 'LoginCodePageV3');
        await field(c, 'phone').fill(DEMO_ACCOUNT.phone);
        await c.getByTestId('send-code').click();
        code = await codeSentTo(page, DEMO_ACCOUNT.phone);
        await field(c, 'code').fill(code);
        await agree(c);
        return c;
      },
      act: (page, c) => tapUntilSent(page, c.getByTestId('sign-in'), 'smsLogin/v2'),
      kept: (_page, c) => expectValues(c, { phone: DEMO_ACCOUNT.phone, code }),
      async works(page) {
        // Faults made from the real answer were signed in by the service: the code is used up.
        await page.goBack();
        const c = await this.open(page);
        await tapUntilSent(page, c.getByTestId('sign-in'), 'smsLogin/v2');
        await expect(page.getByTestId('page-LoginCodePageV3')).toHaveCount(0);
        await expect(page.getByTestId('page-HomePage')).toBeVisible();
      },
    } satisfies Row;
  })(),
  (() => {
    const phones = numbers('1390100');
    let phone = phones();
    const fill = async (r: Locator) => {
      await field(r, 'phone').fill(phone);
      await field(r, 'password').fill(NEW_PASSWORD);
    };
    return {
      page: 'RegisterPage',
      family: 'registration code',
      path: 'public/sms/send/register',
      signedIn: false,
      async open(page) {
        await startApp(page, AGREED);
        return openTestPage(page, 'RegisterPage');
      },
      async settle(page, r) {
        phone = phones();
        r = await reopenWhenCounting('RegisterPage', fill)(page, r);
        await fill(r);
        return r;
      },
      act: (page, r) => tapUntilSent(page, r.getByTestId('send-code'), 'public/sms/send/register'),
      kept: (_page, r) => expectValues(r, { phone, password: NEW_PASSWORD }),
      async works(page, r) {
        r = await this.settle!(page, r);
        await tapUntilSent(page, r.getByTestId('send-code'), 'public/sms/send/register');
        await codeSentTo(page, phone);
      },
    } satisfies Row;
  })(),
  (() => {
    let code = '';
    // Each try registers another number: an answer lost after the service registered one keeps it taken.
    const phones = numbers('1390200');
    let phone = phones();
    return {
      page: 'RegisterPage',
      family: 'registration',
      path: 'register/v2',
      signedIn: false,
      async open(page) {
        await startApp(page, AGREED);
        return openTestPage(page, 'RegisterPage');
      },
      async settle(page, r) {
        phone = phones();
        await field(r, 'phone').fill(phone);
        await field(r, 'password').fill(NEW_PASSWORD);
        if ((await r.getByTestId('send-code').getAttribute('data-phase')) === 'counting') {
          r = await reopenWhenCounting('RegisterPage', async (x) => {
            await field(x, 'phone').fill(phone);
            await field(x, 'password').fill(NEW_PASSWORD);
          })(page, r);
        }
        await r.getByTestId('send-code').click();
        code = await codeSentTo(page, phone);
        await field(r, 'code').fill(code);
        await agree(r);
        return r;
      },
      // An answer of code 200 is a registration, whatever its data: the page moves on to sign-in.
      outcomes: { 'null-data': movedOnToSignIn, 'wrong-types': movedOnToSignIn },
      act: (page, r) => tapUntilSent(page, r.getByTestId('register'), 'register/v2'),
      kept: (_page, r) => expectValues(r, { phone, code, password: NEW_PASSWORD }),
      async works(page, r) {
        r = await this.settle!(page, r);
        await tapUntilSent(page, r.getByTestId('register'), 'register/v2');
        await expect(page.getByTestId('page-LoginPasswordPage')).toBeVisible();
      },
    } satisfies Row;
  })(),
  // The sign-in pages without fields: the quick page's Google button and the one-click page.
  ...(
    [
      // The quick page refuses a tap within 3 s of the last one, with a toast: taps go slower there.
      ['QuickLoginPage', 'Google sign-in', 'googleOpenId', 'google', 3100],
      ['LoginPage', 'one-click sign-in', 'oneClick/login/v2', 'one-click', 300],
    ] as const
  ).map(([name, family, path, control, every]): Row => ({
    page: name,
    family,
    path,
    signedIn: false,
    async open(page) {
      await startApp(page, AGREED);
      const p = await openTestPage(page, name);
      if ((await p.getByTestId('agreement-tick').count()) > 0) await agree(p);
      return p;
    },
    // The exchange takes the token whatever the result code: another code with a token signs in.
    outcomes: name === 'QuickLoginPage' ? { code: signedIn(name) } : {},
    // The page exchanges a Google token once only: each try signs in with another Google account.
    settle: async (page, p) => {
      if (name === 'QuickLoginPage')
        await page.evaluate(
          (n) => localStorage.setItem('mvs.standin.googleAccount', `robust${n}@mvs.test`),
          (googleTries += 1),
        );
      return p;
    },
    act: (page, p) => tapUntilSent(page, p.getByTestId(control), path, every),
    kept: async (page, p) => {
      await expect(p).toBeVisible();
      await expect(page.getByTestId('page-HomePage')).toBeAttached();
    },
    async works(page, p) {
      await this.settle!(page, p);
      await tapUntilSent(page, p.getByTestId(control), path, every);
      await expect(page.getByTestId(`page-${name}`)).toHaveCount(0);
      await expect(page.getByTestId('page-HomePage')).toBeVisible();
    },
  })),
  // The two second steps after a password sign-in from a new device: the verification itself.
  ...(
    [
      [
        'SmsTwoStepVerifyPage',
        'new-device SMS check',
        'newDevice/smsLogin',
        SIGN_IN_USERS.newDeviceSms,
        'phone',
      ],
      [
        'MailTwoStepVerifyPage',
        'new-device e-mail check',
        'loginEmailCheck',
        SIGN_IN_USERS.newDeviceMail,
        'email',
      ],
    ] as const
  ).map(([name, family, path, user, to]): Row => {
    let code = '';
    return {
      page: name,
      family,
      path,
      signedIn: false,
      async open(page) {
        await startApp(page, AGREED);
        const p = await openTestPage(page, 'LoginPasswordPage');
        await field(p, 'account').fill(user.email!);
        await field(p, 'password').fill(user.password);
        await agree(p);
        await p.getByTestId('sign-in').click();
        const step = page.getByTestId(`page-${name}`);
        await step.getByTestId('code-send').click();
        code = await codeSentTo(page, encodeURIComponent(user[to]!));
        await field(step, 'code').fill(code);
        return step;
      },
      // The SMS page clears the code when the service answered without signing in (a new one is needed).
      async settle(_page, step) {
        if ((await field(step, 'code').inputValue()) === '') await field(step, 'code').fill(code);
        return step;
      },
      act: (page, step) => tapUntilSent(page, step.getByTestId('verify'), path),
      kept: (_page, step, mode) =>
        expectValues(step, { code: to === 'phone' && ANSWERED.includes(mode) ? '' : code }),
      async works(page) {
        // Faults made from the real answer were checked by the service: the code is used up.
        const step = await this.open(page);
        await tapUntilSent(page, step.getByTestId('verify'), path);
        await expect(page.getByTestId(`page-${name}`)).toHaveCount(0);
        await expect(page.getByTestId('page-HomePage')).toBeVisible();
      },
    };
  }),
  // The home shell's start-up checks: each fault meets a fresh start.
  ...(
    [
      ['version check', 'getVersion'],
      ['customer-service pop-up', 'help/get/helpInfo'],
    ] as const
  ).map(([family, path]): Row => ({
    page: 'HomePage',
    family,
    path,
    signedIn: true,
    quiet: true,
    async open(page) {
      await startApp(page, SIGNED_IN);
      return page.getByTestId('page-HomePage');
    },
    async act(page) {
      const before = await requestsTo(page, path);
      await page.reload();
      await page.getByTestId('splash-skip').click();
      await expect.poll(() => requestsTo(page, path)).toBeGreaterThan(before);
    },
    async kept(page, home) {
      // The shell as it starts: no dialog over it, its tabs answering.
      await expect(home).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByTestId('standin-webview')).toHaveCount(0);
      await page.getByRole('tab', { name: 'Me' }).click();
      await expect(page.getByRole('tab', { name: 'Me' })).toHaveAttribute('aria-selected', 'true');
      await page.getByRole('tab', { name: 'Cloud Phone' }).click();
    },
    async works(page, home) {
      await this.act(page, home);
      await this.kept(page, home, 'empty');
    },
  })),
  ...(
    [
      // A catalogue refused by its result code closes the page, with the service's message.
      ['catalogue', 'sys/activity/v2/queryActivityV2Order', { code: closedWithRefusal }],
      ['collected coupons', 'couponsUser/allList', {}],
      ['profile', 'user/info', {}],
      ['tutorial', 'help/get/tutorial', {}],
    ] as const
  ).map(([family, path, outcomes]): Row => ({
    page: 'BuyCloudPhonePageV3',
    family,
    path,
    signedIn: true,
    outcomes,
    async open(page) {
      await startApp(page, SIGNED_IN);
      return page.getByTestId('page-BuyCloudPhonePageV3');
    },
    async act(page) {
      const before = await requestsTo(page, path);
      await openBuy(page);
      await expect.poll(() => requestsTo(page, path)).toBeGreaterThan(before);
    },
    async kept(page, buy) {
      // The page stands: its packages, or its empty view, and its way out.
      await expect(buy).toBeVisible();
      await leaveBuy(page);
    },
    async works(page) {
      const buy = await openBuy(page);
      await expect(buy.getByTestId('set-meal-card').first()).toBeVisible();
      await expect(buy.getByTestId('commit-order')).toBeEnabled();
    },
  })),
  {
    page: 'SelectCouponList',
    family: 'coupons for the choice',
    path: 'coupon/alert/settings/list',
    signedIn: true,
    async open(page) {
      await startApp(page, SIGNED_IN);
      const buy = await openBuy(page);
      await buy.getByTestId('set-meal-card').filter({ hasText: '7 days' }).click();
      return buy;
    },
    async act(page, buy) {
      const before = await requestsTo(page, 'coupon/alert/settings/list');
      await buy.getByTestId('coupon-row').click();
      await expect(page.getByTestId('page-SelectCouponList')).toBeVisible();
      await expect.poll(() => requestsTo(page, 'coupon/alert/settings/list')).toBeGreaterThan(before);
    },
    async kept(page, buy) {
      // The picker stands (its list or its empty view) and closes back to the choice made.
      await expect(page.getByTestId('page-SelectCouponList')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('page-SelectCouponList')).toHaveCount(0);
      await expect(buy.getByTestId('set-meal-card').filter({ hasText: '7 days' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    },
    async works(page, buy) {
      await buy.getByTestId('coupon-row').click();
      await expect(page.getByTestId('page-SelectCouponList').getByTestId('coupon-option')).toHaveCount(4);
    },
  },
];

/** After a 401 to a signed-in request: the forced-logout notice, then the password page. */
async function expectForcedLogout(page: Page, label: string): Promise<void> {
  const notice = page.getByRole('dialog');
  await expect(notice, label).toHaveCount(1);
  await notice.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('page-LoginPasswordPage'), label).toBeVisible();
}

/** Modes whose answer the app reads as an answer of the service (an envelope it can read). */
const ANSWERED: readonly Mode[] = ['null-data', 'wrong-types', 'code', '401'];

/** The toast each transport-level fault shows; the other modes may leave the page as it was. */
const TOAST: Partial<Record<Mode, RegExp>> = {
  html: /502/,
  '500': /500/,
  timeout: /timeout/i,
  drop: /網路錯誤/,
  code: new RegExp(REFUSED.msg),
};

const clearFaults = (page: Page) =>
  page.request.delete('/__test/fail-next', { headers: { [TEST_HEADER]: '1' } });

for (const row of ROWS) {
  test(`${row.page} × ${row.family}: every fault ends visibly and keeps the page`, async ({ page }) => {
    test.setTimeout(120_000);
    await quietStart(page.request, { reset: true });
    const watch = new PageWatch(page);
    let scope = await row.open(page);
    for (const mode of row.modes ?? MODES) {
      const label = `${row.page} × ${row.family} × ${mode}`;
      if (row.settle) scope = await row.settle(page, scope);
      await hookPost(page.request, '/__test/fail-next', {
        path: row.path,
        mode,
        ...(mode === 'code' ? { code: REFUSED.code } : {}),
        // The browser tries a request again on each reused connection that drops (up to its pool's size):
        // every try meets the drop.
        times: mode === 'drop' ? 10 : 1,
        ms: 60_000,
      });
      await row.act(page, scope);
      // Nothing waits for ever: no loading overlay is left.
      await expect(page.getByTestId('mvs-loading'), label).toHaveCount(0, { timeout: TIMEOUT_MS + 4000 });
      const outcome = row.outcomes?.[mode];
      if (outcome) {
        await outcome(page, scope);
        await watch.expectClean(label);
        await clearFaults(page);
        scope = await row.open(page);
        continue;
      }
      if (mode === '401' && row.signedIn) {
        await expectForcedLogout(page, label);
        await watch.expectClean(label);
        scope = await row.open(page);
        continue;
      }
      const toast = row.quiet ? undefined : TOAST[mode];
      if (toast)
        await expect(page.getByTestId('mvs-toast').filter({ hasText: toast }), label).not.toHaveCount(0);
      // A 401 without a stored token is no forced logout: nothing comes up.
      if (mode === '401') await expect(page.getByRole('dialog'), label).toHaveCount(0);
      await test.step(`${label}: kept`, () => row.kept(page, scope, mode));
      await watch.expectClean(label);
      await clearFaults(page);
    }
    await row.works(page, scope);
    await watch.expectClean(`${row.page} × ${row.family} afterwards`);
  });
}
