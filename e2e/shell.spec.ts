import { expect, test, type Page } from './fixtures';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { withShellSettings } from '../scripts/shellSettings';
import { serveStatic, type StaticServer } from '../scripts/staticServer';

// The shell build (`npm run build`) as the shell's WebView would get it, from a plain static server: no
// stand-in service, no stand-in host. Without the shell's bridge it must refuse to start; with one it runs,
// under its Content-Security-Policy. It is built with placeholder settings, which it requires.

const root = fileURLToPath(new URL('..', import.meta.url));
let dir = '';
let server: StaticServer;

// One worker for the file's tests: the build below is made once for all of them.
test.describe.configure({ mode: 'default' });

test.beforeAll(async ({ sparePort }) => {
  test.setTimeout(90_000);
  dir = await mkdtemp(join(tmpdir(), 'mvs-shell-'));
  await withShellSettings(() =>
    build({ root, mode: 'production', logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } }),
  );
  server = await serveStatic(dir, sparePort);
});

test.afterAll(async () => {
  await server?.close();
  if (dir) await rm(dir, { recursive: true, force: true });
});

const HOOKS = ['__mvsApp', '__standInHost', '__mvsGallery'] as const;
const hooksOn = (page: Page) =>
  page.evaluate((names) => names.filter((n) => n in window), [...HOOKS] as string[]);

test('without the bridge it shows only the "needs the app shell" screen, logged, with no test hook', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  const scripts: string[] = [];
  page.on('response', (r) => r.request().resourceType() === 'script' && scripts.push(r.url()));
  await page.goto(server.url);
  await expect(page.getByTestId('needs-shell')).toContainText('app shell');
  await expect(page.locator('html')).toHaveAttribute('data-startup', 'needsShell');
  await expect(page.getByTestId('page-SplashPage')).toHaveCount(0);
  expect(await hooksOn(page)).toEqual([]);
  expect(errors.join('\n')).toContain('MvsHostBridge');
  // The stand-in's settings and hooks are nowhere in what was served.
  for (const url of scripts) {
    const text = await (await page.request.get(url)).text();
    for (const name of [...HOOKS, 'mvs.standin.']) expect(text, `${url} holds ${name}`).not.toContain(name);
  }
});

test('the built files hold no source map and no stand-in code', async () => {
  const files = await readdir(join(dir, 'assets'));
  expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
  for (const f of files.filter((name) => name.endsWith('.js'))) {
    const text = await readFile(join(dir, 'assets', f), 'utf8');
    expect(text, f).not.toContain('sourceMappingURL');
    expect(text, f).not.toContain('standin-push-');
  }
});

/**
 * The smallest shell: it says which protocol it speaks, gives a window size and a notification answer, and
 * every other method is "not implemented", so the app falls back where it may.
 */
function playBridge(): void {
  const answers: Record<string, unknown> = {
    hello: { protocol: 1, versionName: '2.3.1', versionCode: 231, packageName: 'com.velarion.android' },
    requestPermission: { authorizationStatus: 'authorized' },
    getWindowSize: { width: window.innerWidth, height: window.innerHeight, devicePixelRatio: 1 },
  };
  const bridge = {
    onmessage: null as ((e: { data: unknown }) => void) | null,
    sent: [] as string[],
    postMessage(text: string) {
      bridge.sent.push(text);
      const { id, method } = JSON.parse(text) as { id?: number; method: string };
      if (id === undefined) return;
      const answer = method in answers ? { id, result: answers[method] } : { id, notImplemented: true };
      setTimeout(() => bridge.onmessage?.({ data: JSON.stringify(answer) }));
    },
  };
  (window as unknown as { MvsHostBridge: typeof bridge }).MvsHostBridge = bridge;
}

test('with a bridge it starts over the bridge and still installs no test hook', async ({ page }) => {
  await page.addInitScript(playBridge);
  await page.goto(server.url);
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-startup', 'running');
  expect(await hooksOn(page)).toEqual([]);
  const channels = await page.evaluate(() =>
    (window as unknown as { MvsHostBridge: { sent: string[] } }).MvsHostBridge.sent.map(
      (t) => (JSON.parse(t) as { channel: string }).channel,
    ),
  );
  expect(channels.length).toBeGreaterThan(0);
});

test('its policy holds: the first screens load with no violation, and an injected script is refused', async ({
  page,
}) => {
  const refused: string[] = [];
  page.on('console', (m) => /Content Security Policy/i.test(m.text()) && refused.push(m.text()));
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  await page.addInitScript(playBridge);
  await page.goto(server.url);
  await expect(page.getByTestId('page-SplashPage')).toBeVisible();
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
  const violations = () =>
    page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
  expect(await violations()).toEqual([]);
  expect(refused).toEqual([]);

  // Not vacuous: a script written into the page is refused, and reported.
  const ran = await page.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.__injected = true';
    document.head.append(s);
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(violations).toEqual([expect.stringMatching(/^script-src-elem inline$/)]);
});
