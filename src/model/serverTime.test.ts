/*
 * Pins how server time texts become epoch milliseconds: without a zone they are local time, with
 * one they are a fixed instant, and anything else gives null.
 */
import { describe, expect, it } from 'vitest';
import { parseServerTime } from './serverTime';

describe('parseServerTime', () => {
  // Expected values use the zone of the machine running the tests, so the zoneless rows hold
  // anywhere; months count from 1 here.
  const local = (...p: [number, number, number, number?, number?, number?, number?]) =>
    new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0).getTime();

  it.each([
    ['2024-05-01T08:30:15', local(2024, 5, 1, 8, 30, 15)],
    ['2024-05-01 08:30:15', local(2024, 5, 1, 8, 30, 15)],
    ['2024-05-01T08:30', local(2024, 5, 1, 8, 30)],
    ['2024-05-01', local(2024, 5, 1)],
    ['2024-05-01T08:30:15.250', local(2024, 5, 1, 8, 30, 15, 250)],
    ['2024-05-01T08:30:15.123456789', local(2024, 5, 1, 8, 30, 15, 123)],
    ['2024-05-01T08:30:15Z', Date.UTC(2024, 4, 1, 8, 30, 15)],
    ['2024-05-01T08:30:15.000+08:00', Date.UTC(2024, 4, 1, 0, 30, 15)],
    ['2024-05-01T08:30:15-0130', Date.UTC(2024, 4, 1, 10, 0, 15)],
  ])('%s', (text, ms) => {
    expect(parseServerTime(text)).toBe(ms);
  });

  // "2024-02-30" fits the pattern but rolls over to 1 March, so comparing the parts rejects it.
  it.each(['', 'soon', '2024-13-01', '2024-02-30T00:00:00', '2024-05-01T25:00:00', '1714550000'])(
    '%j is no time',
    (text) => {
      expect(parseServerTime(text)).toBeNull();
    },
  );

  it('null is no time', () => {
    expect(parseServerTime(null)).toBeNull();
  });
});
