/*
 * Exercises the phone, coupon and group records through `fromJson` and `toJson`, then the display
 * rules that take those records. The read tests feed plain objects in and check defaults, nulls
 * and the path carried by a failure; the write tests check which keys come out and in what order.
 * The rule tests build a minimal record first, so `isMacro` appears in each phone they make: a
 * phone without it cannot be read. Table rows hold the inputs followed by the expected result.
 */
import { describe, expect, it } from 'vitest';
import {
  Device,
  DeviceGroup,
  DeviceGroupList,
  DeviceList,
  DeviceSearchGroup,
  DtoList,
  RecordReadError,
} from '.';
import { couponAmountText, dailyPopupLimitOf, groupNameWithCount, refreshExpiry, screenshotOf } from '.';
import { CouponV2List } from '.';
import { deviceFixture } from './testing/fixtures';

describe('Device', () => {
  it('reads a realistic phone and writes it back in table order, without screen', () => {
    // Two keys the writer must drop are added to the fixture: `screen` is read-only and `unknown`
    // has no field.
    const d = Device.fromJson({ ...deviceFixture, screen: 'https://img.example/fresh.png', unknown: 1 });
    expect(d.screen).toBe('https://img.example/fresh.png');
    expect(d.dtoList![0].couponV2List![0].couponName).toBe('85% renewal');
    const out = Device.toJson(d);
    // `toEqual` ignores key order on objects, so the order is checked separately on the key
    // arrays.
    expect(Object.keys(out)).toEqual(Object.keys(deviceFixture));
    expect(out).toEqual(deviceFixture);
    // Neither mark comes from the JSON; a fresh read starts them at the record's client values.
    expect(d).toMatchObject({ expiringSoon: false, selectable: true });
  });

  it('a phone with only isMacro: defaults, nulls, all keys written back', () => {
    const d = Device.fromJson({ isMacro: 1 });
    expect(d).toMatchObject({
      checked: false,
      screen: '',
      show: false,
      hasRoot: 0,
      name: null,
      dtoList: null,
    });
    const out = Device.toJson(d);
    // Fields that are null are still written, so one input key yields the fixture's full key list.
    expect(Object.keys(out)).toEqual(Object.keys(deviceFixture));
    expect(out.hasRoot).toBe(0);
    expect(out).not.toHaveProperty('screen');
  });

  it.each([
    ['isMacro missing', { isMacro: undefined }, 'data[1].isMacro'],
    ['isMacro null', { isMacro: null }, 'data[1].isMacro'],
    ['isMacro text', { isMacro: '0' }, 'data[1].isMacro'],
    ['isMacro real', { isMacro: 0.5 }, 'data[1].isMacro'],
    ['checked as number', { checked: 1 }, 'data[1].checked'],
    ['name as number', { name: 7 }, 'data[1].name'],
    [
      'nested coupon type as text',
      { dtoList: [{ couponV2List: [{ couponType: '2' }] }] },
      'data[1].dtoList[0].couponV2List[0].couponType',
    ],
  ])('one bad phone fails the whole list: %s', (_c, change, path) => {
    // The good phone at index 0 shows that the path names the failing entry, `data[1]`. The read
    // is wrapped in a function because each `expect` below runs it again.
    const read = () =>
      DeviceList.fromJson({ code: 200, msg: 'ok', data: [deviceFixture, { ...deviceFixture, ...change }] });
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  // An explicit null is treated like an absent key for fields with a default; a list without a
  // default keeps its null, and writes it back.
  it('hasRoot and checked null take their defaults; a null device list stays null', () => {
    expect(Device.fromJson({ isMacro: 0, hasRoot: null, checked: null })).toMatchObject({
      hasRoot: 0,
      checked: false,
    });
    const list = DeviceList.fromJson({ code: 200, msg: null, data: null });
    expect(list.data).toBeNull();
    expect(DeviceList.toJson(list)).toEqual({ code: 200, msg: null, data: null });
  });
});

describe('expiry marks', () => {
  // Seconds for a time left: `hours(5, 59)` is 5 * 3600 + 59 * 60 = 21540.
  const hours = (h: number, m = 0) => h * 3600 + m * 60;
  // `show` compares whole hours with `expireHour`: 5 h 59 min counts as 5, below 6, while 5
  // against 5 is not below. Seconds of null or "junk" act as 0 hours left, and a null `expireHour`
  // leaves `show` false.
  it.each([
    [hours(71, 59), null, { expiringSoon: true, show: false }],
    [hours(72), null, { expiringSoon: false, show: false }],
    [hours(5, 59), 6, { show: true }],
    [hours(5), 5, { show: false }],
    [hours(5), null, { show: false }],
    [hours(5), 5.5, { show: true }],
    [null, 1, { show: true, expiringSoon: true }],
    ['junk', 0, { show: false, expiringSoon: true }],
    [hours(49 * 24), 1000, { show: false, expiringSoon: false }],
  ])('seconds %s, expireHour %s', (seconds, expireHour, expected) => {
    const d = Device.fromJson({ isMacro: 0, seconds, expireHour });
    // The marks are written onto the record passed in, so the assertion reads the same object.
    refreshExpiry(d);
    expect(d).toMatchObject(expected);
  });
});

describe('device display rules', () => {
  // The fresh screenshot gives way to `url` when it is empty, and for `baiduOversea` and
  // `youchuang` even when it is present.
  it.each([
    ['zijieyun', 'fresh', 'fresh'],
    ['zijieyun', '', 'url'],
    ['baiduOversea', 'fresh', 'url'],
    ['youchuang', 'fresh', 'url'],
    [null, 'fresh', 'fresh'],
  ])('screenshot for %s with screen %j', (supplierCode, screen, expected) => {
    expect(screenshotOf(Device.fromJson({ isMacro: 0, supplierCode, screen, url: 'url' }))).toBe(expected);
  });

  // A fraction gets through the reader here, unlike `isMacro: 0.5`, which fails the read above.
  it('dailyPopupLimit drops the fraction; null means 100', () => {
    expect(dailyPopupLimitOf(DtoList.fromJson({ dailyPopupLimit: 3.9 }))).toBe(3);
    expect(dailyPopupLimitOf(DtoList.fromJson({}))).toBe(100);
  });

  // For type 2 the number is the percentage to pay: 85 shows as 8.5 tenths in Chinese and as 100 -
  // 85 = 15 elsewhere, so null, taken as 0, shows 100. Type 1 shows its number unchanged.
  it.each([
    [2, 85, 'zh', '8.5'],
    [2, 80, 'zh_Hant_HK', '8'],
    [2, 85, 'en', '15'],
    [2, null, 'en', '100'],
    [1, 3, 'zh', '3'],
    [1, null, 'id', '0'],
  ])('coupon type %s number %s in %s shows %s', (couponType, couponNumber, lang, text) => {
    expect(couponAmountText(CouponV2List.fromJson({ couponType, couponNumber }), lang)).toBe(text);
  });
});

describe('groups', () => {
  it('DeviceGroup and DeviceSearchGroup defaults differ in showChecked; isDefault defaults to user-made', () => {
    expect(DeviceGroup.fromJson({})).toMatchObject({
      name: '',
      isDefault: 1,
      showChecked: false,
      width: 0,
      createTime: '',
    });
    expect(DeviceSearchGroup.fromJson({})).toMatchObject({ showChecked: true, isDefault: 1 });
    // The search group has no `createTime` field, so none is written, not even an empty one.
    expect(DeviceSearchGroup.toJson(DeviceSearchGroup.fromJson({}))).not.toHaveProperty('createTime');
  });

  it('a paged group list is written data, total, code, msg', () => {
    const json = {
      data: [{ id: 5, name: 'Office', width: 1.5, isDefault: 0 }],
      total: 1,
      code: 200,
      msg: 'ok',
    };
    const out = DeviceGroupList.toJson(DeviceGroupList.fromJson(json));
    expect(Object.keys(out)).toEqual(['data', 'total', 'code', 'msg']);
    // Four keys went in and eleven come out: defaults and nulls are written too, in the order of
    // the field table.
    expect(Object.keys((out.data as object[])[0])).toEqual([
      'id',
      'name',
      'selected',
      'width',
      'devices',
      'showChecked',
      'checked',
      'supplierCode',
      'createTime',
      'hide',
      'isDefault',
    ]);
  });

  // The count goes before the first star, or at the end when there is none. The part after that
  // star follows it, and text from a second star on is dropped.
  it.each([
    ['A*B', 2, 'A(2)*B'],
    ['Office', 0, 'Office(0)'],
    ['*x*y', 1, '(1)*x'], // nothing after a second star shows
    ['X*Y*Z', 0, 'X(0)*Y'],
    ['', 3, '(3)'],
  ])('name %j with %i phones shows %j', (name, count, shown) => {
    expect(groupNameWithCount(name, count)).toBe(shown);
  });
});
