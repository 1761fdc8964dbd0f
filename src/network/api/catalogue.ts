import {
  GoodsSpuBeanList,
  ProductSpuBeanList,
  ProductSpuDataList,
  type ProductSpuData,
  ProductTypeListBean,
} from '../../model/catalogue';
import { DeviceList } from '../../model/device';
import { BaseResponse, pageParams } from '../../model/envelope';
import { GameResponse, GameInfoBean, ProductSkuResponse } from '../../model/games';
import { AllGoodsInfoBean, NewUserProductResponse } from '../../model/goods';
import { AppEvent, eventBus } from '../../core';
import { Address } from '../address';
import { callEndpoint, rawCall, recordCall, responseCall, type EndpointRequest } from '../endpoint';
import { answerMapCall } from './answers';
import { toastFor, type CallOptions } from '../callOptions';

// The catalogue: product lines, packages, the full catalogue, durations and their specifications, renewal
// and upgrade goods, the new-user offer, games, the phones of one configuration, the sold-out request.

/**
 * Reads the envelope to test its code; on 200 reads the answer again as the list record and gives its
 * `data`; on another code runs `onRejected` (an event, a navigation, a toast) and gives null.
 */
function listOn200<D>(
  req: EndpointRequest,
  read: (json: unknown) => { data: D },
  onRejected: (r: BaseResponse) => void,
) {
  return callEndpoint(req, {
    parse: (json) => ({ envelope: BaseResponse.fromJson(json), json }),
    accept: null,
    success: ({ envelope, json }): D | null => {
      if (envelope.code !== 200) {
        onRejected(envelope);
        return null;
      }
      return read(json).data;
    },
    rejected: null,
    failure: null,
  });
}

const tokenInvalid = () => eventBus.fire(AppEvent.tokenInvalid);

/** `data` of the endpoint's own record, whatever the code; null only for a failed request. */
const dataAnyCode = <D>(req: EndpointRequest, read: (json: unknown) => { code?: unknown; data: D }) =>
  responseCall(req, read, (r) => r.data, { accept: null });

const sellOutType = (contactKind: string) => (contactKind === '手机' ? 1 : contactKind === '微信' ? 2 : 3);

export const catalogueApi = {
  /** Another code posts "tokenInvalid" (the buy pages react to it); a failed request does not. */
  getProductTypeList: (call?: CallOptions) =>
    listOn200(
      { name: 'getProductTypeList', url: Address.getProductTypeListUrl, ...call },
      ProductTypeListBean.fromJson,
      tokenInvalid,
    ),

  /** `regionId` 0 asks for the packages of every line. */
  getProductSpuList: (regionId: number, call?: CallOptions) =>
    responseCall(
      { name: 'getProductSpuList', url: Address.getProductSpuListUrl, query: { regionId }, ...call },
      ProductSpuBeanList.fromJson,
      (r) => r.data,
    ),

  getGoodsAllInfo: (call?: CallOptions) =>
    listOn200(
      { name: 'getGoodsAllInfo', url: Address.getAllInfoCategoryUrl, ...call },
      AllGoodsInfoBean.fromJson,
      tokenInvalid,
    ),

  /** The packages the chosen phones can be upgraded to. */
  getProductSpuListUrl2: (user_product_id: string | number, amount: number, call?: CallOptions) =>
    responseCall(
      {
        name: 'getProductSpuListUrl2',
        url: Address.getProductSpuListUrl2,
        query: { user_product_id, amount },
        ...call,
      },
      ProductSpuBeanList.fromJson,
      (r) => r.data,
    ),

  getNewUserCardIsOpen: (call?: CallOptions) =>
    rawCall({ name: 'getNewUserCardIsOpen', url: Address.getNewUserCardIsOpenUrl, ...call }),

  getNewUserCardProduct: (call?: CallOptions) =>
    responseCall(
      { name: 'getNewUserCardProduct', url: Address.getNewUserCardProductUrl, ...call },
      NewUserProductResponse.fromJson,
      (r) => r.data,
    ),

  getGamesV3: (categoryId: string | number, call?: CallOptions) =>
    recordCall(
      { name: 'getGamesV3', url: Address.getGamesV3Url, query: { categoryId }, ...call },
      (d) => (d == null ? null : GameInfoBean.fromJson(d)),
      { accept: null },
    ),

  /** `type` 1 the games tab, 2 the applications tab. */
  getGames: (goodsCategoryId: number, type: number, pageNum: number, call?: CallOptions) =>
    dataAnyCode(
      {
        name: 'getGames',
        url: Address.getGamesUrl,
        query: { goodsCategoryId, type, ...pageParams(pageNum) },
        ...call,
      },
      GameResponse.fromJson,
    ),

  /**
   * The renewal goods of a configuration; false for another code (the renewal page then closes itself,
   * while it is still open), null for a failed request.
   */
  renewalGoodsV3: (categoryId: string | number, call?: CallOptions) =>
    callEndpoint(
      {
        name: 'renewalGoodsV3',
        url: Address.getRenewalGoodsUrlV3,
        query: { categoryId, isSubscriptionSelect: 1 },
        ...call,
      },
      {
        parse: (json) => ({ envelope: BaseResponse.fromJson(json), json }),
        accept: null,
        success: ({ envelope, json }): ProductSpuData[] | false | null =>
          envelope.code === 200 ? ProductSpuDataList.fromJson(json).data : false,
        rejected: null,
        failure: null,
      },
    ),

  /** Without a category only `deviceName` (always empty) is sent; another code also toasts its `msg`. */
  getListByCategoryId: (categoryId?: string | number | null, call?: CallOptions) =>
    listOn200(
      {
        name: 'getListByCategoryId',
        url: Address.getListByCategoryId,
        query: categoryId == null ? { deviceName: '' } : { categoryId, deviceName: '' },
        ...call,
      },
      DeviceList.fromJson,
      (r) => toastFor(call, r.msg ?? ''),
    ),

  getSupperAllList: (call?: CallOptions) =>
    responseCall(
      { name: 'getSupperAllList', url: Address.getSupperAllListUrl, query: { regionId: '' }, ...call },
      GoodsSpuBeanList.fromJson,
      (r) => r.data,
    ),

  getProductSkuData: (id: string | number, call?: CallOptions) =>
    recordCall({ name: 'getProductSkuData', url: Address.getProductSkuDataUrl(id), ...call }, (d) =>
      d == null ? null : ProductSkuResponse.fromJson(d),
    ),

  getProductSpuData: (typeId: number, call?: CallOptions) =>
    responseCall(
      { name: 'getProductSpuData', url: Address.getProductSpuDataUrl, query: { typeId }, ...call },
      ProductSpuDataList.fromJson,
      (r) => r.data,
    ),

  /** The answer map whatever its code; `type` 1 for "手机", 2 for "微信", 3 for any other kind. */
  uploadSellOutInfo: (
    contactKind: string,
    contactInfo: string,
    skuId: number,
    amount: number,
    call?: CallOptions,
  ) =>
    answerMapCall({
      name: 'uploadSellOutInfo',
      url: Address.getUploadSellOutInfoUrl,
      method: 'post',
      body: { contactInfo, skuId, amount, type: sellOutType(contactKind) },
      ...call,
    }),
};
