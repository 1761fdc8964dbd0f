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

/**
 * The minimum order line: `noLimitText` (translated `NOLIMIT`) when there is none, else the caller's text
 * around the amount as the wallet prints it ("50.0"; the translated `coupon_threshold`, "满{amount}可用").
 */
export function couponThresholdText(
  coupon: Coupon,
  noLimitText: string,
  thresholdText: (amount: string) => string,
): string {
  const threshold = coupon.thresholdMoney ?? 0;
  return threshold === 0 ? noLimitText : thresholdText(realText(threshold));
}

/**
 * The rate of a discount coupon (a share paid, 0.8 paying 80 %; null as 0) with `unit`, the translated
 * `Discount_s`: in Chinese the share paid in tenths ("8.0折"), elsewhere the share taken off ("20% off").
 * Both are rounded, so 0.7 does not print 7.000000000000001 nor 0.9 print 9.999999999999998.
 */
export function couponDiscountText(coupon: Coupon, languageCode: string, unit: string): string {
  const share = coupon.discount ?? 0;
  if (languageCode.includes('zh')) return `${realText(Math.round(share * 10 * 100) / 100)}${unit}`;
  return `${Math.round((1 - share) * 100 * 100) / 100}${unit}`;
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
 * The figure of a collected coupon and the key of its unit: the days of a day coupon; for a discount coupon
 * the share to pay in tenths where the language is Chinese (85 -> "8.5", 80 -> "8"), else the discount
 * (80 -> "20"). A coupon card shows the two apart; a missing number counts as 0.
 */
export function collectedCouponValue(
  coupon: CouponData,
  languageCode: string,
): { figure: string; unit: 'day' | 'Discount_s' } {
  const n = coupon.couponNumber ?? 0;
  if (coupon.couponType === COLLECTED_DAY_COUPON) return { figure: String(n), unit: 'day' };
  if (coupon.couponType !== COLLECTED_DISCOUNT_COUPON) return { figure: String(n), unit: 'Discount_s' };
  return { figure: discountFigure(n, languageCode.includes('zh')), unit: 'Discount_s' };
}

/**
 * The amount of a collected coupon with its unit (see `collectedCouponValue`), by the interface language,
 * which is also the language of the unit: `translate` gives the texts of `day` and `Discount_s`.
 */
export function collectedCouponAmountText(
  coupon: CouponData,
  languageCode: string,
  translate: (key: 'day' | 'Discount_s') => string,
): string {
  const { figure, unit } = collectedCouponValue(coupon, languageCode);
  return `${figure}${translate(unit)}`;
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
