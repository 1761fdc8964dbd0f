/*
 * Checks how a figure is judged against its goal and how raw samples are reduced to one number.
 * The first group builds rows through checkRow and reads the `met` flag back, nulls included. The
 * second feeds small hand-made samples to the reductions, with results that can be worked out on
 * paper. The cases work on literal values and share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { layoutShiftScore } from './inPage';
import { longTasksIn, median, percentile } from './reduce';
import { checkRow, missedRows, type Goal } from './targets';

/**
 * Leaving out the baseline means null, where no ratio can be worked out.
 */
const row = (ours: number | null, target: Goal | null, baseline: number | null = null) =>
  checkRow({ figure: 'x', ours, baseline, unit: 'ms', target });

describe('a goal row', () => {
  // At most includes its limit and below does not: 100 meets atMost 100, but 50 misses below 50.
  it.each([
    ['at most, on the bound', 100, { atMost: 100 }, null, true],
    ['at most, over it', 100.5, { atMost: 100 }, null, false],
    ['below, on the bound', 50, { below: 50 }, null, false],
    ['below, under it', 49.9, { below: 50 }, null, true],
    ['at least, short of it', 999, { atLeast: 1000 }, null, false],
    ['a ratio to the baseline', 80, { ratio: 0.8 }, 100, true],
    ['a ratio missed', 81, { ratio: 0.8 }, 100, false],
    ['a ratio and a bound, the bound missed', 120, { ratio: 2, atMost: 100 }, 100, false],
    ['no goal', 5000, null, null, null],
  ] as const)('%s', (_, ours, target, baseline, met) => {
    expect(row(ours, target, baseline).met).toBe(met);
  });

  it('fails where the figure could not be taken, also against a ratio without a baseline', () => {
    expect(row(null, { atMost: 100 }).met).toBe(false);
    expect(row(null, { ratio: 1.1 }, 10).met).toBe(false);
    // The figure is there, but a null baseline leaves the ratio undefined, which counts as a miss.
    expect(row(5, { ratio: 1.1 }, null).met).toBe(false);
  });

  it('takes a ratio given in place of ours over the baseline (the median of per-round ratios)', () => {
    const r = checkRow({
      figure: 'fcp',
      ours: 90,
      baseline: 100,
      ratio: 0.7,
      unit: 'ms',
      target: { ratio: 0.8 },
    });
    // 90 over 100 would give 0.9 and miss 0.8, so passing shows that the given 0.7 was used.
    expect(r).toMatchObject({ ratio: 0.7, met: true });
  });

  it('lists only the missed rows', () => {
    const rows = [row(1, { atMost: 2 }), row(3, { atMost: 2 }), row(null, { atMost: 2 }), row(9, null)];
    // The row of 9 has no goal, so its `met` is null and not false, which keeps it out.
    expect(missedRows(rows)).toEqual([rows[1], rows[2]]);
  });
});

describe('the reductions', () => {
  it('takes the nearest-rank 75th percentile, so one slow tap in four counts', () => {
    expect(percentile([10, 20, 30, 400], 75)).toBe(30);
    // 75% of 5 is 3.75, rounded up to rank 4 of the sorted values 10, 20, 30, 40, 400.
    expect(percentile([400, 10, 20, 30, 40], 75)).toBe(40);
    expect(percentile([7], 75)).toBe(7);
  });

  it('takes the median of odd and even counts', () => {
    expect(median([3, 1, 2])).toBe(2);
    expect(median([4, 1, 3, 2])).toBe(2.5);
  });

  it('counts long tasks over 50 ms that start inside the window', () => {
    const tasks: Array<[number, number]> = [
      [5, 200],
      [10, 50],
      [20, 51],
      [30, 120],
      [41, 90],
    ];
    // The task at 5 starts too early, the one at 41 too late, and 50 ms is not over the limit;
    // those at 20 and 30 remain.
    expect(longTasksIn(tasks, 10, 40)).toBe(2);
  });

  it('scores layout shift as the largest session window', () => {
    // Two windows split by a gap over 1 s: 0.01 + 0.02, then 0.025 alone.
    expect(
      layoutShiftScore([
        [0, 0.01],
        [500, 0.02],
        [2000, 0.025],
      ]),
    ).toBeCloseTo(0.03);
    // One window ends after 5 s even without a gap.
    const steady = Array.from({ length: 12 }, (_, i) => [i * 900, 0.01] as [number, number]);
    // The shifts at 0 to 4500 ms make six times 0.01; the one at 5400 ms opens a second window,
    // again of six.
    expect(layoutShiftScore(steady)).toBeCloseTo(0.06);
  });
});
