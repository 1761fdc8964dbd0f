import type { MyCardPayData, PayRecord, PayTypeData } from './order';

// Labels are text keys; the pages translate them.

export const OrderStatus = { WAITING: 0, PAID: 1, COMPLETED: 2, TIMED_OUT: 4, CANCELLED: -1 } as const;

/** The state text of an order in the list and on the detail page. */
export function orderStatusLabel(status: number | null): 'WAIT_PAY' | 'PAID' | 'TRDE_SUC' | 'TRDE_CLOSE' {
  switch (status) {
    case OrderStatus.WAITING:
      return 'WAIT_PAY';
    case OrderStatus.PAID:
      return 'PAID';
    case OrderStatus.COMPLETED:
      return 'TRDE_SUC';
    default:
      return 'TRDE_CLOSE';
  }
}

/** Why a closed order was closed, shown under `reason_for_closure`; null for the others. */
export function closureReasonKey(status: number | null): 'order_timeout' | 'CACEl_ORDER' | null {
  if (status === OrderStatus.TIMED_OUT) return 'order_timeout';
  if (status === OrderStatus.CANCELLED) return 'CACEl_ORDER';
  return null;
}

/** The caption of the order's amount on the detail page. */
export function amountCaptionKey(status: number | null): 'NEEDPAY' | 'actual_payment' | 'accounts_payable' {
  if (status === OrderStatus.WAITING) return 'NEEDPAY';
  if (status === OrderStatus.PAID || status === OrderStatus.COMPLETED) return 'actual_payment';
  return 'accounts_payable';
}

const ORDER_TYPE_LABELS: Record<string, string> = {
  buy: 'ADD',
  renewal: 'RENEWAL',
  upgrade: 'UPGRADE',
  offline_buy: 'OFFLINEBUY',
  activity_buy: 'ACTIVITYBUY',
  activity_renewal: 'ACTIVITYRENEWAL',
  offline_renew: 'OFFLINERENEWAL',
};

/** The kind of an order; unknown kinds are labelled like an offline renewal. */
export const orderTypeLabel = (type: string | null): string =>
  (type !== null && Object.hasOwn(ORDER_TYPE_LABELS, type) && ORDER_TYPE_LABELS[type]) || 'OFFLINERENEWAL';

/** Orders made outside the app: not counted down, no payment methods, no "buy another". */
export const isOfflineOrder = (type: string | null): boolean =>
  type === 'offline_buy' || type === 'offline_renew';

/** Renewals, with or without an activity: the renewed phones are in `userProductOrdesVos`. */
export const isRenewalOrder = (type: string | null): boolean =>
  type === 'renewal' || type === 'activity_renewal';

export const PayType = { WECHAT: 1, ALIPAY: 2, STORE: 9, PAYPAL: 10, MYCARD: 12 } as const;

const PAY_TYPE_LABELS: Record<number, string> = {
  [PayType.WECHAT]: 'WXPAY',
  [PayType.ALIPAY]: 'ALIPAYPAY',
  [PayType.STORE]: 'GOOGLE_PAY',
  [PayType.PAYPAL]: 'PAYPAL',
  [PayType.MYCARD]: 'MyCard',
};

/** How a paid order was paid; unknown values show as WeChat. */
export const payTypeLabel = (payType: number | null): string =>
  (payType !== null && PAY_TYPE_LABELS[payType]) || 'WXPAY';

/** The detail page takes an order without a pay type as a store purchase. */
export const detailPayType = (order: PayRecord): number => order.payType ?? PayType.STORE;

/** Units shown on the detail page: those ordered less those given free by an activity. */
export const paidQuantity = (order: PayRecord): number => (order.goodsCount ?? 0) - order.activityFreeNumber;

/** The detail page's total price; null when the order has no unit price. */
export const detailTotalPrice = (order: PayRecord): number | null =>
  order.unitPrice === null ? null : order.unitPrice * paidQuantity(order);

/**
 * The country chosen when the order confirmation opens: the last one marked default, else the first. Null
 * for an empty list.
 */
export function defaultPayCountry(countries: readonly PayTypeData[] | null): PayTypeData | null {
  if (!countries || countries.length === 0) return null;
  return countries.findLast((c) => c.isDefault === true) ?? countries[0];
}

/** The countries offered in the page's list. */
export const shownPayCountries = (countries: readonly PayTypeData[] | null): PayTypeData[] =>
  (countries ?? []).filter((c) => c.isShow === true);

/** The MyCard checkout address to open; null when the service gave none (nothing to open). */
export const myCardCheckoutUrl = (data: MyCardPayData | null): string | null =>
  data?.transactionUrl ? data.transactionUrl : null;
