import type { Offer, RedeemCode } from '../state/coupons';

// Coupon offers and redeem codes every scenario starts with.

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
