/*
 * Checks the card texts and the choice between the two coupon requests without rendering anything.
 * The text function takes its translations as an argument, so a small table here fixes every
 * expected string. The request function takes its service as an argument too, and a fake with two
 * spies shows which one was called, with what, and that the other was left alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { Coupon, Device } from '../../../model';
import { couponRowTexts, requestCoupons, type CouponRequests } from './couponsLogic';

/**
 * `{amount}` must stay in the threshold texts, as the code replaces that mark with the formatted
 * minimum.
 */
const TEXTS: Record<string, Record<string, string>> = {
  zh: { NOLIMIT: '无门槛', coupon_threshold: '满{amount}可用', Discount_s: '折' },
  en: { NOLIMIT: 'No minimum', coupon_threshold: 'Orders from {amount}', Discount_s: '% off' },
};

describe('a coupon row', () => {
  // [case, coupon, language, symbol + figure + unit, threshold]
  it.each([
    ['a discount of 0.9 in Chinese', { type: 4, discount: 0.9 }, 'zh', '9.0折', '无门槛'],
    ['a discount of 0.9 in English', { type: 4, discount: 0.9 }, 'en', '10|% off', 'No minimum'],
    ['a discount without its rate', { type: 4, discount: null }, 'zh', '0.0折', '无门槛'],
    ['cash of 15', { type: 1, couponPrice: 15 }, 'en', '¥ |15.0', 'No minimum'],
    ['a threshold of 100', { type: 1, couponPrice: 2, thresholdMoney: 100 }, 'zh', '¥ |2.0', '满100.0可用'],
    [
      'a threshold of 0.5',
      { type: 1, couponPrice: 2, thresholdMoney: 0.5 },
      'en',
      '¥ |2.0',
      'Orders from 0.5',
    ],
    ['cash without its amount', { type: 1, couponPrice: null }, 'en', '', 'No minimum'],
  ])('%s', (_case, fields, lang, figure, threshold) => {
    const t = couponRowTexts(Coupon.create(fields), lang, (k) => TEXTS[lang][k]);
    // Empty parts are dropped and the rest joined by a bar, which shows where the text is split:
    // 0.9 gives "9.0折" as one figure in Chinese, but "10" and "% off" as two parts in English.
    expect([t.symbol, t.figure, t.unit].filter(Boolean).join('|')).toBe(figure);
    expect(t.threshold).toBe(threshold);
  });

  it("shows the service's check and the validity, and nothing for what is missing", () => {
    const full = Coupon.fromJson({
      couponName: 'Spring',
      createTime: '2024-05-01 00:00:00',
      endTime: '2024-06-01 23:59:59',
      checkUseCouponUserResponse: { title: 'Any order', message: 'Expired' },
    });
    expect(couponRowTexts(full, 'en', (k) => TEXTS.en[k])).toMatchObject({
      name: 'Spring',
      scope: 'Any order',
      reason: 'Expired',
      validity: '2024-05-01—2024-06-01',
    });
    // With no fields set, the name, the check and the validity are all missing, and each must read
    // as an empty string.
    expect(couponRowTexts(Coupon.create({}), 'en', (k) => TEXTS.en[k])).toMatchObject({
      name: '',
      scope: '',
      reason: '',
      validity: '',
    });
  });
});

describe('the request of a tab', () => {
  // Built anew for each test, so calls counted in one case cannot reach the next.
  const api = () => ({
    getCouponData: vi.fn(async () => []),
    getCouponData2: vi.fn(async () => []),
  });

  // [case, arguments, isUsed, the purchase's request]
  it.each([
    ['a matching SKU', { kind: 'buy', skuId: 112, count: 2 }, 'N', ['N', 112, 3, 2, 'buy']],
    ['no matching SKU', { kind: 'buy', skuId: -1, count: 1 }, 'Y', ['Y', -1, 3, 1, 'buy']],
    ['a SKU reference that is no id', { kind: 'buy', skuId: null, count: 1 }, 'N', ['N', -1, 3, 1, 'buy']],
  ] as const)('a purchase with %s asks by SKU, count and kind', (_case, props, isUsed, args) => {
    const fake = api();
    // The call reaches the fake before the promise settles, so there is nothing to await. Page 3
    // is fixed here and is the third value in each expected list.
    void requestCoupons(fake as CouponRequests, props, isUsed, 3, {});
    expect(fake.getCouponData).toHaveBeenCalledWith(...args, {});
    expect(fake.getCouponData2).not.toHaveBeenCalled();
  });

  it('an upgrade asks with its devices in order, the first one and the target product', () => {
    const fake = api();
    // The ids are out of numeric order, so the expected "7" proves that the first device is taken
    // by position, not by size.
    const devices = ['7', '5', '9'].map((id) => Device.fromJson({ id, isMacro: 0 }));
    const call = {};
    void requestCoupons(
      fake as CouponRequests,
      { kind: 'upgrade', skuId: 113, count: 3, devices, spuId: 21 },
      'Y',
      2,
      call,
    );
    // The devices are compared by content, so the copy made of the list still matches.
    expect(fake.getCouponData2).toHaveBeenCalledWith(2, 3, 21, 'Y', '7', devices, call);
    expect(fake.getCouponData).not.toHaveBeenCalled();
  });
});
