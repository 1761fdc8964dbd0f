// The one payment run for every page that pays an existing order: store billing through the host, the PayPal
// checkout page, or the MyCard checkout page. Each page gives the order and its own differences (the store
// product, the method code, what its result page shows); the run tells how it ended, and the pending store
// purchase stays stored until the service has confirmed it.
import { translate } from '../../core';
import { MissingPluginException, PlatformException, type GoogleHost } from '../../host';
import { myCardCheckoutUrl, PayType, type OrderBean, type PayRecord } from '../../model';
import type { CallOptions } from '../../network';
import { Address } from '../../network/address';
import type { ApiService } from '../../network/api';
import type { PayResultArgs } from '../purchase';
import { GooglePayError } from './GooglePayError';

export type PayMethod = 'GooglePay' | 'PayPal' | 'MyCard';

/** The method of a country's `platformCode`, or of an order's pay type; null for one paid elsewhere. */
export function payMethodOf(code: string | number | null | undefined): PayMethod | null {
  if (code === 'GooglePay' || code === PayType.STORE) return 'GooglePay';
  if (code === 'PayPal' || code === PayType.PAYPAL) return 'PayPal';
  if (code === 'MyCard' || code === PayType.MYCARD) return 'MyCard';
  return null;
}

export interface PaymentRequest {
  order: PayRecord;
  method: PayMethod;
  /** The store product, as the paying page chose it (blanks around it are dropped). */
  productId: string;
  subscription: boolean;
  /** The SKU the subscription check asks about. */
  skuId: unknown;
  /** MyCard's method code ("" from the order pages). */
  methodCode: string;
  /** The result page after a store purchase, but for `success`, `pending` and `orderNo`. */
  result: Omit<PayResultArgs, 'success' | 'pending' | 'orderNo'> & { orderNo?: string };
  /** How the development lines name the paying page. */
  context: string;
}

export type PayOutcome =
  | 'noProductId'
  | 'notAllowed'
  | 'pageClosed'
  | 'billingError'
  | 'missingChannel'
  | 'storeFailed'
  | 'emptyToken'
  | 'noCheckAnswer'
  | 'confirmed'
  | 'pending'
  | 'paypalOpened'
  | 'noPaypalAddress'
  | 'myCardOpened'
  | 'noMyCardAddress';

/** Where the run goes next; the paying page provides these (`usePaymentNav`). */
export interface PaymentNav {
  /** The result page in the place of the paying page, or on top when that page has gone. */
  result(args: PayResultArgs): void;
  /** The PayPal checkout above the paying page, holding the order it pays. */
  paypal(
    address: string,
    orderId: string,
    orderType: string,
    payment: { orderNo: string; amount: string },
  ): void;
  /** The MyCard checkout in the place of the paying page. */
  myCard(transactionUrl: string, orderNo: string): void;
}

type PaymentApi = Pick<typeof ApiService, 'googlePayCheckOrder' | 'getPaypalUrl' | 'myCardPay'>;

export interface PaymentPorts {
  api: PaymentApi;
  purchase: typeof GoogleHost.purchase;
  canPurchase(productId: string, skuId: unknown): Promise<boolean>;
  save(key: 'skuid' | 'purchaseToken' | 'order_no', text: string): Promise<void>;
  toast(text: string): void;
  showLoading(text: string): void;
  /** Takes away the run's loading overlay (never a toast). */
  dismissLoading(): void;
  wait(ms: number): Promise<void>;
  updateDevices(): Promise<unknown>;
  /** Whether the paying page is still shown. */
  isOpen(): boolean;
  log(line: string): void;
}

/** How long the service is given before it is asked about a store purchase. */
export const CHECK_DELAY_MS = 3000;

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/** Requests of the run show no overlay of their own: the run has its own, or none. */
const quiet: CallOptions = { loading: false };

async function payByStore(r: PaymentRequest, p: PaymentPorts, nav: PaymentNav): Promise<PayOutcome> {
  const productId = r.productId.trim();
  if (productId === '') {
    p.toast(
      translate(
        r.subscription ? 'subscription_product_id_not_configured' : 'google_play_product_id_not_configured',
      ),
    );
    return 'noProductId';
  }
  if (r.subscription && !(await p.canPurchase(productId, r.skuId))) return 'notAllowed';
  if (!p.isOpen()) return 'pageClosed';
  const orderNo = text(r.order.orderNo);
  const method = r.subscription ? 'googleSubscribe' : 'googlePay';
  await p.save('skuid', productId);
  p.log(`[GooglePlayBilling] ${r.context}: method=${method}, productId=${productId}, orderNo=${orderNo}`);
  let answer: unknown;
  try {
    answer = await p.purchase(method, { googleSkuId: productId, orderNo });
  } catch (e) {
    if (e instanceof PlatformException) {
      p.log(`[GooglePlayBilling] ${r.context} failed: code=${e.code}, message=${e.message ?? ''}`);
      p.toast(GooglePayError.localizedMessage(e.code));
      return 'billingError';
    }
    if (e instanceof MissingPluginException) {
      p.log(`[GooglePlayBilling] plugin missing: ${e.message}`);
      p.toast(translate('payment_component_unavailable'));
      return 'missingChannel';
    }
    p.log(`[GooglePlayBilling] ${r.context} failed: ${e instanceof Error ? e.name : 'error'}`);
    return 'storeFailed';
  }
  const token = typeof answer === 'string' ? answer : '';
  await p.save('purchaseToken', token);
  await p.save('order_no', orderNo);
  p.showLoading(`${translate('loading')}...`);
  try {
    // The service learns of the purchase from the store meanwhile; this wait is not tied to the page.
    await p.wait(CHECK_DELAY_MS);
    if (token === '') return 'emptyToken';
    // The result page tells how the check ended: no toast of the service's own words over it.
    const check = await p.api.googlePayCheckOrder(token, productId, orderNo, { ...quiet, toast: false });
    // No answer is no confirmation: the purchase waits as pending, like any other code than 200.
    const confirmed = check?.code === 200;
    if (confirmed) {
      await p.save('purchaseToken', '');
    } else {
      // Kept for a later check: the purchase is not lost, and not paid twice.
      await p.save('purchaseToken', token);
      await p.save('order_no', orderNo);
    }
    void p.updateDevices();
    nav.result({
      ...r.result,
      orderNo: r.result.orderNo ?? orderNo,
      success: confirmed,
      pending: !confirmed,
    });
    return confirmed ? 'confirmed' : check === null ? 'noCheckAnswer' : 'pending';
  } finally {
    p.dismissLoading();
  }
}

async function payByPaypal(r: PaymentRequest, p: PaymentPorts, nav: PaymentNav): Promise<PayOutcome> {
  const answer: string | OrderBean | null = await p.api.getPaypalUrl(
    text(r.order.orderNo),
    String(r.order.totalPrice),
    quiet,
  );
  // An order record (code 700: another unpaid order) is no checkout address.
  if (typeof answer !== 'string' || answer === '') return 'noPaypalAddress';
  nav.paypal(answer, text(r.order.id), text(r.order.orderType), {
    orderNo: text(r.order.orderNo),
    amount: String(r.order.totalPrice),
  });
  return 'paypalOpened';
}

/** The card-payment result page with the order's number in its query. */
export function myCardReturnUrl(orderNo: string, resultPage: string = Address.myCardResultUrl): string {
  const url = new URL(resultPage);
  url.searchParams.set('orderNo', orderNo);
  return url.href;
}

async function payByMyCard(r: PaymentRequest, p: PaymentPorts, nav: PaymentNav): Promise<PayOutcome> {
  const orderNo = text(r.order.orderNo);
  const data = await p.api.myCardPay(orderNo, r.methodCode, myCardReturnUrl(orderNo), quiet);
  const checkout = myCardCheckoutUrl(data);
  if (!checkout) return 'noMyCardAddress';
  nav.myCard(checkout, orderNo);
  return 'myCardOpened';
}

/** Pays one existing order by the chosen method; resolves when the run has ended, with how it ended. */
export function payOrder(r: PaymentRequest, ports: PaymentPorts, nav: PaymentNav): Promise<PayOutcome> {
  switch (r.method) {
    case 'GooglePay':
      return payByStore(r, ports, nav);
    case 'PayPal':
      return payByPaypal(r, ports, nav);
    case 'MyCard':
      return payByMyCard(r, ports, nav);
  }
}
