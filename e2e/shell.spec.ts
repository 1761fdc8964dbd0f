import { expect, test, type Page } from './fixtures';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { serveStatic, type StaticServer } from '../scripts/staticServer';

// The shell build (`npm run build`) as the shell's WebView would get it, from a plain static server: no
// stand-in service, no stand-in host. Without the shell's bridge it must refuse to start; with one it runs.

const root = fileURLToPath(new URL('..', import.meta.url));
let dir = '';
let server: StaticServer;

// One worker for the file's tests: the build below is made once for all of them.
test.describe.configure({ mode: 'default' });

test.beforeAll(async ({ sparePort }) => {
  test.setTimeout(90_000);
  dir = await mkdtemp(join(tmpdir(), 'mvs-shell-'));
  await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } });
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

test('with a bridge it starts over the bridge and still installs no test hook', async ({ page }) => {
  // The smallest shell: it says which protocol it speaks, and every other method is "not implemented", so
  // the app falls back where it may.
  await page.addInitScript(() => {
    const bridge = {
      onmessage: null as ((e: { data: unknown }) => void) | null,
      sent: [] as string[],
      postMessage(text: string) {
        bridge.sent.push(text);
        const { id, method } = JSON.parse(text) as { id: number; method: string };
        const answer = method === 'hello' ? { id, result: { protocol: 1 } } : { id, notImplemented: true };
        setTimeout(() => bridge.onmessage?.({ data: JSON.stringify(answer) }));
      },
    };
    (window as unknown as { MvsHostBridge: typeof bridge }).MvsHostBridge = bridge;
  });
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
