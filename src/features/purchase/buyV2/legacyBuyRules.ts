// The legacy purchase page's decisions as plain functions of its records: the SKU of a package, the
// amounts with an account coupon, the quantity steps, what a tile and the card show, the restock contact
// kinds and where the sold-out dialog scrolls to. `legacyBuyState.ts` runs them on the page's records.
import {
  chooseSku,
  idAsInteger,
  initialSpecValueIds,
  packageCardColour,
  round2,
  type Coupon,
  type ProductSpuBean,
  type ProductSpuData,
  type Sku,
} from '../../../model';

/** The SKU id the service is told when no SKU matches (the coupon count and the picker take it). */
export const NO_SKU_ID = -1;

/** A package's SKU: the one made of the first value of each spec. */
export const matchedSku = (pkg: ProductSpuBean): Sku | null =>
  chooseSku(pkg.skus, initialSpecValueIds(pkg.specs));

export function matchedSkuId(pkg: ProductSpuBean): number {
  const sku = matchedSku(pkg);
  return sku ? (idAsInteger(sku.id) ?? NO_SKU_ID) : NO_SKU_ID;
}

/** Coupon type whose `discount` is the share of the price that is paid. */
export const DISCOUNT_COUPON = 4;

/**
 * The share a discount coupon leaves to pay: the usability check's figure, else the coupon's own (the
 * wallet's coupons carry only that); a coupon with neither takes nothing off.
 */
export const discountShare = (coupon: Coupon): number =>
  coupon.checkUseCouponUserResponse?.couponsUser?.discount ?? coupon.discount ?? 1;

/**
 * `_sumPrice`: the unit price times the count, and what is paid after the coupon. A discount coupon
 * discounts one phone and the others pay in full; any other coupon takes its amount off the total. Both
 * to 2 decimals, the amount to pay never below 0.
 */
export function legacyAmounts(
  unit: number,
  count: number,
  coupon: Coupon | null,
): { totalPrice: number; payPrice: number } {
  const total = unit * count;
  let pay = total;
  if (coupon?.type === DISCOUNT_COUPON) {
    const share = discountShare(coupon);
    pay = count <= 1 ? unit * share : unit * (count - 1) + unit * share;
  } else if (coupon) {
    pay = total - (coupon.couponPrice ?? 0);
  }
  return { totalPrice: round2(total), payPrice: Math.max(0, round2(pay)) };
}

// --- quantity

/** The bundle size of a set meal sold only in multiples; null for an ordinary one. */
export function bundleSize(meal: ProductSpuData | null | undefined): number | null {
  if (!meal || meal.isGift === null || meal.isGift === 0) return null;
  return meal.giftTotal !== null && meal.giftTotal > 0 ? meal.giftTotal : null;
}

/** A bundle stops growing at 99 times its size. */
const BUNDLE_STEPS = 98;

/** The count after "+", or null when it stays. */
export function countAfterPlus(meal: ProductSpuData, count: number): number | null {
  if (meal.isFirstCan === 'Y') return null;
  const size = bundleSize(meal);
  if (size === null) return count + 1;
  return count > BUNDLE_STEPS * size ? null : count + size;
}

/** The count after "-", or null when it stays. */
export function countAfterMinus(meal: ProductSpuData, count: number): number | null {
  const size = bundleSize(meal);
  if (size === null) return count <= 1 ? null : count - 1;
  return count <= size ? null : count - size;
}

/** The quantity field takes at most this many digits. */
export const QUANTITY_DIGITS = 4;

/** A typed quantity (digits only): empty or 0 counts as 1. */
export function typedCount(digits: string): number {
  const n = digits === '' ? 0 : Number.parseInt(digits, 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** The count a package starts with when its set meal's SKUs arrive. */
export const initialCount = (meal: ProductSpuData): number => bundleSize(meal) ?? 1;

// --- display

/** The card's colour when the package gives none: 0xEA9976 at alpha 217. */
export const DEFAULT_CARD_COLOUR = 'rgba(234, 153, 118, 0.851)';

export const legacyCardColour = (text: string | null | undefined): string =>
  packageCardColour(text) ?? DEFAULT_CARD_COLOUR;

// --- product-line tabs

/**
 * After a tap on the tab at `index`: the tab to scroll into view (the one before it), or null. The rule
 * compares with the number of packages shown when the tab is tapped.
 */
export const tabToReveal = (index: number, packageCount: number): number | null =>
  index > 1 && index <= packageCount - 2 ? index - 1 : null;

// --- sold out and restock

/** Where the sold-out dialog scrolls the package list to (plain pixels). */
export const soldOutScrollTarget = (offset: number): number => (offset < 500 ? 500 : 1000);

export type ContactKind = 'QQ' | 'PHONE' | 'WEIXINNUM';
export const CONTACT_KINDS: readonly ContactKind[] = ['QQ', 'PHONE', 'WEIXINNUM'];

/** The menu item's label: "QQ" as it stands, the others translated. */
export const contactKindLabel = (kind: ContactKind, tr: (key: 'PHONE' | 'WEIXINNUM') => string): string =>
  kind === 'QQ' ? 'QQ' : tr(kind);

/**
 * The word the service reads the contact kind from ("手机" phone, "微信" WeChat, anything else QQ),
 * whatever language the item was shown in.
 */
export const contactKindWord = (kind: ContactKind): string =>
  kind === 'PHONE' ? '手机' : kind === 'WEIXINNUM' ? '微信' : 'QQ';

/** Why a sign-up is not sent (the toast's key), or null when it may go. The text goes as typed. */
export function signUpRefusal(
  kind: ContactKind | null,
  info: string,
): 'PLEASE_CHOOSE_CONTACTINFO' | 'PLEASE_INPUT_CONTACTINFO' | null {
  if (kind === null) return 'PLEASE_CHOOSE_CONTACTINFO';
  if (info === '') return 'PLEASE_INPUT_CONTACTINFO';
  return null;
}
