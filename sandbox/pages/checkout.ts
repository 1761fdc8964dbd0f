import { escapeHtml } from '../state/request';

// The stand-in checkout pages of the two web payment services, the MyCard app's page, and the pages a
// checkout lands on back at the service. Each checkout shows the order and its buttons; they lead back to
// the address the app gave. Real checkouts tell their progress only to a native web view; these tell it the
// way the app's browser checkout view listens: every page posts the address it loaded to the window that
// frames it, and an `intent://` link is posted instead of followed (a browser cannot hand it to an app).

export type CheckoutLang = 'en' | 'zh' | 'zh_Hant' | 'id' | 'fil' | 'ms';

interface CheckoutTexts {
  order: string;
  pay: string;
  cancel: string;
  openApp: string;
  appTitle: string;
  approve: string;
  approved: string;
  back: string;
  expired: string;
  returning: string;
  /** MyCard's error text when the payment is cancelled. */
  cancelled: string;
}

const TEXTS: Record<CheckoutLang, CheckoutTexts> = {
  en: {
    order: 'Order',
    pay: 'Pay now',
    cancel: 'Cancel',
    openApp: 'Open the MyCard app',
    appTitle: 'MyCard app',
    approve: 'Approve payment',
    approved: 'Payment approved. Go back to the app.',
    back: 'Returning to the app...',
    expired: 'Checkout expired',
    returning: 'Returning to the app...',
    cancelled: 'The payment was cancelled.',
  },
  zh: {
    order: '订单',
    pay: '立即支付',
    cancel: '取消',
    openApp: '打开 MyCard 应用',
    appTitle: 'MyCard 应用',
    approve: '确认付款',
    approved: '付款已确认，请返回应用。',
    back: '正在返回应用…',
    expired: '付款页已失效',
    returning: '正在返回应用…',
    cancelled: '付款已取消。',
  },
  zh_Hant: {
    order: '訂單',
    pay: '立即付款',
    cancel: '取消',
    openApp: '開啟 MyCard 應用程式',
    appTitle: 'MyCard 應用程式',
    approve: '確認付款',
    approved: '付款已確認，請返回應用程式。',
    back: '正在返回應用程式…',
    expired: '付款頁已失效',
    returning: '正在返回應用程式…',
    cancelled: '付款已取消。',
  },
  id: {
    order: 'Pesanan',
    pay: 'Bayar sekarang',
    cancel: 'Batal',
    openApp: 'Buka aplikasi MyCard',
    appTitle: 'Aplikasi MyCard',
    approve: 'Setujui pembayaran',
    approved: 'Pembayaran disetujui. Kembali ke aplikasi.',
    back: 'Kembali ke aplikasi...',
    expired: 'Halaman pembayaran kedaluwarsa',
    returning: 'Kembali ke aplikasi...',
    cancelled: 'Pembayaran dibatalkan.',
  },
  fil: {
    order: 'Order',
    pay: 'Magbayad ngayon',
    cancel: 'Kanselahin',
    openApp: 'Buksan ang MyCard app',
    appTitle: 'MyCard app',
    approve: 'Aprubahan ang bayad',
    approved: 'Naaprubahan ang bayad. Bumalik sa app.',
    back: 'Bumabalik sa app...',
    expired: 'Nag-expire na ang checkout',
    returning: 'Bumabalik sa app...',
    cancelled: 'Kinansela ang bayad.',
  },
  ms: {
    order: 'Pesanan',
    pay: 'Bayar sekarang',
    cancel: 'Batal',
    openApp: 'Buka aplikasi MyCard',
    appTitle: 'Aplikasi MyCard',
    approve: 'Luluskan bayaran',
    approved: 'Bayaran diluluskan. Kembali ke aplikasi.',
    back: 'Kembali ke aplikasi...',
    expired: 'Halaman pembayaran tamat tempoh',
    returning: 'Kembali ke aplikasi...',
    cancelled: 'Pembayaran dibatalkan.',
  },
};

const HTML_LANG: Record<CheckoutLang, string> = {
  en: 'en',
  zh: 'zh-Hans',
  zh_Hant: 'zh-Hant',
  id: 'id',
  fil: 'fil',
  ms: 'ms',
};

/** The app's `language` header ("language_zh", "language_bahasa", ...) as a page language; English for anything else. */
export function checkoutLang(header: string | undefined): CheckoutLang {
  const code = (header ?? '').replace(/^language_/, '');
  // The app names its languages by their labels.
  const byLabel: Record<string, CheckoutLang> = {
    complex: 'zh_Hant',
    bahasa: 'id',
    malay: 'ms',
    filipino: 'fil',
  };
  if (Object.hasOwn(byLabel, code)) return byLabel[code];
  if (/^zh_?hant/i.test(code) || /^zh_(tw|hk|mo)/i.test(code)) return 'zh_Hant';
  const lang = code.split('_')[0].toLowerCase();
  return (['en', 'zh', 'id', 'fil', 'ms'] as const).find((l) => l === lang) ?? 'en';
}

export const checkoutTexts = (lang: CheckoutLang): CheckoutTexts => TEXTS[lang];

/** The MyCard app's package, as the app's setting names it by default. */
export const MYCARD_APP_PACKAGE = 'tw.com.mycard.mycardapp';

/** The hand-off to the MyCard app, in the form Android gives an app link with a web fallback. */
export function myCardIntent(token: string): string {
  const fallback = encodeURIComponent('https://mycard.invalid/app');
  return `intent://pay?token=${encodeURIComponent(token)}#Intent;scheme=mycardapp;package=${MYCARD_APP_PACKAGE};S.browser_fallback_url=${fallback};end`;
}

// Every page reports itself to the frame's parent; the page is framed without its origin, so the parent
// knows it only by its window.
const REPORT = `<script>
(function () {
  function post(type, url) {
    try { window.parent.postMessage({ channel: 'checkout', message: JSON.stringify({ type: type, url: url }) }, '*'); } catch (e) {}
  }
  post('loaded', location.href);
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href^="intent:"]') : null;
    if (!a) return;
    e.preventDefault();
    post('intent', a.getAttribute('href'));
  });
})();
</script>`;

const STYLE = `<style>body{font-family:sans-serif;margin:24px;color:#222}.amount{font-size:28px;margin:16px 0}
a,button{display:block;box-sizing:border-box;width:100%;text-align:center;padding:14px;margin:12px 0;border-radius:8px;
text-decoration:none;font-size:16px;border:0;cursor:pointer}.pay{background:#1a73e8;color:#fff}
.cancel{border:1px solid #767676;color:#333;background:#fff}.app{background:#0b6b3a;color:#fff}</style>`;

function page(lang: CheckoutLang, title: string, body: string): string {
  return `<!doctype html>
<html lang="${HTML_LANG[lang]}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>${STYLE}</head><body>${body}${REPORT}</body></html>`;
}

export interface CheckoutView {
  service: 'PayPal' | 'MyCard';
  lang: CheckoutLang;
  orderNo: string;
  amount: string;
  currency: string;
  payHref: string;
  cancelHref: string;
  /** MyCard: the hand-off to its app. */
  appHref?: string;
}

export function checkoutPage(v: CheckoutView): string {
  const e = escapeHtml;
  const t = TEXTS[v.lang];
  const app = v.appHref
    ? `<a class="app" data-testid="checkout-open-app" href="${e(v.appHref)}">${e(t.openApp)}</a>`
    : '';
  return page(
    v.lang,
    v.service,
    `<h1>${e(v.service)}</h1><p>${e(t.order)} <span data-testid="checkout-order">${e(v.orderNo)}</span></p>
<p class="amount" data-testid="checkout-amount">${e(v.currency)} ${e(v.amount)}</p>
<a class="pay" data-testid="checkout-pay" href="${e(v.payHref)}">${e(t.pay)}</a>${app}
<a class="cancel" data-testid="checkout-cancel" href="${e(v.cancelHref)}">${e(t.cancel)}</a>`,
  );
}

/** The MyCard app's page: the order, and the approval of its payment. */
export function cardAppPage(
  lang: CheckoutLang,
  v: { orderNo: string; amount: string; currency: string; approveHref: string } | null,
): string {
  const e = escapeHtml;
  const t = TEXTS[lang];
  if (!v)
    return page(
      lang,
      t.appTitle,
      `<h1>${e(t.appTitle)}</h1><p data-testid="card-app-done">${e(t.approved)}</p>`,
    );
  return page(
    lang,
    t.appTitle,
    `<h1>${e(t.appTitle)}</h1><p>${e(t.order)} <span data-testid="checkout-order">${e(v.orderNo)}</span></p>
<p class="amount" data-testid="checkout-amount">${e(v.currency)} ${e(v.amount)}</p>
<form method="post" action="${e(v.approveHref)}"><button class="pay" type="submit" data-testid="card-app-approve">${e(t.approve)}</button></form>`,
  );
}

/** Where a checkout lands back at the service: a page that only says so (the app acts on its address). */
export function returnPage(lang: CheckoutLang, kind: 'returning' | 'expired' = 'returning'): string {
  const text = TEXTS[lang][kind];
  return page(lang, text, `<p data-testid="return-page">${escapeHtml(text)}</p>`);
}

export const MYCARD_RESULT_PATH = '/mvsactivity/mycard_result.html';
export const PAYPAL_RETURN_PATH = '/standin/paypal/return';
export const PAYPAL_CANCEL_PATH = '/standin/paypal/cancel';
