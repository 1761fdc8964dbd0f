import type { Sandbox } from '../types';
import { worldOf, type Json } from '../world';
import { newId, rowsOf, table, timeText } from './tables';
import {
  seedCollected,
  seedGifts,
  seedOffers,
  seedRedeemCodes,
  type Gift,
  type Offer,
  type RedeemCode,
} from '../seeds/coupons';

// Offers to collect (day and discount coupons), the wallet's coupons (the world's `coupons`, each a `Coupon`
// with its owner) with use and gift, and the redeem codes for new phones and renewals.

/** A gift's time as the service writes it: date "T" time, a fraction and a zone. */
export const giftTime = (g: Gift): string => g.createTime ?? `${timeText(g.at)}+00:00`;

export interface CouponTables {
  offers: Offer[];
  /** Offers collected, by owner. */
  collected: Map<string, Set<string>>;
  /** Collected offers used by a paid order, by owner: neither offered again nor collectable. */
  spent: Map<string, Set<string>>;
  gifts: Map<string, Gift[]>;
  codes: RedeemCode[];
}

export const couponTables = (sb: Sandbox): CouponTables =>
  table(sb, 'coupons', () => ({
    offers: seedOffers(),
    collected: seedCollected(),
    spent: new Map(),
    gifts: seedGifts(worldOf(sb)),
    codes: seedRedeemCodes(),
  }));

export type WalletCoupon = Json & { ownerNo: string };

const setOf = (map: Map<string, Set<string>>, owner: string): Set<string> => {
  let s = map.get(owner);
  if (!s) map.set(owner, (s = new Set()));
  return s;
};

/** The owner's collected offer of this collect id that no paid order has used yet. */
export function collectedOffer(sb: Sandbox, owner: string, collectId: string): Offer | undefined {
  const t = couponTables(sb);
  const o = t.offers.find((x) => x.collectId === collectId);
  if (!o || !setOf(t.collected, owner).has(o.couponId) || setOf(t.spent, owner).has(o.couponId))
    return undefined;
  return o;
}

/** Uses up a collected offer (its order was paid). */
export function spendCollected(sb: Sandbox, owner: string, collectId: string): void {
  const t = couponTables(sb);
  const o = t.offers.find((x) => x.collectId === collectId);
  if (o) setOf(t.spent, owner).add(o.couponId);
}

/** Whether the owner has used this offer up. */
export const isSpent = (sb: Sandbox, owner: string, couponId: string): boolean =>
  setOf(couponTables(sb).spent, owner).has(couponId);

const DAY = 86400 * 1000;
const num = (v: unknown, d = 0) => (typeof v === 'number' && Number.isFinite(v) ? v : d);

export const walletOf = (sb: Sandbox, owner: string): WalletCoupon[] =>
  worldOf(sb).coupons.filter((c) => c.ownerNo === owner);

/** A `Coupon` record of the wallet. */
export function addCoupon(sb: Sandbox, owner: string, over: Json & { couponName: string }): WalletCoupon {
  const now = Date.now();
  const row: WalletCoupon = {
    name: over.couponName,
    title: over.couponName,
    createTime: timeText(now),
    updateTime: timeText(now),
    id: newId(sb),
    userId: null,
    couponId: String(newId(sb)),
    isUsed: 'N',
    endTime: timeText(now + 30 * DAY),
    accessType: 1,
    couponPrice: 10,
    thresholdMoney: 0,
    type: 1,
    spuId: null,
    skuId: null,
    status: 0,
    isRenew: 0,
    discountCanUse: null,
    checkUseCouponUserResponse: null,
    selected: false,
    discount: null,
    isShift: 1,
    money: 10,
    ...over,
    ownerNo: owner,
  };
  worldOf(sb).coupons.push(row);
  return row;
}

const expired = (c: Json, now: number) =>
  typeof c.endTime === 'string' && Date.parse(`${c.endTime.replace(' ', 'T')}Z`) <= now;

/** The order a coupon is checked against: its amount, its package (SKU) when it has one, an upgrade. */
export interface CouponUse {
  gross: number;
  skuId?: unknown;
  /** An upgrade has no package of its own: a coupon bound to one never fits it. */
  upgrade?: boolean;
  now?: number;
}

const boundSku = (c: Json) => c.skuId !== null && c.skuId !== undefined;

/** Why an unused coupon cannot be used for the order, in the service's words; null when it can. */
export function refusalOf(c: Json, use: CouponUse): string | null {
  if (expired(c, use.now ?? Date.now())) return 'This coupon has expired.';
  if (boundSku(c) && use.upgrade) return 'Not for upgrades: this coupon is for one package only.';
  if (boundSku(c) && use.skuId !== undefined && String(c.skuId) !== String(use.skuId)) {
    return `Only for ${typeof c.title === 'string' ? c.title : 'another package'}.`;
  }
  const threshold = num(c.thresholdMoney);
  if (use.gross < threshold) return `For orders of ${threshold} or more.`;
  return null;
}

/** Usable for an order of `gross`; a coupon bound to one package only for that package's orders. */
export const isUsable = (c: Json, gross: number, skuId?: unknown, now = Date.now()) =>
  c.isUsed === 'N' && refusalOf(c, { gross, skuId, now }) === null;

/**
 * The owner's unused coupons that the service accepts for the order (`isUsed` "N") or refuses ("Y"),
 * each with its check: the coupon's scope as `title`, and for a refused one the reason as `message`.
 */
export function checkedCoupons(sb: Sandbox, owner: string, isUsed: string, use: CouponUse): Json[] {
  return walletOf(sb, owner)
    .filter((c) => c.isUsed === 'N')
    .map((c) => ({ c, reason: refusalOf(c, use) }))
    .filter(({ reason }) => (reason === null) === (isUsed !== 'Y'))
    .map(({ c: { ownerNo: _o, ...c }, reason }) => ({
      ...c,
      checkUseCouponUserResponse: {
        title: typeof c.title === 'string' ? c.title : null,
        message: reason,
        discount: c.discount ?? null,
        couponsUser: null,
      },
    }));
}

/** What a wallet coupon would take off the order (a price quote); null when it cannot be used for it. */
export function couponOff(sb: Sandbox, owner: string, id: number, use: CouponUse): number | null {
  const c = walletOf(sb, owner).find((x) => x.id === id);
  if (!c || c.isUsed !== 'N' || refusalOf(c, use) !== null) return null;
  const { gross } = use;
  if (c.type === 4 && typeof c.discount === 'number') return Math.round(gross * (1 - c.discount) * 100) / 100;
  return Math.min(gross, num(c.couponPrice));
}

/** Marks a wallet coupon used for the order; the amount it takes off, or null when it cannot. */
export function takeCoupon(...args: Parameters<typeof couponOff>): number | null {
  const [sb, owner, id] = args;
  const off = couponOff(...args);
  const c = walletOf(sb, owner).find((x) => x.id === id);
  if (off === null || !c) return null;
  c.isUsed = 'Y';
  c.status = 1;
  return off;
}

/** Gives coupons to another owner; the ids that could not be given, or null when all went. */
export function giveCoupons(
  sb: Sandbox,
  from: string,
  to: string,
  toName: string,
  ids: number[],
): number[] | null {
  const mine = walletOf(sb, from);
  const now = Date.now();
  const bad = ids.filter((id) => {
    const c = mine.find((x) => x.id === id);
    return !c || c.isUsed !== 'N' || c.isShift !== 1 || expired(c, now);
  });
  if (bad.length || ids.length === 0) return bad.length ? bad : [];
  for (const id of ids) {
    const c = mine.find((x) => x.id === id)!;
    c.ownerNo = to;
    c.isShift = 0;
    rowsOf(couponTables(sb).gifts, from).unshift({
      id: String(newId(sb)),
      cuId: id,
      couponName: String(c.couponName ?? ''),
      toName,
      at: now,
      end: String(c.endTime ?? ''),
    });
  }
  return null;
}

const listed = (ids: string | undefined, id: unknown): boolean =>
  !ids ||
  ids
    .split(',')
    .map((x) => x.trim())
    .includes(String(id));

/**
 * Whether an offer applies to the goods a picker names: each of `skuId`, `spuId` and `categoryId` that the
 * request gives must be among the offer's (an offer bound to none of a kind applies to all of them).
 */
export const offerFits = (o: Offer, body: Json): boolean =>
  (['skuId', 'spuId', 'categoryId'] as const).every((key) => {
    const given = body[key];
    if (given === undefined || given === null || given === '') return true;
    const ids = { skuId: o.skuIds, spuId: o.spuIds, categoryId: o.categoryIds }[key];
    return listed(ids, given);
  });

export const offerRecord = (o: Offer) => ({
  collectId: o.collectId,
  couponId: o.couponId,
  couponType: o.couponType,
  couponNumber: o.couponNumber,
  couponName: o.couponName,
  // Valid for its days from now, written "2026-05-01 10:00:00" like the service's times.
  couponTime: timeText(Date.now() + o.couponValidDays * DAY)
    .replace('T', ' ')
    .slice(0, 19),
  createTime: timeText(),
  skuIds: o.skuIds,
  spuIds: o.spuIds ?? '',
  skuNames: '',
  spuNames: '',
  notSpuNames: '',
  isFilter: '0',
  isFilterSkuId: '0',
  isFilterSkuName: '',
  couponValidDays: o.couponValidDays,
});

/** A code as the service keys it: white space and case do not count (the pages send codes grouped). */
export const codeKey = (code: string): string => code.replace(/\s/g, '').toUpperCase();

export function findCode(sb: Sandbox, code: string): RedeemCode | undefined {
  const key = codeKey(code);
  return couponTables(sb).codes.find((c) => codeKey(c.code) === key);
}

/**
 * Why a code cannot be redeemed for `kind`, or null when it can. The message never repeats the code: it
 * reaches toasts, dialogs and console lines.
 */
export function redeemRefusal(found: RedeemCode | undefined, kind: RedeemCode['kind']): string | null {
  if (!found) return 'No such redeem code.';
  if (found.usedBy !== null) return 'This code has already been redeemed.';
  if (found.kind === kind) return null;
  return found.kind === 'new'
    ? 'This code is for a new cloud phone, not a renewal.'
    : 'This code renews a cloud phone; redeem it on the renewal page.';
}

/** Marks a code used by `owner` now. */
export function spendCode(found: RedeemCode, owner: string): void {
  found.usedBy = owner;
  found.usedAt = Date.now();
}
