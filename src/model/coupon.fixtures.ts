import { couponFixture } from './catalogue.fixtures';

// Realistic coupon answers, keys in writer order unless a record reads keys it does not write.

export { couponFixture };

const couponsUser = {
  createTime: '2024-05-01 00:00:00',
  updateTime: null,
  id: 501,
  userId: 88,
  couponId: 12,
  isUsed: 'N',
  endTime: '2024-06-01 00:00:00',
  accessId: 3,
  accessType: 1,
  couponPrice: 5.0,
  thresholdMoney: 50.5,
  type: 2,
  categoryId: 12,
  spuId: 3,
  accessTypeDesc: 'gift',
  orderDetailId: null,
  orderId: null,
  skuId: 31,
  checkUseCouponUserResponse: { anything: true },
  name: 'Standard only',
  title: 'For the standard package',
  isRenew: 1,
  discount: null,
};

/** An unusable coupon with its reason, as the service sends it (with `money`, which is not written back). */
export const unusableCouponAnswer = {
  ...couponFixture,
  type: 2,
  spuId: 3,
  skuId: 31,
  checkUseCouponUserResponse: {
    message: 'Only for the standard package',
    title: 'Not for this package',
    discount: null,
    couponsUser,
  },
  money: 5,
};

export const couponResponseFixture = { data: [couponFixture], total: 1, code: 200, msg: 'ok' };

export const couponListFixture = {
  code: 200,
  msg: 'ok',
  data: [
    {
      collectId: 'k1',
      couponId: '12',
      couponType: 2,
      couponNumber: 85,
      couponName: 'Renewal 85%',
      couponTime: '2024-06-01 00:00:00',
      createTime: '2024-05-01 00:00:00',
      skuIds: '31',
      spuIds: '3',
      skuNames: '30 days',
      spuNames: 'Standard',
      notSpuNames: '',
      isFilter: '0',
      isFilterSkuId: null,
      isFilterSkuName: null,
      couponValidDays: 30,
    },
  ],
};

export const couponTransFixture = {
  total: 1,
  data: [
    {
      id: 't1',
      csId: 'cs1',
      userId: 88,
      userName: 'lin88',
      shiftUserId: 89,
      shiftUserName: 'wang',
      cuId: 501,
      couponName: 'New user',
      couponEndTime: '2024-06-01 00:00:00',
      status: 1,
      createTime: '2024-05-02T10:20:30.000+08:00',
    },
  ],
  rows: [],
  code: 200,
  msg: 'ok',
};
