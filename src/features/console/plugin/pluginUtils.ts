// Entering a cloud phone in its supplier's viewer, the upload screen and the customer-service page, all of
// them screens of the host. Here, not in host/: entering asks the service for the connect data first.
import { config } from '../../../config';
import { appValues, LocalStorage, systemLanguageCode } from '../../../core';
import { UmengBehaviorUtils } from '../../../core/analytics';
import { JumpHost, WebHost } from '../../../host';
import { isPlainObject, type Device } from '../../../model';
import { Address, type CallOptions } from '../../../network';
import { ApiService } from '../../../network/api';
import { Global } from '../../../store/global';
import { EncryptUtils } from './encryptUtils';
import {
  baiduMap,
  haimaMap,
  hwMap,
  overseaMap,
  uploadCodes,
  VIEWER_OF,
  zjMap,
  type JumpMap,
  type JumpValues,
} from './jumpMaps';

/** Build channels whose store listing is hidden for the user's phones when the profile asks for it. */
const HIDE_STORE_CHANNELS = new Set(['vivo', 'huawei', 'honor']);

type ConnectApi = Pick<
  typeof ApiService,
  | 'hideAppstore'
  | 'getBaiduDeviceInfo'
  | 'getBaiduOverseaInfo'
  | 'getHaiMaDeviceInfo'
  | 'getZjDeviceInfo'
  | 'getZjWHDeviceInfo'
  | 'getHuaWeiDeviceInfo'
>;

/** What entering needs around it; tests hand in their own. */
export interface PluginServices {
  api: ConnectApi;
  jump: typeof JumpHost.open;
  web: typeof WebHost.open;
  storedToken(): Promise<string>;
  storedLanguage(): Promise<string>;
  systemLanguage(): string;
  baseUrl(): string;
  hideStoreListing(): boolean;
}

export const pluginServices: PluginServices = {
  api: ApiService,
  jump: (method, args) => JumpHost.open(method, args),
  web: (url) => WebHost.open(url),
  storedToken: () => LocalStorage.getToken(),
  storedLanguage: () => LocalStorage.getLanguageCd(),
  systemLanguage: () => systemLanguageCode(typeof navigator === 'undefined' ? 'en' : navigator.language),
  baseUrl: () => Address.baseUrl,
  hideStoreListing: () =>
    HIDE_STORE_CHANNELS.has(appValues.appChannel) &&
    Global.userDataModule.userInfoBean?.isChannelHideAppStore === 1,
};

/** The stored language choice, else the system's language code. */
async function languageCdOf(s: PluginServices): Promise<string> {
  const stored = await s.storedLanguage();
  return stored !== '' ? stored : s.systemLanguage();
}

const present = (v: unknown): boolean => v !== null && v !== undefined;

/** Asks the service for the supplier's connect data and builds the viewer's map; null opens nothing. */
async function connectMap(
  device: Device,
  isRefresh: number,
  s: PluginServices,
  call: CallOptions | undefined,
  values: () => Promise<JumpValues>,
): Promise<JumpMap | null> {
  const { api } = s;
  const cloudId = device.cloudId as string;
  switch (device.supplierCode) {
    case 'baiduyun': {
      if (!present(cloudId)) return null;
      const a = await api.getBaiduDeviceInfo(cloudId, call);
      return a ? baiduMap(device, a, await values()) : null;
    }
    case 'baiduOversea':
    case 'youchuang': {
      if (!present(device.id)) return null;
      const a = await api.getBaiduOverseaInfo(device.id as string | number, isRefresh, call);
      return a ? overseaMap(device, a, await values()) : null;
    }
    case 'haimayun': {
      if (!present(cloudId)) return null;
      const a = await api.getHaiMaDeviceInfo(cloudId, call);
      return a && isPlainObject(a)
        ? haimaMap(device, a, await values(), (v) => EncryptUtils.aesDecrypt(v))
        : null;
    }
    case 'zijieyun': {
      if (!present(device.id)) return null;
      const a = await api.getZjDeviceInfo(device.id as string | number, call);
      return a ? zjMap(device, a, await values(), false) : null;
    }
    case 'zijieyunweihon': {
      if (!present(cloudId)) return null;
      const a = await api.getZjWHDeviceInfo(cloudId, call);
      return a ? zjMap(device, a, await values(), true) : null;
    }
    case 'huaweiyun': {
      if (!present(cloudId)) return null;
      const a = await api.getHuaWeiDeviceInfo(cloudId, call);
      return a ? hwMap(device, a, await values()) : null;
    }
    default:
      return null;
  }
}

export const PluginUtils = {
  /**
   * Enters one cloud phone. `isRefresh` 1 (the console's refresh action) lets the overseas line retry
   * while the phone is not ready. Nothing is returned or thrown; callers do not wait for it.
   */
  async jumpCloudPhone(
    device: Device,
    { isRefresh = 0, call }: { isRefresh?: number; call?: CallOptions } = {},
    s: PluginServices = pluginServices,
  ): Promise<void> {
    UmengBehaviorUtils.pageJumpEvent('device', UmengBehaviorUtils.getCurrentTime(), '');
    if (s.hideStoreListing() && present(device.id))
      await s.api.hideAppstore(device.id as string | number, call);
    const languageCd = await languageCdOf(s);
    const method = Object.hasOwn(VIEWER_OF, device.supplierCode ?? '')
      ? VIEWER_OF[device.supplierCode!]
      : null;
    if (!method) return;
    const values = async (): Promise<JumpValues> => ({
      token: await s.storedToken(),
      baseUrl: s.baseUrl(),
      languageCd,
    });
    const map = await connectMap(device, isRefresh, s, call, values);
    if (!map || call?.signal?.aborted) return;
    // One-way: the host reports its own failures.
    s.jump(method, map).catch(() => undefined);
  },

  /** Opens the host's upload screen for the phones; done once the host has answered. */
  async jumpUploadFile(devices: readonly Device[], s: PluginServices = pluginServices): Promise<void> {
    const codes = uploadCodes(devices);
    if (codes === null) return;
    const languageCd = await languageCdOf(s);
    const args = { token: await s.storedToken(), codes, baseUrl: s.baseUrl(), languageCd };
    await s.jump('uploadApp', args).catch(() => undefined);
  },

  /** The customer-service page in the host's own web view; not waited for. */
  jumpWebView(s: PluginServices = pluginServices): void {
    s.web(config.facebookProfileUrl).catch(() => undefined);
  },
};
