import { defineRecord, pagedList, plainList, t } from './engine';
import type { RecordType } from './engine';

// User coupons (the wallet, usable and unusable lists), collected coupons, and coupons given away.

/** The service's record of a coupon in a wallet; carried only. */
export const CouponsUser = defineRecord({
  name: 'CouponsUser',
  style: 'handWritten',
  fields: {
    createTime: t.text(),
    updateTime: t.text(),
    id: t.int(),
    userId: t.int(),
    couponId: t.int(),
    isUsed: t.text(),
    endTime: t.text(),
    accessId: t.int(),
    accessType: t.int(),
    couponPrice: t.real(),
    thresholdMoney: t.real(),
    type: t.int(),
    categoryId: t.int(),
    spuId: t.int(),
    accessTypeDesc: t.text(),
    orderDetailId: t.int(),
    orderId: t.int(),
    skuId: t.int(),
    checkUseCouponUserResponse: t.any(),
    name: t.text(),
    title: t.text(),
    isRenew: t.int(),
    discount: t.real(),
  },
});
export type CouponsUser = RecordType<typeof CouponsUser>;

/** Why a coupon cannot be used for the order at hand. */
export const CheckUseCouponUserResponse = defineRecord({
  name: 'CheckUseCouponUserResponse',
  style: 'generated',
  fields: {
    message: t.text(),
    title: t.text(),
    discount: t.real(),
    couponsUser: t.rec(CouponsUser),
  },
});
export type CheckUseCouponUserResponse = RecordType<typeof CheckUseCouponUserResponse>;

/** One coupon of the user's wallet (see `couponUsable`). */
export const Coupon = defineRecord({
  name: 'Coupon',
  style: 'generated',
  fields: {
    couponName: t.text(),
    name: t.text(),
    title: t.text(),
    createTime: t.text(),
    updateTime: t.text(),
    id: t.any(),
    userId: t.any(),
    couponId: t.any(),
    isUsed: t.text(),
    endTime: t.text(),
    accessType: t.int(),
    couponPrice: t.real(),
    thresholdMoney: t.real(),
    /** 2, 3 bound to one product; 4 discount; others amount coupons. */
    type: t.int(),
    spuId: t.any(),
    skuId: t.any(),
    status: t.any(),
    isRenew: t.any(),
    discountCanUse: t.any(),
    checkUseCouponUserResponse: t.rec(CheckUseCouponUserResponse),
    selected: t.flag(),
    /** Rate of a discount coupon as a fraction of the price. */
    discount: t.real(),
    /** 1: may be given to another user. */
    isShift: t.int(),
    /** The amount shown in the wallet; read, never written. */
    money: t.real().readOnly(),
  },
});
export type Coupon = RecordType<typeof Coupon>;

export const CouponResponse = pagedList('CouponResponse', Coupon);
export type CouponResponse = RecordType<typeof CouponResponse>;

/** One collected coupon (see `collectedCouponAmountText`). */
export const CouponData = defineRecord({
  name: 'CouponData',
  style: 'generated',
  fields: {
    collectId: t.text(),
    couponId: t.text(),
    /** 1 a day coupon, 2 a discount coupon. */
    couponType: t.intNum(),
    couponNumber: t.intNum(),
    couponName: t.text(),
    couponTime: t.text(),
    createTime: t.text(),
    skuIds: t.text(),
    spuIds: t.text(),
    skuNames: t.text(),
    spuNames: t.text(),
    notSpuNames: t.text(),
    isFilter: t.text(),
    isFilterSkuId: t.text(),
    isFilterSkuName: t.text(),
    couponValidDays: t.intNum(),
  },
});
export type CouponData = RecordType<typeof CouponData>;

/** The collected coupons; unlike other plain lists its `code` accepts any number. */
export const CouponListBean = plainList('CouponListBean', CouponData, { code: t.intNum() });
export type CouponListBean = RecordType<typeof CouponListBean>;

/** One coupon given to another user. */
export const CouponTransRecord = defineRecord({
  name: 'CouponTransRecord',
  style: 'handWritten',
  fields: {
    id: t.text(),
    csId: t.text(),
    userId: t.int(),
    userName: t.text(),
    shiftUserId: t.int(),
    shiftUserName: t.text(),
    cuId: t.int(),
    couponName: t.text(),
    couponEndTime: t.text(),
    status: t.int(),
    createTime: t.text(),
  },
});
export type CouponTransRecord = RecordType<typeof CouponTransRecord>;

/** A page of coupons given away: the paged response without `dataMap`. */
export const CouponTransRecordResponse = defineRecord({
  name: 'CouponTransRecordResponse',
  style: 'handWritten',
  fields: {
    total: t.int(),
    data: t.list(CouponTransRecord),
    rows: t.list(t.any()),
    code: t.int(),
    msg: t.text(),
  },
});
export type CouponTransRecordResponse = RecordType<typeof CouponTransRecordResponse>;
