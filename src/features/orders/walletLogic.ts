// The coupon wallet's decisions: what a card shows (by the interface language), which coupons can be picked
// and given, what the give request carries, and the time line of a gift.
import {
  couponDiscountText,
  couponThresholdText,
  couponValidityText,
  giftTimeParts,
  realText,
  type Coupon,
  type CouponTransRecord,
} from '../../model';

/** `type` of a discount coupon; every other type takes an amount off. */
export const DISCOUNT_COUPON_TYPE = 4;

/** The translated pieces a card needs. */
export interface WalletCardTexts {
  /** `Discount_s`: "折", "% off", ... */
  discountUnit: string;
  /** `NOLIMIT`. */
  noLimit: string;
  /** `coupon_threshold` with the amount filled in. */
  threshold: (amount: string) => string;
}

export interface WalletCardValues {
  /** "¥ " before the figure; none before a discount outside Chinese, which reads "15% off". */
  currency: string;
  /** In large type: the amount ("10.0") or the discount's figure ("8.5", "15"). */
  figure: string;
  /** After the figure: the discount's unit; none for an amount. */
  unit: string;
  /** `NOLIMIT`, or the minimum order ("满0.5可用"). */
  threshold: string;
  /** "2024-05-01—2024-06-01"; empty while either end is missing. */
  validity: string;
}

/**
 * A wallet card's values. A cash coupon shows `money` (none counts as 0) in its shortest form with one
 * decimal at least; a discount coupon its rate by the language rule of the coupon texts: in Chinese the
 * share paid in tenths ("8.5折", none as 0.0), elsewhere the share taken off ("15% off").
 */
export function walletCardValues(coupon: Coupon, languageCode: string, texts: WalletCardTexts): WalletCardValues {
  const threshold = couponThresholdText(coupon, texts.noLimit, texts.threshold);
  const validity = couponValidityText(coupon) ?? '';
  if (coupon.type !== DISCOUNT_COUPON_TYPE) {
    return { currency: '¥ ', figure: realText(coupon.money ?? 0), unit: '', threshold, validity };
  }
  const text = couponDiscountText(coupon, languageCode, texts.discountUnit);
  // The rate in tenths follows the currency sign as the design has it; a percentage after "¥" would read
  // as an amount.
  const tenths = languageCode.includes('zh');
  return {
    currency: tenths ? '¥ ' : '',
    figure: text.slice(0, text.length - texts.discountUnit.length),
    unit: texts.discountUnit,
    threshold,
    validity,
  };
}

/** Only a coupon with an integer id can be given (the id is what the gift sends). */
export const isGivable = (coupon: Coupon): coupon is Coupon & { id: number } =>
  typeof coupon.id === 'number' && Number.isInteger(coupon.id);

/** The ticked coupons in row order, each id once. */
export function pickedCoupons(rows: readonly Coupon[], picked: ReadonlySet<number>): (Coupon & { id: number })[] {
  const seen = new Set<number>();
  return rows.filter((c): c is Coupon & { id: number } => {
    if (!isGivable(c) || !picked.has(c.id) || seen.has(c.id)) return false;
    seen.add(c.id);
    return true;
  });
}

/** `ucIds` of the give request: the coupons' ids in the wallet's order. */
export const giveIds = (coupons: readonly (Coupon & { id: number })[]): number[] => coupons.map((c) => c.id);

/** A gift's time line: the date, a blank and the time of day, neither fraction nor zone; empty without a time. */
export function giftTimeText(record: CouponTransRecord): string {
  const parts = giftTimeParts(record);
  return parts === null ? '' : parts.join(' ').trimEnd();
}
