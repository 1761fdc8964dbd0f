import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppEvent, AppLocalizations, EventBus } from '../../../core';
import { RollListData, UserInfoBean } from '../../../model';
import type { UserModel } from '../../../store';
import { MineState, type MineServices } from './mineState';

beforeAll(async () => {
  AppLocalizations.setLoader(async () => ({ HAD_COPY: 'Copied' }));
  await AppLocalizations.initialize({ languageCode: 'en' });
});

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const notice = (title: string, pullId: string | null = null) =>
  RollListData.fromJson({ title, subtitle: `${title} text`, pullId });

function gate() {
  let open!: () => void;
  const promise = new Promise<void>((r) => (open = r));
  return { promise, open };
}

function makeMine(opts: { signedIn?: boolean; user?: boolean } = {}) {
  const steps: string[] = [];
  let signedIn = opts.signedIn ?? true;
  const store = {
    userInfoBean: opts.user === false ? null : UserInfoBean.fromJson({ userNo: 'U1', userNick: 'Neo' }),
    updateQQ: vi.fn(async (): Promise<void> => void steps.push('qq')),
    updateYieldInfo: vi.fn(async (): Promise<void> => void steps.push('yield')),
    updateUserInfo: vi.fn(async (): Promise<void> => void steps.push('user')),
  };
  const delays: Array<{ ms: number; open: () => void }> = [];
  const opened: string[] = [];
  const tracked: Array<[string, unknown]> = [];
  const toasts: string[] = [];
  const lines: string[] = [];
  const bus = new EventBus();
  const api = {
    getNoticeCount: vi.fn(async () => {
      steps.push('count');
      return 3 as unknown;
    }),
    rollList: vi.fn(async () => {
      steps.push('roll');
      return [notice('A', '1'), notice('B')] as RollListData[] | null;
    }),
    getNoticeDetailByPullId: vi.fn(async () => null as unknown),
  };
  let foreground: () => void = () => {};
  const services: MineServices = {
    store: store as unknown as UserModel,
    api,
    bus,
    isLogin: () => signedIn,
    delay: (ms) => {
      const g = gate();
      delays.push({ ms, open: g.open });
      return g.promise;
    },
    onForeground: (cb) => {
      foreground = cb;
      return () => (foreground = () => {});
    },
    track: (e, p) => void tracked.push([e, p]),
    startTrackPage: (n) => void tracked.push(['screen', n]),
    clickRecord: (n) => void steps.push(`record ${n}`),
    toast: (t) => void toasts.push(t),
    copy: vi.fn(async () => {}),
    launchCustomerService: vi.fn(async () => {}),
    log: (l) => void lines.push(l),
    open: (t) => void opened.push(t),
    openNoticeDetail: (p) => void opened.push(`detail ${p}`),
  };
  const state = new MineState(services);
  return {
    state,
    services,
    store,
    api,
    bus,
    steps,
    delays,
    opened,
    tracked,
    toasts,
    lines,
    signOut: () => (signedIn = false),
    foreground: () => foreground(),
    /** Opens the pending switches, oldest first. */
    switchAll: async () => {
      for (const d of delays.splice(0)) d.open();
      await flush();
    },
  };
}

describe('loading', () => {
  it('in its order, awaited one by one; the strip loads last, only signed in', async () => {
    const m = makeMine();
    m.state.initState();
    await flush();
    expect(m.steps).toEqual(['qq', 'yield', 'user', 'count', 'roll']);
    expect(m.state.unreadCount).toBe(3);
    expect(m.tracked.slice(0, 2)).toEqual([
      ['screen', 'mine_page'],
      ['enter_my_page', { is_login: true }],
    ]);

    const out = makeMine({ signedIn: false });
    out.state.initState();
    await flush();
    expect(out.steps).toEqual(['qq', 'yield', 'user']);
    expect(out.tracked[1]).toEqual(['enter_my_page', { is_login: false }]);
  });

  it('the count follows "updateMessage" and each return to the foreground; an answer that is no whole number leaves it', async () => {
    const m = makeMine();
    m.state.initState();
    await flush();
    m.api.getNoticeCount.mockResolvedValueOnce(7);
    m.bus.fire(AppEvent.updateMessage);
    await flush();
    expect(m.state.unreadCount).toBe(7);
    m.api.getNoticeCount.mockResolvedValueOnce(0);
    m.foreground();
    await flush();
    expect(m.state.unreadCount).toBe(0);
    m.api.getNoticeCount.mockResolvedValueOnce('5');
    m.bus.fire(AppEvent.updateMessage);
    await flush();
    expect(m.state.unreadCount).toBe(0);
    // Signed out: no request, the count stays.
    m.signOut();
    m.api.getNoticeCount.mockClear();
    m.foreground();
    await flush();
    expect(m.api.getNoticeCount).not.toHaveBeenCalled();
  });

  it('"updatePhone" redraws 2 s later; nothing once the page has gone', async () => {
    const m = makeMine();
    m.state.initState();
    await flush();
    const told = vi.fn();
    m.state.addListener(told);
    m.bus.fire(AppEvent.updatePhone);
    await flush();
    const redraw = m.delays.find((d) => d.ms === 2000)!;
    expect(redraw).toBeDefined();
    m.state.dispose();
    redraw.open();
    await flush();
    expect(told).not.toHaveBeenCalled();
  });
});

describe('the notice cycle', () => {
  it('the first switch shows index 0; the counter goes on after a reload', async () => {
    const m = makeMine();
    await m.state.getRollList();
    expect(m.state.roll.show).toBe(false);
    expect(m.delays.map((d) => d.ms)).toEqual([1000]);
    await m.switchAll();
    expect([m.state.roll.index, m.state.roll.title, m.state.roll.pullId, m.state.roll.show]).toEqual([
      0,
      'A',
      '1',
      true,
    ]);
    m.state.roll.fade(); // a finished pass
    await m.switchAll();
    expect(m.state.roll.title).toBe('B');
    expect(m.state.roll.pullId).toBe('');
    m.api.rollList.mockResolvedValueOnce([notice('A', '1'), notice('B'), notice('C')]);
    await m.state.getRollList();
    await m.switchAll();
    // Turn 2 of the new list, not its first notice again: the reload kept the counter.
    expect([m.state.roll.count, m.state.roll.title]).toEqual([2, 'C']);
  });

  it('"updateNoticeList" reloads the strip', async () => {
    const m = makeMine();
    m.state.initState();
    await flush();
    m.api.rollList.mockClear();
    m.bus.fire(AppEvent.updateNoticeList);
    await flush();
    expect(m.api.rollList).toHaveBeenCalledTimes(1);
  });

  it('a close before any switch sends nothing and changes nothing', async () => {
    const m = makeMine();
    await m.state.getRollList();
    const events: unknown[] = [];
    m.bus.on(String).listen((e) => events.push(e));
    await m.state.closeRoll();
    await flush();
    expect(m.api.getNoticeDetailByPullId).not.toHaveBeenCalled();
    expect(m.state.roll.list).toHaveLength(2);
    expect(events).toEqual([]);
  });

  it('closing marks the notice read by its pull id, removes it and fires the three events in order', async () => {
    const m = makeMine();
    await m.state.getRollList();
    await m.switchAll();
    const events: unknown[] = [];
    m.bus.on(String).listen((e) => events.push(e));
    await m.state.closeRoll();
    await flush();
    expect(m.api.getNoticeDetailByPullId).toHaveBeenCalledWith('1', expect.anything());
    expect(m.state.roll.list.map((n) => n.title)).toEqual(['B']);
    expect(events).toEqual([AppEvent.updateMessage, AppEvent.updateNoticeList, AppEvent.updateNotice]);
  });

  it('closing the only notice (without a pull id) sends nothing and schedules no switch', async () => {
    const m = makeMine();
    m.api.rollList.mockResolvedValueOnce([notice('Solo')]);
    await m.state.getRollList();
    await m.switchAll();
    await m.state.closeRoll();
    expect(m.api.getNoticeDetailByPullId).not.toHaveBeenCalled();
    expect(m.state.roll.list).toEqual([]);
    expect(m.delays).toEqual([]);
  });

  it('a failed list empties the strip; a switch that fires after the page has gone does nothing', async () => {
    const m = makeMine();
    await m.state.getRollList();
    m.state.dispose();
    await m.switchAll();
    expect(m.state.roll.index).toBe(-1);
    const f = makeMine();
    f.api.rollList.mockResolvedValueOnce(null);
    await f.state.getRollList();
    expect(f.state.roll.list).toEqual([]);
    expect(f.delays).toEqual([]);
  });
});

describe('the router', () => {
  it.each([
    [0, ['PersonalInfoPage'], ['enter_profile_center_page']],
    [3, ['PayRecordPage'], ['click_order_management']],
    [6, ['MyCouponsPage'], []],
    [10, ['AuthPage'], []],
    [11, ['SettingsPage'], []],
    [13, ['ExchangeManage2Page'], []],
    [16, ['DeviceTransferPage'], ['click_cloud_phone_transfer']],
    [17, ['SystemNotificationPage'], []],
    [14, [], []],
    [19, [], ['click_customize_network']],
    [-1, [], []],
    [5, [], []],
  ])('signed in, code %i opens %j and logs %j', async (code, pages, events) => {
    const m = makeMine();
    await m.state._itemClick(code);
    expect(m.opened).toEqual(pages);
    expect(m.tracked.map(([e]) => e)).toEqual(events);
    expect(m.services.launchCustomerService).toHaveBeenCalledTimes(code === 14 || code === 19 ? 1 : 0);
  });

  it.each([0, 3, 4, 6, 10, 11, 13, 14, 16, 17, 19])(
    'signed out, code %i opens the sign-in page',
    async (code) => {
      const m = makeMine({ signedIn: false });
      await m.state._itemClick(code);
      expect(m.opened).toEqual(['login']);
      expect(m.services.launchCustomerService).not.toHaveBeenCalled();
    },
  );

  it('the buy tile: logged, the user reloaded first, the page only with a user record', async () => {
    const m = makeMine();
    await m.state.buyTile();
    expect(m.tracked[0][0]).toBe('click_buy_cloud_phone');
    expect(m.steps).toEqual(['user', 'record user_to_purchase_delete']);
    expect(m.opened).toEqual(['BuyCloudPhonePageV3']);

    const none = makeMine({ user: false });
    await none.state.buyTile();
    expect(none.opened).toEqual([]);
    const out = makeMine({ signedIn: false });
    await out.state.buyTile();
    expect(out.tracked[0][0]).toBe('click_buy_cloud_phone');
    expect(out.opened).toEqual(['login']);
  });

  it('one routed tap at a time', async () => {
    const m = makeMine();
    let land!: () => void;
    m.store.updateUserInfo.mockImplementationOnce(() => new Promise<void>((r) => (land = r)));
    const first = m.state._itemClick(4);
    await m.state._itemClick(4);
    land();
    await first;
    expect(m.opened).toEqual(['BuyCloudPhonePageV3']);
  });
});

describe('customer service and the copy mark', () => {
  it('a launcher that throws: the console line and the toast', async () => {
    const m = makeMine({ signedIn: false });
    vi.mocked(m.services.launchCustomerService).mockRejectedValueOnce(new Error('Could not launch x'));
    await m.state.contactCustomerService();
    expect(m.tracked[0]).toEqual(['click_contact_customer_service', { entry: '我的' }]);
    expect(m.lines).toEqual(['打开客服页面失败: Could not launch x']);
    expect(m.toasts).toEqual(['无法打开客服页面，请稍后重试']);
  });

  it('copies the number and says so; nothing to copy, or a clipboard that refuses, says nothing', async () => {
    const m = makeMine();
    await m.state.copyUserNo();
    expect(m.services.copy).toHaveBeenCalledWith('U1');
    expect(m.toasts).toEqual(['Copied']);
    const none = makeMine({ user: false });
    await none.state.copyUserNo();
    expect(none.services.copy).not.toHaveBeenCalled();
    expect(none.toasts).toEqual([]);
    const refused = makeMine();
    vi.mocked(refused.services.copy).mockRejectedValueOnce(new Error('denied'));
    await refused.state.copyUserNo();
    expect(refused.toasts).toEqual([]);
    expect(refused.tracked.map(([e]) => e)).toEqual(['click_copy_user_no']);
  });
});
