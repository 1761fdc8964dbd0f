/*
 * Builds the requests for orders and payments and turns each answer into a value that tells the
 * caller how it went. A method of `orderApi` shapes a query or body, takes its address from
 * `Address` and passes both to a helper such as `orderCall`, `payRecordCall` or `responseCall`,
 * which maps the answer's code to a result. A failed request gives null, while a refusal gives
 * null, false or the envelope itself, depending on the method. An order is created first, and the
 * payment calls then take its `orderNo`. Nothing is remembered between calls.
 */
import { BatchUpdateResponse, type BatchUpdateBean } from '../../model/deviceOperation';
import { isPlainObject } from '../../model/engine';
import { BaseResponse, isOrderAccepted } from '../../model/envelope';
import { AllGoodsInfoBean, type ProductInfoBean } from '../../model/goods';
import {
  CountryPriceEntity,
  MyCardPayEntity,
  OrderBean,
  PayRecord,
  PayRecordList,
  PayTypeListEntity,
  type CountryPriceData,
  type MyCardPayData,
  type PayTypeData,
} from '../../model/order';
import { AppEvent, eventBus } from '../../core';
import { config } from '../../config';
import { Address } from '../address';
import { answerMapCall } from './answers';
import {
  asText,
  callEndpoint,
  envelopeCall,
  flagCall,
  rawCall,
  responseCall,
  type EndpointRequest,
} from '../endpoint';
import type { CallOptions } from '../callOptions';

/**
 * Ids are accepted in either form and mostly sent as given, so 113 and '113' produce different
 * JSON bodies.
 */
type Id = string | number;
const post = 'post' as const;
/** Subscription flags travel as 1 (yes) and 2 (no). */
const subscription = (yes: boolean) => (yes ? 1 : 2);

/** An order creation: the `OrderBean` on 200, and on 700 (an unpaid order is in the way) that order. */
function orderCall(req: EndpointRequest, accept: (code: unknown) => boolean = isOrderAccepted) {
  // A refusal and a failed request both give null, so callers of the order creations cannot tell
  // them apart from the result.
  return callEndpoint(req, {
    accept,
    success: (r: BaseResponse) => OrderBean.fromJson(r.data),
    rejected: null,
    failure: null,
  });
}

/** A `PayRecord` on 200, false for another code, null on a failed request. */
function payRecordCall(req: EndpointRequest): Promise<PayRecord | false | null> {
  // False and null are kept apart on purpose: false means the service answered and refused, as for
  // an unknown order id, and null means that no usable answer came.
  return callEndpoint(req, {
    success: (r: BaseResponse) => PayRecord.fromJson(r.data),
    rejected: false as const,
    failure: null,
  });
}

/** Absolute form of a configured address (a path is taken on the API's own origin). */
function absolute(url: string): string {
  // A full address passes through and the base is ignored. A path with a leading slash replaces
  // the base's whole path, and one without is resolved relative to it.
  return new URL(url, Address.baseUrl).href;
}

/** Where the PayPal checkout returns: both this request and the PayPal page take them from here. */
export const paypalReturn = {
  // A getter, so the setting is read at each use and a change to `config` after loading still
  // takes effect.
  get returnUrl(): string {
    return absolute(config.paypalReturnUrl);
  },
  get cancelUrl(): string {
    return absolute(config.paypalCancelUrl);
  },
};

/** Whether an address is the given page: same origin and same path, whatever the query. */
export function isSamePage(address: string, page: string): boolean {
  try {
    // Parsing first means that whole origins and paths are compared, not text: a page with '.evil'
    // appended differs in path, and one that only carries the address in its query differs in
    // origin. Text that is no absolute address makes `URL` throw, which counts as no match.
    const a = new URL(address);
    const p = new URL(page);
    return a.origin === p.origin && a.pathname === p.pathname;
  } catch {
    return false;
  }
}

/** The MyCard checkout's return: the configured result page, recognised by origin and path. */
export const isMyCardResultPage = (address: string): boolean => isSamePage(address, Address.myCardResultUrl);

/**
 * Only the id is read from a device, and it is sent unchanged. Renewals use this type as well as
 * upgrades.
 */
export interface UpgradeDevice {
  id: unknown;
}

// Orders: creation (purchase, renewal, upgrade, new-user offer), reading, cancelling, payment countries and
// prices, PayPal, MyCard and store billing.
export const orderApi = {
  getOrderNum(
    skuId: number,
    amount: number,
    couponUserId: number,
    call?: CallOptions,
  ): Promise<OrderBean | null> {
    // Coupon id 0 means no coupon. Spreading the empty object then adds no key, while a real id
    // such as 7 appears both at the top of the body and inside the item.
    const coupon = couponUserId !== 0 ? { couponUserId } : {};
    return orderCall({
      name: 'getOrderNum',
      url: Address.getOrderNumUrl,
      method: post,
      body: {
        type: 'buy',
        ...coupon,
        skuId,
        cloudDeviceCategoryId: null,
        orderGoodsVoList: [{ amount, skuId, ...coupon, productId: 0 }],
      },
      ...call,
    });
  },

  getSubmitBuyActivity(
    skuId: Id,
    cloudDeviceCategoryId: Id | null,
    amount: number,
    collectId: Id | null,
    activityAmount: number,
    buyMachineOrSeconds: number,
    paymentUnit: string | null,
    countryId: Id | null,
    giftId: Id | null | undefined,
    isSubscription: boolean,
    machineRoomId: Id | null,
    call?: CallOptions,
  ): Promise<OrderBean | null> {
    // Keys are added in the order in which they are to be sent, and the tests compare the
    // serialized body as text, so moving these steps changes the request.
    const body: Record<string, unknown> = { skuId, amount };
    // The comparison is strict: only the number 0 leaves the key out. Null, empty text or '0' is
    // still sent.
    if (cloudDeviceCategoryId !== 0) body.cloudDeviceCategoryId = cloudDeviceCategoryId;
    if (collectId !== 0) body.collectId = collectId;
    // `buyMachineOrSeconds` depends on the activity amount and not on its own value: with amount 0
    // and 5 seconds or machines given, neither key is sent.
    if (activityAmount !== 0) Object.assign(body, { activityAmount, buyMachineOrSeconds });
    if (giftId !== undefined && giftId !== null) body.giftId = giftId;
    // These four keys are present in every request. A null unit or country becomes empty text, but
    // a null machine room is sent as null.
    Object.assign(body, {
      paymentUnit: paymentUnit ?? '',
      machineRoodId: machineRoomId,
      countryId: countryId ?? '',
      isSubscriptionRenew: subscription(isSubscription),
    });
    return orderCall({
      name: 'getSubmitBuyActivity',
      url: Address.getSubmitBuyUrlActivity,
      method: post,
      body,
      ...call,
    });
  },

  getSubmitRenewalActivity(
    skuId: Id,
    collectId: Id | null,
    devices: UpgradeDevice[],
    activityAmount: number,
    machineRoomId: Id | null,
    countryId: Id | null,
    isSubscription: boolean,
    call?: CallOptions,
  ): Promise<OrderBean | null> {
    // No amount is sent for a renewal. The devices listed in `userProductIds` say what is renewed,
    // in the caller's order.
    const body: Record<string, unknown> = { skuId, machineRoodId: machineRoomId };
    if (collectId !== 0) body.collectId = collectId;
    if (activityAmount !== 0) body.activityAmount = activityAmount;
    Object.assign(body, {
      userProductIds: devices.map((d) => d.id),
      countryId: countryId ?? '',
      isSubscriptionRenew: subscription(isSubscription),
    });
    return orderCall({
      name: 'getSubmitRenewalActivity',
      url: Address.getSubmitRenewalUrlActivity,
      method: post,
      body,
      ...call,
    });
  },

  /** The upgrade's price on 200; false for another code; null on a failed request. */
  getBatchUpgradePrice(
    couponUserId: Id | null | undefined,
    devices: UpgradeDevice[],
    goodsCategoryId: Id,
    cloudDeviceCategoryId: Id | null | undefined,
    call?: CallOptions,
  ): Promise<BatchUpdateBean | false | null> {
    // Each item's amount is the length of the whole list, so two devices give two items with
    // amount 2 each. A missing coupon is sent as 0 and a missing category as null, which differs
    // from `getOrderNum2`.
    return callEndpoint(
      {
        name: 'getBatchUpgradePrice',
        url: Address.getBatchUpgradePriceUrl,
        method: post,
        body: {
          couponUserId: couponUserId ?? 0,
          goodsCategoryId,
          cloudDeviceCategoryId: cloudDeviceCategoryId ?? null,
          orderGoodsVoList: devices.map((d) => ({ amount: devices.length, productId: d.id })),
        },
        ...call,
      },
      {
        // The answer is parsed into its own response type, so that `success` can return the typed
        // price data directly.
        parse: (j) => BatchUpdateResponse.fromJson(j),
        success: (r) => r.data,
        rejected: false as const,
        failure: null,
      },
    );
  },

  /** The upgrade order; 200 only (an unpaid order in the way gives null). */
  getOrderNum2(
    amount: number,
    couponUserId: Id | null | undefined,
    goodsCategoryId: Id,
    devices: UpgradeDevice[],
    cloudDeviceCategoryId?: Id | null,
    call?: CallOptions,
  ): Promise<OrderBean | null> {
    // An undefined coupon is turned into null because JSON drops undefined values, and the key is
    // meant to be present at both levels.
    const coupon = couponUserId ?? null;
    const body: Record<string, unknown> = {
      type: 'upgrade',
      couponUserId: coupon,
      goodsCategoryId,
      orderGoodsVoList: devices.map((d) => ({ amount, couponUserId: coupon, productId: d.id })),
    };
    // The category key is sent only when a category is given. The price request, by contrast,
    // sends null.
    if (cloudDeviceCategoryId !== undefined && cloudDeviceCategoryId !== null) {
      body.cloudDeviceCategoryId = cloudDeviceCategoryId;
    }
    // The second argument replaces the default rule of `orderCall`, which also accepts 700. The
    // waiting order is therefore not returned as if it were the upgrade.
    return orderCall(
      { name: 'getOrderNum2', url: Address.getOrderNumUrl2, method: post, body, ...call },
      (c) => c === 200,
    );
  },

  getNewUserCardOrder(skuId: Id, call?: CallOptions): Promise<unknown> {
    // The result is handed over untyped, so the caller must check its shape before using it. The
    // id in it is what `getNewUserCardOrderPayUrl` needs next.
    return rawCall({
      name: 'getNewUserCardOrder',
      url: Address.getNewUserCardOrderUrl,
      method: post,
      body: { skuId: String(skuId) },
      ...call,
    });
  },

  /** `payType` 1 WeChat Pay (the text is a `PayBean`'s JSON), 2 Alipay. */
  getNewUserCardOrderPayUrl(orderId: Id, payType: 1 | 2, call?: CallOptions): Promise<unknown> {
    // The order id is sent as text whatever its type, while `payType` and `source` stay numbers.
    return rawCall({
      name: 'getNewUserCardOrderPayUrl',
      url: Address.getNewUserCardOrderPayUrl,
      method: post,
      body: { orderId: String(orderId), payType, source: 1 },
      ...call,
    });
  },

  getOrder(id: Id, call?: CallOptions): Promise<PayRecord | false | null> {
    return payRecordCall({ name: 'getOrder', url: Address.getOrderUrl(id), ...call });
  },

  getOrderDetail(id: Id, call?: CallOptions): Promise<PayRecord | false | null> {
    return payRecordCall({ name: 'getOrderDetail', url: Address.getOrderDetailUrl(id), ...call });
  },

  /** `orderStatus` null lists every status (the key goes without a value). */
  getPayRecords(
    orderType: string | null,
    orderStatus: number | null,
    pageNum: number,
    call?: CallOptions,
  ): Promise<PayRecord[] | null> {
    // The page size is fixed at 20, so callers reach older orders by raising `pageNum`. A null
    // `orderType` is handled like a null status.
    return responseCall(
      {
        name: 'getPayRecords',
        url: Address.getPayRecordsUrl,
        query: { productType: 'CLOUD_MOBILE', orderType, orderStatus, pageNum, pageSize: 20 },
        ...call,
      },
      (j) => PayRecordList.fromJson(j),
      (r) => r.data,
    );
  },

  cancelOrder(id: Id, call?: CallOptions): Promise<boolean | null> {
    // The failure value is set to null here so that a refused cancellation, such as a second one
    // for the same order, stays distinguishable as false.
    return flagCall({ name: 'cancelOrder', url: Address.getCancelOrderUrl(id), ...call }, { failure: null });
  },

  updateOrderTypeByOrderId(payType: number, id: Id | null, call?: CallOptions): Promise<BaseResponse | null> {
    // On 200 the whole envelope is returned, and not just its data. A null id is sent as empty
    // text.
    return callEndpoint(
      {
        name: 'updateOrderTypeByOrderId',
        url: Address.updateOrderTypeByOrderId,
        method: post,
        body: { payType, id: id ?? '' },
        ...call,
      },
      { success: (r: BaseResponse) => r, rejected: null, failure: null },
    );
  },

  queryActivityV2Order(call?: CallOptions): Promise<ProductInfoBean[] | null> {
    return callEndpoint(
      { name: 'queryActivityV2Order', url: Address.queryActivityV2Order, method: post, body: {}, ...call },
      {
        // The code is read for the decision below, and the raw answer is kept beside it because
        // the goods are parsed from the complete answer and only on 200.
        parse: (j) => ({ code: BaseResponse.fromJson(j).code, raw: j }),
        accept: null,
        success: (a) => {
          if (a.code === 200) return AllGoodsInfoBean.fromJson(a.raw).data;
          eventBus.fire(AppEvent.tokenInvalid);
          return null;
        },
        rejected: null,
        failure: null,
      },
    );
  },

  getPayCountry(skuId: string, isSubscription: boolean, call?: CallOptions): Promise<PayTypeData[] | null> {
    // The empty SKU is passed on to the address builder, which then leaves the parameter out of
    // the query.
    return responseCall(
      { name: 'getPayCountry', url: Address.payCountryUrl(skuId ?? '', isSubscription), ...call },
      (j) => PayTypeListEntity.fromJson(j),
      (r) => r.data,
    );
  },

  getGoodsSkuBySkuCountry(
    goodsSkuId: Id,
    countryCode: string,
    giftId: Id | null,
    isSubscription: boolean,
    call?: CallOptions,
  ): Promise<CountryPriceData | null> {
    // The flag's key is `isSubscriptionSelect` here, while the order creations send the same 1 or
    // 2 as `isSubscriptionRenew`.
    return responseCall(
      {
        name: 'getGoodsSkuBySkuCountry',
        url: Address.getGoodsSkuBySkuCountry,
        method: post,
        body: {
          goodsSkuId,
          countryCode,
          giftId: giftId ?? '',
          isSubscriptionSelect: subscription(isSubscription),
        },
        ...call,
      },
      (j) => CountryPriceEntity.fromJson(j),
      (r) => r.data,
    );
  },

  /** The checkout address on 200; on 700 the unpaid order that is in the way; null otherwise. */
  getPaypalUrl(orderNo: string, money: string, call?: CallOptions): Promise<string | OrderBean | null> {
    return callEndpoint(
      {
        name: 'getPaypalUrl',
        url: Address.getPaypalUrl,
        method: post,
        body: {
          orderNo,
          moneyUnit: 'TWD',
          money: String(money),
          description: '1',
          cancelUrl: paypalReturn.cancelUrl,
          returnUrl: paypalReturn.returnUrl,
        },
        ...call,
      },
      {
        accept: isOrderAccepted,
        // On 200 the data holds the checkout link under `href`, and data that is not an object
        // gives null. The only other accepted code is 700, where the data is the waiting order, so
        // a caller can use `typeof` to tell a link from an order.
        success: (r: BaseResponse): string | OrderBean | null =>
          r.code === 200
            ? isPlainObject(r.data)
              ? asText((r.data as Record<string, unknown>).href)
              : null
            : OrderBean.fromJson(r.data),
        rejected: null,
        failure: null,
      },
    );
  },

  myCardPay(
    orderNo: string,
    methodCode: string | null,
    returnUrl: string,
    call?: CallOptions,
  ): Promise<MyCardPayData | null> {
    // `returnUrl` comes from the caller, unlike the PayPal return addresses, which are read from
    // the settings. A null method is sent as empty text.
    return responseCall(
      {
        name: 'myCardPay',
        url: Address.myCardPay,
        method: post,
        body: { orderNo, methodCode: methodCode ?? '', returnUrl },
        ...call,
      },
      (j) => MyCardPayEntity.fromJson(j),
      (r) => r.data,
    );
  },

  myCardConfirm(orderNo: string, call?: CallOptions): Promise<BaseResponse | null> {
    // The envelope is returned for a refusing code too, so the caller has to check `code`: an
    // unpaid order answers 500 here and not null.
    return envelopeCall({ name: 'myCardConfirm', url: Address.myCardConfirm, query: { orderNo }, ...call });
  },

  /** The answer map whatever its code (200 clears the stored purchase); null on a failed request. */
  googlePayCheckOrder(
    purchaseToken: string,
    productId: string,
    orderNo: string,
    call?: CallOptions,
  ): Promise<Record<string, unknown> | null> {
    // The purchase token is sent with both its product and its order, because the service accepts
    // it only for the matching pair. A refusal comes back as a map with its code, so a non-null
    // result does not by itself mean success.
    return answerMapCall({
      name: 'googlePayCheckOrder',
      url: Address.getGooglePayCheckOrderUrl,
      method: post,
      body: { purchaseToken, productId, orderNo },
      ...call,
    });
  },

  /** The envelope whatever its code: 13005 means the store refuses a second subscription. */
  checkUserIsSubscribed(skuId: Id, call?: CallOptions): Promise<BaseResponse | null> {
    // Any non-null result still needs its `code` checked: 200 lets the purchase go on, and null
    // says only that the question went unanswered.
    return envelopeCall({
      name: 'checkUserIsSubscribed',
      url: Address.checkUserIsSubscribed,
      query: { skuId },
      ...call,
    });
  },
};
