// The order list's decisions: its kind filter, what a card shows of an order, which actions it offers, and
// what the card's analytics event carries.
import { translate } from '../../../core';
import { moneyText } from '../../../core/utils';
import { isOfflineOrder, OrderStatus, type PayRecord } from '../../../model';

/** The kinds of the pop-up, in their order; the first is chosen when the list opens. */
export const ORDER_KINDS = [
  { title: 'ADD', orderType: 'buy' },
  { title: 'offline_new_purchase', orderType: 'offline_buy' },
  { title: 'RENEWAL', orderType: 'renewal' },
  { title: 'offline_renewal', orderType: 'offline_renew' },
] as const;

/** A value the service may leave out, as the card writes it. */
export const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The order's id as the request paths take it. */
export const orderIdOf = (o: PayRecord): string | number =>
  typeof o.id === 'number' || typeof o.id === 'string' ? o.id : shown(o.id);

/** Kinds whose card names the product without its supplier. */
const WITHOUT_SUPPLIER: ReadonlySet<string> = new Set(['renewal', 'upgrade', 'activity_renewal']);

/** The card's bold line: the name, then the supplier unless the kind leaves it out. */
export function cardTitle(o: PayRecord): string {
  const supplier = o.orderType !== null && WITHOUT_SUPPLIER.has(o.orderType) ? '' : shown(o.supplierName);
  return supplier === '' ? shown(o.name) : `${shown(o.name)} ${supplier}`.trim();
}

/** The unit price at the card's right; none for an upgrade, or when the order carries none. */
export function cardUnitPrice(o: PayRecord): string | null {
  if (o.orderType === 'upgrade' || o.unitPrice === null) return null;
  return moneyText(o.currencySymbol, o.unitPrice);
}

/**
 * The configuration line of the card and of the detail page: the system (the first word of the supplier
 * name), the cores, the memory and the disk.
 */
export function configurationText(o: PayRecord): string {
  const system = shown(o.supplierName).split(' ')[0];
  return (
    `${translate('system')}：${system} [${shown(o.cpuCore)}${translate('CPU')} ` +
    `${shown(o.memory)}GB ${shown(o.disk)}G${translate('storage')}]`
  );
}

export interface AmountLine {
  /** The discount, for an order that is not waiting; null for one that is. */
  discount: string | null;
  caption: string;
  amount: string;
}

/** The card's amounts: the discount once the order no longer waits, then what is due or was paid. */
export function cardAmounts(o: PayRecord): AmountLine {
  const symbol = o.currencySymbol ?? '';
  const waiting = o.orderStatus === OrderStatus.WAITING;
  return {
    discount: waiting ? null : `${translate('discount')}: ${moneyText(symbol, o.couponPrice ?? 0)}`,
    caption: `${translate(waiting ? 'NEEDPAY' : 'actual_payment')}: `,
    amount: moneyText(symbol, o.totalPrice),
  };
}

export type CardActions = 'cancelAndPay' | 'buyAgain' | 'none';

/** Cancel and pay for an unpaid order placed in the app; buying again for every other in-app kind. */
export function cardActions(o: PayRecord): CardActions {
  if (o.orderStatus === OrderStatus.WAITING && o.isApp === 1) return 'cancelAndPay';
  return isOfflineOrder(o.orderType) ? 'none' : 'buyAgain';
}

/** An analytics value: numbers and texts as they are, anything missing as the empty text. */
const param = (v: unknown): string | number => (typeof v === 'number' ? v : shown(v));

/** The parameters of "click_order_form", in their order; the kind's analytics code is the caller's. */
export function orderFormParams(o: PayRecord, purchaseType: number): Record<string, string | number> {
  return {
    purchase_type: purchaseType,
    order_status: param(o.orderStatus),
    cloud_phone_model: param(o.supplierName),
    cloud_phone_model_id: param(o.spuId),
    quantity: param(o.goodsCount),
  };
}
