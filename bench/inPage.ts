// What the console section puts in every page before the app's own scripts. Each function here is sent to
// the page as text, so it may use nothing from outside itself.

/** What `CONSOLE_OBSERVE` keeps on `window.__bench`; times are `performance.now()` values in ms. */
export interface PageRecord {
  marks: { splash?: number; handover?: number; cards?: number; drawn?: number };
  /**
   * Per timed tap: from the pointer's down event to the end of the first frame that draws what it opens
   * (the element `__benchExpect` named, in the document with a box).
   */
  taps: number[];
  /** Layout shifts without recent input: [start, value]. */
  shifts: Array<[number, number]>;
}

declare global {
  interface Window {
    __bench?: PageRecord;
    /** Names what the next tap opens, by selector; its time goes to `taps`. */
    __benchExpect?: (selector: string) => void;
  }
}

/** What the page logs once the first phone cards are drawn. */
export const DRAWN = 'bench: phone cards drawn';
/** What the page logs once a timed tap's page or dialog is drawn. */
export const OPENED = 'bench: tap drawn';

/**
 * Marks the splash page's first frame, its hand-over (the splash gone or the home shell there) and the
 * first phone card drawn, and tells that on the console (a Playwright wait would evaluate in the page
 * every frame of the start); times a tap to the frame that draws what it opens; keeps the layout shifts.
 */
export const CONSOLE_OBSERVE = ({
  cards,
  drawn,
  opened,
}: {
  cards: string;
  drawn: string;
  opened: string;
}): void => {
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
    const card = document.querySelector(cards);
    if (card) {
      m.cards = now;
      // The card's own paint time, from the browser: a task queued after the frame can wait behind the
      // many pictures' answers that land with it, and would time them too.
      for (const e of [card, ...card.querySelectorAll('*')]) e.setAttribute('elementtiming', 'bench-card');
      const painted = new PerformanceObserver((list) => {
        const first = list
          .getEntries()
          .find((e) => (e as PerformanceEntry & { identifier: string }).identifier === 'bench-card');
        if (!first) return;
        painted.disconnect();
        m.drawn = (first as PerformanceEntry & { renderTime: number }).renderTime || first.startTime;
        console.debug(drawn);
      });
      painted.observe({ type: 'element', buffered: true });
      seen.disconnect();
    }
  };
  const seen = new MutationObserver(look);
  seen.observe(document, { childList: true, subtree: true });

  // A page's element is there once its chunk has come and it has rendered; it is drawn at the end of the
  // next frame, if it has a box by then (a part rendered hidden beforehand waits for its next change).
  let expected: string | null = null;
  window.__benchExpect = (selector) => (expected = selector);
  addEventListener(
    'pointerdown',
    (e) => {
      const sel = expected;
      if (sel === null) return;
      expected = null;
      const from = e.timeStamp;
      let waiting = false;
      const check = () => {
        if (waiting || !document.querySelector(sel)) return;
        waiting = true;
        afterFrame((t) => {
          const box = document.querySelector(sel)?.getBoundingClientRect();
          waiting = false;
          if (!box || box.width === 0 || box.height === 0) return;
          watch.disconnect();
          b.taps.push(t - from);
          console.debug(opened);
        });
      };
      const watch = new MutationObserver(check);
      watch.observe(document, { childList: true, subtree: true, attributes: true });
      check();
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
