import { describe, expect, it } from 'vitest';
import {
  CheckUseCouponUserResponse,
  Coupon,
  CouponData,
  CouponListBean,
  CouponResponse,
  CouponTransRecord,
  CouponTransRecordResponse,
  CouponsUser,
  RecordReadError,
  collectIdOf,
  collectedCouponAmountText,
  collectedCouponPrice,
  couponDiscountText,
  couponThresholdText,
  couponUsable,
  couponUseBlock,
  couponValidityText,
  giftTimeParts,
  isChosenCollectedCoupon,
  usableCouponCount,
} from '.';
import type { CouponUseContext } from '.';
import {
  couponFixture,
  couponListFixture,
  couponResponseFixture,
  couponTransFixture,
  unusableCouponAnswer,
} from './coupon.fixtures';
import { roundTrip, roundTripText } from './testing/roundTrip';

describe('coupon records round trip in writer order', () => {
  it.each([
    ['Coupon', Coupon, couponFixture],
    ['CouponResponse', CouponResponse, couponResponseFixture],
    ['CouponListBean', CouponListBean, couponListFixture],
    ['CouponTransRecordResponse', CouponTransRecordResponse, couponTransFixture],
  ])('%s', (_n, def, json) => {
    expect(roundTripText(def, json)).toBe(JSON.stringify(json));
  });

  it('a coupon reads money but writes its 23 keys without it; the reason nests the service record', () => {
    const c = Coupon.fromJson(unusableCouponAnswer);
    expect(c.money).toBe(5);
    expect(c.checkUseCouponUserResponse?.couponsUser?.checkUseCouponUserResponse).toEqual({ anything: true });
    const { money: _m, ...written } = unusableCouponAnswer;
    const out = Coupon.toJson(c);
    expect(JSON.stringify(out)).toBe(JSON.stringify(written));
    expect(Object.keys(out)).toHaveLength(23);
    expect(Object.keys(CheckUseCouponUserResponse.toJson(c.checkUseCouponUserResponse!))).toEqual([
      'message',
      'title',
      'discount',
      'couponsUser',
    ]);
  });
});

describe('coupon read rules', () => {
  it('a coupon without isShift is not transferable; discount and money accept any number', () => {
    expect(Coupon.fromJson({}).isShift).toBeNull();
    expect(Coupon.fromJson({ discount: 0.8, money: 10 })).toMatchObject({ discount: 0.8, money: 10 });
    expect(Coupon.fromJson({ discount: 8 }).discount).toBe(8);
  });

  it.each([
    ['Coupon discount a text', () => Coupon.fromJson({ discount: '0.8' }), 'discount'],
    ['Coupon type a real', () => Coupon.fromJson({ type: 2.5 }), 'type'],
    [
      'a reason of another type fails the wallet page',
      () => CouponResponse.fromJson({ data: [{ checkUseCouponUserResponse: 'x' }] }),
      'data[0].checkUseCouponUserResponse',
    ],
    [
      'the nested service record',
      () => CheckUseCouponUserResponse.fromJson({ couponsUser: { couponPrice: '5' } }),
      'couponsUser.couponPrice',
    ],
    ['CouponsUser id a text', () => CouponsUser.fromJson({ id: '1' }), 'id'],
    ['CouponData couponType a text', () => CouponData.fromJson({ couponType: '1' }), 'couponType'],
    ['gifts that are not a list', () => CouponTransRecordResponse.fromJson({ data: {} }), 'data'],
    ['a gift that is null', () => CouponTransRecordResponse.fromJson({ data: [null] }), 'data[0]'],
  ])('%s fails', (_c, read, path) => {
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it('collected coupons drop fractions, also in the list code', () => {
    expect(CouponData.fromJson({ couponNumber: 80.6, couponType: 2.0, couponValidDays: 7.9 })).toMatchObject({
      couponNumber: 80,
      couponType: 2,
      couponValidDays: 7,
    });
    expect(CouponListBean.fromJson({ code: 200.0 }).code).toBe(200);
    expect(CouponListBean.fromJson({ code: 200.5 }).code).toBe(200);
  });

  it('gifts: a missing list is left out, an empty one goes back empty', () => {
    expect(roundTrip(CouponTransRecordResponse, { code: 200 })).toEqual({
      total: null,
      rows: null,
      code: 200,
      msg: null,
    });
    expect(roundTrip(CouponTransRecordResponse, { data: [] }).data).toEqual([]);
  });
});

describe('couponUsable', () => {
  const now = new Date('2024-05-15T12:00:00').getTime();
  const ctx: CouponUseContext = { page: 'purchase', amount: 100, skuId: 31, spuId: 3, isActivity: 1, now };
  const coupon = (c: Partial<Coupon>) => Coupon.create({ type: 1, status: 0, thresholdMoney: 0, ...c });

  // [condition, coupon, context change, block]
  it.each([
    ['an amount coupon', {}, {}, null],
    [
      'discount not for activities, on an activity package',
      { discountCanUse: 'N' },
      { isActivity: 2 },
      'discountNotForActivity',
    ],
    ['discount not for activities, elsewhere', { discountCanUse: 'N' }, {}, null],
    [
      'discount not for activities, renewal page',
      { discountCanUse: 'N' },
      { page: 'renewal', isActivity: 2 },
      'discountNotForActivity',
    ],
    [
      'the upgrade page does not look at it',
      { discountCanUse: 'N' },
      { page: 'upgrade', isActivity: 2 },
      null,
    ],
    ['not for renewals, on the renewal page', { isRenew: 0 }, { page: 'renewal' }, 'notForRenewal'],
    ['not for renewals, on the purchase page', { isRenew: 0 }, {}, null],
    ['renewals allowed', { isRenew: 1 }, { page: 'renewal' }, null],
    ['the amount reaches the threshold', { thresholdMoney: 100 }, {}, null],
    ['just below the threshold', { thresholdMoney: 50 }, { amount: 49.99 }, 'belowThreshold'],
    ['no threshold: no minimum', { thresholdMoney: null }, { amount: 0 }, null],
    ['bound to the duration', { type: 2, skuId: 31 }, {}, null],
    ['bound to another duration', { type: 3, skuId: 32, spuId: 3 }, {}, 'notForThisProduct'],
    ['bound to the package', { type: 2, spuId: 3 }, {}, null],
    ['bound to the package, id as text', { type: 2, spuId: '3' }, {}, null],
    ['bound to another package', { type: 2, spuId: 7 }, {}, 'notForThisProduct'],
    ['bound to nothing', { type: 3 }, {}, 'notForThisProduct'],
    ['an unbound type ignores the product', { type: 4, skuId: 99 }, {}, null],
    ['status not 0', { status: 1 }, {}, 'notAvailable'],
    ['status as text', { status: '0' }, {}, 'notAvailable'],
    ['ends later', { endTime: '2024-05-15 12:00:01' }, {}, null],
    ['ends right now', { endTime: '2024-05-15T12:00:00' }, {}, null],
    ['ended a millisecond ago', { endTime: '2024-05-15T11:59:59.999' }, {}, 'expired'],
    ['unreadable end', { endTime: 'never' }, {}, 'expired'],
    [
      'below the threshold and expired: the first reason',
      { thresholdMoney: 500, endTime: '2020-01-01 00:00:00' },
      {},
      'belowThreshold',
    ],
  ] as const)('%s', (_c, c, change, block) => {
    const context = { ...ctx, ...change };
    expect(couponUseBlock(coupon(c as Partial<Coupon>), context)).toBe(block);
    expect(couponUsable(coupon(c as Partial<Coupon>), context)).toBe(block === null);
  });

  it('counts the usable coupons of a list', () => {
    const list = [coupon({}), coupon({ status: 1 }), coupon({ type: 2, spuId: 3 })];
    expect(usableCouponCount(list, ctx)).toBe(2);
    expect(usableCouponCount(null, ctx)).toBe(0);
  });
});

describe('coupon texts', () => {
  const threshold = (amount: string) => `满${amount}可用`;
  it.each([
    [0, '不限'],
    [null, '不限'],
    [50, '满50.0可用'],
    [49.9, '满49.9可用'],
  ])('threshold %s -> %s', (thresholdMoney, text) => {
    expect(couponThresholdText(Coupon.create({ thresholdMoney }), '不限', threshold)).toBe(text);
  });

  // [discount, language, text]: the share paid in tenths in Chinese, the share taken off elsewhere
  it.each([
    [0.8, 'zh', '8.0折'],
    [0.85, 'zh_Hant', '8.5折'],
    [0.7, 'zh', '7.0折'],
    [null, 'zh', '0.0折'],
    [0.8, 'en', '20% off'],
    [0.85, 'id', '15% off'],
    [0.9, 'ms', '10% off'],
    [0.7, 'fil', '30% off'],
    [0.875, 'en', '12.5% off'],
    [null, 'en', '100% off'],
  ])('discount %s in %s -> %s', (discount, lang, text) => {
    const unit = lang.startsWith('zh') ? '折' : '% off';
    expect(couponDiscountText(Coupon.create({ discount }), lang, unit)).toBe(text);
  });

  it('validity shows the date parts, and nothing while an end is missing', () => {
    expect(couponValidityText(Coupon.fromJson(couponFixture))).toBe('2024-05-01—2024-06-01');
    expect(
      couponValidityText(Coupon.create({ createTime: '2024-05-01T00:00:00', endTime: null })),
    ).toBeNull();
  });

  const tr = (key: string) => ({ day: ' days', Discount_s: ' off' })[key] ?? key;
  // [couponType, couponNumber, language, text]
  it.each([
    [1, 3, 'en', '3 days'],
    [1, 3, 'zh', '3 days'],
    [2, 80, 'zh', '8 off'],
    [2, 85, 'zh_Hant_HK', '8.5 off'],
    [2, 80, 'en', '20 off'],
    [2, 85, 'fil', '15 off'],
    [2, null, 'en', '100 off'],
    [5, 12, 'zh', '12 off'],
    [null, 12, 'en', '12 off'],
  ])('collected type %s, number %s in %s -> %s', (couponType, couponNumber, lang, text) => {
    expect(collectedCouponAmountText(CouponData.create({ couponType, couponNumber }), lang, tr)).toBe(text);
  });

  it('collected coupons: the chosen one by id, none counting as "-1"; the discounted price', () => {
    const a = CouponData.create({ collectId: 'k1' });
    const none = CouponData.create({});
    expect(isChosenCollectedCoupon(a, CouponData.create({ collectId: 'k1' }))).toBe(true);
    expect(isChosenCollectedCoupon(a, null)).toBe(false);
    expect(isChosenCollectedCoupon(none, null)).toBe(true);
    expect(collectIdOf(null)).toBe('-1');
    expect(collectedCouponPrice(CouponData.create({ couponType: 2, couponNumber: 80 }), 50)).toBe(40);
    expect(collectedCouponPrice(CouponData.create({ couponType: 1, couponNumber: 3 }), 50)).toBe(50);
    expect(collectedCouponPrice(null, 50)).toBe(50);
  });

  it('a gift shows its date and time of day', () => {
    const record = CouponTransRecord.fromJson(couponTransFixture.data[0]);
    expect(giftTimeParts(record)).toEqual(['2024-05-02', '10:20:30']);
    expect(giftTimeParts(CouponTransRecord.create({ createTime: '2024-05-02' }))).toEqual(['2024-05-02', '']);
    expect(giftTimeParts(CouponTransRecord.create())).toBeNull();
  });
});
