import { describe, expect, it } from 'vitest';
import { CountryPriceData, CouponData, PayTypeData } from '../../../model';
import { countryPriceFixture } from '../../../model/order.fixtures';
import { formatTime } from '../../checkout';
import {
  activityGiftText,
  confirmationAmounts,
  CountryPriceGate,
  createOrder,
  getPayCountryWalk,
  storeProductId,
  type OrderArgs,
} from './payOrderLogic';

/**
 * Countries are shown, not default, and offer GooglePay before PayPal unless told otherwise, which
 * is why most rows expect GooglePay as the chosen method.
 */
const country = (id: string, o: { isShow?: boolean; isDefault?: boolean; methods?: string[] } = {}) =>
  PayTypeData.fromJson({
    countryId: id,
    countryCode: `C${id}`,
    countryName: `Country ${id}`,
    isShow: o.isShow ?? true,
    isDefault: o.isDefault ?? false,
    paymentCountryConfigVoList: (o.methods ?? ['GooglePay', 'PayPal']).map((platformCode) => ({
      platformCode,
      methodCode: platformCode.toLowerCase(),
    })),
  });

// Listing and choosing are separate: isShow limits the list but not the choice. With country 1
// hidden and no default, the list holds just country 2 while C1 is still chosen.
describe('the pay-country walk', () => {
  it.each([
    {
      name: 'all hidden: nothing listed, the first still chosen',
      answer: [country('1', { isShow: false }), country('2', { isShow: false })],
      listed: [],
      chosen: 'C1',
      method: 'GooglePay',
    },
    {
      name: 'two defaults: the last one',
      answer: [country('1'), country('2', { isDefault: true }), country('3', { isDefault: true })],
      listed: ['1', '2', '3'],
      chosen: 'C3',
      method: 'GooglePay',
    },
    {
      name: 'no default: the first',
      answer: [country('1', { isShow: false }), country('2')],
      listed: ['2'],
      chosen: 'C1',
      method: 'GooglePay',
    },
    {
      name: 'a default without methods: chosen, no method',
      answer: [country('1'), country('2', { isDefault: true, methods: [] })],
      listed: ['1', '2'],
      chosen: 'C2',
      method: null,
    },
    { name: 'an empty answer', answer: [], listed: [], chosen: '', method: null },
  ])('$name', ({ answer, listed, chosen, method }) => {
    const walk = getPayCountryWalk(answer);
    expect(walk.countries.map((c) => c.countryId)).toEqual(listed);
    expect(walk.choice.countryCode).toBe(chosen);
    // A missing method, whether null or undefined, is folded into null so that one expected value
    // covers both.
    expect(walk.choice.method?.platformCode ?? null).toBe(method);
  });
});

describe('the country price gate', () => {
  it('drops a late answer for a country no longer chosen, and an older answer for the same country', () => {
    // ask returns a ticket for one request, and keeps compares it with the latest ask as well as
    // with the country now chosen.
    const gate = new CountryPriceGate();
    const taiwan = gate.ask('TW');
    const malaysia = gate.ask('MY');
    expect(gate.keeps(malaysia, 'MY')).toBe(true);
    // The ticket and the country agree here, so the refusal comes from the later request for MY.
    expect(gate.keeps(taiwan, 'TW')).toBe(false);
    const again = gate.ask('MY');
    // The country has not changed, so comparing countries alone would let this older answer
    // overwrite the newer one.
    expect(gate.keeps(malaysia, 'MY')).toBe(false);
    expect(gate.keeps(again, 'MY')).toBe(true);
  });
});

const price = (lowPrice: number) => CountryPriceData.fromJson({ ...countryPriceFixture.data, lowPrice });
/**
 * The rows show two meanings of couponNumber: for type 2 it is the percentage still paid, so 85
 * means 15% off; for type 1 it is a number of days.
 */
const coupon = (couponType: number, couponNumber: number) =>
  CouponData.fromJson({ collectId: 'C-1', couponType, couponNumber });

// For 15% off, 5.99 × 0.85 = 5.0915, paid as 5.09, leaving 0.90 off. The payment never drops below
// 0.01 in these rows: a free coupon on 3.00 pays 0.01 and shows 2.99 off. With no price the total
// is 0, the payment is still 0.01, and the discount stays 0 rather than going negative.
describe('the confirmation amounts', () => {
  it.each([
    {
      name: 'no coupon',
      low: 5.99,
      amount: 1,
      c: null,
      type: 'buy',
      total: 5.99,
      off: 0,
      pay: 5.99,
      days: null,
    },
    {
      name: 'three phones',
      low: 5.99,
      amount: 3,
      c: null,
      type: 'buy',
      total: 17.97,
      off: 0,
      pay: 17.97,
      days: null,
    },
    {
      name: '15% off',
      low: 5.99,
      amount: 1,
      c: coupon(2, 85),
      type: 'buy',
      total: 5.99,
      off: 0.9,
      pay: 5.09,
      days: null,
    },
    {
      name: 'a day coupon takes nothing off',
      low: 5.99,
      amount: 2,
      c: coupon(1, 5),
      type: 'buy',
      total: 11.98,
      off: 0,
      pay: 11.98,
      days: 5,
    },
    {
      name: 'renewal of one phone keeps the coupon',
      low: 10,
      amount: 1,
      c: coupon(2, 90),
      type: 'renewal',
      total: 10,
      off: 1,
      pay: 9,
      days: null,
    },
    {
      name: 'renewal of two phones drops the coupon',
      low: 10,
      amount: 2,
      c: coupon(2, 90),
      type: 'renewal',
      total: 20,
      off: 0,
      pay: 20,
      days: null,
    },
    {
      name: 'renewal of two phones drops a day coupon',
      low: 10,
      amount: 2,
      c: coupon(1, 5),
      type: 'renewal',
      total: 20,
      off: 0,
      pay: 20,
      days: null,
    },
    {
      name: 'the 0.01 floor',
      low: 0.01,
      amount: 1,
      c: coupon(2, 10),
      type: 'buy',
      total: 0.01,
      off: 0,
      pay: 0.01,
      days: null,
    },
    {
      name: 'a free coupon still pays 0.01',
      low: 3,
      amount: 1,
      c: coupon(2, 0),
      type: 'buy',
      total: 3,
      off: 2.99,
      pay: 0.01,
      days: null,
    },
    {
      name: 'no price yet',
      low: null,
      amount: 1,
      c: coupon(2, 85),
      type: 'buy',
      total: 0,
      off: 0,
      pay: 0.01,
      days: null,
    },
  ])('$name', ({ low, amount, c, type, total, off, pay, days }) => {
    const a = confirmationAmounts(low === null ? null : price(low), amount, c, type);
    // toEqual allows no tolerance for fractions, so the amounts must already be rounded to cents.
    expect({ total: a.total, off: a.off, pay: a.pay, days: a.couponDays }).toEqual({ total, off, pay, days });
  });
});

describe('the activity gift and the store product', () => {
  it('no activity shows nothing; kind 1 shows phones, else the time', () => {
    // Wrapping the key in angle brackets makes the expected text reveal which translation was
    // requested, independent of any language.
    const tr = (k: string) => `<${k}>`;
    expect(activityGiftText(0, 1, tr)).toBeNull();
    expect(activityGiftText(2, 1, tr)).toBe('2<tower>');
    expect(activityGiftText(90000, 2, tr)).toBe(formatTime(90000));
  });

  // A subscription uses its own product id or none; it does not fall back to the price or the
  // order. Other purchases ignore the subscription id and take the price's id first, then the
  // order's. Surrounding spaces are trimmed from whichever is used.
  it.each([
    {
      name: 'a subscription pays its own product',
      sub: true,
      subId: ' sub_1 ',
      price: 'cph_30d',
      order: 'o',
      id: 'sub_1',
    },
    {
      name: 'a subscription without one pays nothing',
      sub: true,
      subId: null,
      price: 'cph_30d',
      order: 'o',
      id: '',
    },
    {
      name: 'else the country price',
      sub: false,
      subId: 'sub_1',
      price: ' cph_30d ',
      order: 'o',
      id: 'cph_30d',
    },
    { name: 'else the order', sub: false, subId: null, price: null, order: ' ord_1', id: 'ord_1' },
  ])('$name', ({ sub, subId, price: p, order, id }) => {
    const priced = CountryPriceData.fromJson({ ...countryPriceFixture.data, googleSkuId: p });
    expect(storeProductId(sub, subId, priced, order)).toBe(id);
  });
});

describe('the order creation', () => {
  // Each row replaces amount and orderType, so the renewal of two phones set here is just a
  // starting value. The collectId is the coupon whose fate is checked.
  const args: OrderArgs = {
    skuId: '112',
    categoryId: '111',
    collectId: 'C-1',
    roomId: 'r1',
    activityAmount: 0,
    buyMachineOrSeconds: 0,
    orderType: 'renewal',
    amount: 2,
    devices: [],
    giftId: '',
    isSubscription: false,
    countryId: '1',
    currencyCode: 'TWD',
  };
  // Both submit functions record their arguments in sent before answering, so a test can see
  // exactly what would have gone to the service.
  const api = (code: number, sent: unknown[][]) => {
    // The call object is the last argument of either function. The code is written into its
    // outcome before the promise resolves, so createOrder can read it together with the answer.
    const answer = (call: { outcome: { code?: number } }) => {
      call.outcome.code = code;
      return Promise.resolve({ orderId: 7, orderNo: 'N7' } as never);
    };
    return {
      getSubmitBuyActivity: (...a: unknown[]) => (sent.push(a), answer(a.at(-1) as never)),
      getSubmitRenewalActivity: (...a: unknown[]) => (sent.push(a), answer(a.at(-1) as never)),
    } as never;
  };

  // A renewal of two phones must send an empty coupon, matching the amounts above, where the same
  // case takes nothing off. Buying two phones keeps it.
  it.each([
    { amount: 1, type: 'renewal', code: 200, coupon: 'C-1', inTheWay: false },
    { amount: 2, type: 'renewal', code: 200, coupon: '', inTheWay: false },
    { amount: 2, type: 'buy', code: 700, coupon: 'C-1', inTheWay: true },
  ])('$type of $amount, code $code: coupon "$coupon"', async ({ amount, type, code, coupon, inTheWay }) => {
    const sent: unknown[][] = [];
    const made = await createOrder(
      api(code, sent),
      { ...args, amount, orderType: type },
      {
        outcome: { shown: false },
      },
    );
    // Code 700 still comes with an order, and inTheWay marks it. If no order came back, the value
    // would be undefined and fail even the rows expecting false.
    expect(made?.inTheWay).toBe(inTheWay);
    // The coupon's position differs by function: second argument for a renewal, fourth for a
    // purchase. Reordering either signature breaks this index.
    expect(sent[0][type === 'renewal' ? 1 : 3]).toBe(coupon);
  });
});
