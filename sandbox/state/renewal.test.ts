// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { DEMO_TOKEN } from '../seeds';
import { devicesOf, userByNo, worldOf } from '../world';
import { findOrderByNo, markPaid } from './orders';

/**
 * Checks that a paid renewal lengthens the phones it names. renew() submits the order over HTTP as
 * the demo user, marks it paid directly in the sandbox's state, and returns the order with the
 * seconds gained per phone.
 */
const DAY = 86400;

async function renew(body: Record<string, unknown>) {
  const sb = createSandbox();
  const demo = () => {
    const w = worldOf(sb);
    return devicesOf(w, userByNo(w, w.users[0].userNo)!);
  };
  const seconds = (id: number) => demo().find((d) => d.id === id)!.seconds;
  const ids = body.userProductIds as number[];
  // Must be read ahead of payment; seconds() looks the devices up afresh, so the later reading
  // sees the change.
  const before = ids.map(seconds);
  const res = await sb.app.request('/api//v2/order/submitRenewalActivity', {
    method: 'POST',
    headers: { Authorization: DEMO_TOKEN, 'Content-Type': 'application/json' },
    body: JSON.stringify({ machineRoodId: '', countryId: '1', isSubscriptionRenew: 2, ...body }),
  });
  const answer = (await res.json()) as { code: number; data: { orderNo: string } };
  expect(answer.code).toBe(200);
  const order = findOrderByNo(sb, answer.data.orderNo)!;
  markPaid(sb, order, 2);
  return { order, grown: ids.map((id, i) => seconds(id) - before[i]) };
}

describe('a paid renewal', () => {
  it('adds the renewal goods’ time and is priced by them', async () => {
    const { order, grown } = await renew({ skuId: '1103', userProductIds: [1001, 1003] });
    expect(order.unitPrice).toBe(19.99);
    // 30 days are 30 * 86400 = 2592000 seconds, expected for both phones in the order of
    // userProductIds.
    expect(grown).toEqual([30 * DAY, 30 * DAY]);
  });
});
