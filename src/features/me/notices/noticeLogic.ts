// The notification pages' rules: the time line above an entry and the two category dots.
import type { UserNoticeBean } from '../../../model';

const pad = (n: number) => String(n).padStart(2, '0');

const STAMP =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A service time ("yyyy-MM-dd HH:mm:ss", ISO forms too) as a local date and time; null when unreadable. */
export function readLocalTime(text: string | null | undefined): Date | null {
  const m = typeof text === 'string' ? STAMP.exec(text.trim()) : null;
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7);
  if (m[7] !== undefined) {
    // With a zone the moment is fixed; its local reading is what counts.
    const t = Date.parse(text!.trim().replace(' ', 'T'));
    return Number.isNaN(t) ? null : new Date(t);
  }
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // 2027-02-30 and 25:00 roll over in Date: such texts are not times.
  const same =
    date.getFullYear() === Number(y) &&
    date.getMonth() === Number(mo) - 1 &&
    date.getDate() === Number(d) &&
    date.getHours() === Number(h) &&
    date.getMinutes() === Number(mi);
  return same ? date : null;
}

/** Calendar days from `created`'s date to `now`'s: 1 for 23:59 yesterday seen at 00:01 today. */
export function calendarDays(created: Date, now: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.trunc((day(now) - day(created)) / 86_400_000);
}

export interface TimeTexts {
  yesterday: string;
  /** Follows the count directly ("3" + " days ago"). */
  daysAgo: string;
}

/** `_formatTime`: the entry's time line. */
export function _formatTime(text: string | null | undefined, now: Date, t: TimeTexts): string {
  const at = readLocalTime(text);
  if (!at) return '';
  const days = calendarDays(at, now);
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  if (days === 0) return time;
  if (days === 1) return `${t.yesterday} ${time}`;
  if (days >= 2 && days <= 6) return `${days}${t.daysAgo}`;
  return `${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The category dots from a load of every type: an unread (isRead 0) entry of type 1 or 2. */
export function categoryDots(entries: readonly UserNoticeBean[]): { coupon: boolean; notice: boolean } {
  const unread = (type: number) => entries.some((e) => e.type === type && e.isRead === 0);
  return { coupon: unread(1), notice: unread(2) };
}
