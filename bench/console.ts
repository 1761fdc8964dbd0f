// The console part of the browser section: the signed-in demo user's start up to the phone cards, taps to
// their next frame, long lists of 1,000 phones, heap and DOM after many open/close cycles, and layout shift
// while screenshots load. Every figure is the median over fresh contexts; the stand-in publishes nothing
// that would cover the console (no customer-service page, advertisements, pop-up pictures or gift offers).
import type { Browser, BrowserContext, CDPSession, Locator, Page } from '@playwright/test';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { RunningSandbox } from '../sandbox/server';
import { DEMO_TOKEN, quietPublish } from '../sandbox/seeds';
import { hookFetch } from '../sandbox/testHooks';
import { CPU_SLOWDOWN, measure, median, phoneContext, signIn, sizeOf, type Site } from './startRun';
import { CONSOLE_OBSERVE, DRAWN, layoutShiftScore, pageScript, type PageRecord } from './inPage';

const CARDS = '[data-testid="carousel-slide"],[data-testid="grid-cell"],[data-testid="list-row"]';
/** Rows the console's virtual lists lay out beyond each edge of the screen. */
export const OVERSCAN_PER_EDGE = 4;
const CYCLES = 20;
const TAPS = 10;
/** How long each screenshot answer and picture is held back in the start runs. */
const SHOT_DELAY_MS = 1200;
const SHOT_ROUTES = [
  'phone/bdyhw/getScreenshotUrl',
  'phone/zjy/',
  'phone/hwy/batch/getScreen',
  'screenshot/',
];

/** One fresh start of the demo user's console, and what was done in it afterwards. */
export interface StartRun {
  /** From the splash page's first frame to its hand-over. */
  splashWait: number;
  /** From the hand-over to the frame with the first phone cards. */
  firstUseful: number;
  /** From navigation to that frame. */
  whole: number;
  /** The hello page's first contentful paint, measured just before this start. */
  helloFcp: number;
  layoutShift: number;
  /** Per kind, the 75th percentile of its taps' time to the next frame; null where there is no control. */
  taps: Record<TapKind, number | null>;
  /** Scripts fetched by the time the cards were drawn. */
  scripts: string[];
  leaks: Record<CycleKind, Cycles>;
}
export type TapKind = 'sheet' | 'tab' | 'buy';
export type CycleKind = 'sheet' | 'page';
export interface Cycles {
  heapFirst: number;
  heapLast: number;
  nodesFirst: number;
  nodesLast: number;
  listenersFirst: number;
  listenersLast: number;
}

export interface ListRun {
  mounted: number;
  visible: number;
  heap: number;
}
export type ListMode = 'list' | 'grid';
const MODES: Record<ListMode, { pref: string; area: string; row: string }> = {
  list: { pref: '3', area: 'console-list', row: 'list-row' },
  grid: { pref: '1', area: 'console-grid', row: 'grid-row' },
};

export interface ConsoleFigures {
  runs: number;
  starts: StartRun[];
  lists: Record<ListMode, { phones1000: ListRun[]; phones50: ListRun[] }>;
  /** Chunks of the build and whether the console's first screen fetched them (gzipped bytes). */
  chunks: { firstScreen: Array<[string, number]>; later: Array<[string, number]> };
  median: {
    splashWait: number;
    firstUseful: number;
    /** The median of each run's own ratio to the hello page's first paint measured beside it. */
    firstUsefulToHello: number;
    helloFcp: number;
    whole: number;
    layoutShift: number;
    taps: Record<TapKind, number | null>;
    leaks: Record<CycleKind, Cycles>;
    lists: Record<ListMode, { mounted: number; visible: number; heap1000: number; heap50: number }>;
  };
}

const pct = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};

async function hook(sandbox: RunningSandbox, path: string, body?: unknown): Promise<void> {
  const res = await hookFetch(sandbox.url, path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`bench: ${path} answered ${res.status}`);
}

/**
 * A fresh world of the scenario with nothing published that would lie over the console: no customer-service
 * page, no home promotions, none of the console's own pop-ups (its banners stay, as users see them).
 */
async function quietWorld(sandbox: RunningSandbox, scenario: string): Promise<void> {
  await hook(sandbox, `/__test/reset?scenario=${scenario}`, { publish: quietPublish() });
}

async function consoleContext(browser: Browser): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  await context.addInitScript(pageScript(CONSOLE_OBSERVE, { cards: CARDS, drawn: DRAWN }));
  return context;
}

const record = (page: Page): Promise<PageRecord> => page.evaluate(() => window.__bench!);

/**
 * Heap, DOM nodes and listeners once collecting garbage frees nothing more. A closed sheet's nodes go only
 * after two or three passes (its script wrappers first, then the nodes they held): counted after a fixed
 * two, a sheet already freed showed as 39 nodes kept in about one run of three.
 */
async function settle(cdp: CDPSession): Promise<{ heap: number; nodes: number; listeners: number }> {
  const read = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const dom = await cdp.send('Memory.getDOMCounters');
    return { heap, nodes: dom.nodes, listeners: dom.jsEventListeners };
  };
  let last = await read();
  for (let i = 0; i < 8; i++) {
    const next = await read();
    const same = next.nodes === last.nodes && next.listeners === last.listeners;
    last = next;
    if (same) break;
  }
  return last;
}

/** Taps `target` and waits for that tap's frame; `after` waits for what the tap opens. */
async function timedTap(page: Page, target: Locator, after: () => Promise<unknown>): Promise<number> {
  const before = (await record(page)).taps.length;
  await target.tap();
  await page.waitForFunction((n) => window.__bench!.taps.length > n, before);
  await after();
  return (await record(page)).taps[before];
}

const currentManage = (page: Page) =>
  page.locator('[data-testid="carousel-page"][data-current] [data-testid="carousel-manage"]');

async function openSheet(page: Page): Promise<number> {
  const sheet = page.getByTestId('phone-sheet');
  return timedTap(page, currentManage(page), () => sheet.waitFor({ state: 'visible' }));
}

async function closeSheet(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('phone-sheet').waitFor({ state: 'detached' });
}

/** Back from whatever a tap opened; the purchase page answers the back key with its leaving dialog. */
export async function backToConsole(page: Page, shown: Locator): Promise<void> {
  const giveUp = page.getByTestId('leave-give-up');
  for (let i = 0; i < 5 && !(await shown.isVisible()); i++) {
    if (await giveUp.isVisible()) await giveUp.tap();
    else await page.goBack();
    await page.waitForTimeout(300);
  }
  await shown.waitFor({ state: 'visible' });
}

async function tapFigures(page: Page): Promise<StartRun['taps']> {
  const sheet: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    sheet.push(await openSheet(page));
    await closeSheet(page);
  }
  const tab: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    const id = i % 2 === 0 ? 'tab-discover' : 'tab-cloudPhone';
    const to = page.getByTestId(id);
    tab.push(
      await timedTap(page, to, () => page.waitForSelector(`[data-testid="${id}"][aria-selected="true"]`)),
    );
  }
  await page.getByTestId('page-CloudPhone').waitFor({ state: 'visible' });
  // The console's top bar names its buy button by test id; until it has one there is nothing to tap.
  const buy = page.getByTestId('page-CloudPhone').getByTestId(/buy/i).first();
  let buyTaps: number[] | null = null;
  if ((await buy.count()) > 0) {
    buyTaps = [];
    for (let i = 0; i < TAPS; i++) {
      buyTaps.push(await timedTap(page, buy, () => page.waitForTimeout(300)));
      await backToConsole(page, buy);
    }
  }
  return { sheet: pct(sheet, 75), tab: pct(tab, 75), buy: buyTaps && pct(buyTaps, 75) };
}

async function cycles(cdp: CDPSession, once: () => Promise<void>): Promise<Cycles> {
  await once();
  const first = await settle(cdp);
  for (let i = 1; i < CYCLES; i++) await once();
  const last = await settle(cdp);
  return {
    heapFirst: first.heap,
    heapLast: last.heap,
    nodesFirst: first.nodes,
    nodesLast: last.nodes,
    listenersFirst: first.listeners,
    listenersLast: last.listeners,
  };
}

/** One start; with `warmUp`, only up to the first cards (null then). */
export async function startRun(
  browser: Browser,
  sandbox: RunningSandbox,
  app: Site,
  warmUp = false,
): Promise<Omit<StartRun, 'helloFcp'> | null> {
  await quietWorld(sandbox, 'demo');
  const context = await consoleContext(browser);
  try {
    await signIn(context, app, DEMO_TOKEN);
    // Screenshots arrive late, as on a slow line: the cards must keep their boxes meanwhile.
    for (const path of SHOT_ROUTES)
      await hook(sandbox, '/__test/fail-next', { path, mode: 'delay', ms: SHOT_DELAY_MS, times: 1000 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const drawn = page.waitForEvent('console', { predicate: (m) => m.text() === DRAWN, timeout: 30_000 });
    await page.goto(app.url);
    await drawn;
    const { marks } = await record(page);
    if (warmUp) return null;
    const scripts = await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < at)
          .map((e) => e.name),
      marks.drawn!,
    );
    // Every screenshot of the cards on screen has come, and a little after.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLElement>('[data-testid="screenshot"]')].every(
          (s) => s.dataset.src !== '' && [...s.querySelectorAll('img')].every((i) => i.complete),
        ),
      null,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(500);
    const layoutShift = layoutShiftScore((await record(page)).shifts);
    // The taps and cycles below run at the stand-in's own pace again.
    await quietWorld(sandbox, 'demo');

    const taps = await tapFigures(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const sheetCycles = await cycles(cdp, async () => {
      await currentManage(page).tap();
      await page.getByTestId('phone-sheet').waitFor({ state: 'visible' });
      await closeSheet(page);
    });
    const pageCycles = await cycles(cdp, async () => {
      await currentManage(page).tap();
      await page.getByTestId('sheet-renew').tap();
      await page.getByTestId('page-RenewalPage').waitFor({ state: 'visible' });
      await page.goBack();
      await page.getByTestId('page-RenewalPage').waitFor({ state: 'detached' });
    });
    return {
      splashWait: marks.handover! - marks.splash!,
      firstUseful: marks.drawn! - marks.handover!,
      whole: marks.drawn!,
      layoutShift,
      taps,
      scripts,
      leaks: { sheet: sheetCycles, page: pageCycles },
    };
  } finally {
    await context.close();
  }
}

/**
 * Watches the page's requests from now on; `settled()` resolves once none has started or ended for `ms`
 * (the console's second device fetch comes a while after its start: the heap is compared with every
 * start-up answer in).
 */
function watchNetwork(page: Page): { settled(ms?: number, timeout?: number): Promise<void> } {
  let inFlight = 0;
  let last = Date.now();
  page.on('request', () => {
    inFlight += 1;
    last = Date.now();
  });
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    settled: (ms = 1500, timeout = 20_000) =>
      new Promise<void>((resolve, reject) => {
        const t0 = Date.now();
        const check = setInterval(() => {
          if (inFlight > 0 || Date.now() - last < ms) {
            if (Date.now() - t0 < timeout) return;
            clearInterval(check);
            reject(new Error('bench: the network never went quiet'));
          } else {
            clearInterval(check);
            resolve();
          }
        }, 100);
      }),
  };
}

/** The console of a many-phone scenario in one mode, scrolled to its end. */
export async function listRun(
  browser: Browser,
  sandbox: RunningSandbox,
  app: Site,
  phones: number,
  mode: ListMode,
) {
  await quietWorld(sandbox, `phones-${phones}`);
  const { pref, area, row } = MODES[mode];
  const context = await consoleContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(
      (stored) => {
        if (window !== window.top || sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
      },
      {
        'mvs.token': JSON.stringify({ v: DEMO_TOKEN }),
        'mvs.service': JSON.stringify({ v: true }),
        'mvs.pre_mode': JSON.stringify({ v: pref }),
      },
    );
    const cdp = await context.newCDPSession(page);
    const network = watchNetwork(page);
    await page.goto(app.url);
    // The splash's wait is measured in the start runs; here it only delays.
    await page.getByTestId('splash-skip').tap();
    const scroller = page.getByTestId(area);
    await page.getByTestId(row).first().waitFor({ state: 'visible', timeout: 30_000 });
    for (let i = 0; i < 20; i++) {
      await scroller.evaluate((e) => e.scrollBy(0, e.scrollHeight / 20));
      await page.waitForTimeout(20);
    }
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await page.getByText(`Phone ${String(phones).padStart(4, '0')}`, { exact: true }).waitFor();
    await page.waitForTimeout(200);
    await network.settled();
    const counted = await scroller.evaluate((e, r) => {
      const box = e.getBoundingClientRect();
      const rows = [...e.querySelectorAll(`[data-testid="${r}"]`)];
      const visible = rows.filter((x) => {
        const b = x.getBoundingClientRect();
        return b.bottom > box.top && b.top < box.bottom && b.height > 0;
      });
      return { mounted: rows.length, visible: visible.length };
    }, row);
    const { heap } = await settle(cdp);
    return { ...counted, heap };
  } finally {
    await context.close();
  }
}

async function chunkSizes(app: Site, cache: Map<string, number>): Promise<Map<string, number>> {
  const out = new Map<string, number>();
  for (const f of await readdir(join(app.dir, 'assets')))
    if (f.endsWith('.js')) out.set(f, await sizeOf(app, `http://x/assets/${f}`, cache));
  return out;
}

export async function consoleBench(
  browser: Browser,
  sandbox: RunningSandbox,
  runs: number,
  sites: { app: Site; appSizes: Map<string, number>; hello: Site; helloSizes: Map<string, number> },
): Promise<ConsoleFigures> {
  const { app, hello } = sites;
  const progress = (what: string, i: number) => process.stdout.write(`\rconsole ${what} ${i}/${runs}   `);
  await startRun(browser, sandbox, app, true); // unmeasured: the browser's own warm-up
  const starts: StartRun[] = [];
  for (let i = 0; i < runs; i++) {
    // A hello page beside each start, so that the ratio compares starts made under the same load.
    const { fcp } = await measure(browser, 'hello', i, hello, sites.helloSizes);
    starts.push({ ...(await startRun(browser, sandbox, app))!, helloFcp: fcp });
    progress('starts', i + 1);
  }
  const lists = {
    list: { phones1000: [], phones50: [] },
    grid: { phones1000: [], phones50: [] },
  } as ConsoleFigures['lists'];
  for (let i = 0; i < runs; i++) {
    for (const mode of ['list', 'grid'] as const) {
      lists[mode].phones1000.push(await listRun(browser, sandbox, app, 1000, mode));
      lists[mode].phones50.push(await listRun(browser, sandbox, app, 50, mode));
    }
    progress('long lists', i + 1);
  }
  process.stdout.write('\n');
  await quietWorld(sandbox, 'demo');

  const all = await chunkSizes(app, sites.appSizes);
  const fetched = new Set(starts.flatMap((s) => s.scripts.map((u) => new URL(u).pathname.split('/').pop()!)));
  const chunks = { firstScreen: [] as Array<[string, number]>, later: [] as Array<[string, number]> };
  for (const [name, bytes] of [...all].sort((a, b) => b[1] - a[1]))
    (fetched.has(name) ? chunks.firstScreen : chunks.later).push([name, bytes]);

  const med = (f: (s: StartRun) => number) => median(starts.map(f));
  const tapMedian = (k: TapKind) => {
    const xs = starts.map((s) => s.taps[k]).filter((x): x is number => x !== null);
    return xs.length ? median(xs) : null;
  };
  const cycleMedian = (k: CycleKind): Cycles => {
    const of = (f: keyof Cycles) => med((s) => s.leaks[k][f]);
    return {
      heapFirst: of('heapFirst'),
      heapLast: of('heapLast'),
      nodesFirst: of('nodesFirst'),
      nodesLast: of('nodesLast'),
      listenersFirst: of('listenersFirst'),
      listenersLast: of('listenersLast'),
    };
  };
  const listMedian = (m: ListMode) => ({
    mounted: median(lists[m].phones1000.map((r) => r.mounted)),
    visible: median(lists[m].phones1000.map((r) => r.visible)),
    heap1000: median(lists[m].phones1000.map((r) => r.heap)),
    heap50: median(lists[m].phones50.map((r) => r.heap)),
  });
  return {
    runs,
    starts,
    lists,
    chunks,
    median: {
      splashWait: med((s) => s.splashWait),
      firstUseful: med((s) => s.firstUseful),
      firstUsefulToHello: med((s) => s.firstUseful / s.helloFcp),
      helloFcp: med((s) => s.helloFcp),
      whole: med((s) => s.whole),
      layoutShift: med((s) => s.layoutShift),
      taps: { sheet: tapMedian('sheet'), tab: tapMedian('tab'), buy: tapMedian('buy') },
      leaks: { sheet: cycleMedian('sheet'), page: cycleMedian('page') },
      lists: { list: listMedian('list'), grid: listMedian('grid') },
    },
  };
}
