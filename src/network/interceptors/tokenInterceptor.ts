import { appValues, LocalStorage, PrefKey, prefKeys, translate } from '../../core';
import { AndroidSystemInfo } from '../androidSystemInfo';
import { deviceFacts } from '../deviceFacts';
import { logError } from '../netLog';
import { globalLoading, loadingRequests } from '../overlayPort';
import { bssidBytes, randomStr } from '../signature';
import { notesOf, type Interceptor, type RequestConfig } from './types';

// Cached for the run: built once, or asked again only while still empty.
const cache = { deviceName: '', wifiBssid: '', deviceId: '' };

/** The device identifier of the latest request with device headers, for other parts of the app. */
export function deviceIdentifier(): string {
  return cache.deviceId;
}

/** Tests: forget the cached device values. */
export function resetDeviceCacheForTests(): void {
  cache.deviceName = cache.wifiBssid = cache.deviceId = '';
}

type HeaderMap = Record<string, string | number>;

export interface TokenInterceptorOptions {
  /** Whether the address belongs to the service; credentials go nowhere else. */
  isServiceAddress(url: string): boolean;
}

/** Loading overlay, sign-in token, push token, device headers with the signature, and the header cache. */
export class TokenInterceptors implements Interceptor {
  readonly name = 'TokenInterceptors';
  /** The token read for the latest request. */
  token: string | undefined;

  constructor(private readonly opts: TokenInterceptorOptions) {}

  async onRequest(config: RequestConfig): Promise<RequestConfig> {
    const notes = notesOf(config);
    // The caller's choice for this request, else the global switch.
    if (notes.loading ?? globalLoading.on) {
      notes.loadingHeld = true;
      loadingRequests.begin(`${translate('loading')}...`);
    }

    const stored = await LocalStorage.get(PrefKey.token);
    this.token = typeof stored === 'string' ? stored : undefined;
    const signedIn = this.token !== undefined && this.token !== '';

    const toService = this.opts.isServiceAddress(config.url ?? '');
    notes.toService = toService;
    notes.sentToken = signedIn ? this.token : '';
    // An outside address (an advertisement, another site) gets none of the service's credentials.
    if (!toService) return config;

    const headers: HeaderMap = {};
    if (signedIn) headers.Authorization = this.token!;
    headers.deviceToken = appValues.pushDeviceToken;

    const consent = (await LocalStorage.get(PrefKey.service)) === true;
    if (!consent) {
      if (!signedIn) return apply(config, headers);
      logError('未同意用户协议');
    } else {
      Object.assign(headers, await deviceHeaders());
    }
    apply(config, headers);
    // Enciphered at rest: the request does not wait for the cache's write (a key fetch and a seal).
    void cacheResponseData(headers);
    return config;
  }
}

function apply(config: RequestConfig, headers: HeaderMap): RequestConfig {
  for (const [k, v] of Object.entries(headers)) config.headers.set(k, String(v));
  return config;
}

/**
 * A header value carries printable ASCII only: anything else (a device name in Chinese, a stray line
 * break) is percent-encoded. Browsers refuse such values outright, which would fail every request, and a
 * line break must never start a header of its own. The signature is made over the values as sent.
 */
export function headerSafe(value: string): string {
  return value.replace(/[^\x20-\x7e]+/gu, (run) => encodeURIComponent(run));
}

async function deviceHeaders(): Promise<HeaderMap> {
  const facts = deviceFacts();
  const fields = (await facts.deviceString()).split('&');
  const f = (i: number) => headerSafe(fields[i] ?? '');
  const systemVersion = headerSafe(await AndroidSystemInfo.getAndroidReleaseVersion());
  const manufacturer = headerSafe(await AndroidSystemInfo.getDeviceManufacturer());
  const model = headerSafe(await AndroidSystemInfo.getDeviceModel());
  if (!cache.deviceName) cache.deviceName = `${manufacturer} ${model}`;
  if (!cache.wifiBssid) {
    try {
      cache.wifiBssid = headerSafe((await facts.wifiBssid()) ?? '');
    } catch {
      cache.wifiBssid = '';
    }
  }
  cache.deviceId = f(3);
  const bssid = bssidBytes(f(2));
  const signed = {
    systemVersion,
    deviceName: cache.deviceName,
    channel: headerSafe(appValues.appChannel),
    gatewayIp: f(0),
    cip: f(1),
    bssid,
    devicesId: f(3),
    qTime: f(4),
    appVersion: f(5),
    timeMd5: f(6),
  };
  return {
    systemVersion,
    deviceMac: cache.wifiBssid,
    clientType: 2,
    oaid: await advertisingId(),
    versionCode: f(7),
    deviceName: cache.deviceName,
    platform: 'android',
    channel: signed.channel,
    language: headerSafe(appValues.languageLabel),
    gatewayIp: f(0),
    cip: f(1),
    bssid,
    devicesId: f(3),
    qTime: f(4),
    appVersion: f(5),
    randomStr: randomStr(signed),
  };
}

async function advertisingId(): Promise<string> {
  const v = await LocalStorage.get(prefKeys.oaid(appValues.appChannel));
  return typeof v === 'string' ? v : '';
}

/**
 * The header set of the latest request, for the native side; nothing in the app reads it. It is kept
 * enciphered (it holds the push token), and the sign-in token, kept on its own, stays out of it. Written at
 * every request, so a copy an older build left in the clear is enciphered at the first one.
 */
export async function cacheResponseData(headers: HeaderMap): Promise<void> {
  const { Authorization: _left, ...kept } = headers;
  try {
    await LocalStorage.saveString(PrefKey.responseData, JSON.stringify(kept));
  } catch (e) {
    console.log('header cache not written', e instanceof Error ? e.message : e);
  }
}
