// Times arrive as texts: "2024-05-01T08:00:00", "2024-05-01 08:00:00.123", "2024-05-01T08:00:00+08:00".
const FORM =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Milliseconds since the epoch of a server time text; a text without a zone is local time. Null for
 * anything that is not such a text (a rule then treats the time as unknown instead of failing).
 */
export function parseServerTime(text: string | null | undefined): number | null {
  const m = typeof text === 'string' ? FORM.exec(text.trim()) : null;
  if (!m) return null;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1, 7).map((v) => (v === undefined ? undefined : +v));
  const ms = m[7] ? Math.trunc(Number(`0.${m[7]}`) * 1000) : 0;
  const parts = [y!, mo! - 1, d!, h, mi, s, ms] as const;
  const check = new Date(Date.UTC(...parts));
  const valid =
    check.getUTCFullYear() === y &&
    check.getUTCMonth() === mo! - 1 &&
    check.getUTCDate() === d &&
    check.getUTCHours() === h &&
    check.getUTCMinutes() === mi &&
    check.getUTCSeconds() === s;
  if (!valid) return null;
  const zone = m[8];
  if (!zone) return new Date(...parts).getTime();
  if (zone.toUpperCase() === 'Z') return check.getTime();
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = (+digits.slice(0, 2) * 60 + +(digits.slice(2) || '0')) * 60_000;
  return check.getTime() - sign * offset;
}
