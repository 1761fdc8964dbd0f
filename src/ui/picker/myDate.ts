// Date helpers of the date picker. Dates without an offset are local times.

const ISO =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

function parseText(text: string): Date {
  const m = ISO.exec(text.trim());
  if (!m) throw new Error(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) {
    throw new Error(`Invalid date: ${text}`);
  }
  if (!zone) return new Date(...parts);
  const utc = Date.UTC(...parts);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc - sign * offset * 60_000);
}

export const MyDate = {
  getNow(): Date {
    return new Date();
  },

  /** Nothing gives now; a date is returned unchanged; a text is read by `_parse`. */
  parse(value?: Date | string | null): Date {
    if (value === undefined || value === null) return MyDate.getNow();
    if (value instanceof Date) return value;
    return MyDate._parse(value);
  },

  /** A text without "-" is a time of today ("08:30"); anything else an ISO 8601 date-time. */
  _parse(text: string): Date {
    if (!text.includes('-')) return parseText(`${MyDate.format()} ${text}`);
    return parseText(text);
  },

  /** "yyyy-MM-dd" of the value, or of today. */
  format(value?: Date | string | null): string {
    const d = MyDate.parse(value);
    return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  },

  daysInMonth(date: Date): number {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  },

  /** Both ends included. */
  isInRange(date: Date, start: Date, end: Date): boolean {
    const t = date.getTime();
    return (t > start.getTime() && t < end.getTime()) || t === start.getTime() || t === end.getTime();
  },
};
