// A countdown of whole seconds for a time window (the time left to pay, a dialog's return): one 1-second
// timer at most, an end told once, stopped by its owner. `Countdown` is the rule for plain modules;
// `useCountdown` ties one to a component.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface IntervalTimers {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

// Read at each call, so fake timers installed after loading apply.
const realTimers: IntervalTimers = {
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof globalThis.setInterval>),
};

/** One second of the countdown: the seconds left after it, or the end once 1 or less was left. */
export function countdownTick(remaining: number): { remaining: number; timedOut: boolean } {
  return remaining > 1 ? { remaining: remaining - 1, timedOut: false } : { remaining, timedOut: true };
}

export interface CountdownOptions {
  /** The end, once per start. */
  onExpire: () => void;
  /** Each second that leaves a number to show (not at the start, not at the end). */
  onTick?: (left: number) => void;
  /** While true an end waits for a later tick (something under way must not be cut off). */
  hold?: () => boolean;
  timers?: IntervalTimers;
}

/**
 * From N it shows N, N-1, ..., 1 a second apart and ends at the tick after 1 (one second after the start
 * for 1 or less). `start` (re)starts it, `stop` ends it without `onExpire`.
 */
export class Countdown {
  private timer: unknown = null;
  private remaining: number;
  private readonly timers: IntervalTimers;

  constructor(
    private seconds: number,
    private readonly o: CountdownOptions,
  ) {
    this.remaining = seconds;
    this.timers = o.timers ?? realTimers;
  }

  /** The seconds shown: the start value before it runs, the last one shown after its end. */
  get left(): number {
    return this.remaining;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts from `seconds` (the last start value by default), dropping a countdown under way. */
  start = (seconds: number = this.seconds): void => {
    this.stop();
    this.seconds = seconds;
    this.remaining = seconds;
    this.timer = this.timers.setInterval(() => this.tick(), 1000);
  };

  stop = (): void => {
    if (this.timer !== null) this.timers.clearInterval(this.timer);
    this.timer = null;
  };

  private tick(): void {
    const t = countdownTick(this.remaining);
    if (!t.timedOut) {
      this.remaining = t.remaining;
      this.o.onTick?.(t.remaining);
      return;
    }
    if (this.o.hold?.()) return;
    this.stop();
    this.o.onExpire();
  }
}

export interface CountdownView {
  /** The seconds to show. */
  left: number;
  /** Starts again from `seconds` (the last start value by default). */
  restart(seconds?: number): void;
  stop(): void;
}

/**
 * A per-second countdown for a component: it starts when `seconds` is a number and again when that
 * number changes (null: not yet), calls the latest `onExpire` once at its end, and stops when the
 * component goes.
 *
 *   const { left } = useCountdown(order ? order.timout : null, () => close('timeout'));
 */
export function useCountdown(
  seconds: number | null,
  onExpire: () => void,
  { hold }: { hold?: () => boolean } = {},
): CountdownView {
  const [left, setLeft] = useState(seconds ?? 0);
  const latest = useRef({ onExpire, hold });
  useEffect(() => {
    latest.current = { onExpire, hold };
  });
  const [clock] = useState(
    () =>
      new Countdown(seconds ?? 0, {
        onTick: setLeft,
        onExpire: () => latest.current.onExpire(),
        hold: () => latest.current.hold?.() ?? false,
      }),
  );
  const restart = useCallback(
    (from?: number) => {
      clock.start(from);
      setLeft(clock.left);
    },
    [clock],
  );
  useEffect(() => {
    if (seconds === null) return;
    restart(seconds);
    return clock.stop;
  }, [clock, restart, seconds]);
  // A countdown started by `restart` stops with the component too.
  useEffect(() => clock.stop, [clock]);
  return { left, restart, stop: clock.stop };
}
