import {
  CouponListBean,
  CouponResponse,
  CouponTransRecordResponse,
  type Coupon,
  type CouponData,
  type CouponTransRecord,
} from '../../model/coupon';
import {
  ExchangeDevicesResponse,
  ExchangeRecordResponse,
  type ExchangeRecord,
} from '../../model/deviceOperation';
import { isPlainObject } from '../../model/engine';
import { Address } from '../address';
import { answerMapCall } from './answers';
import { asText, callEndpoint, query, rawCall, responseCall, type EndpointRequest } from '../endpoint';
import { toastFor, type CallOptions } from '../callOptions';

type Id = string | number;
const post = 'post' as const;

const couponList = (req: EndpointRequest) =>
  responseCall(
    req,
    (j) => CouponResponse.fromJson(j),
    (r) => r.data,
  );

/** The answer map whatever its code; null on a failed request. */

// Coupons (offers to collect and the wallet) and redeem codes.
export const couponApi = {
  /** The caller's map is the body; the query stays empty. */
  getCouponList(body: Record<string, unknown>, call?: CallOptions): Promise<CouponData[] | null> {
    return responseCall(
      { name: 'getCouponList', url: Address.getCouponList, method: post, body, ...call },
      (j) => CouponListBean.fromJson(j),
      (r) => r.data,
    );
  },

  /** The integer 200 on success; null otherwise. */
  collectCoupon(body: Record<string, unknown>, call?: CallOptions): Promise<number | null> {
    return callEndpoint(
      { name: 'collectCoupon', url: Address.collectCoupon, method: post, body, ...call },
      { success: () => 200, rejected: null, failure: null },
    );
  },

  getCouponAllListData(call?: CallOptions): Promise<Coupon[] | null> {
    return couponList({ name: 'getCouponAllListData', url: Address.getCouponAllListUrl, ...call });
  },

  /** `type` 1 lists the transferable coupons. */
  getCouponListData(
    pageNum: number,
    { type }: { type?: number | null } = {},
    call?: CallOptions,
  ): Promise<Coupon[] | null> {
    return couponList({
      name: 'getCouponListData',
      url: Address.getCouponListUrl,
      query: query({ isShift: type ?? undefined, pageSize: 20, pageNum }),
      ...call,
    });
  },

  /** `isUsed` "N": the usable coupons for the order, "Y": the ones that cannot be used. */
  getCouponData(
    isUsed: 'N' | 'Y',
    skuId: Id,
    pageNum: number,
    skuNum: number,
    type: string,
    call?: CallOptions,
  ): Promise<Coupon[] | null> {
    return couponList({
      name: 'getCouponData',
      url: Address.getCheckUseCouponListUrl,
      query: { pageSize: 20, pageNum, isUsed, skuId, skuNum, type },
      ...call,
    });
  },

  /** Coupons for a batch upgrade; page 0 sends `pageNum` 0 alone. */
  getCouponData2(
    pageNum: number,
    skuNum: number,
    goodsSpuId: Id,
    isUsed: 'N' | 'Y',
    userProductId: Id,
    devices: { id: unknown }[],
    call?: CallOptions,
  ): Promise<Coupon[] | null> {
    const body: Record<string, unknown> = {
      isUsed,
      skuNum,
      goodsSpuId,
      userProductId,
      orderGoodsVoList: devices.map((d) => ({ productId: d.id })),
    };
    if (pageNum !== 0) Object.assign(body, { pageSize: 20, pageNum });
    else body.pageNum = 0;
    body.type = 'upgrade';
    return couponList({
      name: 'getCouponData2',
      url: Address.getCheckUseCouponListUrl2,
      method: post,
      body,
      ...call,
    });
  },

  /** The number of usable coupons; 0 for another code and on a failed request. */
  getCouponCount(skuId: number, skuNum: number, call?: CallOptions): Promise<unknown> {
    return rawCall(
      {
        name: 'getCouponCount',
        url: Address.getCanUseCouponCount,
        query: { isUsed: 'N', skuId, skuNum, type: 'buy' },
        ...call,
      },
      { rejected: 0, failure: 0 },
    );
  },

  transCoupons(ucIds: Id[], mobile: string, call?: CallOptions): Promise<unknown> {
    return rawCall({
      name: 'transCoupons',
      url: Address.getTransCouponsUrl,
      method: post,
      body: { ucIds: [...ucIds], mobile },
      ...call,
    });
  },

  getTransCouponsRecord(pageNum: number, call?: CallOptions): Promise<CouponTransRecord[] | null> {
    return responseCall(
      {
        name: 'getTransCouponsRecord',
        url: Address.getTransCouponsRecordUrl,
        query: { pageNum, pageSize: 20 },
        ...call,
      },
      (j) => CouponTransRecordResponse.fromJson(j),
      (r) => r.data,
    );
  },

  /** The codes, one per array item; the page reads the answer's `code` and `msg`. */
  exchangeMorePhone(codes: string[], call?: CallOptions): Promise<Record<string, unknown> | null> {
    return answerMapCall({
      name: 'exchangeMorePhone',
      url: Address.getExchangeMorePhoneUrl,
      method: post,
      body: codes.map(String),
      ...call,
    });
  },

  exchangeBuy(
    exchangeCode: string,
    userProductId: Id,
    call?: CallOptions,
  ): Promise<Record<string, unknown> | null> {
    return answerMapCall({
      name: 'exchangeBuy',
      url: Address.getExchangeBuyUrl,
      method: post,
      body: { exchangeCode, userProductId: String(userProductId) },
      ...call,
    });
  },

  /** The phones a renewal code applies to; an empty `data` text gives null without a message. */
  searchExchangeCodeForDevices(
    exchangeCode: string,
    call?: CallOptions,
  ): Promise<ExchangeDevicesResponse | null> {
    return callEndpoint(
      {
        name: 'searchExchangeCodeForDevices',
        url: Address.searchExchangeCodeForDevices,
        query: { exchangeCode: exchangeCode.replace(/\s/g, '') },
        ...call,
      },
      {
        parse: (j) => j,
        accept: null,
        success: (j) => {
          const data = isPlainObject(j) ? (j as Record<string, unknown>).data : undefined;
          if ((asText(data ?? null) ?? 'null') === '') return null;
          const r = ExchangeDevicesResponse.fromJson(j);
          if (r.code === 200) return r;
          toastFor(call, typeof r.msg === 'string' ? r.msg : '');
          return null;
        },
        rejected: null,
        failure: null,
      },
    );
  },

  getExchangeRecord(pageNum: number, call?: CallOptions): Promise<ExchangeRecord[] | null> {
    return responseCall(
      {
        name: 'getExchangeRecord',
        url: Address.getExchangeRecordUrl,
        query: { pageNum, pageSize: 20 },
        ...call,
      },
      (j) => ExchangeRecordResponse.fromJson(j),
      (r) => r.data,
    );
  },
};

/** The redeem page's array: the entered lines, empty ones dropped, in order. */
export const redeemLines = (text: string): string[] =>
  text
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter((l) => l !== '');
