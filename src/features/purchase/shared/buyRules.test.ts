/*
 * Pins down the purchase page's price, card, coupon and buy-N-get-M rules with tables of small
 * records and their expected results. Rules that depend on the time get a fixed `now`, and rules
 * that build text get the marker translator `tr`, so neither the clock nor the interface language
 * decides a result. `fillSkuPrices` and `_getShowStr` write to the record they are given, so their
 * cases build a fresh SKU and look at its fields afterwards.
 */
import { describe, expect, it } from 'vitest';
import {
  CouponData,
  GoodsInfoBean,
  GoodsSkuBean,
  ProductSkuActivityInfoBean,
  fillSkuPrices,
  skuCrossedOutPrice,
  skuUnitPrice,
} from '../../../model';
import {
  _getShowStr,
  configurationChips,
  couponQueryBody,
  couponRowText,
  isCustomMade,
  perDayPrice,
  priceText,
  ribbonText,
} from './buyRules';

// Unit words as plain markers, so the joins are visible.
const UNITS: Record<string, string> = {
  day: 'D',
  HOUR: 'H',
  minute: 'M',
  every_full: '[every]',
  tower: '[pc]',
  deliver: '[get]',
  already_given: '[given]',
  free_for_each_set: '[each+]',
  Discount_s: '%',
  TEMPORARILY_USELESS: '(none)',
  Not_Selected: '(not chosen)',
};
/**
 * A key missing from `UNITS` comes out as `?key`, so an unexpected lookup is readable in the
 * failed comparison.
 */
const tr = (key: string) => UNITS[key] ?? `?${key}`;

// The saving is the list price minus the unit price, but not below 0: 39.9 against 29.9 saves 10,
// while a list price of 19.9 under the same unit price saves 0 rather than -10.
describe('rules U and L and the amounts', () => {
  // A count of 1 makes the total equal the unit price; the row's prices are spread last, so a row
  // could also set its own count.
  const sku = (prices: Partial<GoodsSkuBean>) => GoodsSkuBean.create({ count: 1, ...prices });
  // [case, prices, switch, unit (U), list (L), saving]
  it.each([
    ['switch off, no base price', { lowPrice: 20 }, false, 20, 20, 0],
    [
      'first subscription without its price',
      { isFirstSubscription: 1, subscriptionPrice: 15, lowPrice: 20 },
      true,
      15,
      15,
      0,
    ],
    [
      'subscription without its price',
      { isFirstSubscription: 0, lowPrice: 20, subscriptionOriginalPrice: 25 },
      true,
      20,
      25,
      5,
    ],
    ['the worked case', { lowPrice: 29.9, basePrice: 39.9 }, false, 29.9, 39.9, 10],
    ['a list price below the price', { lowPrice: 29.9, basePrice: 19.9 }, false, 29.9, 19.9, 0],
    ['no price at all', {}, true, 0, 0, 0],
    ['no price at all, switch off', {}, false, 0, 0, 0],
  ] as const)('%s', (_c, prices, on, unit, list, saving) => {
    // Each row gets its own record because `fillSkuPrices` writes the amounts onto it. The two
    // price functions are checked before that call, so they are seen working from the raw prices
    // alone.
    const s = sku(prices);
    expect([skuUnitPrice(s, on), skuCrossedOutPrice(s, on)]).toEqual([unit, list]);
    fillSkuPrices(s, on);
    expect([s.realMoney, s.discountMoney, s.totalMoney]).toEqual([unit, saving, unit]);
  });
});

describe('card texts', () => {
  it.each([
    [30, '30'],
    [29.9, '29.9'],
    [0.05, '0.05'],
    [-0, '0'],
  ])('price %s -> %s', (n, text) => expect(priceText(n)).toBe(text));

  // The duration is in seconds and is divided by 86400 to get days: 45 over 30 days is '1.50', and
  // 19.99 over 30 days is 0.666…, rounded to '0.67'. A duration of 0 or null returns null before
  // the division, so no infinite price can reach a card.
  it.each([
    [45, 30 * 86400, '1.50'],
    [19.99, 30 * 86400, '0.67'],
    [9.99, 30 * 86400, '0.33'],
    [5, 0, null],
    [5, null, null],
  ])('%s for %s s costs %s a day', (unit, seconds, text) => {
    expect(perDayPrice(unit, seconds)).toBe(text);
  });

  // This moment lies inside the default period of `activity` below. It carries no time zone, so
  // `Date` reads it as local time.
  const now = new Date('2024-05-10T12:00:00').getTime();
  // The defaults describe an activity that is running at `now`; for both flags 0 is the value that
  // lets it apply. Overrides are spread last, so a row can break one condition and leave the
  // others intact.
  const activity = (over: Partial<ProductSkuActivityInfoBean>) =>
    ProductSkuActivityInfoBean.create({
      isBuyActivityStart: 0,
      isBuyApp: 0,
      buyAppSlogan: 'Buy 1 get 1',
      buyAppStartDate: '2024-05-01 00:00:00',
      buyAppEndDate: '2024-06-01 00:00:00',
      ...over,
    });
  // An activity that has ended, lacks its end date or has a start flag of 1 does not apply, and
  // the ribbon falls back to the SKU's own slogan. Null stands for no ribbon.
  it.each([
    ['the running activity', activity({}), 'Best', 'Buy 1 get 1'],
    ['an ended activity: the SKU slogan', activity({ buyAppEndDate: '2024-05-09 00:00:00' }), 'Best', 'Best'],
    ['an activity without dates', activity({ buyAppEndDate: null }), '', null],
    ['an activity not started by the service', activity({ isBuyActivityStart: 1 }), 'Best', 'Best'],
    ['no activity, no slogan', null, null, null],
  ])('ribbon: %s', (_c, goodsSkuActivity, slogan, ribbon) => {
    expect(ribbonText(GoodsSkuBean.create({ goodsSkuActivity, slogan }), now)).toBe(ribbon);
  });
});

// The fixed marker counts whatever the translated word is, so the first row is custom-made
// although its nickname lacks 'Custom'. 'Overseas custom' fails against 'Khusus' because it holds
// neither word. A null nickname is not custom-made.
describe('custom-made packages', () => {
  // [nickName, translated custom_made, custom]
  it.each([
    ['Overseas 定制', 'Custom', true],
    ['Overseas 定制', '定制', true],
    ['Overseas custom', 'Khusus', false],
    ['Overseas Custom', 'Custom', true],
    ['Overseas standard', 'Custom', false],
    [null, 'Custom', false],
    ['anything', '', false],
  ])('"%s" with custom_made "%s": %s', (nickName, word, custom) => {
    expect(isCustomMade(GoodsInfoBean.create({ nickName }), word)).toBe(custom);
  });

  // The configurations can be empty objects because `configurationChips` only counts and slices
  // them and reads none of their fields. The marker as nickname makes the package custom-made
  // whatever translated word is passed.
  const pkg = (n: number, expanded: boolean) =>
    GoodsInfoBean.create({
      nickName: '定制',
      expanded,
      categories: Array.from({ length: n }, () => ({}) as never),
    });
  // The limit is 8 chips, and only a longer list gets the toggle: 8 fit without it, 9 collapsed
  // show 8 with it. Expanded, all 9 show and the toggle stays, so the list can be folded again.
  it.each([
    [8, false, 8, false],
    [9, false, 8, true],
    [9, true, 9, true],
  ])('%s configurations, expanded %s: %s chips, toggle %s', (n, expanded, shown, toggle) => {
    const p = pkg(n, expanded);
    // The toggle counts the package's own categories while the chips are sliced from the second
    // argument; passing the same list keeps the two numbers comparable.
    const chips = configurationChips(p, p.categories!, 'Custom');
    expect([chips.grid, chips.shown.length, chips.toggle]).toEqual([true, shown, toggle]);
  });

  it('any other package shows every configuration in one row', () => {
    // Nine configurations exceed the limit of 8, so the false toggle proves that the limit applies
    // to custom-made packages only.
    const p = GoodsInfoBean.create({
      nickName: 'plain',
      categories: Array.from({ length: 9 }, () => ({}) as never),
    });
    expect(configurationChips(p, p.categories!, 'Custom')).toMatchObject({ grid: false, toggle: false });
  });
});

describe('the coupon row: one value rule by the interface language', () => {
  // With 85 as the share paid, the Chinese rows expect 85 / 10 = 8.5 and the other languages 100 -
  // 85 = 15.
  const D85 = CouponData.create({ couponType: 2, couponNumber: 85 });
  // This type counts days, so its text is the same 3 with the day unit in both languages tested.
  const T3 = CouponData.create({ couponType: 1, couponNumber: 3 });
  // [language, coupon, text]: Chinese writes the share paid in tenths, every other language the share off
  it.each([
    ['zh', D85, '8.5%'],
    ['zh_Hant', D85, '8.5%'],
    ['en', D85, '15%'],
    ['id', D85, '15%'],
    ['ms', D85, '15%'],
    ['fil', D85, '15%'],
    ['en', T3, '3D'],
    ['zh', T3, '3D'],
  ])('%s', (lang, coupon, text) => {
    expect(couponRowText([coupon], coupon, lang, tr)).toBe(text);
  });

  // With no chosen coupon only the length of the offered list matters; the language code plays no
  // part.
  it('without a chosen coupon it says whether any is offered', () => {
    expect(couponRowText([], null, 'en', tr)).toBe('(none)');
    expect(couponRowText([D85], null, 'en', tr)).toBe('(not chosen)');
  });
});

it('the coupon query names the SKU, its package and configuration, leaving out what it lacks', () => {
  expect(couponQueryBody(GoodsSkuBean.create({ id: 112, spuId: 11, categoryId: 111 }))).toEqual({
    skuId: 112,
    spuId: 11,
    categoryId: 111,
    useStatus: 0,
    isEndTime: 0,
  });
  // Ids are tested against null and undefined only, so an id of 0 would still be sent. The two
  // status fields go out even when there is no SKU at all.
  expect(couponQueryBody(GoodsSkuBean.create())).toEqual({ useStatus: 0, isEndTime: 0 });
  expect(couponQueryBody(undefined)).toEqual({ useStatus: 0, isEndTime: 0 });
});

// Sets are the count divided by N, rounded down, and gift machines are sets times M: count 7 with
// N 3 and M 2 makes 2 sets and 4 machines. An N below 1 gives 0 sets, which avoids dividing by
// zero. Gift time stays as it is: count 4 with N 2 makes 2 sets but still 1H.
describe('buy-N-get-M (_getShowStr)', () => {
  const inside = new Date('2024-05-10T12:00:00').getTime();
  const sku = (count: number, over: Partial<ProductSkuActivityInfoBean>) =>
    GoodsSkuBean.create({
      count,
      goodsSkuActivity: ProductSkuActivityInfoBean.create({
        isBuyActivityStart: 0,
        isBuyApp: 0,
        buyAppStartDate: '2024-05-01 00:00:00',
        buyAppEndDate: '2024-06-01 00:00:00',
        ...over,
      }),
    });

  // [case, count, activity, title, giftText, activityAmount]
  it.each([
    [
      'gift machines, no set complete',
      1,
      { buyAppBuyAmount: 10, buyAppPresentedNumber: 1, buyAppMachineOrSeconds: 1 },
      '[every]10[pc][get]1[pc]',
      '0[pc]',
      0,
    ],
    [
      'gift machines, one set',
      1,
      { buyAppBuyAmount: 1, buyAppPresentedNumber: 1, buyAppMachineOrSeconds: 1 },
      '[every]1[pc][get]1[pc] | [given]1[pc]',
      '1[pc]',
      1,
    ],
    [
      'gift machines, several sets',
      7,
      { buyAppBuyAmount: 3, buyAppPresentedNumber: 2, buyAppMachineOrSeconds: 1 },
      '[every]3[pc][get]2[pc] | [given]4[pc]',
      '4[pc]',
      4,
    ],
    [
      'N absent counts as 10000',
      1,
      { buyAppPresentedNumber: 1, buyAppMachineOrSeconds: 1 },
      '[every]10000[pc][get]1[pc]',
      '0[pc]',
      0,
    ],
    [
      'N 0 completes no set',
      5,
      { buyAppBuyAmount: 0, buyAppPresentedNumber: 1, buyAppMachineOrSeconds: 1 },
      '[every]0[pc][get]1[pc]',
      '0[pc]',
      0,
    ],
    [
      'gift time, one set: the time per machine',
      1,
      { buyAppBuyAmount: 1, buyAppPresentedNumber: 86400, buyAppMachineOrSeconds: 2 },
      '[every]1[each+]1D | [given]1D/[pc]',
      '1D',
      0,
    ],
    [
      'gift time, not multiplied by the sets',
      4,
      { buyAppBuyAmount: 2, buyAppPresentedNumber: 3600, buyAppMachineOrSeconds: 2 },
      '[every]2[each+]1H | [given]1H/[pc]',
      '1H',
      0,
    ],
    [
      'gift time, no set',
      1,
      { buyAppBuyAmount: 2, buyAppPresentedNumber: 3600, buyAppMachineOrSeconds: 2 },
      '[every]2[each+]1H',
      '',
      0,
    ],
    [
      'another kind keeps the service title',
      1,
      { buyAppMachineOrSeconds: 3, title: 'Spring sale' },
      'Spring sale',
      '',
      0,
    ],
  ] as const)('%s', (_c, count, over, title, giftText, amount) => {
    const s = sku(count, over);
    // The previous title 'old' appears in none of the expected titles, so a row passes only if the
    // activity's own title replaced it.
    const state = _getShowStr(s, 'old', inside, tr);
    expect(state).toMatchObject({
      activityTitle: title,
      giftText,
      activityAmount: amount,
      isActivityTime: true,
    });
    // The title is also written back to the activity record; for a kind other than 1 or 2 the
    // service's title is left there unchanged.
    expect(s.goodsSkuActivity?.title).toBe(title);
  });

  it('outside the period the texts are built, but nothing is given and the bar shows nothing', () => {
    const s = sku(1, { buyAppBuyAmount: 1, buyAppPresentedNumber: 1, buyAppMachineOrSeconds: 1 });
    const after = new Date('2024-06-02T00:00:00').getTime();
    // The title and gift text are built before the period is checked, and only `activityAmount` is
    // reset to 0 afterwards. A caller must therefore look at `isActivityTime` before showing them.
    expect(_getShowStr(s, '', after, tr)).toEqual({
      isActivityTime: false,
      activityTitle: '[every]1[pc][get]1[pc] | [given]1[pc]',
      giftText: '1[pc]',
      activityAmount: 0,
      buyMachineOrSeconds: 1,
    });
  });

  it('a count of 0 becomes 1; a SKU without an applying activity keeps the previous title', () => {
    // With N 1, a count left at 0 would complete no set; raised to 1 first, it completes one and
    // earns one machine.
    const s = sku(0, { buyAppBuyAmount: 1, buyAppPresentedNumber: 1, buyAppMachineOrSeconds: 1 });
    expect(_getShowStr(s, '', inside, tr).activityAmount).toBe(1);
    expect(s.count).toBe(1);
    // `isBuyApp` 1 makes the function return early, before it touches the count or the title; an
    // undefined SKU takes the same way out.
    const stopped = sku(1, { isBuyApp: 1, buyAppMachineOrSeconds: 1 });
    expect(_getShowStr(stopped, 'kept', inside, tr)).toMatchObject({
      activityTitle: 'kept',
      isActivityTime: false,
    });
    expect(_getShowStr(undefined, 'kept', inside, tr).activityTitle).toBe('kept');
  });
});
