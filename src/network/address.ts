import { config } from '../config';
import { FIXED_PATHS, type FixedGetter } from './addressPaths';

const TEST_CHANNEL = 'mvstest';

interface Hosts {
  baseUrl: string;
  activityUrl: string;
  marketUrl: string;
  myCardResultUrl: string;
}

let hosts: Hosts | null = null;

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.href
    : 'http://localhost/';
}

/** An absolute base that ends with "/". */
function absoluteBase(apiBase: string): string {
  const u = new URL(apiBase, pageOrigin());
  u.search = '';
  u.hash = '';
  const s = u.href;
  return s.endsWith('/') ? s : `${s}/`;
}

const originOr = (host: string, fallback: string) => (host ? new URL(host).origin : fallback);

function chooseHosts(channel: string, apiBase: string): Hosts {
  const baseUrl = absoluteBase(apiBase);
  const api = new URL(baseUrl).origin;
  const test = channel === TEST_CHANNEL;
  const web = test ? originOr(config.webTestHost, api) : originOr(config.activityHost, api);
  const market = test ? originOr(config.marketTestHost, api) : originOr(config.marketHost, api);
  return {
    baseUrl,
    activityUrl: `${web}/mvsactivity/activity.html`,
    marketUrl: `${market}/api/market/userBehaviorUpload`,
    myCardResultUrl: `${test ? web : api}/mvsactivity/mycard_result.html`,
  };
}

function current(): Hosts {
  // Before the splash page reports the channel, the production choice stands.
  hosts ??= chooseHosts('', config.apiBase);
  return hosts;
}

// Values that end up in a path are encoded, so an identifier can never add a segment or a query key.
const seg = (v: string | number) => encodeURIComponent(String(v));

const partnerPing = (host: string) =>
  `${host.replace(/\/$/, '')}/bdapp/${seg(config.partnerAccount)}/adr.php?app=${seg(config.partnerAppId)}`;

const base = {
  /** Chooses the service's addresses by build channel; "mvstest" is the test build. */
  initHost(channel: string, apiBase: string = config.apiBase): void {
    hosts = chooseHosts(channel, apiBase);
  },
  /** The API base; ends with "/". */
  get baseUrl(): string {
    return current().baseUrl;
  },
  get activityUrl(): string {
    return current().activityUrl;
  },
  get marketUrl(): string {
    return current().marketUrl;
  },
  get myCardResultUrl(): string {
    return current().myCardResultUrl;
  },
  /** Whether the address is on the service's own origin (credentials go there and nowhere else). */
  isServiceAddress(url: string): boolean {
    try {
      return new URL(url, pageOrigin()).origin === new URL(current().baseUrl).origin;
    } catch {
      return false;
    }
  },

  getOrderDetailUrl: (orderId: string | number) => `${current().baseUrl}orderDetail/${seg(orderId)}`,
  getOrderUrl: (orderId: string | number) => `${current().baseUrl}order/${seg(orderId)}`,
  getCancelOrderUrl: (orderId: string | number) => `${current().baseUrl}order/cancel/${seg(orderId)}`,
  getPhoneResetUrl: (id: string | number) => `${current().baseUrl}phone/reset/${seg(id)}`,
  getPhoneRestartUrl: (id: string | number) => `${current().baseUrl}phone/restart/${seg(id)}`,
  getProductSkuDataUrl: (skuId: string | number) => `${current().baseUrl}goods/sku/${seg(skuId)}`,
  getPhoneRootUrl: (root: boolean, productId: string | number) =>
    `${current().baseUrl}phone/root?root=${root ? 'true' : 'false'}&productId=${seg(productId)}`,
  getPhoneDeviceMasterUrl: (productId: string | number, ipTransfer: number) =>
    `${current().baseUrl}phone/newPhone3?productId=${seg(productId)}&ipTransfer=${seg(ipTransfer)}`,

  /** The partner's type ping; `ip` is the partner's own answer, so it is encoded like any outside value. */
  getUploadBaiduBehaviorUrl: (ip: string) => `${partnerPing(config.partnerHost)}&type=2&ip=${seg(ip)}`,
  getGdtIpUrl: (ip: string) => `${partnerPing(config.partnerIpHost)}&ip=${seg(ip)}`,
  /** The partner's address lookup that precedes the type ping. */
  get partnerIpLookupUrl(): string {
    return `${config.partnerHost.replace(/\/$/, '')}/bdapp/${seg(config.partnerAccount)}/ip.php?cal=${seg(config.partnerCallerKey)}`;
  },

  /** The payment countries, for one SKU when `skuId` is not empty. */
  payCountryUrl(skuId: string, isSubscription: boolean): string {
    const url = `${current().baseUrl}${FIXED_PATHS.getPayCountry}`;
    return skuId ? `${url}?skuId=${seg(skuId)}&isSubscription=${isSubscription ? 1 : 2}` : url;
  },
};

type AddressApi = typeof base & { readonly [K in FixedGetter]: string };

for (const name of Object.keys(FIXED_PATHS) as FixedGetter[]) {
  Object.defineProperty(base, name, {
    get: () => current().baseUrl + FIXED_PATHS[name],
    enumerable: true,
  });
}

/** The endpoint addresses: one getter per endpoint, the API base followed by its path. */
export const Address = base as AddressApi;
