// One start of one page in a fresh phone context, as the browser section and the console section both
// measure it: the page's first contentful paint, its longest task before it, its scripts and heap.
import { devices, type Browser, type BrowserContext, type CDPSession } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const CPU_SLOWDOWN = 4;

export type Target = 'static' | 'hello' | 'fresh' | 'signedIn';
export const TARGETS: readonly Target[] = ['static', 'hello', 'fresh', 'signedIn'];

/** One start of one page. Sizes in gzipped bytes, times in ms, heap in bytes. */
export interface Run {
  target: Target;
  round: number;
  fcp: number;
  /** Longest task before the first contentful paint; long tasks are those of 50 ms or more, else 0. */
  longestTask: number;
  /** Every script fetched before the first contentful paint (lazy chunks started by then included). */
  entryJs: number;
  entryScripts: string[];
  /** Every script fetched until the page settled. */
  loadedJs: number;
  heap: number;
}

export interface Site {
  url: string;
  /** The built folder the site serves, to size its scripts from. */
  dir: string;
}

export const gz = (b: Buffer) => gzipSync(b, { level: 9 }).length;

/** What the page logs once its first contentful paint is there. */
const PAINTED = 'bench: first contentful paint';

// Put in every page before its own scripts: long tasks are only reported to an observer that exists, and
// the paint is told on the console, so that nothing has to be evaluated in the page while it starts (a
// Playwright wait would inject its own script into the page right then).
const OBSERVE = (painted: string) => {
  const w = window as unknown as { __benchLong: Array<[number, number]> };
  w.__benchLong = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__benchLong.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) console.debug(painted);
    }).observe({ type: 'paint', buffered: true });
  } catch {
    /* no such timing */
  }
};

export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const { defaultBrowserType: _ignored, ...pixel } = devices['Pixel 7'];
  const context = await browser.newContext({ ...pixel });
  await context.addInitScript(OBSERVE, PAINTED);
  return context;
}

/** A stored sign-in as the app leaves it: the token enciphered under the key it keeps in IndexedDB. */
export async function signIn(context: BrowserContext, app: Site, token = 'bench-token'): Promise<void> {
  const page = await context.newPage();
  await page.goto(app.url);
  await page.waitForFunction(() => document.documentElement.dataset.startup === 'running');
  await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/gallery'));
  await page.waitForFunction(() => !!window.__mvsGallery);
  await page.evaluate((t) => window.__mvsGallery!.setToken(t), token);
  const stored = await page.evaluate(() => localStorage.getItem('mvs.token') ?? '');
  if (!stored.includes('"x"')) throw new Error('bench: the signed-in start found no enciphered token');
  await page.close();
  // Let the closed page's renderer wind down before the measured start shares the machine with it.
  await new Promise((r) => setTimeout(r, 500));
}

export async function sizeOf(site: Site, url: string, cache: Map<string, number>): Promise<number> {
  const path = new URL(url).pathname.replace(/^\//, '');
  if (!cache.has(path)) cache.set(path, gz(await readFile(join(site.dir, path))));
  return cache.get(path)!;
}

export async function measure(
  browser: Browser,
  target: Target,
  round: number,
  site: Site,
  sizes: Map<string, number>,
): Promise<Run> {
  const context = await phoneContext(browser);
  try {
    if (target === 'signedIn') await signIn(context, site);
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    // The signed-in context has been there once: nothing of that visit may come from a cache.
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Told on the console: a Playwright wait would put its own script into the page while it starts.
    const painted = page.waitForEvent('console', { predicate: (m) => m.text() === PAINTED, timeout: 30_000 });
    await page.goto(site.url, { waitUntil: 'load' });
    await painted;
    await page.waitForLoadState('networkidle');
    const seen = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ url: e.name, start: e.startTime }));
      const long = (window as unknown as { __benchLong: Array<[number, number]> }).__benchLong;
      const before = long.filter(([start]) => start < fcp).map(([, d]) => d);
      return { fcp, scripts, longestTask: Math.max(0, ...before) };
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    let entryJs = 0;
    let loadedJs = 0;
    const entryScripts: string[] = [];
    for (const s of seen.scripts) {
      const bytes = await sizeOf(site, s.url, sizes);
      loadedJs += bytes;
      if (s.start < seen.fcp) {
        entryJs += bytes;
        entryScripts.push(new URL(s.url).pathname.split('/').pop()!);
      }
    }
    return {
      target,
      round,
      fcp: seen.fcp,
      longestTask: seen.longestTask,
      entryJs,
      entryScripts,
      loadedJs,
      heap,
    };
  } finally {
    await context.close();
  }
}

export { median } from './reduce';
