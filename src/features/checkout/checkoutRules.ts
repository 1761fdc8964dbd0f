// The rules every checkout prices with, the purchase pages and the renewal alike: the duration text, the
// activity period, the configuration line, and the coupon that is chosen and what is left to pay with it.
import { translate, type TextKey } from '../../core';
import {
  COLLECTED_DAY_COUPON,
  COLLECTED_DISCOUNT_COUPON,
  type CouponData,
  type GoodsCategoriesBean,
} from '../../model';
import { parseServerTime } from '../../model/serverTime';

type Translate = (key: TextKey) => string;

// --- durations and periods

export type DurationUnit = 'day' | 'HOUR' | 'minute';

/**
 * A duration in whole days, hours and minutes, each unit that is not 0 followed directly by its translated
 * word (`day`, `HOUR`, `minute`); seconds below a minute are dropped, so less than a minute is "".
 */
export function formatTime(
  seconds: number | null | undefined,
  unit: (key: DurationUnit) => string = translate,
): string {
  const s = Math.max(0, Math.floor(seconds ?? 0));
  const parts: [number, DurationUnit][] = [
    [Math.floor(s / 86400), 'day'],
    [Math.floor((s % 86400) / 3600), 'HOUR'],
    [Math.floor((s % 3600) / 60), 'minute'],
  ];
  return parts
    .filter(([n]) => n > 0)
    .map(([n, key]) => `${n}${unit(key)}`)
    .join('');
}

/** Whether `now` (ms) lies strictly between two date-time texts; false when either cannot be read. */
export function chickActiveTime(
  start: string | null | undefined,
  end: string | null | undefined,
  now: number = Date.now(),
): boolean {
  const from = parseServerTime(start);
  const to = parseServerTime(end);
  return from !== null && to !== null && now > from && now < to;
}

// --- the configuration

/** The chosen configuration's line: "8-core CPU/8G RAM/128G storage" in the interface language. */
export function specificationText(category: GoodsCategoriesBean, tr: Translate = translate): string {
  const v = (x: string | null) => x ?? '';
  return `${v(category.cpuCore)}${tr('CPU')}/${v(category.memory)}G${tr('memory')}/${v(category.disk)}G${tr('storage')}`;
}

// --- coupons

const numberOf = (c: CouponData): number => c.couponNumber ?? 0;

/** A discount coupon without a number says nothing about what it takes off: it never wins the choice. */
const unpriced = (c: CouponData): boolean =>
  c.couponType === COLLECTED_DISCOUNT_COUPON && c.couponNumber === null;

/**
 * The automatic choice among the coupons offered, in the service's order: discount coupons compete by the
 * share paid (smaller wins) until the first day coupon comes, then only day coupons compete by their days
 * (more wins); ties keep the earlier one. A discount coupon without a number is passed over.
 */
export function updateChoiceCoupon(coupons: readonly CouponData[]): CouponData | null {
  const list = coupons.filter((c) => !unpriced(c));
  if (list.length === 0) return null;
  let choice = list[0];
  let bestDays = choice.couponType === COLLECTED_DAY_COUPON ? numberOf(choice) : 0;
  let bestShare = choice.couponType === COLLECTED_DAY_COUPON ? 100 : numberOf(choice);
  let dayMet = false;
  for (const c of list) {
    if (c.couponType === COLLECTED_DAY_COUPON) dayMet = true;
    if (dayMet) {
      if (c.couponType === COLLECTED_DAY_COUPON && numberOf(c) > bestDays) {
        choice = c;
        bestDays = numberOf(c);
      }
    } else if (c.couponType === COLLECTED_DISCOUNT_COUPON && numberOf(c) < bestShare) {
      choice = c;
      bestShare = numberOf(c);
    }
  }
  return choice;
}

/**
 * The amount to pay after the coupon: a discount coupon pays its share of `realMoney`, never below 0.01; a
 * day coupon, none, or a discount coupon without a number leave `realMoney`. Not rounded: shown with 2 decimals.
 */
export function updateCouponPrice(realMoney: number, coupon: CouponData | null | undefined): number {
  if (coupon?.couponType !== COLLECTED_DISCOUNT_COUPON || coupon.couponNumber === null) return realMoney;
  const pay = (realMoney * coupon.couponNumber) / 100;
  return pay < 0.01 ? 0.01 : pay;
}
