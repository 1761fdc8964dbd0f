import { findUser, tableOf, type World } from '../world';
import { SEEDED_ORDERS, serviceTimeText, type OrderKind, type OrderRow } from '../state/orders';
import { registerWorldSeed } from './index';
import { DEMO_ACCOUNT } from './users';

// The demo user's order history: every kind (the two offline kinds placed outside the app), every state and
// every pay type, three orders left unpaid at the start (store billing, PayPal, MyCard) with the service's
// 15 minutes to pay, an upgrade, a renewal of three phones with their end times before and after, a
// subscription, and enough older purchases for a second page of the list.

const DAY = 86400_000;
const HOUR = 3600_000;

/** One seeded order's id, as the service numbers them (apart from the ids of new records). */
const SEEDED_ID = 880_000;

/** The date and time of day as the service writes an order's creation: "2025-03-01 10:20:30". */
const createText = (at: number) => serviceTimeText(at).slice(0, 19).replace('T', ' ');

interface Seed {
  kind: OrderKind;
  status: number;
  payType: number | null;
  skuId: number;
  count: number;
  unit: number;
  /** Before now, in ms; 0 is now (the unpaid orders' 15 minutes start at the reset). */
  age: number;
  coupon?: number;
  subscription?: boolean;
  /** The record's own fields (configuration, benefits, phones). */
  shown?: Record<string, unknown>;
}

const OVERSEAS = { supplierName: 'Android10 Overseas', cpuCore: 8, memory: 8, disk: 64, spuId: 11 };
const CLOUD = { supplierName: 'Android9 Cloud', cpuCore: 4, memory: 6, disk: 32, spuId: 21 };

function seeds(now: number, phones: string[]): Seed[] {
  const [a = 'Phone A', b = 'Phone B', c = 'Phone C'] = phones;
  const renewed = (name: string, endDays: number, days: number) => ({
    name,
    endTime: serviceTimeText(now + endDays * DAY),
    laterEndTime: createText(now + (endDays + days) * DAY),
  });
  const list: Seed[] = [
    // Waiting for payment, in the app: store billing, PayPal, MyCard.
    {
      kind: 'buy',
      status: 0,
      payType: 9,
      skuId: 112,
      count: 2,
      unit: 5.99,
      coupon: 1.2,
      age: 0,
      shown: OVERSEAS,
    },
    { kind: 'buy', status: 0, payType: 10, skuId: 111, count: 1, unit: 0.99, age: 0, shown: OVERSEAS },
    { kind: 'buy', status: 0, payType: 12, skuId: 112, count: 1, unit: 5.99, age: 0, shown: OVERSEAS },
    // Waiting for a payment outside the app.
    {
      kind: 'offline_buy',
      status: 0,
      payType: 1,
      skuId: 211,
      count: 1,
      unit: 0.99,
      age: 2 * HOUR,
      shown: { ...CLOUD, isApp: 0 },
    },
    // A subscription, paid; a purchase with coupon days and a coupon phone, done.
    {
      kind: 'buy',
      status: 1,
      payType: 9,
      skuId: 113,
      count: 1,
      unit: 9.99,
      age: DAY,
      subscription: true,
      shown: { ...OVERSEAS, name: '30 days' },
    },
    {
      kind: 'buy',
      status: 2,
      payType: 2,
      skuId: 112,
      count: 2,
      unit: 5.99,
      coupon: 1.0,
      age: 2 * DAY,
      shown: { ...OVERSEAS, couponReductionPrice: 1.0, couponGiftDays: 3, couponNumber: 1 },
    },
    // The renewal of three phones, done.
    {
      kind: 'renewal',
      status: 2,
      payType: 10,
      skuId: 113,
      count: 3,
      unit: 19.99,
      coupon: 6.0,
      age: 3 * DAY,
      shown: {
        ...OVERSEAS,
        couponReductionPrice: 6.0,
        userProductOrdesVos: [renewed(a, 20, 30), renewed(b, 3, 30), renewed(c, 10, 30)],
      },
    },
    // An upgrade, done with MyCard.
    {
      kind: 'upgrade',
      status: 2,
      payType: 12,
      skuId: 113,
      count: 2,
      unit: 3.5,
      age: 4 * DAY,
      shown: OVERSEAS,
    },
    // An activity purchase: 3 phones, one of them free; an activity renewal with days given.
    {
      kind: 'activity_buy',
      status: 2,
      payType: 9,
      skuId: 112,
      count: 3,
      unit: 9.5,
      age: 5 * DAY,
      shown: { ...OVERSEAS, activityFreeNumber: 1, activityNumber: 1, totalPrice: 19.0 },
    },
    {
      kind: 'activity_renewal',
      status: 1,
      payType: 12,
      skuId: 112,
      count: 1,
      unit: 5.99,
      age: 6 * DAY,
      shown: {
        ...OVERSEAS,
        activityGiftDays: 3,
        activityReductionPrice: 0.5,
        userProductOrdesVos: [renewed(a, 27, 7)],
      },
    },
    // Renewed outside the app.
    {
      kind: 'offline_renew',
      status: 2,
      payType: 2,
      skuId: 213,
      count: 1,
      unit: 19.99,
      age: 7 * DAY,
      shown: { ...CLOUD, isApp: 0 },
    },
    // Closed: timed out, cancelled; done without a pay type.
    { kind: 'buy', status: 4, payType: 9, skuId: 111, count: 1, unit: 0.99, age: 8 * DAY, shown: OVERSEAS },
    { kind: 'buy', status: -1, payType: 10, skuId: 112, count: 1, unit: 5.99, age: 9 * DAY, shown: OVERSEAS },
    { kind: 'buy', status: 2, payType: null, skuId: 211, count: 1, unit: 0.99, age: 10 * DAY, shown: CLOUD },
  ];
  // Older purchases, so that the purchases run to a second page.
  for (let i = 0; i < 15; i++) {
    list.push({
      kind: 'buy',
      status: 2,
      payType: 9,
      skuId: 111,
      count: 1,
      unit: 0.99,
      age: (20 + i) * DAY,
      shown: OVERSEAS,
    });
  }
  return list;
}

function row(owner: string, s: Seed, i: number, now: number): OrderRow {
  const createdAt = now - s.age;
  const coupon = s.coupon ?? 0;
  const total = Math.round((s.unit * s.count - coupon) * 100) / 100;
  const paid = s.status === 1 || s.status === 2;
  return {
    id: SEEDED_ID + i + 1,
    orderNo: `SO2025${String(SEEDED_ID + i + 1)}`,
    owner,
    orderType: s.kind,
    orderStatus: s.status,
    skuId: s.skuId,
    goodsCount: s.count,
    unitPrice: s.unit,
    couponPrice: coupon,
    totalPrice: total,
    couponUserId: null,
    collectId: null,
    couponDays: 0,
    giftPhones: 0,
    giftSeconds: 0,
    currencyCode: 'TWD',
    currencySymbol: 'NT$',
    countryId: '1',
    giftId: null,
    deviceIds: [],
    payType: s.payType,
    isSubscription: s.subscription ? 1 : 2,
    machineRoomId: s.kind === 'buy' ? 'room-1' : null,
    categoryId: null,
    createdAt,
    paidAt: paid ? createdAt + 60_000 : null,
    shown: {
      createTime: createText(createdAt),
      // Only the service's own phones carry a list; every other order has none.
      userProductOrdesVos: null,
      ...s.shown,
    },
  };
}

function seedOrders(w: World): void {
  const demo = findUser(w, DEMO_ACCOUNT.email);
  if (!demo) return;
  const now = Date.now();
  const phones = w.devices.filter((d) => d.ownerNo === demo.userNo && d.authType === 0).map((d) => d.name);
  tableOf(w, SEEDED_ORDERS, (): OrderRow[] => []).push(
    ...seeds(now, phones).map((s, i) => row(demo.userNo, s, i, now)),
  );
}
registerWorldSeed('demo', seedOrders);
