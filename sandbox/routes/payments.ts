import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { ApiFamily } from '../types';
import { fail, ok } from '../envelope';
import {
  cardAppPage,
  checkoutLang,
  checkoutPage,
  checkoutTexts,
  myCardIntent,
  MYCARD_RESULT_PATH,
  PAYPAL_CANCEL_PATH,
  PAYPAL_RETURN_PATH,
  returnPage,
  type CheckoutLang,
} from '../pages/checkout';
import {
  findOrderByNo,
  markPaid,
  orderBean,
  orderTables,
  storeProductOf,
  waitingOrderOf,
  type Payment,
} from '../state/orders';
import { requireUser } from '../world';
import { isOwnAddress, objectBody, text } from '../state/request';

const PAYPAL = 10;
const MYCARD = 12;
const STORE = 9;
/** Tokens of this form stand for a purchase the store does not confirm (the stand-in host's "refused"). */
const REFUSED_TOKEN = /^tok-refused-/;

/** A payment method's logo: its name on a coloured card. */
function logo(name: string): string {
  const colours: Record<string, [string, string]> = {
    google: ['#ffffff', '#3c4043'],
    paypal: ['#003087', '#ffffff'],
    mycard_point: ['#e60012', '#ffffff'],
  };
  const [bg, fg] = colours[name] ?? ['#eeeeee', '#333333'];
  const label = { google: 'Google Play', paypal: 'PayPal', mycard_point: 'MyCard' }[name] ?? name;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40"><rect width="120" height="40" rx="6" fill="${bg}" stroke="#dadce0"/><text x="60" y="25" font-family="sans-serif" font-size="14" font-weight="700" text-anchor="middle" fill="${fg}">${label}</text></svg>`;
}

/** The address with the given query values set. */
function withParams(address: string, params: Record<string, string>): string {
  const u = new URL(address);
  for (const [k, v] of Object.entries(params)) u.searchParams.set(k, v);
  return u.href;
}

// PayPal and MyCard checkouts (their stand-in pages sit at the root of the site), the MyCard confirmation,
// and the store-billing checks.
export const paymentRoutes: ApiFamily = (api, sb) => {
  const payments = () => orderTables(sb).payments;
  const byToken = (token: string | undefined) => payments().find((p) => p.token === token);
  const start = (
    orderNo: string,
    method: Payment['method'],
    back: Record<string, string>,
    lang: CheckoutLang,
  ) => {
    const p: Started = {
      orderNo,
      method,
      state: 'started',
      token: `T${randomBytes(12).toString('hex')}`,
      back,
      lang,
    };
    payments().push(p);
    return p;
  };
  type Started = Payment & { back: Record<string, string>; lang: CheckoutLang };
  const langOf = (c: Context) => checkoutLang(c.req.header('language'));

  /** The caller's own unpaid order, or the answer that refuses it. */
  const payable = (c: Context, owner: string, orderNo: string) => {
    const o = findOrderByNo(sb, orderNo);
    if (!o || o.owner !== owner) return { refusal: fail(c, 500, 'No such order.') };
    waitingOrderOf(sb, owner);
    if (o.orderStatus !== 0) return { refusal: fail(c, 500, 'This order is no longer waiting for payment.') };
    return { order: o };
  };

  api.post('paypal/pay', async (c) => {
    const g = requireUser(c, sb);
    if (g instanceof Response) return g;
    const b = await objectBody(c);
    const orderNo = text(b.orderNo);
    const waiting = waitingOrderOf(sb, g.userNo);
    if (waiting && waiting.orderNo !== orderNo) {
      return fail(c, 700, 'You have another unpaid order.', orderBean(waiting));
    }
    const p = payable(c, g.userNo, orderNo);
    if (!p.order) return p.refusal;
    const returnUrl = text(b.returnUrl);
    const cancelUrl = text(b.cancelUrl);
    // The checkout only ever leads back to this site's own pages.
    if (!isOwnAddress(c, returnUrl) || !isOwnAddress(c, cancelUrl))
      return fail(c, 500, 'Return address refused.');
    const pay = start(orderNo, 'paypal', { returnUrl, cancelUrl }, langOf(c));
    const origin = new URL(c.req.url).origin;
    return ok(c, { href: `${origin}/standin/paypal/checkout?token=${pay.token}` });
  });

  api.post('mycard/pay', async (c) => {
    const g = requireUser(c, sb);
    if (g instanceof Response) return g;
    const b = await objectBody(c);
    const orderNo = text(b.orderNo);
    const p = payable(c, g.userNo, orderNo);
    if (!p.order) return p.refusal;
    const returnUrl = text(b.returnUrl);
    if (!isOwnAddress(c, returnUrl)) return fail(c, 500, 'Return address refused.');
    const pay = start(orderNo, 'mycard', { returnUrl }, langOf(c));
    const origin = new URL(c.req.url).origin;
    return c.json({
      code: 200,
      msg: 'success',
      data: {
        returnMsg: 'ok',
        transactionUrl: `${origin}/standin/mycard/checkout?token=${pay.token}`,
        facTradeSeq: pay.token,
        returnCode: '1',
        payResult: null,
        inGameSaveType: '2',
      },
    });
  });

  // The MyCard return goes through the service, which forwards to the result page and nowhere else.
  api.get('mycard/myCardRedirect', (c) => {
    const url = new URL(c.req.url);
    const target = url.searchParams.get('url') ?? '';
    let dest: URL;
    try {
      dest = new URL(target);
    } catch {
      return fail(c, 400, 'Bad return address.');
    }
    if (dest.origin !== url.origin || dest.pathname !== MYCARD_RESULT_PATH)
      return fail(c, 400, 'Bad return address.');
    for (const [k, v] of url.searchParams) if (k !== 'url') dest.searchParams.set(k, v);
    return c.redirect(dest.href, 302);
  });

  api.get('mycard/confirmOrder', (c) => {
    const g = requireUser(c, sb);
    if (g instanceof Response) return g;
    const orderNo = c.req.query('orderNo') ?? '';
    const o = findOrderByNo(sb, orderNo);
    if (!o || o.owner !== g.userNo) return fail(c, 500, 'No such order.');
    if (o.orderStatus === 1) return ok(c, null, 'already paid');
    const pay = payments().find(
      (p) => p.orderNo === orderNo && p.method === 'mycard' && p.state === 'approved',
    );
    if (!pay) return fail(c, 500, 'The MyCard payment has not been completed.');
    pay.state = 'confirmed';
    markPaid(sb, o, MYCARD);
    return ok(c, null);
  });

  api.post('googlePay/checkOrder', async (c) => {
    const g = requireUser(c, sb);
    if (g instanceof Response) return g;
    const b = await objectBody(c);
    const token = text(b.purchaseToken);
    const o = findOrderByNo(sb, text(b.orderNo));
    if (!token || !o || o.owner !== g.userNo) return fail(c, 500, 'Purchase not recognised.');
    const tables = orderTables(sb);
    // A purchase token is taken once: the same check again is answered as before, another order never.
    const seen = tables.payments.find((p) => p.method === 'store' && p.token === token);
    if (seen) return seen.orderNo === o.orderNo ? ok(c, null) : fail(c, 500, 'Purchase already used.');
    if (text(b.productId) !== storeProductOf(sb, o))
      return fail(c, 500, 'The purchase is for another product than the order.');
    if (REFUSED_TOKEN.test(token)) return fail(c, 500, 'The store has not confirmed this purchase.');
    if (o.orderStatus !== 0) return fail(c, 500, 'This order is no longer waiting for payment.');
    tables.payments.push({ orderNo: o.orderNo, method: 'store', state: 'confirmed', token });
    markPaid(sb, o, STORE);
    if (o.isSubscription === 1) tables.subscriptions.add(`${g.userNo}/${o.skuId}`);
    return ok(c, null);
  });

  api.get('googlePay/checkUserIsSubscribed', (c) => {
    const g = requireUser(c, sb);
    if (g instanceof Response) return g;
    const skuId = c.req.query('skuId') ?? '';
    if (orderTables(sb).subscriptions.has(`${g.userNo}/${skuId}`)) {
      return fail(c, 13005, 'You already hold this subscription.');
    }
    return ok(c, null);
  });

  // Stand-in checkout pages, outside the API.
  const root = sb.app;
  const amountOf = (orderNo: string) => findOrderByNo(sb, orderNo)?.totalPrice.toFixed(2) ?? '0.00';
  const currencyOf = (orderNo: string) => findOrderByNo(sb, orderNo)?.currencyCode ?? '';
  const expired = (c: Context) => c.html(returnPage(langOf(c), 'expired'), 404);
  root.get('/standin/pay/:name{[a-z_]+\\.svg}', (c) =>
    c.body(logo(c.req.param('name').replace(/\.svg$/, '')), 200, { 'Content-Type': 'image/svg+xml' }),
  );
  root.get('/standin/paypal/checkout', (c) => {
    const pay = byToken(c.req.query('token')) as Started | undefined;
    if (!pay || pay.method !== 'paypal' || pay.state !== 'started') return expired(c);
    return c.html(
      checkoutPage({
        service: 'PayPal',
        lang: pay.lang,
        orderNo: pay.orderNo,
        amount: amountOf(pay.orderNo),
        currency: currencyOf(pay.orderNo),
        payHref: `/standin/paypal/approve?token=${pay.token}`,
        cancelHref: `/standin/paypal/decline?token=${pay.token}`,
      }),
    );
  });
  root.get('/standin/paypal/approve', (c) => {
    const pay = byToken(c.req.query('token')) as Started | undefined;
    if (!pay || pay.method !== 'paypal' || pay.state !== 'started') return expired(c);
    const o = findOrderByNo(sb, pay.orderNo);
    if (!o || o.orderStatus !== 0)
      return c.redirect(withParams(pay.back.cancelUrl, { token: pay.token }), 302);
    pay.state = 'confirmed';
    markPaid(sb, o, PAYPAL);
    return c.redirect(withParams(pay.back.returnUrl, { token: pay.token, PayerID: 'STANDIN' }), 302);
  });
  root.get('/standin/paypal/decline', (c) => {
    const pay = byToken(c.req.query('token')) as Started | undefined;
    if (!pay || pay.method !== 'paypal') return expired(c);
    pay.state = 'cancelled';
    return c.redirect(withParams(pay.back.cancelUrl, { token: pay.token }), 302);
  });
  root.get('/standin/mycard/checkout', (c) => {
    const pay = byToken(c.req.query('token')) as Started | undefined;
    if (!pay || pay.method !== 'mycard' || pay.state !== 'started') return expired(c);
    return c.html(
      checkoutPage({
        service: 'MyCard',
        lang: pay.lang,
        orderNo: pay.orderNo,
        amount: amountOf(pay.orderNo),
        currency: currencyOf(pay.orderNo),
        payHref: `/standin/mycard/approve?token=${pay.token}`,
        cancelHref: `/standin/mycard/decline?token=${pay.token}`,
        appHref: myCardIntent(pay.token),
      }),
    );
  });
  // The MyCard app, which the checkout hands the payment to: it approves the payment, and the user goes back
  // to the app, which then asks the service to confirm.
  root.get('/standin/mycard/app', (c) => {
    const pay = byToken(c.req.query('token')) as Started | undefined;
    if (!pay || pay.method !== 'mycard') return expired(c);
    if (pay.state !== 'started') return c.html(cardAppPage(pay.lang, null));
    return c.html(
      cardAppPage(pay.lang, {
        orderNo: pay.orderNo,
        amount: amountOf(pay.orderNo),
        currency: currencyOf(pay.orderNo),
        approveHref: `/standin/mycard/app/approve?token=${pay.token}`,
      }),
    );
  });
  root.post('/standin/mycard/app/approve', (c) => {
    const pay = byToken(c.req.query('token')) as Started | undefined;
    if (!pay || pay.method !== 'mycard' || pay.state !== 'started') return expired(c);
    pay.state = 'approved';
    return c.html(cardAppPage(pay.lang, null));
  });
  const mycardBack = (c: Context, approve: boolean) => {
    const pay = byToken(c.req.query('token')) as Started | undefined;
    if (!pay || pay.method !== 'mycard' || pay.state !== 'started') return expired(c);
    pay.state = approve ? 'approved' : 'cancelled';
    const outcome: Record<string, string> = approve
      ? { orderNo: pay.orderNo, code: '200' }
      : { orderNo: pay.orderNo, code: '500', errorMsg: checkoutTexts(pay.lang).cancelled };
    return c.redirect(withParams(pay.back.returnUrl, outcome), 302);
  };
  root.get('/standin/mycard/approve', (c) => mycardBack(c, true));
  root.get('/standin/mycard/decline', (c) => mycardBack(c, false));
  // Where the checkouts land: the payment's language when the address names it, else the caller's.
  const landing = (c: Context) => {
    const pay = byToken(c.req.query('token')) as Started | undefined;
    const orderNo = c.req.query('orderNo');
    const mine = pay ?? (payments().findLast((p) => p.orderNo === orderNo) as Started | undefined);
    return c.html(returnPage(mine?.lang ?? langOf(c)));
  };
  root.get(MYCARD_RESULT_PATH, landing);
  root.get(PAYPAL_RETURN_PATH, landing);
  root.get(PAYPAL_CANCEL_PATH, landing);
};
