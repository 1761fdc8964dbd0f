/*
 * Checks the renewal checkout's pricing, coupon, bonus and text functions against fixed goods
 * records and times, so no page, network or real clock takes part. Small builders pass plain
 * objects through `fromJson`, and the tests override the fields a rule depends on. The groups
 * follow the data: unit prices feed the total, the coupon lowers it, and the bonus and prices end
 * up in the detail rows and the order arguments. The functions get their state as arguments, such
 * as the last defaulted id and the current time, so the cases don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { CouponData, ProductSpuData } from '../../../model';
import { parseServerTime } from '../../../model/serverTime';
import { formatTime, updateChoiceCoupon } from '../../checkout';
import {
  bonusFor,
  couponValueText,
  currentUnitPrice,
  defaultedSwitch,
  originalUnitPrice,
  payPrice,
  priceDetailRows,
  pricePerDay,
  renewalOrderArgs,
  ribbonOf,
  tileTag,
  totalPrice,
  unitSaving,
} from './renewalRules';

/**
 * Wraps the key instead of translating it, so an expected text shows which key was used and where
 * it stands, whatever the interface language.
 */
const tr = (key: string) => `<${key}>`;

/**
 * A goods record without prices or activity. The price chains pass over null alone, so the
 * fallback cases below rely on `fromJson` leaving a missing price as null.
 */
const goods = (over: Record<string, unknown> = {}) =>
  ProductSpuData.fromJson({ id: '211', isFirstCan: 'N', goodsName: '30 days', currencySymbol: '$', ...over });
/**
 * Type 1 gives days and type 2 is the percentage still to pay, so 90 takes 10 % off. The default
 * id comes from type and number, so two equal coupons would share it unless an id is passed.
 */
const coupon = (
  couponType: number,
  couponNumber: number | null,
  collectId = `c-${couponType}-${couponNumber}`,
) => CouponData.fromJson({ collectId, couponType, couponNumber });

/**
 * Five different amounts, so a result tells exactly which field was read.
 */
const ALL_PRICES = {
  lowPrice: 19.99,
  basePrice: 29.99,
  firstSubscriptionPrice: 9.99,
  subscriptionPrice: 17.99,
  subscriptionOriginalPrice: 24.99,
};

describe('unit and original prices', () => {
  // The subscription prices need both the offer and the switch. With either missing, the pair
  // falls back to `lowPrice` and `basePrice`, even for a first subscriber.
  it.each([
    ['offered, on, first subscriber', { openSubscription: 1, isFirstSubscription: 1 }, true, 9.99, 24.99],
    ['offered, on, not first', { openSubscription: 1, isFirstSubscription: 0 }, true, 17.99, 24.99],
    ['offered, switched off', { openSubscription: 1, isFirstSubscription: 1 }, false, 19.99, 29.99],
    ['not offered, switch on', { openSubscription: 0, isFirstSubscription: 1 }, true, 19.99, 29.99],
  ])('%s', (_, over, on, unit, original) => {
    const g = goods({ ...ALL_PRICES, ...over });
    expect(currentUnitPrice(g, on)).toBe(unit);
    expect(originalUnitPrice(g, on)).toBe(original);
  });

  // In the first row neither list price is set, so the original price becomes the current unit
  // price, 17.99, and not the low price, 19.99. The saving is then 0 instead of a negative amount.
  it.each([
    // The chains when fields are missing, with the subscription in force for a first subscriber.
    [
      'no first price: the unit price stands for the original',
      { subscriptionPrice: 17.99, lowPrice: 19.99 },
      17.99,
      17.99,
    ],
    ['only the low price', { lowPrice: 19.99 }, 19.99, 19.99],
    ['base price for the original', { lowPrice: 19.99, basePrice: 29.99 }, 19.99, 29.99],
    ['nothing at all', {}, 0, 0],
  ])('subscription chain: %s', (_, prices, unit, original) => {
    const g = goods({ openSubscription: 1, isFirstSubscription: 1, ...prices });
    expect(currentUnitPrice(g, true)).toBe(unit);
    expect(originalUnitPrice(g, true)).toBe(original);
  });

  it('without subscription the original price falls back to the low price, then 0', () => {
    expect(originalUnitPrice(goods({ lowPrice: 3 }), false)).toBe(3);
    expect(originalUnitPrice(goods(), false)).toBe(0);
  });

  // The difference is not rounded, so these amounts are ones that binary fractions hold exactly
  // and `toBe` can compare.
  it('the saving is the difference, negative when the list price is below the price', () => {
    expect(unitSaving(goods({ lowPrice: 10, basePrice: 12.5 }), false)).toBe(2.5);
    expect(unitSaving(goods({ lowPrice: 10, basePrice: 8 }), false)).toBe(-2);
  });
});

describe('total and amount to pay', () => {
  // 0.1 × 3 is 0.30000000000000004 before rounding, and 1.005 is stored slightly below its written
  // value, so a plain multiply, round and divide would give 1 instead of 1.01. The last row shows
  // a negative price clamped to 0.
  it.each([
    [9.99, 3, 29.97],
    [0.1, 3, 0.3],
    [1.005, 1, 1.01],
    [-5, 1, 0],
  ])('%f × %i = %f', (low, count, total) => {
    expect(totalPrice(goods({ lowPrice: low }), false, count)).toBe(total);
  });

  // The 0.01 floor belongs to the discount coupon alone: it even lifts a total of 0 to 0.01, while
  // a total without a coupon passes through unchanged. With two phones the coupon is ignored
  // before its type is looked at.
  it.each([
    ['discount 90 on 10.00', 10, coupon(2, 90), 1, 9],
    ['discount on a total of 0', 0, coupon(2, 90), 1, 0.01],
    ['day coupon', 10, coupon(1, 5), 1, 10],
    ['two phones take no coupon', 20, coupon(2, 50), 2, 20],
    ['discount without a number takes nothing', 10, coupon(2, null), 1, 10],
    ['no coupon', 10, null, 1, 10],
  ])('%s', (_, total, c, count, pay) => {
    expect(payPrice(total, c, count)).toBe(pay);
  });
});

describe('the switch default', () => {
  it('defaults once per goods item and keeps what the user set for the same item', () => {
    const a = goods({ id: 'a', openSubscription: 1 });
    const b = goods({ id: 'b', openSubscription: 0 });
    let s = defaultedSwitch(a, null, false);
    expect(s).toEqual({ switchOn: true, lastDefaultedId: 'a' });
    // The user turns it off; selecting the same item again keeps it off.
    expect(defaultedSwitch(a, 'a', false).switchOn).toBe(false);
    s = defaultedSwitch(b, 'a', true);
    expect(s.switchOn).toBe(false);
    // The last defaulted id is now "b", so returning to "a" applies the default again. Only the
    // latest item is remembered, not what the user once set for an earlier one.
    expect(defaultedSwitch(a, s.lastDefaultedId, false).switchOn).toBe(true);
  });
});

describe('the automatic coupon choice', () => {
  // Ids are list positions, so the two equal day coupons of the tie case can be told apart.
  const ids = (list: [number, number | null][]) => list.map(([t, n], i) => coupon(t, n, `#${i}`));
  // Among day coupons the most days win, among discounts the lowest percentage to pay. A day
  // coupon of 3 goes before a discount of 50, a tie keeps the earlier coupon, and a discount
  // without a number loses to one with a number.
  it.each([
    [
      [
        [1, 3],
        [1, 5],
        [1, 4],
      ],
      '#1',
    ],
    [
      [
        [2, 90],
        [2, 70],
        [2, 80],
      ],
      '#1',
    ],
    [
      [
        [2, 90],
        [1, 3],
        [2, 50],
      ],
      '#1',
    ],
    [
      [
        [1, 5],
        [1, 5],
      ],
      '#0',
    ],
    [
      [
        [2, null],
        [2, 90],
      ],
      '#1',
    ],
    [[], null],
  ] as [[number, number | null][], string | null][])('%j chooses %s', (list, chosen) => {
    expect(updateChoiceCoupon(ids(list))?.collectId ?? null).toBe(chosen);
  });
});

describe('bonus time', () => {
  const now = parseServerTime('2026-05-10 12:00:00')!;
  // For both activity flags 0 means on, and `buyAppMachineOrSeconds` 2 means the gift is time. As
  // it stands the activity gives 86400 seconds, one day, from 3 phones on.
  const activity = (over: Record<string, unknown> = {}) => ({
    isBuyActivityStart: 0,
    isBuyApp: 0,
    buyAppMachineOrSeconds: 2,
    buyAppBuyAmount: 3,
    buyAppPresentedNumber: 86400,
    buyAppStartDate: '2026-05-01 00:00:00',
    buyAppEndDate: '2026-06-01 00:00:00',
    ...over,
  });
  // Too few phones give the empty bonus, but enough phones outside the dates still get the text,
  // with `shown` false and 0 seconds. Both ends of the window are exclusive: a start or an end
  // equal to `now` does not count as running.
  it.each([
    ['2 phones of 3', activity(), 2, false, 0, ''],
    ['3 phones in the window', activity(), 3, true, 86400, '1<day>'],
    ['3 phones after the window', activity({ buyAppEndDate: '2026-05-10 12:00:00' }), 3, false, 0, '1<day>'],
    [
      '3 phones before the window',
      activity({ buyAppStartDate: '2026-05-10 12:00:00' }),
      3,
      false,
      0,
      '1<day>',
    ],
    ['no amount named: 10000', activity({ buyAppBuyAmount: null }), 9999, false, 0, ''],
    ['phones, not time', activity({ buyAppMachineOrSeconds: 1 }), 3, false, 0, ''],
    ['not started', activity({ isBuyActivityStart: 1 }), 3, false, 0, ''],
  ])('%s', (_, goodsSkuActivity, count, shown, seconds, text) => {
    const b = bonusFor(goods({ goodsSkuActivity }), count, now, tr as never);
    expect([b.shown, b.seconds, b.text]).toEqual([shown, seconds, text]);
    // The empty bonus has an empty title too, without the prefix, so the title is compared only
    // where there is a text.
    if (text) expect(b.title).toBe(`<AGENTR_REDEEM>${text}`);
  });
});

describe('ribbon', () => {
  const now = parseServerTime('2026-05-10 12:00:00')!;
  const renewal = (over: Record<string, unknown> = {}) => ({
    isRenewalActivityStart: 0,
    isRenewalApp: 0,
    renewalAppSlogan: 'Renew now: +1 day',
    renewalAppStartDate: '2026-05-01 00:00:00',
    renewalAppEndDate: '2026-06-01 00:00:00',
    ...over,
  });
  // The activity's slogan wins only while the activity applies; ended or switched off, it gives
  // way to the goods' own. Empty slogans must come out as null, not as an empty ribbon.
  it.each([
    ['live renewal slogan first', { slogan: 'Best value', goodsSkuActivity: renewal() }, 'Renew now: +1 day'],
    [
      'ended activity: own slogan',
      { slogan: 'Best value', goodsSkuActivity: renewal({ renewalAppEndDate: '2026-05-02 00:00:00' }) },
      'Best value',
    ],
    [
      'activity off: own slogan',
      { slogan: 'Best value', goodsSkuActivity: renewal({ isRenewalApp: 1 }) },
      'Best value',
    ],
    ['empty activity slogan', { slogan: '', goodsSkuActivity: renewal({ renewalAppSlogan: '' }) }, null],
    ['nothing', {}, null],
  ])('%s', (_, over, ribbon) => {
    expect(ribbonOf(goods(over), now)).toBe(ribbon);
  });
});

describe('texts', () => {
  it('price per day, left out without a duration', () => {
    expect(pricePerDay(30, 30 * 86400)).toBe('1.00');
    expect(pricePerDay(30, 0)).toBeNull();
    expect(pricePerDay(30, null)).toBeNull();
    // A duration of 0 drops the whole per-day part, separator included, rather than dividing by
    // zero. The two spaces at either end belong to the text.
    expect(tileTag(goods({ lowPrice: 30, basePrice: 45, seconds: 0 }), false, tr as never)).toBe(
      '  <ORIGINAL_PRICE>45.0  ',
    );
    // The per-day figure uses the current price, 30 / 30 days = 1.00, not the original price
    // beside it, which would give 1.50.
    expect(tileTag(goods({ lowPrice: 30, basePrice: 45, seconds: 30 * 86400 }), false, tr as never)).toBe(
      '  <ORIGINAL_PRICE>45.0 | ≈1.00/<day>  ',
    );
  });

  // Parts that are zero are left out and leftover seconds are dropped, so 90061 reads one day, one
  // hour, one minute. Under a minute the text is empty, which also keeps a bonus row off the
  // detail sheet.
  it.each([
    [86400 + 3600 + 60 + 1, '1<day>1<HOUR>1<minute>'],
    [86400 + 3600, '1<day>1<HOUR>'],
    [86400 + 60, '1<day>1<minute>'],
    [86400, '1<day>'],
    [3600, '1<HOUR>'],
    [59, ''],
  ])('formatTime(%i) = %s', (s, text) => {
    expect(formatTime(s, tr as never)).toBe(text);
  });

  // English shows what is taken off, 100 − 90 = 10, while Chinese shows the tenths still to pay,
  // 90 / 10 = 9 or 85 / 10 = 8.5.
  it.each([
    [coupon(1, 3), 'en', '3 <day>'],
    [coupon(2, 90), 'en', '10 <Discount_s>'],
    [coupon(2, 90), 'zh', '9 <Discount_s>'],
    [coupon(2, 85), 'zh_Hant', '8.5 <Discount_s>'],
  ])('coupon value %#', (c, language, text) => {
    expect(couponValueText(c, language, tr as never)).toBe(text);
  });
});

describe('the price detail sheet', () => {
  // The list price lies below the current price on purpose: the saving is 8 − 10 = −2, which a
  // clamped value would hide.
  const g = goods({ lowPrice: 10, basePrice: 8 });
  const shown = { shown: true, title: 't', text: '1<day>', seconds: 86400 };
  it('lists the unclamped saving, the coupon for one phone and the bonus', () => {
    // The coupon row is worked out from the current unit price, 10 − 10 × 90 / 100 = 1.00, not
    // from the list price of 8.
    const rows = priceDetailRows(g, false, 1, coupon(2, 90), shown, tr as never);
    expect(rows.map((r) => [r.id, r.value])).toEqual([
      ['original', '$8.00'],
      ['saving', '<reduce>-$2.00'],
      ['coupon', '<reduce>$1.00'],
      ['bonus', '1<day>'],
    ]);
    // Index 2 is the coupon row, because the original price and the saving are put in first
    // whatever the coupon.
    expect(priceDetailRows(g, false, 1, coupon(1, 5), shown, tr as never)[2].value).toBe(
      '<AGENTR_REDEEM>5<day>',
    );
  });

  it('two phones show no coupon row; a hidden bonus no bonus row', () => {
    // The hidden bonus keeps its text, so it is `shown` alone that removes the row here.
    const rows = priceDetailRows(g, false, 2, coupon(2, 90), { ...shown, shown: false }, tr as never);
    expect(rows.map((r) => r.id)).toEqual(['original', 'saving']);
  });
});

describe('the order confirmation arguments', () => {
  it('pass the coupon, the bonus seconds and the devices', () => {
    // The arguments need just the first phone's icon and the number of phones, so a partial record
    // is enough. The null icon must become an empty string.
    const devices = [{ id: 1, icon: null }] as never;
    const args = renewalOrderArgs({
      goods: goods({ subscriptionGoogleSkuId: 'sub' }),
      coupon: coupon(1, 5, 'C-5'),
      bonus: { shown: true, title: '', text: '', seconds: 86400 },
      source: '',
      devices,
      isSubscription: false,
    });
    // `amount` counts the phones and is not a price. The bonus seconds go out as `activityAmount`
    // because the bonus is shown.
    expect(args).toMatchObject({
      skuId: '211',
      collectId: 'C-5',
      activityAmount: 86400,
      icon: '',
      orderType: 'renewal',
      amount: 1,
      subscriptionGoogleSkuId: 'sub',
    });
  });
});
