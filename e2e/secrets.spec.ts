/*
 * Bundles a small browser entry around the app's host, network and logging modules, publishes it
 * in a page as window.__secrets, and drives sign-in and redeeming from there. The entry copies the
 * request path's lines into the log while Playwright collects the console, so one run fills both
 * places. The day's file is then flushed and read back from the browser's private file system.
 * Known lines are looked for before the secrets are, since an empty output would pass the search
 * for secrets too.
 */
import { expect, test, type Page } from './fixtures';
import { DEMO_ACCOUNT, DEMO_TOKEN } from '../sandbox/seeds';
import { REDEEM_CODES } from '../sandbox/seeds/coupons';
import type { NYXLog } from '../src/logging';
import type { ApiService } from '../src/network/api';
import { bundleHarness, openHarness, repoRoot as root, type Harness } from './harness';
import { hookGet, hookPost } from './support';

// Signing in, asking for a code and redeeming codes through the app's endpoint methods in a real browser:
// none of the password, the code, the token or the redeem codes reaches the console or the day's log
// file. The request path's console lines go to the log file too here, and a few careless error lines
// carry the raw values, so the file shows the logging component's own masking as well.

const PUSH_TOKEN = 'push-e2e-5c1d';

/**
 * Built in Node as a string: root and PUSH_TOKEN are filled in when the spec loads, while the rest
 * runs in the page. dayFile flushes before it gives the path, so lines still queued are in the
 * file when it is read.
 */
const entryCode = `
import { initHost, MethodChannel, HostChannels } from '${root}src/host/index.ts';
import { appValues, LocalStorage, PrefKey } from '${root}src/core/index.ts';
import { Address, HttpManager, setHttpManagerForTests } from '${root}src/network/index.ts';
import { ApiService } from '${root}src/network/api/index.ts';
import { NYXLog, installLogging, logRootPath, dayFilePath } from '${root}src/logging/index.ts';
initHost();
installLogging({ channel: new MethodChannel(HostChannels.log) });
NYXLog.configure();
Address.initHost('google');
appValues.appChannel = 'google';
appValues.pushDeviceToken = '${PUSH_TOKEN}';
setHttpManagerForTests(new HttpManager({ print: (line) => { console.log(line); NYXLog.e(line); } }));
window.__secrets = {
  ApiService,
  NYXLog,
  async signIn(token) {
    await LocalStorage.saveString(PrefKey.token, token);
    await LocalStorage.saveService(true);
  },
  async dayFile() {
    await NYXLog.flush();
    return dayFilePath(await logRootPath(), new Date());
  },
};
`;

declare global {
  // The entry is a plain string that the type checker does not look into, so this shape has to be
  // kept in step by hand with the object assigned there.
  interface Window {
    __secrets: {
      ApiService: typeof ApiService;
      NYXLog: typeof NYXLog;
      signIn(token: string): Promise<void>;
      dayFile(): Promise<string>;
    };
  }
}

let harness: Harness;
test.beforeAll(async () => {
  test.setTimeout(90_000);
  harness = await bundleHarness('secrets-harness', entryCode);
});

/**
 * Runs in the page because the origin private file system belongs to the page's origin. Empty path
 * parts are dropped, so '/logs/a.txt' opens the directory logs and then a.txt; a missing directory
 * or file gives null.
 */
async function readOpfs(page: Page, path: string): Promise<string | null> {
  return page.evaluate(async (p) => {
    let dir = await navigator.storage.getDirectory();
    const segs = p.split('/').filter(Boolean);
    const name = segs.pop()!;
    try {
      for (const s of segs) dir = await dir.getDirectoryHandle(s);
      return await (await (await dir.getFileHandle(name)).getFile()).text();
    } catch {
      return null;
    }
  }, path);
}

test('signing in, a sent code and redeemed codes leave no secret in the console or the log file', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const consoleLines: string[] = [];
  // Listening starts before the page is opened, so lines printed while the entry loads are
  // collected too.
  page.on('console', (m) => consoleLines.push(m.text()));
  await hookPost(page.request, '/__test/reset');
  await openHarness(page, '/__e2e/secrets', harness);
  await page.waitForFunction(() => !!window.__secrets);

  const signedIn = await page.evaluate(
    async ({ email, password }) => {
      const r = await window.__secrets.ApiService.emailPasswordLogin(email, password);
      return r?.login?.token;
    },
    { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password },
  );
  expect(signedIn).toBe(DEMO_TOKEN);

  await page.evaluate((phone) => window.__secrets.ApiService.getLoginCode(phone), DEMO_ACCOUNT.phone);
  const [{ code }] = (await (
    await hookGet(page.request, `/__test/codes?to=${DEMO_ACCOUNT.phone}`)
  ).json()) as {
    code: string;
  }[];
  const codes = [REDEEM_CODES.newPhone[0], REDEEM_CODES.newPhone[1]];
  const redeemed = await page.evaluate(
    async ({ phone, password, code, codes }) => {
      const s = window.__secrets;
      const r = await s.ApiService.smsLogin(phone, code);
      const token = r!.login!.token;
      await s.signIn(token);
      const answer = await s.ApiService.exchangeMorePhone(codes);
      // Careless lines that carry the raw values: the logging component masks them on its own.
      s.NYXLog.e(`redeem body ${JSON.stringify(codes)}`);
      // The inner stringify makes the list a string within JSON, so its quotes arrive escaped, as
      // in {"body":"[\"A\",\"B\"]"}: a different text from the plain list in the line before.
      s.NYXLog.e(`retry ${JSON.stringify({ body: JSON.stringify(codes), token })}`);
      // Once percent-encoded, = and & are %3D and %26, so the code and the token do not stand in
      // the plain name=value form.
      s.NYXLog.e(`sign-in?next=${encodeURIComponent(`https://x/?code=${code}&token=${token}`)}`);
      s.NYXLog.e(`login password = ${password}`);
      s.NYXLog.e(`sms code: '${code}', user[password]=${password}`);
      s.NYXLog.e(`signed in at https://x/cb#access_token=${token}&state=1`);
      s.NYXLog.e(`security code ${code} rejected, redeem ${codes[0]} failed`);
      return answer;
    },
    { phone: DEMO_ACCOUNT.phone, password: DEMO_ACCOUNT.password, code, codes },
  );
  expect(redeemed).toMatchObject({ code: 200 });
  // The redeem codes' masked body reached the console: the check below is not vacuous.
  expect(consoleLines).toContain('请求参数: ["***","***"]');
  expect(consoleLines.some((l) => l.includes('productCode/exchangeBuy'))).toBe(true);

  const day = await page.evaluate(() => window.__secrets.dayFile());
  const file = await readOpfs(page, day);
  expect(file).toContain('productCode/exchangeBuy');
  expect(file).toContain('redeem body ["***","***"]');

  const secrets = [DEMO_ACCOUNT.password, DEMO_TOKEN, PUSH_TOKEN, ...codes];
  // Word boundaries keep a longer number from counting as a leak: 1234 is found in 'code 1234' but
  // not in '91234'.
  const hasCode = new RegExp(`\\b${code}\\b`);
  for (const [where, text] of [
    ['console', consoleLines.join('\n')],
    ['log file', file!],
  ] as const) {
    for (const s of secrets) expect(text, `${s} in the ${where}`).not.toContain(s);
    expect(text, `the sent code in the ${where}`).not.toMatch(hasCode);
  }
});
