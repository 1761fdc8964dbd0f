/*
 * Tests the console's state over fake services, with no network, real timers or browser.
 * `makeState` builds a `CloudPhoneState` whose store records its steps, whose preferences are a
 * map and whose delays are gates that a test opens by hand. A typical test starts a load, flushes
 * the microtasks so that it runs up to its next gate, opens the gate and then looks at the
 * recorded steps, calls and loading switch. The fixture `f` is made anew before each test; tests
 * that need stored values or a first screen build their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent, EventBus } from '../../../core';
import { Device, DeviceGroup, type PictureBean } from '../../../model';
import type { CallOptions } from '../../../network';
import type { UserModel } from '../../../store';
import { CloudPhoneState, type ConsoleServices } from './consoleState';

interface Gate<T> {
  promise: Promise<T>;
  open: (v?: T) => void;
  fail: (e: unknown) => void;
}

/** A promise settled from outside. */
function gate<T = void>(): Gate<T> {
  // The `!` is sound because a promise runs its executor at once, so both functions are assigned
  // before `gate` returns.
  let open!: (v?: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    open = (v) => res(v as T);
    fail = rej;
  });
  return { promise, open, fail };
}

/**
 * Lets pending promise chains advance by ten microtask turns without letting a timer run. A chain
 * that needs more turns would still be under way afterwards, so a longer load may need a higher
 * count.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const dev = (id: number) =>
  Device.fromJson({ id, name: `phone ${id}`, supplierCode: 'baiduyun', isMacro: 0 });

/** The store's part the console uses, each step recorded in `steps`. */
function fakeStore(steps: string[]) {
  // The same group object is both the selected one and the first of the list, so a pull leaves the
  // selection alone unless a test replaces it by a hidden group.
  const all = DeviceGroup.fromJson({ id: 0, name: 'All (2)' });
  const store = {
    preViewModel: '',
    selectDeviceGroup: all,
    groupList: [all] as DeviceGroup[],
    updateUserInfo: vi.fn(async () => void steps.push('userInfo')),
    updateDevices: vi.fn(async (force: boolean): Promise<void> => void steps.push(`devices ${force}`)),
    updateYieldInfo: vi.fn(async () => void steps.push('yield')),
    getSelectGroupSortType: vi.fn(async () => 0),
  };
  return store;
}

interface Fixture {
  state: CloudPhoneState;
  steps: string[];
  store: ReturnType<typeof fakeStore>;
  prefs: Map<string, unknown>;
  loading: boolean[];
  api: {
    getDeviceList: ReturnType<typeof vi.fn>;
    getPictureList: ReturnType<typeof vi.fn>;
    googlePayCheckOrder: ReturnType<typeof vi.fn>;
  };
  /**
   * One gate for each call of `delay`, in call order: the first device fetch of a test waits on
   * `delays[0]`, the next on `delays[1]`.
   */
  delays: Array<Gate<void>>;
  bus: EventBus;
  foreground: () => void;
}

/**
 * `stored` fills the preferences before the state exists. `extra` is spread last over the
 * services, so it can replace a default or add `firstScreen`, without which the start-up requests
 * do not wait.
 */
function makeState(stored: Record<string, unknown> = {}, extra: Partial<ConsoleServices> = {}): Fixture {
  const steps: string[] = [];
  const store = fakeStore(steps);
  const prefs = new Map<string, unknown>(Object.entries(stored));
  const loading: boolean[] = [];
  const delays: Array<Gate<void>> = [];
  let foreground = () => {};
  const api = {
    getDeviceList: vi.fn(async (_call?: CallOptions) => [dev(1)] as Device[] | null),
    getPictureList: vi.fn(async (_call?: CallOptions) => [] as PictureBean[] | null),
    googlePayCheckOrder: vi.fn(async () => ({ code: 200 }) as Record<string, unknown> | null),
  };
  const bus = new EventBus();
  const services: ConsoleServices = {
    store: store as unknown as UserModel,
    api,
    prefs: {
      get: async (k) => prefs.get(k),
      saveString: async (k, v) => void prefs.set(k, v),
      saveInt: async (k, v) => void prefs.set(k, v),
      getLanguageCd: async () => '',
    },
    imageCache: { clearExpiredCache: vi.fn(async () => {}), precacheImage: vi.fn(async () => {}) },
    bus,
    loading: { set: (on) => void loading.push(on) },
    // Signed in, so `initState` also asks for the notices and the new coupons.
    isLogin: () => true,
    systemLanguage: () => 'en',
    now: () => 0,
    // The requested time is ignored: the wait ends when the test opens the gate, however long the
    // code asked for.
    delay: () => {
      const g = gate();
      delays.push(g);
      return g.promise;
    },
    // Keeps the callback for the test to fire. Unsubscribing puts an empty function back, so a
    // return to the foreground after `dispose` reaches nothing.
    onForeground: (cb) => {
      foreground = cb;
      return () => (foreground = () => {});
    },
    ...extra,
  };
  const state = new CloudPhoneState(services);
  // `foreground` is wrapped because `initState` replaces the variable after the fixture has been
  // returned; passing the variable itself would hand out the first, empty function.
  return { state, steps, store, prefs, loading, api, delays, bus, foreground: () => foreground() };
}

let f: Fixture;
beforeEach(() => {
  f = makeState();
});

describe('the start-up load', () => {
  it('runs its steps one after the other with the loading switch off, then turns it on', async () => {
    f.prefs.set('pre_mode', '2');
    await f.state._initData();
    expect(f.steps).toEqual(['userInfo', 'devices true', 'yield']);
    expect(f.store.preViewModel).toBe('2');
    // The stored digit is the position in the list counted from 0, so '2' checks the third entry.
    expect(f.state.previewList.map((e) => e.checked)).toEqual([false, false, true, false]);
    expect(f.store.getSelectGroupSortType).toHaveBeenCalledTimes(1);
    expect(f.loading).toEqual([false, true]);
    expect(f.state.devicesLoaded).toBe(true);
  });

  // The rejecting mock stands in for the recording one, so 'devices true' is missing from the
  // steps. `devicesLoaded` is set in a `finally`, without which the body would wait forever for
  // phones after a failed start.
  it('stops at a failed step, still marks the devices as answered and hands the switch back', async () => {
    f.store.updateDevices.mockRejectedValueOnce(new Error('offline'));
    await expect(f.state._initData()).rejects.toThrow('offline');
    expect(f.steps).toEqual(['userInfo']);
    expect(f.store.updateYieldInfo).not.toHaveBeenCalled();
    expect(f.state.devicesLoaded).toBe(true);
    expect(f.loading).toEqual([false, true]);
  });

  // Runs once with a device load that succeeds and once with one that fails, since `markShown`
  // sits in a `finally` and must release the waiting requests both ways.
  it('its other start-up requests wait for the first screen, which the first phone load tells, also failed', async () => {
    for (const fails of [false, true]) {
      const shown = gate();
      const firstScreen = { whenShown: () => shown.promise, markShown: vi.fn(() => shown.open()) };
      const c = makeState({}, { firstScreen });
      const devices = gate();
      c.store.updateDevices.mockImplementationOnce(() => devices.promise);
      const others: string[] = [];
      c.state._getProductTypeList = async () => void others.push('productTypes');
      c.state.getNewCouponList = async () => void others.push('coupons');
      c.state.getRollList = async () => void others.push('notices');
      // `initState` does not wait for the start-up load, so in the failing round its rejection
      // would go unhandled and upset the test run. The original method is bound first, then
      // wrapped to swallow the error.
      const init = c.state._initData.bind(c.state);
      c.state._initData = () => init().catch(() => {});
      c.state.initState();
      await flush();
      // The load is now held inside `updateDevices`, with the first screen not yet told.
      expect(c.steps).toEqual(['userInfo']);
      // The notice strip and the banner go with the first screen: coming later, they would push the phones down.
      expect([others, c.api.getPictureList.mock.calls.length]).toEqual([['notices'], 1]);
      if (fails) devices.fail(new Error('offline'));
      else devices.open();
      await flush();
      // Looked at before `dispose`, which tells the first screen once more.
      expect(firstScreen.markShown).toHaveBeenCalledTimes(1);
      expect(others.sort()).toEqual(['coupons', 'notices', 'productTypes']);
      expect(c.api.getPictureList).toHaveBeenCalledTimes(1);
      c.state.dispose();
    }
  });

  it('a console gone before its phones came tells the first screen and sends nothing more', async () => {
    const shown = gate();
    const firstScreen = { whenShown: () => shown.promise, markShown: vi.fn(() => shown.open()) };
    const c = makeState({}, { firstScreen });
    // The device load never settles, so its `finally` cannot run and the single `markShown` must
    // come from `dispose`.
    c.store.updateDevices.mockImplementationOnce(() => new Promise(() => {}));
    const others: string[] = [];
    c.state.getNewCouponList = async () => void others.push('coupons');
    c.state.initState();
    await flush();
    c.state.dispose();
    // The first screen has now released the waiting requests, but `afterFirstScreen` answers false
    // because the state had ended before it was told.
    await flush();
    expect(firstScreen.markShown).toHaveBeenCalledTimes(1);
    expect(others).toEqual([]);
  });

  it('the second device fetch waits, leaves the store alone and hands its list (or null) on', async () => {
    const seen: Array<Device[] | null> = [];
    f.state.getCouponList = async (list) => void seen.push(list);
    const run = f.state.getAllDevice();
    await flush();
    expect(f.api.getDeviceList).not.toHaveBeenCalled();
    f.delays[0].open();
    await run;
    expect(f.api.getDeviceList).toHaveBeenCalledTimes(1);
    expect(f.store.updateDevices).not.toHaveBeenCalled();
    // A null list means the fetch failed. It is still handed to `getCouponList`, which has to cope
    // with it.
    f.api.getDeviceList.mockResolvedValueOnce(null);
    const again = f.state.getAllDevice();
    await flush();
    f.delays[1].open();
    await again;
    expect(seen.map((l) => l?.map((d) => d.id) ?? null)).toEqual([[1], null]);
  });
});

describe('pull-to-refresh', () => {
  // Records how the four indicators end, in the order in which `_resetRefresh` goes through them.
  const completions = (s: CloudPhoneState) => {
    const seen: string[] = [];
    const ctl = {
      empty: s.emptyRefreshController,
      carousel: s.carouselRefreshController,
      grid: s.gridRefreshController,
      list: s.listRefreshController,
    };
    for (const [name, c] of Object.entries(ctl)) {
      c.listen((failed) => seen.push(failed ? `${name} failed` : name));
    }
    return seen;
  };

  it.each([
    ['no answer', (x: Fixture) => x.api.getDeviceList.mockResolvedValueOnce(null)],
    ['a thrown fetch', (x: Fixture) => x.api.getDeviceList.mockRejectedValueOnce(new Error('x'))],
  ])('phones that could not be fetched (%s) end every indicator as failed', async (_, breakIt) => {
    // Null makes `getAllDevice` answer false and a throw makes it reject; `_onRefresh` treats the
    // two alike as a failed fetch.
    breakIt(f);
    const seen = completions(f.state);
    const run = f.state._onRefresh();
    await flush();
    f.delays[0].open();
    await run;
    // `_onRefresh` resets the indicators again in its `finally`, that time as completed, so only
    // the first four entries tell how the pull ended.
    expect(seen.slice(0, 4)).toEqual(['empty failed', 'carousel failed', 'grid failed', 'list failed']);
  });

  it('lasts until the second device fetch has answered and ends every indicator', async () => {
    const seen = completions(f.state);
    let done = false;
    const run = f.state._onRefresh().then(() => (done = true));
    await flush();
    expect(f.store.updateDevices).toHaveBeenCalledWith(true);
    // The store's reload has answered by now, yet the pull goes on, because it also waits for the
    // second fetch behind its gate.
    expect(done).toBe(false);
    expect(f.delays).toHaveLength(1);
    f.delays[0].open();
    await run;
    expect(seen.slice(0, 4)).toEqual(['empty', 'carousel', 'grid', 'list']);
    expect(f.loading).toEqual([false, true]);
  });

  it.each([
    ['the device reload', (x: Fixture) => x.store.updateDevices.mockRejectedValueOnce(new Error('x'))],
    ['the second fetch', (x: Fixture) => x.api.getDeviceList.mockRejectedValueOnce(new Error('x'))],
  ])('a failure of %s still ends every indicator and turns the switch back on', async (_, breakIt) => {
    breakIt(f);
    const seen = completions(f.state);
    const run = f.state._onRefresh();
    await flush();
    f.delays[0].open();
    await expect(run).resolves.toBeUndefined();
    // A failed device reload ends the indicators as completed, a failed second fetch as failed.
    // The names are cut at the space ('grid failed' gives 'grid') so that one expectation fits
    // both rows.
    expect(new Set(seen.map((n) => n.split(' ')[0]))).toEqual(new Set(['empty', 'carousel', 'grid', 'list']));
    expect(f.loading.at(-1)).toBe(true);
  });

  it('chooses the all-phones group when the selected one became hidden', async () => {
    const all = f.store.groupList[0];
    f.store.selectDeviceGroup = DeviceGroup.fromJson({ id: 7, name: 'gone', hide: true });
    const chosen: DeviceGroup[] = [];
    // Replaces the frame's hook, so the test sees which group was chosen without the store
    // changing.
    f.state._groupClick = async (g) => void chosen.push(g);
    const run = f.state._onRefresh();
    await flush();
    f.delays[0].open();
    await run;
    expect(chosen).toEqual([all]);
  });

  it('overlapping loads turn the switch on once, when the last has ended', async () => {
    const slow = gate();
    // The one-time mock goes to the start-up load, which the flush brings to `updateDevices`
    // before the pull begins; the pull gets the ordinary one.
    f.store.updateDevices.mockImplementationOnce(() => slow.promise);
    const start = f.state._initData();
    await flush();
    const pull = f.state._onRefresh();
    await flush();
    f.delays[0].open();
    await flush();
    // The depth went from 1 to 2 and is back at 1 with the pull over, so the switch stays off
    // until the start-up load brings it to 0.
    expect(f.loading).toEqual([false]);
    slow.open();
    await Promise.all([start, pull]);
    expect(f.loading).toEqual([false, true]);
  });
});

describe('pictures', () => {
  it('an answer with another code changes nothing; no answer at all clears the start-up keys', async () => {
    f.prefs.set('cacheImgUrl', 'old.png');
    f.api.getPictureList.mockImplementationOnce(async (call?: CallOptions) => {
      // The state reads the code from the outcome object it passed in, so the mock must write into
      // that object. 500 is a real answer with an error and leaves the pictures as they were.
      if (call?.outcome) call.outcome.code = 500;
      return null;
    });
    await f.state._getPictureList();
    expect(f.prefs.get('cacheImgUrl')).toBe('old.png');

    f.api.getPictureList.mockImplementationOnce(async (call?: CallOptions) => {
      if (call?.outcome) call.outcome.code = 666;
      return null;
    });
    await f.state._getPictureList();
    // The preference writes are started without being awaited, so they need a flush before they
    // can be looked at.
    await flush();
    expect(f.prefs.get('cacheImgUrl')).toBe('');
    expect(f.prefs.get('cacheImgId')).toBe('');
  });
});

describe('the unconfirmed store purchase', () => {
  const stored = { purchaseToken: 'tok', order_no: 'N1', skuid: 'sku' };

  it('nothing stored: nothing is sent', async () => {
    await f.state._performNetworkRequest();
    expect(f.api.googlePayCheckOrder).not.toHaveBeenCalled();
  });

  it('is checked one at a time and, once confirmed, never again', async () => {
    f = makeState(stored);
    const answer = gate<Record<string, unknown> | null>();
    f.api.googlePayCheckOrder.mockImplementationOnce(() => answer.promise);
    const first = f.state._performNetworkRequest();
    // The second call gets the promise of the check under way and sends nothing of its own.
    const second = f.state._performNetworkRequest();
    await flush();
    expect(f.api.googlePayCheckOrder).toHaveBeenCalledTimes(1);
    // The product id goes before the order number. The fourth argument, the call options, is left
    // out of the comparison.
    expect(f.api.googlePayCheckOrder.mock.calls[0].slice(0, 3)).toEqual(['tok', 'sku', 'N1']);
    answer.open({ code: 200 });
    await Promise.all([first, second]);
    expect(f.prefs.get('purchaseToken')).toBe('');
    // The stored token is now '', so the purchase still counts as confirmed and the check returns
    // before a request.
    await f.state._performNetworkRequest();
    f.foreground();
    await flush();
    expect(f.api.googlePayCheckOrder).toHaveBeenCalledTimes(1);
  });

  it('an unconfirmed answer stores the token again and is retried on the return to the foreground', async () => {
    f = makeState(stored);
    // Needed here because `initState` is what subscribes to the foreground.
    f.state.initState();
    f.api.googlePayCheckOrder.mockResolvedValueOnce({ code: 400 });
    await f.state._performNetworkRequest();
    expect(f.prefs.get('purchaseToken')).toBe('tok');
    f.foreground();
    await flush();
    // The second check gets the default answer, code 200, which clears the stored token.
    expect(f.api.googlePayCheckOrder).toHaveBeenCalledTimes(2);
    expect(f.prefs.get('purchaseToken')).toBe('');
    f.state.dispose();
  });

  // A missing key ends the check before anything is taken over; an empty one is read into the
  // fields and stopped by the later test for ''.
  it.each([
    ['a key is missing', { purchaseToken: 'tok', order_no: 'N1' }],
    ['a key is empty', { purchaseToken: 'tok', order_no: '', skuid: 'sku' }],
  ])('%s: nothing is sent', async (_, prefs) => {
    f = makeState(prefs);
    await f.state._performNetworkRequest();
    expect(f.api.googlePayCheckOrder).not.toHaveBeenCalled();
  });
});

describe('events and teardown', () => {
  it('"updateCloudPhone" re-reads the stored mode, falling back to the carousel', async () => {
    f.prefs.set('pre_mode', '3');
    f.state.initState();
    await flush();
    f.delays.forEach((d) => d.open());
    await flush();
    expect(f.store.preViewModel).toBe('3');
    // With the key gone the mode reads as undefined, as after a sign-out, and the digit becomes
    // '0', the first entry.
    f.prefs.delete('pre_mode');
    f.bus.fire(AppEvent.updateCloudPhone);
    await flush();
    expect(f.store.preViewModel).toBe('0');
    expect(f.state.previewList[0].checked).toBe(true);
    f.state.dispose();
  });

  it('after dispose no delayed step, event or foreground return acts', async () => {
    const marquee = vi.fn(async () => {});
    f.state.getRollList = marquee;
    f.prefs.set('purchaseToken', 'tok');
    f.prefs.set('order_no', 'N1');
    f.prefs.set('skuid', 'sku');
    const rebuilt = vi.fn();
    f.state.addListener(rebuilt);
    f.state.initState();
    await flush();
    // The start has already asked for the notices once; that call is forgotten so that a later one
    // would show.
    marquee.mockClear();
    f.state.dispose();
    // The second device fetch wakes up only now, finds the state ended and returns before it sends
    // its request.
    f.delays.forEach((d) => d.open());
    f.bus.fire(AppEvent.updateNotice);
    f.foreground();
    await f.state._performNetworkRequest();
    await flush();
    expect(f.api.getDeviceList).not.toHaveBeenCalled();
    expect(marquee).not.toHaveBeenCalled();
    expect(f.api.googlePayCheckOrder).not.toHaveBeenCalled();
    const calls = rebuilt.mock.calls.length;
    await flush();
    expect(rebuilt.mock.calls.length).toBe(calls);
  });
});
