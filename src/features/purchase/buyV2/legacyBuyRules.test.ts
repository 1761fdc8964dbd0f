// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Coupon, ProductSpuBean, ProductSpuData, Sku, Spec } from '../../../model';
import {
  CONTACT_KINDS,
  DEFAULT_CARD_COLOUR,
  NO_SKU_ID,
  contactKindLabel,
  contactKindWord,
  countAfterMinus,
  countAfterPlus,
  initialCount,
  legacyAmounts,
  legacyCardColour,
  matchedSkuId,
  signUpRefusal,
  soldOutScrollTarget,
  tabToReveal,
  typedCount,
} from './legacyBuyRules';

/**
 * One array per spec, its spec id being the position plus 1. `specs([12, 1], [3, 23])` gives spec
 * 1 the values 12 and 1 and spec 2 the values 3 and 23, so the first values are 12 and 3.
 */
const specs = (...values: number[][]) =>
  values.map((ids, i) => Spec.fromJson({ id: i + 1, list: ids.map((id) => ({ id })) }));
const skus = (...rows: [number, number[]][]) => rows.map(([id, values]) => Sku.fromJson({ id, values }));
/**
 * Fills in the two fields that `matchedSku` reads and leaves the rest of the record as created.
 */
const pkgWith = (s: Spec[], k: Sku[]) => {
  const pkg = ProductSpuBean.create({});
  pkg.specs = s;
  pkg.skus = k;
  return pkg;
};

describe('the SKU of a package: the first value of each spec, compared value by value', () => {
  // Joined without separators both SKUs read "123"; only [12, 3] is made of the chosen values.
  it.each([
    ['[12, 3] first', skus([7, [12, 3]], [8, [1, 23]]), 7],
    ['[1, 23] first', skus([8, [1, 23]], [7, [12, 3]]), 7],
    ['no SKU of those values', skus([8, [1, 23]], [9, [12]]), NO_SKU_ID],
    ['no SKUs at all', [], NO_SKU_ID],
  ])('%s', (_, list, id) => {
    // SKU 7 has to win from either place in the list, so taking the first entry would fail one of
    // the rows. SKU 9 holds 12 but lacks 3, and a partial match does not count.
    expect(matchedSkuId(pkgWith(specs([12, 1], [3, 23]), list))).toBe(id);
  });

  // The SKU [12] equals the values that could be chosen, yet the second spec has none to offer, so
  // the choice is incomplete.
  it('finds none when a spec has no value', () => {
    expect(matchedSkuId(pkgWith(specs([12], []), skus([7, [12]])))).toBe(NO_SKU_ID);
  });
});

describe('amounts', () => {
  // Unless `own` is set, the coupon also carries a share of 0.1 as a decoy. If that were read
  // before the check's figure, one phone at 10 would cost 1 and not 8.
  const discount = (share: number, own = false) =>
    Coupon.fromJson(
      own
        ? { id: 1, type: 4, discount: share }
        : { id: 1, type: 4, checkUseCouponUserResponse: { couponsUser: { discount: share } }, discount: 0.1 },
    );
  // Type 1 stands for the types other than 4, which take the amount path.
  const amount = (off: number) => Coupon.fromJson({ id: 2, type: 1, couponPrice: off });
  it.each([
    ['a discount of 0.8 on one phone', 10, 1, discount(0.8), 10, 8],
    ['a discount of 0.8 on one of three phones', 10, 3, discount(0.8), 30, 28],
    ['the wallet coupon’s own share when the check has none', 10, 2, discount(0.9, true), 20, 19],
    ['an amount coupon above the total', 10, 1, amount(50), 10, 0],
    ['an amount coupon', 19.99, 2, amount(5), 39.98, 34.98],
    ['0.1 × 3 without stray digits', 0.1, 3, null, 0.3, 0.3],
    ['no SKU', 0, 1, null, 0, 0],
  ])('%s', (_, unit, count, coupon, total, pay) => {
    // Three phones at 10 with a share of 0.8 cost 20 for two in full plus 8, so 28. An amount of
    // 50 off 10 gives -40, which is raised to 0. The total ignores the coupon.
    expect(legacyAmounts(unit, count, coupon)).toEqual({ totalPrice: total, payPrice: pay });
  });
});

describe('quantity', () => {
  const meal = (over: Record<string, unknown> = {}) =>
    ProductSpuData.fromJson({ id: 1, isFirstCan: 'N', ...over });
  // With a size of 5 the top is 99 × 5 = 495.
  const bundle = meal({ isGift: 1, giftTotal: 5 });
  it.each([
    ['plain', meal(), 1, 2, null],
    ['plain', meal(), 3, 4, 2],
    ['first buy only', meal({ isFirstCan: 'Y' }), 3, null, 2],
    ['bundle at its size', bundle, 5, 10, null],
    ['bundle near its top', bundle, 490, 495, 485],
    ['bundle at its top', bundle, 495, null, 490],
    ['bundle after a typed 7', bundle, 7, 12, 2],
    ['bundle after a typed 2', bundle, 2, 7, null],
    ['bundle of no size counts as plain', meal({ isGift: 1, giftTotal: 0 }), 1, 2, null],
  ])('%s: %i gives %s on "+" and %s on "-"', (_, m, count, plus, minus) => {
    // "+" is refused above 98 × 5 = 490: 490 still goes to 495, and 495 stays. A typed 7 moves by
    // the size to 12 and is not rounded to a multiple.
    expect(countAfterPlus(m, count)).toBe(plus);
    // A first-buy-only meal can still go down, from 3 to 2, though "+" is refused for it.
    expect(countAfterMinus(m, count)).toBe(minus);
  });

  it.each([
    ['', 1],
    ['0', 1],
    ['0000', 1],
    ['7', 7],
    ['9999', 9999],
  ])('typed %j gives %i', (digits, count) => expect(typedCount(digits)).toBe(count));

  // The size replaces 1 as the starting count, so a bundle opens with a count that can be ordered.
  it('starts a bundle at its size and anything else at 1', () => {
    expect([initialCount(bundle), initialCount(meal()), initialCount(meal({ isFirstCan: 'Y' }))]).toEqual([
      5, 1, 1,
    ]);
  });
});

describe('display and scrolling', () => {
  // The "#" is optional and the result is in lower case. Text with more after a colour is refused
  // whole, because the result goes into the card's inline `background` style.
  it.each([
    ['#4A90E2', '#4a90e2'],
    ['FF8800', '#ff8800'],
    [null, DEFAULT_CARD_COLOUR],
    ['red; background: url(x)', DEFAULT_CARD_COLOUR],
  ])('card colour of %j is %s', (text, colour) => expect(legacyCardColour(text)).toBe(colour));

  // The limit is strict: 499.5 still goes to 500, while exactly 500 goes to 1000.
  it.each([
    [0, 500],
    [499.5, 500],
    [500, 1000],
    [2400, 1000],
  ])('the sold-out dialog scrolls from %s to %s', (offset, to) =>
    expect(soldOutScrollTarget(offset)).toBe(to),
  );

  // With 5 packages the rule holds for indexes 2 and 3. With 3 packages the upper bound is 1, so
  // no tab qualifies.
  it.each([
    [1, 5, null],
    [2, 5, 1],
    [3, 5, 2],
    [4, 5, null],
    [2, 3, null],
  ])('tab %i with %i packages reveals %s', (index, packages, reveal) =>
    expect(tabToReveal(index, packages)).toBe(reveal),
  );
});

describe('restock contact', () => {
  const LANGUAGES = ['zh', 'zh_Hant', 'en', 'id', 'fil', 'ms'];
  // Reads the app's own language files by a path relative to this test, so moving the test means
  // changing the path.
  const file = (code: string): Record<string, string> =>
    JSON.parse(
      readFileSync(new URL(`../../../../public/lib/l10n/app_${code}.json`, import.meta.url), 'utf8'),
    );

  // The service reads the kind from the word; the menu shows each language's own label.
  it.each(LANGUAGES)('in %s, each item is sent by its own word', (code) => {
    const texts = file(code);
    const shown = CONTACT_KINDS.map((k) => [contactKindLabel(k, (key) => texts[key]), contactKindWord(k)]);
    // The second column is the same in all six languages; a translated word there would change
    // what the service reads.
    expect(shown).toEqual([
      ['QQ', 'QQ'],
      [texts.PHONE, '手机'],
      [texts.WEIXINNUM, '微信'],
    ]);
  });

  // A missing kind is reported before missing text. Three spaces pass, since only the empty string
  // is refused.
  it.each([
    [null, '', 'PLEASE_CHOOSE_CONTACTINFO'],
    [null, 'x', 'PLEASE_CHOOSE_CONTACTINFO'],
    ['QQ', '', 'PLEASE_INPUT_CONTACTINFO'],
    ['QQ', '   ', null],
    ['PHONE', '13800000000', null],
  ] as const)('kind %s with %j: %s', (kind, info, refusal) =>
    expect(signUpRefusal(kind, info)).toBe(refusal),
  );
});
