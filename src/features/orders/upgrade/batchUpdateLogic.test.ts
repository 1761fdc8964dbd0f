// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BatchUpdateBean, CategoriesBean, Coupon, Device, ProductSpuBean } from '../../../model';
import { parseServerTime } from '../../../model/serverTime';
import { orderApi } from '../../../network/api/order';
import { lastRequest, setUpFamilyKit } from '../../../testing/familyKit';
import {
  cardTransform,
  functionRows,
  orderArgs,
  quoteArgs,
  quoteTotal,
  totalWithCoupon,
  upgradeTargets,
  usableUpgradeCoupons,
} from './batchUpdateLogic';

/**
 * Shared by the request tests below: `lastRequest` takes it to read back what the api call sent.
 */
const fk = setUpFamilyKit();

/**
 * Keeps the ids in the order given, which the expected bodies rely on when they list the phones.
 */
const phones = (...ids: number[]) => ids.map((id) => Device.fromJson({ id, isMacro: 0 }));
/**
 * Its own categories never reach the bodies: `quoteArgs` and `orderArgs` take the category as a
 * separate argument.
 */
const pro = ProductSpuBean.fromJson({ id: 22, name: 'Cloud pro', categories: [{ id: 221 }, { id: 222 }] });
const category = CategoriesBean.fromJson({ id: 221 });
/**
 * The defaults pass the local check at a total of 120, and `over` is spread last, so a case names
 * just the fields that make it differ.
 */
const coupon = (over: Record<string, unknown> = {}) =>
  Coupon.fromJson({ id: 301, couponPrice: 2, thresholdMoney: 0, type: 1, status: 0, ...over });

// The bodies are compared as text, so key order counts, and so does null against a missing key.
// Without a coupon the quote carries 0 but the order null. Each phone's `amount` is the number of
// phones: three phones give three entries of 3.
describe('the quote and order bodies', () => {
  // [case, phones, coupon, category, quote body, order body]
  it.each([
    [
      'one phone, no coupon',
      phones(1005),
      null,
      category,
      '{"couponUserId":0,"goodsCategoryId":22,"cloudDeviceCategoryId":221,"orderGoodsVoList":[{"amount":1,"productId":1005}]}',
      '{"type":"upgrade","couponUserId":null,"goodsCategoryId":22,"orderGoodsVoList":[{"amount":1,"couponUserId":null,"productId":1005}],"cloudDeviceCategoryId":221}',
    ],
    [
      'three phones in their order, with a coupon',
      phones(1020, 1006, 1005),
      coupon(),
      category,
      '{"couponUserId":301,"goodsCategoryId":22,"cloudDeviceCategoryId":221,"orderGoodsVoList":[{"amount":3,"productId":1020},{"amount":3,"productId":1006},{"amount":3,"productId":1005}]}',
      '{"type":"upgrade","couponUserId":301,"goodsCategoryId":22,"orderGoodsVoList":[{"amount":3,"couponUserId":301,"productId":1020},{"amount":3,"couponUserId":301,"productId":1006},{"amount":3,"couponUserId":301,"productId":1005}],"cloudDeviceCategoryId":221}',
    ],
    [
      'no category: the order has no such key',
      phones(1005),
      null,
      null,
      null,
      '{"type":"upgrade","couponUserId":null,"goodsCategoryId":22,"orderGoodsVoList":[{"amount":1,"couponUserId":null,"productId":1005}]}',
    ],
  ])('%s', async (_case, devices, chosen, cat, quoteBody, orderBody) => {
    // `quoteArgs` needs a category, so the case without one checks the order alone and has null
    // for its quote body.
    if (cat) {
      await orderApi.getBatchUpgradePrice(...quoteArgs(devices, pro, cat, chosen));
      expect((await lastRequest(fk, 'order/batch/upgrade/price'))?.body).toBe(quoteBody);
    }
    // For a null category `orderArgs` ends in undefined rather than null, and the expected body
    // then lacks `cloudDeviceCategoryId` altogether.
    await orderApi.getOrderNum2(...orderArgs(devices, pro, cat, chosen));
    expect((await lastRequest(fk, 'order/batch/upgrade'))?.body).toBe(orderBody);
  });
});

describe('the upgrade targets', () => {
  it('leave out the package the phones are on, keeping the order of the rest', () => {
    const list = [11, 12, 13].map((id) => ProductSpuBean.fromJson({ id }));
    const first = Device.fromJson({ id: 1, isMacro: 0, productId: 11, skuId: '-1' });
    expect(upgradeTargets(list, first).map((p) => p.id)).toEqual([12, 13]);
    // The phone's `productId` is text here while the package ids are numbers; `sameId` compares
    // both as strings, so 12 is still left out.
    expect(
      upgradeTargets(list, Device.fromJson({ id: 1, isMacro: 0, productId: '12' })).map((p) => p.id),
    ).toEqual([11, 13]);
    expect(upgradeTargets([list[0]], first)).toEqual([]);
  });
});

describe('the coupon row’s hint', () => {
  // A fixed moment keeps the end-time cases independent of the clock; they lie one second on
  // either side of it.
  const now = parseServerTime('2027-01-01 12:00:00')!;
  // [case, coupon, quoted total, counted]
  it.each([
    ['threshold equal to the total', coupon({ thresholdMoney: 120 }), 120, 1],
    ['threshold one cent above', coupon({ thresholdMoney: 120.01 }), 120, 0],
    ['no threshold', coupon({ thresholdMoney: null }), 0, 1],
    ['status 1', coupon({ status: 1 }), 120, 0],
    ['ended before now', coupon({ endTime: '2027-01-01 11:59:59' }), 120, 0],
    ['ending after now', coupon({ endTime: '2027-01-01 12:00:01' }), 120, 1],
    ['no end time', coupon({ endTime: null }), 120, 1],
    ['bound to the target package', coupon({ type: 2, spuId: 22 }), 120, 1],
    ['bound to the target package, as text', coupon({ type: 3, spuId: '22' }), 120, 1],
    ['bound to another package', coupon({ type: 2, spuId: 21 }), 120, 0],
    ['bound, but to nothing', coupon({ type: 2 }), 120, 0],
    ['bound to an SKU: an upgrade has none', coupon({ type: 2, spuId: 22, skuId: 113 }), 120, 0],
    ['a discount coupon is not bound', coupon({ type: 4, discount: 0.9, spuId: 21 }), 120, 1],
  ])('%s', (_case, c, total, counted) => {
    expect(usableUpgradeCoupons([c], total, 22, now)).toBe(counted);
  });

  it('counts 0 without account coupons', () => {
    expect(usableUpgradeCoupons(null, 120, 22, 0)).toBe(0);
    // All three share id 301, yet the two with status 0 both count: equal ids are not merged. None
    // has an end time, so a `now` of 0 is enough.
    expect(usableUpgradeCoupons([coupon(), coupon({ status: 1 }), coupon()], 120, 22, 0)).toBe(2);
  });
});

describe('the total', () => {
  // `totalPrice` is unknown so that a case can pass text instead of a number.
  const quote = (totalPrice: unknown) => BatchUpdateBean.fromJson({ totalPrice, list: [] });
  // [quoted total, coupon price, shown text, value]
  it.each([
    [120, 9.5, '110.5', 110.5],
    [120, 10, '110.0', 110],
    [0.3, 0.1, '0.2', 0.2],
    [10.005, 0, '10.01', 10.01],
    [9.5, 9.5, '0.0', 0],
    [9, 9.5, '0', 0],
    [120, null, '120.0', 120],
  ])('%s less a coupon of %s shows %s', (total, price, text, value) => {
    // The text is checked beside the value because zero has two forms: 9.5 less 9.5 is "0.0",
    // while 9 less 9.5 falls below 0 and gives "0". In floating point 0.3 less 0.1 is slightly
    // under 0.2, so that case needs the rounding.
    expect(totalWithCoupon(quote(total), coupon({ couponPrice: price }))).toEqual({ value, text });
  });

  it('a quote shows its total as the number’s text', () => {
    expect(quoteTotal(quote(35.4)).text).toBe('35.4');
    expect(quoteTotal(quote(36)).text).toBe('36.0');
    // A total sent as text is not parsed: `quotedTotal` takes it as 0.
    expect(quoteTotal(quote('35.4')).text).toBe('0.0');
  });
});

describe('s(i, p) of the carousel', () => {
  // [card, position, scale, drop]
  it.each([
    [0, 0, 1, 0],
    [1, 0, 0.8, 22.4],
    [2, 0, 0.8, 44.8],
    [0, 0.5, 0.9, 11.2],
    [1, 0.5, 0.9, 11.2],
    [0, 1, 0.8, 22.4],
    [1, 1, 1, 0],
    [0, 1.5, 0.7, 33.6],
    [1, 1.5, 0.9, 11.2],
    [2, 1.5, 0.9, 11.2],
    [3, 1.5, 0.8, 44.8],
  ])('card %s at %s', (i, p, scale, drop) => {
    // Card 0 at 1.5 is the one before the current card: scale 1 - 1.5 × 0.2 = 0.7, drop 224 × 0.3
    // / 2 = 33.6. Card 3 is beyond the next one, so it rests at 0.8 with the full 224 × 0.2 =
    // 44.8.
    const t = cardTransform(i, p);
    // Compared approximately, since 1 - 0.8 is not exactly 0.2 in floating point.
    expect(t.scale).toBeCloseTo(scale, 10);
    expect(t.drop).toBeCloseTo(drop, 10);
  });
});

describe('the functions of a card', () => {
  const fn = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ coverUrl: null, name: null, title: `f${i}`, url: null }));
  // [count, rows, empty cells in the last row]
  it.each([
    [0, 0, 0],
    [3, 1, 0],
    [4, 2, 2],
    [6, 2, 0],
    [7, 3, 2],
  ])('%s functions give %s rows', (n, rows, empty) => {
    const r = functionRows(fn(n));
    expect(r).toHaveLength(rows);
    expect(r.every((row) => row.length === 3)).toBe(true);
    // Seven functions leave one in the third row and so two nulls. With no rows `at(-1)` is
    // undefined, and the fallback makes the count 0.
    expect(r.at(-1)?.filter((c) => c === null).length ?? 0).toBe(empty);
  });
  it('no functions give no rows', () => expect(functionRows(null)).toEqual([]));
});
