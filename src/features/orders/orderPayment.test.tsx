/*
 * Drives the countdown hook second by second under fake timers, and pins the payment request built
 * from an order. A helper renders the hook, advances the clock and records the values shown, the
 * second of the first expiry and the number of expiries, which the countdown cases then compare.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayRecord } from '../../model';
import { payRecordFixture } from '../../model/order.fixtures';
import { orderPaymentRequest, useOrderCountdown } from './orderPayment';

describe('the order pages countdown', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  /** The seconds shown after each second, and when it expired. */
  function run(start: number | null, seconds: number, hold: (at: number) => boolean = () => false) {
    const onExpire = vi.fn();
    // Declared outside the loop so that the hold callback reads the current second whenever a due
    // tick asks.
    let at = 0;
    const { result } = renderHook(() => useOrderCountdown(start, onExpire, () => hold(at)));
    const shown: number[] = [result.current];
    let expiredAt: number | null = null;
    for (at = 1; at <= seconds; at++) {
      // The act wrapper applies the state update before the shown value is read.
      act(() => void vi.advanceTimersByTime(1000));
      shown.push(result.current);
      if (expiredAt === null && onExpire.mock.calls.length > 0) expiredAt = at;
    }
    return { shown, expiredAt, calls: onExpire.mock.calls.length };
  }

  it.each([
    // N seconds show N ... 1 and expire N seconds after opening; 0 expires after 1 s.
    [3, [3, 2, 1, 1, 1], 3],
    [1, [1, 1, 1, 1, 1], 1],
    [0, [0, 0, 0, 0, 0], 1],
  ])('from %s', (start, shown, expiredAt) => {
    // Four seconds run past the expiry, so a single call also shows that the interval was stopped.
    const r = run(start, 4);
    expect(r.shown).toEqual(shown);
    expect(r.expiredAt).toBe(expiredAt);
    expect(r.calls).toBe(1);
  });

  it('does not run before there is a time to count', () => {
    // With a null start the effect returns before an interval is set.
    expect(run(null, 3)).toMatchObject({ expiredAt: null, calls: 0 });
  });

  it('closes nothing while a store purchase is under way, and expires at the first tick after it', () => {
    // From 1, the ticks at 1 to 4 are due but held; the tick at 5 expires, and second 6 must not
    // add another call.
    const r = run(1, 6, (at) => at <= 4);
    expect(r.expiredAt).toBe(5);
    expect(r.calls).toBe(1);
  });
});

describe('what the order pages pay', () => {
  it('the order by its own store product; the result page with the currency code and the amount', () => {
    const order = PayRecord.fromJson({
      ...payRecordFixture,
      currencySymbol: 'HK$',
      totalPrice: 12,
      isSubscription: 1,
      googleSkuId: ' mvs_sub ',
      orderType: null,
    });
    // The total 12 is written with a decimal, and the subscription flag 1 becomes true.
    expect(orderPaymentRequest(order, 'GooglePay', 'payment detail')).toEqual({
      order,
      method: 'GooglePay',
      productId: ' mvs_sub ',
      subscription: true,
      skuId: 31,
      methodCode: '',
      result: { orderKind: 0, amount: '1', currency: 'HKD', value: '12.0', orderTypeStr: '' },
      context: 'payment detail',
    });
  });
});
