// The late start-up module (ports, store, home shell) is fetched only once the first frame is painted:
// starting it during start-up delays that frame. Anything that leaves the splash waits for it. Logging's
// writer and the analytics facade (`afterPaint.ts`) come in the same fetch and are set going first.

let loading: Promise<void> | undefined;
let painted: Promise<void> | undefined;

/** However the first paint goes, what waits for it starts by then. */
const LATEST_START_MS = 2000;

function load(): Promise<void> {
  // Logging's writer and the analytics facade first: the late module's pages log and track from the start.
  loading ??= import('./afterPaint')
    .then((m) => m.startAfterPaint())
    .then(() => import('./late'))
    .then((m) => m.startLate());
  return loading;
}

/** Resolves once the first contentful frame is on screen (at the latest after two seconds). */
export function afterFirstPaint(): Promise<void> {
  painted ??= new Promise<void>((resolve) => {
    if (
      typeof PerformanceObserver !== 'undefined' &&
      PerformanceObserver.supportedEntryTypes?.includes('paint')
    ) {
      const seen = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length === 0) return;
        seen.disconnect();
        resolve();
      });
      seen.observe({ type: 'paint', buffered: true });
    } else if (typeof requestAnimationFrame !== 'undefined') {
      // The second frame's callback runs once the first frame is on screen.
      requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    }
    // A page started in the background paints nothing until shown.
    setTimeout(resolve, LATEST_START_MS);
  });
  return painted;
}

/** Starts loading the late module once the first frame is painted. */
export function loadAfterFirstPaint(): void {
  void afterFirstPaint()
    .then(load)
    .catch((e: unknown) => {
      // Forgotten, so the next `appReady()` (a tap on skip) fetches again.
      loading = undefined;
      console.warn('late start-up module failed to load', e);
    });
}

/** Resolves when the late module has run; starts it now if it has not started yet. A failed fetch is retried. */
export function appReady(): Promise<void> {
  return load().catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
}

/** Once the late module has run: the console's start-up load begins while the splash waits. */
export function startConsoleEarly(): void {
  void appReady()
    .then(() => import('./late'))
    .then((m) => m.startConsoleEarly())
    .catch((e: unknown) => console.warn('console start-up load not started early', e));
}
