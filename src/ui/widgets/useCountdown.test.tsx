/*
 * Tests the countdown on two levels. The hook runs under fake timers, where `run` records the
 * number shown after each second and the second in which it expired. The class runs on timers
 * passed in by the test, which fire only when told to. Both parts also count the live timers, so
 * that ending, stopping or restarting cannot leave a second one running.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown, useCountdown, type IntervalTimers } from './useCountdown';

describe('useCountdown', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  /** The seconds shown after each second, and when it expired. */
  function run(start: number | null, seconds: number, hold: (at: number) => boolean = () => false) {
    const onExpire = vi.fn();
    // Shared with the `hold` callback, which reads it during each tick. That is why the loop below
    // advances this variable instead of declaring its own, and moves it before the clock.
    let at = 0;
    const { result } = renderHook(() => useCountdown(start, onExpire, { hold: () => hold(at) }).left);
    // Starts with the number shown on opening, so the list is one longer than the seconds run.
    const shown: number[] = [result.current];
    let expiredAt: number | null = null;
    for (at = 1; at <= seconds; at++) {
      act(() => void vi.advanceTimersByTime(1000));
      shown.push(result.current);
      if (expiredAt === null && onExpire.mock.calls.length > 0) expiredAt = at;
    }
    return { shown, expiredAt, calls: onExpire.mock.calls.length };
  }

  it.each([
    // N seconds show N ... 1 and expire N seconds after opening; 0 expires after 1 s.
    [3, [3, 2, 1, 1, 1], 3],
    [1, [1, 1, 1, 1, 1], 1],
    [0, [0, 0, 0, 0, 0], 1],
  ])('from %s', (start, shown, expiredAt) => {
    // Four seconds give five numbers. After expiry the last number stays on display, and the
    // single call shows that later seconds do not expire it again.
    const r = run(start, 4);
    expect(r.shown).toEqual(shown);
    expect(r.expiredAt).toBe(expiredAt);
    expect(r.calls).toBe(1);
  });

  it('does not run before there is a time to count', () => {
    expect(run(null, 3)).toMatchObject({ expiredAt: null, calls: 0 });
  });

  it('closes nothing while a store purchase is under way, and expires at the first tick after it', () => {
    // From 1 it would expire after one second, but the ticks at 1 to 4 are held back, so the fifth
    // is the first that may end it. The sixth shows that it ends only once.
    const r = run(1, 6, (at) => at <= 4);
    expect(r.expiredAt).toBe(5);
    expect(r.calls).toBe(1);
  });

  it.each([
    ['the page closes', (h: { unmount: () => void; stop: () => void }) => h.unmount()],
    ['it is stopped', (h: { unmount: () => void; stop: () => void }) => h.stop()],
  ])('ends nothing once %s, and leaves no timer behind', (_, end) => {
    const onExpire = vi.fn();
    const { result, unmount } = renderHook(() => useCountdown(3, onExpire));
    act(() => void vi.advanceTimersByTime(1000));
    // `stop` is read from `result.current` at the time of the call, so it belongs to the latest
    // render.
    act(() => end({ unmount, stop: () => result.current.stop() }));
    act(() => void vi.advanceTimersByTime(10_000));
    expect(onExpire).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from a new number, and by restart from any number, with one timer at a time', () => {
    const onExpire = vi.fn();
    const { result, rerender } = renderHook(({ s }) => useCountdown(s, onExpire), {
      initialProps: { s: 5 as number | null },
    });
    act(() => void vi.advanceTimersByTime(2000));
    expect(result.current.left).toBe(3);
    // A new start value takes over at once, although the old count still had three seconds to go.
    rerender({ s: 2 });
    expect(result.current.left).toBe(2);
    act(() => result.current.restart(4));
    expect([result.current.left, vi.getTimerCount()]).toEqual([4, 1]);
    // One millisecond short of four seconds. An expiry here would mean that an older timer
    // survived or that the restart did not begin with a full second.
    act(() => void vi.advanceTimersByTime(3999));
    expect(onExpire).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onExpire).toHaveBeenCalledOnce();
  });

  it('calls the latest onExpire', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = renderHook(({ fn }) => useCountdown(1, fn), { initialProps: { fn: first } });
    // Only the callback changes and the start value stays 1, so the running countdown must pick up
    // the new function by its first tick.
    rerender({ fn: latest });
    act(() => void vi.advanceTimersByTime(1000));
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('Countdown', () => {
  /** Timers the test moves by hand: one tick at a time. */
  function manualTimers() {
    const live = new Map<number, () => void>();
    let next = 0;
    const timers: IntervalTimers = {
      setInterval: (fn) => {
        live.set(++next, fn);
        return next;
      },
      clearInterval: (h) => void live.delete(h as number),
    };
    // Works on a copy of the callbacks, so a timer set during a tick waits for the next one.
    const tick = () => [...live.values()].forEach((fn) => fn());
    return { timers, tick, count: () => live.size };
  }

  it('counts on its own timers, tells each second and ends once', () => {
    const t = manualTimers();
    const ticks: number[] = [];
    const onExpire = vi.fn();
    const c = new Countdown(3, { onExpire, onTick: (n) => ticks.push(n), timers: t.timers });
    // Creating a countdown does not start it; the ticks only count after `start`.
    expect([c.left, c.running]).toEqual([3, false]);
    c.start();
    // Twice as many ticks as needed. The first two report 2 and 1, the third expires without
    // reporting a number, and the last three find no timer, as it has been cleared.
    for (let i = 0; i < 6; i++) t.tick();
    expect(ticks).toEqual([2, 1]);
    expect(onExpire).toHaveBeenCalledOnce();
    expect([c.left, c.running, t.count()]).toEqual([1, false, 0]);
    // Restartable: from the start value again.
    c.start();
    expect(c.left).toBe(3);
    c.stop();
    t.tick();
    expect([onExpire.mock.calls.length, t.count()]).toEqual([1, 0]);
  });
});
