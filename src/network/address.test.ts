/*
 * Pins the addresses that Address builds: fixed paths behind the API base, functions that take a
 * value, hosts chosen by build channel, and the partner pings. Address keeps its chosen hosts in
 * module state, so cases that depend on a base call initHost first and then read the getters,
 * which look at that state on each read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import { Address } from './address';
import { FIXED_PATHS } from './addressPaths';

// The chosen hosts outlive a test; going back to the default base on a non-test channel keeps one
// case from deciding the next one's addresses.
afterEach(() => Address.initHost(''));

const VALUED = [
  'getOrderDetailUrl',
  'getOrderUrl',
  'getCancelOrderUrl',
  'getPhoneResetUrl',
  'getPhoneRestartUrl',
  'getProductSkuDataUrl',
  'getPhoneRootUrl',
  'getPhoneDeviceMasterUrl',
] as const;
const PARTNER = ['getUploadBaiduBehaviorUrl', 'getGdtIpUrl'] as const;

describe('Address', () => {
  it('has 190 endpoint getters: 180 fixed paths, 8 with values, 2 of the partner', () => {
    expect(Object.keys(FIXED_PATHS)).toHaveLength(180);
    for (const name of [...VALUED, ...PARTNER]) {
      expect(typeof Address[name]).toBe('function');
      // A name in both places would lose its function: the loop in address.ts defines a string
      // getter on the same object for each key of FIXED_PATHS.
      expect(name in FIXED_PATHS).toBe(false);
    }
  });

  it('joins the API base and the path unchanged; a leading "/" keeps its double slash', () => {
    Address.initHost('google', 'https://api.example.com/api/');
    expect(Address.getDeviceListUrl).toBe('https://api.example.com/api/userProduct/list');
    expect(Address.getNewsTypeByCode).toBe(
      'https://api.example.com/api/public/articleType/getByCode?code=info',
    );
    // The base ends with "/" and this path starts with one. Plain concatenation keeps both, where
    // URL resolution would drop the base's own path.
    expect(Address.getRemoveLoginDeviceUrl).toBe('https://api.example.com/api//user/login/device/remove');
    expect(Address.getSubmitRenewalUrlActivity).toBe(
      'https://api.example.com/api//v2/order/submitRenewalActivity',
    );
    const doubled = Object.keys(FIXED_PATHS).filter((k) =>
      Address[k as keyof typeof FIXED_PATHS].includes('/api//'),
    );
    // Reads the getter of each fixed path, so the count notices a leading slash added to or
    // removed from the path table.
    expect(doubled).toHaveLength(7);
    // Every getter reflects a later base.
    Address.initHost('google', 'https://other.example.com/v/');
    expect(Address.rollList).toBe('https://other.example.com/v/userNotice/rollList');
  });

  it('defaults to the stand-in service on the page origin', () => {
    Address.initHost('');
    expect(Address.baseUrl).toBe(new URL('/api/', location.href).href);
    expect(Address.isServiceAddress(`${location.origin}/api/x`)).toBe(true);
  });

  it.each([
    ['mvstest', true],
    ['google', false],
    ['', false],
    ['MVSTEST', false],
  ])('channel %j: test hosts %s, API base unchanged', (channel, test) => {
    const hosts = config as unknown as Record<string, string>;
    const saved = { ...hosts };
    // address.ts reads these fields while initHost runs, so they must be in place before that
    // call. The config object is shared, hence the copy put back in `finally` even when an
    // expectation fails.
    Object.assign(hosts, {
      activityHost: 'https://act.example.com',
      webTestHost: 'https://web-test.example.com',
      marketHost: 'https://market.example.com',
      marketTestHost: 'https://market-test.example.com',
    });
    try {
      const base = 'https://api.example.com/api/';
      Address.initHost(channel, base);
      expect(Address.baseUrl).toBe(base);
      // The card result page follows the web host on the test channel only; otherwise it sits on
      // the API origin, not on activityHost.
      expect([Address.activityUrl, Address.marketUrl, Address.myCardResultUrl]).toEqual(
        test
          ? [
              'https://web-test.example.com/mvsactivity/activity.html',
              'https://market-test.example.com/api/market/userBehaviorUpload',
              'https://web-test.example.com/mvsactivity/mycard_result.html',
            ]
          : [
              'https://act.example.com/mvsactivity/activity.html',
              'https://market.example.com/api/market/userBehaviorUpload',
              'https://api.example.com/mvsactivity/mycard_result.html',
            ],
      );
    } finally {
      Object.assign(hosts, saved);
    }
  });

  it('without configured hosts the web and market addresses use the API origin', () => {
    Address.initHost('mvstest', 'https://api.example.com/api/');
    expect(new URL(Address.activityUrl).origin).toBe('https://api.example.com');
    expect(new URL(Address.marketUrl).origin).toBe('https://api.example.com');
  });

  it('values in a path are encoded: an identifier cannot add a segment or a query key', () => {
    Address.initHost('', 'https://api.example.com/api/');
    expect(Address.getOrderUrl(42)).toBe('https://api.example.com/api/order/42');
    // encodeURIComponent leaves the dots alone but turns "/" into %2F and "?" into %3F, so the
    // whole text stays one path segment.
    expect(Address.getOrderDetailUrl('../user/info?x=1')).toBe(
      'https://api.example.com/api/orderDetail/..%2Fuser%2Finfo%3Fx%3D1',
    );
    expect(Address.getPhoneRootUrl(true, 7)).toBe(
      'https://api.example.com/api/phone/root?root=true&productId=7',
    );
    expect(Address.getPhoneDeviceMasterUrl('7&root=1', 1)).toBe(
      'https://api.example.com/api/phone/newPhone3?productId=7%26root%3D1&ipTransfer=1',
    );
    // Without a SKU both parameters are left out, so `true` has no effect here; with one, the flag
    // travels as 1 or 2.
    expect(Address.payCountryUrl('', true)).toBe('https://api.example.com/api/paymentMethod/getPayCountry');
    expect(Address.payCountryUrl('s1', false)).toBe(
      'https://api.example.com/api/paymentMethod/getPayCountry?skuId=s1&isSubscription=2',
    );
  });

  it('partner pings: type 2 between app and ip on the first; the outside ip text is encoded', () => {
    // Unencoded, the "&" in the ip would add a fourth key, x, to the list below.
    const ping = new URL(Address.getUploadBaiduBehaviorUrl('1.2.3.4&x=y'));
    expect([...ping.searchParams.keys()]).toEqual(['app', 'type', 'ip']);
    expect(ping.searchParams.get('ip')).toBe('1.2.3.4&x=y');
    const local = new URL(Address.getGdtIpUrl('10.0.0.5'));
    expect([...local.searchParams.keys()]).toEqual(['app', 'ip']);
    expect(local.pathname).toMatch(/^\/bdapp\/[^/]+\/adr\.php$/);
  });
});
