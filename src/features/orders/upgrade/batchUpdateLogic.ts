// The batch upgrade's decisions: which targets to offer, what the quote and the order send, the coupon
// row's hint, the total after a coupon, the carousel cards' scale and the rows of a card's functions.
import type {
  BatchUpdateBean,
  CategoriesBean,
  Coupon,
  Device,
  ProductSpuBean,
  ProductSpuGoodsBean,
} from '../../../model';
import { realText, round2, usableCouponCount } from '../../../model';

type Id = string | number;

const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** An id as the requests carry it; anything else (a missing one) as null. */
const idOf = (v: unknown): Id | null => (typeof v === 'number' || typeof v === 'string' ? v : null);

/** `_getProductSpuList`: the targets without the package the phones are on (the first phone's `productId`). */
export const upgradeTargets = (
  products: readonly ProductSpuBean[],
  first: Device | undefined,
): ProductSpuBean[] => products.filter((p) => !sameId(p.id, first?.productId));

/** A target's first category; null for one without categories. */
export const firstCategory = (product: ProductSpuBean): CategoriesBean | null =>
  product.categories?.[0] ?? null;

/** The arguments of `ApiService.getBatchUpgradePrice`: the coupon (0 when none) and every phone. */
export function quoteArgs(
  devices: readonly Device[],
  product: ProductSpuBean,
  category: CategoriesBean,
  coupon: Coupon | null,
): [couponUserId: Id, devices: { id: Id }[], goodsCategoryId: Id, cloudDeviceCategoryId: Id | null] {
  return [
    idOf(coupon?.id) ?? 0,
    devices.map((d) => ({ id: d.id as Id })),
    idOf(product.id) ?? '',
    idOf(category.id),
  ];
}

/**
 * The arguments of `ApiService.getOrderNum2`: the count, the coupon (null when none), the package, every
 * phone, and the category only when one is chosen (the body then has no such key).
 */
export function orderArgs(
  devices: readonly Device[],
  product: ProductSpuBean,
  category: CategoriesBean | null,
  coupon: Coupon | null,
): [
  amount: number,
  couponUserId: Id | null,
  goodsCategoryId: Id,
  devices: { id: Id }[],
  cloudDeviceCategoryId: Id | undefined,
] {
  return [
    devices.length,
    idOf(coupon?.id),
    idOf(product.id) ?? '',
    devices.map((d) => ({ id: d.id as Id })),
    category ? (idOf(category.id) ?? undefined) : undefined,
  ];
}

/** The quote's total as a number; 0 for one the service sent as something else. */
export const quotedTotal = (quote: BatchUpdateBean): number =>
  typeof quote.totalPrice === 'number' && Number.isFinite(quote.totalPrice) ? quote.totalPrice : 0;

/**
 * `getUseCouponCount`: how many account coupons pass the local check for the quoted total and the target.
 * An upgrade has no SKU of its own, so a coupon bound to an SKU never counts; one bound to a package counts
 * for that package. Only a hint: the chooser asks the service.
 */
export const usableUpgradeCoupons = (
  coupons: readonly Coupon[] | null,
  total: number,
  productId: unknown,
  now: number,
): number =>
  usableCouponCount(coupons, { page: 'upgrade', amount: total, skuId: null, spuId: productId, now });

/** What the price bar shows after "¥": the number, and its text. */
export interface ShownTotal {
  value: number;
  text: string;
}

/** An amount as the page writes it: the number's shortest text with at least one decimal ("2.0"). */
export const amountText = (v: unknown): string =>
  typeof v === 'number' && Number.isFinite(v) ? realText(v) : typeof v === 'string' ? v : '';

/** The total before any quote: the real 0.0. */
export const NO_TOTAL: ShownTotal = { value: 0, text: '0.0' };

/** A quote's total as the service sent it. */
export const quoteTotal = (quote: BatchUpdateBean): ShownTotal => {
  const value = quotedTotal(quote);
  return { value, text: realText(value) };
};

/**
 * The total with a chosen coupon: the quote less the coupon's `couponPrice` (none counts as 0), rounded to
 * 2 decimals; below 0 it is the plain 0 ("0"), not the real 0.0.
 */
export function totalWithCoupon(quote: BatchUpdateBean, coupon: Coupon): ShownTotal {
  const value = round2(quotedTotal(quote) - (coupon.couponPrice ?? 0));
  return value < 0 ? { value: 0, text: '0' } : { value, text: realText(value) };
}

/** The scale factor of the carousel's neighbours and the cards' reference height (design units). */
export const NEIGHBOUR_SCALE = 0.8;
export const CARD_HEIGHT = 224;

/**
 * s(i, p): card i with the carousel at position p, scaled vertically by `scale` and moved down by `drop`
 * design units. The current card (floor p) and the one before it shrink as p grows, the next one grows;
 * any other rests at the neighbours' scale, moved down by a fifth of the card's height.
 */
export function cardTransform(i: number, p: number): { scale: number; drop: number } {
  const f = Math.floor(p);
  const step = 1 - NEIGHBOUR_SCALE;
  const centred = (scale: number) => ({ scale, drop: (CARD_HEIGHT * (1 - scale)) / 2 });
  if (i === f || i === f - 1) return centred(1 - (p - i) * step);
  if (i === f + 1) return centred(NEIGHBOUR_SCALE + (p - i + 1) * step);
  return { scale: NEIGHBOUR_SCALE, drop: CARD_HEIGHT * step };
}

/** `_buildFunctionWidgets`: the functions in rows of three, the last filled up with empty cells. */
export function functionRows(
  functions: readonly ProductSpuGoodsBean[] | null,
): (ProductSpuGoodsBean | null)[][] {
  const rows: (ProductSpuGoodsBean | null)[][] = [];
  const all = functions ?? [];
  for (let i = 0; i < all.length; i += 3) {
    const row: (ProductSpuGoodsBean | null)[] = all.slice(i, i + 3);
    while (row.length < 3) row.push(null);
    rows.push(row);
  }
  return rows;
}
