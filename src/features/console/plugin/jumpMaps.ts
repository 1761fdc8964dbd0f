// What each supplier's viewer is handed: the argument maps, key by key in the order they are put, with
// their fall-backs. Pure functions of the device, the connect answer and the values common to every map;
// a missing required value gives no map at all (nothing is opened). The maps carry connection secrets:
// they go to the host and nowhere else.
import {
  authorizedOperateOf,
  BaiduDeviceResData,
  firstOverseaConnection,
  grantControlOf,
  isPlainObject,
  type BaiduOverSeaInfoBean,
  type Device,
  type HwDeviceInfo,
  type ZjDeviceInfoBean,
} from '../../../model';
import type { JumpMethod } from '../../../host';

/** Values every map takes besides the device and the answer, read when the map is built. */
export interface JumpValues {
  token: string;
  baseUrl: string;
  languageCd: string;
}

export type JumpMap = Record<string, unknown>;

class Missing extends Error {}

/** A value the map cannot go without. */
function need<T>(v: T | null | undefined): T {
  if (v === null || v === undefined) throw new Missing();
  return v;
}

const orEmpty = (v: string | null | undefined): string => v ?? '';
const asText = (v: unknown): string => String(need(v));

function built(make: () => JumpMap): JumpMap | null {
  try {
    return make();
  } catch (e) {
    if (e instanceof Missing) return null;
    throw e;
  }
}

const token = (v: JumpValues): string => need(v.token === '' ? null : v.token);

/** "baiduyun": the answer's `data` travels as JSON text, with the grant read from it. */
export function baiduMap(d: Device, answer: Record<string, unknown>, v: JumpValues): JumpMap | null {
  return built(() => {
    const data = need(isPlainObject(answer.data) ? (answer.data as Record<string, unknown>) : null);
    const grant = BaiduDeviceResData.fromJson(data);
    return {
      deviceInfo: JSON.stringify(data),
      icon: orEmpty(d.icon),
      deviceName: need(d.name),
      id: need(d.code),
      token: token(v),
      uphoneId: need(d.id),
      code: need(d.cloudId),
      grantControl: grantControlOf(grant),
      isAuthorizedOperate: authorizedOperateOf(grant),
      baseUrl: v.baseUrl,
      supplierCode: orEmpty(d.supplierCode),
    };
  });
}

/** "baiduOversea" and "youchuang": the first connection of the answer's list. */
export function overseaMap(d: Device, answer: BaiduOverSeaInfoBean, v: JumpValues): JumpMap | null {
  return built(() => {
    const first = need(firstOverseaConnection(answer));
    return {
      icon: orEmpty(d.icon),
      deviceName: need(d.name),
      id: need(d.code),
      token: token(v),
      uphoneId: need(d.id),
      code: need(d.cloudId),
      upId: first.upId ?? '',
      cmNo: orEmpty(first.cmNo),
      connectToken: orEmpty(first.connectToken),
      userId: need(d.userId),
      languageCd: v.languageCd,
      baseUrl: v.baseUrl,
      supplierCode: orEmpty(d.supplierCode),
    };
  });
}

/** "haimayun": two fields deciphered, `accessKey` as it came. */
export function haimaMap(
  d: Device,
  data: Record<string, unknown>,
  v: JumpValues,
  decrypt: (value: unknown) => unknown,
): JumpMap | null {
  return built(() => ({
    accessKeyId: decrypt(need(data.accessKeyId)),
    apiToken: decrypt(need(data.apiToken)),
    icon: orEmpty(d.icon),
    deviceName: need(d.name),
    id: need(d.code),
    token: token(v),
    uphoneId: need(d.id),
    code: need(d.cloudId),
    accessKey: need(data.accessKey),
    baseUrl: v.baseUrl,
    supplierCode: orEmpty(d.supplierCode),
  }));
}

/** "zijieyun" and, with `wh`, "zijieyunweihon" (its grant right after the name, no connect user). */
export function zjMap(d: Device, a: ZjDeviceInfoBean, v: JumpValues, wh: boolean): JumpMap | null {
  return built(() => {
    const grant = { authType: need(d.authType), isAuthorizedOperate: d.isAuthorizedOperate ?? 0 };
    const m: JumpMap = {
      accessKey: need(a.accessKeyId),
      secretAccessKey: need(a.accessKeySecret),
      zj_token: need(a.token),
      icon: orEmpty(d.icon),
      deviceName: need(d.name),
    };
    if (wh) Object.assign(m, grant);
    Object.assign(m, {
      id: need(d.code),
      token: token(v),
      uphoneId: need(d.id),
      code: need(d.cloudId),
    });
    if (wh) {
      Object.assign(m, { userId: asText(d.userId), productId: need(a.productId), isWhZjPhone: true });
    } else {
      Object.assign(m, { connectUserId: need(a.connectUserId), ...grant, userId: asText(d.userId) });
      Object.assign(m, { isWhZjPhone: false, productId: need(a.productId) });
    }
    return Object.assign(m, { baseUrl: v.baseUrl, supplierCode: orEmpty(d.supplierCode) });
  });
}

/** "huaweiyun". */
export function hwMap(d: Device, a: HwDeviceInfo, v: JumpValues): JumpMap | null {
  return built(() => ({
    cloudPhoneIp: need(a.ip),
    cloudPhonePort: need(a.port),
    cloudPhoneSessionId: need(a.session_id),
    cloudPhoneTicket: need(a.ticket),
    cloudPhoneAesKey: need(a.aes_key),
    cloudPhoneAuthTs: need(a.auth_ts),
    authType: need(d.authType),
    userId: asText(d.userId),
    icon: orEmpty(d.icon),
    code: need(d.cloudId),
    token: token(v),
    uphoneId: need(d.id),
    id: need(d.code),
    deviceName: need(d.name),
    baseUrl: v.baseUrl,
    supplierCode: orEmpty(d.supplierCode),
  }));
}

/** The viewer each supplier code opens (exact, case-sensitive); other codes open nothing. */
export const VIEWER_OF: Readonly<Record<string, JumpMethod>> = {
  baiduyun: 'go2BaiduPhone',
  baiduOversea: 'go2BaiduOverseaPhone',
  youchuang: 'go2BaiduOverseaPhone',
  haimayun: 'go2HmPhone',
  zijieyun: 'go2ZjPhone',
  zijieyunweihon: 'go2ZjPhone',
  huaweiyun: 'go2HWPhone',
};

/** The upload screen's `codes`: the phones' cloud ids joined by ","; null when one is not a text. */
export function uploadCodes(devices: readonly Device[]): string | null {
  const ids = devices.map((d) => d.cloudId);
  return ids.every((c): c is string => typeof c === 'string') ? ids.join(',') : null;
}
