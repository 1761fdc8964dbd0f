// The late start-up module (ports, store, home shell) is fetched only once the first frame is painted:
// starting it during start-up delays that frame. Anything that leaves the splash waits for it.

let loading: Promise<void> | undefined;

function load(): Promise<void> {
  loading ??= import('./late').then((m) => m.startLate());
  return loading;
}

/** After the next frame is painted (a task after the animation frame), start loading the late module. */
export function loadAfterFirstPaint(): void {
  if (typeof requestAnimationFrame === 'undefined') {
    void load().catch(reportLateFailure);
    return;
  }
  requestAnimationFrame(() => setTimeout(() => void load().catch(reportLateFailure)));
}

/** Resolves when the late module has run; starts it now if it has not started yet. A failed fetch is retried. */
export function appReady(): Promise<void> {
  return load().catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
}

function reportLateFailure(e: unknown): void {
  // Forgotten, so the next `appReady()` (a tap on skip) fetches again.
  loading = undefined;
  console.warn('late start-up module failed to load', e);
}
