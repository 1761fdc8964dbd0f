// The console part of the browser section: the signed-in demo user's start up to the phone cards, taps until
// what they open is drawn, 1,000 phones in every view (first frame, a traced one split by what ran in it, a
// touch scroll, rows mounted, heap), heap and DOM after many open/close cycles, and layout shift while
// screenshots load. Every figure is the median over fresh contexts (taps: the 75th percentile of all of
// them); the stand-in publishes nothing that would cover the console (no customer-service page,
// advertisements, pop-up pictures or gift offers, none of the console's pop-ups).
import type { Browser, BrowserContext, CDPSession, Locator, Page } from '@playwright/test';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { RunningSandbox } from '../sandbox/server';
import { DEMO_TOKEN, quietPublish } from '../sandbox/seeds';
import { hookFetch } from '../sandbox/testHooks';
import { CPU_SLOWDOWN, measure, phoneContext, signIn, sizeOf, type Site } from './startRun';
import { CONSOLE_OBSERVE, DRAWN, OPENED, layoutShiftScore, pageScript, type PageRecord } from './inPage';
import { SPLIT_PARTS, frameSplit, type FrameSplit, type TraceEvent } from './frameSplit';
import { longTasksIn, median, percentile } from './reduce';

const CARDS = '[data-testid="carousel-slide"],[data-testid="grid-cell"],[data-testid="list-row"]';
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
  /** Per kind, every tap's time until what it opened was drawn, the first included; null: no control. */
  taps: Record<TapKind, number[] | null>;
  /** Scripts fetched by the time the cards were drawn. */
  scripts: string[];
  leaks: Record<CycleKind, Cycles>;
}
export type TapKind = 'sheet' | 'tab' | 'buy' | 'dialog';
export const TAP_KINDS: readonly TapKind[] = ['sheet', 'tab', 'buy', 'dialog'];
export type CycleKind = 'sheet' | 'renewal' | 'buy';
const CYCLE_KINDS: readonly CycleKind[] = ['sheet', 'renewal', 'buy'];
export interface Cycles {
  heapFirst: number;
  heapLast: number;
  nodesFirst: number;
  nodesLast: number;
  listenersFirst: number;
  listenersLast: number;
}

export interface ListRun {
  /** From the phone list's answer (or the hand-over, when the answer came before it) to the first card's paint. */
  firstFrame: number;
  /** Long tasks over 50 ms while the touch scroll ran. */
  longTasks: number;
  /** Phones the touch scroll brought on screen, the last included. */
  passed: number;
  /** Rows (slides) in the document and on screen once the scroll has ended. */
  mounted: number;
  visible: number;
  heap: number;
}
export type ListMode = 'list' | 'grid3' | 'grid4' | 'carousel';
export const LIST_MODES: readonly ListMode[] = ['list', 'grid3', 'grid4', 'carousel'];
/** Per view: its stored "pre_mode", its scrolling area, its row (slide) and the axis it scrolls on. */
const MODES: Record<ListMode, { pref: string; area: string; row: string; axis: 'x' | 'y' }> = {
  list: { pref: '3', area: 'console-list', row: 'list-row', axis: 'y' },
  grid3: { pref: '1', area: 'console-grid', row: 'grid-row', axis: 'y' },
  grid4: { pref: '2', area: 'console-grid', row: 'grid-row', axis: 'y' },
  carousel: { pref: '0', area: 'carousel-viewport', row: 'carousel-slide', axis: 'x' },
};
export interface ListMedian {
  firstFrame: number;
  /** The same frame when the phones came during the splash's wait, from the hand-over. */
  waitedFrame: number;
  /** The same frame with 50 phones. */
  firstFrame50: number;
  /** The same frame with the answer held until the console has settled, split (each part's median). */
  split: FrameSplit;
  longTasks: number;
  passed: number;
  mounted: number;
  visible: number;
  heap1000: number;
  heap50: number;
}

export interface ConsoleFigures {
  runs: number;
  starts: StartRun[];
  lists: Record<
    ListMode,
    { phones1000: ListRun[]; phones50: ListRun[]; waited1000: number[]; split1000: FrameSplit[] }
  >;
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
    /** Per kind, the 75th percentile of every tap of every start; null where a start found no control. */
    taps: Record<TapKind, number | null>;
    leaks: Record<CycleKind, Cycles>;
    lists: Record<ListMode, ListMedian>;
  };
}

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
  await context.addInitScript(pageScript(CONSOLE_OBSERVE, { cards: CARDS, drawn: DRAWN, opened: OPENED }));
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

/**
 * Taps `target` and waits for the frame that draws `opens` (a selector): told on the console, so that no
 * Playwright wait runs in the page meanwhile.
 */
async function timedTap(page: Page, target: Locator, opens: string): Promise<number> {
  const before = (await record(page)).taps.length;
  await page.evaluate((sel) => window.__benchExpect!(sel), opens);
  const drawn = page.waitForEvent('console', { predicate: (m) => m.text() === OPENED, timeout: 20_000 });
  await target.tap();
  await drawn;
  return (await record(page)).taps[before];
}

const currentManage = (page: Page) =>
  page.locator('[data-testid="carousel-page"][data-current] [data-testid="carousel-manage"]');
const SHEET = '[data-testid="phone-sheet"]';
const shownTab = (page: string) => `[role="tabpanel"][data-shown="true"] [data-testid="page-${page}"]`;
const BUY_PAGE = 'page-BuyCloudPhonePageV3';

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

/** Whether the control is there (given a moment to come); a missing one fails its row. */
const present = (control: Locator) =>
  control
    .first()
    .waitFor({ state: 'visible', timeout: 5000 })
    .then(() => true)
    .catch(() => false);

/** `TAPS` timed taps of one kind, or null where its control is missing. */
async function tapsOf(
  control: (i: number) => Locator,
  tap: (i: number) => Promise<number>,
): Promise<number[] | null> {
  const out: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    if (!(await present(control(i)))) return null;
    out.push(await tap(i));
  }
  return out;
}

async function tapFigures(page: Page): Promise<StartRun['taps']> {
  const home = page.getByTestId('page-CloudPhone');
  const sheet = await tapsOf(
    () => currentManage(page),
    async () => {
      const t = await timedTap(page, currentManage(page), SHEET);
      await closeSheet(page);
      return t;
    },
  );
  const tabId = (i: number) => (i % 2 === 0 ? 'tab-discover' : 'tab-cloudPhone');
  const tab = await tapsOf(
    (i) => page.getByTestId(tabId(i)),
    (i) => timedTap(page, page.getByTestId(tabId(i)), shownTab(i % 2 === 0 ? 'DiscoverPage' : 'CloudPhone')),
  );
  await home.waitFor({ state: 'visible' });
  const buyButton = home.getByTestId('console-buy');
  const buy = await tapsOf(
    () => buyButton,
    async () => {
      const t = await timedTap(page, buyButton, `[data-testid="${BUY_PAGE}"]`);
      await backToConsole(page, buyButton);
      return t;
    },
  );
  // A dialog: the rename dialog, opened from a phone's sheet.
  const edit = page.getByTestId('sheet-edit');
  const dialog = await tapsOf(
    () => currentManage(page),
    async () => {
      await currentManage(page).tap();
      if (!(await present(edit))) throw new Error('bench: the phone sheet has no rename control');
      const t = await timedTap(page, edit, '[data-testid="rename-dialog"]');
      await page.getByTestId('dialog-cancel').tap();
      await page.getByTestId('rename-dialog').waitFor({ state: 'detached' });
      if (await page.getByTestId('phone-sheet').isVisible()) await closeSheet(page);
      return t;
    },
  );
  return { sheet, tab, buy, dialog };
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
    const leaks = {
      sheet: await cycles(cdp, async () => {
        await currentManage(page).tap();
        await page.getByTestId('phone-sheet').waitFor({ state: 'visible' });
        await closeSheet(page);
      }),
      renewal: await cycles(cdp, async () => {
        await currentManage(page).tap();
        await page.getByTestId('sheet-renew').tap();
        await page.getByTestId('page-RenewalPage').waitFor({ state: 'visible' });
        await page.goBack();
        await page.getByTestId('page-RenewalPage').waitFor({ state: 'detached' });
      }),
      buy: await cycles(cdp, async () => {
        const buy = page.getByTestId('page-CloudPhone').getByTestId('console-buy');
        await buy.tap();
        await page.getByTestId(BUY_PAGE).waitFor({ state: 'visible' });
        await backToConsole(page, buy);
        await page.getByTestId(BUY_PAGE).waitFor({ state: 'detached' });
      }),
    };
    return {
      splashWait: marks.handover! - marks.splash!,
      firstUseful: marks.drawn! - marks.handover!,
      whole: marks.drawn!,
      layoutShift,
      taps,
      scripts,
      leaks,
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

/** The device list's address: its answer's end is where the first frame's time starts. */
const LIST_ANSWER = 'userProduct/list';
/**
 * A drag of the touch scroll: this many moves of `STEP_PX` each, a fast finger's pace (the carousel's
 * swipes longer, or 1,000 slides would take minutes of input).
 */
const DRAG_MOVES = 60;
const STEP_PX = { y: 120, x: 300 } as const;
/** A scroll that has not reached the last phone by then stops, and its row shows how far it came. */
const SCROLL_MS = 120_000;

/** Phones brought on screen so far: the carousel's current slide, or the share of the list scrolled. */
function passedOf(area: Locator, axis: 'x' | 'y', phones: number): Promise<number> {
  if (axis === 'x')
    return area.evaluate((e) => {
      const slide = e.querySelector('[data-current]')?.closest('[aria-label]');
      return Number.parseInt(slide?.getAttribute('aria-label') ?? '0', 10) || 0;
    });
  return area.evaluate(
    (e, n) =>
      e.scrollTop + e.clientHeight >= e.scrollHeight - 1
        ? n
        : Math.floor((n * (e.scrollTop + e.clientHeight)) / e.scrollHeight),
    phones,
  );
}

/**
 * Real touch input through the browser's input pipeline (the same path a finger takes, touch listeners and
 * the compositor's scroll included), drag after drag until the last phone is on screen. The finger runs on
 * past the screen's edge, which the touch sequence follows. (`Input.synthesizeScrollGesture` with the touch
 * source sends this chromium no touch events at all, so it cannot stand in.)
 */
async function touchScroll(
  page: Page,
  cdp: CDPSession,
  area: Locator,
  axis: 'x' | 'y',
  phones: number,
): Promise<{ from: number; to: number; passed: number }> {
  const box = await area.boundingBox();
  if (!box) throw new Error('bench: the console view has no box to scroll');
  const at = (i: number) =>
    axis === 'y'
      ? { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height - 20 - i * STEP_PX.y) }
      : { x: Math.round(box.x + box.width - 20 - i * STEP_PX.x), y: Math.round(box.y + box.height / 2) };
  const t0 = Date.now();
  const from = await page.evaluate(() => performance.now());
  let passed = await passedOf(area, axis, phones);
  while (passed < phones && Date.now() - t0 < SCROLL_MS) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
    for (let i = 1; i <= DRAG_MOVES; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    passed = await passedOf(area, axis, phones);
  }
  const to = await page.evaluate(() => performance.now());
  return { from, to, passed };
}

/**
 * How a many-phone start goes: `skip` taps the splash's skip control at once; `hold` keeps the phone list's
 * answer back this many ms; `traced` records a trace of the start and splits the first frame by it.
 */
interface Start {
  skip: boolean;
  hold?: number;
  traced?: boolean;
}
/** Long enough for the console to have settled when the held answer comes. */
const HOLD_MS = 600;
/** The user-timing mark that ties the trace's clock to the page's. */
const CLOCK_MARK = 'bench-clock';
const TRACED = ['devtools.timeline', 'blink.user_timing', 'toplevel'];
interface ParseTimes {
  __benchParses: Array<[number, number]>;
}
/**
 * Times the page's `JSON.parse` of long texts (an answer's), which a trace does not show by itself, and
 * marks the page's clock in the trace.
 */
const TIME_PARSES = (clock: string) => {
  if (window !== window.top) return;
  performance.mark(clock);
  const parse = JSON.parse;
  const times: Array<[number, number]> = [];
  (window as unknown as ParseTimes).__benchParses = times;
  // Anonymous: the bench's compiler wraps a named function in a helper the page does not have.
  JSON.parse = (text: string, reviver?: (this: unknown, key: string, value: unknown) => unknown) => {
    const t0 = performance.now();
    const v: unknown = parse(text, reviver);
    if (typeof text === 'string' && text.length > 20_000) times.push([t0, performance.now() - t0]);
    return v;
  };
};

/**
 * The console of a many-phone scenario in one view at 4 × CPU, up to its first frame: from the phone list's
 * answer, or from the hand-over when the answer came before it. Skipping the splash at once, the answer
 * comes while the console shows; without it the phones load during the splash's wait.
 */
async function openConsole(
  browser: Browser,
  sandbox: RunningSandbox,
  app: Site,
  phones: number,
  mode: ListMode,
  how: Start,
) {
  await quietWorld(sandbox, `phones-${phones}`);
  if (how.hold)
    await hook(sandbox, '/__test/fail-next', { path: LIST_ANSWER, mode: 'delay', ms: how.hold, times: 1 });
  const context = await consoleContext(browser);
  let tracing = false;
  try {
    if (how.traced) await context.addInitScript(TIME_PARSES, CLOCK_MARK);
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
        'mvs.pre_mode': JSON.stringify({ v: MODES[mode].pref }),
      },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const network = watchNetwork(page);
    const drawn = page.waitForEvent('console', { predicate: (m) => m.text() === DRAWN, timeout: 60_000 });
    if (how.traced) {
      await browser.startTracing(page, { categories: TRACED });
      tracing = true;
    }
    await page.goto(app.url);
    if (how.skip) await page.getByTestId('splash-skip').tap();
    await drawn;
    const { marks } = await record(page);
    const answered = await page.evaluate(
      ([path, before]) =>
        Math.max(
          ...performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes(path) && (e as PerformanceResourceTiming).responseEnd <= before)
            .map((e) => (e as PerformanceResourceTiming).responseEnd),
        ),
      [LIST_ANSWER, marks.cards!] as const,
    );
    if (!Number.isFinite(answered)) throw new Error(`bench: no ${LIST_ANSWER} answer before the cards`);
    const from = Math.max(answered, marks.handover!);
    let split: FrameSplit | null = null;
    if (how.traced) {
      const parses = await page.evaluate(() => (window as unknown as ParseTimes).__benchParses);
      tracing = false;
      const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
      split = frameSplit(trace.traceEvents, CLOCK_MARK, from, marks.drawn!, parses, LIST_ANSWER);
    }
    return { context, page, cdp, network, firstFrame: marks.drawn! - from, split };
  } catch (e) {
    // A trace left running would refuse the next start's.
    if (tracing) await browser.stopTracing().catch(() => undefined);
    await context.close();
    throw e;
  }
}

/** A many-phone run's console: the browser, the stand-in, the app, the phones and the view. */
type ListAt = [browser: Browser, sandbox: RunningSandbox, app: Site, phones: number, mode: ListMode];

/** The first frame a returning user gets in one view: the phones came during the splash's wait. */
export async function waitedRun(...at: ListAt): Promise<number> {
  const { context, firstFrame } = await openConsole(...at, { skip: false });
  await context.close();
  return firstFrame;
}

/**
 * The first frame after the answer, the splash skipped at once but the answer held until the console has
 * settled, traced: what the frame costs by itself, and how much of it is the browser's own work.
 */
export async function splitRun(...at: ListAt): Promise<FrameSplit> {
  const { context, split } = await openConsole(...at, { skip: true, hold: HOLD_MS, traced: true });
  await context.close();
  return split!;
}

/**
 * The console of a many-phone scenario in one view at 4 × CPU, the splash skipped at once: the first frame
 * after the phone list's answer, then a touch scroll to its end (long tasks meanwhile), rows mounted there
 * and the heap.
 */
export async function listRun(...at: ListAt): Promise<ListRun> {
  const [, , , phones, mode] = at;
  const { area, row, axis } = MODES[mode];
  const { context, page, cdp, network, firstFrame } = await openConsole(...at, { skip: true });
  try {
    const scroller = page.getByTestId(area);
    await page.getByTestId(row).first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(300);
    const scroll = await touchScroll(page, cdp, scroller, axis, phones);
    const long = await page.evaluate(
      () => (window as unknown as { __benchLong: Array<[number, number]> }).__benchLong,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForTimeout(200);
    await network.settled();
    const counted = await scroller.evaluate((e, r) => {
      const box = e.getBoundingClientRect();
      const rows = [...document.querySelectorAll(`[data-testid="${r}"]`)];
      const visible = rows.filter((x) => {
        const b = x.getBoundingClientRect();
        return (
          b.bottom > box.top && b.top < box.bottom && b.right > box.left && b.left < box.right && b.height > 0
        );
      });
      return { mounted: rows.length, visible: visible.length };
    }, row);
    const { heap } = await settle(cdp);
    return {
      firstFrame,
      longTasks: longTasksIn(long, scroll.from, scroll.to),
      passed: scroll.passed,
      ...counted,
      heap,
    };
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
  const lists = Object.fromEntries(
    LIST_MODES.map((m) => [m, { phones1000: [], phones50: [], waited1000: [], split1000: [] }]),
  ) as unknown as ConsoleFigures['lists'];
  for (let i = 0; i < runs; i++) {
    for (const mode of LIST_MODES) {
      lists[mode].phones1000.push(await listRun(browser, sandbox, app, 1000, mode));
      lists[mode].phones50.push(await listRun(browser, sandbox, app, 50, mode));
      lists[mode].waited1000.push(await waitedRun(browser, sandbox, app, 1000, mode));
      lists[mode].split1000.push(await splitRun(browser, sandbox, app, 1000, mode));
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
  // Every tap of a kind pooled, the first of each start with the rest; a start without the control fails it.
  const tapFigure = (k: TapKind) => {
    const all = starts.map((s) => s.taps[k]);
    return all.some((x) => x === null) ? null : percentile(all.flat() as number[], 75);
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
  const listMedian = (m: ListMode): ListMedian => {
    const of = (f: keyof ListRun) => median(lists[m].phones1000.map((r) => r[f]));
    return {
      firstFrame: of('firstFrame'),
      waitedFrame: median(lists[m].waited1000),
      firstFrame50: median(lists[m].phones50.map((r) => r.firstFrame)),
      split: Object.fromEntries(
        SPLIT_PARTS.map((k) => [k, median(lists[m].split1000.map((r) => r[k]).filter(Number.isFinite))]),
      ) as unknown as FrameSplit,
      longTasks: of('longTasks'),
      passed: of('passed'),
      mounted: of('mounted'),
      visible: of('visible'),
      heap1000: of('heap'),
      heap50: median(lists[m].phones50.map((r) => r.heap)),
    };
  };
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
      taps: Object.fromEntries(TAP_KINDS.map((k) => [k, tapFigure(k)])) as Record<TapKind, number | null>,
      leaks: Object.fromEntries(CYCLE_KINDS.map((k) => [k, cycleMedian(k)])) as Record<CycleKind, Cycles>,
      lists: Object.fromEntries(LIST_MODES.map((m) => [m, listMedian(m)])) as Record<ListMode, ListMedian>,
    },
  };
}
