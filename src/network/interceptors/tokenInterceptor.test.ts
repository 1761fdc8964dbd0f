// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { md5 } from 'js-md5';
import { appValues, LocalStorage, PrefKey } from '../../core';
import { setDeviceFacts } from '../deviceFacts';
import { globalLoading } from '../overlayPort';
import { resetKit, startKit, testFacts, type Kit } from '../../testing/requestKit';

/**
 * Sends a request to an echo endpoint and reads back what the service recorded, to check which
 * headers go out for each mix of token and consent. Beside the headers it looks at the copy kept
 * in the preferences, the signed-in flag and the service's note on whether the `randomStr`
 * signature matched. Device facts are swapped through `setDeviceFacts`, so a test can make the
 * host fail, change its answers or hand over awkward names.
 */
let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.sb.close());
beforeEach(() => resetKit(kit));

/**
 * Lower-case, as the recorded request has them. The order counts too: the cache test compares its
 * key order with this list. `devicetoken` and `authorization` stay out because they can be sent
 * without consent.
 */
const DEVICE_HEADERS = [
  'systemversion',
  'devicemac',
  'clienttype',
  'oaid',
  'versioncode',
  'devicename',
  'platform',
  'channel',
  'language',
  'gatewayip',
  'cip',
  'bssid',
  'devicesid',
  'qtime',
  'appversion',
  'randomstr',
];

/**
 * Takes the last record, since a test may send more than once.
 */
async function send() {
  await kit.client().netFetch(`${kit.api}echo/request`);
  const list = await kit.recorded('echo/request');
  return list.at(-1)!;
}
/**
 * Undefined when no cache was written. The parsed copy keeps the original key case and value
 * types, unlike the headers.
 */
const cached = async () => {
  const v = await LocalStorage.get(PrefKey.responseData);
  return typeof v === 'string' ? (JSON.parse(v) as Record<string, unknown>) : undefined;
};

describe('headers by sign-in and consent', () => {
  it('no token, no consent: deviceToken only, and the header cache is not written', async () => {
    const req = await send();
    expect(req.headers.devicetoken).toBe('push-1');
    expect(req.headers.authorization).toBeUndefined();
    for (const h of DEVICE_HEADERS) expect(req.headers[h]).toBeUndefined();
    expect(await cached()).toBeUndefined();
    expect(appValues.signedIn).toBe(false);
  });

  it('a token without consent: Authorization and deviceToken, the error line, a cache without device headers', async () => {
    // The second argument is the consent; withheld here, it keeps back the device headers but not
    // the token.
    await kit.signIn('tok-raw', false);
    const req = await send();
    expect(req.headers.authorization).toBe('tok-raw');
    expect(req.headers.devicetoken).toBe('push-1');
    for (const h of DEVICE_HEADERS) expect(req.headers[h]).toBeUndefined();
    expect(kit.errors).toContain('未同意用户协议');
    expect(await cached()).toEqual({ deviceToken: 'push-1' });
    expect(appValues.signedIn).toBe(true);
  });

  it('a token stored as "" counts as none', async () => {
    // Consent is given, so only the empty token can account for the missing header.
    await kit.signIn('', true);
    const req = await send();
    expect(req.headers.authorization).toBeUndefined();
    expect(appValues.signedIn).toBe(false);
  });

  it('after consent: the full device set in order, a signature the service verifies, the cache kept', async () => {
    await kit.signIn('tok-raw', true);
    const req = await send();
    // The second argument names the header in a failure message.
    for (const h of DEVICE_HEADERS) expect(req.headers[h], h).toBeDefined();
    expect(req.headers).toMatchObject({
      systemversion: '14',
      devicemac: '02:00:00:00:00:00',
      clienttype: '2',
      devicename: 'Google Pixel 7',
      platform: 'android',
      channel: 'google',
      language: 'language_en',
      gatewayip: '10.0.0.1',
      cip: '10.0.0.2',
      bssid: '[97, 98]',
      devicesid: 'dev-1',
      appversion: '2.3.1',
      versioncode: '231',
    });
    expect(req.notes).toContain('randomStr:ok');
    const c = (await cached())!;
    // JSON keeps the order in which these keys were added, so this checks the order of assembly:
    // `deviceToken` first, then the device set.
    expect(Object.keys(c)).toEqual(['deviceToken', ...DEVICE_HEADERS.map((h) => keyCase[h])]);
    // A number in the cache, though the header carries the string '2'.
    expect(c.clientType).toBe(2);
    // The token is kept enciphered in the preferences; the clear-text header copy leaves it out.
    expect(c.Authorization).toBeUndefined();
  });

  it('the signature covers the host time digest: a host that sends another digest fails the check', async () => {
    await kit.signIn('tok', true);
    const q = String(Date.now());
    setDeviceFacts(testFacts({ deviceString: async () => `g&c&ab&d&${q}&1&${md5(q)}&1` }));
    expect((await send()).notes).toContain('randomStr:ok');
    // Both strings carry the same time `q`; only the digest in the seventh part differs, so the
    // mismatch can come from nothing else.
    setDeviceFacts(testFacts({ deviceString: async () => `g&c&ab&d&${q}&1&${md5('other')}&1` }));
    expect((await send()).notes).toContain('randomStr:mismatch');
  });

  it('host errors give "Unknown"; the device name is built once; an empty BSSID is asked again', async () => {
    await kit.signIn('tok', true);
    let bssidAsked = 0;
    setDeviceFacts(
      testFacts({
        androidReleaseVersion: async () => {
          throw new Error('no host');
        },
        deviceManufacturer: async () => 'Acme',
        // The first ask gives null, which is sent as an empty `devicemac`, not as 'Unknown' like
        // the throwing version call. Another ask within the same request would show up as 'aa:bb'.
        wifiBssid: async () => (++bssidAsked === 1 ? null : 'aa:bb'),
      }),
    );
    const first = await send();
    expect(first.headers).toMatchObject({
      systemversion: 'Unknown',
      devicename: 'Acme Pixel 7',
      devicemac: '',
    });
    // Both facts change, but only the address may follow: the name was built by the first request,
    // while an empty address was not kept.
    setDeviceFacts(testFacts({ deviceManufacturer: async () => 'Other', wifiBssid: async () => 'cc:dd' }));
    const second = await send();
    expect(second.headers).toMatchObject({ devicename: 'Acme Pixel 7', devicemac: 'cc:dd' });
    expect(second.notes).toContain('randomStr:ok');
  });

  it('a device name outside printable ASCII is sent percent-encoded and still signed right', async () => {
    await kit.signIn('tok', true);
    setDeviceFacts(
      testFacts({ deviceManufacturer: async () => '小米', deviceModel: async () => '13\r\nX-Evil: 1' }),
    );
    const req = await send();
    // Only characters outside printable ASCII are encoded: the line break becomes `%0D%0A`, while
    // the spaces and the colon stay. A raw line break could have begun a header of its own, which
    // the next check rules out.
    expect(req.headers.devicename).toBe('%E5%B0%8F%E7%B1%B3 13%0D%0AX-Evil: 1');
    expect(req.headers['x-evil']).toBeUndefined();
    expect(req.notes).toContain('randomStr:ok');
  });
});

describe('the loading overlay before a request', () => {
  it('shows once for two concurrent requests, not at all with the loading switch off', async () => {
    const c = kit.client();
    await Promise.all([c.netFetch(`${kit.api}ping`), c.netFetch(`${kit.api}ping`)]);
    // Only the `show:` calls are counted, as dismissals are recorded in the same list.
    expect(kit.overlay.calls.filter((x) => x.startsWith('show:'))).toEqual(['show:loading...']);

    kit.overlay.calls.length = 0;
    globalLoading.set(false);
    await c.netFetch(`${kit.api}ping`);
    expect(kit.overlay.calls).toEqual([]);
  });
});

/**
 * Maps each recorded header name to its spelling in the cache. It may stand below the tests
 * because they read it only when they run, after the module has loaded. A header added to
 * `DEVICE_HEADERS` needs an entry here, or the expected key list holds undefined.
 */
const keyCase: Record<string, string> = {
  systemversion: 'systemVersion',
  devicemac: 'deviceMac',
  clienttype: 'clientType',
  oaid: 'oaid',
  versioncode: 'versionCode',
  devicename: 'deviceName',
  platform: 'platform',
  channel: 'channel',
  language: 'language',
  gatewayip: 'gatewayIp',
  cip: 'cip',
  bssid: 'bssid',
  devicesid: 'devicesId',
  qtime: 'qTime',
  appversion: 'appVersion',
  randomstr: 'randomStr',
};
