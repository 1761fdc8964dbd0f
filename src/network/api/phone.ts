import {
  BaiduDeviceInfoBean,
  BaiduOverSeaInfoBean,
  DeviceInfoBean,
  DeviceListResponse,
  DeviceRandomResponse,
  DeviceZjInfoBean,
  HwDeviceInfoResponse,
  ZjDeviceInfoResponse,
  type DeviceBrandInfo,
  type DeviceParamInfo,
  type DeviceZjInfo,
  type HwDeviceInfo,
  type RandomDevice,
  type ZjDeviceInfoBean,
} from '../../model/connection';
import { isPlainObject } from '../../model/engine';
import { BaseResponse, isSuccess, ResultCode } from '../../model/envelope';
import { translate } from '../../core';
import { Address } from '../address';
import {
  asText,
  callEndpoint,
  fireAndForget,
  flagCall,
  rawCall,
  responseCall,
  type EndpointRequest,
} from '../endpoint';
import { isAbortedCall, pause, toastFor, type CallOptions } from '../callOptions';
import { endpointPorts, readStayOnStandby, reportTrack } from './apiPorts';

type Id = string | number;
const post = 'post' as const;
const IDLE_SECONDS = 86400;
const CONNECT_TRIES = 3;
const CONNECT_RETRY_MS = 5000;

/** A phone operation: the data as text on 200 (a text, never null, so success stays visible), with its toast. */
function operation(req: EndpointRequest, toast: () => string): Promise<string | null> {
  return rawCall<string>(req, {
    map: (data) => {
      toastFor(req, toast());
      return asText(data) ?? '';
    },
  });
}

async function logStandby(): Promise<void> {
  console.log(`stayOnStandby==${await readStayOnStandby()}`);
}

/** A connect answer with another code than 200: the analytics failure event, then nothing. */
function connectFailed(answer: { code?: unknown; msg?: unknown }): null {
  const { successParam, failureParam } = endpointPorts();
  reportTrack('enter_cloud_phone', 'CloudPhone', {
    [successParam]: 0,
    [failureParam]: `code ${String(answer.code)}: ${typeof answer.msg === 'string' ? answer.msg : ''}`,
  });
  return null;
}

function connectCall<A extends { code?: unknown; msg?: unknown }, T>(
  req: EndpointRequest,
  parse: (json: unknown) => A,
  pick: (answer: A) => T,
): Promise<T | null> {
  return callEndpoint(req, {
    parse,
    accept: null,
    success: (a: A) => (isSuccess(a.code) ? pick(a) : connectFailed(a)),
    rejected: null,
    failure: null,
  });
}

type OverseaTry = { answered: false } | { answered: true; bean: BaiduOverSeaInfoBean };

async function overseaTry(body: Record<string, unknown>, call?: CallOptions): Promise<OverseaTry> {
  await logStandby();
  const failed = { answered: false } as const;
  const r = await callEndpoint(
    { name: 'getBaiduOverseaInfo', url: Address.getBaiduOverseaInfoUrl, method: post, body, ...call },
    {
      parse: (j) => BaiduOverSeaInfoBean.fromJson(j),
      accept: null,
      success: (bean): OverseaTry => ({ answered: true, bean }),
      rejected: failed,
      failure: null,
    },
  );
  return r ?? failed;
}

// Operations on one cloud phone, its identity parameters, and the connection data of each supplier line.
export const phoneApi = {
  phoneRestart(id: Id, call?: CallOptions): Promise<string | null> {
    return operation({ name: 'phoneRestart', url: Address.getPhoneRestartUrl(id), ...call }, () =>
      translate('restart_successful'),
    );
  },

  phoneReset(id: Id, call?: CallOptions): Promise<string | null> {
    return operation({ name: 'phoneReset', url: Address.getPhoneResetUrl(id), ...call }, () =>
      translate('factory_reset_successful'),
    );
  },

  phoneRoot(id: Id, root: boolean, call?: CallOptions): Promise<string | null> {
    return operation({ name: 'phoneRoot', url: Address.getPhoneRootUrl(root, id), ...call }, () =>
      root ? 'root成功，请等待1-3分钟后再进入！' : '解除root成功，请等待1-3分钟后再进入！',
    );
  },

  /** Replacement by a new phone; `ipTransfer` keeps the phone's IP (sent as 1 or 0). */
  phoneDeviceMaster(id: Id, ipTransfer: boolean | number, call?: CallOptions): Promise<string | null> {
    const flag = ipTransfer === true || ipTransfer === 1 ? 1 : 0;
    return operation(
      { name: 'phoneDeviceMaster', url: Address.getPhoneDeviceMasterUrl(id, flag), ...call },
      () => translate('device_replaced_successfully'),
    );
  },

  receivePhone(call?: CallOptions): Promise<boolean | null> {
    return flagCall({ name: 'receivePhone', url: Address.getReceivePhoneUrl, ...call }, { failure: null });
  },

  receivePhoneNew(call?: CallOptions): Promise<boolean | null> {
    return flagCall(
      { name: 'receivePhoneNew', url: Address.getReceivePhoneUrlNew, ...call },
      { failure: null },
    );
  },

  hideAppstore(upId: Id, call?: CallOptions): Promise<void> {
    return fireAndForget({
      name: 'hideAppstore',
      url: Address.getHideAppstoreUrl,
      method: post,
      body: { upId: String(upId) },
      ...call,
    });
  },

  getDeviceInfo(id: Id, call?: CallOptions): Promise<DeviceParamInfo[] | null> {
    return responseCall(
      { name: 'getDeviceInfo', url: Address.getDeviceInfoUrl, query: { id }, ...call },
      (j) => DeviceInfoBean.fromJson(j),
      (r) => r.data,
    );
  },

  getNewZjDeviceInfo(cloudPhoneId: string, call?: CallOptions): Promise<DeviceZjInfo | null> {
    return responseCall(
      { name: 'getNewZjDeviceInfo', url: Address.getNewZjDeviceInfoUrl, query: { cloudPhoneId }, ...call },
      (j) => DeviceZjInfoBean.fromJson(j),
      (r) => r.data,
    );
  },

  getRandomDeviceInfo(supplierCode: string, call?: CallOptions): Promise<RandomDevice | null> {
    return responseCall(
      { name: 'getRandomDeviceInfo', url: Address.getRandomDeviceInfoUrl, query: { supplierCode }, ...call },
      (j) => DeviceRandomResponse.fromJson(j),
      (r) => r.data,
    );
  },

  getNewDeviceInfoList(supplierCode: string, call?: CallOptions): Promise<DeviceBrandInfo[] | null> {
    return responseCall(
      {
        name: 'getNewDeviceInfoList',
        url: Address.getNewDeviceInfoListUrl,
        query: { supplierCode },
        ...call,
      },
      (j) => DeviceListResponse.fromJson(j),
      (r) => r.data,
    );
  },

  getNewZjDeviceInfoList(call?: CallOptions): Promise<DeviceBrandInfo[] | null> {
    return responseCall(
      { name: 'getNewZjDeviceInfoList', url: Address.getNewZjDeviceInfoListUrl, ...call },
      (j) => DeviceListResponse.fromJson(j),
      (r) => r.data,
    );
  },

  userDeviceInfo(mbId: number, upIds: Id[], imei: string, call?: CallOptions): Promise<boolean | null> {
    return flagCall(
      {
        name: 'userDeviceInfo',
        url: Address.getUseDeviceInfoUrl,
        method: post,
        body: { mbId, upIds: [...upIds], imei },
        ...call,
      },
      { failure: null },
    );
  },

  userZjDeviceInfo(
    cloudPhoneId: string,
    propertyName: string,
    userpIds: Id[],
    call?: CallOptions,
  ): Promise<boolean | null> {
    return flagCall(
      {
        name: 'userZjDeviceInfo',
        url: Address.getZjUseDeviceInfoUrl,
        method: post,
        body: { cloudPhoneId, propertyName, userpIds: [...userpIds] },
        ...call,
      },
      { failure: null },
    );
  },

  /** The whole answer map on 200 (the viewer receives its `data` as JSON text). */
  async getBaiduDeviceInfo(cloudId: string, call?: CallOptions): Promise<Record<string, unknown> | null> {
    await logStandby();
    return callEndpoint(
      {
        name: 'getBaiduDeviceInfo',
        url: Address.getBaiduDeviceInfoUrl,
        query: { cloudId, idleTime: IDLE_SECONDS },
        ...call,
      },
      {
        parse: (j) => ({ code: BaiduDeviceInfoBean.fromJson(j).code, raw: j as Record<string, unknown> }),
        success: (a) => a.raw,
        rejected: null,
        failure: null,
      },
    );
  },

  /**
   * Entering (`isRefresh` 0) asks once and retries only when that request got no answer; the refresh action
   * (`isRefresh` 1) retries while the phone is not ready (10483): at most three tries, 5 s apart. An
   * aborted call stops at once, also in the pause between tries.
   */
  async getBaiduOverseaInfo(
    upId: Id,
    isRefresh: number,
    call?: CallOptions,
  ): Promise<BaiduOverSeaInfoBean | null> {
    const upIds = [upId];
    if (isRefresh === 0) {
      const first = await overseaTry({ upIds, onlineTimeSeconds: IDLE_SECONDS }, call);
      if (first.answered) return isSuccess(first.bean.code) ? first.bean : null;
    }
    for (let attempt = 1; attempt <= CONNECT_TRIES; attempt++) {
      if (isAbortedCall(call)) return null;
      const r = await overseaTry({ upIds, isRefresh, onlineTimeSeconds: IDLE_SECONDS }, call);
      if (isAbortedCall(call)) return null;
      const last = attempt === CONNECT_TRIES;
      if (!r.answered) {
        if (last) return null;
      } else if (isSuccess(r.bean.code)) {
        return r.bean;
      } else if (r.bean.code !== ResultCode.CONNECTION_RETRY || last) {
        if (r.bean.msg) toastFor(call, r.bean.msg);
        return null;
      }
      await pause(CONNECT_RETRY_MS, call);
    }
    return null;
  },

  /** The envelope's `data` map unchanged; `accessKeyId` and `apiToken` in it are enciphered. */
  getHaiMaDeviceInfo(cloudId: string, call?: CallOptions): Promise<Record<string, unknown> | null> {
    return connectCall(
      { name: 'getHaiMaDeviceInfo', url: Address.getHaiMaDeviceInfoUrl, query: { cloudId }, ...call },
      (j) => BaseResponse.fromJson(j),
      (r) => (isPlainObject(r.data) ? (r.data as Record<string, unknown>) : null),
    );
  },

  getZjDeviceInfo(upId: Id, call?: CallOptions): Promise<ZjDeviceInfoBean | null> {
    return connectCall(
      {
        name: 'getZjDeviceInfo',
        url: Address.getZjDeviceInfoUrl,
        method: post,
        body: { upIds: [upId] },
        ...call,
      },
      (j) => ZjDeviceInfoResponse.fromJson(j),
      (r) => r.data,
    );
  },

  getZjWHDeviceInfo(cloudId: string, call?: CallOptions): Promise<ZjDeviceInfoBean | null> {
    return connectCall(
      { name: 'getZjWHDeviceInfo', url: Address.getZjWHDeviceInfoUrl, query: { cloudId }, ...call },
      (j) => ZjDeviceInfoResponse.fromJson(j),
      (r) => r.data,
    );
  },

  getHuaWeiDeviceInfo(cloudId: string, call?: CallOptions): Promise<HwDeviceInfo | null> {
    return connectCall(
      {
        name: 'getHuaWeiDeviceInfo',
        url: Address.getHuaWeiDeviceInfoUrl,
        query: { cloudId: String(cloudId), type: 'cph_app_server' },
        ...call,
      },
      (j) => HwDeviceInfoResponse.fromJson(j),
      (r) => r.data,
    );
  },
};
