// Remaining-time figures and texts of the cloud-phone cards, pickers and renewal pages.
import { translate } from '../l10n/appLocalizations';

const wholeHours = (seconds: number | null | undefined): number => Math.floor((seconds ?? 0) / 3600);
const minutesInHour = (seconds: number | null | undefined): number =>
  Math.floor(((seconds ?? 0) % 3600) / 60);

/** Whole days of a remaining time; 0 below a day. */
export function durationTransformDay(seconds: number | null | undefined): number {
  const h = wholeHours(seconds);
  return h < 24 ? 0 : Math.floor(h / 24);
}

/** Whole hours within the day of a remaining time. */
export function durationTransformHours(seconds: number | null | undefined): number {
  const h = wholeHours(seconds);
  return h < 24 ? h : h % 24;
}

/** True when the remaining time is below `days` days. */
export function checkExpTime(days: number, seconds: number | null | undefined): boolean {
  return wholeHours(seconds) < days * 24;
}

/** "3day4h" style text: days only from a week on, minutes only when asked for (or below a day). */
export function durationTransform(
  seconds: number | null | undefined,
  { showMinutes = false }: { showMinutes?: boolean } = {},
): string {
  const d = durationTransformDay(seconds);
  const h = durationTransformHours(seconds);
  const m = minutesInHour(seconds);
  const day = translate('day');
  const hour = translate('SHI_short');
  const minute = translate('minute_short');
  if (d >= 7) return `${d}${day}`;
  if (d >= 1) {
    let text = `${d}${day}`;
    if (h > 0) text += `${h}${hour}`;
    if (showMinutes && m > 0) text += `${m}${minute}`;
    return text;
  }
  let text = '';
  if (h >= 1) text += `${h}${hour}`;
  if (m >= 1) text += `${m}${minute}`;
  return text;
}
