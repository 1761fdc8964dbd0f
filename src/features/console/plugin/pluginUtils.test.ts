import { describe, expect, it, vi } from 'vitest';
import { encipherConnectField } from '../../../../sandbox/state/cipher';
import { BaiduOverSeaInfoBean, Device, HwDeviceInfo, ZjDeviceInfoBean } from '../../../model';
import type { JumpMethod } from '../../../host';
import { PluginUtils, type PluginServices } from './pluginUtils';

// One phone, one answer per supplier line; each map's keys in the order they are put.
const device = (supplierCode: string, over: Record<string, unknown> = {}) =>
  Device.fromJson({
    id: 7,
    userId: 501,
    cloudId: 'CLD-7',
    name: 'Phone 7',
    icon: 'https://cdn.example.com/i.png',
    code: 'MV000007',
    supplierCode,
    authType: 2,
    isAuthorizedOperate: 1,
    isMacro: 0,
    ...over,
  });

const answers = {
  baidu: {
    code: 200,
    msg: 'ok',
    data: { resultInfo: { token: 'bd-secret' }, grantControl: 'VIEW', isAuthorizedOperate: 1 },
  },
  oversea: BaiduOverSeaInfoBean.fromJson({
    code: 200,
    msg: 'ok',
    data: [{ upId: 7, cmNo: 'cm7', connectToken: 'ct-secret' }],
  }),
  haima: { accessKeyId: encipherConnectField('AK7'), apiToken: 'not*base64', accessKey: 'pub-7' },
  zj: ZjDeviceInfoBean.fromJson({
    id: 7,
    accessKeyId: 'ZJ7',
    accessKeySecret: 'zj-secret',
    token: 'zj-token',
    productId: 'prod-7',
    connectUserId: 'U501',
  }),
  hw: HwDeviceInfo.fromJson({
    ip: '10.0.0.8',
    port: '8443',
    session_id: 'sess',
    aes_key: 'aes',
    auth_ts: '1700000000',
    ticket: 'tick',
  }),
};

function services(over: Partial<PluginServices> = {}) {
  const jumps: Array<{ method: JumpMethod; args: Record<string, unknown> }> = [];
  const requests: string[] = [];
  const asked =
    <T>(name: string, answer: T) =>
    async (...args: unknown[]) => {
      requests.push(`${name}(${args.slice(0, -1).map(String).join(',')})`);
      return answer;
    };
  const s: PluginServices = {
    api: {
      hideAppstore: asked('hideAppstore', undefined),
      getBaiduDeviceInfo: asked('getBaiduDeviceInfo', answers.baidu),
      getBaiduOverseaInfo: asked('getBaiduOverseaInfo', answers.oversea),
      getHaiMaDeviceInfo: asked('getHaiMaDeviceInfo', answers.haima),
      getZjDeviceInfo: asked('getZjDeviceInfo', answers.zj),
      getZjWHDeviceInfo: asked('getZjWHDeviceInfo', answers.zj),
      getHuaWeiDeviceInfo: asked('getHuaWeiDeviceInfo', answers.hw),
    } as unknown as PluginServices['api'],
    jump: async (method, args) => void jumps.push({ method, args }),
    web: vi.fn(async () => null),
    storedToken: async () => 'user-token',
    storedLanguage: async () => '',
    systemLanguage: () => 'id',
    baseUrl: () => 'https://api.example.com/',
    hideStoreListing: () => false,
    ...over,
  };
  return { s, jumps, requests };
}

const common = { token: 'user-token', baseUrl: 'https://api.example.com/' };

describe('entering a cloud phone', () => {
  it.each<[string, string, JumpMethod, Record<string, unknown>]>([
    [
      'baiduyun',
      'getBaiduDeviceInfo(CLD-7)',
      'go2BaiduPhone',
      {
        deviceInfo: JSON.stringify(answers.baidu.data),
        icon: 'https://cdn.example.com/i.png',
        deviceName: 'Phone 7',
        id: 'MV000007',
        token: common.token,
        uphoneId: 7,
        code: 'CLD-7',
        grantControl: 'VIEW',
        isAuthorizedOperate: 1,
        baseUrl: common.baseUrl,
        supplierCode: 'baiduyun',
      },
    ],
    [
      'baiduOversea',
      'getBaiduOverseaInfo(7,0)',
      'go2BaiduOverseaPhone',
      {
        icon: 'https://cdn.example.com/i.png',
        deviceName: 'Phone 7',
        id: 'MV000007',
        token: common.token,
        uphoneId: 7,
        code: 'CLD-7',
        upId: 7,
        cmNo: 'cm7',
        connectToken: 'ct-secret',
        userId: 501,
        languageCd: 'id',
        baseUrl: common.baseUrl,
        supplierCode: 'baiduOversea',
      },
    ],
    [
      'youchuang',
      'getBaiduOverseaInfo(7,0)',
      'go2BaiduOverseaPhone',
      {
        icon: 'https://cdn.example.com/i.png',
        deviceName: 'Phone 7',
        id: 'MV000007',
        token: common.token,
        uphoneId: 7,
        code: 'CLD-7',
        upId: 7,
        cmNo: 'cm7',
        connectToken: 'ct-secret',
        userId: 501,
        languageCd: 'id',
        baseUrl: common.baseUrl,
        supplierCode: 'youchuang',
      },
    ],
    [
      'haimayun',
      'getHaiMaDeviceInfo(CLD-7)',
      'go2HmPhone',
      {
        // Deciphered with the filler of its block kept; a field that is no Base64 goes on as it came.
        accessKeyId: `AK7${'\0'.repeat(13)}`,
        apiToken: 'not*base64',
        icon: 'https://cdn.example.com/i.png',
        deviceName: 'Phone 7',
        id: 'MV000007',
        token: common.token,
        uphoneId: 7,
        code: 'CLD-7',
        accessKey: 'pub-7',
        baseUrl: common.baseUrl,
        supplierCode: 'haimayun',
      },
    ],
    [
      'zijieyun',
      'getZjDeviceInfo(7)',
      'go2ZjPhone',
      {
        accessKey: 'ZJ7',
        secretAccessKey: 'zj-secret',
        zj_token: 'zj-token',
        icon: 'https://cdn.example.com/i.png',
        deviceName: 'Phone 7',
        id: 'MV000007',
        token: common.token,
        uphoneId: 7,
        code: 'CLD-7',
        connectUserId: 'U501',
        authType: 2,
        isAuthorizedOperate: 1,
        userId: '501',
        isWhZjPhone: false,
        productId: 'prod-7',
        baseUrl: common.baseUrl,
        supplierCode: 'zijieyun',
      },
    ],
    [
      'zijieyunweihon',
      'getZjWHDeviceInfo(CLD-7)',
      'go2ZjPhone',
      {
        accessKey: 'ZJ7',
        secretAccessKey: 'zj-secret',
        zj_token: 'zj-token',
        icon: 'https://cdn.example.com/i.png',
        deviceName: 'Phone 7',
        authType: 2,
        isAuthorizedOperate: 1,
        id: 'MV000007',
        token: common.token,
        uphoneId: 7,
        code: 'CLD-7',
        userId: '501',
        productId: 'prod-7',
        isWhZjPhone: true,
        baseUrl: common.baseUrl,
        supplierCode: 'zijieyunweihon',
      },
    ],
    [
      'huaweiyun',
      'getHuaWeiDeviceInfo(CLD-7)',
      'go2HWPhone',
      {
        cloudPhoneIp: '10.0.0.8',
        cloudPhonePort: '8443',
        cloudPhoneSessionId: 'sess',
        cloudPhoneTicket: 'tick',
        cloudPhoneAesKey: 'aes',
        cloudPhoneAuthTs: '1700000000',
        authType: 2,
        userId: '501',
        icon: 'https://cdn.example.com/i.png',
        code: 'CLD-7',
        token: common.token,
        uphoneId: 7,
        id: 'MV000007',
        deviceName: 'Phone 7',
        baseUrl: common.baseUrl,
        supplierCode: 'huaweiyun',
      },
    ],
  ])('%s: one request, then %s opens %s with its keys in order', async (supplier, request, method, map) => {
    const { s, jumps, requests } = services();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await PluginUtils.jumpCloudPhone(device(supplier), {}, s);
    expect(requests).toEqual([request]);
    expect(jumps).toHaveLength(1);
    expect(jumps[0].method).toBe(method);
    expect(Object.entries(jumps[0].args)).toEqual(Object.entries(map));
    // No secret of the map reaches the console.
    const printed = log.mock.calls.flat().map(String).join('\n');
    for (const secret of ['user-token', 'ct-secret', 'zj-secret', 'zj-token', 'sess', 'tick', 'bd-secret'])
      expect(printed).not.toContain(secret);
    log.mockRestore();
  });

  it('the refresh flag reaches the overseas request only', async () => {
    const { s, requests } = services();
    await PluginUtils.jumpCloudPhone(device('youchuang'), { isRefresh: 1 }, s);
    await PluginUtils.jumpCloudPhone(device('huaweiyun'), { isRefresh: 1 }, s);
    expect(requests).toEqual(['getBaiduOverseaInfo(7,1)', 'getHuaWeiDeviceInfo(CLD-7)']);
  });

  it('fills in what the answers and devices may leave out', async () => {
    const { s, jumps } = services({
      api: {
        ...services().s.api,
        getBaiduDeviceInfo: async () => ({ code: 200, data: { resultInfo: {} } }),
        getBaiduOverseaInfo: async () => BaiduOverSeaInfoBean.fromJson({ code: 200, data: [{}] }),
      } as PluginServices['api'],
    });
    const bare = { icon: null, isAuthorizedOperate: null };
    await PluginUtils.jumpCloudPhone(device('baiduyun', bare), {}, s);
    await PluginUtils.jumpCloudPhone(device('baiduOversea', bare), {}, s);
    await PluginUtils.jumpCloudPhone(device('zijieyun', bare), {}, s);
    expect(jumps[0].args).toMatchObject({ icon: '', grantControl: 'CONTROL', isAuthorizedOperate: 0 });
    expect(jumps[1].args).toMatchObject({ icon: '', upId: '', cmNo: '', connectToken: '' });
    expect(jumps[2].args).toMatchObject({ icon: '', isAuthorizedOperate: 0 });
  });

  it.each<[string, Partial<PluginServices>, string, Record<string, unknown>]>([
    ['an unknown supplier: no request', {}, 'BaiduOversea', {}],
    ['no user token', { storedToken: async () => '' }, 'huaweiyun', {}],
    ['a device without name', {}, 'zijieyun', { name: null }],
    ['a device without userId', {}, 'huaweiyun', { userId: null }],
    ['a device without cloudId: no request', {}, 'baiduyun', { cloudId: null }],
    [
      'an empty overseas list',
      {
        api: {
          ...services().s.api,
          getBaiduOverseaInfo: async () => BaiduOverSeaInfoBean.fromJson({ code: 200, data: [] }),
        } as PluginServices['api'],
      },
      'baiduOversea',
      {},
    ],
    [
      'a failed request',
      { api: { ...services().s.api, getZjDeviceInfo: async () => null } as PluginServices['api'] },
      'zijieyun',
      {},
    ],
    [
      'an answer without a required field',
      {
        api: {
          ...services().s.api,
          getHuaWeiDeviceInfo: async () => HwDeviceInfo.fromJson({ ip: '1', port: '2' }),
        } as PluginServices['api'],
      },
      'huaweiyun',
      {},
    ],
  ])('opens nothing for %s', async (_name, over, supplier, fields) => {
    const { s, jumps, requests } = services(over);
    await PluginUtils.jumpCloudPhone(device(supplier, fields), {}, s);
    expect(jumps).toEqual([]);
    if (_name.endsWith('no request')) expect(requests).toEqual([]);
  });

  it.each([
    ['asks to hide the store listing first', true, ['hideAppstore(7)', 'getHuaWeiDeviceInfo(CLD-7)']],
    ['does not otherwise', false, ['getHuaWeiDeviceInfo(CLD-7)']],
  ])('%s', async (_name, hide, requests) => {
    const r = services({ hideStoreListing: () => hide });
    await PluginUtils.jumpCloudPhone(device('huaweiyun'), {}, r.s);
    expect(r.requests).toEqual(requests);
  });

  it('the hide request is made even for a supplier outside the table', async () => {
    const r = services({ hideStoreListing: () => true });
    await PluginUtils.jumpCloudPhone(device('other'), {}, r.s);
    expect(r.requests).toEqual(['hideAppstore(7)']);
  });

  it('a stored language wins over the system one', async () => {
    const { s, jumps } = services({ storedLanguage: async () => 'zh_Hant_HK' });
    await PluginUtils.jumpCloudPhone(device('baiduOversea'), {}, s);
    expect(jumps[0].args.languageCd).toBe('zh_Hant_HK');
  });
});

describe('the upload screen and the web view', () => {
  it('sends the phones\' cloud ids joined by ","', async () => {
    const { s, jumps } = services();
    await PluginUtils.jumpUploadFile(
      [device('huaweiyun'), device('huaweiyun', { cloudId: 'B' }), device('x', { cloudId: 'C' })],
      s,
    );
    expect(jumps).toEqual([
      {
        method: 'uploadApp',
        args: {
          token: 'user-token',
          codes: 'CLD-7,B,C',
          baseUrl: 'https://api.example.com/',
          languageCd: 'id',
        },
      },
    ]);
  });

  it('opens nothing when a phone has no cloud id', async () => {
    const { s, jumps } = services();
    await PluginUtils.jumpUploadFile([device('x'), device('x', { cloudId: null })], s);
    expect(jumps).toEqual([]);
  });

  it('hands the customer-service address to the host web view', () => {
    const { s } = services();
    PluginUtils.jumpWebView(s);
    expect(s.web).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
  });
});
