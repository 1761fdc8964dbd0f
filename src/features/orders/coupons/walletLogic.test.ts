/*
 * Checks the coupon wallet's card texts, the picking of coupons to give, and the time lines of
 * gifts and redemptions against literal strings. Records are built with `fromJson` from sparse
 * JSON, so a field left out of a row tests its fallback. Card labels come from the language files
 * under `public/lib/l10n`, which ties the expected texts to the wording there.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Coupon, CouponTransRecord, ExchangeRecord, exchangeTimeText } from '../../../model';
import type { CouponTextKey } from './couponsLogic';
import { giftTimeText, giveIds, isGivable, pickedCoupons, walletRowTexts } from './walletLogic';

/**
 * The path is relative, so the tests must run from the project root. A key absent from the file
 * gives undefined in spite of the declared type.
 */
const texts = (code: string) => {
  const file = JSON.parse(readFileSync(`public/lib/l10n/app_${code}.json`, 'utf8')) as Record<string, string>;
  return (key: CouponTextKey) => file[key];
};
const card = (json: Record<string, unknown>, code: string) => {
  const t = walletRowTexts(Coupon.fromJson(json), code, texts(code));
  return { amount: `${t.symbol}${t.figure}${t.unit}`, threshold: t.threshold };
};

// A discount of 0.85 reads 8.5折 (0.85 × 10) in Chinese but 15% off (100 − 85) in English; a
// missing discount counts as 0, hence 0.0折 and 100% off. The coupon with both `money` 10 and
// `couponPrice` 3 must show 10.0.
describe('a wallet card', () => {
  // [coupon, language, amount, minimum]: the same coupons in Chinese and in English
  it.each([
    [{ type: 4 }, 'zh', '0.0折', '无门槛'],
    [{ type: 4 }, 'en', '100% off', 'No minimum'],
    [{ type: 4, discount: 0.85, thresholdMoney: 0.5 }, 'zh', '8.5折', '满0.5可用'],
    [{ type: 4, discount: 0.85, thresholdMoney: 0.5 }, 'en', '15% off', 'Orders from 0.5'],
    [{ type: 1, money: 10, couponPrice: 3, thresholdMoney: 100 }, 'zh', '¥ 10.0', '满100.0可用'],
    [{ type: 1, money: 10, couponPrice: 3, thresholdMoney: 100 }, 'en', '¥ 10.0', 'Orders from 100.0'],
    [{ type: 2, money: 2.5 }, 'zh_Hant', '¥ 2.5', '無門檻'],
    [{ type: 1 }, 'en', '', 'No minimum'],
  ])('%j in %s: %s, %s', (json, code, amount, threshold) => {
    expect(card(json, code)).toEqual({ amount, threshold });
  });

  it('shows the coupon’s own name, title and validity dates', () => {
    // `couponName` and the nested `title` are decoys: a card that read either one would fail here.
    const t = walletRowTexts(
      Coupon.fromJson({
        name: 'Spring',
        couponName: 'other',
        title: 'Any order',
        createTime: '2024-05-01 00:00:00',
        endTime: '2024-06-01 23:59:59',
        checkUseCouponUserResponse: { title: 'not this' },
      }),
      'en',
      texts('en'),
    );
    expect(t).toMatchObject({ name: 'Spring', scope: 'Any order', validity: '2024-05-01—2024-06-01' });
  });
});

describe('picking coupons to give', () => {
  const rows = [301, '302', 303.5, null, 304, 301].map((id) => Coupon.fromJson({ id }));

  it('takes only integer ids, in row order, each once', () => {
    expect(rows.map(isGivable)).toEqual([true, false, false, false, true, true]);
    // The set lists 304 first and also holds 302, yet the result is 301, 304: row order wins, the
    // text id '302' is not givable, and the second 301 is dropped.
    const picked = pickedCoupons(rows, new Set([304, 301, 302]));
    expect(giveIds(picked)).toEqual([301, 304]);
    expect(pickedCoupons(rows, new Set())).toEqual([]);
  });
});

describe('time texts', () => {
  // [createTime of a gift, its time line]
  it.each([
    ['2026-12-02T10:20:30.000+08:00', '2026-12-02 10:20:30'],
    ['2026-12-02T10:20:30.5Z', '2026-12-02 10:20:30'],
    ['2026-11-28T09:05:00', '2026-11-28 09:05:00'],
    ['2026-11-28T09:05:00+08:00', '2026-11-28 09:05:00+08:00'],
    ['2026-11-28', '2026-11-28'],
    [null, ''],
  ])('a gift at %s reads %s', (createTime, text) => {
    // The zone goes together with a fraction: `.000+08:00` vanishes whole, while `+08:00` straight
    // after the seconds stays.
    expect(giftTimeText(CouponTransRecord.fromJson({ createTime }))).toBe(text);
  });

  // [exchangeTime of a redemption, its time]
  it.each([
    ['2024-05-01T10:20:30.000', '2024-05-01 10:20:30'],
    ['2024-05-01T10:20:30', '2024-05-01 10:20:30'],
    ['2024-05-01 10:20:30.123', '2024-05-01 10:20:30'],
    ['2024-05-01 10:20:30', '2024-05-01 10:20:30'],
    ['T1.2T', ' 1'],
    [null, ''],
  ])('a redemption at %s reads %s', (exchangeTime, text) => {
    // 'T1.2T' pins the steps: the text ends at the point and T becomes a blank, which is not
    // trimmed, so ' 1' is left.
    expect(exchangeTimeText(ExchangeRecord.fromJson({ exchangeTime }))).toBe(text);
  });
});
