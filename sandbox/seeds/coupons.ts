import type { World } from '../world';

export interface Offer {
  collectId: string;
  couponId: string;
  /** 1 extra days, 2 a discount in percent. */
  couponType: number;
  couponNumber: number;
  couponName: string;
  couponValidDays: number;
  /** The SKUs, packages and configurations it is bound to, comma-separated; empty binds it to none. */
  skuIds: string;
  spuIds?: string;
  categoryIds?: string;
  /** Shown in the console's pop-up until the user collects it. */
  isReminder: number;
}

export interface RedeemCode {
  code: string;
  kind: 'new' | 'renew';
  goodsName: string;
  /** Supplier line whose phones a renewal code extends; a new phone comes from it. */
  supplierCode: string;
  seconds: number;
  usedBy: string | null;
  usedAt: number | null;
}

export interface Gift {
  id: string;
  cuId: number;
  couponName: string;
  toName: string;
  at: number;
  end: string;
  /** The service's time text of a seeded gift; a live one writes `at` (see `giftTime`). */
  createTime?: string;
}

/** The demo user's number (the first seeded user). */
const DEMO_USER_NO = 'U100001';

// Coupon offers and redeem codes every scenario starts with.

/** The SKU (7 days of the first overseas package) whose coupons the demo user holds from the start. */
export const DEMO_COUPON_SKU = 112;

// In the service's order: two discount coupons, then two day coupons, so the automatic choice is the
// larger day coupon (a discount coupon no longer competes once a day coupon has come).
const demoOffers = (): Offer[] =>
  [
    ['C-112-OFF-10', '9101', 2, 90, '10% off 7 days'],
    ['C-112-OFF-15', '9102', 2, 85, '15% off 7 days'],
    ['C-112-DAYS-2', '9103', 1, 2, '2 extra days'],
    ['C-112-DAYS-5', '9104', 1, 5, '5 extra days'],
  ].map(([collectId, couponId, couponType, couponNumber, couponName]) => ({
    collectId: String(collectId),
    couponId: String(couponId),
    couponType: Number(couponType),
    couponNumber: Number(couponNumber),
    couponName: String(couponName),
    couponValidDays: 30,
    skuIds: String(DEMO_COUPON_SKU),
    isReminder: 0,
  }));

/**
 * Coupons for the renewal checkout's goods (see `RENEWAL_SKUS`): for the day, a discount coupon then two day
 * coupons, so the automatic choice is the 3-day coupon; for the week, a discount coupon only.
 */
const renewalOffers = (): Offer[] =>
  [
    ['C-R-OFF-20', '9201', 2, 80, '20% off renewal', '1101'],
    ['C-R-DAYS-3', '9202', 1, 3, '3 extra renewal days', '1101'],
    ['C-R-DAYS-1', '9203', 1, 1, '1 extra renewal day', '1101'],
    ['C-R-OFF-10', '9204', 2, 90, '10% off a renewal week', '1102'],
  ].map(([collectId, couponId, couponType, couponNumber, couponName, skuIds]) => ({
    collectId: String(collectId),
    couponId: String(couponId),
    couponType: Number(couponType),
    couponNumber: Number(couponNumber),
    couponName: String(couponName),
    couponValidDays: 30,
    skuIds: String(skuIds),
    isReminder: 0,
  }));

/** Offers collected at the start, by owner: the demo user holds the coupons of `DEMO_COUPON_SKU` and the
 * renewal coupons. */
export const seedCollected = (): Map<string, Set<string>> =>
  new Map([[DEMO_USER_NO, new Set([...demoOffers(), ...renewalOffers()].map((o) => o.couponId))]]);

export const seedOffers = (): Offer[] => [
  {
    collectId: 'C-DAYS-3',
    couponId: '9001',
    couponType: 1,
    couponNumber: 3,
    couponName: '3 extra days',
    couponValidDays: 30,
    skuIds: '',
    isReminder: 0,
  },
  {
    collectId: 'C-OFF-20',
    couponId: '9002',
    couponType: 2,
    couponNumber: 20,
    couponName: '20% off',
    couponValidDays: 14,
    skuIds: '',
    isReminder: 0,
  },
  ...demoOffers(),
  ...renewalOffers(),
];

const DAY = 86400;

/** Codes: NEW-xxxx give a new phone, REN-xxxx renew one; each works once. */
export const REDEEM_CODES = {
  newPhone: ['NEW-0001', 'NEW-0002', 'NEW-0003'],
  renewal: ['REN-0001', 'REN-0002'],
} as const;

export const seedRedeemCodes = (): RedeemCode[] => [
  ...REDEEM_CODES.newPhone.map((code) => ({
    code,
    kind: 'new' as const,
    goodsName: 'baiduOversea standard 7 days',
    supplierCode: 'baiduOversea',
    seconds: 7 * DAY,
    usedBy: null,
    usedAt: null,
  })),
  ...REDEEM_CODES.renewal.map((code) => ({
    code,
    kind: 'renew' as const,
    goodsName: 'baiduOversea standard 30 days',
    supplierCode: 'baiduOversea',
    seconds: 30 * DAY,
    usedBy: null,
    usedAt: null,
  })),
];

/** The scenario whose demo user has given coupons before: its gift records (see `seedGifts`). */
export const GIFTS_SCENARIO = 'coupon-gifts';

/**
 * Gifts the demo user made before, newest first, in the scenario `coupon-gifts` only (the other scenarios
 * start without any): one time with a fraction and a zone, one without a fraction.
 */
export function seedGifts(w: World): Map<string, Gift[]> {
  if (w.scenario !== GIFTS_SCENARIO) return new Map();
  const gift = (id: number, couponName: string, createTime: string): Gift => ({
    id: String(id),
    cuId: id,
    couponName,
    toName: 'lender@mvs.test',
    at: Date.parse(createTime),
    end: '2027-06-30 23:59:59',
    createTime,
  });
  return new Map([
    [
      DEMO_USER_NO,
      [gift(291, '$3 off', '2026-12-02T10:20:30.000+08:00'), gift(292, '5% off', '2026-11-28T09:05:00')],
    ],
  ]);
}
