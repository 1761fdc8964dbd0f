/*
 * Checks which pay type an unpaid order starts with and which of the two methods that type marks.
 * Orders are built from a shared fixture through `PayRecord.fromJson`, so the parsing of the
 * fields is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { PayRecord, PayType } from '../../../model';
import { payRecordFixture } from '../../../model/order.fixtures';
import { initialPayType, methodOfPayType } from './unpaidOrderLogic';

/**
 * The three fields that decide the pay type are cleared first and the case's own are spread last,
 * so the fixture's values can't sway a result.
 */
const order = (o: Record<string, unknown>) =>
  PayRecord.fromJson({
    ...payRecordFixture,
    couponReductionPrice: null,
    couponGiftDays: null,
    payType: null,
    ...o,
  });

// Zero gift days still count as a coupon field, since only null means absent. The order's own
// `payType` beats both channel and coupon.
describe('the starting pay type of an unpaid order', () => {
  it.each([
    { channel: 'googleplay', fields: {}, payType: PayType.STORE },
    { channel: 'googleplay', fields: { couponReductionPrice: 2.5 }, payType: PayType.PAYPAL },
    { channel: 'googleplay', fields: { couponGiftDays: 0 }, payType: PayType.PAYPAL },
    { channel: 'googleplay', fields: { payType: PayType.PAYPAL }, payType: PayType.PAYPAL },
    { channel: 'googleplay', fields: { couponGiftDays: 3, payType: PayType.STORE }, payType: PayType.STORE },
    { channel: 'Googleplay', fields: {}, payType: PayType.PAYPAL },
    { channel: 'oppo', fields: {}, payType: PayType.PAYPAL },
    { channel: 'oppo', fields: { payType: PayType.STORE }, payType: PayType.STORE },
    { channel: 'oppo', fields: { payType: PayType.MYCARD }, payType: PayType.MYCARD },
  ])('$channel with $fields: $payType', ({ channel, fields, payType }) => {
    expect(initialPayType(channel, order(fields))).toBe(payType);
  });

  it('a pay type outside the two methods keeps the one marked before', () => {
    expect(methodOfPayType(PayType.MYCARD, 'store')).toBe('store');
    expect(methodOfPayType(PayType.PAYPAL, 'store')).toBe('paypal');
    expect(methodOfPayType(PayType.STORE, 'paypal')).toBe('store');
  });
});
