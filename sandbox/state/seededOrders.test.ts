// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { DEMO_TOKEN } from '../seeds';
import { orderTables, PAY_WINDOW_SECONDS, seededOrders } from './orders';

/**
 * Checks the seeded order history from two sides: rows read straight from the state, and the same
 * orders fetched through the API as the demo user. The tests build their own sandbox, so the order
 * submitted in one can't disturb the other. api() sends a GET without a body and a JSON POST with
 * one; it doesn't check the answer's code, so a caller that depends on success has to.
 */
async function api(
  sb: ReturnType<typeof createSandbox>,
  path: string,
  body?: unknown,
): Promise<{ code: number; data: Record<string, unknown> }> {
  const res = await sb.app.request(`/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: DEMO_TOKEN, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; data: Record<string, unknown> };
}

describe('the seeded order history', () => {
  it('holds every kind, state and pay type, in the service form of its times', async () => {
    const sb = createSandbox();
    const rows = seededOrders(sb);
    expect(new Set(rows.map((o) => o.orderType))).toEqual(
      new Set([
        'buy',
        'offline_buy',
        'renewal',
        'offline_renew',
        'upgrade',
        'activity_buy',
        'activity_renewal',
      ]),
    );
    // Comparing sets makes the match exact on distinct values: an extra state fails as a missing
    // one does, while repeats don't count.
    expect(new Set(rows.map((o) => o.orderStatus))).toEqual(new Set([0, 1, 2, 4, -1]));
    expect(new Set(rows.map((o) => o.payType))).toEqual(new Set([1, 2, 9, 10, 12, null]));
    const renewal = await api(sb, `orderDetail/${rows.find((o) => o.orderType === 'renewal')!.id}`);
    const vos = renewal.data.userProductOrdesVos as { endTime: string; laterEndTime: string }[];
    expect(vos).toHaveLength(3);
    for (const t of [renewal.data.paymentTime, ...vos.map((v) => v.endTime)])
      expect(t).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\+08:00$/);
    // Offline orders were placed outside the app.
    for (const o of rows.filter((r) => r.orderType.startsWith('offline')))
      expect((await api(sb, `order/${o.id}`)).data.isApp).toBe(0);
  });

  it('starts the unpaid online orders’ 15 minutes at the reset; none stands in the way of a new order', async () => {
    const sb = createSandbox();
    const unpaid = seededOrders(sb).filter((o) => o.orderStatus === 0);
    const times: unknown[] = await Promise.all(
      unpaid.map(async (o) => (await api(sb, `order/${o.id}`)).data.timout),
    );
    // The three online ones count down; the offline one has no limit.
    expect(times.filter((t) => Number(t) > PAY_WINDOW_SECONDS - 60)).toHaveLength(3);
    // The offline order answers 0 for no limit, so 0 here doesn't mean that its time ran out.
    expect(times.filter((t) => t === 0)).toHaveLength(1);
    const made = await api(sb, 'order/submit', { skuId: 111, orderGoodsVoList: [{ amount: 1 }] });
    expect(made.code).toBe(200);
    // The table holds just the order submitted above: the seeded rows aren't in it.
    expect(orderTables(sb).orders).toHaveLength(1);
  });
});
