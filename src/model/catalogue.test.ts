/*
 * Exercises the catalogue records and the rules built on them, from raw answers to the values
 * pages use. The first group sends JSON through a record and compares the written text; the next
 * checks what reading accepts, defaults or rejects, and which path a failure reports. Fixtures
 * named as answers are the input side, and their counterparts are the expected output where
 * writing differs from reading. The remaining groups check the activity window, the entries pages
 * make for themselves and the card colour. Most cases spread one change over a shared valid
 * fixture, so a failing row points at that change.
 */
import { describe, expect, it } from 'vitest';
import {
  GoodsSpuBeanList,
  ProductSkuActivityInfoBean,
  ProductSpuBean,
  ProductSpuBeanList,
  ProductSpuData,
  ProductSpuDataList,
  ProductTypeBean,
  ProductTypeListBean,
  RecordReadError,
  SkuDateVoBean,
  SpuCategoryBean,
  activityApplies,
  allLinesEntry,
  allVersionsEntry,
  buyAmountPerReward,
  packageCardColour,
} from '.';
import {
  activityAnswer,
  activityFixture,
  durationAnswer,
  durationFixture,
  lineFixture,
  packageAnswer,
  packageFixture,
  pickerTreeFixture,
  skuDateFixture,
} from './catalogue.fixtures';
import { roundTripText } from './testing/roundTrip';

describe('catalogue records round trip in writer order', () => {
  // These records write back what they read, so one value serves as both input and expectation.
  it.each([
    ['ProductTypeListBean', ProductTypeListBean, { data: [lineFixture], code: 200, msg: 'ok' }],
    ['SkuDateVoBean', SkuDateVoBean, skuDateFixture],
    ['GoodsSpuBeanList', GoodsSpuBeanList, pickerTreeFixture],
  ])('%s', (_n, def, json) => {
    // Comparing text instead of objects makes key order part of the check; reordering a
    // definition's fields fails here.
    expect(roundTripText(def, json)).toBe(JSON.stringify(json));
  });

  // Here the written form differs from the answer: read-only fields are dropped, and the image is
  // read from `backgroundImgUrl` but written as `backgroundImg`. The two list rows show the same
  // difference one level down.
  it.each([
    [
      'ProductSkuActivityInfoBean (no renewal end)',
      ProductSkuActivityInfoBean,
      activityAnswer,
      activityFixture,
    ],
    ['ProductSpuData (no spuId, isActivity)', ProductSpuData, durationAnswer, durationFixture],
    [
      'ProductSpuBean (image renamed, no functions, categories)',
      ProductSpuBean,
      packageAnswer,
      packageFixture,
    ],
    [
      'ProductSpuBeanList',
      ProductSpuBeanList,
      { data: [packageAnswer], total: 1, code: 200, msg: 'ok' },
      { data: [packageFixture], total: 1, code: 200, msg: 'ok' },
    ],
    [
      'ProductSpuDataList',
      ProductSpuDataList,
      { data: [durationAnswer], total: 1, code: 200, msg: null },
      { data: [durationFixture], total: 1, code: 200, msg: null },
    ],
  ])('%s', (_n, def, answer, written) => {
    expect(roundTripText(def, answer)).toBe(JSON.stringify(written));
  });

  it('a package keeps what it reads but does not write', () => {
    const p = ProductSpuBean.fromJson(packageAnswer);
    expect(p.backgroundImg).toBe('https://img.example/bg.png');
    expect(p.functions?.[0].name).toBe('Genshin');
    expect(p.categories?.[0].supplierName).toBe('Standard 8G');
    expect(p.productSpuData?.[0].spuId).toBe(3);
    expect(p.productSpuData?.[0].goodsSkuActivity?.renewalAppEndDate).toBe('2024-06-01T00:00:00');
    expect(p.coupon?.couponPrice).toBe(2.5);
  });
});

describe('catalogue read rules', () => {
  it('a package with a null count reads 0 and selected false; a text count fails', () => {
    // The default covers an explicit null as well as an absent key, while the text '2' below is
    // rejected, not converted.
    expect(ProductSpuBean.fromJson({ id: 5, count: null })).toMatchObject({ count: 0, selected: false });
    expect(() => ProductSpuBean.fromJson({ id: 5, count: '2' })).toThrow(
      expect.objectContaining({ path: 'count' }),
    );
  });

  // `isFirstCan` is the only required field, so absence and null fail for it alone; the other rows
  // fail because a present value has the wrong type.
  it.each([
    ['isFirstCan missing', { isFirstCan: undefined }, 'isFirstCan'],
    ['isFirstCan null', { isFirstCan: null }, 'isFirstCan'],
    ['isFirstCan a number', { isFirstCan: 1 }, 'isFirstCan'],
    ['googleSkuId a number', { googleSkuId: 7 }, 'googleSkuId'],
    ['openSubscription a real', { openSubscription: 1.5 }, 'openSubscription'],
    ['activity state as text', { goodsSkuActivity: { isBuyApp: '0' } }, 'goodsSkuActivity.isBuyApp'],
  ])('a duration fails, and with it its package list: %s', (_c, change, path) => {
    const duration = { ...durationAnswer, ...change };
    expect(() => ProductSpuData.fromJson(duration)).toThrow(RecordReadError);
    // One bad duration rejects the whole page, and the path grows with each level, as in
    // `data[0].productSpuData[0].goodsSkuActivity.isBuyApp`.
    expect(() =>
      ProductSpuBeanList.fromJson({ data: [{ id: 1, productSpuData: [duration] }], total: 1 }),
    ).toThrow(expect.objectContaining({ path: `data[0].productSpuData[0].${path}` }));
  });

  it('a duration without googleSkuId reads: the store id is only carried', () => {
    expect(ProductSpuData.fromJson({ isFirstCan: 'Y' }).googleSkuId).toBeNull();
  });

  it('an integer price reads as a number; the duration starts unselected with an empty spec choice', () => {
    const d = ProductSpuData.fromJson({ googleSkuId: 'g', isFirstCan: 'N', lowPrice: 10 });
    expect(d).toMatchObject({ lowPrice: 10, selected: false, specValueIds: [] });
    // A real field takes both 5 and 5.5, whereas the integer field `openSubscription` rejects 1.5
    // above.
    expect(SkuDateVoBean.fromJson({ price: 5 }).price).toBe(5);
    expect(SkuDateVoBean.fromJson({ price: 5.5 }).price).toBe(5.5);
  });

  it('client lists start empty and frozen, on reads and on made records; pages replace them', () => {
    for (const p of [ProductSpuBean.fromJson({}), ProductSpuBean.create({ name: 'x' })]) {
      expect(p.skus).toEqual([]);
      expect(Object.isFrozen(p.skus) && Object.isFrozen(p.specs)).toBe(true);
      // The cast only gets past the readonly type; the TypeError comes from the frozen array at
      // run time.
      expect(() => (p.skus as unknown[]).push(1)).toThrow(TypeError);
      expect(p).toMatchObject({ totalPrice: 0, payPrice: 0, couponCount: 0, expanded: false, index: 0 });
    }
    const d = ProductSpuData.fromJson({ isFirstCan: 'Y' });
    expect(Object.isFrozen(d.specValueIds)).toBe(true);
    // Freezing covers the list, not the field holding it, so a page changes its choice by
    // assigning a new array.
    d.specValueIds = [1, 2];
    expect(ProductSpuData.create({ specValueIds: [4] }).specValueIds).toEqual([4]);
  });

  it('picker tree: missing lists stay null; client selections start false', () => {
    const tree = GoodsSpuBeanList.fromJson(pickerTreeFixture);
    const line = tree.data![0];
    expect([line.selected, line.supperSpuList![0].selected]).toEqual([false, false]);
    // Lists from the server read as null when missing, unlike the client lists above, which start
    // empty; callers must handle both.
    expect(GoodsSpuBeanList.fromJson({ data: [{}] }).data![0].supperSpuList).toBeNull();
    // In the picker tree `selected` is a client field and is never written, even when the input
    // carries it. `ProductTypeBean` differs: there it is a record field and is written.
    expect(SpuCategoryBean.toJson(SpuCategoryBean.fromJson({ selected: true }))).not.toHaveProperty(
      'selected',
    );
  });
});

describe('activityApplies', () => {
  // Date-times without an offset are parsed as local time, so the boundary rows rely on the
  // record's dates being read the same way.
  const at = (text: string) => new Date(text).getTime();
  // The renewal end is set to 20 May so that the 25 May row fails on renewal's own end date.
  const base = ProductSkuActivityInfoBean.fromJson({
    ...activityAnswer,
    isRenewalActivityStart: 0,
    renewalAppEndDate: '2024-05-20T00:00:00',
  });
  const inMay = at('2024-05-10T12:00:00');

  // Both ends of the window are exclusive: a time equal to the start or the end does not apply. A
  // null state does not count as 0, and a missing or unreadable date gives false instead of
  // throwing. `as const` keeps the kinds as the literals 'buy' and 'renewal'.
  it.each([
    ['buy, inside the dates', 'buy', {}, inMay, true],
    ['renewal, inside the dates', 'renewal', {}, inMay, true],
    ['renewal after its own end', 'renewal', {}, at('2024-05-25T00:00:00'), false],
    ['exactly at the start', 'buy', {}, at('2024-05-01T00:00:00'), false],
    ['exactly at the end', 'buy', {}, at('2024-06-01T00:00:00'), false],
    ['before the start', 'buy', {}, at('2024-04-30T23:59:59'), false],
    ['state not 0', 'buy', { isBuyActivityStart: 1 }, inMay, false],
    ['app state not 0', 'buy', { isBuyApp: 1 }, inMay, false],
    ['state null', 'buy', { isBuyApp: null }, inMay, false],
    ['empty slogan', 'buy', { buyAppSlogan: '' }, inMay, false],
    ['no slogan', 'renewal', { renewalAppSlogan: null }, inMay, false],
    ['no end date', 'buy', { buyAppEndDate: null }, inMay, false],
    ['unreadable start date', 'buy', { buyAppStartDate: 'soon' }, inMay, false],
    ['blank-separated dates', 'buy', { buyAppStartDate: '2024-05-01 00:00:00' }, inMay, true],
  ] as const)('%s', (_c, kind, change, now, applies) => {
    expect(activityApplies({ ...base, ...change }, kind, now)).toBe(applies);
  });

  it('no activity never applies; the reward step defaults to 10000 units', () => {
    expect(activityApplies(null, 'buy', inMay)).toBe(false);
    // Only the null amount falls back to 10000; the fixture's own amount, 3, is returned unchanged
    // on the next line.
    expect(buyAmountPerReward({ ...base, buyAppBuyAmount: null })).toBe(10000);
    expect(buyAmountPerReward(base)).toBe(3);
  });
});

describe('entries made by the pages', () => {
  it('all lines and all versions: the translated name, everything else empty', () => {
    const line = allLinesEntry('All lines');
    // Checking the written form pins all five keys: unset ones appear as null, and `selected` as
    // its default false.
    expect(ProductTypeBean.toJson(line)).toEqual({
      name: 'All lines',
      code: null,
      id: null,
      selected: false,
      supplierCode: null,
    });
    const version = allVersionsEntry('All versions');
    expect(version).toMatchObject({ name: 'All versions', count: 0, selected: false, slogan: null });
    expect(version.skus).toEqual([]);
    expect(Object.isFrozen(version.skus)).toBe(true);
  });
});

describe('packageCardColour', () => {
  // Surrounding blanks and the "#" are optional in the input, and the result is lower case with
  // one "#". Exactly six hex digits are needed: three, eight or any further text gives null, so
  // nothing but a plain colour reaches the page's style.
  it.each([
    ['1A2B3C', '#1a2b3c'],
    ['#ffffff', '#ffffff'],
    [' #000000 ', '#000000'],
    ['#fff', null],
    ['80ffffff', null],
    ['red;background:url(x)', null],
    [null, null],
  ])('%s -> %s', (text, colour) => {
    expect(packageCardColour(text)).toBe(colour);
  });
});
