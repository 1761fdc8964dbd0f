import type { Sandbox } from '../server';
import { worldOf } from '../world';
import type { SkuPrice } from './orders';

// The renewal goods are SKUs of their own (see `RENEWAL_SKUS`): an order for one is priced by its entry in
// the published renewal goods.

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
