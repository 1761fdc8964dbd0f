/*
 * Pins the whole payment request built from one subscription order, so a changed value in it shows
 * up.
 */
import { describe, expect, it } from 'vitest';
import { PayRecord } from '../../../model';
import { payRecordFixture } from '../../../model/order.fixtures';
import { orderPaymentRequest } from './orderPayment';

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
    // The product id keeps its surrounding blanks, the null kind becomes empty text, HK$ turns
    // into HKD, and skuId 31 comes from the fixture.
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
