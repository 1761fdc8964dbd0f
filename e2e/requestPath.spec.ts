/*
 * Tests reach the client through one object, window.__requestPath, which the bundled entry puts on
 * the page: page.evaluate calls its methods and gets plain data back. A test opens the harness,
 * prepares a delay or a dropped connection at the service if it needs one, sends a request, and
 * then compares the returned result with the overlay and toasts on the page. The bundle is shared
 * by the tests, while open() resets the service and loads a new page for each of them. Requests
 * whose overlay is watched are started without await, because the overlay exists just while they
 * run.
 */
import { expect, test, type Page } from './fixtures';
import { bundleHarness, openHarness, repoRoot as root, type Harness } from './harness';
import { hookGet, hookPost } from './support';

// The request path in a real browser against the stand-in service: the client, its interceptors and the
// overlay, bundled on their own and run in a blank page on the service's origin.

const entryCode = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { initHost } from '${root}src/host/index.ts';
import { appValues, LocalStorage, PrefKey } from '${root}src/core/index.ts';
import { Address, httpManager } from '${root}src/network/index.ts';
import { MvsLoading, MvsLoadingLayer } from '${root}src/ui/overlay/index.ts';
initHost();
Address.initHost('google');
appValues.appChannel = 'google';
appValues.pushDeviceToken = 'push-e2e';
const el = document.createElement('div');
document.body.appendChild(el);
createRoot(el).render(createElement(MvsLoadingLayer));
window.__requestPath = {
  base: Address.baseUrl,
  async signIn(token, consent) {
    await LocalStorage.saveString(PrefKey.token, token);
    await LocalStorage.saveService(consent);
  },
  async fetch(url, params, method, data) {
    const r = await httpManager.netFetch(url, params ?? null, method ? { method } : null, { data });
    return { data: r.data, result: r.result, code: r.code };
  },
  async fetchAborted(url, afterMs) {
    const ctl = new AbortController();
    setTimeout(() => ctl.abort(), afterMs);
    const r = await httpManager.netFetch(url, null, null, { signal: ctl.signal });
    return { result: r.result, aborted: r.aborted, shown: r.shown };
  },
  isShowing: () => MvsLoading.isShowing,
};
`;

/**
 * Filled by beforeAll and read by open(), so it has no value while the file is still being loaded.
 */
let harness: Harness;

// One worker for the file's tests: the build below is made once for all of them.
test.describe.configure({ mode: 'default' });

test.beforeAll(async () => {
  // Called inside the hook, this raises the time limit of the hook itself to 90 seconds, leaving
  // room for the bundling.
  test.setTimeout(90_000);
  harness = await bundleHarness('request-path-harness', entryCode);
});

/**
 * Describes the object that entryCode builds. That code is a string the type checker does not look
 * into, so a change to a method there has to be repeated here by hand.
 */
declare global {
  interface Window {
    __requestPath: {
      base: string;
      signIn(token: string, consent: boolean): Promise<void>;
      fetch(
        url: string,
        params?: Record<string, unknown> | null,
        method?: string,
        data?: unknown,
      ): Promise<{ data: unknown; result: boolean; code: number }>;
      fetchAborted(
        url: string,
        afterMs: number,
      ): Promise<{ result: boolean; aborted: boolean; shown: boolean }>;
      isShowing(): boolean;
    };
  }
}

const HARNESS = '/__e2e/request-path';

/**
 * Gives back the live array of errors: the listeners go on filling it after the return, so tests
 * compare it at their end. They are attached before the page loads, so that errors during start-up
 * are caught as well.
 */
async function open(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  // Clears what an earlier test left at the service, such as an unused failure or logged requests,
  // which would otherwise upset the next test's answers and counts.
  await hookPost(page.request, '/__test/reset');
  await openHarness(page, HARNESS, harness);
  // The object is the last thing the entry sets, so its presence means the client and the overlay
  // layer have been set up.
  await page.waitForFunction(() => !!window.__requestPath);
  return errors;
}

type Recorded = { headers: Record<string, string>; notes: string[] };
/**
 * The service filters its log by path, and the entries are expected in the order the requests were
 * sent.
 */
const recorded = async (page: Page, path: string): Promise<Recorded[]> =>
  (await hookGet(page.request, `/__test/requests?path=${path}`)).json();

test('before consent only the token and push token go out; after it the full set with a verified signature', async ({
  page,
}) => {
  const errors = await open(page);
  // The echo route answers the headers it received; the request log masks them.
  const [before, after] = await page.evaluate(async () => {
    // The function runs in the browser, so it takes everything from window and not from the test's
    // scope.
    const h = window.__requestPath;
    // Two levels of data: the outer one is the client's result, the inner one the envelope of the
    // service, which holds the echoed headers.
    const echoed = async () =>
      ((await h.fetch(`${h.base}echo/request`)).data as { data: { headers: Record<string, string> } }).data;
    // Both sign-ins use the same token, so consent is the one thing that differs between the two
    // requests.
    await h.signIn('tok-e2e', false);
    const first = await echoed();
    await h.signIn('tok-e2e', true);
    return [first, await echoed()];
  });
  expect(before.headers).toMatchObject({ authorization: 'tok-e2e', devicetoken: 'push-e2e' });
  for (const h of ['randomstr', 'devicesid', 'qtime', 'systemversion', 'bssid'])
    expect(before.headers[h]).toBeUndefined();
  expect(after.headers).toMatchObject({
    authorization: 'tok-e2e',
    platform: 'android',
    clienttype: '2',
    channel: 'google',
  });
  // These values depend on the device and the moment, so the test asks just that they are present;
  // the header's name is the message of a failure.
  for (const h of [
    'systemversion',
    'devicename',
    'devicesid',
    'qtime',
    'appversion',
    'bssid',
    'gatewayip',
    'cip',
  ]) {
    expect(after.headers[h], h).toBeTruthy();
  }
  const [loggedBefore, loggedAfter] = await recorded(page, 'echo/request');
  expect(loggedBefore.headers).toMatchObject({ authorization: '***', devicetoken: '***' });
  // The service's own verdict on the signature it received, written into the notes of the logged
  // request.
  expect(loggedAfter.notes).toContain('randomStr:ok');
  expect(errors).toEqual([]);
});

test('a delayed answer shows the loading overlay, which goes with the answer', async ({ page }) => {
  await open(page);
  await hookPost(page.request, '/__test/fail-next', { path: 'ping', mode: 'delay', ms: 1500 });
  // Not awaited: the overlay has to be observed during the 1500 ms in which the answer is held
  // back.
  const pending = page.evaluate(() => window.__requestPath.fetch(`${window.__requestPath.base}ping`));
  await expect(page.getByTestId('mvs-loading')).toBeVisible();
  await expect(page.getByTestId('mvs-loading')).toContainText('...');
  expect(await pending).toMatchObject({ result: true, code: 200 });
  await expect(page.getByTestId('mvs-loading')).toHaveCount(0);
});

test('an unexpected result code shows the server message as a toast', async ({ page }) => {
  await open(page);
  const r = await page.evaluate(() =>
    window.__requestPath.fetch(`${window.__requestPath.base}echo/envelope`, { code: 500, msg: 'x' }),
  );
  // The 500 is a code inside the envelope, not a failed request. The result therefore stays true
  // with code 200, and the trouble reaches the user through the toast.
  expect(r).toMatchObject({ result: true, code: 200 });
  await expect(page.getByTestId('mvs-toast')).toHaveText('x');
  // It goes by itself after its two seconds.
  await expect(page.getByTestId('mvs-toast')).toHaveCount(0, { timeout: 5000 });
});

test('a dropped connection gives a failed result, the network toast, and no uncaught error', async ({
  page,
}) => {
  const errors = await open(page);
  // Browsers retry a request once when a reused connection drops: drop every try.
  await hookPost(page.request, '/__test/fail-next', { path: 'ping', mode: 'drop', times: 3 });
  const r = await page.evaluate(() => window.__requestPath.fetch(`${window.__requestPath.base}ping`));
  // A failed connection resolves with result false instead of rejecting, so callers check the
  // result and need no catch.
  expect(r).toMatchObject({ result: false, code: 666 });
  // The harness loads no translation files: the toast names the network-failure text by its key.
  await expect(page.getByTestId('mvs-toast')).toHaveText('network_error');
  // The browser reports the failed load itself; nothing of ours is uncaught.
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

test('the loading overlay stays while a second request runs and goes with the last one', async ({ page }) => {
  await open(page);
  await hookPost(page.request, '/__test/fail-next', { path: 'ping', mode: 'delay', ms: 1500 });
  const slow = page.evaluate(() => window.__requestPath.fetch(`${window.__requestPath.base}ping`));
  await expect(page.getByTestId('mvs-loading')).toBeVisible();
  // Runs and finishes while the slow request is still held back.
  const quick = await page.evaluate(() =>
    window.__requestPath.fetch(`${window.__requestPath.base}echo/envelope`, { code: 200 }),
  );
  expect(quick.result).toBe(true);
  // The quick request is done, yet the overlay must remain: hiding it whenever any request ends
  // would uncover the page while ping is still running.
  await expect(page.getByTestId('mvs-loading')).toBeVisible();
  expect(await slow).toMatchObject({ result: true });
  await expect(page.getByTestId('mvs-loading')).toHaveCount(0);
});

test('an aborted request shows no toast, reports nothing, and takes its loading overlay away', async ({
  page,
}) => {
  const errors = await open(page);
  await hookPost(page.request, '/__test/fail-next', { path: 'ping', mode: 'delay', ms: 3000 });
  // Aborts after 300 ms, long before the answer due at 3000 ms, so the abort is what ends the
  // request.
  const pending = page.evaluate(() =>
    window.__requestPath.fetchAborted(`${window.__requestPath.base}ping`, 300),
  );
  // Checked right after the start, since the overlay must be seen before the abort removes it.
  await expect(page.getByTestId('mvs-loading')).toBeVisible();
  // An abort also resolves, and the aborted flag tells it apart from a dropped connection; shown
  // is false because no message was given to the user.
  expect(await pending).toEqual({ result: false, aborted: true, shown: false });
  // Waiting for the overlay to go first means the abort has been handled by the time the toast's
  // absence is checked.
  await expect(page.getByTestId('mvs-loading')).toHaveCount(0);
  await expect(page.getByTestId('mvs-toast')).toHaveCount(0);
  expect(errors).toEqual([]);
});
