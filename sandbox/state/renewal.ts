import type { Sandbox } from '../server';
import { worldOf } from '../world';
import { couponTables } from './coupons';
import type { OrderRow, SkuPrice } from './orders';
import { table } from './tables';

// What a renewal order carries beyond an order: the renewal goods' own prices, and the collected coupon
// and bonus time it was submitted with, which a paid renewal adds to each phone.

interface RenewalExtras {
  collectId: string;
  activitySeconds: number;
}

const extras = (sb: Sandbox) => table(sb, 'renewalExtras', () => new Map<string, RenewalExtras>());

/** A renewal goods item of the published list, as the order pricing reads a package. */
export function renewalSkuOf(sb: Sandbox, skuId: number): SkuPrice | null {
  for (const goods of Object.values(worldOf(sb).published.renewalGoods)) {
    const g = goods.find((x) => String(x.id) === String(skuId));
    if (g) {
      return {
        name: String(g.goodsName ?? `Renewal ${skuId}`),
        price: typeof g.lowPrice === 'number' ? g.lowPrice : 0,
        googleSkuId: String(g.googleSkuId ?? ''),
        days: typeof g.seconds === 'number' ? g.seconds / 86400 : 30,
      };
    }
  }
  return null;
}

/** Keeps the coupon and the bonus seconds of a renewal order just created. */
export function keepRenewalExtras(
  sb: Sandbox,
  order: OrderRow,
  collectId: string,
  activitySeconds: number,
): void {
  extras(sb).set(order.orderNo, { collectId, activitySeconds: Math.max(0, activitySeconds) });
}

export const renewalCollectId = (sb: Sandbox, order: OrderRow): string =>
  extras(sb).get(order.orderNo)?.collectId ?? '';

/** What a paid renewal adds to each phone beyond the goods' time: the day coupon's days and the bonus. */
export function renewalExtraSeconds(sb: Sandbox, order: OrderRow): number {
  const kept = extras(sb).get(order.orderNo);
  if (!kept) return 0;
  const offer = couponTables(sb).offers.find((o) => o.collectId === kept.collectId);
  const days = offer?.couponType === 1 && order.goodsCount === 1 ? offer.couponNumber : 0;
  return days * 86400 + kept.activitySeconds;
}
