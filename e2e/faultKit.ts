import { expect, type Locator, type Page, type Request } from '@playwright/test';
import type { FailMode } from '../sandbox/types';
import { DEMO_TOKEN } from '../sandbox/seeds';
import { hookGet, pref, queuedTasksRun, startWith } from './support';

// What the rows of the fault table (`faults.spec.ts`) are made of, and the steps they share.

/** The hook's answer modes but "delay" (a slow answer is still an answer). */
export type Mode = Exclude<FailMode, 'delay'>;
/** In the order the rows meet them. */
export const MODES: readonly Mode[] = [
  'empty',
  'html',
  'truncated',
  'null-data',
  'wrong-types',
  'code',
  '401',
  '500',
  'timeout',
  'drop',
];
/** The client's time-out for these runs (the stand-in-only setting), so a time-out costs a moment. */
export const TIMEOUT_MS = 1200;
/**
 * The client's time-out for rows on the clock: the clock runs the time-out too, so it must outlast every
 * jump the row makes while a request is under way; their "timeout" mode jumps past it.
 */
export const CLOCK_TIMEOUT_MS = 120_000;
/** The result code of the "code" mode, and what the service says with it. */
export const REFUSED = { code: 9001, msg: 'stand-in refusal' };
/** Modes whose answer the app reads as an answer of the service (an envelope it can read). */
export const ANSWERED: readonly Mode[] = ['null-data', 'wrong-types', 'code', '401'];
/** Modes in which the request fails outright: no answer the app can use. */
export const FAILING: readonly Mode[] = ['empty', 'html', 'truncated', 'code', '500', 'timeout', 'drop'];
/** Modes that give no answer at all, or none the app can read. */
export const UNREAD: readonly Mode[] = ['empty', 'html', 'truncated', '500', 'timeout', 'drop'];

/** One address a row's fault is set on: a path prefix after /api/, a method, how many requests it meets. */
export interface Target {
  path: string;
  method?: string;
  times?: number;
}

export interface Row {
  /** The page's name, as in its `page-<name>` test id. */
  page: string;
  /** The endpoint family, for the report. */
  family: string;
  /** The family's address after /api/ (a prefix). */
  path: string;
  /**
   * The addresses that meet each fault, when not the family's path alone: families one start calls
   * side by side meet it in the same start.
   */
  targets?: readonly Target[];
  /** Signed in: a 401 is the forced logout. Signed out: a 401 changes nothing. */
  signedIn: boolean;
  /** What of the demo world's promotions the row's start shows (else a quiet start, `quietStart`). */
  shown?: { promotions?: boolean; popUps?: boolean };
  /** What the stand-in publishes for the row (after the quiet start). */
  published?: Record<string, unknown>;
  /** The row runs on Playwright's clock (installed before it opens): it moves time on itself. */
  clock?: boolean;
  /** Opens the page with the user's input in place; gives the page. */
  open(page: Page): Promise<Locator>;
  /**
   * Sends the family's request once. `arm` sets the mode's fault: called before `act`, unless the row says
   * `armsItself` and calls it where its request is next (a request that follows another to the same path).
   */
  act(page: Page, scope: Locator, arm: () => Promise<void>, mode: Mode): Promise<void>;
  armsItself?: boolean;
  /** What the user typed and was shown is still there. */
  kept(page: Page, scope: Locator, mode: Mode): Promise<void>;
  /** After the faults, a clean try does what it is for. */
  works(page: Page, scope: Locator): Promise<void>;
  /** Before each mode: puts the page back in shape when the last one moved it on (a countdown begun). */
  settle?(page: Page, scope: Locator): Promise<Locator>;
  /** Where a mode's visible state is another one than the usual (the page's own rule for it). */
  outcomes?: Partial<Record<Mode, (page: Page, scope: Locator) => Promise<void>>>;
  /** A background request that shows no toast of its own: the page as it was is its visible state. */
  quiet?: boolean;
  modes?: readonly Mode[];
}

export const field = (scope: Locator, testId: string) => scope.getByTestId(testId).locator('input');
export const SIGNED_IN = { 'mvs.token': pref(DEMO_TOKEN), 'mvs.service': pref(true) };
export const AGREED = { 'mvs.service': pref(true) };

export async function startApp(
  page: Page,
  stored: Record<string, string>,
  timeoutMs = TIMEOUT_MS,
): Promise<void> {
  await startWith(page, { ...stored, 'mvs.standin.requestTimeoutMs': String(timeoutMs) });
  await page.getByTestId('splash-skip').click();
  await expect(page.getByTestId('page-HomePage')).toBeVisible();
}

export async function openTestPage(page: Page, name: string): Promise<Locator> {
  await page.evaluate((n) => window.__mvsApp!.open(n), name);
  const shown = page.getByTestId(`page-${name}`).last();
  await expect(shown).toBeVisible();
  return shown;
}

export const requestsTo = async (page: Page, path: string, method?: string) =>
  (
    (await (await hookGet(page.request, `/__test/requests?path=${encodeURIComponent(path)}`)).json()) as {
      method: string;
    }[]
  ).filter((r) => method === undefined || r.method === method).length;

/** How far a row on the clock moves it at each look while it waits for answers in a mode. */
export const clockStep = (mode: Mode): number => (mode === 'timeout' ? CLOCK_TIMEOUT_MS / 4 : 400);

/**
 * Taps until the request goes out: some pages hold their actions behind a gate (3 s on the sign-in pages).
 * On the clock, the clock is moved on `every` ms between taps.
 */
export async function tapUntilSent(
  page: Page,
  control: Locator,
  path: string,
  every = 300,
  onClock = false,
): Promise<void> {
  const before = await requestsTo(page, path);
  const deadline = Date.now() + 8000;
  while (Date.now() < deadline) {
    await control.click();
    if (onClock) {
      // A short look before the clock moves on (the cadence of the look, not a wait for the app).
      for (let i = 0; i < 3; i++, await page.waitForTimeout(50))
        if ((await requestsTo(page, path)) > before) return;
      await page.clock.runFor(every);
      continue;
    }
    // Looked for at once, so what the answer shows (a toast of 2 s) is still there when the test looks; the
    // page's gate runs on real time here, so the taps are spaced in it.
    for (const start = Date.now(); Date.now() - start < every; await page.waitForTimeout(100))
      if ((await requestsTo(page, path)) > before) return;
  }
  throw new Error(`no request to ${path}`);
}

/**
 * Watches the page's requests to the targets from now on; `answered()` resolves once each target has had
 * as many requests end (answered, failed or timed out) as it meets faults, and the app has had a moment to
 * take the answers in. (A browser's own retry of a dropped request may never report its end: ends are
 * counted, not requests.)
 */
export function watchRequests(page: Page, targets: readonly Target[]) {
  const ended = targets.map(() => 0);
  const onEnd = (r: Request) => {
    const path = new URL(r.url()).pathname.replace(/^\/api\//, '');
    const i = targets.findIndex(
      (t) => path.startsWith(t.path) && (t.method === undefined || t.method === r.method()),
    );
    if (i >= 0) ended[i]++;
  };
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  const stop = () => {
    page.off('requestfinished', onEnd);
    page.off('requestfailed', onEnd);
  };
  const done = () => targets.every((t, i) => ended[i] >= (t.times ?? 1));
  return {
    stop,
    /** With `clockStep`, the clock is moved on that much at each look (the row's waits are the clock's). */
    async answered(clockStep?: number): Promise<void> {
      try {
        await expect
          .poll(
            async () => {
              if (!done() && clockStep) await page.clock.runFor(clockStep);
              return done();
            },
            {
              message: `answers from ${targets.map((t) => t.path).join(', ')}`,
              timeout: 15_000,
            },
          )
          .toBe(true);
      } catch (e) {
        const counts = targets.map((t, i) => `${t.path}: ${ended[i]} of ${t.times ?? 1}`).join(', ');
        throw new Error(`requests ended: ${counts}`, { cause: e });
      } finally {
        stop();
      }
      // The app takes the answers in.
      await queuedTasksRun(page);
    },
  };
}

export async function codeSentTo(page: Page, to: string): Promise<string> {
  const sent = async () =>
    (await (await hookGet(page.request, `/__test/codes?to=${to}`)).json()) as { code: string }[];
  await expect.poll(async () => (await sent()).length).toBeGreaterThan(0);
  return (await sent()).at(-1)!.code;
}

export async function agree(scope: Locator): Promise<void> {
  const tick = scope.getByTestId('agreement-tick');
  if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.click();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
}

/** A send-code button that has begun its countdown (the code counts as sent): the page is opened again. */
export const reopenWhenCounting =
  (name: string, fill: (scope: Locator) => Promise<void>, send = 'send-code') =>
  async (page: Page, scope: Locator): Promise<Locator> => {
    if ((await scope.getByTestId(send).getAttribute('data-phase')) !== 'counting') return scope;
    await page.goBack();
    await expect(page.getByTestId(`page-${name}`)).toHaveCount(0);
    const again = await openTestPage(page, name);
    await fill(again);
    return again;
  };

export async function expectValues(scope: Locator, values: Record<string, string>): Promise<void> {
  for (const [id, v] of Object.entries(values)) await expect(field(scope, id), id).toHaveValue(v);
}
