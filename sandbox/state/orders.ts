import type { Sandbox } from '../types';
import { devicesOf, userByNo, worldOf } from '../world';
import { LINES } from '../seeds/devices';
import { addPhone, extendPhone, ownPhone } from './phones';
import { newId, table, timeText } from './tables';
import { renewalGoodsOf } from './renewal';
import { couponOff, spendCollected, takeCoupon } from './coupons';
import type { Json, WorldUser } from '../world';

// Orders and payments. An order waits for payment for 15 minutes; while one waits, new orders of the same
// owner are refused with 700 and that order.

export const PAY_WINDOW_SECONDS = 15 * 60;

export type OrderKind =
  | 'buy'
  | 'renewal'
  | 'upgrade'
  | 'activity_buy'
  | 'activity_renewal'
  | 'novice'
  | 'offline_buy'
  | 'offline_renew';

export interface OrderRow {
  id: number;
  orderNo: string;
  owner: string;
  orderType: OrderKind;
  /** 0 waiting, 1 paid, -1 cancelled, 4 closed by time-out. */
  orderStatus: number;
  skuId: number;
  goodsCount: number;
  unitPrice: number;
  couponPrice: number;
  totalPrice: number;
  couponUserId: number | null;
  /** The collected coupon the order uses (used up once the order is paid). */
  collectId: string | null;
  /** What a day coupon adds, per phone. */
  couponDays: number;
  /** What the buy-N-get-M activity adds: phones, or seconds per phone. */
  giftPhones: number;
  giftSeconds: number;
  currencyCode: string;
  currencySymbol: string;
  countryId: string | null;
  giftId: string | null;
  deviceIds: string[];
  /** The device category an upgrade moves the phones to. */
  categoryId: number | null;
  payType: number | null;
  isSubscription: number;
  machineRoomId: string | null;
  createdAt: number;
  paidAt: number | null;
  /** What the record shows beyond the row (the seeded history's configuration, phones and dates). */
  shown?: Record<string, unknown>;
}

export interface Payment {
  orderNo: string;
  method: 'paypal' | 'mycard' | 'store' | 'wechat' | 'alipay';
  /** started: the checkout is open; approved: the payer paid and the service awaits confirmation. */
  state: 'started' | 'approved' | 'confirmed' | 'cancelled';
  token: string;
}

export interface SkuPrice {
  name: string;
  price: number;
  /** The unit price with the subscription; null when the SKU has none. */
  subscriptionPrice?: number | null;
  googleSkuId: string;
  subscriptionGoogleSkuId?: string | null;
  days: number;
  /** The supplier line whose phones the package gives. */
  line?: string;
}

export interface OrderTables {
  orders: OrderRow[];
  payments: Payment[];
  skus: Map<number, SkuPrice>;
  /** Store purchases already checked, by purchase token. */
  storeTokens: Set<string>;
  /** Store subscriptions held, as owner + "/" + skuId. */
  subscriptions: Set<string>;
}

export const orderTables = (sb: Sandbox): OrderTables =>
  table(sb, 'orders', () => ({
    orders: [],
    payments: [],
    skus: new Map(),
    storeTokens: new Set(),
    subscriptions: new Set(),
  }));

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The subscription's unit price as the purchase page takes it: the first-period price for a first subscriber. */
function subscriptionUnit(s: Json): number | null {
  if (num(s.openSubscription) !== 1) return null;
  const first = num(s.isFirstSubscription) === 1 ? num(s.firstSubscriptionPrice) : null;
  return first ?? num(s.subscriptionPrice) ?? num(s.lowPrice);
}

function priceOfSku(s: Json, skuId: number, line?: string): SkuPrice {
  return {
    name: String(s.goodsName ?? `Package ${skuId}`),
    price: num(s.lowPrice) ?? 0,
    subscriptionPrice: subscriptionUnit(s),
    googleSkuId: String(s.googleSkuId ?? ''),
    subscriptionGoogleSkuId: typeof s.subscriptionGoogleSkuId === 'string' ? s.subscriptionGoogleSkuId : null,
    days: typeof s.seconds === 'number' ? s.seconds / 86400 : 30,
    line,
  };
}

/** The purchase page's SKUs: every configuration's offers in the published catalogue. */
function catalogueSkus(sb: Sandbox): Json[] {
  const out: Json[] = [];
  for (const product of worldOf(sb).published.goodsInfo as Json[]) {
    for (const spu of (product.spus ?? []) as Json[]) {
      for (const category of (spu.categories ?? []) as Json[])
        out.push(...((category.skuList ?? []) as Json[]));
    }
  }
  return out;
}

/** A package of the published catalogue (its durations by package), or the stand-in's default price. */
export function skuOf(sb: Sandbox, skuId: number): SkuPrice {
  const own = orderTables(sb).skus.get(skuId);
  if (own) return own;
  const renewal = renewalGoodsOf(sb, skuId);
  if (renewal) return priceOfSku(renewal, skuId);
  for (const [spu, durations] of Object.entries(worldOf(sb).published.spuData)) {
    const s = durations.find((d) => d.id === skuId);
    if (s) {
      const line = Object.entries(LINES).find(([, l]) => String(l.spu) === spu)?.[0];
      return priceOfSku(s, skuId, line);
    }
  }
  const offered = catalogueSkus(sb).find((s) => Number(s.id) === skuId);
  if (offered) {
    const spu = String(offered.spuId ?? '');
    return priceOfSku(offered, skuId, Object.entries(LINES).find(([, l]) => String(l.spu) === spu)?.[0]);
  }
  // An upgrade order's package: the phones move to it, they gain no time.
  const target = upgradeTargetOf(sb, skuId);
  if (target) {
    return {
      name: String(target.name ?? `Package ${skuId}`),
      price: num(target.lowPrice) ?? 0,
      googleSkuId: `mvs_upgrade_${skuId}`,
      days: 0,
    };
  }
  return (
    orderTables(sb).skus.get(skuId) ?? {
      name: `Cloud phone package ${skuId}`,
      price: 99,
      googleSkuId: `standin.sku.${skuId}`,
      days: 30,
    }
  );
}

/**
 * The orders the users placed before the service started (the demo user's history), apart from the
 * orders made since, which tests count; both are listed, read, cancelled and paid alike.
 */
export const seededOrders = (sb: Sandbox): OrderRow[] => table(sb, SEEDED_ORDERS, (): OrderRow[] => []);
export const SEEDED_ORDERS = 'seededOrders';

/** Every order: those made since the start first, then the seeded history. */
export const allOrders = (sb: Sandbox): OrderRow[] => [...orderTables(sb).orders, ...seededOrders(sb)];

/** Orders placed outside the app: they are paid outside it, with no time limit. */
const isOffline = (o: OrderRow) => o.orderType === 'offline_buy' || o.orderType === 'offline_renew';

const upgradeTargetOf = (sb: Sandbox, spuId: number): Json | undefined =>
  (worldOf(sb).published.upgradeSpus as Json[]).find((s) => s.id === spuId);

/** The share of a package's price that upgrading one phone to it costs (the coupon chooser prices alike). */
export const UPGRADE_SHARE = 0.3;

export interface UpgradeAsk {
  spuId: number;
  /** The device category chosen; null when the request names none. */
  categoryId: number | null;
  deviceIds: string[];
  couponUserId: number | null;
}

export interface UpgradeQuote {
  /** Each phone's difference. */
  each: number;
  rows: { name: string; subtractPrice: number }[];
  couponPrice: number;
  totalPrice: number;
}

/**
 * An upgrade priced as the service prices it: every phone the user's own (not borrowed) and on the series of
 * the package, the package another than the first phone's, the category one of the package's; the coupon's
 * part taken off. A refusal text when it cannot be made.
 */
export function upgradeQuote(sb: Sandbox, user: WorldUser, ask: UpgradeAsk): UpgradeQuote | string {
  if (ask.deviceIds.length === 0) return 'Choose the phones to upgrade.';
  const phones = ask.deviceIds.map((id) => ownPhone(sb, user, id));
  if (phones.some((d) => !d || d.authType === 2)) return 'These phones cannot be upgraded.';
  const target = upgradeTargetOf(sb, ask.spuId);
  const first = phones[0]!;
  if (!target || target.supplierCode !== first.supplierCode || target.id === first.spuId)
    return 'These phones cannot be upgraded to this package.';
  const categories = (target.categories ?? []) as Json[];
  if (ask.categoryId !== null && !categories.some((c) => c.id === ask.categoryId))
    return 'This category is not offered for this package.';
  const each = round2(skuOf(sb, ask.spuId).price * UPGRADE_SHARE);
  const gross = round2(each * phones.length);
  let couponPrice = 0;
  if (ask.couponUserId !== null) {
    const off = couponOff(sb, user.userNo, ask.couponUserId, { gross, upgrade: true });
    if (off === null) return 'This coupon cannot be used.';
    couponPrice = off;
  }
  return {
    each,
    rows: phones.map((d) => ({ name: d!.name, subtractPrice: each })),
    couponPrice,
    totalPrice: round2(Math.max(0, gross - couponPrice)),
  };
}

/** The upgrade order, priced as its quote, with the category and the coupon (used up by the order). */
export function createUpgradeOrder(sb: Sandbox, user: WorldUser, ask: UpgradeAsk): OrderRow | string {
  const quote = upgradeQuote(sb, user, ask);
  if (typeof quote === 'string') return quote;
  if (ask.couponUserId !== null) {
    takeCoupon(sb, user.userNo, ask.couponUserId, {
      gross: round2(quote.each * ask.deviceIds.length),
      upgrade: true,
    });
  }
  return createOrder(sb, user.userNo, {
    orderType: 'upgrade',
    skuId: ask.spuId,
    goodsCount: ask.deviceIds.length,
    deviceIds: ask.deviceIds,
    categoryId: ask.categoryId,
    couponUserId: ask.couponUserId,
    unitPrice: quote.each,
    couponPrice: quote.couponPrice,
    totalPrice: quote.totalPrice,
  });
}

/** Closes waiting orders whose time to pay ran out. */
export function expireOrders(sb: Sandbox, now = Date.now()): void {
  for (const o of allOrders(sb)) {
    if (o.orderStatus === 0 && !isOffline(o) && now - o.createdAt > PAY_WINDOW_SECONDS * 1000)
      o.orderStatus = 4;
  }
}

/** The order made since the start that still waits for payment (the seeded history never stands in the way). */
export function waitingOrderOf(sb: Sandbox, owner: string): OrderRow | undefined {
  expireOrders(sb);
  return orderTables(sb).orders.find((o) => o.owner === owner && o.orderStatus === 0);
}

export function findOrder(sb: Sandbox, owner: string, key: string | number): OrderRow | undefined {
  expireOrders(sb);
  const k = String(key);
  return allOrders(sb).find((o) => o.owner === owner && (String(o.id) === k || o.orderNo === k));
}

export function findOrderByNo(sb: Sandbox, orderNo: string): OrderRow | undefined {
  return allOrders(sb).find((o) => o.orderNo === orderNo);
}

export interface NewOrder {
  orderType: OrderKind;
  skuId: number;
  goodsCount: number;
  couponPrice?: number;
  couponUserId?: number | null;
  deviceIds?: string[];
  categoryId?: number | null;
  isSubscription?: number;
  machineRoomId?: string | null;
  /** A price fixed by the caller (the pay country's), in place of the package's own. */
  unitPrice?: number;
  totalPrice?: number;
  collectId?: string | null;
  couponDays?: number;
  giftPhones?: number;
  giftSeconds?: number;
  currencyCode?: string;
  currencySymbol?: string;
  countryId?: string | null;
  giftId?: string | null;
}

/** Two decimals, halves away from zero, as the app rounds what it shows. */
export function round2(x: number): number {
  const r = Math.round(Math.abs(x) * 100 * (1 + Number.EPSILON)) / 100;
  return x < 0 ? -r : r;
}

export function createOrder(sb: Sandbox, owner: string, o: NewOrder): OrderRow {
  const sku = skuOf(sb, o.skuId);
  const id = newId(sb);
  const unit = o.unitPrice ?? sku.price;
  const gross = unit * o.goodsCount;
  const couponPrice = Math.min(gross, o.couponPrice ?? 0);
  const row: OrderRow = {
    id,
    orderNo: `SO${Date.now()}${id}`,
    owner,
    orderType: o.orderType,
    orderStatus: 0,
    skuId: o.skuId,
    goodsCount: o.goodsCount,
    unitPrice: unit,
    couponPrice,
    totalPrice: o.totalPrice ?? round2(gross - couponPrice),
    couponUserId: o.couponUserId ?? null,
    collectId: o.collectId ?? null,
    couponDays: o.couponDays ?? 0,
    giftPhones: o.giftPhones ?? 0,
    giftSeconds: o.giftSeconds ?? 0,
    currencyCode: o.currencyCode ?? 'TWD',
    currencySymbol: o.currencySymbol ?? 'NT$',
    countryId: o.countryId ?? null,
    giftId: o.giftId ?? null,
    deviceIds: o.deviceIds ?? [],
    categoryId: o.categoryId ?? null,
    payType: null,
    isSubscription: o.isSubscription ?? 2,
    machineRoomId: o.machineRoomId ?? null,
    createdAt: Date.now(),
    paidAt: null,
  };
  orderTables(sb).orders.unshift(row);
  return row;
}

export const secondsLeft = (o: OrderRow, now = Date.now()): number =>
  o.orderStatus === 0 && !isOffline(o)
    ? Math.max(0, PAY_WINDOW_SECONDS - Math.floor((now - o.createdAt) / 1000))
    : 0;

/** The service's zone. */
const SERVICE_OFFSET_HOURS = 8;

/** A moment as the service writes payment and end times: date "T" time with milliseconds, then "+08:00". */
export const serviceTimeText = (at: number): string =>
  new Date(at + SERVICE_OFFSET_HOURS * 3600_000).toISOString().replace('Z', '+08:00');

/** What an order creation answers. */
export const orderBean = (o: OrderRow) => ({
  orderNo: o.orderNo,
  orderId: o.id,
  price: o.totalPrice,
  timout: secondsLeft(o),
  /** 1 and 2 would say the package sold out; the stand-in always has stock. */
  type: 0,
});

/** The store product an order is paid with: the subscription's for a subscription order. */
export function storeProductOf(sb: Sandbox, o: OrderRow): string {
  const sku = skuOf(sb, o.skuId);
  return o.isSubscription === 1 ? (sku.subscriptionGoogleSkuId ?? sku.googleSkuId) : sku.googleSkuId;
}

/** The full order record. */
export function payRecord(sb: Sandbox, o: OrderRow) {
  const sku = skuOf(sb, o.skuId);
  const discounted = o.couponPrice > 0;
  return {
    createTime: timeText(o.createdAt),
    id: o.id,
    orderNo: o.orderNo,
    googleSkuId: storeProductOf(sb, o),
    currencySymbol: o.currencySymbol,
    orderStatus: o.orderStatus,
    payStatus: o.orderStatus === 1 ? 1 : 0,
    totalPrice: o.totalPrice,
    orderType: o.orderType === 'novice' ? 'buy' : o.orderType,
    goodsCount: o.goodsCount,
    optImgUrl: null,
    name: sku.name,
    singlePrice: sku.price,
    couponPrice: o.couponPrice,
    unitPrice: o.unitPrice,
    isSubscription: o.isSubscription,
    timout: secondsLeft(o),
    payType: o.payType,
    machineRoomId: o.machineRoomId,
    price: o.totalPrice,
    originalPrice: o.unitPrice * o.goodsCount,
    paymentUnit: o.currencyCode,
    // Absent without a coupon: the order pages choose the payment method by it.
    couponReductionPrice: discounted ? o.couponPrice : null,
    couponGiftDays: o.couponDays > 0 ? o.couponDays : null,
    activityReductionPrice: 0,
    isApp: 1,
    skuId: o.skuId,
    paymentTime: o.paidAt ? serviceTimeText(o.paidAt) : null,
    userProductOrdesVos: o.deviceIds.length ? o.deviceIds.map((id) => ({ id, name: `Phone ${id}` })) : null,
    activityFreeNumber: o.giftPhones,
    activityFreeSeconds: o.giftSeconds,
    ...o.shown,
  };
}

/** Marks an order paid and applies what it bought: new phones, longer phones, upgraded phones. */
export function markPaid(sb: Sandbox, o: OrderRow, payType: number): void {
  o.orderStatus = 1;
  o.payType = payType;
  o.paidAt = Date.now();
  const w = worldOf(sb);
  const user = userByNo(w, o.owner);
  if (!user) return;
  const sku = skuOf(sb, o.skuId);
  const seconds = sku.days * 86400 + o.couponDays * 86400 + o.giftSeconds;
  const mine = devicesOf(w, user);
  const line = sku.line ?? mine[0]?.supplierCode ?? 'baiduOversea';
  // The collected coupon is spent with the payment.
  if (o.collectId) spendCollected(sb, o.owner, o.collectId);
  if (o.orderType === 'buy' || o.orderType === 'activity_buy' || o.orderType === 'novice') {
    for (let i = 0; i < o.goodsCount + o.giftPhones; i++) addPhone(sb, user, line, seconds);
  } else if (o.orderType === 'renewal' || o.orderType === 'activity_renewal') {
    for (const id of o.deviceIds) {
      const d = ownPhone(sb, user, id);
      if (d) extendPhone(d, seconds);
    }
  } else if (o.orderType === 'upgrade') {
    for (const id of o.deviceIds) {
      const d = ownPhone(sb, user, id);
      if (d) d.nickName = `${d.supplierCode} upgraded`;
    }
  }
}
