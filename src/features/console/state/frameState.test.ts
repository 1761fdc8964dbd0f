/*
 * Runs a real FrameState against a fake store, fake requests and an in-memory preference map, and
 * checks what it sends, stores, shows and reports. makeFrame builds one such console per call and
 * hands back its fakes for the test to steer and inspect. Time moves by hand: waits pile up until
 * runDelays releases them, and the calendar day is fixed when the frame is made. Pop-ups are
 * recorded as names in the order they open, so a test can compare the whole sequence. A second
 * makeFrame seeded with the first one's preferences plays a restart of the app.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, Constant, EventBus } from '../../../core';
import {
  CouponV2List,
  Device,
  DeviceGroup,
  ProductTypeBean,
  RollListData,
  UserInfoBean,
} from '../../../model';
import type { UserModel } from '../../../store';
import type { ConsoleServices } from './consoleState';
import { FrameState, type FrameApi } from './frameState';

// The text table is empty, so no test here depends on the wording of a real translation.
beforeAll(async () => {
  AppLocalizations.setLoader(async () => ({}));
  await AppLocalizations.initialize({ languageCode: 'en' });
});

/** A promise settled from outside. */
function gate<T>() {
  // The `!` is sound because a Promise runs its executor at once: `open` is assigned before `gate`
  // returns.
  let open!: (v: T) => void;
  const promise = new Promise<T>((res) => (open = res));
  return { promise, open };
}

/**
 * Lets chains of already settled promises run on, up to twenty microtask turns. It ends no fake
 * delay, so code that waits on `delay` stays where it is until runDelays.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const HOUR = 3600;
/**
 * By default a phone is not due: 100 h left against an `expireHour` of 72. `over` is spread last
 * and wins, so a test makes a phone due with `seconds: HOUR`, since 1 < 72.
 */
const dev = (id: number, over: Record<string, unknown> = {}) =>
  Device.fromJson({ id, name: `phone ${id}`, isMacro: 0, seconds: 100 * HOUR, expireHour: 72, ...over });

/**
 * The "all" group is both the sole list entry and the selected group, as one object. The methods
 * are bare spies that change none of these fields, so tests check the calls and not their effect
 * on the list.
 */
function fakeStore() {
  const all = DeviceGroup.fromJson({ id: 0, name: 'All(2)', devices: [] });
  return {
    userInfoBean: UserInfoBean.fromJson({ userNo: 'U1' }) as UserInfoBean | null,
    groupList: [all] as DeviceGroup[],
    selectDeviceGroup: all,
    getPic: vi.fn(),
    getSelectGroupSortType: vi.fn(async () => 0),
    sortByCurGroup: vi.fn(),
    searchDevicesByName: vi.fn(async () => {}),
    cancelSearch: vi.fn(),
    updateDeviceGroupList: vi.fn(async () => {}),
  };
}

/**
 * `day` is a day of January 2027, 5 if left out; `stored` fills the preferences before the state
 * is built.
 */
function makeFrame(opts: { day?: number; stored?: Record<string, unknown> } = {}) {
  const store = fakeStore();
  // The prefs service and `saveBool` share this map, so a mark written through one is found by a
  // read through the other. The daily marks depend on that.
  const prefs = new Map<string, unknown>(Object.entries(opts.stored ?? {}));
  // Each wait leaves its resolver here, whatever its length, so the tests prove that a wait
  // happens but not how long it is.
  const delays: Array<() => void> = [];
  const shown: string[] = [];
  const events: Array<[string, Record<string, string> | undefined]> = [];
  // The default answers are an empty notice list, no product lines, accepted claims and a created
  // group; a test overrides single answers with the `Once` mocks. `satisfies` checks the shape yet
  // keeps the mock types those calls need.
  const api = {
    rollList: vi.fn(async () => [] as RollListData[] | null),
    getNoticeDetailByPullId: vi.fn(async () => null as unknown),
    getCouponList: vi.fn(async () => null),
    collectCoupon: vi.fn(async (_body: Record<string, unknown>, _call?: unknown) => 200 as number | null),
    getProductTypeList: vi.fn(async () => null as ProductTypeBean[] | null),
    addGroup: vi.fn(async () => true as boolean | null),
    getActivityList: vi.fn(async () => null),
  } satisfies FrameApi;
  const deviceList = vi.fn(async () => [dev(1)] as Device[] | null);
  const services: ConsoleServices = {
    store: store as unknown as UserModel,
    api: { getDeviceList: deviceList, getPictureList: async () => [], googlePayCheckOrder: async () => null },
    prefs: {
      get: async (k) => prefs.get(k),
      saveString: async (k, v) => void prefs.set(k, v),
      saveInt: async (k, v) => void prefs.set(k, v),
      getLanguageCd: async () => '',
    },
    imageCache: { clearExpiredCache: async () => {}, precacheImage: async () => {} },
    bus: new EventBus(),
    loading: { set: () => {} },
    isLogin: () => true,
    systemLanguage: () => 'en',
    now: () => 0,
    delay: () => new Promise<void>((res) => delays.push(res)),
    onForeground: () => () => {},
  };
  const state = new FrameState(services, {
    api,
    popUps: {
      newCoupons: () => void shown.push('newCoupons'),
      trial: () => void shown.push('trial'),
      overdue: () => void shown.push('overdue'),
      lentExpiring: (lent) => void shown.push(`lent:${lent.length}`),
    },
    saveBool: async (k, v) => void prefs.set(k, v),
    track: (e, p) => void events.push([e, p]),
    toast: () => {},
    // Month 0 is January, so day 5 gives marks ending in 2027-1-5 and counters ending in -5. The
    // hour keeps the date well away from midnight.
    today: () => new Date(2027, 0, opts.day ?? 5, 10),
  });
  // The first flush brings the code up to its wait. `splice(0)` empties the list before releasing,
  // so a wait begun by the resumed code is left for the next call; the marquee tests step turn by
  // turn this way.
  const runDelays = async () => {
    await flush();
    for (const d of delays.splice(0)) d();
    await flush();
  };
  return { state, store, prefs, api, shown, events, runDelays, deviceList };
}

const coupon = (id: string) => CouponV2List.fromJson({ id, couponType: 1, couponNumber: 3 });

describe('claiming coupons', () => {
  // Each case starts two taps without awaiting the first, so the second arrives while the first
  // request is still open.
  it.each([
    [
      'claim, claim',
      (f: ReturnType<typeof makeFrame>) => [
        f.state.claimOne('trial', f.state.trialCoupons[0], 0),
        f.state.claimOne('trial', f.state.trialCoupons[0], 0),
      ],
    ],
    [
      'claim, claim all',
      (f: ReturnType<typeof makeFrame>) => [
        f.state.claimOne('trial', f.state.trialCoupons[0], 0),
        f.state.claimAll('trial'),
      ],
    ],
    [
      'claim all, claim all',
      (f: ReturnType<typeof makeFrame>) => [f.state.claimAll('trial'), f.state.claimAll('trial')],
    ],
  ])(
    'taps while a claim is under way (%s) send nothing more; after it, the next tap sends',
    async (_case, taps) => {
      const f = makeFrame();
      const first = gate<number | null>();
      // The first request hangs on the gate and later ones answer 200 at once, so a second request
      // slipping through would show in the count.
      f.api.collectCoupon.mockImplementationOnce(() => first.promise).mockResolvedValue(200);
      f.state.trialCoupons = [coupon('a'), coupon('b')];
      const runs = taps(f);
      await flush();
      expect(f.api.collectCoupon).toHaveBeenCalledTimes(1);
      first.open(200);
      await Promise.all(runs);
      // Shows that the block is lifted after the answer. In the last case coupon b already carries
      // its mark by now and is still sent, so claimOne does not consult the marks itself.
      await f.state.claimOne('trial', f.state.trialCoupons[1], 1);
      expect(f.api.collectCoupon).toHaveBeenCalledTimes(2);
    },
  );

  it('a refused claim leaves the marks; an accepted one marks id and position', async () => {
    const f = makeFrame();
    f.state.overdueCoupons = [coupon('a'), coupon('b')];
    // Null is the refused answer here. The same tap is then repeated and gets the default 200, so
    // the answer alone makes the difference between '' and 'b#1,'.
    f.api.collectCoupon.mockResolvedValueOnce(null);
    await f.state.claimOne('overdue', f.state.overdueCoupons[1], 1);
    expect(f.state.overdueCouponIds).toBe('');
    await f.state.claimOne('overdue', f.state.overdueCoupons[1], 1);
    expect(f.state.overdueCouponIds).toBe('b#1,');
    expect(f.api.collectCoupon.mock.calls[1][0]).toMatchObject({ deviceType: 1 });
  });

  it('claim-all sends the unmarked coupons in one request and marks them all', async () => {
    const f = makeFrame();
    // Id a occurs twice, at positions 0 and 2, and just position 0 is marked. The trial pop-up
    // compares id with position, so b#1 and a#2 are left and the request carries ['b', 'a']. The
    // expiry pop-up's rule, by id alone, would have skipped the second a.
    f.state.trialCoupons = [coupon('a'), coupon('b'), coupon('a')];
    f.state.trialCouponIds = 'a#0,';
    await f.state.claimAll('trial');
    expect(f.api.collectCoupon.mock.calls[0][0]).toMatchObject({ couponIds: ['b', 'a'] });
    expect(f.state.trialCouponIds).toBe('a#0,b#1,a#2,');
  });
});

describe('the trial and expiry pop-ups from a device fetch', () => {
  // Used without a limit here, so the model's default applies. These settings sit on the first
  // phone of `due`, the one place offersOf reads them from.
  const settings = (limit?: number) => [
    { deviceType: 0, dailyPopupLimit: limit, couponV2List: [{ id: 't1' }] },
    { deviceType: 1, couponV2List: [{ id: 'o1' }, { id: 'o2' }] },
  ];
  // Both phones have 1 h left, under their 72 and 24 hours. Phone 1 goes to the expiry list by
  // type 1, phone 2 to the trial list by type 0.
  const due = () => [
    dev(1, { userDeviceType: 1, seconds: HOUR, dtoList: settings() }),
    dev(2, { userDeviceType: 0, seconds: HOUR, expireHour: 24 }),
  ];

  it('both open, the expiry pop-up last (over the trial pop-up), and each counts its showing', async () => {
    const f = makeFrame({ day: 5 });
    // Read on day 5 this means two showings so far, still under the default limit, so the pop-up
    // opens and stores 3-5. The expiry counter starts from nothing and becomes 1-5.
    f.state.trialPopCount = '2-5';
    await f.state.getCouponList(due());
    await flush();
    expect(f.shown).toEqual(['trial', 'overdue']);
    expect(f.prefs.get('trialPopCount')).toBe('3-5');
    expect(f.prefs.get('overduePopCount')).toBe('1-5');
    expect(f.state.overdueCoupons.map((c) => c.id)).toEqual(['o1', 'o2']);
  });

  it('a phone that cannot be tested is not due, and the other phones still open their pop-ups', async () => {
    const f = makeFrame({ day: 5 });
    // The untestable phone comes first, so the due ones are met only if the pass goes on.
    await f.state.getCouponList([dev(3, { seconds: null, userDeviceType: 0 }), ...due()]);
    await flush();
    expect(f.shown).toEqual(['trial', 'overdue']);
    expect(f.prefs.get('trialPopCount')).toBe('1-5');
    // Phone 3 has the trial type too, but without `seconds` it is skipped. As first phone it also
    // brings no coupon settings; the pop-ups open anyway, since the daily gate asks for due phones
    // and not for coupons.
    expect(f.state.trialDevices.map((d) => d.id)).toEqual([2]);
  });

  it('every fetch starts from empty marks; a failed fetch offers nothing', async () => {
    const f = makeFrame();
    f.state.trialCouponIds = 'x#0,';
    // Null is a failed fetch. The marks are cleared all the same, and with no phones due neither
    // gate opens.
    await f.state.getCouponList(null);
    expect(f.state.trialCouponIds).toBe('');
    expect(f.shown).toEqual([]);
  });

  it('the tick stores not-again-today for the day, and unticked stores ""', () => {
    const f = makeFrame({ day: 27 });
    // Not awaited: the fake preferences write to the map before their promise is returned, so the
    // value can be read on the next line.
    f.state.flipSkipToday('overdue');
    expect(f.prefs.get('overdueSpStr')).toBe('overdue27');
    f.state.flipSkipToday('overdue');
    expect(f.prefs.get('overdueSpStr')).toBe('');
  });
});

describe('the new-group dialog', () => {
  const line = ProductTypeBean.fromJson({ id: 7, name: 'Huawei' });

  it('product lines: none loaded or an empty list keeps the dialog closed, and the next tap asks again', async () => {
    const f = makeFrame();
    // The default answer is null, and this returns without any delay being released. The empty
    // list below is asked for afresh, so the earlier answer was not kept.
    expect(await f.state.prepareAddGroup()).toBe(false);
    f.api.getProductTypeList.mockResolvedValueOnce([]);
    const empty = f.state.prepareAddGroup();
    await f.runDelays();
    expect(await empty).toBe(false);
    expect(f.api.getProductTypeList).toHaveBeenCalledTimes(2);
  });

  it('the first product line is chosen after a 1 s wait', async () => {
    const f = makeFrame();
    f.api.getProductTypeList.mockResolvedValueOnce([line]);
    // Must not be awaited yet: the promise hangs on the fake delay, which runDelays alone ends.
    const ready = f.state.prepareAddGroup();
    await f.runDelays();
    expect(await ready).toBe(true);
    expect(f.state.selectProductType).toMatchObject({ id: 7, selected: true });
  });

  // The columns are the service's answer, what `_add` returns, the name left in the field and the
  // number of group reloads. Null and false differ: after null the typed name stays for another
  // try, after false it is cleared.
  it.each([
    ['a transport failure keeps it open with its text', null, 'failed', 'Team', 0],
    ['a refusal closes it and reloads nothing', false, 'done', '', 0],
    ['a creation closes it and reloads the groups', true, 'done', '', 1],
  ] as const)('%s', async (_name, answer, result, left, reloads) => {
    const f = makeFrame();
    f.state.selectProductType = line;
    f.api.addGroup.mockResolvedValueOnce(answer);
    expect(await f.state._add('Team')).toBe(result);
    await flush();
    expect(f.state.groupName).toBe(left);
    expect(f.api.addGroup).toHaveBeenCalledWith('Team', 7, expect.anything());
    expect(f.store.updateDeviceGroupList).toHaveBeenCalledTimes(reloads);
  });

  it('an empty name sends nothing', async () => {
    const f = makeFrame();
    expect(await f.state._add('')).toBe('empty');
    expect(f.api.addGroup).not.toHaveBeenCalled();
  });
});

describe('the notice marquee', () => {
  // Title and subtitle carry the id, so 'sA' on the strip tells which notice is showing.
  const notice = (pullId: string) =>
    RollListData.fromJson({ pullId, title: `t${pullId}`, subtitle: `s${pullId}` });

  it('turns A, B, C; closing B while it shows marks it read and the next turn is A', async () => {
    const f = makeFrame();
    f.api.rollList.mockResolvedValueOnce([notice('A'), notice('B'), notice('C')]);
    await f.state.getRollList();
    await f.runDelays();
    expect(f.state.roll.subtitle).toBe('sA');
    // Hides the strip at once; the next notice comes up after the delay that follows.
    f.state.roll.fade();
    expect(f.state.roll.show).toBe(false);
    await f.runDelays();
    expect([f.state.roll.pullId, f.state.roll.show]).toEqual(['B', true]);
    await f.state.closeRoll();
    expect(f.api.getNoticeDetailByPullId).toHaveBeenCalledWith('B', expect.anything());
    await f.runDelays();
    // With B gone the list is A, C, and the strip starts again from its head: A, not C, although C
    // followed B.
    expect(f.state.roll.list.map((n) => n.pullId)).toEqual(['A', 'C']);
    expect(f.state.roll.subtitle).toBe('sA');
  });

  it('a reload that fails keeps the notices and the strip as they were', async () => {
    const f = makeFrame();
    f.api.rollList.mockResolvedValueOnce([notice('A')]);
    await f.state.getRollList();
    await f.runDelays();
    // Null has to be set here because the fake's default is an empty list, which is a successful
    // load without notices and not a failure.
    f.api.rollList.mockResolvedValueOnce(null);
    await f.state.getRollList();
    await f.runDelays();
    expect(f.state.roll.list.map((n) => n.pullId)).toEqual(['A']);
    expect([f.state.roll.subtitle, f.state.roll.show]).toEqual(['sA', true]);
  });

  it('a notice is removed even when the detail request fails; the last one empties the strip', async () => {
    const f = makeFrame();
    f.api.rollList.mockResolvedValueOnce([notice('A')]);
    f.api.getNoticeDetailByPullId.mockRejectedValueOnce(new Error('offline'));
    await f.state.getRollList();
    await f.runDelays();
    // Awaiting this also proves that the rejected detail request does not escape from closeRoll.
    await f.state.closeRoll();
    expect(f.state.roll.list).toEqual([]);
  });
});

describe('groups, search and sort', () => {
  it('choosing a group re-applies the stored order with its title', async () => {
    const f = makeFrame();
    const game = DeviceGroup.fromJson({
      id: 5,
      name: 'Game(2)*Farm',
      devices: [{ id: 1, isMacro: 0, nickName: 'n', spuId: 11 }],
    });
    // The order remembered for the group. It must reach `sortByCurGroup` as 3, and the button's
    // title must follow it.
    f.store.getSelectGroupSortType.mockResolvedValueOnce(3);
    await f.state._groupClick(game);
    expect(f.store.selectDeviceGroup).toBe(game);
    expect(f.store.getPic).toHaveBeenCalledWith(false);
    expect(f.store.sortByCurGroup).toHaveBeenCalledWith(3, true);
    expect(f.state.sortTitle).toBe('sort_ascending_by_device_name');
    // One phone gives a count of '1', and each name and id ends in a slash, even the last.
    expect(f.events).toContainEqual(['view_groups', { group_count: '1', line: 'n/', line_id: '11/' }]);
  });

  it('a sort row above "ALL" is applied and stored with its event; "ALL" does nothing', () => {
    const f = makeFrame();
    // Row 0 is "ALL" with status 0, for which chooseSort returns null. Row 4 has status 4, the
    // number sent to the store and to the event.
    f.state.chooseSortRow(f.state.sortList[0]);
    expect(f.store.sortByCurGroup).not.toHaveBeenCalled();
    f.state.chooseSortRow(f.state.sortList[4]);
    expect(f.store.sortByCurGroup).toHaveBeenCalledWith(4, true);
    expect(f.events).toContainEqual(['click_cloud_phone_sorting', { sorting_method: '4' }]);
    expect(f.state.sortTitle).toBe('sort_descending_by_device_name');
  });

  it('CANCEL leaves search mode and restores the group', () => {
    const f = makeFrame();
    f.state.startSearch();
    f.state.onSearchChanged('far');
    f.state.cancelSearch();
    expect([f.state.isSearch, f.state.searchText]).toEqual([false, '']);
    // The last search is for the empty text, so 'far' no longer filters the phones once the bar is
    // closed.
    expect(f.store.searchDevicesByName).toHaveBeenLastCalledWith('');
    expect(f.store.cancelSearch).toHaveBeenCalled();
    expect(f.state.sortTitle).toBe(Constant.CLOUD_SORT);
  });
});

describe('the daily expiry check', () => {
  // `authType` 2 marks a phone as lent to the user; any other value counts as the user's own.
  const lent = (seconds: number) => dev(9, { authType: 2, seconds });
  const own = (seconds: number) => dev(1, { authType: 0, seconds });

  it('72 h is not due, 71:59 h is; two accounts keep their own marks', async () => {
    const f = makeFrame({ day: 5 });
    // Exactly 259200 s is still outside the notice period and must leave no mark; 60 s less is
    // inside it.
    await f.state._checkCloudPhoneExpired([own(72 * HOUR)]);
    expect([...f.prefs.keys()]).toEqual([]);
    await f.state._checkCloudPhoneExpired([own(72 * HOUR - 60)]);
    expect(f.prefs.get('me_exp_cp_alert_U1_2027-1-5')).toBe(true);
    f.store.userInfoBean = UserInfoBean.fromJson({ userNo: 'U2' });
    // The first account's mark for this day is already stored. The user number in the key lets the
    // second account be noted all the same.
    await f.state._checkCloudPhoneExpired([own(HOUR)]);
    expect(f.prefs.get('me_exp_cp_alert_U2_2027-1-5')).toBe(true);
  });

  it('own phones noted in this console keep the lent notice back; a new console shows it once', async () => {
    const f = makeFrame();
    await f.state._checkCloudPhoneExpired([own(HOUR), lent(HOUR)]);
    // The own mark is now stored, so this pass would go on to the lent phone; what holds it back
    // is the flag this console set when it noted the own one.
    await f.state._checkCloudPhoneExpired([own(HOUR), lent(HOUR)]);
    expect(f.shown).toEqual([]);
    // The copied preferences carry the own mark, but the flag lives in the state and starts
    // cleared. The first check therefore shows the lent notice, and the second finds its stored
    // mark.
    const next = makeFrame({ stored: Object.fromEntries(f.prefs) });
    await next.state._checkCloudPhoneExpired([own(HOUR), lent(HOUR)]);
    await next.state._checkCloudPhoneExpired([own(HOUR), lent(HOUR)]);
    expect(next.shown).toEqual(['lent:1']);
  });

  it('checks started together act once; no profile reads as "null"', async () => {
    const f = makeFrame();
    f.store.userInfoBean = null;
    // Both start before either has stored its mark, so reading the stored mark alone would show
    // the notice twice.
    await Promise.all([
      f.state._checkCloudPhoneExpired([lent(HOUR)]),
      f.state._checkCloudPhoneExpired([lent(HOUR)]),
    ]);
    expect(f.shown).toEqual(['lent:1']);
    // expiryStepOf does nothing for a null user number, so the state has to pass the text "null"
    // for the notice to appear. Lent phones use their own key prefix, apart from the own phones'
    // mark.
    expect(f.prefs.get('auth_exp_cp_alert_null_2027-1-5')).toBe(true);
  });
});
