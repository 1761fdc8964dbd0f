import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppLocalizations,
  LocalStorage,
  eventBus,
  parseSavedAccount,
  resetPreferenceStoreForTests,
} from '../core';
import { AgentInfoBean, Device, DeviceGroup, UserInfoBean, YieldBean } from '../model';
import type { UserModelApi } from './ports';
import { ChangeNotifier } from './changeNotifier';
import { UserModel } from './userModel';

const dev = (id: number, over: Partial<Record<string, unknown>> = {}) =>
  Device.fromJson({
    id,
    name: `phone ${id}`,
    isMacro: 0,
    supplierCode: 'baiduyun',
    cloudPhoneId: `cm${id}`,
    ...over,
  });
const group = (id: number, name: string, over: Partial<Record<string, unknown>> = {}) =>
  DeviceGroup.fromJson({ id, name, supplierCode: 'baiduyun', isDefault: 1, ...over });

function fakeApi(over: Partial<UserModelApi> = {}): UserModelApi & { shots: unknown[][] } {
  const shots: unknown[][] = [];
  return {
    shots,
    getUserInfo: vi.fn(async () =>
      UserInfoBean.fromJson({ userNo: 'U1', email: 'a@x.com', userIcon: 'i.png' }),
    ),
    newGetUserInfo: vi.fn(async () => '1' as const),
    getProxyProfit: vi.fn(async () => YieldBean.create({ withdrawalAmount: 1 })),
    getAgentInfo: vi.fn(async () => AgentInfoBean.create({ id: 1 })),
    getQQ: vi.fn(async () => null),
    getNewUserCardIsOpen: vi.fn(async () => 1),
    getDeviceList: vi.fn(async () => []),
    getDeviceGroupList: vi.fn(async () => []),
    getBaiduOverseaPhoneScrean: vi.fn(async (ids: unknown[]) => {
      shots.push(ids);
      return {
        code: 200,
        data: { screenshotList: ids.map((i) => ({ cmNo: `cm${i}`, url: `shot${i}.png` })) },
      } as never;
    }),
    getCloudPhoneFunction: vi.fn(async () => [1, 0, 1]),
    getZJAllPhoneScreen: vi.fn(async () => null),
    ...over,
  };
}

beforeEach(async () => {
  resetPreferenceStoreForTests();
  AppLocalizations.setLoader(async () => ({ all_groups: 'All' }));
  await AppLocalizations.initialize({ languageCode: 'en' });
  await LocalStorage.saveString('token', 'tok');
});

describe('device groups', () => {
  it('names groups with their counts, drops empty lent-phone groups, hides suppliers without phones', async () => {
    const devices = [
      dev(1, { groupId: 10 }),
      dev(2, { groupId: 10 }),
      dev(3, { groupId: 12, supplierCode: 'haimayun' }),
    ];
    const api = fakeApi({
      getDeviceList: async () => devices,
      getDeviceGroupList: async () => [
        group(10, 'A*B'),
        group(11, 'Work'),
        group(12, 'Lent', { supplierCode: 'haimayun' }),
        group(13, '授权分组'),
        group(14, 'Idle', { supplierCode: 'huaweiyun' }),
        group(15, 'X*Y*Z'),
      ],
    });
    const m = new UserModel(api);
    await m.updateDevices(false);
    expect(m.groupList.map((g) => [g.name, g.hide])).toEqual([
      ['All(3)', false],
      ['A(2)*B', false],
      ['Work(0)', false],
      ['Lent(1)', false],
      ['Idle(0)', true],
      ['X(0)*Y', false],
    ]);
    expect(m.selectDeviceGroup).toBe(m.groupList[0]);
    expect(m.devices).toBe(m.groupList[0].devices);
  });

  it('shows the first supplier with default groups to a user without phones', async () => {
    const api = fakeApi({
      getDeviceGroupList: async () => [
        group(1, 'H', { supplierCode: 'haimayun', isDefault: 0 }),
        group(2, 'B', { supplierCode: 'baiduyun', isDefault: 0 }),
      ],
    });
    const m = new UserModel(api);
    await m.updateDevices(false);
    expect(m.groupList.slice(1).map((g) => [g.supplierCode, g.hide])).toEqual([
      ['haimayun', true],
      ['baiduyun', false],
    ]);
  });

  it('keeps the selected group across a reload, or falls back to all groups when it is gone', async () => {
    let groups = [group(10, 'G'), group(11, 'H')];
    const m = new UserModel(
      fakeApi({
        getDeviceList: async () => [dev(1, { groupId: 11 })],
        getDeviceGroupList: async () => groups,
      }),
    );
    await m.updateDevices(false);
    m.selectDeviceGroup = m.groupList[2];
    groups = [group(10, 'G'), group(11, 'H')];
    await m.updateDevices(false);
    expect(m.selectDeviceGroup.id).toBe(11);
    expect(m.devices.map((d) => d.id)).toEqual([1]);
    groups = [group(10, 'G')];
    await m.updateDevices(false);
    expect(m.selectDeviceGroup).toBe(m.groupList[0]);
  });
});

describe('a device list that fails to load', () => {
  it('keeps the phones and groups already shown, and a sign-out still empties them', async () => {
    let answer: Device[] | null = [dev(1, { groupId: 10 }), dev(2, { groupId: 10 })];
    const m = new UserModel(
      fakeApi({ getDeviceList: async () => answer, getDeviceGroupList: async () => [group(10, 'G')] }),
    );
    await m.updateDevices(false);
    m.selectDeviceGroup = m.groupList[1];
    const shown = m.devices;
    const groups = m.groupList;

    answer = null;
    await m.updateDevices(true);
    expect(m.devices).toBe(shown);
    expect(m.devices.map((d) => d.id)).toEqual([1, 2]);
    expect(m.groupList).toBe(groups);
    expect(m.selectDeviceGroup.id).toBe(10);

    await m.clear();
    expect(m.devices).toEqual([]);
    expect(m.groupList).toEqual([]);
  });

  it('leaves a first load that fails empty', async () => {
    const m = new UserModel(fakeApi({ getDeviceList: async () => null }));
    await m.updateDevices(false);
    expect(m.devices).toEqual([]);
  });
});

describe('marks, sorting, search', () => {
  it('marks the phones to warn about', async () => {
    const list = [
      dev(1, { seconds: 72 * 3600 - 1 }),
      dev(2, { seconds: 72 * 3600 }),
      dev(3, { seconds: 10 * 3600, expireHour: 24 }),
      dev(4, { seconds: 10 * 3600 }),
    ];
    const m = new UserModel(fakeApi({ getDeviceList: async () => list }));
    await m.updateDevices(false);
    expect(m.devices.map((d) => [d.expiringSoon, d.show])).toEqual([
      [true, false],
      [false, false],
      [true, true],
      [true, false],
    ]);
  });

  it.each([
    [1, [3, 1, 2]],
    [2, [2, 1, 3]],
    [3, [1, 3, 2]], // B, C, a: code units, case-sensitive
    [4, [2, 3, 1]],
    [0, [1, 2, 3]],
  ])('sort type %i orders %j', async (type, order) => {
    const list = [
      dev(1, { name: 'B', seconds: 50 }),
      dev(2, { name: 'a', seconds: 90 }),
      dev(3, { name: 'C', seconds: 10 }),
    ];
    const m = new UserModel(fakeApi({ getDeviceList: async () => list }));
    await m.updateDevices(false);
    m.sortByCurGroup(type, true);
    expect(m.devices.map((d) => d.id)).toEqual(order);
    expect(await m.getSelectGroupSortType()).toBe(type);
  });

  it('searches case-insensitively and restores the full list in its order', async () => {
    const list = [dev(1, { name: 'my phone 2' }), dev(2, { name: 'Tablet' }), dev(3, { name: 'PHONE x' })];
    const m = new UserModel(fakeApi({ getDeviceList: async () => list }));
    await m.updateDevices(false);
    await m.searchDevicesByName('PHONE');
    expect(m.devices).toBe(m.selectDeviceGroup.devices);
    expect(m.devices.map((d) => d.id)).toEqual([1, 3]);
    m.cancelSearch();
    expect(m.devices.map((d) => d.id)).toEqual([1, 2, 3]);
    expect(m.searchName).toBe('');
  });
});

describe('screenshots by preview mode', () => {
  const list = () => [
    dev(1),
    dev(2, { supplierCode: 'zijieyun' }),
    dev(3, { supplierCode: 'huaweiyun' }),
    dev(4, { supplierCode: 'haimayun' }),
    dev(5),
  ];

  it.each([
    ['3', []],
    ['1', [[1, 5], [4]]],
    ['2', [[1, 5], [4]]],
    ['0', [[1], [2]]],
  ])('mode %s asks for %j', async (mode, expected) => {
    await LocalStorage.saveString('pre_mode', mode);
    const api = fakeApi({ getDeviceList: async () => list() });
    const m = new UserModel(api);
    await m.updateDevices(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(api.shots).toEqual(expected);
    if (mode !== '3') expect(m.devices.find((d) => d.id === 1)?.url).toBe('shot1.png');
  });

  it('applies the function switches by position and keeps the rest', async () => {
    const m = new UserModel(fakeApi());
    await m.updateDevices(false);
    expect(m.functionList.map((f) => f.show)).toEqual([true, false, true, true, true, true, true]);
  });
});

describe('sign-in state', () => {
  it('makes no request without a token', async () => {
    await LocalStorage.saveString('token', '');
    const api = fakeApi();
    const m = new UserModel(api);
    await m.updateUserInfo();
    await m.updateDevices(false);
    expect(api.getUserInfo).not.toHaveBeenCalled();
    expect(api.getDeviceList).not.toHaveBeenCalled();
    expect(m.userInfoBean).toBeNull();
  });

  it('keeps the previous user when the refresh fails', async () => {
    const m = new UserModel(fakeApi());
    await m.updateUserInfo();
    const before = m.userInfoBean;
    expect(await m.newUpdateUserInfo()).toBe('1');
    expect(m.userInfoBean).toBe(before);
  });

  it('goes on with the sign-in and the other listeners when one listener fails', async () => {
    const failures: unknown[] = [];
    const report = ChangeNotifier.onListenerError;
    ChangeNotifier.onListenerError = (e) => failures.push(e);
    try {
      const m = new UserModel(fakeApi({ getDeviceList: async () => [dev(1)] }));
      let heard = 0;
      m.addListener(() => {
        throw new Error('a page broke');
      });
      m.addListener(() => heard++);
      await m.updateLoginStateInfo('tok');
      expect(m.devices.map((d) => d.id)).toEqual([1]);
      expect(heard).toBeGreaterThan(0);
      expect(failures).toHaveLength(heard);
    } finally {
      ChangeNotifier.onListenerError = report;
    }
  });

  it('remembers one entry per user, newest first, after signing in twice', async () => {
    const m = new UserModel(fakeApi());
    await m.updateLoginStateInfo('tok1');
    await m.updateLoginStateInfo('tok2');
    expect(m.accounts.map(parseSavedAccount)).toEqual([
      { key: 'U1', userNo: 'U1', email: 'a@x.com', phone: null, token: 'tok2', userIcon: 'i.png' },
    ]);
  });

  it('clears the store and the preferences but the kept keys, and tells the console', async () => {
    const events: unknown[] = [];
    const sub = eventBus.on().listen((e) => events.push(e));
    const m = new UserModel(fakeApi({ getDeviceList: async () => [dev(1)] }));
    await m.updateLoginStateInfo('tok');
    await LocalStorage.saveBool('service', true);
    await m.clear();
    await new Promise((r) => setTimeout(r, 0));
    expect(m.userInfoBean).toBeNull();
    expect(m.devices).toEqual([]);
    expect(m.groupList).toEqual([]);
    expect(await LocalStorage.get('token')).toBeUndefined();
    expect(await LocalStorage.get('service')).toBe(true);
    expect(await LocalStorage.getAccounts()).toEqual([]);
    expect(events).toContain('updateCloudPhone');
    sub.cancel();
  });
});

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('how the store tells its changes', () => {
  // Loads of the phones tell once the phones have landed and once at their end.
  it.each([
    ['a sign-in', (m: UserModel) => m.updateLoginStateInfo('tok'), 2],
    ['a device reload', (m: UserModel) => m.updateDevices(false), 2],
    ['a profile reload', (m: UserModel) => m.updateUserInfo(), 1],
    ['a sign-out', (m: UserModel) => m.clear(), 1],
  ])('%s tells its listeners %i time(s)', async (_name, op, times) => {
    await LocalStorage.saveString('pre_mode', '3'); // no screenshot answers arrive afterwards
    const m = new UserModel(
      fakeApi({
        getDeviceList: async () => [dev(1, { groupId: 10 }), dev(2)],
        getDeviceGroupList: async () => [group(10, 'G')],
      }),
    );
    let told = 0;
    m.addListener(() => told++);
    await op(m);
    await settle();
    expect(told).toBe(times);
  });

  it.each([
    ['all groups', null, [3, 1, 2]],
    ['one group', 10, [3, 1]],
  ])(
    'a reload tells its phones as soon as they land, as %s will show them in the saved order',
    async (_name, groupId, order) => {
      await LocalStorage.saveString('pre_mode', '3');
      const phones = [
        dev(1, { groupId: 10, name: 'b' }),
        dev(2, { groupId: 11, name: 'c' }),
        dev(3, { groupId: 10, name: 'a' }),
      ];
      const groups = [deferred<DeviceGroup[] | null>(), deferred<DeviceGroup[] | null>()];
      const answers = groups.map((g) => g.promise);
      const m = new UserModel(
        fakeApi({ getDeviceList: async () => phones, getDeviceGroupList: () => answers.shift()! }),
      );
      groups[0].resolve([group(10, 'G'), group(11, 'H')]);
      await m.updateDevices(false);
      if (groupId !== null) m.selectDeviceGroup = m.groupList.find((g) => g.id === groupId)!;
      m.sortByCurGroup(3, false); // by name
      await settle();

      const told: Array<{ shown: number[]; groupsLanded: boolean }> = [];
      const groupsBefore = m.groupList;
      m.addListener(() =>
        told.push({ shown: m.devices.map((d) => Number(d.id)), groupsLanded: m.groupList !== groupsBefore }),
      );
      const reload = m.updateDevices(false);
      await settle();
      expect(told).toEqual([{ shown: order, groupsLanded: false }]);
      groups[1].resolve([group(10, 'G'), group(11, 'H')]);
      await reload;
      // Nothing moved when the groups came.
      expect(told).toEqual([
        { shown: order, groupsLanded: false },
        { shown: order, groupsLanded: true },
      ]);
    },
  );

  it('setters in one task are told once', async () => {
    const m = new UserModel(fakeApi());
    let told = 0;
    m.addListener(() => told++);
    m.currentSwiperIndex = 2;
    m.currPageValue = 1.5;
    m.qqBean();
    expect(told).toBe(0);
    await Promise.resolve();
    expect(told).toBe(1);
  });

  it('replaces what changes: new lists and records, unchanged ones keep their identity', async () => {
    await LocalStorage.saveString('pre_mode', '1');
    const list = [dev(1, { groupId: 10, name: 'b' }), dev(2, { groupId: 11, name: 'a' })];
    const api = fakeApi({
      getDeviceList: async () => list,
      getDeviceGroupList: async () => [group(10, 'G'), group(11, 'H')],
      getBaiduOverseaPhoneScrean: async () => null,
    });
    const m = new UserModel(api);
    await m.updateDevices(false);
    const [all, g10, g11] = m.groupList;
    const shown = m.devices;

    m.sortByCurGroup(3, true);
    expect(m.devices).not.toBe(shown);
    expect(m.devices.map((d) => d.id)).toEqual([2, 1]);
    expect(m.groupList[0].devices).toBe(m.devices);
    expect([m.groupList[1], m.groupList[2]]).toEqual([g10, g11]);
    expect(m.groupList[1]).toBe(g10);

    // A screenshot for phone 1: phone 1 is a new record in both lists that hold it; group 11 is untouched.
    api.getBaiduOverseaPhoneScrean = async () =>
      ({ code: 200, data: { screenshotList: [{ cmNo: 'cm1', url: 'new.png' }] } }) as never;
    const before = m.groupList;
    await m.getAllPic(true);
    const one = m.groupList[0].devices!.find((d) => d.id === 1)!;
    expect(one.url).toBe('new.png');
    expect(m.groupList[1].devices![0]).toBe(one);
    expect(m.groupList).not.toBe(before);
    expect(m.groupList[2]).toBe(before[2]);
    expect(m.groupList[0].devices!.find((d) => d.id === 2)).toBe(before[0].devices!.find((d) => d.id === 2));
    expect(all.devices!.find((d) => d.id === 1)!.url).toBeNull(); // the old record was not changed
  });

  it('of two overlapping reloads, the slower older answer never lands', async () => {
    await LocalStorage.saveString('pre_mode', '3');
    const first = deferred<Device[] | null>();
    const second = deferred<Device[] | null>();
    const answers = [first.promise, second.promise];
    const m = new UserModel(fakeApi({ getDeviceList: () => answers.shift()! }));
    const older = m.updateDevices(false);
    await settle();
    const newer = m.updateDevices(false);
    await settle();
    second.resolve([dev(2, { name: 'new' })]);
    await newer;
    first.resolve([dev(1, { name: 'old' })]);
    await older;
    expect(m.devices.map((d) => d.name)).toEqual(['new']);
    expect(m.groupList[0].name).toBe('All(1)');
  });

  it('an answer that arrives after clear() changes nothing', async () => {
    const user = deferred<UserInfoBean | null>();
    const phones = deferred<Device[] | null>();
    const m = new UserModel(
      fakeApi({ getUserInfo: () => user.promise, getDeviceList: () => phones.promise }),
    );
    const profile = m.updateUserInfo();
    const reload = m.updateDevices(false);
    await settle();
    await m.clear();
    let told = 0;
    m.addListener(() => told++);
    user.resolve(UserInfoBean.fromJson({ userNo: 'U9' }));
    phones.resolve([dev(1)]);
    await Promise.all([profile, reload]);
    await settle();
    expect(m.userInfoBean).toBeNull();
    expect(m.devices).toEqual([]);
    expect(m.groupList).toEqual([]);
    expect(told).toBe(0);
  });

  it('a search is forgotten at sign-out, so the next account never gets the previous phones back', async () => {
    const m = new UserModel(fakeApi({ getDeviceList: async () => [dev(1, { name: 'mine' })] }));
    await m.updateDevices(false);
    await m.searchDevicesByName('zzz');
    await m.clear();
    m.cancelSearch();
    expect(m.devices).toEqual([]);
    expect(m.searchName).toBe('');
  });
});

describe('awaiting a call that lost to a newer one', () => {
  it('resolves once the newest call has landed, so the caller reads fresh data', async () => {
    await LocalStorage.saveString('pre_mode', '3');
    const first = deferred<Device[] | null>();
    const second = deferred<Device[] | null>();
    const answers = [first.promise, second.promise];
    const m = new UserModel(fakeApi({ getDeviceList: () => answers.shift()! }));
    let olderDone = false;
    const older = m.updateDevices(false).then(() => (olderDone = true));
    await settle();
    const newer = m.updateDevices(false);
    await settle();
    first.resolve([dev(1)]);
    await settle();
    // The older call's answer was dropped; its caller still waits for the newer one.
    expect(olderDone).toBe(false);
    second.resolve([dev(2), dev(3)]);
    await older;
    expect(m.devices.map((d) => d.id)).toEqual([2, 3]);
    await newer;
  });
});

describe('a sign-in overtaken by another caller', () => {
  it('ends only when the overtaking profile reload has landed, so the user is there', async () => {
    const answers = [deferred<UserInfoBean | null>(), deferred<UserInfoBean | null>()];
    const queue = [...answers];
    const m = new UserModel(fakeApi({ getUserInfo: () => queue.shift()!.promise }));
    let signedIn = false;
    const signIn = m.updateLoginStateInfo('tok').then(() => (signedIn = true));
    await settle();
    // The home shell asks for the profile while the sign-in is still waiting for its own answer.
    void m.updateUserInfo();
    answers[0].resolve(UserInfoBean.fromJson({ userNo: 'old' }));
    await settle();
    expect(signedIn).toBe(false);
    answers[1].resolve(UserInfoBean.fromJson({ userNo: 'U7', mobile: '13900000000' }));
    await signIn;
    expect(m.userInfoBean?.mobile).toBe('13900000000');
  });
});
