/*
 * Drives FirstScreen's shared state on fake timers, resetting it before each test, and covers both
 * ways it opens: an explicit markShown and the 1000 ms backstop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstScreen } from './firstScreen';

describe('the first screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FirstScreen.resetForTests();
  });
  afterEach(() => vi.useRealTimers());

  // Returns a probe that tells, without waiting, whether the promise has resolved so far.
  const settled = (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    return () => done;
  };

  it('holds its waiters until it is shown, then lets later ones through at once', async () => {
    const first = settled(FirstScreen.whenShown());
    await vi.advanceTimersByTimeAsync(999);
    expect(first()).toBe(false);
    FirstScreen.markShown();
    FirstScreen.markShown();
    // Advancing by 0 ms moves no clock time but lets the promise callbacks run, so the probe can
    // turn true.
    await vi.advanceTimersByTimeAsync(0);
    expect(first()).toBe(true);
    const later = settled(FirstScreen.whenShown());
    await Promise.resolve();
    expect(later()).toBe(true);
  });

  it('opens by itself 1 s after the first wait when nothing tells it', async () => {
    const waiter = settled(FirstScreen.whenShown());
    await vi.advanceTimersByTimeAsync(500);
    const second = settled(FirstScreen.whenShown());
    // 500 + 499 = 999 ms since the first wait; the second wait did not restart the timer, so 1 ms
    // more releases both.
    await vi.advanceTimersByTimeAsync(499);
    expect([waiter(), second()]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([waiter(), second(), FirstScreen.isShown]).toEqual([true, true, true]);
  });
});
