/*
 * Builds the logging component once into a script string held in `bundle`, injects it into the
 * page and checks what its lines leave on disk. `startLogging` has to run again after a navigation
 * if the page is to log, since a page load discards the injected global. `readOpfs` needs only the
 * browser's file API, so it works after a reload and judges the files without the component's
 * help.
 */
import { expect, test, type Page } from './fixtures';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type * as Logging from '../src/logging';

// The logging component runs in the app's page over the browser's private
// file system; its lines are then read back with the browser's own file
// API, after a reload, to see what really reached the disk.

const TOKEN = 'e2e-tok-7f3a9c';
const PASSWORD = 'e2e-Pw-51xq';

let bundle = '';

// One worker for the file's tests: the build below is made once for all of them.
test.describe.configure({ mode: 'default' });

test.beforeAll(async () => {
  // With `write: false` the result comes back in memory, and the `iife` format with its `name`
  // makes the exports a global that page functions can reach. `configFile: false` keeps the
  // project's own Vite settings out of the build.
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('../src/logging/index.ts', import.meta.url)),
        formats: ['iife'],
        name: '__nyxLogging',
        fileName: 'logging',
      },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]) as Array<{
    output: Array<{ type: string; code?: string }>;
  }>;
  bundle = outputs[0].output.find((o) => o.type === 'chunk')!.code!;
});

declare global {
  interface Window {
    __nyxLogging: typeof Logging;
  }
}

/**
 * Walks directory by directory, so '/nyx_log/a.txt' opens nyx_log and then a.txt; the empty part
 * before the leading slash is filtered out. A missing directory or file gives null, which the
 * tests also use to assert absence.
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

async function startLogging(page: Page): Promise<void> {
  await page.goto('/');
  await page.addScriptTag({ content: bundle });
  await page.evaluate(() => {
    const L = window.__nyxLogging;
    // the host channel layer in miniature: the stand-in host answers the calls
    L.installLogChannel({
      invokeMethod: (method, args) => L.standInLogChannelHandler({ method, arguments: args }),
      setMethodCallHandler: () => {},
    });
    L.NYXLog.configure();
  });
}

test('an error line reaches today’s file and the ledger, with no secret in it', async ({ page }) => {
  await startLogging(page);
  const { day, root } = await page.evaluate(
    async ({ token, password }) => {
      const L = window.__nyxLogging;
      L.NYXLog.e(
        `request failed: Authorization: Bearer ${token} {"account":"demo","password":"${password}"}`,
      );
      L.NYXLog.e(`sign-in?token=${token}&pwd=${password} refused`);
      // Waits for pending lines before the reload, which would otherwise end the page while they
      // may still be unwritten.
      await L.NYXLog.flush();
      const root = (await L.logRootPath())!;
      return { day: L.dayFilePath(root, new Date()), root };
    },
    { token: TOKEN, password: PASSWORD },
  );

  await page.reload();
  const text = await readOpfs(page, day);
  expect(text).not.toBeNull();
  expect(text).toContain('[nyxlog]request failed: Authorization: Bearer ***');
  expect(text).toContain('refused\n');
  expect(text).not.toContain(TOKEN);
  expect(text).not.toContain(PASSWORD);

  const ledger = await readOpfs(page, `${root}/.nyx_log_meta/nyx_log_ledger.jsonl`);
  // One JSON object per line; `trim` drops the final newline, because an empty last piece would
  // make `JSON.parse` throw.
  const created = ledger!
    .trim()
    .split('\n')
    .map((l) => JSON.parse(l));
  expect(created).toContainEqual(expect.objectContaining({ eventType: 'created', path: day }));

  const summary = JSON.parse((await readOpfs(page, `${root}/.nyx_log_meta/nyx_log_summary.json`))!);
  // Size is counted in UTF-8 bytes and not in characters: an é is one character but two bytes.
  expect(summary[day]).toMatchObject({ exists: true, sizeBytes: new TextEncoder().encode(text!).length });
  expect(await readOpfs(page, `${root}/.nyx_log_meta/nyx_log_summary.json.tmp`)).toBeNull();
});

test('two pages writing at once lose no line', async ({ context }) => {
  // Pages of one context share the same private file system, so both write to the same day file.
  const pages = [await context.newPage(), await context.newPage()];
  for (const p of pages) await startLogging(p);
  const write = (p: Page, who: string) =>
    p.evaluate(async (name) => {
      const L = window.__nyxLogging;
      for (let i = 0; i < 15; i++) {
        L.NYXLog.e(`${name} ${i}`);
        await L.NYXLog.flush();
      }
      return L.dayFilePath((await L.logRootPath())!, new Date());
    }, who);
  const [day] = await Promise.all([write(pages[0], 'left'), write(pages[1], 'right')]);
  const lines = (await readOpfs(pages[0], day))!.trim().split('\n');
  expect(lines).toHaveLength(30);
  const summary = JSON.parse((await readOpfs(pages[0], '/nyx_log/.nyx_log_meta/nyx_log_summary.json'))!);
  // `trim` took the last newline away above, so it is put back before the bytes are counted.
  expect(summary[day].sizeBytes).toBe(new TextEncoder().encode(lines.join('\n') + '\n').length);
});
