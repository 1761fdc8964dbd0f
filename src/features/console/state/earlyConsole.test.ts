/*
 * Checks that the console load begun under the splash is sent once, handed to the tab, or ended.
 * `world` builds a store, a service set and a console factory that write into one shared log, so
 * each test reads the requests back in the order they went out. The user information answer stays
 * pending until a test opens it, which lets a claim or a sign-out fall in the middle of the load.
 * Hand-over state lives in module variables and `appValues`, so both are put back around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent, appValues, EventBus, eventBus } from '../../../core';
import { Device } from '../../../model';
import type { NavigatorCore } from '../../../nav';
import { answerLogoutsAllowed } from '../../../network';
import type { UserModel } from '../../../store';
import { CloudPhoneState, type ConsoleServices } from './consoleState';
import type { Console } from './consoleServices';
import { claimConsole, resetEarlyConsoleForTests, startConsoleEarly } from './earlyConsole';

/**
 * Runs twenty microtask turns, so chains of already settled promises move on without any timer. A
 * chain that waits for `openUserInfo` stays where it is.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** Requests and store steps in the order they went out; the user information answers when `userInfo` opens. */
function world() {
  const log: string[] = [];
  // The promise executor runs synchronously, so the resolver is assigned before `world` returns;
  // the `!` tells the compiler so.
  let openUserInfo!: () => void;
  const userInfoHeld = new Promise<void>((resolve) => (openUserInfo = resolve));
  const store = {
    preViewModel: '',
    selectDeviceGroup: { hide: false },
    groupList: [],
    updateUserInfo: vi.fn(async () => {
      // Logged before the wait: a pending request already shows in the log, and what follows it
      // appears only once the answer is opened.
      log.push('userInfo');
      await userInfoHeld;
    }),
    updateDevices: vi.fn(async (force: boolean) => void log.push(`devices ${force}`)),
    updateYieldInfo: vi.fn(async () => void log.push('yield')),
    getSelectGroupSortType: vi.fn(async () => 0),
  } as unknown as UserModel;
  const nav = {} as NavigatorCore;
  const made: CloudPhoneState[] = [];
  const make = (s: UserModel): Console => {
    const services: ConsoleServices = {
      store: s,
      api: {
        getDeviceList: vi.fn(async () => {
          log.push('deviceList');
          return [Device.fromJson({ id: 1, name: 'phone 1', supplierCode: 'baiduyun', isMacro: 0 })];
        }),
        getPictureList: vi.fn(async () => {
          log.push('pictures');
          return [];
        }),
        googlePayCheckOrder: vi.fn(async () => null),
      },
      prefs: {
        get: async () => undefined,
        saveString: async () => {},
        saveInt: async () => {},
        getLanguageCd: async () => '',
      },
      imageCache: { clearExpiredCache: async () => {}, precacheImage: async () => {} },
      bus: new EventBus(),
      loading: { set: () => {} },
      // Read at call time, so a test that flips `appValues.signedIn` changes the answer for
      // consoles already made.
      isLogin: () => appValues.signedIn,
      systemLanguage: () => 'en',
      now: () => 0,
      delay: async () => {},
      onForeground: () => () => {},
    };
    const state = new CloudPhoneState(services);
    // Replaced on the instance before the factory returns it, so the stub is in place when the
    // early start or the tab's start runs.
    state.getRollList = async () => void log.push('notices');
    made.push(state);
    return { state } as Console;
  };
  return { log, openUserInfo, store, nav, made, make };
}

let w: ReturnType<typeof world>;
beforeEach(() => {
  // `claimed` outlives a test: left true by an earlier claim, it would make `startConsoleEarly`
  // return at once here.
  resetEarlyConsoleForTests();
  appValues.signedIn = true;
  w = world();
});
afterEach(() => {
  // Also disposes an early console that nobody claimed and releases its hold on forced logouts.
  resetEarlyConsoleForTests();
  appValues.signedIn = false;
});

/**
 * Passes the same store and navigator objects as the early start; `claimConsole` compares them by
 * identity, and different ones would get a new console.
 */
const claim = () => claimConsole(w.store, w.nav, (c) => c.state.initState(), w.make);

describe('the console load begun while the splash waits', () => {
  it('sends the start-up load alone, in order, and the tab takes over that console without a second load', async () => {
    startConsoleEarly(w.store, w.nav, w.make);
    w.openUserInfo();
    await flush();
    // The start-up load in its order, beside it the notices and the banner's pictures; nothing else yet.
    expect(w.log.filter((s) => !['notices', 'pictures'].includes(s))).toEqual([
      'userInfo',
      'devices true',
      'yield',
    ]);
    expect(w.log.filter((s) => s === 'notices' || s === 'pictures').sort()).toEqual(['notices', 'pictures']);
    // Already true before any tab has claimed the console.
    expect(w.made[0].devicesLoaded).toBe(true);

    // Five entries are logged by now (three of the load, one for notices, one for pictures), so
    // whatever the claim adds starts at index 5.
    const c = claim();
    await flush();
    expect(c.state).toBe(w.made[0]);
    expect(w.made).toHaveLength(1);
    // Taken over, not started again: only the second device fetch is new.
    expect(w.log.slice(5)).toEqual(['deviceList']);
    // One entry of each kind; a repeated request would raise the count to four.
    expect(w.log.filter((s) => s === 'pictures' || s === 'notices' || s === 'userInfo')).toHaveLength(3);
    c.state.dispose();
  });

  it('is handed over mid-way: the rest of the load lands in the tab as it would have', async () => {
    startConsoleEarly(w.store, w.nav, w.make);
    await flush();
    const c = claim();
    expect(c.state).toBe(w.made[0]);
    // `startLoading` is called first, yet 'notices' comes ahead of 'userInfo': the load reaches
    // its user request only some microtasks later.
    expect(w.log).toEqual(['notices', 'userInfo', 'pictures']);
    w.openUserInfo();
    await flush();
    // The second device fetch is logged as 'deviceList', which the prefix 'devices' does not
    // match.
    expect(w.log.filter((s) => s === 'userInfo' || s.startsWith('devices'))).toEqual([
      'userInfo',
      'devices true',
    ]);
    expect(c.state.devicesLoaded).toBe(true);
    c.state.dispose();
  });

  it.each([
    ['signed out', () => (appValues.signedIn = false)],
    ['a tab already has its console', () => claim().state.dispose()],
  ])('starts nothing when %s', async (_name, before) => {
    before();
    // Whatever the tab's own console logged in `before` is cut off. `claimed` stays true after
    // that console is disposed, so the early start still returns at once.
    const sent = w.log.length;
    startConsoleEarly(w.store, w.nav, w.make);
    await flush();
    expect(w.log.slice(sent).filter((s) => s === 'userInfo')).toHaveLength(0);
  });

  it('a sign-out during the wait leaves nothing behind: the early console ends and the tab starts afresh', async () => {
    startConsoleEarly(w.store, w.nav, w.make);
    await flush();
    appValues.signedIn = false;
    // The event is what ends the early console; changing `signedIn` alone notifies nobody.
    eventBus.fire(AppEvent.updateCloudPhone);
    await flush();
    expect(w.made[0].isDisposed).toBe(true);
    // Its load goes no further when the pending answer comes.
    w.openUserInfo();
    await flush();
    expect(w.log).toEqual(['notices', 'userInfo', 'pictures']);

    // `early` is already null here, so the claim goes straight to making a second console, even
    // while signed out.
    const c = claim();
    expect(c.state).not.toBe(w.made[0]);
    expect(c.state.isDisposed).toBe(false);
    c.state.dispose();
  });

  it('a console no longer good at the hand-over (signed out by then) is ended, and a new one made', async () => {
    startConsoleEarly(w.store, w.nav, w.make);
    await flush();
    // No event is fired, so the early console is still held and the check inside `claimConsole`
    // has to turn it down.
    appValues.signedIn = false;
    const c = claim();
    expect(w.made[0].isDisposed).toBe(true);
    expect(c.state).toBe(w.made[1]);
    c.state.dispose();
  });

  it('holds forced logouts from answers until the tab has started, then lets them run', async () => {
    let allowed = false;
    // The starting point: with no early console there is no hold, and the promise resolves.
    void answerLogoutsAllowed().then(() => (allowed = true));
    await flush();
    expect(allowed).toBe(true);

    startConsoleEarly(w.store, w.nav, w.make);
    allowed = false;
    let ranAfterStart = false;
    void answerLogoutsAllowed().then(() => (allowed = true));
    await flush();
    expect(allowed).toBe(false);
    const c = claimConsole(
      w.store,
      w.nav,
      (made) => {
        made.state.initState();
        // `claimConsole` calls `start` before `end()`, so the hold is still in place at this
        // moment.
        ranAfterStart = !allowed;
      },
      w.make,
    );
    await flush();
    expect(ranAfterStart).toBe(true);
    expect(allowed).toBe(true);
    c.state.dispose();
  });

  it('a sign-out during the wait lets held forced logouts go', async () => {
    startConsoleEarly(w.store, w.nav, w.make);
    let allowed = false;
    void answerLogoutsAllowed().then(() => (allowed = true));
    // Nothing claims the console and `signedIn` stays true: the event alone makes `dropEarly`
    // release the hold.
    eventBus.fire(AppEvent.updateCloudPhone);
    await flush();
    expect(allowed).toBe(true);
  });
});
