/*
 * Pins down the checkout rules with tables of inputs and results: duration texts, the activity
 * period, the automatic coupon choice and the amount left to pay. The functions are called
 * directly, with the unit words and the current time passed in, so these results depend on neither
 * the translations nor the clock.
 */
import { describe, expect, it } from 'vitest';
import { CouponData } from '../../model';
import { chickActiveTime, formatTime, updateChoiceCoupon, updateCouponPrice } from './checkoutRules';

// Unit words as plain markers, so the joins are visible.
const UNITS: Record<string, string> = { day: 'D', HOUR: 'H', minute: 'M' };
/**
 * A key outside the three units shows up with a question mark, so a wrong key fails the
 * comparison.
 */
const tr = (key: string) => UNITS[key] ?? `?${key}`;

describe('formatTime: every unit that is not 0, joined without blanks', () => {
  it.each([
    [0, ''],
    [59, ''],
    [60, '1M'],
    [3600, '1H'],
    [3661, '1H1M'],
    [86400, '1D'],
    [86460, '1D1M'],
    // 1 day 2 hours: the hours are written too
    [93600, '1D2H'],
    [90060, '1D1H1M'],
    [30 * 86400 + 59, '30D'],
    [null, ''],
    [-120, ''],
  ])('%s s -> "%s"', (seconds, text) => {
    // For 93600, one day leaves 7200 seconds, which is 2 hours and 0 minutes; the 0 is dropped and
    // "1D2H" remains.
    expect(formatTime(seconds, tr)).toBe(text);
  });
});

describe('chickActiveTime: strictly between the two date-times', () => {
  const start = '2024-05-01 10:00:00';
  const end = '2024-05-02 10:00:00';
  // A date-time without an offset is read as local time, so the edge rows hold only if the bounds
  // are read in that same zone.
  const at = (t: string) => new Date(t).getTime();
  it.each([
    ['at the start', at('2024-05-01T10:00:00'), false],
    ['a millisecond after the start', at('2024-05-01T10:00:00') + 1, true],
    ['a millisecond before the end', at('2024-05-02T10:00:00') - 1, true],
    ['at the end', at('2024-05-02T10:00:00'), false],
    ['before', at('2024-04-30T10:00:00'), false],
  ])('%s', (_c, now, inside) => {
    expect(chickActiveTime(start, end, now)).toBe(inside);
  });

  it('is false when a bound is missing or not a date-time', () => {
    const now = at('2024-05-01T12:00:00');
    expect(chickActiveTime(null, end, now)).toBe(false);
    expect(chickActiveTime(start, 'soon', now)).toBe(false);
  });
});

describe('the automatic coupon choice', () => {
  // Type 2 is the discount coupon, whose number is the percentage still paid: 80 beats 90. The id
  // defaults to the number, so a row can name its winner.
  const D = (n: number | null, id = `d${n}`) =>
    CouponData.create({ couponType: 2, couponNumber: n, collectId: id });
  // Type 1 is the day coupon, where more days win. Ties need explicit ids, as equal numbers would
  // give equal ids.
  const T = (n: number | null, id = `t${n}`) =>
    CouponData.create({ couponType: 1, couponNumber: n, collectId: id });
  // [case, list, chosen collectId]
  it.each([
    ['empty', [], null],
    ['discounts only: the smallest share', [D(90), D(80), D(85)], 'd80'],
    ['discounts stop competing at the first day coupon', [D(80), T(3), T(7), D(50)], 't7'],
    ['a day coupon first', [T(3), D(50)], 't3'],
    ['a day coupon of 0 never beats the days of 0', [D(90), T(0)], 'd90'],
    ['ties keep the earlier', [T(5, 'first'), T(5, 'second')], 'first'],
    ['a discount without a number is passed over', [D(null), D(90)], 'd90'],
    ['... also later in the list', [D(90), D(null), D(95)], 'd90'],
    ['... and alone', [D(null)], null],
  ])('%s', (_c, list, chosen) => {
    // In the mixed row, d80 leads until t3 arrives and wins with 3 over 0 days; t7 then beats it,
    // and d50 no longer counts.
    expect(updateChoiceCoupon(list)?.collectId ?? null).toBe(chosen);
  });
});

describe('the amount after the coupon', () => {
  const D = (n: number | null) => CouponData.create({ couponType: 2, couponNumber: n });
  it.each([
    ['30 at 85', 30, D(85), 25.5],
    ['0.01 at 50 is raised to the floor', 0.01, D(50), 0.01],
    ['a discount of 100', 30, D(100), 30],
    ['a discount of 0', 30, D(0), 0.01],
    ['a discount without a number takes nothing off', 30, D(null), 30],
    ['a day coupon', 30, CouponData.create({ couponType: 1, couponNumber: 5 }), 30],
    ['no coupon', 30, null, 30],
  ])('%s', (_c, real, coupon, pay) => {
    // 30 at 85 is 30 * 85 / 100 = 25.5, while 0.01 at 50 gives 0.005 and is lifted to 0.01.
    expect(updateCouponPrice(real, coupon)).toBe(pay);
  });
});
