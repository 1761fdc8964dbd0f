// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { profileTables } from '../../../sandbox/state/profile';
import { config } from '../../config';
import { setDeviceFacts } from '../deviceFacts';
import { testFacts } from '../../testing/requestKit';
import { ipLiteral, marketingApi as api } from './marketing';
import { setUpFamilyKit } from '../../testing/familyKit';

const fk = setUpFamilyKit();
/**
 * A function rather than a constant, so each assertion reads the recorded uploads as they stand at
 * that moment.
 */
const uploads = () => profileTables(fk.sb()).marketing;
/**
 * `toEqual` ignores key order, so the tests that care about the order of a body compare this list,
 * which follows insertion order.
 */
const keysOf = (i: number) => Object.keys(uploads()[i].body as object);

// The partner's hosts are settings; here they point at the stand-in's partner pages.
const settings = config as { partnerHost: string; partnerIpHost: string };
/**
 * The tests change `config` in place. This shallow copy, taken before any test runs, is what
 * `afterEach` writes back, so partner hosts set in one test do not leak into the next.
 */
const saved = { ...settings };
afterEach(() => Object.assign(settings, saved));
const usePartner = () => {
  settings.partnerHost = `${fk.kit.sb.url}/partner`;
  settings.partnerIpHost = `${fk.kit.sb.url}/partner`;
};

describe('marketing and attribution uploads', () => {
  it('the marketing upload sends its keys in order, order fields as null when not given', async () => {
    await api.uploadMarketBehavior(1, 'oaid-1');
    await api.uploadMarketBehavior(3, 'oaid-1', { payAmount: '9.90', orderNo: 'SO1', orderType: 2 });
    expect(uploads().map((u) => u.path)).toEqual(['market/userBehaviorUpload', 'market/userBehaviorUpload']);
    expect(uploads()[0].body).toEqual({
      eventType: 1,
      oaid: 'oaid-1',
      orderNo: null,
      orderType: null,
      osVersion: '14',
      deviceMode: 'Pixel 7',
    });
    // Without an order, `payAmount` is left out entirely while `orderNo` and `orderType` stay as
    // null. When an amount is given, it leads the body.
    expect(keysOf(0)).toEqual(['eventType', 'oaid', 'orderNo', 'orderType', 'osVersion', 'deviceMode']);
    expect(keysOf(1)).toEqual([
      'payAmount',
      'eventType',
      'oaid',
      'orderNo',
      'orderType',
      'osVersion',
      'deviceMode',
    ]);
  });

  it('the two channel uploads put the optional keys first', async () => {
    await api.uploadBaiduV2Behavior('activate', '14', 'Pixel 7', { versionType: 3 });
    await api.uploadGdtBehaviorV2('PURCHASE', 'oaid-1', { payAmount: '5' });
    expect(keysOf(0)).toEqual(['versionType', 'eventType', 'osVersion', 'deviceMode']);
    expect(uploads()[1]).toMatchObject({ path: 'gdt/userBehaviorUploadV2', body: { payAmount: '5' } });
    expect(keysOf(1)).toEqual(['payAmount', 'eventType', 'oaid']);
  });

  it('any answer, or none, changes nothing for the caller', async () => {
    // Covers three different failures: an unreachable service, a refusing code, and a body that is
    // not JSON.
    await expect(fk.unreachable(() => api.uploadMarketBehavior(1, 'o'))).resolves.toBeUndefined();
    await expect(
      fk.answering({ code: 500, msg: 'x' }, () => api.uploadGdtBehaviorV2('REGISTER', 'o')),
    ).resolves.toBeUndefined();
    await expect(
      fk.answering('not json', () => api.uploadBaiduV2Behavior('register', '1', 'm'), 500),
    ).resolves.toBeUndefined();
  });

  it('pings the partner with the looked-up address, without the service headers', async () => {
    usePartner();
    const ip = await api.partnerIpLookup();
    expect(ip).toBe('203.0.113.7');
    await api.uploadBaiduBehavior(ip!);
    await api.uploadBaiduIpBehavior();
    const pings = profileTables(fk.sb()).partner;
    expect(pings.map((p) => [p.path, p.query, p.auth])).toEqual([
      ['ip.php', '?cal=key00000', null],
      ['adr.php', '?app=app00000&type=2&ip=203.0.113.7', null],
      ['adr.php', '?app=app00000&ip=10.0.0.2', null],
    ]);
  });

  // The first text would add a second `type` parameter to the query if it were passed on, 999 is
  // outside the octet range, and 1.2.3 has one part too few.
  it.each(['203.0.113.7&type=9', '<b>', '999.1.1.1', '', 'example.com', '1.2.3'])(
    'drops the type ping when the looked-up text %j is no IP literal',
    async (text) => {
      usePartner();
      await api.uploadBaiduBehavior(text);
      expect(profileTables(fk.sb()).partner).toEqual([]);
    },
  );

  it('sends no local-address ping without a usable local address', async () => {
    usePartner();
    setDeviceFacts(testFacts({ deviceString: async () => '1.1.1.1&&ab&d&1&2&3&4' }));
    await api.uploadBaiduIpBehavior();
    expect(profileTables(fk.sb()).partner).toEqual([]);
  });

  // A leading zero fails the IPv4 pattern, and 1:2:3 passes the character check but is refused by
  // the `URL` parser.
  it.each([
    [' 192.168.0.1\n', '192.168.0.1'],
    ['::1', '::1'],
    ['2001:db8::8a2e:370:7334', '2001:db8::8a2e:370:7334'],
    ['01.2.3.4', null],
    ['1:2:3', null],
    [42, null],
  ])('ipLiteral(%j) is %j', (text, want) => {
    expect(ipLiteral(text)).toBe(want);
  });
});
