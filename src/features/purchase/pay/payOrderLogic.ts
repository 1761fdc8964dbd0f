// The order confirmation's decisions: which pay country and method it starts with, which price answer it
// keeps, the three amounts it shows, the activity's gift, the store product it pays with, and the order it
// creates. The page (`PayOrderPageV2.tsx`) draws them.
import { translate } from '../../../core';
import {
  COLLECTED_DAY_COUPON,
  COLLECTED_DISCOUNT_COUPON,
  defaultPayCountry,
  round2,
  shownPayCountries,
  type CountryPriceData,
  type CouponData,
  type Device,
  type GoodsCategoriesBean,
  type OrderBean,
  type PaymentCountryConfigVoList,
  type PayTypeData,
} from '../../../model';
import type { CallOptions } from '../../../network';
import type { ApiService } from '../../../network/api';
import { formatTime } from '../../checkout';

/** What the purchase and renewal pages hand to the order confirmation: sixteen values, then two more. */
export interface PayOrderPageV2Props {
  skuId: string;
  /** Sent as `cloudDeviceCategoryId`; "" for a renewal. */
  categoryId: string;
  collectId: string;
  /** Sent as `machineRoodId`. */
  roomId: string;
  activityAmount: number;
  /** 1 gift machines, 2 gift time, 0 none. */
  buyMachineOrSeconds: number;
  source: string;
  icon: string;
  name: string;
  category: GoodsCategoriesBean | null;
  coupon: CouponData | null;
  /** "buy" or "renewal". */
  orderType: string;
  roomName: string;
  amount: number;
  devices: Device[];
  giftId: string;
  isSubscription?: boolean;
  subscriptionGoogleSkuId?: string | null;
}

/** What the confirmation holds of its pay country. */
export interface CountryChoice {
  country: PayTypeData | null;
  countryName: string;
  countryCode: string;
  method: PaymentCountryConfigVoList | null;
}

export const NO_COUNTRY: CountryChoice = { country: null, countryName: '', countryCode: '', method: null };

/** A country made the chosen one: its name and code, and its first payment method (none when it has none). */
export function chooseCountry(country: PayTypeData): CountryChoice {
  return {
    country,
    countryName: country.countryName ?? '',
    countryCode: country.countryCode ?? '',
    method: country.paymentCountryConfigVoList?.[0] ?? null,
  };
}

/**
 * `getPayCountry`'s walk over the service's answer: the shown countries fill the picker; the last one marked
 * default is chosen, else the first of the whole answer (shown or not). Nothing is chosen for an empty answer.
 */
export function getPayCountryWalk(answer: readonly PayTypeData[] | null): {
  countries: PayTypeData[];
  choice: CountryChoice;
} {
  const chosen = defaultPayCountry(answer);
  return { countries: shownPayCountries(answer), choice: chosen ? chooseCountry(chosen) : NO_COUNTRY };
}

/** The SKU the pay countries are asked for: none for a renewal. */
export const payCountrySku = (orderType: string, skuId: string): string => (orderType === 'buy' ? skuId : '');

/**
 * Price answers come back in any order; only the answer to the latest question is kept, so a late answer for
 * a country no longer chosen never prices the order in its currency.
 */
export class CountryPriceGate {
  private latest = 0;
  private code = '';

  /** A new question for this country; its ticket. */
  ask(countryCode: string): number {
    this.code = countryCode;
    return ++this.latest;
  }

  /** Whether the answer to this ticket, for this country, is the one to keep. */
  keeps(ticket: number, countryCode: string): boolean {
    return ticket === this.latest && countryCode === this.code;
  }
}

/** Whether a price answer can price the order: one without its price would show the order as free. */
export const isPriced = (price: CountryPriceData | null): price is CountryPriceData =>
  price !== null && price.lowPrice !== null;

export interface ConfirmationAmounts {
  /** The country price times the count. */
  total: number;
  /** What a discount coupon takes off. */
  off: number;
  pay: number;
  /** The days a day coupon adds; null without one. */
  couponDays: number | null;
  /** Whether a discount coupon applies. */
  discounted: boolean;
}

/** Whether the order carries the coupon: a renewal only for a single phone. */
export const carriesCoupon = (orderType: string, amount: number): boolean =>
  orderType !== 'renewal' || amount < 2;

/**
 * The total, the coupon's effect and the amount to pay, each to 2 decimals: a discount coupon pays its share
 * of the total, never below 0.01; a day coupon takes nothing off. The stand-in service prices the order the
 * same way, so the amount charged is the amount shown.
 */
export function confirmationAmounts(
  price: CountryPriceData | null,
  amount: number,
  coupon: CouponData | null,
  orderType: string,
): ConfirmationAmounts {
  const total = round2((price?.lowPrice ?? 0) * amount);
  const applies = coupon !== null && carriesCoupon(orderType, amount);
  if (applies && coupon.couponType === COLLECTED_DISCOUNT_COUPON && coupon.couponNumber !== null) {
    const pay = Math.max(0.01, round2((total * coupon.couponNumber) / 100));
    // The floor can lift the amount to pay above a tiny total: nothing is taken off then.
    return { total, off: Math.max(0, round2(total - pay)), pay, couponDays: null, discounted: true };
  }
  const couponDays =
    applies && coupon.couponType === COLLECTED_DAY_COUPON ? (coupon.couponNumber ?? 0) : null;
  return { total, off: 0, pay: total, couponDays, discounted: false };
}

/** What the activity adds: phones (kind 1) or time; null for none. */
export function activityGiftText(
  activityAmount: number,
  buyMachineOrSeconds: number,
  tr: (key: 'tower') => string = translate,
): string | null {
  if (activityAmount === 0) return null;
  return buyMachineOrSeconds === 1 ? `${activityAmount}${tr('tower')}` : formatTime(activityAmount);
}

/**
 * The store product paid with: a subscription's own product, else the country price's, else the order's;
 * blanks around it are dropped ("" when there is none).
 */
export function storeProductId(
  isSubscription: boolean,
  subscriptionGoogleSkuId: string | null | undefined,
  price: CountryPriceData | null,
  orderGoogleSkuId: string | null | undefined,
): string {
  const id = isSubscription ? subscriptionGoogleSkuId : (price?.googleSkuId ?? orderGoogleSkuId);
  return (id ?? '').trim();
}

/** What the confirmation sends to create its order: most of its arguments, and the pay country's. */
export interface OrderArgs extends Pick<
  PayOrderPageV2Props,
  | 'skuId'
  | 'categoryId'
  | 'collectId'
  | 'roomId'
  | 'activityAmount'
  | 'buyMachineOrSeconds'
  | 'orderType'
  | 'amount'
  | 'giftId'
> {
  devices: readonly Device[];
  isSubscription: boolean;
  countryId: string;
  currencyCode: string;
}

/** A new order, or the unpaid order that is in the way (answer code 700); null when none came. */
export type CreatedOrder = { order: OrderBean; inTheWay: boolean } | null;

type OrderApi = Pick<typeof ApiService, 'getSubmitBuyActivity' | 'getSubmitRenewalActivity'>;

/** `submitOrder`'s order creation: a purchase, or a renewal (whose coupon goes only with a single phone). */
export async function createOrder(
  api: OrderApi,
  a: OrderArgs,
  call: CallOptions & { outcome: NonNullable<CallOptions['outcome']> },
): Promise<CreatedOrder> {
  const order =
    a.orderType === 'renewal'
      ? await api.getSubmitRenewalActivity(
          a.skuId,
          carriesCoupon(a.orderType, a.amount) ? a.collectId : '',
          [...a.devices],
          a.activityAmount,
          a.roomId,
          a.countryId,
          a.isSubscription,
          call,
        )
      : await api.getSubmitBuyActivity(
          a.skuId,
          a.categoryId,
          a.amount,
          a.collectId,
          a.activityAmount,
          a.buyMachineOrSeconds,
          a.currencyCode,
          a.countryId,
          a.giftId,
          a.isSubscription,
          a.roomId,
          call,
        );
  return order ? { order, inTheWay: call.outcome.code === 700 } : null;
}
