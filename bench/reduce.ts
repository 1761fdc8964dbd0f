// The reductions of many measured figures to one; pure, so that the unit tests can check them.

export const median = (xs: readonly number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The nearest-rank percentile: the smallest figure with at least `p` % of them at or below it. */
export const percentile = (xs: readonly number[], p: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.max(0, Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1))];
};

/** Long tasks over `overMs` that started inside [from, to]. */
export const longTasksIn = (
  tasks: ReadonlyArray<[start: number, duration: number]>,
  from: number,
  to: number,
  overMs = 50,
): number => tasks.filter(([start, d]) => start >= from && start <= to && d > overMs).length;
