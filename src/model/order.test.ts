/*
 * Order and payment records are read from complete fixtures or small variations of them, then the
 * functions that derive labels, colours, prices and pay countries are checked. Order records are
 * strict: one wrong field fails the order and the list around it. Payment records are tolerant, so
 * a wrong scalar becomes null and only a misplaced structure fails. The label tables put the
 * answers of several functions for one input in one row, which shows where those functions group
 * the same value differently.
 */
import { describe, expect, it } from 'vitest';
import {
  CountryPriceData,
  CountryPriceEntity,
  MyCardPayEntity,
  OrderBean,
  PayBean,
  PayRecord,
  PayRecordList,
  PayTypeData,
  PayTypeListEntity,
  PaymentCountryConfigVoList,
  RecordReadError,
  amountCaptionKey,
  closureReasonKey,
  defaultPayCountry,
  detailPayType,
  detailTotalPrice,
  isOfflineOrder,
  isRenewalOrder,
  myCardCheckoutUrl,
  offersContinuedPayment,
  orderStatusColor,
  orderStatusFilter,
  orderStatusLabel,
  orderTypeCode,
  orderTypeLabel,
  orderTypeTag,
  paidQuantity,
  payTypeLabel,
  TRADE_STATUS_FILTERS,
  shownPayCountries,
} from '.';
import {
  countryPriceFixture,
  myCardFixture,
  orderBeanFixture,
  payBeanFixture,
  payRecordFixture,
  payRecordListFixture,
  payTypeListFixture,
} from './order.fixtures';
import { roundTrip, roundTripText } from './testing/roundTrip';

describe('order and payment records round trip in writer order', () => {
  it.each([
    ['PayRecord', PayRecord, payRecordFixture],
    ['PayRecordList', PayRecordList, payRecordListFixture],
    ['OrderBean', OrderBean, orderBeanFixture],
    ['PayBean', PayBean, payBeanFixture],
    ['CountryPriceEntity', CountryPriceEntity, countryPriceFixture],
    ['PayTypeListEntity', PayTypeListEntity, payTypeListFixture],
    ['MyCardPayEntity', MyCardPayEntity, myCardFixture],
  ])('%s', (_n, def, json) => {
    // The comparison is made on text, so a key written in another place fails just like a wrong
    // value.
    expect(roundTripText(def, json)).toBe(JSON.stringify(json));
  });

  it('an order writes exactly its 50 keys, defaults where keys were missing', () => {
    // A totalPrice is all an order needs in order to be read; the failure table below shows that
    // it cannot be missing or null.
    const out = roundTrip(PayRecord, { totalPrice: 12 });
    expect(Object.keys(out)).toEqual(Object.keys(payRecordFixture));
    // The fixed count works independently of the fixture: a key dropped from both the record and
    // the fixture would pass the comparison above but fail here.
    expect(Object.keys(out)).toHaveLength(50);
    expect(out).toMatchObject({ totalPrice: 12, activityFreeNumber: 0, activityFreeSeconds: 0 });
    // A missing list is written as null and not as an empty list, so readers have to handle both.
    expect(out.userProductOrdesVos).toBeNull();
    expect(Object.keys(roundTrip(CountryPriceData, {}))).toEqual(Object.keys(countryPriceFixture.data));
  });
});

describe('order read rules', () => {
  // Setting totalPrice to undefined stands for a missing key, since the spread below would
  // otherwise bring the fixture's value back.
  it.each([
    ['totalPrice missing', { totalPrice: undefined }, 'totalPrice'],
    ['totalPrice null', { totalPrice: null }, 'totalPrice'],
    ['totalPrice a text', { totalPrice: '12' }, 'totalPrice'],
    ['orderStatus a text', { orderStatus: '0' }, 'orderStatus'],
    ['goodsCount not whole', { goodsCount: 2.5 }, 'goodsCount'],
    ['activityFreeNumber a text', { activityFreeNumber: '1' }, 'activityFreeNumber'],
    ['an order line that is null', { ordersDetailList: [null] }, 'ordersDetailList[0]'],
    ['renewed phones not a list', { userProductOrdesVos: {} }, 'userProductOrdesVos'],
  ])('a PayRecord fails: %s, and with it the list', (_c, change, path) => {
    // Each change is laid over a complete order, so the named field is the only difference from
    // input that is known to read.
    const order = { ...payRecordFixture, ...change };
    expect(() => PayRecord.fromJson(order)).toThrow(RecordReadError);
    // The list puts its own position in front of the order's path. A null order line thus reports
    // data[0].ordersDetailList[0].
    expect(() => PayRecordList.fromJson({ data: [order] })).toThrow(
      expect.objectContaining({ path: `data[0].${path}` }),
    );
  });

  it('an integer total is held as a number; missing or null free counts are 0', () => {
    expect(PayRecord.fromJson({ totalPrice: 12 }).totalPrice).toBe(12);
    // Missing and null are tried separately because both must end in the default 0, while a text
    // in the same field fails.
    for (const json of [
      { totalPrice: 1 },
      { totalPrice: 1, activityFreeNumber: null, activityFreeSeconds: null },
    ]) {
      expect(PayRecord.fromJson(json)).toMatchObject({ activityFreeNumber: 0, activityFreeSeconds: 0 });
    }
  });

  it('the renewed phones are held as they came', () => {
    const order = PayRecord.fromJson(payRecordFixture);
    expect(order.userProductOrdesVos).toEqual(payRecordFixture.userProductOrdesVos);
  });

  it('an OrderBean whose type is a text fails; without a type the order stands', () => {
    // A wrong type value is an error but an absent one is just null, so code that uses the type
    // has to expect null.
    expect(() => OrderBean.fromJson({ type: '1' })).toThrow(RecordReadError);
    expect(OrderBean.fromJson({ orderId: 1 }).type).toBeNull();
  });
});

describe('tolerant payment records', () => {
  it('a wrong scalar type is held as null, never failing', () => {
    // Four kinds of input meet here: a text for a number, a fraction for a whole number, a number
    // for a text, and a list in an any field. The first three become null and the list is kept.
    const data = CountryPriceData.fromJson({ lowPrice: '10', stock: 1.5, goodsName: 3, values: [1] });
    expect(data).toMatchObject({ lowPrice: null, stock: null, goodsName: null, values: [1] });
    expect(CountryPriceData.fromJson({ lowPrice: 10 }).lowPrice).toBe(10);
    expect(PayTypeData.fromJson({ isDefault: 'true' }).isDefault).toBeNull();
  });

  it.each([
    ['null and one object', [null, { countryId: '1' }], 1],
    ['an object instead of a list', { countryId: '1' }, null],
    ['a text instead of a list', 'x', null],
  ])('country list holding %s', (_c, data, count) => {
    // The fallback keeps a null list apart from an empty one, which would give 0. In the first row
    // the null item is skipped, so one country remains.
    expect(PayTypeListEntity.fromJson({ data }).data?.length ?? null).toBe(count);
  });

  // These values sit where an object is expected, and even tolerant records refuse them. A list
  // does not pass as an object either, as the checkout row shows.
  it.each([
    ['a number in the country list', () => PayTypeListEntity.fromJson({ data: [3] })],
    ['a text as the nested price', () => CountryPriceEntity.fromJson({ data: 'x' })],
    ['a list as the checkout', () => MyCardPayEntity.fromJson({ data: [] })],
  ])('fails on %s', (_c, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('equality: equal methods, unequal countries once they hold methods, nested data by value', () => {
    const m = payTypeListFixture.data[0].paymentCountryConfigVoList[0];
    const [a, b] = [PaymentCountryConfigVoList.fromJson(m), PaymentCountryConfigVoList.fromJson(m)];
    expect(PaymentCountryConfigVoList.equals(a, b)).toBe(true);
    expect(PaymentCountryConfigVoList.hashCode(a)).toBe(PaymentCountryConfigVoList.hashCode(b));
    const country = payTypeListFixture.data[0];
    // The same country read twice holds two separate lists of methods, so the records differ
    // although their contents match. With the methods set to null, the remaining fields compare by
    // value.
    expect(PayTypeData.equals(PayTypeData.fromJson(country), PayTypeData.fromJson(country))).toBe(false);
    const noMethods = { ...country, paymentCountryConfigVoList: null };
    expect(PayTypeData.equals(PayTypeData.fromJson(noMethods), PayTypeData.fromJson(noMethods))).toBe(true);
    // A nested record is compared by its fields, unlike a list, so two reads of one checkout are
    // equal and share a hash code.
    const [x, y] = [MyCardPayEntity.fromJson(myCardFixture), MyCardPayEntity.fromJson(myCardFixture)];
    expect(MyCardPayEntity.equals(x, y) && MyCardPayEntity.hashCode(x) === MyCardPayEntity.hashCode(y)).toBe(
      true,
    );
    // the any key `values` holds a list, which compares as an object: two reads of one text differ
    const text = JSON.stringify(countryPriceFixture.data);
    // Parsing inside the function gives each read its own values list. Reading one parsed object
    // twice could lend both records the same list and hide the difference.
    const read = () => CountryPriceData.fromJson(JSON.parse(text));
    expect(CountryPriceData.equals(read(), read())).toBe(false);
    // Replacing the list with a text leaves only values that compare by content, which shows that
    // the list alone caused the inequality above.
    const noList = JSON.stringify({ ...countryPriceFixture.data, values: 'a,b' });
    const readNoList = () => CountryPriceData.fromJson(JSON.parse(noList));
    expect(CountryPriceData.equals(readNoList(), readNoList())).toBe(true);
  });
});

describe('order labels', () => {
  // [orderStatus, state text, colour, trade-status chip, closure reason, amount caption]
  it.each([
    [0, 'WAIT_PAY', 0xffff5614, 'WAIT_PAY', null, 'NEEDPAY'],
    [1, 'PAID', 0xff999999, null, null, 'actual_payment'],
    [2, 'TRDE_SUC', 0xff266efe, 'TRDE_SUC', null, 'actual_payment'],
    [3, 'TRDE_CLOSE', 0xff999999, null, null, 'accounts_payable'],
    [4, 'TRDE_CLOSE', 0xff999999, null, 'order_timeout', 'accounts_payable'],
    [-1, 'TRDE_CLOSE', 0xff999999, 'TRDE_CLOSE', 'CACEl_ORDER', 'accounts_payable'],
    [null, 'TRDE_CLOSE', 0xff999999, null, null, 'accounts_payable'],
  ])('orderStatus %s', (status, label, colour, filter, reason, caption) => {
    // The functions group the states differently. States 3, 4, -1 and null share the closed label,
    // yet only -1 has a chip and only 4 and -1 have a closure reason. One answer therefore cannot
    // be worked out from another.
    expect(orderStatusLabel(status)).toBe(label);
    expect(orderStatusColor(status)).toBe(colour);
    expect(orderStatusFilter(status)).toBe(filter);
    expect(closureReasonKey(status)).toBe(reason);
    expect(amountCaptionKey(status)).toBe(caption);
  });

  it('the trade-status chips: all first, then unpaid, completed and cancelled', () => {
    // A null payStatus stands for no restriction. The closed chip carries -1 alone, so an order in
    // state 3 or 4 shows the same label without belonging to that chip.
    expect(TRADE_STATUS_FILTERS.map((f) => [f.title, f.payStatus])).toEqual([
      ['ALL', null],
      ['WAIT_PAY', 0],
      ['TRDE_SUC', 2],
      ['TRDE_CLOSE', -1],
    ]);
  });

  // Online and offline forms of the same purchase share a tag, while upgrades, activity orders and
  // unknown types take the third one.
  const BUY = { background: 0xfffff3c1, text: 0xffff8400 };
  const RENEW = { background: 0xfffceded, text: 0xffff5757 };
  const OTHER = { background: 0xff98d8ff, text: 0xff009fff };
  // [orderType, label, tag, analytics code, offline, renewal]
  it.each([
    ['buy', 'ADD', BUY, 0, false, false],
    ['offline_buy', 'OFFLINEBUY', BUY, 1, true, false],
    ['renewal', 'RENEWAL', RENEW, 2, false, true],
    ['offline_renew', 'OFFLINERENEWAL', RENEW, 3, true, false],
    ['upgrade', 'UPGRADE', OTHER, 4, false, false],
    ['activity_buy', 'ACTIVITYBUY', OTHER, 3, false, false],
    ['activity_renewal', 'ACTIVITYRENEWAL', OTHER, 3, false, true],
    ['gift', 'OFFLINERENEWAL', OTHER, 3, false, false],
    ['constructor', 'OFFLINERENEWAL', OTHER, 3, false, false],
    [null, 'OFFLINERENEWAL', OTHER, 3, false, false],
  ])('orderType %s', (type, label, tag, code, offline, renewal) => {
    // An unknown or null type gets the offline renewal label but not its tag, and it does not
    // count as offline. The constructor row pins that an inherited property name is treated as
    // unknown too.
    expect(orderTypeLabel(type)).toBe(label);
    expect(orderTypeTag(type)).toEqual(tag);
    // Code 3 is shared by offline_renew, both activity types and everything unknown, so the order
    // type cannot be recovered from the code.
    expect(orderTypeCode(type)).toBe(code);
    expect(isOfflineOrder(type)).toBe(offline);
    // Renewal here covers renewal and activity_renewal but not offline_renew, which has the
    // renewal tag all the same.
    expect(isRenewalOrder(type)).toBe(renewal);
  });

  // [payType, name, continued payment offered]
  it.each([
    [1, 'WXPAY', false],
    [2, 'ALIPAYPAY', false],
    [9, 'GOOGLE_PAY', true],
    [10, 'PAYPAL', true],
    [12, 'MyCard', true],
    [3, 'WXPAY', false],
    [null, 'WXPAY', true],
  ])('payType %s -> %s', (payType, label, continued) => {
    expect(payTypeLabel(payType)).toBe(label);
    // The offer depends on the number and not on the label: 3 and null are both labelled WXPAY,
    // but only null offers continued payment.
    expect(offersContinuedPayment(payType)).toBe(continued);
  });

  it('detail page: no pay type means store billing; free units leave the quantity and the total', () => {
    const order = PayRecord.fromJson(payRecordFixture);
    // A missing pay type becomes 9, which the table above labels GOOGLE_PAY, while a given one
    // such as 10 passes through unchanged.
    expect(detailPayType(order)).toBe(9);
    expect(detailPayType({ ...order, payType: 10 })).toBe(10);
    expect(paidQuantity(order)).toBe(2);
    // The closeness check allows for the rounding of decimal fractions in floating point, where an
    // exact comparison could fail.
    expect(detailTotalPrice(order)).toBeCloseTo(19.98);
    // Without a unit price the total is null and not 0, so an unknown price cannot be taken for a
    // free order.
    expect(detailTotalPrice({ ...order, unitPrice: null })).toBeNull();
  });
});

describe('pay countries', () => {
  // The position becomes the id, so an expected '2' means the third country. The second country is
  // the only hidden one.
  const countries = (marks: (boolean | null)[]) =>
    marks.map((isDefault, i) => PayTypeData.create({ countryId: String(i), isDefault, isShow: i !== 1 }));

  it.each([
    ['one default', [false, true, false], '1'],
    ['several defaults: the last', [true, false, true], '2'],
    ['none: the first', [false, null, false], '0'],
    ['one country', [null], '0'],
  ])('%s', (_c, marks, id) => {
    // With several defaults the last wins: true, false, true gives '2'. A null mark counts as not
    // default, and when no country is marked the first one is used.
    expect(defaultPayCountry(countries(marks))?.countryId).toBe(id);
  });

  it('no countries, no default; only the shown ones are offered', () => {
    expect(defaultPayCountry([])).toBeNull();
    expect(defaultPayCountry(null)).toBeNull();
    // The default mark plays no part in what is offered: country 1 is marked but hidden and drops
    // out, while country 2 is unmarked and stays.
    expect(shownPayCountries(countries([true, true, false])).map((c) => c.countryId)).toEqual(['0', '2']);
  });

  it('the MyCard checkout opens only with an address', () => {
    const data = MyCardPayEntity.fromJson(myCardFixture).data;
    expect(myCardCheckoutUrl(data)).toBe(myCardFixture.data.transactionUrl);
    // These addresses fail at different steps. The number 5 is already read as null, but the empty
    // string is valid text, so myCardCheckoutUrl itself has to turn it away.
    for (const transactionUrl of ['', null, 5]) {
      expect(myCardCheckoutUrl(MyCardPayEntity.fromJson({ data: { transactionUrl } }).data)).toBeNull();
    }
    expect(myCardCheckoutUrl(null)).toBeNull();
  });
});
