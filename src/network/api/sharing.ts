import type { CloudStorageData } from '../../model/cloudStorage';
import {
  AuthAloneRecodeBean,
  AuthRecordResponse,
  CloudFileResponse,
  CloudStorageBean,
  TransferRecordBean,
  type AuthRecordBean,
  type CloudFile,
  type TransferRecord,
} from '../../model/deviceOperation';
import type { BaseResponse } from '../../model/envelope';
import { Address } from '../address';
import { callEndpoint, envelopeCall, query, rawCall, responseCall, type EndpointRequest } from '../endpoint';
import { toastFor, type CallOptions } from '../callOptions';

type Id = string | number;
const post = 'post' as const;
const bit = (b: boolean | number) => (b === true || b === 1 ? 1 : 0);

/** One change of an authorisation's time: positive adds, negative deducts. */
export interface AuthTimeChange {
  time: number;
  authId: Id;
}

/** The server's message as a toast of our own; nothing to show without one. */
const toastMsg = (req: EndpointRequest, msg: unknown) => {
  if (typeof msg === 'string' && msg !== '') toastFor(req, msg);
};

/** The envelope on 200; for another code the server's message as a toast of our own, then null. */
function envelopeOr(req: EndpointRequest, toast: boolean): Promise<BaseResponse | null> {
  return callEndpoint(req, {
    accept: null,
    success: (r: BaseResponse) => {
      if (r.code === 200) return r;
      if (toast) toastMsg(req, r.msg);
      return null;
    },
    rejected: null,
    failure: null,
  });
}

/** The response record's pick on 200; for another code its message as a toast, then null. */
function diskCall<R extends { code?: unknown; msg?: unknown }, T>(
  req: EndpointRequest,
  parse: (json: unknown) => R,
  pick: (r: R) => T,
): Promise<T | null> {
  return callEndpoint(req, {
    parse,
    accept: null,
    success: (r: R) => {
      if (r.code === 200) return pick(r);
      toastMsg(req, r.msg);
      return null;
    },
    rejected: null,
    failure: null,
  });
}

// Authorisations (lending phones to other accounts), transfers, and the per-device cloud disk.
export const sharingApi = {
  /** All seven values travel in the query of the POST; `productIds` repeats once per device. */
  auth(
    productIds: Id[],
    email: string,
    day: string | number,
    hour: string | number,
    code: string,
    isAuthorizedOperate: boolean | number,
    isResidue: boolean | number,
    call?: CallOptions,
  ): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'auth',
      url: Address.getAuthUrl,
      method: post,
      query: {
        productIds: productIds.map(String),
        email,
        day: String(day),
        hour: String(hour),
        code,
        isAuthorizedOperate: bit(isAuthorizedOperate),
        isResidue: bit(isResidue),
      },
      ...call,
    });
  },

  authTime(list: AuthTimeChange[], call?: CallOptions): Promise<BaseResponse | null> {
    const body = list.map(({ time, authId }) => ({ time, authId }));
    return envelopeOr({ name: 'authTime', url: Address.getAuthTimeUrl, method: post, body, ...call }, false);
  },

  cancelAuthorizeBatch(authIds: Id[], call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeOr(
      {
        name: 'cancelAuthorizeBatch',
        url: Address.getCancelAuthorizeBatchUrl,
        method: post,
        body: { authIds: [...authIds] },
        ...call,
      },
      false,
    );
  },

  /** `type` 1: the authorisations the user granted; 2: those granted to the user. */
  authRecordV2(
    type: 1 | 2,
    pageNum: number,
    cateId?: Id | null,
    sortType?: Id | null,
    spuId?: Id | null,
    call?: CallOptions,
  ): Promise<AuthRecordBean[] | null> {
    return responseCall(
      {
        name: 'authRecordV2',
        url: Address.getAuthRecordUrlV2,
        query: query({
          type,
          pageSize: 20,
          pageNum,
          cateId: cateId ?? undefined,
          spuId: spuId ?? undefined,
          sortType: sortType ?? undefined,
        }),
        ...call,
      },
      (j) => AuthRecordResponse.fromJson(j),
      (r) => r.data,
    );
  },

  authorizedOneV2(productId: string, call?: CallOptions): Promise<AuthRecordBean | null> {
    return responseCall(
      {
        name: 'authorizedOneV2',
        url: Address.getAuthorizeOneV2,
        query: productId ? { productId } : {},
        ...call,
      },
      (j) => AuthAloneRecodeBean.fromJson(j),
      (r) => r.data,
    );
  },

  verificationDevice(devices: { id: unknown }[], call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeCall({
      name: 'verificationDevice',
      url: Address.getVerificationDeviceUrl,
      method: post,
      body: { upIds: devices.map((d) => d.id) },
      ...call,
    });
  },

  /** The transfer's number on 200. */
  transferDevice(
    devices: { id: unknown }[],
    ipTransfer: boolean | number,
    email: string,
    reset: boolean | number,
    code: string,
    call?: CallOptions,
  ): Promise<unknown> {
    return rawCall({
      name: 'transferDevice',
      url: Address.getTransferDeviceUrl,
      method: post,
      body: {
        upIds: devices.map((d) => d.id),
        email,
        reset: bit(reset),
        code,
        ipTransfer: bit(ipTransfer),
        codeType: 1,
      },
      ...call,
    });
  },

  getTransferRecord(pageNum: number, call?: CallOptions): Promise<TransferRecord[] | null> {
    return responseCall(
      {
        name: 'getTransferRecord',
        url: Address.getTransferRecordUrl,
        query: { pageNum, pageSize: 20 },
        ...call,
      },
      (j) => TransferRecordBean.fromJson(j),
      (r) => r.data,
    );
  },

  /** `fileType` 0 lists every kind. */
  getUseFile(bdyCode: string, fileType: number, call?: CallOptions): Promise<CloudFile[] | null> {
    return diskCall(
      {
        name: 'getUseFile',
        url: Address.getUseFileListUrl,
        query: fileType !== 0 ? { fileType, bdyCode } : { bdyCode },
        ...call,
      },
      (j) => CloudFileResponse.fromJson(j),
      (r) => r.data,
    );
  },

  getStorageSize(call?: CallOptions): Promise<CloudStorageData | null> {
    return diskCall(
      { name: 'getStorageSize', url: Address.getStorageSizeUrl, ...call },
      (j) => CloudStorageBean.fromJson(j),
      (r) => r.data,
    );
  },

  pushFile(id: Id, bdyCode: string, call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeOr(
      { name: 'pushFile', url: Address.getPushFileUrl, method: post, body: { id, bdyCode }, ...call },
      true,
    );
  },

  removeFiles(ids: string[], call?: CallOptions): Promise<BaseResponse | null> {
    return envelopeOr(
      { name: 'removeFiles', url: Address.getRemoveFileUrl, method: post, body: [...ids], ...call },
      true,
    );
  },
};
