/*
 * Checks the buy-page catalogue records and the price and subscription rules built on them. The
 * constants at the top derive, from the shared fixtures, what each level should look like once
 * written, and each larger one nests the smaller ones. The round-trip suite compares against them;
 * the later suites cover read failures, client defaults, prices and the new-user editions.
 * Fixtures are spread into new objects, not changed, since several cases use the same ones.
 */
import { describe, expect, it } from 'vitest';
import {
  AllGoodsInfoBean,
  GoodsCategoriesBean,
  GoodsGameBean,
  GoodsInfoBean,
  GoodsRoomBean,
  GoodsSkuBean,
  NewUserProduct,
  NewUserProductResponse,
  RecordReadError,
  allConfigurationsEntry,
  fillSkuPrices,
  offeredEditions,
  ordersAsSubscription,
  round2,
  skuCrossedOutPrice,
  skuUnitPrice,
  subscriptionChoiceFor,
} from '.';
import {
  activityFixture,
  allGoodsAnswer,
  goodsCategoryAnswer,
  goodsGameFixture,
  goodsInfoAnswer,
  goodsSkuAnswer,
  newUserAnswer,
  roomAnswer,
} from './catalogue.fixtures';
import { roundTrip } from './testing/roundTrip';

/**
 * The underscored names pull out keys that must not stay in `rest`: `currencySymbol` is read but
 * not written, `mark` and `currencyCode` are only checked. The activity and `skuDateVo` are taken
 * out because they are written last, after the client's own keys.
 */
const skuWritten = (() => {
  const {
    currencySymbol: _c,
    mark: _m,
    currencyCode: _cc,
    goodsSkuActivity: _a,
    skuDateVo,
    ...rest
  } = goodsSkuAnswer;
  // Key order counts here, since the result is compared as JSON text. The values from `selected`
  // to `coupon` are the record's defaults, not data from the answer.
  return {
    ...rest,
    selected: false,
    realMoney: 0,
    totalMoney: 0,
    couponCount: 0,
    count: 0,
    coupon: null,
    goodsSkuActivity: activityFixture,
    skuDateVo,
  };
})();
/**
 * The room name is read for display but not sent back, so it is the one key removed.
 */
const roomWritten = (() => {
  const { sysIdcRoomName: _n, ...rest } = roomAnswer;
  return rest;
})();
/**
 * `status`, `slogan` and `isSlogan` are pulled out so that `selected` can be placed between them,
 * as the field list of the record does.
 */
const categoryWritten = (() => {
  const {
    mark: _m,
    skuList: _s,
    games,
    sysIdcRoomsList: _r,
    status,
    slogan,
    isSlogan,
    ...head
  } = goodsCategoryAnswer;
  return {
    ...head,
    skuList: [skuWritten],
    games,
    sysIdcRoomsList: [roomWritten],
    status,
    selected: false,
    slogan,
    isSlogan,
  };
})();
/**
 * `index` is appended last with its default 0. The client's `selected` and `expanded` are missing
 * on purpose: they are never written.
 */
const packageWritten = (() => {
  const { optImgUrl: _o, categories: _c, selectedProductSpuData, ...head } = goodsInfoAnswer;
  return { ...head, categories: [categoryWritten], selectedProductSpuData, index: 0 };
})();

describe('buy-page goods round trip in writer order', () => {
  it.each([
    ['GoodsSkuBean', GoodsSkuBean, goodsSkuAnswer, skuWritten],
    ['GoodsRoomBean', GoodsRoomBean, roomAnswer, roomWritten],
    ['GoodsGameBean', GoodsGameBean, goodsGameFixture, goodsGameFixture],
    ['GoodsCategoriesBean', GoodsCategoriesBean, goodsCategoryAnswer, categoryWritten],
    ['GoodsInfoBean', GoodsInfoBean, goodsInfoAnswer, packageWritten],
    [
      'AllGoodsInfoBean',
      AllGoodsInfoBean,
      allGoodsAnswer,
      {
        data: [
          {
            supplierName: 'ByteCloud',
            supplierCode: 'zijieyun',
            spus: [packageWritten],
            selected: false,
            slogan: null,
            isSlogan: null,
          },
        ],
        code: 200,
        msg: 'ok',
      },
    ],
    ['NewUserProductResponse', NewUserProductResponse, newUserAnswer, newUserAnswer],
  ])('%s', (_n, def, answer, written) => {
    // Comparing texts also catches a changed key order, which `toEqual` would let pass.
    expect(JSON.stringify(roundTrip(def, answer))).toBe(JSON.stringify(written));
  });

  it('keeps the read-only keys that the pages use, but not the checked-only ones', () => {
    const cat = GoodsCategoriesBean.fromJson(goodsCategoryAnswer);
    expect(cat.mark).toBe(' Smooth for games ');
    expect(cat.sysIdcRoomsList![0].sysIdcRoomName).toBe('Shenzhen 1');
    expect(cat.skuList![0].currencySymbol).toBe('$');
    // `mark` has two behaviours: a duration drops it after checking its type, while a
    // configuration keeps it.
    expect(cat.skuList![0]).not.toHaveProperty('mark');
    expect(cat.skuList![0]).not.toHaveProperty('currencyCode');
    expect(GoodsInfoBean.fromJson(goodsInfoAnswer).optImgUrl).toBe('https://img.example/on.png');
  });
});

describe('buy-page goods read rules', () => {
  it('a duration with a text id, a real 1.0 and stock 0 starts with the client defaults', () => {
    // 1.9 reads as 1, so the fraction is dropped and not rounded to 2. The id stays the text '7'
    // because ids are taken as they come.
    const sku = GoodsSkuBean.fromJson({ id: '7', openSubscription: 1.0, stock: 0, isFirstSubscription: 1.9 });
    expect(sku).toMatchObject({
      id: '7',
      openSubscription: 1,
      isFirstSubscription: 1,
      selected: false,
      count: 0,
      realMoney: 0,
      totalMoney: 0,
      discountMoney: 0,
      coupon: null,
    });
  });

  it('write-only keys are not read, even when the server sends them', () => {
    // The server's values lose to the defaults here, so a freshly read duration has no units,
    // amounts or coupon until the page sets them.
    const sku = GoodsSkuBean.fromJson({ selected: true, count: 4, realMoney: 9, coupon: { id: 1 } });
    expect(sku).toMatchObject({ selected: false, count: 0, realMoney: 0, coupon: null });
    expect(GoodsInfoBean.fromJson({ index: 5 }).index).toBe(0);
    expect(GoodsCategoriesBean.fromJson({ selected: true }).selected).toBe(false);
  });

  // Each case names the path where reading must stop. `mark` and `currencyCode` fail although they
  // are not kept, so their type check is part of the contract.
  it.each([
    ['GoodsSkuBean mark a number', () => GoodsSkuBean.fromJson({ mark: 5 }), 'mark'],
    ['GoodsSkuBean currencyCode a number', () => GoodsSkuBean.fromJson({ currencyCode: 1 }), 'currencyCode'],
    ['GoodsSkuBean values with a text', () => GoodsSkuBean.fromJson({ values: [1, '2'] }), 'values[1]'],
    [
      'GoodsGameBean supplierCode a text',
      () => GoodsGameBean.fromJson({ supplierCode: 'zj' }),
      'supplierCode',
    ],
    ['GoodsCategoriesBean mark a number', () => GoodsCategoriesBean.fromJson({ mark: 1 }), 'mark'],
    ['NewUserProduct price a text', () => NewUserProduct.fromJson({ standardPrice: '9' }), 'standardPrice'],
    [
      'a bad room fails the whole catalogue',
      () =>
        AllGoodsInfoBean.fromJson({
          data: [{ spus: [{ categories: [{ sysIdcRoomsList: [{ residueStock: '0' }] }] }] }],
        }),
      'data[0].spus[0].categories[0].sysIdcRoomsList[0].residueStock',
    ],
  ])('%s fails', (_c, read, path) => {
    // `read` runs twice because each `toThrow` calls it again: once for the error class, once for
    // the path.
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it('values of integers are kept; a room code reads as text or number and goes back unchanged', () => {
    expect(GoodsSkuBean.fromJson({ values: [1, 2] }).values).toEqual([1, 2]);
    for (const code of ['SZ-1', 4]) {
      expect(roundTrip(GoodsRoomBean, { code }).code).toBe(code);
    }
  });

  // The push into `a.devices` would show up in `b` if both shared the default array.
  it('every configuration gets its own growable device list; new ones start empty', () => {
    const [a, b] = [GoodsCategoriesBean.fromJson({}), GoodsCategoriesBean.fromJson({})];
    a.devices.push({} as never);
    expect(b.devices).toEqual([]);
    expect(a).toMatchObject({ selected: false, allSelected: false });
    const all = allConfigurationsEntry('All');
    // Only the name is given to this entry; the id stays null, which sets it apart from an entry
    // with an id of its own.
    expect(all).toMatchObject({ supplierName: 'All', id: null, selected: false, devices: [] });
    expect(GoodsSkuBean.create()).toMatchObject({ id: null, count: 0, totalMoney: 0, discountMoney: 0 });
  });

  it('the new-user answer: prices of any number, data left out when absent', () => {
    expect(NewUserProduct.fromJson({ standardPrice: 9 }).standardPrice).toBe(9);
    expect(NewUserProduct.fromJson({ standardPrice: 9.9 }).standardPrice).toBe(9.9);
    expect(roundTrip(NewUserProductResponse, { code: 200, msg: 'ok' })).toEqual({ msg: 'ok', code: 200 });
  });
});

describe('duration prices', () => {
  // Prices that are not passed become null. The fallback chain depends on that, because it skips
  // null but would stop at undefined.
  const sku = (prices: Partial<GoodsSkuBean>) => GoodsSkuBean.create(prices);
  const full = {
    lowPrice: 10,
    basePrice: 15,
    firstSubscriptionPrice: 4,
    subscriptionPrice: 8,
    subscriptionOriginalPrice: 12,
  };

  // [case, prices, subscribe, unit, crossed out]
  it.each([
    ['one-time', full, false, 10, 15],
    ['one-time, no base price', { lowPrice: 10 }, false, 10, 10],
    ['one-time, nothing set', {}, false, 0, 0],
    ['subscription', full, true, 8, 12],
    ['first subscription', { ...full, isFirstSubscription: 1 }, true, 4, 12],
    [
      'first subscription without its price',
      { ...full, isFirstSubscription: 1, firstSubscriptionPrice: null },
      true,
      8,
      12,
    ],
    ['first subscription, only lowPrice', { lowPrice: 10, isFirstSubscription: 1 }, true, 10, 10],
    ['subscription without its price', { lowPrice: 10, basePrice: 15 }, true, 10, 15],
    ['subscription, no crossed-out price', { subscriptionPrice: 8, lowPrice: 10 }, true, 8, 8],
    ['first price ignored when not first', { firstSubscriptionPrice: 4, lowPrice: 10 }, true, 10, 10],
    ['subscription, nothing set', {}, true, 0, 0],
  ] as const)('%s', (_c, prices, subscribe, unit, crossed) => {
    // With `subscriptionPrice` 8 and `lowPrice` 10 alone, the crossed-out price falls back to the
    // unit price 8, not to 10, so no discount appears. A first subscriber without a special price
    // pays the normal subscription price.
    const s = sku(prices);
    expect(skuUnitPrice(s, subscribe)).toBe(unit);
    expect(skuCrossedOutPrice(s, subscribe)).toBe(crossed);
  });

  // [case, prices, count, real, discount, total]
  it.each([
    ['three units', { lowPrice: 19.99, basePrice: 25 }, 3, 59.97, 15.03, 59.97],
    ['rounds halves up', { lowPrice: 1.005, basePrice: 1.005 }, 1, 1.01, 0, 1.01],
    ['crossed-out below the price gives no discount', { lowPrice: 10, basePrice: 8 }, 2, 20, 0, 20],
    ['a negative price never totals below 0', { lowPrice: -5, basePrice: 5 }, 1, -5, 10, 0],
    ['no units', { lowPrice: 10, basePrice: 15 }, 0, 0, 0, 0],
  ] as const)('fill: %s', (_c, prices, count, real, discount, total) => {
    // Three units at 19.99 against 25 give 59.97 to pay and 5.01 * 3 = 15.03 discount. For -5
    // against 5, `realMoney` keeps -5 and the discount is 10, but the total is held at 0.
    const s = sku({ ...prices, count });
    fillSkuPrices(s, false);
    expect([s.realMoney, s.discountMoney, s.totalMoney]).toEqual([real, discount, total]);
  });

  // The two functions treat 0 differently: it does not preselect the subscription, yet with the
  // choice on it still orders one. Only null forces a one-time purchase.
  it.each([
    [1, true, true, true],
    [0, false, true, true],
    [null, false, true, false],
    [1, true, false, false],
  ])('openSubscription %s: choice %s; with the choice %s it orders a subscription: %s', (o, c, ch, sub) => {
    const s = sku({ openSubscription: o });
    expect(subscriptionChoiceFor(s)).toBe(c);
    expect(ordersAsSubscription(s, ch)).toBe(sub);
  });

  // 1.005 * 100 comes out just under 100.5, and the tiny factor in `round2` lifts it back so that
  // it rounds to 101. The sign is removed first because `Math.round` takes -100.5 to -100, not
  // -101.
  it.each([
    [1.005, 1.01],
    [-1.005, -1.01],
    [2.675, 2.68],
    [0.1 + 0.2, 0.3],
    [59.970000000000006, 59.97],
  ])('round2(%s) = %s', (x, r) => {
    expect(round2(x)).toBe(r);
  });
});

describe('offeredEditions', () => {
  it('lists the open editions in the order standard, senior, flagship with their names', () => {
    const p = NewUserProduct.fromJson(newUserAnswer.data);
    // The senior edition is absent because its open field is not 1; the others keep their order.
    expect(offeredEditions(p)).toEqual([
      { edition: 'standard', name: '标准版', skuId: 41, price: 0.99, seconds: 86400 },
      { edition: 'flag', name: '旗舰版', skuId: 43, price: 2.99, seconds: 86400 },
    ]);
    // With nothing sent, the open fields are null, and null is not 1, so no edition is offered.
    expect(offeredEditions(NewUserProduct.fromJson({}))).toEqual([]);
  });
});
