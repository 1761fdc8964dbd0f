import type { Coupon, CouponData, CouponTransRecord } from './coupon';
import { parseServerTime } from './serverTime';
import { discountFigure } from './deviceRules';

export type CouponPage = 'purchase' | 'upgrade' | 'renewal';

/** What a coupon is checked against: the chosen package and the amount, on one of three pages. */
export interface CouponUseContext {
  page: CouponPage;
  /** The amount the coupon would apply to. */
  amount: number;
  /** The chosen duration package (SKU). */
  skuId: unknown;
  /** The chosen package (SPU). */
  spuId: unknown;
  /** The chosen duration's `isActivity`. */
  isActivity?: unknown;
  /** Milliseconds since the epoch. */
  now: number;
}

export type CouponBlock =
  | 'discountNotForActivity'
  | 'notForRenewal'
  | 'belowThreshold'
  | 'notForThisProduct'
  | 'notAvailable'
  | 'expired';

// Ids come as numbers or texts depending on the answer; 7 and "7" name the same package.
const sameId = (a: unknown, b: unknown): boolean =>
  a !== null &&
  a !== undefined &&
  (a === b || ((typeof a === 'number' || typeof a === 'string') && String(a) === String(b)));

/** Coupon types bound to one product. */
export const isBoundCoupon = (coupon: Coupon): boolean => coupon.type === 2 || coupon.type === 3;

/**
 * The first reason, in the pages' order, why the coupon cannot be used; null when it can. A missing
 * threshold puts no minimum; an end time that cannot be read counts as expired.
 */
export function couponUseBlock(coupon: Coupon, ctx: CouponUseContext): CouponBlock | null {
  if (ctx.page !== 'upgrade' && coupon.discountCanUse === 'N' && ctx.isActivity === 2) {
    return 'discountNotForActivity';
  }
  if (ctx.page === 'renewal' && coupon.isRenew === 0) return 'notForRenewal';
  if (ctx.amount - (coupon.thresholdMoney ?? 0) < 0) return 'belowThreshold';
  if (isBoundCoupon(coupon)) {
    const bound = coupon.skuId !== null ? sameId(coupon.skuId, ctx.skuId) : sameId(coupon.spuId, ctx.spuId);
    if (!bound) return 'notForThisProduct';
  }
  if (coupon.status !== 0) return 'notAvailable';
  if (coupon.endTime !== null) {
    const end = parseServerTime(coupon.endTime);
    if (end === null || end < ctx.now) return 'expired';
  }
  return null;
}

export const couponUsable = (coupon: Coupon, ctx: CouponUseContext): boolean =>
  couponUseBlock(coupon, ctx) === null;

export const usableCouponCount = (coupons: readonly Coupon[] | null, ctx: CouponUseContext): number =>
  (coupons ?? []).filter((c) => couponUsable(c, ctx)).length;

/** A real as the wallet prints it: whole values keep one decimal ("50.0"), others as they are. */
export const realText = (x: number): string => (Number.isInteger(x) ? x.toFixed(1) : String(x));

/** The minimum order line: `noLimitText` (translated `NOLIMIT`) when there is none, else "满50.0可用". */
export function couponThresholdText(coupon: Coupon, noLimitText: string): string {
  const threshold = coupon.thresholdMoney ?? 0;
  return threshold === 0 ? noLimitText : `满${realText(threshold)}可用`;
}

/** The rate of a discount coupon: 0.8 -> "8.0折" (null as 0); rounded so 0.7 does not print 7.000000000000001. */
export function couponDiscountText(coupon: Coupon): string {
  const rate = Math.round((coupon.discount ?? 0) * 10 * 100) / 100;
  return `${realText(rate)}折`;
}

/** The validity "2024-05-01—2024-06-01", date parts only; null while either end is missing. */
export function couponValidityText(coupon: Coupon): string | null {
  if (coupon.createTime === null || coupon.endTime === null) return null;
  return `${datePart(coupon.createTime)}—${datePart(coupon.endTime)}`;
}

/** The text before the first blank (or "T"). */
const datePart = (time: string): string => time.split(/[ T]/)[0];

// --- collected coupons

export const COLLECTED_DAY_COUPON = 1;
export const COLLECTED_DISCOUNT_COUPON = 2;

/** The collected coupon's id as the picker compares it (none counts as "-1"). */
export const collectIdOf = (coupon: CouponData | null): string => coupon?.collectId ?? '-1';

export const isChosenCollectedCoupon = (coupon: CouponData, chosen: CouponData | null): boolean =>
  collectIdOf(coupon) === collectIdOf(chosen);

/**
 * The amount of a collected coupon with its unit: days for a day coupon; for a discount coupon the share
 * to pay in tenths where the language is Chinese (85 -> "8.5", 80 -> "8"), else the discount (80 -> "20").
 * `translate` gives the texts of `day` and `Discount_s`.
 */
export function collectedCouponAmountText(
  coupon: CouponData,
  languageCode: string,
  translate: (key: 'day' | 'Discount_s') => string,
): string {
  const n = coupon.couponNumber ?? 0;
  if (coupon.couponType === COLLECTED_DAY_COUPON) return `${n}${translate('day')}`;
  if (coupon.couponType !== COLLECTED_DISCOUNT_COUPON) return `${n}${translate('Discount_s')}`;
  return `${discountFigure(n, languageCode.includes('zh'))}${translate('Discount_s')}`;
}

/** The price still to pay with a collected coupon: discount coupons take their percentage, day coupons none. */
export function collectedCouponPrice(coupon: CouponData | null, price: number): number {
  if (coupon?.couponType !== COLLECTED_DISCOUNT_COUPON) return price;
  return (price * (coupon.couponNumber ?? 0)) / 100;
}

// --- coupons given away

/** The date and the time of day of a gift: the text before the first "." split at "T". */
export function giftTimeParts(record: CouponTransRecord): [string, string] | null {
  if (record.createTime === null) return null;
  const [date, time = ''] = record.createTime.split('.')[0].split('T');
  return [date, time];
}
