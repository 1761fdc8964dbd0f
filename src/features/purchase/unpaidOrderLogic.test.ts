/*
 * Checks the rules behind an unpaid order: which payment method starts out marked, how the
 * countdown runs and reads, and which text key a store billing error gets. Orders start from one
 * shared fixture with the deciding fields cleared. The countdown is stepped by hand, feeding each
 * result into the next tick, so no timer is involved.
 */
import { describe, expect, it } from 'vitest';
import { PayRecord, PayType } from '../../model';
import { payRecordFixture } from '../../model/order.fixtures';
import { GooglePayError, billingTextKey } from './GooglePayError';
import { countdownTick } from '../../ui';
import { _durationTransform, initialPayType, methodOfPayType } from './unpaidOrderLogic';

/**
 * Coupon fields and pay type are cleared before the row's own fields are applied, so values in the
 * fixture cannot decide a result.
 */
const order = (o: Record<string, unknown>) =>
  PayRecord.fromJson({
    ...payRecordFixture,
    couponReductionPrice: null,
    couponGiftDays: null,
    payType: null,
    ...o,
  });

// The store is the default only for the exact channel 'googleplay' on an order without coupon
// fields. Gift days of 0 still count as a coupon, since the field is present. A pay type already
// on the order wins over both, as the row with 3 gift days and STORE shows.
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
    // The previous method differs from the expected one here, so the answer must come from the pay
    // type.
    expect(methodOfPayType(PayType.PAYPAL, 'store')).toBe('paypal');
    expect(methodOfPayType(PayType.STORE, 'paypal')).toBe('store');
  });
});

/** Ticks a countdown from `timout` until it times out: the seconds shown, and how many time-outs. */
function runDown(timout: number, ticks: number) {
  let remaining = timout;
  const shown: number[] = [];
  let timeouts = 0;
  // `ticks` bounds the loop, so a countdown that never times out fails the comparison instead of
  // hanging the test.
  for (let i = 0; i < ticks && timeouts === 0; i++) {
    const t = countdownTick(remaining);
    // The tick that times out adds nothing to `shown`: from 3 the list is 2, 1, and the third tick
    // is the time-out.
    if (t.timedOut) timeouts++;
    else shown.push((remaining = t.remaining));
  }
  return { shown, timeouts };
}

describe('the countdown', () => {
  it.each([
    { timout: 0, shown: [], timeouts: 1 },
    { timout: 1, shown: [], timeouts: 1 },
    { timout: -5, shown: [], timeouts: 1 },
    { timout: 3, shown: [2, 1], timeouts: 1 },
  ])('from $timout: shows $shown, then times out once', ({ timout, shown, timeouts }) => {
    expect(runDown(timout, 10)).toEqual({ shown, timeouts });
  });

  // Negative seconds read as zero. The minutes stay below 60: 3661 seconds are 61 minutes and 1
  // second and read 01m01s.
  it.each([
    [0, '00m00s'],
    [59, '00m59s'],
    [900, '15m00s'],
    [3661, '01m01s'],
    [-3, '00m00s'],
  ])('%s seconds left read %s', (seconds, text) => {
    const tr = (k: 'minute_only' | 'second') => (k === 'minute_only' ? 'm' : 's');
    expect(_durationTransform(seconds, tr)).toBe(text);
  });
});

// Codes match exactly, so lower-case 'user_canceled' gets the general failure text. 'toString' is
// there because a plain object lookup would find the inherited method of that name instead of
// falling back.
describe('the store billing error texts', () => {
  it.each([
    ['USER_CANCELED', 'google_play_user_canceled'],
    ['PURCHASE_PENDING', 'google_play_purchase_pending'],
    ['INVALID_PRODUCT_ID', 'google_play_product_id_not_configured'],
    ['PRODUCT_NOT_FOUND', 'google_play_product_id_not_configured'],
    ['PRODUCT_QUERY_FAILED', 'google_play_product_id_not_configured'],
    ['SUBSCRIPTION_OFFER_NOT_FOUND', 'subscription_product_id_not_configured'],
    ['ITEM_ALREADY_OWNED', 'google_play_payment_failed'],
    ['DEVELOPER_ERROR', 'google_play_payment_failed'],
    ['user_canceled', 'google_play_payment_failed'],
    ['toString', 'google_play_payment_failed'],
    ['', 'google_play_payment_failed'],
    [null, 'google_play_payment_failed'],
  ])('%s: %s', (code, key) => {
    expect(billingTextKey(code)).toBe(key);
    expect(GooglePayError.localizedMessage(code)).toEqual(expect.any(String));
  });
});
