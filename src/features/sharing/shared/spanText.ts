// The one rule by which the sharing pages write a time span: days, hours and minutes, each number followed
// by its unit's text, the zero parts left out.
import { parseServerTime } from '../../../model';

export interface SpanUnits {
  day: string;
  hour: string;
  minute: string;
}

/**
 * H = the span's whole hours (toward zero, negative for a negative span), M = the minutes within the hour
 * of its absolute value. From 24 hours on, the days come out of H. A span under a minute, and the hours of a
 * negative one, give nothing.
 */
export function spanText(ms: number, units: SpanUnits): string {
  let hours = Math.trunc(ms / 3_600_000);
  const minutes = Math.floor(Math.abs(ms) / 60_000) % 60;
  let days = 0;
  if (hours >= 24) {
    days = Math.floor(hours / 24);
    hours %= 24;
  }
  return [
    days >= 1 ? `${days}${units.day}` : '',
    hours > 0 ? `${hours}${units.hour}` : '',
    minutes > 0 ? `${minutes}${units.minute}` : '',
  ].join('');
}

/** The span between two server times; empty when either is not a time text. */
export function spanBetween(from: string | null, to: string | null, units: SpanUnits): string {
  const a = parseServerTime(from);
  const b = parseServerTime(to);
  return a === null || b === null ? '' : spanText(b - a, units);
}

/** The span from now to a server time; empty when it is not a time text. */
export function spanUntil(to: string | null, now: number, units: SpanUnits): string {
  const b = parseServerTime(to);
  return b === null ? '' : spanText(b - now, units);
}
