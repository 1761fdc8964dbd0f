// The coupon wallet's decisions: what a card shows (by the interface language), which coupons can be picked
// and given, what the give request carries, and the time line of a gift.
import { giftTimeParts, type Coupon, type CouponTransRecord } from '../../../model';
import { couponValueTexts, type CouponRowTexts, type CouponTextKey } from './couponsLogic';

/**
 * A wallet card's texts: a cash coupon shows its `money` (the chooser's card shows `couponPrice`), a
 * discount coupon its rate by the language rule of the coupon texts ("8.5折"; "15% off"); under the name
 * the coupon's own `title`.
 */
export function walletRowTexts(
  coupon: Coupon,
  languageCode: string,
  tr?: (key: CouponTextKey) => string,
): CouponRowTexts {
  return {
    ...couponValueTexts(coupon, coupon.money, languageCode, tr),
    name: coupon.name ?? '',
    scope: coupon.title ?? '',
    reason: '',
  };
}

/** Only a coupon with an integer id can be given (the id is what the gift sends). */
export const isGivable = (coupon: Coupon): coupon is Coupon & { id: number } =>
  typeof coupon.id === 'number' && Number.isInteger(coupon.id);

/** The ticked coupons in row order, each id once. */
export function pickedCoupons(
  rows: readonly Coupon[],
  picked: ReadonlySet<number>,
): (Coupon & { id: number })[] {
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
