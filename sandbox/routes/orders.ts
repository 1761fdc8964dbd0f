import type { Context } from 'hono';
import '../seeds/orders';
import type { ApiFamily } from '../types';
import type { Sandbox } from '../types';
import { fail, ok } from '../envelope';
import {
  allOrders,
  createOrder,
  createUpgradeOrder,
  findOrder,
  orderBean,
  orderTables,
  payRecord,
  seededOrders,
  skuOf,
  storeProductOf,
  upgradeQuote,
  waitingOrderOf,
  type NewOrder,
  type OrderKind,
  type UpgradeAsk,
} from '../state/orders';
import {
  countries,
  countryByCode,
  countryUnitPrice,
  orderAmounts,
  orderCountry,
  payTypeData,
} from '../state/payments';
import { requireUser, worldOf } from '../world';
import { int, list, objectBody, text } from '../state/request';
import { collectedOffer, couponTables, offerFits, takeCoupon } from '../state/coupons';
import { paymentRoutes } from './payments';
import { checkoutLang } from '../pages/checkout';

interface Checkout {
  skuId: number;
  /** The phones paid for. */
  count: number;
  collectId: string;
  countryId: string;
  /** The currency the app priced the order in; checked against the country's when given. */
  paymentUnit: string | null;
  subscription: boolean;
  giftId: string;
  giftPhones: number;
  giftSeconds: number;
}

/**
 * The order confirmation's order priced as it shows it: the pay country's unit price times the count, the
 * collected coupon (a discount, or days), the activity's gift. A refusal text when it cannot be made.
 */
function priced(sb: Sandbox, owner: string, k: Checkout): Partial<NewOrder> | string {
  const country = orderCountry(sb, k.countryId);
  if (k.paymentUnit !== null && k.paymentUnit !== country.currencyCode)
    return 'The payment currency does not match the country.';
  const unit = countryUnitPrice(sb, country, k.skuId, k.giftId, k.subscription);
  let share: number | null = null;
  let couponDays = 0;
  if (k.collectId !== '') {
    const offer = collectedOffer(sb, owner, k.collectId);
    if (!offer || !offerFits(offer, { skuId: k.skuId })) return 'This coupon cannot be used.';
    if (offer.couponType === 2) share = offer.couponNumber;
    else couponDays = offer.couponNumber;
  }
  const { off, pay } = orderAmounts(unit, k.count, share);
  return {
    unitPrice: unit,
    couponPrice: off,
    totalPrice: pay,
    collectId: k.collectId || null,
    couponDays,
    giftPhones: k.giftPhones,
    giftSeconds: k.giftSeconds,
    currencyCode: country.currencyCode,
    currencySymbol: country.currencySymbol,
    countryId: country.countryId,
    giftId: k.giftId || null,
    isSubscription: k.subscription ? 1 : 2,
  };
}

/** 700 with the order in the way, or the new order. */
function submit(c: Context, sb: Sandbox, owner: string, o: NewOrder, checkout?: Checkout) {
  const waiting = waitingOrderOf(sb, owner);
  if (waiting) return fail(c, 700, 'You have an unpaid order; pay or cancel it first.', orderBean(waiting));
  if (!Number.isInteger(o.skuId) || o.skuId <= 0) return fail(c, 500, 'Unknown package.');
  if (!(o.goodsCount >= 1 && o.goodsCount <= 100)) return fail(c, 500, 'Choose 1 to 100 phones.');
  if (checkout) {
    const p = priced(sb, owner, checkout);
    if (typeof p === 'string') return fail(c, 500, p);
    return ok(c, orderBean(createOrder(sb, owner, { ...o, ...p })));
  }
  let couponPrice = 0;
  if (o.couponUserId) {
    const coupon = takeCoupon(sb, owner, o.couponUserId, {
      gross: skuOf(sb, o.skuId).price * o.goodsCount,
      skuId: o.skuId,
    });
    if (!coupon) return fail(c, 500, 'This coupon cannot be used.');
    couponPrice = coupon;
  }
  return ok(c, orderBean(createOrder(sb, owner, { ...o, couponPrice })));
}

export const orderRoutes: ApiFamily = (api, sb) => {
  const who = (c: Context) => requireUser(c, sb);

  api.post('order/submit', async (c) => {
    const g = who(c);
    if (g instanceof Response) return g;
    const b = await objectBody(c);
    const item = (list(b.orderGoodsVoList)[0] ?? {}) as Record<string, unknown>;
    // The legacy page's SKUs out of stock (1) or of a sold-out package (2): no order is made.
    const verdict = worldOf(sb).published.orderVerdicts[String(int(b.skuId))];
    if (verdict) return ok(c, { orderNo: null, orderId: null, price: 0, timout: 0, type: verdict });
    return submit(c, sb, g.userNo, {
      orderType: 'buy',
      skuId: int(b.skuId),
      goodsCount: int(item.amount, 1),
      couponUserId: int(b.couponUserId) || null,
    });
  });

  api.post('v2/order/submitBuyActivity', async (c) => {
    const g = who(c);
    if (g instanceof Response) return g;
    const b = await objectBody(c);
    const gift = int(b.activityAmount);
    const kind = int(b.buyMachineOrSeconds);
    const count = int(b.amount, 1);
    return submit(
      c,
      sb,
      g.userNo,
      {
        orderType: gift ? 'activity_buy' : 'buy',
        skuId: int(b.skuId),
        goodsCount: count,
        isSubscription: int(b.isSubscriptionRenew, 2),
        machineRoomId: b.machineRoodId == null ? null : text(b.machineRoodId),
      },
      {
        skuId: int(b.skuId),
        count,
        collectId: text(b.collectId),
        countryId: text(b.countryId),
        paymentUnit: b.paymentUnit == null || b.paymentUnit === '' ? null : text(b.paymentUnit),
        subscription: int(b.isSubscriptionRenew, 2) === 1,
        giftId: text(b.giftId),
        giftPhones: kind === 1 ? gift : 0,
        giftSeconds: kind === 2 ? gift : 0,
      },
    );
  });

  api.post('//v2/order/submitRenewalActivity', async (c) => {
    const g = who(c);
    if (g instanceof Response) return g;
    const b = await objectBody(c);
    const ids = list(b.userProductIds).map(text);
    if (ids.length === 0) return fail(c, 500, 'Choose the phones to renew.');
    return submit(
      c,
      sb,
      g.userNo,
      {
        orderType: int(b.activityAmount) ? 'activity_renewal' : 'renewal',
        skuId: int(b.skuId),
        goodsCount: ids.length,
        deviceIds: ids,
        isSubscription: int(b.isSubscriptionRenew, 2),
        machineRoomId: b.machineRoodId == null ? null : text(b.machineRoodId),
      },
      {
        skuId: int(b.skuId),
        count: ids.length,
        collectId: text(b.collectId),
        countryId: text(b.countryId),
        paymentUnit: null,
        subscription: int(b.isSubscriptionRenew, 2) === 1,
        giftId: '',
        giftPhones: 0,
        // The renewal activity's gift is time.
        giftSeconds: int(b.activityAmount),
      },
    );
  });

  // The upgrade's quote and order name the package (`goodsCategoryId`), the device category
  // (`cloudDeviceCategoryId`, left out of an order without one) and the coupon (0 or null for none).
  const upgradeAsk = (b: Record<string, unknown>): UpgradeAsk => ({
    spuId: int(b.goodsCategoryId),
    categoryId: b.cloudDeviceCategoryId == null ? null : int(b.cloudDeviceCategoryId),
    deviceIds: list(b.orderGoodsVoList).map((r) => text((r as Record<string, unknown>)?.productId)),
    couponUserId: int(b.couponUserId) || null,
  });

  api.post('order/batch/upgrade/price', async (c) => {
    const g = who(c);
    if (g instanceof Response) return g;
    const quote = upgradeQuote(sb, g, upgradeAsk(await objectBody(c)));
    if (typeof quote === 'string') return fail(c, 500, quote);
    return c.json({
      code: 200,
      msg: 'success',
      data: { totalPrice: quote.totalPrice, list: quote.rows },
    });
  });

  api.post('order/batch/upgrade', async (c) => {
    const g = who(c);
    if (g instanceof Response) return g;
    const b = await objectBody(c);
    const waiting = waitingOrderOf(sb, g.userNo);
    if (waiting) return fail(c, 700, 'You have an unpaid order; pay or cancel it first.', orderBean(waiting));
    const o = createUpgradeOrder(sb, g, upgradeAsk(b));
    return typeof o === 'string' ? fail(c, 500, o) : ok(c, orderBean(o));
  });

  api.post('novice/noviceOrder', async (c) => {
    const g = who(c);
    if (g instanceof Response) return g;
    const b = await objectBody(c);
    const o = createOrder(sb, g.userNo, { orderType: 'novice', skuId: int(b.skuId), goodsCount: 1 });
    return ok(c, { id: String(o.id), orderNo: o.orderNo, price: o.totalPrice });
  });

  api.post('novice/orderPay', async (c) => {
    const g = who(c);
    if (g instanceof Response) return g;
    const b = await objectBody(c);
    const o = findOrder(sb, g.userNo, text(b.orderId));
    if (!o || o.orderStatus !== 0) return fail(c, 500, 'The order cannot be paid.');
    if (int(b.payType) === 1) {
      const bean = { appid: 'standin', partnerid: '1', prepayid: o.orderNo, timestamp: String(Date.now()) };
      return ok(
        c,
        JSON.stringify({ ...bean, noncestr: 'n', package: 'Sign=WXPay', sign: 's', signType: 'MD5' }),
      );
    }
    return ok(c, `alipay_sdk=standin&out_trade_no=${o.orderNo}`);
  });

  const readOrder = (c: Context) => {
    const g = who(c);
    if (g instanceof Response) return g;
    const o = findOrder(sb, g.userNo, c.req.param('id') ?? '');
    return o ? ok(c, payRecord(sb, o)) : fail(c, 500, 'No such order.');
  };
  api.get('order/list', (c) => {
    const g = who(c);
    if (g instanceof Response) return g;
    const type = c.req.query('orderType') ?? '';
    const status = c.req.query('orderStatus') ?? '';
    const mine = allOrders(sb).filter(
      (o) =>
        o.owner === g.userNo &&
        (type === '' || o.orderType === (type as OrderKind)) &&
        (status === '' || o.orderStatus === Number(status)),
    );
    waitingOrderOf(sb, g.userNo);
    const page = int(c.req.query('pageNum'), 1);
    const rows = mine.slice((page - 1) * 20, page * 20).map((o) => payRecord(sb, o));
    return c.json({ data: rows, total: mine.length, code: 200, msg: 'success' });
  });
  api.get('order/cancel/:id', (c) => {
    const g = who(c);
    if (g instanceof Response) return g;
    const o = findOrder(sb, g.userNo, c.req.param('id'));
    if (!o || o.orderStatus !== 0) return fail(c, 500, 'Only an unpaid order can be cancelled.');
    o.orderStatus = -1;
    return ok(c, null);
  });
  api.get('order/:id', readOrder);
  api.get('orderDetail/:id', readOrder);

  api.post('v2/order/updateOrderTypeByOrderId', async (c) => {
    const g = who(c);
    if (g instanceof Response) return g;
    const b = await objectBody(c);
    const o = findOrder(sb, g.userNo, text(b.id));
    if (!o) return fail(c, 500, 'No such order.');
    if (o.orderStatus === 0) o.payType = int(b.payType);
    return ok(c, null);
  });

  api.post('sys/activity/v2/queryActivityV2Order', (c) => {
    const g = who(c);
    if (g instanceof Response) return g;
    const goods = worldOf(sb).published.goodsInfo;
    return c.json({ data: goods, total: goods.length, code: 200, msg: 'success' });
  });

  api.get('paymentMethod/getPayCountry', (c) => {
    const lang = checkoutLang(c.req.header('language'));
    return ok(
      c,
      countries(sb).map((x) => payTypeData(x, lang)),
    );
  });

  api.post('paymentMethod/getGoodsSkuBySkuCountry', async (c) => {
    const b = await objectBody(c);
    const country = countryByCode(sb, text(b.countryCode));
    if (!country) return fail(c, 500, 'Payment is not offered in this country.');
    const skuId = int(b.goodsSkuId);
    const sku = skuOf(sb, skuId);
    const subscription = int(b.isSubscriptionSelect) === 1;
    const price = countryUnitPrice(sb, country, skuId, text(b.giftId), subscription);
    return c.json({
      code: 200,
      msg: 'success',
      data: {
        id: String(skuId),
        goodsName: sku.name,
        lowPrice: price,
        subscriptionPrice: subscription ? price : null,
        currencyCode: country.currencyCode,
        currencySymbol: country.currencySymbol,
        googleSkuId: sku.googleSkuId,
        seconds: sku.days * 86400,
      },
    });
  });

  // What tests look at: the orders of every owner with what they were priced and paid with, and the
  // collected coupons used up; the seeded history apart.
  sb.app.get('/__test/orders', (c) => {
    const t = orderTables(sb);
    return c.json({
      orders: t.orders.map((o) => ({ ...o, googleSkuId: storeProductOf(sb, o) })),
      spent: Object.fromEntries([...couponTables(sb).spent].map(([k, v]) => [k, [...v]])),
      seeded: seededOrders(sb).map((o) => ({ ...o, googleSkuId: storeProductOf(sb, o) })),
    });
  });

  paymentRoutes(api, sb);
};
