import {
  expect,
  test,
  type APIRequestContext,
  type APIResponse,
  type Page,
  type Request,
} from '@playwright/test';
import { readFileSync } from 'node:fs';
import { DEMO_TOKEN, quietPublish } from '../sandbox/seeds';
import { TEST_HEADER } from '../sandbox/testHooks';
import type { RecordedRequest } from '../sandbox/types';

/** A stored preference value as the app keeps it in localStorage (`mvs.<key>`). */
export const pref = (v: unknown): string => JSON.stringify({ v });

/** Seeds localStorage once per tab (not again on reloads), before the app's first script runs. */
export async function seedStorage(page: Page, stored: Record<string, string>): Promise<void> {
  await page.addInitScript((items) => {
    // Frames (an in-app web page's) have storage of their own, or none.
    if (window !== window.top) return;
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, stored);
}

// The stand-in's test hooks (`/__test/...`) answer only requests from this machine that carry the test header.
const hookHeaders = { [TEST_HEADER]: '1' };

export const hookGet = (request: APIRequestContext, path: string): Promise<APIResponse> =>
  request.get(path, { headers: hookHeaders });

export const hookPost = (request: APIRequestContext, path: string, data?: unknown): Promise<APIResponse> =>
  request.post(path, { headers: hookHeaders, data });

/**
 * Quiets what the demo world shows by itself after every fresh start (the customer-service page 4 s after
 * the home shell; the advertisements, the pop-up picture and the gift cards over it; the console's
 * new-coupon, trial and expiry pop-ups), for specs that are not about them; `promotions: true` leaves the
 * home promotions as published, `popUps: true` the console's pop-ups. With `reset`, resets the stand-in
 * first (with `scenario`, into that scenario). Lasts until the next reset.
 */
export async function quietStart(
  request: APIRequestContext,
  opts: { reset?: boolean; scenario?: string; promotions?: boolean; popUps?: boolean } = {},
): Promise<void> {
  if (opts.reset || opts.scenario) {
    const query = opts.scenario ? `?scenario=${encodeURIComponent(opts.scenario)}` : '';
    // In one step: a running app may ask for what is published between two requests.
    const reset = await hookPost(request, `/__test/reset${query}`, { publish: quietPublish(opts) });
    expect(reset.ok()).toBe(true);
    return;
  }
  expect((await hookPost(request, '/__test/publish', quietPublish(opts))).ok()).toBe(true);
}

/**
 * A quiet start (reset into `scenario`) with the demo user (or the seeded user of `token`) signed in and the
 * interface in `language`, past the splash page to the home shell.
 */
export async function startSignedIn(
  page: Page,
  language = 'en',
  scenario = 'demo',
  token: string = DEMO_TOKEN,
): Promise<void> {
  await quietStart(page.request, { scenario });
  await seedStorage(page, {
    'mvs.token': pref(token),
    'mvs.service': pref(true),
    'mvs.language-select': pref(language),
  });
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
}

/** A quiet start from a reset, nobody signed in, past the splash page to the home shell. */
export async function startSignedOut(page: Page): Promise<void> {
  await quietStart(page.request, { reset: true });
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
}

/** The requests the stand-in recorded for exactly `path` (after /api/), oldest first. */
export async function received(page: Page, path: string): Promise<RecordedRequest[]> {
  const all = (await (await hookGet(page.request, '/__test/requests')).json()) as RecordedRequest[];
  return all.filter((r) => r.path === path);
}

/** What the stand-in service publishes, replaced key by key until the next reset (`/__test/publish`). */
export async function publish(request: APIRequestContext, published: Record<string, unknown>): Promise<void> {
  expect((await hookPost(request, '/__test/publish', published)).ok()).toBe(true);
}

/** The plain (not object) arguments the page on top of the navigator was opened with. */
export function topPageArgs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const routes = window.__mvsApp!.navigator.routes;
    const props = (routes[routes.length - 1].content as { props: Record<string, unknown> }).props;
    return Object.fromEntries(Object.entries(props).filter(([, v]) => v === null || typeof v !== 'object'));
  });
}

/**
 * Waits until the console's first device load has ended: its phones show as soon as they land, before
 * their groups and function switches.
 */
export async function consoleLoaded(page: Page): Promise<void> {
  await expect(page.getByTestId('console-body')).toHaveAttribute('aria-busy', 'false');
}

/**
 * The names of the phones the app holds for the signed-in user, in the store's order. Right after a reload
 * the app's test handle is not there yet: it is waited for, so that a poll after a reload does not fail.
 */
export async function phoneNames(page: Page): Promise<string[]> {
  await page.waitForFunction(() => window.__mvsApp !== undefined);
  return page.evaluate(() => window.__mvsApp!.phones().map((p) => p.name));
}

// Upper or lower snake case and a bracketed name: how a key or an unfilled placeholder reads (camel case
// is left out: the service's supplier codes, such as "baiduOversea", are shown as they come).
const KEY_LIKE = /\b[A-Z][A-Z0-9]*_[A-Z0-9_]+\b|\b[a-z]+_[a-z_]+\b|\[[A-Za-z_]+\]/;
const CJK = /[\u3400-\u9fff]/;

/** The screen shows no translation key, and no Chinese outside the Chinese files. */
export async function expectOneLanguage(
  page: Page,
  file: string,
  /** Texts the service names (a group's name) that may be of any language. */
  serverTexts: readonly string[] = [],
): Promise<void> {
  let text = await page.evaluate(() => document.body.innerText);
  for (const t of serverTexts) text = text.replaceAll(t, '');
  expect(text, 'no translation key shows').not.toMatch(KEY_LIKE);
  if (!file.startsWith('zh')) expect(text, 'no Chinese characters').not.toMatch(CJK);
}

/** Every line of the app's log files in the private file system (the day files and any others). */
export async function logFileText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const [name, h] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (h.kind === 'directory') await walk(h as FileSystemDirectoryHandle);
        else if (name.endsWith('.log'))
          texts.push(await (await (h as FileSystemFileHandle).getFile()).text());
      }
    };
    try {
      await walk(await navigator.storage.getDirectory());
    } catch {
      // no private file system in this page: no file either
    }
    return texts.join('\n');
  });
}

/**
 * What went wrong in a page without showing: errors the browser saw (`pageerror`), console errors, and the
 * "uncaught:" lines the app's own global handler writes to its log file instead of failing.
 */
export class PageWatch {
  readonly pageErrors: string[] = [];
  readonly consoleErrors: string[] = [];
  readonly consoleLines: string[] = [];
  private uncaughtBefore = 0;

  constructor(readonly page: Page) {
    page.on('pageerror', (e) => this.pageErrors.push(`${e.name}: ${e.message}`));
    page.on('console', (m) => {
      this.consoleLines.push(m.text());
      if (m.type() === 'error') this.consoleErrors.push(m.text());
    });
  }

  /** The log files' lines so far (the writer is made to flush first, as when the page hides). */
  async logLines(): Promise<string[]> {
    await this.page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    // The flush writes in the background: read until two reads agree.
    let text: string | undefined;
    await expect
      .poll(
        async () => {
          const next = await logFileText(this.page);
          const same = next === text;
          text = next;
          return same;
        },
        { message: 'the log files stop changing', intervals: [100] },
      )
      .toBe(true);
    return (text ?? '').split('\n').filter((l) => l !== '');
  }

  /** The "uncaught:" lines written so far. */
  async uncaughtLines(): Promise<string[]> {
    return (await this.logLines()).filter((l) => l.includes('uncaught:'));
  }

  /** From now on only new uncaught lines count (the log files outlive a reload). */
  async markUncaught(): Promise<void> {
    this.uncaughtBefore = (await this.uncaughtLines()).length;
  }

  /** Nothing failed unseen since the last mark: no page error and no new "uncaught:" line. */
  async expectClean(label: string, opts: { consoleErrors?: boolean } = {}): Promise<void> {
    const uncaught = (await this.uncaughtLines()).slice(this.uncaughtBefore);
    expect(this.pageErrors, `${label}: page errors`).toEqual([]);
    expect(uncaught, `${label}: uncaught lines in the log file`).toEqual([]);
    if (opts.consoleErrors) expect(this.consoleErrors, `${label}: console errors`).toEqual([]);
  }
}

/**
 * Starts the app afresh over exactly these localStorage items, put in place from a page of the same origin
 * that is not the app (so nothing of a running app writes over them). Works again and again in one tab.
 */
export async function startWith(page: Page, items: Record<string, string>): Promise<void> {
  await page.goto('/api/ping');
  await page.evaluate(async (stored) => {
    localStorage.clear();
    sessionStorage.clear();
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    // The enciphering key goes too: a sealed value must meet a key store without its key as well.
    for (const db of (await indexedDB.databases?.()) ?? []) if (db.name) indexedDB.deleteDatabase(db.name);
  }, items);
  await page.goto('/');
}

/** Each tries to run `top.__xss = 1` (or an alert) in the app's origin. */
export const XSS: readonly string[] = [
  '<img src=x onerror="top.__xss=1">',
  '<svg onload="top.__xss=1">',
  '<script>top.__xss=1</script>',
  'javascript:top.__xss=1',
  'JaVaScRiPt:top.__xss=1',
  ' javascript:top.__xss=1',
  'java\tscript:top.__xss=1',
  '&#106;avascript:top.__xss=1',
  'data:text/html,<script>top.__xss=1</script>',
  'data:text/html;base64,PHNjcmlwdD50b3AuX194c3M9MTwvc2NyaXB0Pg==',
  'data:image/svg+xml,<svg onload="top.__xss=1"/>',
  '<iframe srcdoc="<script>parent.__xss=1</script>"></iframe>',
  '"><img src=x onerror=top.__xss=1>',
  "');top.__xss=1;//",
  "'-top.__xss=1-'",
  '<a href="javascript:top.__xss=1">x</a>',
  '<body onload=top.__xss=1>',
  '<svg><script>top.__xss=1</script></svg>',
  '<math><mi xlink:href="javascript:top.__xss=1">x</mi></math>',
  '<details open ontoggle=top.__xss=1>',
  '<video><source onerror="top.__xss=1"></video>',
  '<object data="javascript:top.__xss=1"></object>',
  '<embed src="data:text/html,<script>top.__xss=1</script>">',
  '<input autofocus onfocus=top.__xss=1>',
  '<style>@import "javascript:top.__xss=1";</style>',
  '<meta http-equiv="refresh" content="0;url=javascript:top.__xss=1">',
  '<form action="javascript:top.__xss=1"><button>x</button></form>',
  '<svg><a xlink:href="javascript:top.__xss=1"><text>x</text></a></svg>',
  '<svg><animate onbegin=top.__xss=1 attributeName=x dur=1s>',
  'vbscript:top.__xss=1',
  "{{constructor.constructor('top.__xss=1')()}}",
  '<noscript><p title="</noscript><img src=x onerror=top.__xss=1>">',
  'intent://x#Intent;scheme=javascript;end',
  '<img src=x onerror=alert(document.domain)>',
];

/** One translation file's texts, as the app reads them. */
export const translations = (file: string): Record<string, string> =>
  JSON.parse(readFileSync(new URL(`../public/lib/l10n/app_${file}.json`, import.meta.url), 'utf8'));

/**
 * Waits for the entries' animations to end, for a screenshot. Endless ones, such as spinners, go on; those of
 * pages below the top one wait, skipped, until their page is shown again.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .filter((a) => (a.effect as KeyframeEffect | null)?.target?.checkVisibility() !== false)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** A screenshot into the test's output once the page is at rest: no loading overlay, (with `noToast`) no toast, no animation running. */
export async function shotAtRest(page: Page, name: string, opts: { noToast?: boolean } = {}): Promise<void> {
  await expect(page.getByTestId('mvs-loading')).toHaveCount(0);
  if (opts.noToast) await expect(page.getByTestId('mvs-toast')).toHaveCount(0);
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath(name) });
}

const inFlight = new WeakMap<Page, Set<Request>>();

/** Keeps count of the page's requests in flight, from its first one (the test fixture watches every page). */
export function watchRequestsInFlight(page: Page): void {
  const open = new Set<Request>();
  inFlight.set(page, open);
  const end = (r: Request) => open.delete(r);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', end);
  page.on('requestfailed', end);
}

/** A few rounds of the page's task queue: the work a click or an answer queued (renders, effects) runs. */
export const queuedTasksRun = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // A message channel, which a test's fake clock leaves running.
        const channel = new MessageChannel();
        let rounds = 0;
        channel.port1.onmessage = () => (++rounds < 3 ? channel.port2.postMessage(0) : resolve());
        channel.port2.postMessage(0);
      }),
  );

/**
 * Lets what the last act set off run its course, before a check that something did not happen: the tasks
 * it queued, the requests in flight and those their answers send, then what the answers render. The app's
 * own timers are not waited for: a check that one has not fired moves the page's clock instead.
 */
export async function settled(page: Page): Promise<void> {
  const open = inFlight.get(page);
  for (let round = 0; round < 2; round++) {
    await queuedTasksRun(page);
    if (open) await expect.poll(() => open.size, { message: 'requests in flight' }).toBe(0);
  }
  await queuedTasksRun(page);
}

/** One frame after the next: what a scroll lays out has been laid out. */
export const nextFrame = (page: Page): Promise<void> =>
  page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );

/** The batch upgrade's picker ("/update") with the demo user's two Cloud phones of one version ticked, completed. */
export async function pickUpgradePhones(page: Page): Promise<void> {
  await page.evaluate(() => void window.__mvsApp!.navigator.toServerRoute('/update'));
  const picker = page.getByTestId('page-SelectRenewalPage').last();
  await expect(picker.getByTestId('picker-device').first()).toBeVisible();
  await picker.getByTestId('filter-series').click();
  await page.getByTestId('filter-sheet').getByText('Cloud', { exact: true }).click();
  const row = (name: string) => picker.getByTestId('picker-device').filter({ hasText: name });
  await row('Cloud main').getByTestId('picker-check').click();
  await row('Timed restart').getByTestId('picker-check').click();
  await picker.getByTestId('picker-complete').click();
}
