import { escapeHtml } from '../state/request';

// The stand-in checkout pages of the two web payment services. Each shows the order and two buttons; both
// lead back to the address the app gave, so the app's web page sees its return address load.

export interface CheckoutView {
  service: 'PayPal' | 'MyCard';
  orderNo: string;
  amount: string;
  currency: string;
  payHref: string;
  cancelHref: string;
}

export function checkoutPage(v: CheckoutView): string {
  const e = escapeHtml;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${e(v.service)} checkout (stand-in)</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}.amount{font-size:28px;margin:16px 0}
a{display:block;text-align:center;padding:14px;margin:12px 0;border-radius:8px;text-decoration:none}
.pay{background:#1a73e8;color:#fff}.cancel{border:1px solid #999;color:#333}</style></head>
<body><h1>${e(v.service)}</h1><p>Order <span data-testid="checkout-order">${e(v.orderNo)}</span></p>
<p class="amount" data-testid="checkout-amount">${e(v.currency)} ${e(v.amount)}</p>
<a class="pay" data-testid="checkout-pay" href="${e(v.payHref)}">Pay now</a>
<a class="cancel" data-testid="checkout-cancel" href="${e(v.cancelHref)}">Cancel</a></body></html>`;
}

/** Where a checkout lands back in the app: a page that only says so (the app's web page acts on its address). */
export function returnPage(title: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body><p data-testid="return-page">${escapeHtml(title)}</p></body></html>`;
}

export const MYCARD_RESULT_PATH = '/mvsactivity/mycard_result.html';
export const PAYPAL_RETURN_PATH = '/standin/paypal/return';
export const PAYPAL_CANCEL_PATH = '/standin/paypal/cancel';
