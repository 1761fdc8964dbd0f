import type { Sandbox } from '../types';
import { worldOf, type Json } from '../world';

// The renewal goods are SKUs of their own (see `RENEWAL_SKUS`): an order for one is priced by its entry in
// the published renewal goods.

export function renewalGoodsOf(sb: Sandbox, skuId: number): Json | null {
  for (const goods of Object.values(worldOf(sb).published.renewalGoods)) {
    const g = goods.find((x) => String(x.id) === String(skuId));
    if (g) return g;
  }
  return null;
}
