/*
 * Runs ReminderClock on a hand-driven interval, so a five-second wait is checked without real time
 * passing.
 */
import { describe, expect, it } from 'vitest';
import { ReminderClock } from './reminderClock';

/**
 * Holds a single callback: setInterval replaces it and clearInterval empties it, after which tick
 * does nothing and running is false.
 */
function fakeTimers() {
  let fn: (() => void) | null = null;
  return {
    timers: {
      setInterval: (f: () => void) => ((fn = f), 1),
      clearInterval: () => void (fn = null),
    },
    tick: () => fn?.(),
    running: () => fn !== null,
  };
}

describe('the reminder wait', () => {
  it('shows 5, 4, 3, 2, 1 a second apart and is ready at the fifth second; a new start begins at 5', () => {
    const t = fakeTimers();
    const clock = new ReminderClock(t.timers);
    clock.start();
    const seen: [number, boolean][] = [[clock.left, clock.ready]];
    // The reading before the loop plus five ticks gives six pairs; the fifth tick takes 1 to 0 and
    // turns ready on.
    for (let i = 0; i < 5; i++) {
      t.tick();
      seen.push([clock.left, clock.ready]);
    }
    expect(seen).toEqual([
      [5, false],
      [4, false],
      [3, false],
      [2, false],
      [1, false],
      [0, true],
    ]);
    expect(t.running()).toBe(false);
    clock.start();
    t.tick();
    t.tick();
    // Two ticks have left 3 on the clock, so a reading of 5 proves the restart.
    clock.start();
    expect([clock.left, clock.ready]).toEqual([5, false]);
  });

  it('stops when the page goes', () => {
    const t = fakeTimers();
    const clock = new ReminderClock(t.timers);
    clock.start();
    t.tick();
    clock.dispose();
    expect(t.running()).toBe(false);
  });
});
