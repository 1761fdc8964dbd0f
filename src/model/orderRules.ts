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

/** The small coloured label of an order's kind: background and text colours (ARGB). */
export interface OrderTag {
  background: number;
  text: number;
}

const BUY_TAG: OrderTag = { background: 0xfffff3c1, text: 0xffff8400 };
const RENEWAL_TAG: OrderTag = { background: 0xfffceded, text: 0xffff5757 };
const OTHER_TAG: OrderTag = { background: 0xff98d8ff, text: 0xff009fff };

interface OrderKindRow {
  label: string;
  tag: OrderTag;
  /** What the card's analytics events carry for the kind. */
  code: number;
}

const ORDER_KINDS: Record<string, OrderKindRow> = {
  buy: { label: 'ADD', tag: BUY_TAG, code: 0 },
  offline_buy: { label: 'OFFLINEBUY', tag: BUY_TAG, code: 1 },
  renewal: { label: 'RENEWAL', tag: RENEWAL_TAG, code: 2 },
  offline_renew: { label: 'OFFLINERENEWAL', tag: RENEWAL_TAG, code: 3 },
  upgrade: { label: 'UPGRADE', tag: OTHER_TAG, code: 4 },
  activity_buy: { label: 'ACTIVITYBUY', tag: OTHER_TAG, code: 3 },
  activity_renewal: { label: 'ACTIVITYRENEWAL', tag: OTHER_TAG, code: 3 },
};

/** Unknown kinds are labelled like an offline renewal, in the colours of the others. */
const OTHER_KIND: OrderKindRow = { label: 'OFFLINERENEWAL', tag: OTHER_TAG, code: 3 };

// Own keys only: "constructor" is a kind nobody knows.
const kindOf = (type: string | null): OrderKindRow =>
  (type !== null && Object.hasOwn(ORDER_KINDS, type) && ORDER_KINDS[type]) || OTHER_KIND;

/** The kind of an order; unknown kinds are labelled like an offline renewal. */
export const orderTypeLabel = (type: string | null): string => kindOf(type).label;

/** The colours of the kind's tag on an order card. */
export const orderTypeTag = (type: string | null): OrderTag => kindOf(type).tag;

/** The kind's code in the order pages' analytics ("purchase_type"). */
export const orderTypeCode = (type: string | null): number => kindOf(type).code;

/** The colour of the state text on an order card: the unpaid state's accent, completed in blue, else grey. */
export function orderStatusColor(status: number | null): number {
  if (status === OrderStatus.WAITING) return 0xffff5614;
  if (status === OrderStatus.COMPLETED) return 0xff266efe;
  return 0xff999999;
}

export type TradeStatusFilter = 'WAIT_PAY' | 'TRDE_SUC' | 'TRDE_CLOSE';

/** The order list's trade-status chips in their order, with the `orderStatus` each asks for (none: all). */
export const TRADE_STATUS_FILTERS: readonly { title: 'ALL' | TradeStatusFilter; payStatus: number | null }[] =
  [
    { title: 'ALL', payStatus: null },
    { title: 'WAIT_PAY', payStatus: OrderStatus.WAITING },
    { title: 'TRDE_SUC', payStatus: OrderStatus.COMPLETED },
    { title: 'TRDE_CLOSE', payStatus: OrderStatus.CANCELLED },
  ];

/**
 * The chip besides `ALL` that lists orders in this state; null for the states no chip asks for (paid, timed
 * out, unknown).
 */
export function orderStatusFilter(status: number | null): TradeStatusFilter | null {
  for (const f of TRADE_STATUS_FILTERS) if (f.title !== 'ALL' && f.payStatus === status) return f.title;
  return null;
}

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

/**
 * Whether an unpaid order can be paid again from the order pages: by store billing (also an order without a
 * pay type), PayPal or MyCard; not by WeChat Pay, Alipay or an unknown method.
 */
export const offersContinuedPayment = (payType: number | null): boolean =>
  payType === null || payType === PayType.STORE || payType === PayType.PAYPAL || payType === PayType.MYCARD;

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
