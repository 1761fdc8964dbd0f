/*
 * Tests when the late start-up module is loaded: on the reported paint, on the time limit, or on
 * demand with a retry. Both modules it loads are replaced by spies that note their order, and fake
 * timers let the two-second limit pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const started: string[] = [];
/**
 * The mock factories read these spies when the mocked modules are imported, which happens inside
 * the tests, after both constants are set.
 */
const startLate = vi.fn(async () => void started.push('late'));
const startAfterPaint = vi.fn(async () => void started.push('logging and analytics'));
vi.mock('./late', () => ({ startLate }));
vi.mock('./afterPaint', () => ({ startAfterPaint }));

// A fresh module each time: it keeps whether the late module has loaded.
const fresh = async () => {
  // Without the reset, the promises kept at module level would carry one test's finished load into
  // the next.
  vi.resetModules();
  return import('./appReady');
};

beforeEach(() => {
  startLate.mockClear();
  startAfterPaint.mockClear();
  // Emptied in place, because the spies hold on to this same array.
  started.length = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the late start-up module', () => {
  it('starts loading once the first contentful paint is reported, and only once', async () => {
    let report: ((list: { getEntriesByName(n: string): unknown[] }) => void) | undefined;
    // Keeps the callback so the test can report a paint by hand. 'paint' must be listed as
    // supported, or the module would take the animation-frame path.
    class FakeObserver {
      static supportedEntryTypes = ['paint'];
      constructor(cb: typeof report) {
        report = cb;
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const { loadAfterFirstPaint, appReady } = await fresh();
    loadAfterFirstPaint();
    await vi.advanceTimersByTimeAsync(100);
    report!({ getEntriesByName: () => [] }); // first-paint only: not contentful yet
    await vi.advanceTimersByTimeAsync(0);
    expect(startLate).not.toHaveBeenCalled();
    report!({ getEntriesByName: (n) => (n === 'first-contentful-paint' ? [{}] : []) });
    await vi.advanceTimersByTimeAsync(0);
    expect(startLate).toHaveBeenCalledTimes(1);
    await appReady();
    // Runs past the two-second limit, whose timer then resolves a promise that is already settled
    // and starts nothing.
    await vi.advanceTimersByTimeAsync(5000);
    expect(startLate).toHaveBeenCalledTimes(1);
  });

  it('starts at the latest after two seconds when nothing is painted (a start in the background)', async () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    // This stub never calls back, which leaves the timer alone to resolve the wait: nothing at
    // 1999 ms, the load at 2000.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const { loadAfterFirstPaint } = await fresh();
    loadAfterFirstPaint();
    await vi.advanceTimersByTimeAsync(1999);
    expect(startLate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(startLate).toHaveBeenCalledTimes(1);
    // the late module's pages find logging's writer and the analytics facade there
    expect(started).toEqual(['logging and analytics', 'late']);
  });

  it('is started at once by whatever leaves the splash, and tried again after a failure', async () => {
    const { appReady } = await fresh();
    startLate.mockRejectedValueOnce(new Error('chunk failed'));
    await expect(appReady()).rejects.toThrow('chunk failed');
    await appReady();
    await appReady();
    // One failed and one successful load; the third call reuses the promise of the second.
    expect(startLate).toHaveBeenCalledTimes(2);
  });
});
