import { expect, test, type Locator, type Page } from './fixtures';
import { DEMO_ACCOUNT, SIGN_IN_USERS } from '../sandbox/seeds';
import { TEST_HEADER } from '../sandbox/testHooks';
import {
  AGREED,
  ANSWERED,
  CLOCK_TIMEOUT_MS,
  MODES,
  REFUSED,
  SIGNED_IN,
  TIMEOUT_MS,
  agree,
  codeSentTo,
  expectValues,
  field,
  openTestPage,
  reopenWhenCounting,
  requestsTo,
  startApp,
  tapUntilSent,
  type Mode,
  type Row,
  type Target,
} from './faultKit';
import { ACCOUNT_ROWS } from './faultRowsAccount';
import { AGENT_ROWS } from './faultRowsAgent';
import { COMMERCE_ROWS } from './faultRowsCommerce';
import { CONSOLE_ROWS } from './faultRowsConsole';
import { DISCOVER_ROWS } from './faultRowsDiscover';
import { ME_ROWS } from './faultRowsMe';
import { SHARING_ROWS } from './faultRowsSharing';
import { PageWatch, hookPost, publish, quietStart, translations } from './support';

// Each landed page through every fault on each endpoint family it calls: the answer empty, an error page,
// cut short, without data, with its record's types wrong, another result code, a 401, a 500, a time-out
// and a dropped connection. Every run ends in a visible state (a toast, or the page as it was), keeps
// what was typed and shown, leaves the page usable, and fails nothing unseen.
//
// A page joins by adding a row to ROWS: how to open it with something typed in, what sends the family's
// request, what must still be there afterwards, and how a clean try goes on. The signed-in rows of the
// console, the home shell's start, the account pages, the agent programme, the me pages and the sharing
// pages are in `faultRowsConsole.ts`, `faultRowsAccount.ts`, `faultRowsAgent.ts`, `faultRowsMe.ts` and
// `faultRowsSharing.ts`.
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

const SIGN_IN_ROWS: Row[] = [
  {
    page: 'LoginPasswordPage',
    family: 'password sign-in',
    path: 'loginEmail/v1',
    signedIn: false,
    // The page's actions sit behind a 3 s gate: the clock opens it.
    clock: true,
    async open(page) {
      await startApp(page, AGREED, CLOCK_TIMEOUT_MS);
      const p = await openTestPage(page, 'LoginPasswordPage');
      await field(p, 'account').fill(DEMO_ACCOUNT.email);
      await field(p, 'password').fill(DEMO_ACCOUNT.password);
      await agree(p);
      return p;
    },
    act: (page, p) => tapUntilSent(page, p.getByTestId('sign-in'), 'loginEmail/v1', 3000, true),
    kept: (_page, p) => expectValues(p, { account: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }),
    async works(page, p) {
      await tapUntilSent(page, p.getByTestId('sign-in'), 'loginEmail/v1', 3000, true);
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
    clock: true,
    async open(page) {
      await startApp(page, AGREED, CLOCK_TIMEOUT_MS);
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
    act: (page, p) => tapUntilSent(page, p.getByTestId(control), path, every, true),
    kept: async (page, p) => {
      await expect(p).toBeVisible();
      await expect(page.getByTestId('page-HomePage')).toBeAttached();
    },
    async works(page, p) {
      await this.settle!(page, p);
      await tapUntilSent(page, p.getByTestId(control), path, every, true);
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
      await this.act(page, home, async () => undefined, 'empty');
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
      // Not waited for on screen: a refused catalogue may close the page before a look finds it.
      await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/buy'));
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

/**
 * After a 401 to a signed-in request: one forced-logout notice (over any dialog the page had open), then
 * the password page over the home shell alone: nothing of the signed-in pages stays under it.
 */
async function expectForcedLogout(page: Page, label: string): Promise<void> {
  const notice = page.getByTestId('expired-dialog');
  await expect(notice, label).toHaveCount(1);
  await notice.getByTestId('dialog-confirm').click();
  await expect(notice, label).toHaveCount(0);
  await expect(page.getByTestId('page-LoginPasswordPage'), label).toBeVisible();
  const stack = () =>
    page.evaluate(() => window.__mvsApp!.navigator.routes.map((r) => `${r.kind} ${r.name ?? ''}`));
  await expect.poll(stack, label).toEqual(['page /HomePage', 'page ']);
}

/** The key's text in any of the shipped languages. */
const inAnyLanguage = (key: string): RegExp =>
  new RegExp(
    ['en', 'zh', 'zh_Hant', 'id', 'fil', 'ms']
      .map((file) => translations(file)[key].replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('|'),
  );

/**
 * The toast each transport-level fault shows, in the app's words (the service's message where its error
 * answer carries one); the other modes may leave the page as it was.
 */
const TOAST: Partial<Record<Mode, RegExp>> = {
  html: inAnyLanguage('failed_to_connect_to_server'),
  '500': /stand-in failure/,
  timeout: inAnyLanguage('failed_to_connect_to_server'),
  drop: inAnyLanguage('network_error'),
  code: new RegExp(REFUSED.msg),
};

const clearFaults = (page: Page) =>
  page.request.delete('/__test/fail-next', { headers: { [TEST_HEADER]: '1' } });

const ROWS: readonly Row[] = [
  ...SIGN_IN_ROWS,
  ...CONSOLE_ROWS,
  ...ACCOUNT_ROWS,
  ...ME_ROWS,
  ...AGENT_ROWS,
  ...COMMERCE_ROWS,
  ...DISCOVER_ROWS,
  ...SHARING_ROWS,
];

/** Sets the mode's fault on each of the row's addresses. */
async function arm(page: Page, targets: readonly Target[], mode: Mode): Promise<void> {
  for (const t of targets)
    await hookPost(page.request, '/__test/fail-next', {
      path: t.path,
      ...(t.method ? { method: t.method } : {}),
      mode,
      ...(mode === 'code' ? { code: REFUSED.code } : {}),
      // The browser tries a request again on each reused connection that drops (up to its pool's size):
      // every try meets the drop.
      times: mode === 'drop' ? 10 : (t.times ?? 1),
      ms: 60_000,
    });
}

for (const row of ROWS) {
  test(`${row.page} × ${row.family}: every fault ends visibly and keeps the page`, async ({ page }) => {
    test.setTimeout(120_000);
    await quietStart(page.request, { reset: true, ...row.shown });
    if (row.published) await publish(page.request, row.published);
    if (row.clock) await page.clock.install();
    const watch = new PageWatch(page);
    const targets = row.targets ?? [{ path: row.path }];
    let scope = await row.open(page);
    for (const mode of row.modes ?? MODES) {
      const label = `${row.page} × ${row.family} × ${mode}`;
      if (row.settle) scope = await row.settle(page, scope);
      const armed = () => arm(page, targets, mode);
      if (!row.armsItself) await armed();
      await row.act(page, scope, armed, mode);
      // On the clock, the client's time-out comes when the clock gets there.
      if (row.clock && mode === 'timeout') await page.clock.runFor(CLOCK_TIMEOUT_MS);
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
        // Rules of a shared start that the logout left unused.
        await clearFaults(page);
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
