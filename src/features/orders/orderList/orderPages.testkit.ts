// What the order list's and the order detail's page tests read of the stand-in. Test code only.
import { seededOrders } from '../../../../sandbox/state/orders';
import type { RenderedPage } from '../../../testing';

/** The stand-in host's controls (clipboard, billing, analytics). */
export const hostControls = () =>
  window.__standInHost!.controls as unknown as Record<string, (...a: unknown[]) => unknown>;

/** The seeded history's order `n` (1: the unpaid store order, 2: PayPal, 4: offline, 7: the renewal). */
export const seeded = (page: RenderedPage, n: number) =>
  seededOrders(page.sandbox).find((o) => o.id === 880_000 + n)!;
