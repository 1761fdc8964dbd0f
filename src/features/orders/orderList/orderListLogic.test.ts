/*
 * Checks the order card's decisions as plain function results: its title, unit price, amounts,
 * offered actions and analytics parameters. Cases share one fixture, override the fields that
 * matter, parse it into a record and compare exact values, so editing the fixture can break
 * expectations that no case spells out.
 */
import { describe, expect, it } from 'vitest';
import { PayRecord } from '../../../model';
import { payRecordFixture } from '../../../model/order.fixtures';
import { cardActions, cardAmounts, cardTitle, cardUnitPrice, orderFormParams } from './orderListLogic';

/**
 * The overrides come last in the spread, so they win, and an explicit null replaces the fixture's
 * value instead of falling back to it.
 */
const order = (over: Record<string, unknown> = {}) => PayRecord.fromJson({ ...payRecordFixture, ...over });

describe('an order card', () => {
  it.each([
    ['buy', 'Android10 Overseas', 'Standard Android10 Overseas'],
    ['activity_buy', 'Android10 Overseas', 'Standard Android10 Overseas'],
    ['offline_renew', 'Android10 Overseas', 'Standard Android10 Overseas'],
    ['renewal', 'Android10 Overseas', 'Standard'],
    ['activity_renewal', 'Android10 Overseas', 'Standard'],
    ['upgrade', 'Android10 Overseas', 'Standard'],
    ['buy', null, 'Standard'],
  ])('%s with supplier %s is titled "%s"', (orderType, supplierName, title) => {
    expect(cardTitle(order({ orderType, supplierName }))).toBe(title);
  });

  // The missing name becomes an empty text, which leaves a blank before the supplier until the
  // title is trimmed.
  it('names the supplier alone when the order has no name', () => {
    expect(cardTitle(order({ orderType: 'buy', name: null }))).toBe('ByteCloud standard');
  });

  // An upgrade hides its price even when it carries 12.5, and a missing currency symbol leaves the
  // bare number.
  it.each([
    [{ orderType: 'buy', unitPrice: 12 }, '$12.00'],
    [{ orderType: 'renewal', unitPrice: 12.5 }, '$12.50'],
    [{ orderType: 'upgrade', unitPrice: 12.5 }, null],
    [{ orderType: 'buy', unitPrice: null }, null],
    [{ orderType: 'buy', unitPrice: 3, currencySymbol: null }, '3.00'],
  ])('unit price of %o: %s', (over, text) => {
    expect(cardUnitPrice(order(over))).toBe(text);
  });

  it.each([
    // A waiting order shows what is due, with no discount.
    [{ orderStatus: 0 }, null, 'NEEDPAY', '$19.98'],
    [{ orderStatus: 1, couponPrice: 2.5 }, 'discount: $2.50', 'actual_payment', '$19.98'],
    [{ orderStatus: -1, couponPrice: null, totalPrice: 20 }, 'discount: $0.00', 'actual_payment', '$20.00'],
  ])('amounts of %o', (over, discount, caption, amount) => {
    const a = cardAmounts(order(over));
    expect(a.discount).toBe(discount);
    expect(a.caption).toBe(`${caption}: `);
    expect(a.amount).toBe(amount);
  });

  // The waiting check comes before the offline one, so an unpaid offline_buy with isApp 1 still
  // gets cancelAndPay, while with isApp 0 it falls through to none.
  it.each([
    [0, 1, 'buy', 'cancelAndPay'],
    [0, 1, 'offline_buy', 'cancelAndPay'],
    // Only the number 1 marks an order placed in the app.
    [0, '1', 'buy', 'buyAgain'],
    [0, 0, 'buy', 'buyAgain'],
    [0, 0, 'offline_buy', 'none'],
    [2, 0, 'offline_renew', 'none'],
    [2, 1, 'renewal', 'buyAgain'],
    [-1, 1, 'upgrade', 'buyAgain'],
  ])('state %s, isApp %o, %s: %s', (orderStatus, isApp, orderType, actions) => {
    expect(cardActions(order({ orderStatus, isApp, orderType }))).toBe(actions);
  });

  it('reports a tapped card with every missing value as the empty text', () => {
    expect(orderFormParams(order(), 2)).toEqual({
      purchase_type: 2,
      order_status: 0,
      cloud_phone_model: 'ByteCloud standard',
      cloud_phone_model_id: 3,
      quantity: 3,
    });
    // Null fields must turn into empty text, while the status 0 above stays the number 0.
    expect(
      orderFormParams(order({ orderStatus: null, supplierName: null, spuId: null, goodsCount: null }), 0),
    ).toEqual({
      purchase_type: 0,
      order_status: '',
      cloud_phone_model: '',
      cloud_phone_model_id: '',
      quantity: '',
    });
  });
});
