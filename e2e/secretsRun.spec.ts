import { expect, test, type Locator, type Page } from './fixtures';
import { DEMO_ACCOUNT, DEMO_TOKEN } from '../sandbox/seeds';
import { readFileSync } from 'node:fs';
import { PageWatch, hookGet, hookPost, logFileText, quietStart } from './support';

// One whole run of the app as a user has it: a code sign-in, a registration with its own password, a
// password sign-in, a security code set after a mailed code, every supplier line's phone entered, an
// outside page opened. Afterwards none of the passwords, the codes, the security code, the connect secrets
// or the configured cipher key is in a console line, the log files or localStorage; the token is kept only
// enciphered; and nothing that reached another origin carried the service's credentials.

const NEW_PHONE = '13900000077';
const NEW_PASSWORD = 'Reg-Pass-7781x';
const SECURITY_CODE = 'Sx9Qv4';
/** One phone per supplier line. */
const PHONES = [1005, 1001, 1007, 1008, 1009, 1011, 1012];
/** Headers only the service may see. */
const CREDENTIAL_HEADERS = [
  'authorization',
  'devicetoken',
  'randomstr',
  'devicesid',
  'qtime',
  'oaid',
  'sign',
];
/** Fields of the viewers' maps (and of the text inside them) that are connect secrets. */
const SECRET_FIELD = /token|key|secret|ticket|session/i;

/** The demo build's connect cipher key and IV, as the stand-in's settings in src/config.ts give them. */
const CIPHER = (() => {
  const text = readFileSync(new URL('../src/config.ts', import.meta.url), 'utf8');
  const of = (name: string) => new RegExp(`${name}: '([^']+)'`).exec(text)![1];
  return { key: of('VITE_CONNECT_AES_KEY'), iv: of('VITE_CONNECT_AES_IV') };
})();

const field = (scope: Locator, testId: string) => scope.getByTestId(testId).locator('input');

async function open(page: Page, name: string): Promise<Locator> {
  await page.evaluate((n) => window.__mvsApp!.open(n), name);
  const shown = page.getByTestId(`page-${name}`).last();
  await expect(shown).toBeVisible();
  return shown;
}

const fail = async (page: Page, rule: Record<string, unknown>) =>
  expect((await hookPost(page.request, '/__test/fail-next', rule)).ok()).toBe(true);

/** The agreement ticked, whether or not an earlier consent ticked it already. */
async function agreed(scope: Locator): Promise<void> {
  const tick = scope.getByTestId('agreement-tick');
  if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.click();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
}

async function codeSentTo(page: Page, to: string): Promise<string> {
  const sent = async () =>
    (await (await hookGet(page.request, `/__test/codes?to=${to}`)).json()) as { code: string }[];
  await expect.poll(async () => (await sent()).length).toBeGreaterThan(0);
  return (await sent()).at(-1)!.code;
}

/** Every secret value of the maps handed to the viewers, the text inside `deviceInfo` included. */
function connectSecrets(maps: Record<string, unknown>[]): string[] {
  const out = new Set<string>();
  const walk = (o: Record<string, unknown>) => {
    for (const [k, v] of Object.entries(o)) {
      if (typeof v === 'string' && v.trim().startsWith('{')) walk(JSON.parse(v) as Record<string, unknown>);
      else if (typeof v === 'string' && SECRET_FIELD.test(k) && v.length >= 6) out.add(v);
      else if (v && typeof v === 'object') walk(v as Record<string, unknown>);
    }
  };
  maps.forEach(walk);
  return [...out];
}

test('a whole run leaves no secret in the console, the log files or storage, and none goes elsewhere', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await quietStart(page.request, { reset: true });
  const { url: elsewhere } = (await (await hookGet(page.request, '/__test/second-origin')).json()) as {
    url: string;
  };
  const watch = new PageWatch(page);
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();

  // A code sign-in.
  const c = await open(page, 'LoginCodePageV3');
  await field(c, 'phone').fill(DEMO_ACCOUNT.phone);
  await c.getByTestId('send-code').click();
  const signInCode = await codeSentTo(page, DEMO_ACCOUNT.phone);
  await field(c, 'code').fill(signInCode);
  await c.getByTestId('sign-in').click();
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('page-LoginCodePageV3')).toHaveCount(0);

  // A registration with a password of its own; it ends on the password page.
  const r = await open(page, 'RegisterPage');
  await agreed(r);
  await field(r, 'phone').fill(NEW_PHONE);
  await r.getByTestId('send-code').click();
  const registrationCode = await codeSentTo(page, NEW_PHONE);
  await field(r, 'code').fill(registrationCode);
  await field(r, 'password').fill(NEW_PASSWORD);
  await r.getByTestId('register').click();
  const p = page.getByTestId('page-LoginPasswordPage');
  await expect(p).toBeVisible();

  // The demo user's password sign-in.
  await field(p, 'account').fill(DEMO_ACCOUNT.email);
  await field(p, 'password').fill(DEMO_ACCOUNT.password);
  await agreed(p);
  // Its first answer comes cut short: the failure is written to the log file, then a second try goes in.
  await fail(page, { path: 'loginEmail/v1', mode: 'truncated' });
  await p.getByTestId('sign-in').click();
  await expect.poll(() => watch.logLines(), 'the failure in the log file').not.toEqual([]);
  // The page's actions sit behind a 3 s gate: tap until the second try goes in.
  await expect
    .poll(
      async () => {
        if ((await p.count()) > 0) await p.getByTestId('sign-in').click();
        return p.count();
      },
      { intervals: [500], timeout: 8000 },
    )
    .toBe(0);
  await expect(page.getByTestId('page-HomePage')).toBeVisible();

  // A security code, set after a code mailed to the account (sent a second after the tap).
  const safe = await open(page, 'SafeCodeEmailVerifyPage');
  await safe.getByTestId('code-send').click();
  const mailedCode = await codeSentTo(page, encodeURIComponent(DEMO_ACCOUNT.email));
  await field(safe, 'code').fill(mailedCode);
  await field(safe, 'security-code').fill(SECURITY_CODE);
  await field(safe, 'sure-security-code').fill(SECURITY_CODE);
  await safe.getByTestId('confirm').click();
  await expect(page.getByTestId('page-SafeCodeEmailVerifyPage')).toHaveCount(0);

  // Every supplier line's viewer.
  const viewer = page.getByTestId('standin-viewer');
  // The first connect answer has its fields' types wrong, the next one is cut short; both are logged.
  await fail(page, { path: 'phone/connect', mode: 'wrong-types' });
  await fail(page, { path: 'phone/connect', mode: 'truncated' });
  for (let i = 0; i < 2; i++) await page.evaluate((id) => window.__mvsApp!.enterPhone(id), PHONES[0]);
  await expect(viewer).toHaveCount(0);
  for (const id of PHONES) {
    await page.evaluate((i) => void window.__mvsApp!.enterPhone(i), id);
    await expect(viewer).toBeVisible();
    await viewer.getByRole('button').click();
    await expect(viewer).toHaveCount(0);
  }
  const maps = await page.evaluate(() =>
    window
      .__standInHost!.calls('com.morvessa.android/jump_plugin')
      .map((c) => c.args as Record<string, unknown>),
  );
  expect(maps).toHaveLength(PHONES.length);

  // An in-app page of another site, from a push message.
  await page.evaluate(
    (url) => window.__standInHost!.controls.hostPushEvent({ type: '0', url } as never),
    `${elsewhere}/outside/page.html`,
  );
  await expect(page.getByTestId('page-WebPage')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('page-WebPage')).toHaveCount(0);

  const secrets: Record<string, string> = {
    'the demo password': DEMO_ACCOUNT.password,
    'the new password': NEW_PASSWORD,
    'the security code': SECURITY_CODE,
    'the cipher key': CIPHER.key,
    'the cipher IV': CIPHER.iv,
    // What a cut-short answer held of the token counts too.
    'the first half of the token': DEMO_TOKEN.slice(0, Math.ceil(DEMO_TOKEN.length / 2)),
  };
  for (const [i, s] of connectSecrets(maps).entries()) secrets[`connect secret ${i}`] = s;
  expect(Object.keys(secrets).length, 'connect secrets found').toBeGreaterThan(8);
  const codes = [signInCode, registrationCode, mailedCode].map((code) => new RegExp(`(^|\\D)${code}(\\D|$)`));

  const storage = await page.evaluate(() => Object.entries({ ...localStorage }).map(([k, v]) => `${k}=${v}`));
  expect(
    storage.some((l) => l.startsWith('mvs.token=')),
    'a token is kept',
  ).toBe(true);
  // The push registration token the stand-in host handed out (kept in its own setting) went into the
  // requests' headers, whose cache the app keeps: enciphered, like the sign-in token.
  const pushToken = await page.evaluate(() => localStorage.getItem('mvs.standin.pushToken'));
  expect(pushToken, 'a push token was handed out').toMatch(/^standin-push-/);
  expect(
    storage.some((l) => l.startsWith('mvs.responseData=')),
    'the header cache is kept',
  ).toBe(true);
  const appStorage = storage.filter((l) => !l.startsWith('mvs.standin.'));
  expect(
    appStorage.filter((l) => l.includes(pushToken!)),
    'the push token in the clear',
  ).toEqual([]);
  await watch.uncaughtLines(); // flushes the log writer
  const places: Record<string, string> = {
    console: watch.consoleLines.join('\n'),
    'log files': await logFileText(page),
    localStorage: storage.join('\n'),
  };
  expect(places['log files'].length, 'the log files were read').toBeGreaterThan(0);
  for (const [where, text] of Object.entries(places)) {
    for (const [what, s] of Object.entries(secrets))
      expect(text.includes(s), `${what} in ${where}`).toBe(false);
    for (const code of codes) expect(text, `a code in ${where}`).not.toMatch(code);
    expect(text.includes(DEMO_TOKEN), `the token in the clear in ${where}`).toBe(false);
  }

  const { requests } = (await (await hookGet(page.request, '/__test/second-origin')).json()) as {
    requests: { path: string; headers: Record<string, string> }[];
  };
  expect(requests.map((q) => q.path)).toContain('/outside/page.html');
  for (const q of requests)
    for (const h of CREDENTIAL_HEADERS) expect(q.headers[h], `${h} sent to ${q.path}`).toBeUndefined();
  await watch.expectClean('the whole run');
});
