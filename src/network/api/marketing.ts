import axios from 'axios';
import { Address } from '../address';
import { AndroidSystemInfo } from '../androidSystemInfo';
import { deviceFacts } from '../deviceFacts';
import { fireAndForget } from '../endpoint';
import type { CallOptions } from '../callOptions';

const post = 'post' as const;
const PARTNER_TIMEOUT_MS = 10000;

// Attribution uploads. The three service uploads go through the app's client like every request; the
// advertising partner is asked with a bare client: no service headers, no overlay, nothing logged.
const partner = axios.create({
  timeout: PARTNER_TIMEOUT_MS,
  responseType: 'text',
  transformResponse: (d) => d,
});

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** The text as an IP literal (v4 dotted quad or v6), or null: outside text never shapes the address. */
export function ipLiteral(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const s = text.trim();
  if (IPV4.test(s)) return s;
  if (!s.includes(':') || !/^[0-9a-fA-F:.]+$/.test(s)) return null;
  try {
    return new URL(`http://[${s}]/`).hostname ? s : null;
  } catch {
    return null;
  }
}

/** Only the caller's signal applies here: the partner is asked without the overlay and its toasts. */
async function partnerGet(url: string, call?: CallOptions): Promise<string | null> {
  if (call?.signal?.aborted) return null;
  try {
    const r = await partner.get<string>(url, { signal: call?.signal });
    return typeof r.data === 'string' ? r.data : null;
  } catch {
    return null;
  }
}

export interface MarketOrder {
  orderNo?: string | null;
  orderType?: number | null;
  payAmount?: string | null;
}

export const marketingApi = {
  async uploadMarketBehavior(
    eventType: number,
    oaid: string,
    order: MarketOrder = {},
    call?: CallOptions,
  ): Promise<void> {
    const body: Record<string, unknown> = {};
    if (order.payAmount != null) body.payAmount = order.payAmount;
    body.eventType = eventType;
    body.oaid = oaid;
    body.orderNo = order.orderNo ?? null;
    body.orderType = order.orderType ?? null;
    body.osVersion = await AndroidSystemInfo.getAndroidReleaseVersion();
    body.deviceMode = await AndroidSystemInfo.getDeviceModel();
    await fireAndForget({
      name: 'uploadMarketBehavior',
      url: Address.marketUrl,
      method: post,
      body,
      ...call,
    });
  },

  async uploadBaiduV2Behavior(
    eventType: string,
    osVersion: string,
    deviceMode: string,
    { payAmount, versionType }: { payAmount?: string | null; versionType?: number | null } = {},
    call?: CallOptions,
  ): Promise<void> {
    const body: Record<string, unknown> = {};
    if (payAmount != null) body.payAmount = payAmount;
    if (versionType != null) body.versionType = versionType;
    Object.assign(body, { eventType, osVersion, deviceMode });
    await fireAndForget({
      name: 'uploadBaiduV2Behavior',
      url: Address.getUploadBaiduBehaviorUrlV2,
      method: post,
      body,
      ...call,
    });
  },

  async uploadGdtBehaviorV2(
    eventType: string,
    oaid: string,
    { payAmount }: { payAmount?: string | null } = {},
    call?: CallOptions,
  ): Promise<void> {
    const body: Record<string, unknown> = {};
    if (payAmount != null) body.payAmount = payAmount;
    Object.assign(body, { eventType, oaid });
    await fireAndForget({
      name: 'uploadGdtBehaviorV2',
      url: Address.getUploadGdtBehaviorV2Url,
      method: post,
      body,
      ...call,
    });
  },

  /** The partner's view of the device's public address, as it answered (plain text), or null. */
  partnerIpLookup(call?: CallOptions): Promise<string | null> {
    return partnerGet(Address.partnerIpLookupUrl, call);
  },

  /** The type ping; dropped unless the looked-up text is an IP literal. */
  async uploadBaiduBehavior(ip: string, call?: CallOptions): Promise<void> {
    const literal = ipLiteral(ip);
    if (literal === null) return;
    await partnerGet(Address.getUploadBaiduBehaviorUrl(literal), call);
  },

  /** The local-address ping; none when the device reports no usable address. */
  async uploadBaiduIpBehavior(call?: CallOptions): Promise<void> {
    let local: string | null = null;
    try {
      local = ipLiteral((await deviceFacts().deviceString()).split('&')[1]);
    } catch {
      local = null;
    }
    if (local === null) return;
    await partnerGet(Address.getGdtIpUrl(local), call);
  },
};
