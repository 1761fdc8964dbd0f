// The two pages of an existing unpaid order: the payment method they start with and the text of the
// activity's free time (the time left to pay is every checkout's: `../../checkout`).
import { PayType, type PayRecord } from '../../../model';
import { formatTime } from '../../checkout';

/** The two methods `PayOrderPage` offers. */
export type OrderPayMethod = 'store' | 'paypal';

/**
 * The order's starting pay type: store billing on the "googleplay" build when the order carries neither
 * coupon field (any value, 0 included, means PayPal), else PayPal; the order's own `payType` wins.
 */
export function initialPayType(channel: string, order: PayRecord | null): number {
  const plain = order?.couponReductionPrice == null && order?.couponGiftDays == null;
  const byChannel = channel === 'googleplay' && plain ? PayType.STORE : PayType.PAYPAL;
  return order?.payType ?? byChannel;
}

/** The method a pay type marks; any other type leaves the one before. */
export function methodOfPayType(payType: number, before: OrderPayMethod): OrderPayMethod {
  if (payType === PayType.STORE) return 'store';
  if (payType === PayType.PAYPAL) return 'paypal';
  return before;
}

/** `PayWaitOrderPage`'s free activity time: the activity's seconds as days, hours and minutes, else the order's. */
export function freeActivityText(order: PayRecord): string {
  return order.activityFreeSeconds > 0 ? formatTime(order.activityFreeSeconds) : (order.formatTime ?? '');
}
