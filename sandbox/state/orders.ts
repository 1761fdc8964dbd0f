import type { Sandbox } from '../server';
import { devicesOf, userByNo, worldOf } from '../world';
import { LINES } from '../seeds/devices';
import { addPhone, extendPhone, ownPhone } from './phones';
import { newId, table, timeText } from './tables';
import { renewalSkuOf } from './renewal';

// Orders and payments. An order waits for payment for 15 minutes; while one waits, new orders of the same
// owner are refused with 700 and that order.

export const PAY_WINDOW_SECONDS = 15 * 60;

export type OrderKind = 'buy' | 'renewal' | 'upgrade' | 'activity_buy' | 'activity_renewal' | 'novice';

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
  deviceIds: string[];
  payType: number | null;
  isSubscription: number;
  machineRoomId: string | null;
  createdAt: number;
  paidAt: number | null;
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
  googleSkuId: string;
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

/** A package of the published catalogue (its durations by package), or the stand-in's default price. */
export function skuOf(sb: Sandbox, skuId: number): SkuPrice {
  const own = orderTables(sb).skus.get(skuId) ?? renewalSkuOf(sb, skuId);
  if (own) return own;
  for (const [spu, durations] of Object.entries(worldOf(sb).published.spuData)) {
    const s = durations.find((d) => d.id === skuId);
    if (s) {
      const line = Object.entries(LINES).find(([, l]) => String(l.spu) === spu)?.[0];
      return {
        name: String(s.goodsName ?? `Package ${skuId}`),
        price: typeof s.lowPrice === 'number' ? s.lowPrice : 0,
        googleSkuId: String(s.googleSkuId ?? ''),
        days: typeof s.seconds === 'number' ? s.seconds / 86400 : 30,
        line,
      };
    }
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

/** Closes waiting orders whose time to pay ran out. */
export function expireOrders(sb: Sandbox, now = Date.now()): void {
  for (const o of orderTables(sb).orders) {
    if (o.orderStatus === 0 && now - o.createdAt > PAY_WINDOW_SECONDS * 1000) o.orderStatus = 4;
  }
}

export function waitingOrderOf(sb: Sandbox, owner: string): OrderRow | undefined {
  expireOrders(sb);
  return orderTables(sb).orders.find((o) => o.owner === owner && o.orderStatus === 0);
}

export function findOrder(sb: Sandbox, owner: string, key: string | number): OrderRow | undefined {
  expireOrders(sb);
  const k = String(key);
  return orderTables(sb).orders.find((o) => o.owner === owner && (String(o.id) === k || o.orderNo === k));
}

export function findOrderByNo(sb: Sandbox, orderNo: string): OrderRow | undefined {
  return orderTables(sb).orders.find((o) => o.orderNo === orderNo);
}

export interface NewOrder {
  orderType: OrderKind;
  skuId: number;
  goodsCount: number;
  couponPrice?: number;
  couponUserId?: number | null;
  deviceIds?: string[];
  isSubscription?: number;
  machineRoomId?: string | null;
}

export function createOrder(sb: Sandbox, owner: string, o: NewOrder): OrderRow {
  const sku = skuOf(sb, o.skuId);
  const id = newId(sb);
  const gross = sku.price * o.goodsCount;
  const couponPrice = Math.min(gross, o.couponPrice ?? 0);
  const row: OrderRow = {
    id,
    orderNo: `SO${Date.now()}${id}`,
    owner,
    orderType: o.orderType,
    orderStatus: 0,
    skuId: o.skuId,
    goodsCount: o.goodsCount,
    unitPrice: sku.price,
    couponPrice,
    totalPrice: Math.round((gross - couponPrice) * 100) / 100,
    couponUserId: o.couponUserId ?? null,
    deviceIds: o.deviceIds ?? [],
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
  o.orderStatus === 0 ? Math.max(0, PAY_WINDOW_SECONDS - Math.floor((now - o.createdAt) / 1000)) : 0;

/** What an order creation answers. */
export const orderBean = (o: OrderRow) => ({
  orderNo: o.orderNo,
  orderId: o.id,
  price: o.totalPrice,
  timout: secondsLeft(o),
  /** 1 and 2 would say the package sold out; the stand-in always has stock. */
  type: 0,
});

/** The full order record. */
export function payRecord(sb: Sandbox, o: OrderRow) {
  const sku = skuOf(sb, o.skuId);
  return {
    createTime: timeText(o.createdAt),
    id: o.id,
    orderNo: o.orderNo,
    googleSkuId: sku.googleSkuId,
    currencySymbol: 'NT$',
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
    couponReductionPrice: o.couponPrice,
    activityReductionPrice: 0,
    isApp: 1,
    skuId: o.skuId,
    paymentTime: o.paidAt ? timeText(o.paidAt) : null,
    userProductOrdesVos: o.deviceIds.length ? o.deviceIds.map((id) => ({ id, name: `Phone ${id}` })) : null,
    activityFreeNumber: 0,
    activityFreeSeconds: 0,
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
  const seconds = sku.days * 86400;
  const mine = devicesOf(w, user);
  const line = sku.line ?? mine[0]?.supplierCode ?? 'baiduOversea';
  if (o.orderType === 'buy' || o.orderType === 'activity_buy' || o.orderType === 'novice') {
    for (let i = 0; i < o.goodsCount; i++) addPhone(sb, user, line, seconds);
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
