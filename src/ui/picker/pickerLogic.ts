// What the wheels offer and how a change on one wheel corrects the others.
import { translate } from '../../core';
import { MyDate } from './myDate';

export interface Bounds {
  /** The moment the picker opened; the year wheel counts from its year. */
  base: Date;
  start: Date;
  end: Date;
}

export interface Selection {
  /** Selected year minus the base year. */
  yi: number;
  /** 0 to 11. */
  mi: number;
  /** 0-based day. */
  di: number;
  hour: number;
  minute: number;
}

export interface Item {
  index: number;
  text: string;
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);
const yearOf = (b: Bounds, s: Selection) => b.base.getFullYear() + s.yi;

export function yearItems(b: Bounds): Item[] {
  const from = new Date(b.start.getFullYear(), 0, 1);
  const to = new Date(b.end.getFullYear(), 0, 1);
  const out: Item[] = [];
  for (let i = -100; i <= 100; i++) {
    const y = b.base.getFullYear() + i;
    if (MyDate.isInRange(new Date(y, 0, 1), from, to))
      out.push({ index: i, text: `${y}${translate('year')}` });
  }
  return out;
}

export function monthItems(b: Bounds, s: Selection): Item[] {
  const y = yearOf(b, s);
  const out: Item[] = [];
  for (let i = 0; i < 12; i++) {
    if (MyDate.isInRange(new Date(y, i, 1), firstOfMonth(b.start), firstOfMonth(b.end))) {
      out.push({ index: i, text: `${i + 1}${translate('month')}` });
    }
  }
  return out;
}

export function monthLength(b: Bounds, s: Selection): number {
  return MyDate.daysInMonth(new Date(yearOf(b, s), s.mi, 1));
}

export function dayItems(b: Bounds, s: Selection): Item[] {
  const y = yearOf(b, s);
  const out: Item[] = [];
  for (let i = 0; i < monthLength(b, s); i++) {
    if (MyDate.isInRange(new Date(y, s.mi, i + 1), midnight(b.start), midnight(b.end))) {
      out.push({ index: i, text: `${i + 1}${translate('day_s')}` });
    }
  }
  return out;
}

const clamp = (v: number, min: number, max: number) => (v > max ? max : v < min ? min : v);

/** The day wheel kept within the selected month and the range's first and last day. */
function setDayCtrl(b: Bounds, s: Selection): Selection {
  const y = yearOf(b, s);
  const atEnd = y === b.end.getFullYear() && s.mi === b.end.getMonth();
  const atStart = y === b.start.getFullYear() && s.mi === b.start.getMonth();
  const max = (atEnd ? b.end.getDate() : monthLength(b, s)) - 1;
  const min = atStart ? b.start.getDate() - 1 : 0;
  return { ...s, di: clamp(s.di, min, max) };
}

/** The month wheel kept within the range's first and last month of the selected year; the day follows. */
function setMonthCtrl(b: Bounds, s: Selection): Selection {
  const y = yearOf(b, s);
  const max = y === b.end.getFullYear() ? b.end.getMonth() : 11;
  const min = y === b.start.getFullYear() ? b.start.getMonth() : 0;
  return setDayCtrl(b, { ...s, mi: clamp(s.mi, min, max) });
}

export function changeYear(b: Bounds, s: Selection, yi: number): Selection {
  return yi === s.yi ? s : setMonthCtrl(b, { ...s, yi });
}

export function changeMonth(b: Bounds, s: Selection, mi: number): Selection {
  return mi === s.mi ? s : setDayCtrl(b, { ...s, mi });
}

export function changeDay(_b: Bounds, s: Selection, di: number): Selection {
  return di === s.di ? s : { ...s, di };
}

export function initialSelection(b: Bounds, current: Date): Selection {
  return {
    yi: current.getFullYear() - b.base.getFullYear(),
    mi: current.getMonth(),
    di: current.getDate() - 1,
    hour: current.getHours(),
    minute: current.getMinutes(),
  };
}

export function selectedDate(b: Bounds, s: Selection): Date {
  return new Date(yearOf(b, s), s.mi, s.di + 1, s.hour, s.minute);
}

/**
 * The values just past either end of a wheel's run, drawn faded where the run stops short of the wheel's
 * edge (always below the last day, month and year when the range ends today), so the wheel does not end
 * in a blank area. They are no items: they cannot be chosen and are not read out.
 */
export interface Ghosts {
  /** Top to bottom. */
  before: string[];
  after: string[];
}

/** How many rows a wheel shows on either side of its middle band. */
export const GHOST_ROWS = 2;

function ghostsOf(items: Item[], lo: number, hi: number, text: (i: number) => string): Ghosts {
  if (items.length === 0) return { before: [], after: [] };
  const first = items[0].index;
  const last = items[items.length - 1].index;
  const before: string[] = [];
  const after: string[] = [];
  for (let k = GHOST_ROWS; k >= 1; k--) if (first - k >= lo) before.push(text(first - k));
  for (let k = 1; k <= GHOST_ROWS; k++) if (last + k <= hi) after.push(text(last + k));
  return { before, after };
}

export function yearGhosts(b: Bounds, items: Item[]): Ghosts {
  return ghostsOf(items, -100, 100, (i) => `${b.base.getFullYear() + i}${translate('year')}`);
}

export function monthGhosts(items: Item[]): Ghosts {
  return ghostsOf(items, 0, 11, (i) => `${i + 1}${translate('month')}`);
}

export function dayGhosts(b: Bounds, s: Selection, items: Item[]): Ghosts {
  return ghostsOf(items, 0, monthLength(b, s) - 1, (i) => `${i + 1}${translate('day_s')}`);
}
