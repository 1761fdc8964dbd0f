// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addCoupon, walletOf } from '../../../sandbox/state/coupons';
import { findOrderByNo, orderTables } from '../../../sandbox/state/orders';
import { AppEvent, eventBus } from '../../core';
import { Address } from '../address';
import { settle } from '../../testing/requestKit';
import { isMyCardResultPage, orderApi as api, paypalReturn } from './order';
import { lastRequest, setUpFamilyKit } from '../../testing/familyKit';

const fk = setUpFamilyKit();
/**
 * An answer that arrives properly but carries a refusing code, as opposed to a request that fails.
 */
const refused = { code: 500, msg: 'refused', data: null };
/**
 * Evaluated at each call, so a test can count the user's phones before and after a payment.
 */
const mine = () => fk.world().devices.filter((d) => d.ownerNo === 'U100001');
/** Follows one redirect of the stand-in by hand, as a web view would. */
const hop = async (url: string) => (await fetch(url, { redirect: 'manual' })).headers.get('location')!;

describe('orders and payments: failure values', () => {
  // [name, call, value for code 500]
  it.each([
    ['getOrderNum', () => api.getOrderNum(1, 1, 0), null],
    ['getOrderNum2', () => api.getOrderNum2(1, null, 2, [{ id: 1 }]), null],
    ['getOrder', () => api.getOrder(1), false],
    ['getOrderDetail', () => api.getOrderDetail(1), false],
    ['getBatchUpgradePrice', () => api.getBatchUpgradePrice(null, [{ id: 1 }], 2, null), false],
    ['cancelOrder', () => api.cancelOrder(1), false],
    ['updateOrderTypeByOrderId', () => api.updateOrderTypeByOrderId(9, 1), null],
    ['getPayRecords', () => api.getPayRecords(null, null, 1), null],
    ['getPayCountry', () => api.getPayCountry('', false), null],
    ['getGoodsSkuBySkuCountry', () => api.getGoodsSkuBySkuCountry(1, 'TW', null, false), null],
    ['getPaypalUrl', () => api.getPaypalUrl('SO1', '1'), null],
    ['myCardPay', () => api.myCardPay('SO1', '', 'u'), null],
    ['myCardConfirm', () => api.myCardConfirm('SO1'), refused],
    ['googlePayCheckOrder', () => api.googlePayCheckOrder('t', 'p', 'SO1'), refused],
    ['checkUserIsSubscribed', () => api.checkUserIsSubscribed(1), refused],
  ] as const)('%s', async (_n, call: () => Promise<unknown>, rejected) => {
    expect(await fk.unreachable(call)).toBeNull();
    // The body says 200, but the request itself is answered with status 500. The body's code must
    // not rescue it, so the result is the failure value null.
    expect(await fk.answering({ code: 200 }, call, 500)).toBeNull();
    const r = await fk.answering(refused, call);
    // `typeof null` is also 'object', hence the truthiness check first. Null and false are
    // compared exactly, while calls that hand back the whole answer are matched by content.
    if (rejected && typeof rejected === 'object') expect(r).toMatchObject(rejected);
    else expect(r).toBe(rejected);
  });

  it('the catalogue of the buy page posts "tokenInvalid" for another code; the MyCard confirmation shows no toast', async () => {
    const events: unknown[] = [];
    const sub = eventBus.on(String).listen((e) => events.push(e));
    expect(await fk.answering(refused, () => api.queryActivityV2Order())).toBeNull();
    // The listener is cancelled only after things have settled, so an event delivered later than
    // the answer is still collected.
    await settle();
    sub.cancel();
    expect(events).toContain(AppEvent.tokenInvalid);
    // Compared as a count before and after, because earlier requests in the same test may already
    // have left toasts.
    const before = fk.kit.overlay.toasts.length;
    await fk.answering(refused, () => api.myCardConfirm('SO1'));
    expect(fk.kit.overlay.toasts.length).toBe(before);
  });
});

describe('order creation', () => {
  it('a purchase without coupon; 700 answers a second order with the unpaid one', async () => {
    // Two at 19.99 each make 39.98.
    const order = await api.getOrderNum(113, 2, 0);
    expect(order).toMatchObject({
      orderNo: expect.stringMatching(/^SO/),
      orderId: expect.any(Number),
      price: 39.98,
    });
    // Comparing the text rather than the parsed object pins the key order too, and shows that
    // coupon id 0 leaves no `couponUserId` key at either level.
    expect((await lastRequest(fk, 'order/submit'))?.body).toBe(
      '{"type":"buy","skuId":113,"cloudDeviceCategoryId":null,"orderGoodsVoList":[{"amount":2,"skuId":113,"productId":0}]}',
    );
    // A different SKU is asked for, yet the first order comes back because it is still unpaid. The
    // table then holds one order, so nothing new was created.
    const again = await api.getOrderNum(112, 1, 0);
    expect(again?.orderNo).toBe(order?.orderNo);
    expect(fk.kit.overlay.toasts.at(-1)).toMatch(/unpaid order/);
    expect(orderTables(fk.sb()).orders).toHaveLength(1);
  });

  it('a coupon goes at the top and in the item, and is used up', async () => {
    const coupon = addCoupon(fk.sb(), 'U100001', { couponName: 'Ten off', couponPrice: 10 });
    const order = await api.getOrderNum(113, 1, coupon.id as number);
    expect(JSON.parse((await lastRequest(fk, 'order/submit'))!.body!)).toMatchObject({
      couponUserId: coupon.id,
      orderGoodsVoList: [{ amount: 1, skuId: 113, couponUserId: coupon.id, productId: 0 }],
    });
    // 19.99 less the coupon's 10 gives 9.99.
    expect(order?.price).toBe(9.99);
    expect(walletOf(fk.sb(), 'U100001').find((c) => c.id === coupon.id)?.isUsed).toBe('Y');
  });

  it('the activity purchase and the renewal send their bodies as given', async () => {
    // The category 0 is dropped, and so is the activity amount 0 together with the 5 that follows
    // it. The empty `collectId` stays because only the number 0 leaves it out, and the null unit
    // and country turn into empty text.
    await api.getSubmitBuyActivity(113, 0, 1, '', 0, 5, null, null, null, false, 'room-1');
    expect((await lastRequest(fk, 'v2/order/submitBuyActivity'))?.body).toBe(
      '{"skuId":113,"amount":1,"collectId":"","paymentUnit":"","machineRoodId":"room-1","countryId":"","isSubscriptionRenew":2}',
    );
    const first = orderTables(fk.sb()).orders[0];
    // The order has to be cancelled before the next creation. Left unpaid, it would be returned in
    // place of a new order, and the checks below would look at the wrong one.
    await api.cancelOrder(first.id);
    // The reverse case: `collectId` is 0 and disappears, while the category, the activity amount
    // with its 30, and the gift are all present. The subscription flag becomes 1.
    await api.getSubmitBuyActivity(113, 211, 2, 0, 1, 30, 'TWD', '1', 'g1', true, 'room-1');
    expect((await lastRequest(fk, 'v2/order/submitBuyActivity'))?.body).toBe(
      '{"skuId":113,"amount":2,"cloudDeviceCategoryId":211,"activityAmount":1,"buyMachineOrSeconds":30,"giftId":"g1","paymentUnit":"TWD","machineRoodId":"room-1","countryId":"1","isSubscriptionRenew":1}',
    );
    await api.cancelOrder(orderTables(fk.sb()).orders[0].id);
    // The ids are deliberately out of numeric order, so the checks show that the request and the
    // stored order keep the caller's order.
    const renewal = await api.getSubmitRenewalActivity(
      113,
      0,
      [{ id: 1002 }, { id: 1001 }],
      0,
      'room-1',
      '1',
      false,
    );
    const sent = await lastRequest(fk, '/v2/order/submitRenewalActivity');
    expect(sent?.body).toBe(
      '{"skuId":113,"machineRoodId":"room-1","userProductIds":[1002,1001],"countryId":"1","isSubscriptionRenew":2}',
    );
    expect(orderTables(fk.sb()).orders[0]).toMatchObject({
      orderNo: renewal?.orderNo,
      orderType: 'renewal',
      deviceIds: ['1002', '1001'],
    });
  });

  it('prices and orders a batch upgrade; the upgrade order takes 200 only', async () => {
    // The two Overseas phones to the custom package (12) in its first category (141).
    const price = await api.getBatchUpgradePrice(null, [{ id: 1001 }, { id: 1002 }], 12, 141);
    // The null coupon travels as 0 here. The amount 2 is the number of devices, repeated in each
    // item.
    expect((await lastRequest(fk, 'order/batch/upgrade/price'))?.body).toBe(
      '{"couponUserId":0,"goodsCategoryId":12,"cloudDeviceCategoryId":141,"orderGoodsVoList":[{"amount":2,"productId":1001},{"amount":2,"productId":1002}]}',
    );
    // The result may also be false or null, so `price &&` narrows it before the list is read.
    expect(price && price.list?.length).toBe(2);
    expect(await api.getOrderNum2(2, null, 12, [{ id: 1001 }, { id: 1002 }])).toMatchObject({
      orderNo: expect.stringMatching(/^SO/),
    });
    // Unlike the price request, the null coupon stays null, and without a category argument the
    // `cloudDeviceCategoryId` key is absent.
    expect(JSON.parse((await lastRequest(fk, 'order/batch/upgrade'))!.body!)).toEqual({
      type: 'upgrade',
      couponUserId: null,
      goodsCategoryId: 12,
      orderGoodsVoList: [
        { amount: 2, couponUserId: null, productId: 1001 },
        { amount: 2, couponUserId: null, productId: 1002 },
      ],
    });
    // The upgrade order made above is still unpaid. `getOrderNum` would hand back the waiting
    // order in this situation, whereas this call gives null.
    expect(await api.getOrderNum2(1, null, 12, [{ id: 1003 }], 141)).toBeNull();
  });

  it('reads, lists and cancels an order', async () => {
    const order = (await api.getOrderNum(113, 1, 0))!;
    const record = await api.getOrder(order.orderId as number);
    expect(record).toMatchObject({
      orderNo: order.orderNo,
      orderStatus: 0,
      totalPrice: 19.99,
      orderType: 'buy',
    });
    expect(await api.getOrderDetail(order.orderId as number)).toMatchObject({ orderNo: order.orderNo });
    // The new order first, before the seeded history.
    expect((await api.getPayRecords(null, null, 1))?.[0].orderNo).toBe(order.orderNo);
    // Null filters are sent as bare keys without an equals sign, not left out.
    expect((await lastRequest(fk, 'order/list'))?.query).toBe(
      '?productType=CLOUD_MOBILE&orderType&orderStatus&pageNum=1&pageSize=20',
    );
    // The new order has type 'buy', so the renewal filter must hide it.
    expect((await api.getPayRecords('renewal', null, 1))?.map((o) => o.orderNo)).not.toContain(order.orderNo);
    // The pay type 10 set here is the one seen again after the cancellation, which shows that
    // cancelling changes the status to -1 and keeps the pay type.
    expect((await api.updateOrderTypeByOrderId(10, order.orderId as number))?.code).toBe(200);
    expect(await api.cancelOrder(order.orderId as number)).toBe(true);
    // A second cancel is refused by the service, so it gives false. Null would mean that the
    // request itself had failed.
    expect(await api.cancelOrder(order.orderId as number)).toBe(false);
    expect(await api.getOrder(order.orderId as number)).toMatchObject({ orderStatus: -1, payType: 10 });
    expect(await api.getOrder(99999)).toBe(false);
  });

  it('the new-user offer: its order, then the pay text', async () => {
    // The call returns its result as `unknown`, so the test has to state the shape it relies on.
    const made = (await api.getNewUserCardOrder(113)) as { id: string };
    expect((await lastRequest(fk, 'novice/noviceOrder'))?.body).toBe('{"skuId":"113"}');
    const pay = await api.getNewUserCardOrderPayUrl(made.id, 1);
    // The pay result is JSON text, not an object, and has to be parsed before its fields can be
    // read.
    expect(JSON.parse(String(pay))).toMatchObject({ appid: 'standin' });
    expect((await lastRequest(fk, 'novice/orderPay'))?.body).toBe(
      `{"orderId":"${made.id}","payType":1,"source":1}`,
    );
  });
});

describe('paying', () => {
  it('pay countries and a price in a country', async () => {
    const countries = await api.getPayCountry('', false);
    expect(countries?.find((c) => c.isDefault)?.countryCode).toBe('TW');
    // An empty SKU without a subscription sends no query at all, not even empty keys.
    expect((await lastRequest(fk, 'paymentMethod/getPayCountry'))?.query).toBe('');
    await api.getPayCountry('113', true);
    expect((await lastRequest(fk, 'paymentMethod/getPayCountry'))?.query).toBe('?skuId=113&isSubscription=1');
    // The null gift is sent as empty text, and a subscription flag of false as 2.
    const price = await api.getGoodsSkuBySkuCountry(113, 'MY', null, false);
    expect(price).toMatchObject({ currencyCode: 'MYR', lowPrice: 3 });
    expect((await lastRequest(fk, 'paymentMethod/getGoodsSkuBySkuCountry'))?.body).toBe(
      '{"goodsSkuId":113,"countryCode":"MY","giftId":"","isSubscriptionSelect":2}',
    );
  });

  it('PayPal: checkout address, the stand-in page returns to the app, the phones arrive', async () => {
    const phones = mine().length;
    const order = (await api.getOrderNum(113, 2, 0))!;
    const href = await api.getPaypalUrl(String(order.orderNo), '39.98');
    expect(typeof href).toBe('string');
    expect(JSON.parse((await lastRequest(fk, 'paypal/pay'))!.body!)).toEqual({
      orderNo: order.orderNo,
      moneyUnit: 'TWD',
      money: '39.98',
      description: '1',
      cancelUrl: paypalReturn.cancelUrl,
      returnUrl: paypalReturn.returnUrl,
    });
    const page = await (await fetch(String(href))).text();
    // The link is cut out of raw HTML, where `&` is written as an entity. It must be unescaped, or
    // the query parameters after the first would get wrong names.
    const pay = /data-testid="checkout-pay" href="([^"]+)"/.exec(page)![1].replace(/&amp;/g, '&');
    // The link may be relative, so it is resolved against the checkout page. The redirect is read
    // and not followed, since its target is the app's return address.
    const back = await hop(new URL(pay, String(href)).href);
    expect(back.startsWith(`${paypalReturn.returnUrl}?token=`)).toBe(true);
    expect(findOrderByNo(fk.sb(), String(order.orderNo))).toMatchObject({ orderStatus: 1, payType: 10 });
    // The order was for two, so two phones are added once it is paid.
    expect(mine().length).toBe(phones + 2);
    // The order is paid by now, and asking for another checkout gives null.
    expect(await api.getPaypalUrl(String(order.orderNo), '39.98')).toBeNull();
  });

  it('PayPal with another unpaid order in the way gives that order', async () => {
    const waiting = (await api.getOrderNum(113, 1, 0))!;
    // The result is an order object here, where a checkout would be text. Callers tell the two
    // apart by type.
    const r = await api.getPaypalUrl('SO-other', '1');
    expect(r).toMatchObject({ orderNo: waiting.orderNo });
  });

  it('MyCard: checkout, return through the service to the result page, then confirmation', async () => {
    const order = (await api.getOrderNum(113, 1, 0))!;
    const orderNo = String(order.orderNo);
    // The service's redirect address carries the result page in its `url` parameter, so the return
    // takes two steps: from the checkout to the service, then from the service to the page.
    const returnUrl = `${Address.baseUrl}mycard/myCardRedirect?url=${Address.myCardResultUrl}`;
    const pay = await api.myCardPay(orderNo, 'MYCARD_POINT', returnUrl);
    expect(pay?.transactionUrl).toMatch(/\/standin\/mycard\/checkout\?token=/);
    // Not paid yet: refused, and no toast for this one request.
    const toasts = fk.kit.overlay.toasts.length;
    expect((await api.myCardConfirm(orderNo))?.code).toBe(500);
    expect(fk.kit.overlay.toasts.length).toBe(toasts);
    // Swapping the path goes straight to the approval and keeps the token in the query, with no
    // need to read the checkout page.
    const approve = pay!.transactionUrl!.replace('/checkout?', '/approve?');
    const viaService = await hop(approve);
    const result = await hop(new URL(viaService, approve).href);
    expect(isMyCardResultPage(result)).toBe(true);
    expect(new URL(result).searchParams.get('orderNo')).toBe(orderNo);
    expect(new URL(result).searchParams.get('code')).toBe('200');
    // The same confirmation that answered 500 before the approval now answers 200, and the stored
    // order carries pay type 12.
    expect((await api.myCardConfirm(orderNo))?.code).toBe(200);
    expect(findOrderByNo(fk.sb(), orderNo)).toMatchObject({ orderStatus: 1, payType: 12 });
  });

  it('the service forwards a MyCard return only to its result page', async () => {
    const r = await fetch(`${Address.baseUrl}mycard/myCardRedirect?url=https://evil.test/x&code=200`, {
      redirect: 'manual',
    });
    // The refusal comes as an ordinary 200 response with code 400 in its body. A redirect would
    // have shown a 3xx status, because `redirect: 'manual'` keeps `fetch` from following it.
    expect(r.status).toBe(200);
    expect((await r.json()).code).toBe(400);
  });

  // Each refused address would pass a looser test: a prefix check accepts the longer path, and a
  // substring check accepts the page that merely carries the address in its query.
  it.each([
    ['the result page with its query', (u: string) => `${u}?orderNo=1&code=200`, true],
    ['another host', (u: string) => u.replace(/^http:\/\/[^/]+/, 'https://evil.test'), false],
    ['a longer path', (u: string) => `${u}.evil`, false],
    ['a page that only mentions it', (u: string) => `https://evil.test/r?u=${u}`, false],
    ['not an address', () => 'mvsactivity/mycard_result.html', false],
  ])('the MyCard result page is recognised by origin and path: %s', (_n, make, want) => {
    expect(isMyCardResultPage(make(Address.myCardResultUrl))).toBe(want);
  });

  it('store billing: a purchase is checked once, for its own product; a held subscription answers 13005', async () => {
    expect((await api.checkUserIsSubscribed(113))?.code).toBe(200);
    // The tenth argument makes this a subscription order, which decides the product that the
    // checks below must name.
    const order = (await api.getSubmitBuyActivity(113, 0, 1, '', 0, 0, 'TWD', '1', null, true, 'room-1'))!;
    // The subscription order is paid with the subscription's product, not the one-time one.
    expect(
      await api.googlePayCheckOrder('gp-token-1', 'mvs_baiduoversea_30d', String(order.orderNo)),
    ).toMatchObject({ code: 500 });
    // The earlier refusal did not use up the token: with the right product, the same token and
    // order are accepted, and repeating the check gives 200 again.
    const r = await api.googlePayCheckOrder('gp-token-1', 'mvs_baiduoversea_sub', String(order.orderNo));
    expect(r).toMatchObject({ code: 200 });
    expect(
      await api.googlePayCheckOrder('gp-token-1', 'mvs_baiduoversea_sub', String(order.orderNo)),
    ).toMatchObject({ code: 200 });
    // The token already belongs to the first order, so it cannot pay for a second one.
    const other = (await api.getOrderNum(112, 1, 0))!;
    expect(await api.googlePayCheckOrder('gp-token-1', 'x', String(other.orderNo))).toMatchObject({
      code: 500,
    });
    // The same SKU answered 200 at the start of this test. The paid subscription is what changes
    // the answer to 13005.
    expect(await api.checkUserIsSubscribed(113)).toMatchObject({ code: 13005 });
    expect((await lastRequest(fk, 'googlePay/checkUserIsSubscribed'))?.query).toBe('?skuId=113');
  });
});

describe('the buy page catalogue', () => {
  it('is the published goods of every line', async () => {
    const goods = await api.queryActivityV2Order();
    expect(goods?.length).toBe(fk.world().published.goodsInfo.length);
    expect((await lastRequest(fk, 'sys/activity/v2/queryActivityV2Order'))?.body).toBe('{}');
  });
});
