/*
 * Creates an order through the API, opens the payment page whose address the pay call returns, and
 * acts on it in the browser. The browser's final address shows where the service led back to, and
 * a last API read shows whether the order was paid. The tests share no order: newOrder posts the
 * reset hook and submits a new one at the start of each.
 */
import { expect, test, type APIRequestContext } from './fixtures';
import { hookPost } from './support';

// The stand-in checkout pages in a real browser: each payment service's page leads back to the address the
// app gave, and the order is paid once the service has seen the payment.
const TOKEN = 'demo-session-token-0001';

/**
 * Sends a GET when body is undefined, otherwise a POST with JSON. The HTTP status is not looked
 * at, so a caller that cares has to check code in the returned body.
 */
async function api(request: APIRequestContext, path: string, body?: unknown) {
  const r = await request.fetch(`/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: TOKEN, 'Content-Type': 'application/json' },
    data: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

/**
 * The reset has to come before the submit, and the fixed token must still be accepted after it,
 * since no test signs in. The pay calls take orderNo; reading the order back takes orderId.
 */
async function newOrder(request: APIRequestContext) {
  await hookPost(request, '/__test/reset');
  const r = await api(request, 'order/submit', {
    type: 'buy',
    skuId: 111,
    cloudDeviceCategoryId: null,
    orderGoodsVoList: [{ amount: 1, skuId: 111, productId: 0 }],
  });
  expect(r.code).toBe(200);
  return r.data as { orderNo: string; orderId: number };
}

/** Starts a PayPal checkout of an order with the stand-in's return and cancel pages. */
function paypalCheckout(request: APIRequestContext, orderNo: string, baseURL: string | undefined) {
  return api(request, 'paypal/pay', {
    orderNo,
    moneyUnit: 'TWD',
    money: '99',
    description: '1',
    cancelUrl: `${baseURL}/standin/paypal/cancel`,
    returnUrl: `${baseURL}/standin/paypal/return`,
  });
}

test('PayPal: paying returns to the return page and pays the order', async ({ page, request, baseURL }) => {
  const order = await newOrder(request);
  const pay = await paypalCheckout(request, order.orderNo, baseURL);
  await page.goto(pay.data.href);
  await expect(page.getByTestId('checkout-order')).toHaveText(order.orderNo);
  await page.getByTestId('checkout-pay').click();
  await expect(page).toHaveURL(/\/standin\/paypal\/return\?token=/);
  await expect(page.getByTestId('return-page')).toBeVisible();
  // This read is made once and not retried, so the wait for the return page has to come first.
  expect((await api(request, `order/${order.orderId}`)).data).toMatchObject({ orderStatus: 1, payType: 10 });
});

test('PayPal: cancelling returns to the cancel page and leaves the order unpaid', async ({
  page,
  request,
  baseURL,
}) => {
  const order = await newOrder(request);
  const pay = await paypalCheckout(request, order.orderNo, baseURL);
  await page.goto(pay.data.href);
  await page.getByTestId('checkout-cancel').click();
  await expect(page).toHaveURL(/\/standin\/paypal\/cancel\?token=/);
  expect((await api(request, `order/${order.orderId}`)).data.orderStatus).toBe(0);
});

test('MyCard: the checkout returns through the service to the result page; the confirmation pays', async ({
  page,
  request,
  baseURL,
}) => {
  const order = await newOrder(request);
  // Goes unencoded into the url parameter below, so it must hold no & of its own, or the redirect
  // would receive a cut address.
  const result = `${baseURL}/mvsactivity/mycard_result.html`;
  const pay = await api(request, 'mycard/pay', {
    orderNo: order.orderNo,
    methodCode: 'MYCARD_POINT',
    returnUrl: `${baseURL}/api/mycard/myCardRedirect?url=${result}`,
  });
  await page.goto(pay.data.transactionUrl);
  await page.getByTestId('checkout-pay').click();
  await expect(page).toHaveURL(
    new RegExp(`/mvsactivity/mycard_result\\.html\\?orderNo=${order.orderNo}&code=200`),
  );
  // Unlike the PayPal test, this one makes a confirming call after the return and before it reads
  // the order.
  expect((await api(request, `mycard/confirmOrder?orderNo=${order.orderNo}`)).code).toBe(200);
  expect((await api(request, `order/${order.orderId}`)).data).toMatchObject({ orderStatus: 1, payType: 12 });
});
