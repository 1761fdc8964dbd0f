import type { ReactNode } from 'react';
import type { Coupon, Device } from '../../model';
import type { ResultPage } from '../../nav';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export interface CouponsPageProps {
  /** "buy" from the buy pages, "upgrade" from the batch upgrade. */
  kind: 'buy' | 'upgrade';
  /** The matching SKU's id (-1 when none) for "buy"; the first device's `skuId` for "upgrade". */
  skuId: unknown;
  /** Phones being bought, or devices being upgraded. */
  count: number;
  /** The devices of an upgrade; none for a purchase (their presence picks the request). */
  devices?: readonly Device[];
  /** The product an upgrade moves to; none for a purchase. */
  spuId?: unknown;
}

/** The user-coupon chooser: the chosen coupon, or nothing on back. Stands in until it is built. */
export const CouponsPage: ResultPage<CouponsPageProps, Coupon> = function CouponsPage({
  kind,
  skuId,
  count,
  spuId,
}: CouponsPageProps): ReactNode {
  return (
    <PlaceholderPage name="CouponsPage" args={{ kind, skuId: String(skuId), count, spuId: String(spuId) }} />
  );
};
