// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import type { Sandbox } from '../types';
import { DEMO_TOKEN } from '../seeds';
import { worldOf } from '../world';
import { orderTables } from './orders';

// The upgrade as the service answers it: targets by series, a quote with the coupon taken off, and an order
// that keeps the category and the coupon.

async function post(sb: Sandbox, path: string, body: unknown) {
  // The call runs in process on the sandbox's own app, so no server has to listen; every post is
  // made as the demo user.
  const res = await sb.app.request(`/api/${path}`, {
    method: 'POST',
    headers: { Authorization: DEMO_TOKEN, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Tests judge the outcome by the envelope's `code`, not the HTTP status, and `data` may be null,
  // hence the `?.` where a field of it is read.
  return (await res.json()) as { code: number; data: Record<string, unknown> | null; msg: string };
}

/**
 * The merge is shallow: an `orderGoodsVoList` in `over` replaces both phones instead of adding to
 * them.
 */
const body = (over: Record<string, unknown> = {}) => ({
  couponUserId: 0,
  goodsCategoryId: 22,
  cloudDeviceCategoryId: 221,
  orderGoodsVoList: [
    { amount: 2, productId: 1005 },
    { amount: 2, productId: 1020 },
  ],
  ...over,
});

/**
 * Looks in the current world at each call, so a check after a request sees the coupon's present
 * state. An unknown id makes the caller's field read throw.
 */
const coupon = (sb: Sandbox, id: number) => worldOf(sb).coupons.find((c) => c.id === id)!;

describe('upgrade targets', () => {
  it('lists the phones’ own package and those above it in their series', async () => {
    const sb = createSandbox();
    const res = await sb.app.request('/api/goods/upgrade/type/list?user_product_id=1005&amount=2', {
      headers: { Authorization: DEMO_TOKEN },
    });
    const answer = (await res.json()) as { data: { id: number; categories: { id: number }[] }[] };
    expect(answer.data.map((s) => s.id)).toEqual([21, 22, 23]);
    expect(answer.data[1].categories.map((c) => c.id)).toEqual([221, 222]);
  });
});

describe('the upgrade quote and order', () => {
  it('prices each phone at 30 % of the package and takes the coupon off without using it up', async () => {
    const sb = createSandbox();
    // 30 % of a 59 package is 17.7 a phone. Each entry counts once although its `amount` is 2, so
    // the total is 2 × 17.7 = 35.4.
    expect((await post(sb, 'order/batch/upgrade/price', body())).data).toEqual({
      totalPrice: 35.4,
      list: [
        { name: 'Cloud main', subtractPrice: 17.7 },
        { name: 'Timed restart', subtractPrice: 17.7 },
      ],
    });
    // Coupon 301 takes 2 off the whole order, not off each phone: 35.4 - 2 = 33.4.
    expect((await post(sb, 'order/batch/upgrade/price', body({ couponUserId: 301 }))).data?.totalPrice).toBe(
      33.4,
    );
    expect(coupon(sb, 301).isUsed).toBe('N');
  });

  // [what is wrong, body]
  it.each([
    ['the phones’ own package', { goodsCategoryId: 21, cloudDeviceCategoryId: 211 }],
    ['another series’ package', { goodsCategoryId: 12, cloudDeviceCategoryId: 141 }],
    ['a category of another package', { cloudDeviceCategoryId: 231 }],
    ['a borrowed phone', { orderGoodsVoList: [{ amount: 1, productId: 1018 }] }],
    ['no phone', { orderGoodsVoList: [] }],
    ['a coupon the user does not hold', { couponUserId: 999 }],
    ['a coupon bound to one package', { couponUserId: 302 }],
  ])('refuses %s', async (_what, over) => {
    const sb = createSandbox();
    expect((await post(sb, 'order/batch/upgrade/price', body(over))).code).toBe(500);
    // The order is sent without a successful quote before it, so it has to refuse the same bodies
    // by itself.
    expect((await post(sb, 'order/batch/upgrade', { type: 'upgrade', ...body(over) })).code).toBe(500);
    expect(orderTables(sb).orders).toHaveLength(0);
  });

  it('keeps the category and the coupon on the order; a second order waits for the first', async () => {
    const sb = createSandbox();
    const first = await post(sb, 'order/batch/upgrade', { type: 'upgrade', ...body({ couponUserId: 301 }) });
    expect(first.code).toBe(200);
    // The ids were posted as numbers and are kept as strings. `unitPrice` stays the price before
    // the coupon: 2 × 17.7 - 2 = 33.4.
    expect(orderTables(sb).orders[0]).toMatchObject({
      orderType: 'upgrade',
      skuId: 22,
      categoryId: 221,
      couponUserId: 301,
      deviceIds: ['1005', '1020'],
      unitPrice: 17.7,
      couponPrice: 2,
      totalPrice: 33.4,
    });
    expect(coupon(sb, 301).isUsed).toBe('Y');
    // Sent without a coupon, so that the 700 comes from the waiting order and not from coupon 301
    // being used.
    const again = await post(sb, 'order/batch/upgrade', { type: 'upgrade', ...body() });
    expect(again.code).toBe(700);
    expect(orderTables(sb).orders).toHaveLength(1);
  });

  it('takes an order without a category', async () => {
    const sb = createSandbox();
    // Removes the key itself, so the request lacks the field rather than carrying a null or 0.
    const { cloudDeviceCategoryId: _none, ...rest } = body();
    expect((await post(sb, 'order/batch/upgrade', { type: 'upgrade', ...rest })).code).toBe(200);
    expect(orderTables(sb).orders[0].categoryId).toBeNull();
  });
});
