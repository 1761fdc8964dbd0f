import { roundTrip } from './testing/roundTrip';
import { describe, expect, it } from 'vitest';
import {
  BaiduDeviceInfoBean,
  BaiduOverSeaInfoBean,
  DeviceBrandInfo,
  DeviceInfoBean,
  DeviceListResponse,
  DeviceParamInfo,
  DeviceRandomResponse,
  DeviceZjInfoBean,
  HwDeviceInfo,
  HwDeviceInfoResponse,
  MobileBrandList,
  RandomDevice,
  RecordReadError,
  ZjDeviceInfoResponse,
  authorizedOperateOf,
  firstOverseaConnection,
  grantControlOf,
  modelIdOf,
  pickModel,
} from '.';
import { brandListFixture, hwFixture } from './testing/fixtures';

describe('connection answers', () => {
  it('Huawei: round trip in order; null-only keys are ignored on read and written as null', () => {
    expect(JSON.stringify(roundTrip(HwDeviceInfoResponse, hwFixture))).toBe(JSON.stringify(hwFixture));
    const out = roundTrip(HwDeviceInfo, {
      ...hwFixture.data,
      token: 'x',
      backgroundTimeout: 3,
      available_playtime: {},
    });
    expect(out).toMatchObject({ token: null, backgroundTimeout: null, available_playtime: null });
  });

  it('Zijie: checked keys fail on a wrong type', () => {
    const json = { msg: 'ok', code: 200, data: { id: 1, accessKeyId: 'a', token: 't' } };
    expect(ZjDeviceInfoResponse.fromJson(json).data).toMatchObject({ id: 1, accessKeyId: 'a', token: 't' });
    expect(() => ZjDeviceInfoResponse.fromJson({ data: { id: '1' } })).toThrow(
      expect.objectContaining({ path: 'data.id' }),
    );
  });

  it.each([
    [[{ upId: 1, cmNo: 'a', connectToken: 't' }, { upId: 2 }], 1],
    [[], null],
    [null, null],
  ])('Baidu oversea with data %j enters the first item and writes only msg and code', (data, upId) => {
    const bean = BaiduOverSeaInfoBean.fromJson({ msg: 'ok', code: 200, data });
    expect(firstOverseaConnection(bean)?.upId ?? null).toBe(upId);
    expect(BaiduOverSeaInfoBean.toJson(bean)).toEqual({ msg: 'ok', code: 200 });
  });

  it('Baidu: data is read (a wrong type fails) but never written; viewer fallbacks', () => {
    const bean = BaiduDeviceInfoBean.fromJson({ code: 200, msg: 'ok', data: { resultInfo: { a: 1 } } });
    expect(BaiduDeviceInfoBean.toJson(bean)).toEqual({ msg: 'ok', code: 200 });
    expect(grantControlOf(bean.data)).toBe('CONTROL');
    expect(authorizedOperateOf(bean.data)).toBe(0);
    expect(grantControlOf(BaiduDeviceInfoBean.fromJson({ data: { grantControl: 'VIEW' } }).data)).toBe(
      'VIEW',
    );
    expect(() => BaiduDeviceInfoBean.fromJson({ data: { isAuthorizedOperate: '1' } })).toThrow(
      RecordReadError,
    );
  });
});

describe('device parameters', () => {
  it('the parameter record and the brand record are distinct', () => {
    const param = DeviceInfoBean.fromJson({
      msg: 'ok',
      code: 200,
      data: [{ brand: 'Xiaomi', model: 'Mi 14', imei: '1' }],
    });
    expect(param.data![0]).toMatchObject({ brand: 'Xiaomi', imei: '1', sdk: null });
    expect(DeviceParamInfo.toJson(param.data![0])).toHaveProperty('androidId', null);
    expect(() => DeviceInfoBean.fromJson({ data: [{ sdk: 30 }] })).toThrow(RecordReadError);
    expect(DeviceBrandInfo.fromJson({ brandName: 'Xiaomi' })).not.toHaveProperty('brand');
  });

  it('brand list round trip, model keys in table order', () => {
    expect(JSON.stringify(roundTrip(DeviceListResponse, brandListFixture))).toBe(
      JSON.stringify(brandListFixture),
    );
    const model = roundTrip(MobileBrandList, { mobileBrandList: [1], updateTime: 'u', propertyName: 'p' });
    expect(Object.keys(model).slice(-3)).toEqual(['propertyName', 'updateTime', 'mobileBrandList']);
    expect(model).toMatchObject({ mobileBrandList: null });
  });

  it.each([
    [{ code: 200, msg: 'ok' }, ['msg', 'code']],
    [{ code: 200, msg: 'ok', data: [] }, ['msg', 'code', 'data']],
  ])('DeviceListResponse %j writes %j', (json, keys) => {
    expect(Object.keys(roundTrip(DeviceListResponse, json))).toEqual(keys);
  });

  it('zijie parameters and the drawn model leave out a missing data record', () => {
    expect(roundTrip(DeviceZjInfoBean, { code: 200, msg: null })).toEqual({ msg: null, code: 200 });
    expect(roundTrip(DeviceRandomResponse, { code: 200, data: { mbId: 3 } })).toMatchObject({
      data: { mbId: 3 },
    });
  });

  it.each([
    ['101', 101],
    [' 7 ', 7],
    [12, 12],
    ['1.5', null],
    ['abc', null],
    [null, null],
    ['99999999999999999999', null],
  ])('model id %j -> %j', (id, value) => {
    expect(modelIdOf(MobileBrandList.fromJson({ id }))).toBe(value);
  });

  it('picking a model copies its id, name and brand; a bad id changes nothing', () => {
    const target = RandomDevice.fromJson({ mbId: 1, mobileModel: 'old', mobileBrand: 'old' });
    const brand = DeviceBrandInfo.fromJson(brandListFixture.data[0]);
    expect(pickModel(target, brand, brand.mobileBrandList![0])).toBe(true);
    expect(target).toMatchObject({ mbId: 101, mobileModel: 'Mi 14', mobileBrand: 'Xiaomi' });
    expect(pickModel(target, brand, MobileBrandList.fromJson({ id: 'x', brandName: 'Bad' }))).toBe(false);
    expect(target.mobileModel).toBe('Mi 14');
  });
});
