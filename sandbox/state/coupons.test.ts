// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { DEMO_TOKEN } from '../seeds';
import type { Offer } from '../seeds/coupons';
import { offerFits, refusalOf } from './coupons';

/**
 * Builds an offer bound to no goods: `skuIds` is empty and `spuIds` and `categoryIds` are left
 * out, which `listed` treats alike as fitting any goods. Each case therefore states only the
 * binding it tests.
 */
const offer = (over: Partial<Offer>): Offer => ({
  collectId: 'C',
  couponId: '1',
  couponType: 1,
  couponNumber: 3,
  couponName: 'x',
  couponValidDays: 30,
  skuIds: '',
  isReminder: 0,
  ...over,
});

describe('an offer fits the goods a picker names', () => {
  // [case, offer's ids, request body, fits]
  it.each([
    ['bound to nothing: any goods', {}, { skuId: 112, spuId: 11, categoryId: 111 }, true],
    ['bound to the SKU, asked by number', { skuIds: '112' }, { skuId: 112 }, true],
    ['bound to the SKU, asked by text', { skuIds: '111, 112' }, { skuId: '112' }, true],
    ['bound to another SKU', { skuIds: '113' }, { skuId: 112 }, false],
    ['no SKU asked: no filter by SKU', { skuIds: '113' }, {}, true],
    ['a null SKU is not asked', { skuIds: '113' }, { skuId: null }, true],
    ['bound to the package', { spuIds: '11' }, { skuId: 112, spuId: 11 }, true],
    ['bound to another package', { spuIds: '21' }, { skuId: 112, spuId: 11 }, false],
    ['bound to another configuration', { categoryIds: '211' }, { categoryId: 111 }, false],
    [
      'every given id must fit',
      { skuIds: '112', categoryIds: '211' },
      { skuId: 112, categoryId: 111 },
      false,
    ],
  ])('%s', (_c, ids, body, fits) => {
    // `listed` trims the offer's comma-separated ids and compares them as text, so "111, 112" fits
    // both the number 112 and the text "112". A missing or null id in the body skips that kind of
    // check.
    expect(offerFits(offer(ids), body)).toBe(fits);
  });
});

describe('the coupons the service accepts for an order', () => {
  // The defaults pass every check of `refusalOf`, so each case overrides just what it needs. The
  // far `endTime` matters because the cases give no `now`, and expiry is then measured against the
  // real clock.
  const coupon = (over: Record<string, unknown>) => ({
    isUsed: 'N',
    skuId: null,
    thresholdMoney: 0,
    endTime: '2099-01-01 00:00:00',
    title: 'Overseas 30 days',
    ...over,
  });
  // [case, coupon, order, reason]
  it.each([
    ['any order', {}, { gross: 1 }, null],
    ['the threshold reached', { thresholdMoney: 5 }, { gross: 5 }, null],
    ['below the threshold', { thresholdMoney: 5 }, { gross: 4.99 }, 'For orders of 5 or more.'],
    ['bound to the package bought', { skuId: 113 }, { gross: 9, skuId: '113' }, null],
    ['bound to another package', { skuId: 113 }, { gross: 9, skuId: '112' }, 'Only for Overseas 30 days.'],
    [
      'bound to a package, for an upgrade',
      { skuId: 113 },
      { gross: 9, upgrade: true },
      'Not for upgrades: this coupon is for one package only.',
    ],
    ['expired', { endTime: '2020-01-01 00:00:00' }, { gross: 9 }, 'This coupon has expired.'],
  ])('%s', (_case, over, use, reason) => {
    // The threshold is inclusive: with 5, an order of 5 passes and 4.99 is refused. Package ids
    // are compared as text, so a coupon for 113 accepts "113".
    expect(refusalOf(coupon(over), use)).toBe(reason);
  });

  // Each call creates and resets its own sandbox, so nothing one request changes can reach the
  // next.
  const ask = async (scenario: string, path: string, init: RequestInit = {}) => {
    const sb = createSandbox();
    sb.reset(scenario);
    const res = await sb.app.request(`/api/${path}`, {
      ...init,
      headers: { Authorization: DEMO_TOKEN, 'Content-Type': 'application/json' },
    });
    return (await res.json()) as { data: Record<string, unknown>[]; total: number };
  };
  // "Y" asks for the coupons refused for this upgrade, "N" for the accepted ones.
  const upgrade = (isUsed: string) =>
    ask('demo', 'couponsUser/user/upgrade/coupon', {
      method: 'POST',
      body: JSON.stringify({
        isUsed,
        skuNum: 2,
        goodsSpuId: 11,
        userProductId: 1001,
        pageSize: 20,
        pageNum: 1,
      }),
    });

  it('lists the refused coupons with their reasons; an upgrade refuses the coupon bound to a package', async () => {
    const refused = await ask(
      'demo',
      'couponsUser/checkUseCouponList?pageSize=20&pageNum=1&isUsed=Y&skuId=112&skuNum=1&type=buy',
    );
    // Coupon 302 is bound to another package than the 112 asked for. Its check carries the
    // coupon's own title as the scope and the text of `refusalOf` as the message.
    expect(refused.data.map((c) => [c.id, c.checkUseCouponUserResponse])).toEqual([
      [
        302,
        {
          title: 'Overseas 30 days',
          message: 'Only for Overseas 30 days.',
          discount: null,
          couponsUser: null,
        },
      ],
    ]);
    expect(
      (await upgrade('Y')).data.map((c) => (c.checkUseCouponUserResponse as { message: unknown }).message),
    ).toEqual(['Not for upgrades: this coupon is for one package only.']);
    const usable = await upgrade('N');
    // With 302 refused above, these two complete the demo wallet: each unused coupon lands in
    // exactly one of the lists.
    expect(usable.data.map((c) => c.id)).toEqual([301, 303]);
    expect(
      usable.data.every((c) => (c.checkUseCouponUserResponse as { message: unknown }).message === null),
    ).toBe(true);
  });

  it('"many-coupons" runs the usable list to a second page, the demo wallet unchanged', async () => {
    const first = await ask(
      'many-coupons',
      'couponsUser/checkUseCouponList?pageSize=20&pageNum=1&isUsed=N&skuId=112&skuNum=1&type=buy',
    );
    const second = await ask(
      'many-coupons',
      'couponsUser/checkUseCouponList?pageSize=20&pageNum=2&isUsed=N&skuId=112&skuNum=1&type=buy',
    );
    // 27 usable coupons at 20 a page leave 7 for the second, while `total` counts across both
    // pages.
    expect([first.data.length, second.data.length, first.total]).toEqual([20, 7, 27]);
    // Read after the larger scenario, this would show extra ids if its coupons leaked into the
    // seeds shared between sandboxes.
    expect((await ask('demo', 'couponsUser/allList')).data.map((c) => c.id)).toEqual([301, 302, 303]);
  });
});
