/*
 * Checks the payment countdown in two halves: the tick that lowers the seconds until time-out, and
 * the text that shows the seconds left.
 */
import { describe, expect, it } from 'vitest';
import { countdownTick } from '../../ui';
import { _durationTransform } from './payWindow';

/** Ticks a countdown from `timout` until it times out: the seconds shown, and how many time-outs. */
function runDown(timout: number, ticks: number) {
  // Each tick is fed the previous tick's remainder; `ticks` bounds the loop should no time-out
  // come.
  let remaining = timout;
  const shown: number[] = [];
  let timeouts = 0;
  for (let i = 0; i < ticks && timeouts === 0; i++) {
    const t = countdownTick(remaining);
    // The tick that times out adds nothing to the list, so 3 shows 2 and 1, never 0.
    if (t.timedOut) timeouts++;
    else shown.push((remaining = t.remaining));
  }
  return { shown, timeouts };
}

describe('the countdown', () => {
  it.each([
    { timout: 0, shown: [], timeouts: 1 },
    { timout: 1, shown: [], timeouts: 1 },
    { timout: -5, shown: [], timeouts: 1 },
    { timout: 3, shown: [2, 1], timeouts: 1 },
  ])('from $timout: shows $shown, then times out once', ({ timout, shown, timeouts }) => {
    expect(runDown(timout, 10)).toEqual({ shown, timeouts });
  });

  it.each([
    [0, '00m00s'],
    [59, '00m59s'],
    [900, '15m00s'],
    [3661, '01m01s'],
    [-3, '00m00s'],
  ])('%s seconds left read %s', (seconds, text) => {
    const tr = (k: 'minute_only' | 'second') => (k === 'minute_only' ? 'm' : 's');
    // 3661 loses its full hour and leaves 61 seconds, hence 01m01s; -3 is raised to 0.
    expect(_durationTransform(seconds, tr)).toBe(text);
  });
});
