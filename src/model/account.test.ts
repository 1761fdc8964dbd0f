/*
 * Checks the account records by reading plain JSON with fromJson, then writing it back with toJson
 * or passing the record to the helpers that turn it into labels, notices and push actions. Two
 * things are pinned throughout: which keys are written and in what order, and whether a value of
 * the wrong type fails the read or becomes null. The helper tests go through fromJson too, so they
 * cover the values a record really holds after reading, null included.
 */
import { roundTrip } from './testing/roundTrip';
import { describe, expect, it } from 'vitest';
import {
  DeviceLoginBean,
  DeviceLoginDetailResponse,
  DeviceLoginResponse,
  OutInfoBean,
  QQBean,
  RecordReadError,
  ThirdLoginEntity,
  UmengPushBean,
  UserInfoBean,
  VersionBeanNew,
  VersionNew,
  isMale,
  isSecondVerifyOn,
  isoMinuteText,
  loginClientFullLabel,
  loginClientLabel,
  outNoticeOf,
  pushActionOf,
  thirdLoginText,
} from '.';
import {
  deviceLoginDetailFixture,
  deviceLoginFixture,
  outInfoFixture,
  qqFixture,
  userFixture,
  versionFixture,
} from './testing/fixtures';

describe('account records round trip in writer order', () => {
  it.each([
    ['UserInfoBean', UserInfoBean, userFixture],
    ['QQBean', QQBean, qqFixture],
    ['VersionBeanNew', VersionBeanNew, versionFixture],
    ['DeviceLoginResponse', DeviceLoginResponse, deviceLoginFixture],
    ['DeviceLoginDetailResponse', DeviceLoginDetailResponse, deviceLoginDetailFixture],
    ['OutInfoBean', OutInfoBean, outInfoFixture],
  ] as const)('%s', (_n, def, fixture) => {
    const out = roundTrip(def, fixture);
    // Compared as text because key order counts here; toEqual on the objects would accept the same
    // keys in another order.
    expect(JSON.stringify(out)).toBe(JSON.stringify(fixture));
  });
});

describe('UserInfoBean', () => {
  it('an object holding only privacy writes all 26 keys', () => {
    const out = UserInfoBean.toJson(UserInfoBean.fromJson({ privacy: 0 }));
    // The fixed count keeps the fixture and the writer from losing a key together, which the
    // comparison with the fixture's own keys would not notice.
    expect(Object.keys(out)).toHaveLength(26);
    expect(Object.keys(out)).toEqual(Object.keys(userFixture));
  });

  it('privacy is carried but not required; a wrong type still fails', () => {
    expect(UserInfoBean.fromJson({ userNo: 'U1' }).privacy).toBeNull();
    // Text is not converted to a number: '0' is refused although 0 is accepted.
    expect(() => UserInfoBean.fromJson({ privacy: '0' })).toThrow(RecordReadError);
  });

  it.each([
    [0, true, false],
    [1, false, true],
    [2, false, true],
    [null, false, true],
  ])('gender %s male %s; secondVerifyStatus %s', (value, male, _female) => {
    expect(isMale(UserInfoBean.fromJson({ gender: value }))).toBe(male);
    // Zero means switched on here, so a missing status (null) counts as off and must not be
    // treated like 0.
    expect(isSecondVerifyOn(UserInfoBean.fromJson({ secondVerifyStatus: value }))).toBe(value === 0);
  });
});

describe('version records', () => {
  it('leave out missing nested records', () => {
    expect(VersionBeanNew.toJson(VersionBeanNew.fromJson({ msg: 'x', code: 500 }))).toEqual({
      msg: 'x',
      code: 500,
    });
    const onlyNow = VersionNew.toJson(VersionNew.fromJson({ now: { versionCode: '5' } }));
    // Object.keys would also list a key holding undefined, so this shows that the absent nested
    // records are left out altogether.
    expect(Object.keys(onlyNow)).toEqual(['now']);
  });

  it('fail on a non-object nested record or a wrong type inside it', () => {
    expect(() => VersionBeanNew.fromJson({ data: 'x' })).toThrow(expect.objectContaining({ path: 'data' }));
    // The error's path joins the keys from the outer record down to the bad field, here a number
    // where versionCode must be text.
    expect(() => VersionBeanNew.fromJson({ data: { min: { versionCode: 100 } } })).toThrow(
      expect.objectContaining({ path: 'data.min.versionCode' }),
    );
  });
});

describe('ThirdLoginEntity', () => {
  it('text form holds every key in writer order', () => {
    expect(thirdLoginText(ThirdLoginEntity.fromJson({ code: 200 }))).toBe(
      '{"msg":null,"code":200,"data":null,"accompanyingData":null}',
    );
  });

  it('a non-text token reads as null without failing; equal answers are equal', () => {
    // Unlike the other records, this one turns wrong types into null: '200' and 5 are both
    // dropped, which leaves a record equal to one read from msg alone.
    const a = ThirdLoginEntity.fromJson({ code: '200', data: 5, msg: 'm' });
    expect(a).toMatchObject({ code: null, data: null, msg: 'm' });
    const b = ThirdLoginEntity.fromJson({ code: null, msg: 'm' });
    expect(ThirdLoginEntity.equals(a, b)).toBe(true);
    expect(ThirdLoginEntity.hashCode(a)).toBe(ThirdLoginEntity.hashCode(b));
    expect(ThirdLoginEntity.equals(a, ThirdLoginEntity.fromJson({ msg: 'n' }))).toBe(false);
  });
});

describe('login devices', () => {
  // Types 1 to 7 have their own long label and everything else falls back to the PC one. The text
  // '1' is not taken for the number 1, and 'toString' must not find a member inherited from
  // Object.prototype.
  it.each([
    [1, 'App版-iOS客户端', 'iOS客户端'],
    [2, 'App版-Android客户端', 'Android客户端'],
    [3, '小程序版-iOS客户端', '小程序客户端'],
    [4, '小程序版-Android客户端', 'H5版客户端'],
    [5, 'H5版-iOS客户端', 'PC客户端'],
    [6, 'H5版-Android客户端', 'PC客户端'],
    [7, '网页版-PC客户端', 'PC客户端'],
    [8, 'PC客户端', 'PC客户端'],
    ['1', 'PC客户端', 'PC客户端'],
    [null, 'PC客户端', 'PC客户端'],
    ['toString', 'PC客户端', 'PC客户端'],
  ])('clientType %j: long label %s, shown %s', (clientType, full, shown) => {
    const bean = DeviceLoginBean.fromJson({ clientType });
    expect(loginClientFullLabel(bean)).toBe(full);
    expect(loginClientLabel(bean)).toBe(shown);
    // The value is written back as it was read, even when no label knows it.
    expect(DeviceLoginBean.toJson(bean).clientType).toBe(clientType);
  });

  it('a paged response without data leaves the key out', () => {
    const out = DeviceLoginResponse.toJson(DeviceLoginResponse.fromJson({ code: 200 }));
    // Only data is dropped when missing; the other keys are written even though the input held
    // just code.
    expect(Object.keys(out)).toEqual(['total', 'rows', 'code', 'msg', 'dataMap']);
    expect(() => DeviceLoginResponse.fromJson({ data: [null] })).toThrow(RecordReadError);
  });
});

describe('OutInfoBean', () => {
  it('reads remark and operateTime but does not write them; text keys default to ""', () => {
    const info = OutInfoBean.fromJson({ outType: 4, remark: 'spam', operateTime: '2024-05-01T08:30:15.000' });
    expect(info).toMatchObject({ id: '', userId: '', deviceName: '', remark: 'spam' });
    expect(Object.keys(OutInfoBean.toJson(info))).toEqual([
      'id',
      'userId',
      'deviceName',
      'clientType',
      'outType',
    ]);
    // The notice for outType 4 needs remark and operateTime, so they must be read although toJson
    // omits them.
    expect(outNoticeOf(info)).toEqual({
      kind: 'blocked',
      titleKey: 'YOURACCOUNT_BLOCKED',
      reason: 'spam',
      time: '2024-05-01 08:30',
    });
  });

  // The "" default covers a missing key, not a wrong type.
  it.each(['id', 'deviceName', 'remark', 'operateTime'])('a non-text %s fails the read', (key) => {
    expect(() => OutInfoBean.fromJson({ [key]: 1 })).toThrow(RecordReadError);
  });

  it.each([
    ['2024-05-01T08:30:15.000', '2024-05-01 08:30'],
    ['2024-05-01T08:05', '2024-05-01 08:05'],
    ['2024-05-01T8.5', '2024-05-01 8'],
    ['2024-05-01', '2024-05-01'],
    ['', ''],
  ])('time %j shows %j', (iso, shown) => {
    // The time is reshaped as text: T becomes a space, and seconds or a fraction are cut off. An
    // incomplete time such as T8.5 still gives "8" and does not fail.
    expect(isoMinuteText(iso)).toBe(shown);
  });

  it.each([
    [0, { kind: 'alert', titleKey: 'LOGIN_EXPIRED' }],
    [
      1,
      {
        kind: 'marked',
        beforeKey: 'THE_ACCOUNT_OF_THE_LOCALDEVICE_HAS_BEING_OFFLINE',
        label: 'iPad(iOS客户端)',
      },
    ],
    [
      2,
      {
        kind: 'marked',
        beforeKey: 'YOUR_PWD_ON_DEVICE',
        label: 'iPad (iOS客户端)',
        afterKey: 'PWD_PLEASE_RELOGIN',
      },
    ],
    [3, { kind: 'sure', textKey: 'YOUR_PWD_HAD_CHANGED_BEING_MANAGER_PLEASE_RELOGIN' }],
    [5, { kind: 'sure', textKey: 'YOURACCOUNT_BEING_BLOCKED' }],
  ])('outType %i gives its notice', (outType, notice) => {
    // Device and client are the same in each row, so the differences come from outType alone,
    // including the space before the bracket that type 2 has and type 1 lacks.
    expect(outNoticeOf(OutInfoBean.fromJson({ outType, deviceName: 'iPad', clientType: 1 }))).toMatchObject(
      notice,
    );
  });

  it.each([
    [7, null],
    [null, null],
  ])('outType %s shows no notice', (outType, notice) => {
    expect(outNoticeOf(OutInfoBean.fromJson({ outType }))).toBe(notice);
  });

  it.each([
    [5, 'PC客户端'],
    [9, 'PC客户端-网页版'],
    [null, 'PC客户端-网页版'],
  ])('notice client label for %s', (clientType, label) => {
    // An unknown client falls back to a longer label here than in the device list, so the two
    // lookups are not interchangeable.
    expect(outNoticeOf(OutInfoBean.fromJson({ outType: 1, deviceName: 'X', clientType }))).toMatchObject({
      label: `X(${label})`,
    });
  });
});

describe('host push events', () => {
  // The rows fix precedence: cloudPhoneState '0' wins over a complete navigation, and sign '0'
  // over a web address. After that type decides, and it needs its own target: '1' without a route
  // or '0' without a url does nothing.
  it.each([
    [{ cloudPhoneState: '0', type: '1', route: '/buy' }, { kind: 'refreshDevices' }],
    [{ sign: '0', type: '0', url: 'u' }, { kind: 'checkSignIn' }],
    [{ route: '/buy' }, { kind: 'none' }],
    [
      { type: '1', route: '/buy' },
      { kind: 'navigate', route: '/buy' },
    ],
    [{ type: '1' }, { kind: 'none' }],
    [
      { type: '0', url: 'https://x.example' },
      { kind: 'openWeb', url: 'https://x.example', title: '' },
    ],
    [{ type: '0', title: 'T' }, { kind: 'none' }],
  ])('%j', (json, action) => {
    expect(pushActionOf(UmengPushBean.fromJson(json))).toEqual(action);
  });

  it('every key is checked as text', () => {
    // The number 0 fails here and is not read as type '0', which would open a web page.
    expect(() => UmengPushBean.fromJson({ type: 0 })).toThrow(RecordReadError);
  });
});
