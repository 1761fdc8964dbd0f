// What the console section puts in every page before the app's own scripts. Each function here is sent to
// the page as text, so it may use nothing from outside itself.

/** What `CONSOLE_OBSERVE` keeps on `window.__bench`; times are `performance.now()` values in ms. */
export interface PageRecord {
  marks: { splash?: number; handover?: number; cards?: number; drawn?: number };
  /** Per tap: from the pointer's down event to the end of the frame after its click. */
  taps: number[];
  /** Layout shifts without recent input: [start, value]. */
  shifts: Array<[number, number]>;
}

declare global {
  interface Window {
    __bench?: PageRecord;
  }
}

/** What the page logs once the first phone cards are drawn. */
export const DRAWN = 'bench: phone cards drawn';

/**
 * Marks the splash page's first frame, its hand-over (the splash gone or the home shell there) and the
 * first phone card drawn, and tells that on the console (a Playwright wait would evaluate in the page
 * every frame of the start); times every tap to the end of its next frame; keeps the layout shifts.
 */
export const CONSOLE_OBSERVE = ({ cards, drawn }: { cards: string; drawn: string }): void => {
  if (window !== window.top) return;
  const b: PageRecord = { marks: {}, taps: [], shifts: [] };
  window.__bench = b;
  // A frame is over once a task queued from its animation callback runs.
  const afterFrame = (then: (t: number) => void) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => then(performance.now());
      ch.port2.postMessage(0);
    });
  const has = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
  const look = () => {
    const m = b.marks;
    const now = performance.now();
    if (m.splash === undefined) {
      if (has('page-SplashPage')) m.splash = now;
      else return;
    }
    if (m.handover === undefined) {
      if (!has('page-SplashPage') || has('page-HomePage')) m.handover = now;
      else return;
    }
    if (document.querySelector(cards)) {
      m.cards = now;
      afterFrame((t) => {
        m.drawn = t;
        console.debug(drawn);
      });
      seen.disconnect();
    }
  };
  const seen = new MutationObserver(look);
  seen.observe(document, { childList: true, subtree: true });

  let down: number | null = null;
  addEventListener('pointerdown', (e) => (down = e.timeStamp), { capture: true });
  addEventListener(
    'click',
    (e) => {
      const from = down ?? e.timeStamp;
      down = null;
      afterFrame((t) => b.taps.push(t - from));
    },
    { capture: true },
  );

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<
        PerformanceEntry & { value: number; hadRecentInput: boolean }
      >)
        if (!e.hadRecentInput) b.shifts.push([e.startTime, e.value]);
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    /* no layout-shift timing */
  }
};

/**
 * The cumulative layout shift as browsers score it: the largest session window of shifts (a window ends
 * after a 1 s gap or 5 s in all).
 */
export function layoutShiftScore(shifts: ReadonlyArray<[number, number]>): number {
  let best = 0;
  let sum = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const [t, v] of [...shifts].sort((a, b) => a[0] - b[0])) {
    if (t - last > 1000 || t - first > 5000) {
      sum = 0;
      first = t;
    }
    sum += v;
    last = t;
    best = Math.max(best, sum);
  }
  return best;
}

/**
 * A function of ours as an init script's text. Run under tsx, the function's text calls esbuild's
 * `__name` helper, which a page does not have: the script brings its own, in its own scope.
 */
export function pageScript<A>(fn: (arg: A) => void, arg: A): { content: string } {
  return { content: `(() => { const __name = (f) => f; (${fn.toString()})(${JSON.stringify(arg)}); })();` };
}
