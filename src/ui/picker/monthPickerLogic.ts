// The year-month picker's wheels: a run of months from a first to a last one, the years of that run and the
// months of one year within it. Months are counted 1 to 12.

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

const serial = (m: YearMonth) => m.year * 12 + (m.month - 1);

/** The month before the one `now` lies in (December of last year in January). */
export function previousMonth(now: Date): YearMonth {
  const m = now.getMonth() + 1;
  return m === 1 ? { year: now.getFullYear() - 1, month: 12 } : { year: now.getFullYear(), month: m - 1 };
}

/** The years from the first month's to the last month's. */
export function pickerYears(first: YearMonth, last: YearMonth): number[] {
  const out: number[] = [];
  for (let y = first.year; y <= last.year; y++) out.push(y);
  return out;
}

/** The months of `year` that lie in the run. */
export function pickerMonths(year: number, first: YearMonth, last: YearMonth): number[] {
  const out: number[] = [];
  for (let m = 1; m <= 12; m++) {
    const s = serial({ year, month: m });
    if (s >= serial(first) && s <= serial(last)) out.push(m);
  }
  return out;
}

/** The month kept inside the run: one before it becomes the first, one after it the last. */
export function clampMonth(m: YearMonth, first: YearMonth, last: YearMonth): YearMonth {
  if (serial(m) < serial(first)) return { ...first };
  if (serial(m) > serial(last)) return { ...last };
  return { ...m };
}

/** A year wheel's change: the month stays where it can, else the nearest end of the run in that year. */
export function changePickerYear(m: YearMonth, year: number, first: YearMonth, last: YearMonth): YearMonth {
  return clampMonth({ year, month: m.month }, first, last);
}
