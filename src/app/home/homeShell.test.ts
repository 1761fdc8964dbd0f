/*
 * Runs `HomeShell` against fake services, a recording promotions object and a fake clock, and
 * checks what it opens, stores and releases. `world()` returns a mutable state `w` and services
 * that read it at call time, so a test can set fields before `start()` or change them between
 * events. The shell's actions show up in `w.opened`, `w.dialogs`, `w.prefs`, the list of page
 * jumps and the promotions' log. `start()` runs `initState()` and lets pending promises settle;
 * after that the tests move the clock by exact milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent, EventBus } from '../../core';
import { CountBean, VersionNew } from '../../model';
import { HomeShell, NEWS_TOPIC, type ShellServices } from './homeShell';
import type { HomePromotions } from './promotions';

// A shell over fake services: a settable service answer, an in-memory preference map, a host push stream
// and recorders of what the shell opened.
function world() {
  // The map belongs to the world and not to a shell, so several shells started in one test share
  // the day's counts.
  const prefs = new Map<string, number>();
  const pushListeners = new Set<(e: unknown) => void>();
  // With these defaults the user is signed out and `start()` alone begins a 3-second service
  // countdown, once a day. A test that wants no countdown sets `help` to null.
  const w = {
    token: '',
    clipboard: '',
    pushToken: 'push-1',
    help: CountBean.fromJson({ display: 1, displayTime: 3, dayNum: 1 }) as CountBean | null,
    version: null as VersionNew | null,
    ignored: new Set<string>(),
    prefs,
    bus: new EventBus(),
    pushListeners,
    opened: [] as string[],
    dialogs: [] as Array<{ code: string | null; isForce: boolean }>,
    pushDeviceToken: '',
    // The set is copied first, so a listener added or removed during the event does not change who
    // receives it.
    emitPush: (e: unknown) => [...pushListeners].forEach((l) => l(e)),
  };
  // Gives back a recorder and records nothing yet. The async services call it themselves with the
  // extra `()`; the plain ones, such as `jumpWebView`, are the recorder.
  const record = (what: string) => () => void w.opened.push(what);
  const services: ShellServices = {
    getVersionNew: async () => w.version,
    getHelpInfoCount: async () => w.help,
    storedToken: async () => w.token,
    signedIn: () => w.token !== '',
    readCount: async (key) => prefs.get(key) ?? 0,
    saveCount: async (key, n) => void prefs.set(key, n),
    isVersionIgnored: async (name) => w.ignored.has(name),
    showVersionModal: (v, isForce) => void w.dialogs.push({ code: v.versionCode, isForce }),
    listenHostPush: (onEvent) => {
      pushListeners.add(onEvent);
      // Cancelling removes the listener from the set, so its size shows whether the shell has let
      // go of the stream.
      return { cancel: () => void pushListeners.delete(onEvent) };
    },
    loginAuthInit: async () => record('loginAuthInit')(),
    requestNotificationPermission: async () => record('permission')(),
    pushToken: async () => w.pushToken,
    subscribeToTopic: async (topic) => record(`topic:${topic}`)(),
    setPushDeviceToken: (t) => void (w.pushDeviceToken = t),
    clipboardText: async () => w.clipboard,
    activateBehavior: async () => record('activate')(),
    jumpWebView: record('webView'),
    leaveApp: async () => record('leave')(),
    showExitToast: record('toast'),
    refreshDevices: record('refreshDevices'),
    toServerRoute: (route) => void w.opened.push(`route:${route}`),
    openSignIn: record('signIn'),
    openRegister: record('register'),
    openWeb: (url, title) => void w.opened.push(`web:${url}|${title}`),
    bus: w.bus,
    // The version rows are chosen around this number: a min of 232 forces an update, a min of 231
    // does not.
    installedBuild: () => '231',
    // The fake timers replace `Date` as well, so this time moves together with the timers.
    now: () => Date.now(),
  };
  return { w, services };
}

function promotionsSpy(): HomePromotions & { log: string[] } {
  const log: string[] = [];
  // Calls are appended to one list in order, so a test can check the sequence and, for
  // `getGiftData`, the argument.
  return {
    log,
    getAd: () => void log.push('getAd'),
    getGiftData: (show) => void log.push(`gift:${show}`),
    clearCenterAds: () => void log.push('clearCenterAds'),
    hideGiftFloat: () => void log.push('hideGiftFloat'),
    dispose: () => void log.push('dispose'),
  };
}

/**
 * Month index 2 is March, which is why the key below has a 3; the key's parts have no leading
 * zeros. Starting at 9 in the morning keeps the short waits inside the same day.
 */
const T0 = new Date(2027, 2, 7, 9, 0, 0);
const serviceKey = 'service:2027:3:7';

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Starts a shell and lets its start-up work run (no time passes). */
async function start(s: ShellServices, promotions = promotionsSpy(), jumps: number[] = []) {
  const shell = new HomeShell({ jumpToPage: (i) => void jumps.push(i) }, promotions, s);
  shell.initState();
  // The async form also runs pending promise callbacks, so chains of awaited fake services get
  // their turn, while the 1-second gift delay and the countdown stay pending.
  await vi.advanceTimersByTimeAsync(0);
  return { shell, promotions, jumps };
}

/**
 * Only the customer-service page is recorded as exactly 'webView'; a page opened by a push event
 * is recorded with the prefix "web:" and is not counted.
 */
const webViews = (w: { opened: string[] }) => w.opened.filter((o) => o === 'webView').length;

describe('start-up work', () => {
  it('runs every step once, the gift offers 1 s later, and keeps the push token', async () => {
    const { w, services } = world();
    const { promotions } = await start(services);
    // `arrayContaining` asks only that the entries are present, so the order of the start-up steps
    // is left open.
    expect(w.opened).toEqual(
      expect.arrayContaining(['loginAuthInit', 'permission', 'activate', `topic:${NEWS_TOPIC}`]),
    );
    expect(promotions.log).toEqual(['getAd']);
    expect(w.pushListeners.size).toBe(1);
    expect(w.pushDeviceToken).toBe('push-1');
    // Stopping 1 ms short and then adding it pins the delay from both sides: nothing at 999 ms,
    // the offers at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(promotions.log).toEqual(['getAd']);
    await vi.advanceTimersByTimeAsync(1);
    expect(promotions.log).toEqual(['getAd', 'gift:false']);
  });

  it('the promotions, the version check and the customer-service count wait for the first screen', async () => {
    const { w, services } = world();
    const release = { versionCode: '300', versionName: 'v300', url: '', content: '' };
    w.version = VersionNew.fromJson({ min: release, now: release });
    let shown!: () => void;
    // The promise's function runs at once, so `shown` is set before it is used; the `!` in its
    // declaration tells the compiler so.
    const firstScreen = new Promise<void>((r) => (shown = r));
    const getHelp = vi.fn(services.getHelpInfoCount);
    const { promotions } = await start({
      ...services,
      getHelpInfoCount: getHelp,
      afterFirstScreen: () => firstScreen,
    });
    // The rest of the start-up work does not wait.
    expect(w.opened).toEqual(expect.arrayContaining(['loginAuthInit', 'permission', 'activate']));
    // `start()` has already let the promises settle, so the empty log means that the step is
    // waiting for the first screen and is not just late.
    expect(promotions.log).toEqual([]);
    expect(w.dialogs).toEqual([]);
    expect(getHelp).not.toHaveBeenCalled();
    shown();
    await vi.advanceTimersByTimeAsync(0);
    expect(promotions.log).toEqual(['getAd']);
    expect(w.dialogs).toEqual([{ code: '300', isForce: true }]);
    expect(getHelp).toHaveBeenCalledTimes(1);
  });

  it('an empty push token keeps the one before', async () => {
    const { w, services } = world();
    w.pushToken = '';
    w.pushDeviceToken = 'earlier';
    await start(services);
    expect(w.pushDeviceToken).toBe('earlier');
    expect(w.opened).toContain(`topic:${NEWS_TOPIC}`);
  });

  it.each([
    ['signed out, Base64 referral', '', Buffer.from('morvessa,10086').toString('base64'), true],
    ['signed out, raw referral (no Base64)', '', 'morvessa,10086', true],
    ['signed in, Base64 referral', 'tok', Buffer.from('morvessa,10086').toString('base64'), false],
    ['signed out, another text', '', 'hello', false],
  ])('clipboard: %s', async (_name, token, clipboard, opens) => {
    const { w, services } = world();
    w.token = token;
    w.clipboard = clipboard;
    await start(services);
    expect(w.opened.includes('register')).toBe(opens);
  });

  it('failing requests count as no data: no dialog, no countdown', async () => {
    const { w, services } = world();
    await start({
      ...services,
      getVersionNew: async () => null,
      getHelpInfoCount: async () => null,
      // The clipboard read is the one service here that rejects. The shell has to catch it,
      // because Vitest reports an unhandled rejection as an error of the run.
      clipboardText: async () => Promise.reject(new Error('denied')),
    });
    // Ten seconds is well past the 4 seconds that the default countdown would take.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(w.dialogs).toEqual([]);
    expect(webViews(w)).toBe(0);
    expect(w.prefs.size).toBe(0);
  });
});

describe('version dialogs', () => {
  const release = (code: string) => ({ versionCode: code, versionName: `v${code}`, url: '', content: '' });
  const pair = (min: string, now: string) => VersionNew.fromJson({ min: release(min), now: release(now) });

  // The installed build is 231. A min of 232 is above it and forces the dialog even with the newer
  // release ignored; a min of 231 is not above it, so the check goes on to 240, where an ignored
  // name counts.
  it.each([
    ['below min: forced only', '232', '240', [], [{ code: '232', isForce: true }]],
    ['ignored release still gets the forced one', '232', '240', ['v240'], [{ code: '232', isForce: true }]],
    ['equal to min, below now: optional', '231', '240', [], [{ code: '240', isForce: false }]],
    ['optional one ignored: none', '231', '240', ['v240'], []],
  ])('%s', async (_name, min, now, ignored, dialogs) => {
    const { w, services } = world();
    w.version = pair(min, now);
    w.ignored = new Set(ignored);
    const { shell } = await start(services);
    expect(w.dialogs).toEqual(dialogs);
    // The answer is kept on the shell in every row, also when no dialog is shown.
    expect(shell.versionInfo).toBe(w.version);
  });

  it('an answer after dispose shows nothing', async () => {
    const { w, services } = world();
    w.version = pair('999', '999');
    let answer!: (v: VersionNew) => void;
    // The request is held open by hand so that its answer comes after `dispose()`. Both codes are
    // 999, which would force a dialog on build 231 in a live shell.
    const { shell } = await start({ ...services, getVersionNew: () => new Promise((r) => (answer = r)) });
    shell.dispose();
    answer(w.version);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.dialogs).toEqual([]);
  });
});

describe('customer-service countdown', () => {
  it('with displayTime N opens the page N + 1 s after the check, once a day', async () => {
    const { w, services } = world();
    await start(services);
    // The count is already 1 before any time has passed: it is stored when the countdown starts,
    // not when the page opens. A countdown that is cut short therefore still uses up one of the
    // day's starts.
    expect(w.prefs.get(serviceKey)).toBe(1);
    await vi.advanceTimersByTimeAsync(3999);
    expect(webViews(w)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(webViews(w)).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(webViews(w)).toBe(1);
    // A second shell the same day: the day's one start is used up.
    await start(services);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(webViews(w)).toBe(1);
  });

  it('dayNum 2 over three shells of one day opens the page twice', async () => {
    const { w, services } = world();
    w.help = CountBean.fromJson({ display: 1, displayTime: 0, dayNum: 2 });
    // The stored count goes from 0 to 1 to 2; the third shell finds 2, which is not below the
    // limit of 2, and starts nothing. The 5 seconds leave room for each page, which opens after 1
    // second.
    for (let i = 0; i < 3; i++) {
      const { shell } = await start(services);
      await vi.advanceTimersByTimeAsync(5000);
      shell.dispose();
    }
    expect(webViews(w)).toBe(2);
    expect(w.prefs.get(serviceKey)).toBe(2);
  });

  it('displayTime 0 opens it on the first tick, 1 s after the check', async () => {
    const { w, services } = world();
    w.help = CountBean.fromJson({ display: 1, displayTime: 0, dayNum: 1 });
    await start(services);
    await vi.advanceTimersByTimeAsync(999);
    expect(webViews(w)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(webViews(w)).toBe(1);
  });

  it('the next day counts again', async () => {
    const { w, services } = world();
    await start(services);
    // The first shell is not disposed, so its page opens during this day and is the first of the
    // two counted below. The second shell reads the key of March 8, finds no count and starts from
    // 0.
    await vi.advanceTimersByTimeAsync(24 * 3600 * 1000);
    await start(services);
    await vi.advanceTimersByTimeAsync(4000);
    expect(webViews(w)).toBe(2);
    expect(w.prefs.get('service:2027:3:8')).toBe(1);
  });

  it('an "ad" event replaces a running countdown: the page opens once, at the end of the new one', async () => {
    const { w, services } = world();
    // The limit has to be 2 because the "ad" event runs the service check again; with a limit of 1
    // the second check would start no countdown.
    w.help = CountBean.fromJson({ display: 1, displayTime: 3, dayNum: 2 });
    const { promotions } = await start(services);
    await vi.advanceTimersByTimeAsync(2000);
    w.bus.fire(AppEvent.ad);
    await vi.advanceTimersByTimeAsync(0);
    expect(promotions.log).toContain('clearCenterAds');
    expect(promotions.log.filter((l) => l === 'getAd')).toHaveLength(2);
    // The first countdown was due 4000 ms after the start, which falls 2000 ms into this wait. No
    // page by now means that it was stopped; the new one is due 6000 ms after the start.
    await vi.advanceTimersByTimeAsync(3999);
    expect(webViews(w)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(webViews(w)).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(webViews(w)).toBe(1);
    // Both starts are counted, although only one of them reached its page.
    expect(w.prefs.get(serviceKey)).toBe(2);
  });
});

describe('bus events', () => {
  it('"cancelPay" shows the console; a changed token hides the gift icon; "closeGiftFloat" hides it', async () => {
    const { w, services } = world();
    w.token = 'tok-a';
    const { promotions, jumps } = await start(services);
    w.bus.fire(AppEvent.cancelPay);
    await vi.advanceTimersByTimeAsync(0);
    expect(jumps).toEqual([0]);
    expect(promotions.log).not.toContain('hideGiftFloat');

    // The token is changed before the event fires, so the shell finds another value than the
    // 'tok-a' it started with.
    w.token = 'tok-b';
    w.bus.fire(AppEvent.updateRecord);
    await vi.advanceTimersByTimeAsync(0);
    expect(promotions.log.filter((l) => l === 'hideGiftFloat')).toHaveLength(1);

    w.token = 'tok-a';
    w.bus.fire(AppEvent.closeGiftFloat);
    await vi.advanceTimersByTimeAsync(0);
    // The log is never emptied here, so the count of 2 includes the hide caused by the changed
    // token.
    expect(promotions.log.filter((l) => l === 'hideGiftFloat')).toHaveLength(2);
  });
});

describe('host push events', () => {
  // The rules are tried in order, so the row with `cloudPhoneState` also carries a full route to
  // show that the route is not followed. `sign` refreshes the phones only while signed out, and a
  // route leads to the sign-in page then.
  it.each([
    ['route, signed in', 'tok', { type: '1', route: '/buy' }, ['route:/buy']],
    ['route, signed out', '', { type: '1', route: '/buy' }, ['signIn']],
    [
      'the first rule wins: phones only',
      'tok',
      { cloudPhoneState: '0', type: '1', route: '/buy' },
      ['refreshDevices'],
    ],
    ['sign check, signed out', '', { sign: '0' }, ['refreshDevices']],
    ['sign check, signed in', 'tok', { sign: '0' }, []],
    [
      'web page without a title',
      '',
      { type: '0', url: 'https://example.com/x' },
      ['web:https://example.com/x|'],
    ],
    ['web page without an address', '', { type: '0', title: 't' }, []],
    ['a route event without route', 'tok', { type: '1' }, []],
    ['no type', 'tok', { route: '/buy' }, []],
  ])('%s', async (_name, token, event, opened) => {
    const { w, services } = world();
    w.token = token;
    await start(services);
    // Start-up has already recorded its own steps; emptying the list lets the exact comparison
    // below see only what the event did.
    w.opened.length = 0;
    w.emitPush(JSON.stringify(event));
    await vi.advanceTimersByTimeAsync(0);
    expect(w.opened).toEqual(opened);
  });

  // The rows cover broken JSON, valid JSON that is no plain object, an object whose `type` is a
  // number instead of a text, and a value that is no text at all.
  it.each([['{broken'], ['[1,2]'], ['"text"'], ['null'], [JSON.stringify({ type: 1 })], [42]])(
    'ignores %j and goes on listening',
    async (bad) => {
      const { w, services } = world();
      w.token = 'tok';
      await start(services);
      w.opened.length = 0;
      w.emitPush(bad);
      // A good event straight after the bad one shows that the listener survived it; the bad one
      // must leave no entry of its own.
      w.emitPush(JSON.stringify({ type: '3', route: '/coupon' }));
      await vi.advanceTimersByTimeAsync(0);
      expect(w.opened).toEqual(['route:/coupon']);
      expect(w.pushListeners.size).toBe(1);
    },
  );
});

describe('back key', () => {
  it('leaves on a second press within 2 s (inclusive); otherwise shows the toast and starts a new window', async () => {
    const { w, services } = world();
    // The presses below span 4100 ms, and the default countdown would add its 'webView' entry at
    // 4000 ms.
    w.help = null;
    const { shell } = await start(services);
    w.opened.length = 0;
    shell._handleWillPop();
    await vi.advanceTimersByTimeAsync(2100);
    // This press comes 2100 ms after the first, too late to leave, so it shows the toast again and
    // becomes the start of a new window.
    shell._handleWillPop();
    expect(w.opened).toEqual(['toast', 'toast']);
    // The window runs from the second press, not from the first: the third one comes exactly 2000
    // ms after it and still leaves.
    await vi.advanceTimersByTimeAsync(2000);
    shell._handleWillPop();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.opened).toEqual(['toast', 'toast', 'leave']);
  });
});

describe('dispose', () => {
  it('releases the push stream, the bus, the countdown and the gift delay; later answers change nothing', async () => {
    const { w, services } = world();
    w.token = '';
    let help!: (c: CountBean) => void;
    let clipboard!: (t: string) => void;
    // Both answers are held back, so the test decides whether they arrive before or after
    // `dispose()`.
    const slow: ShellServices = {
      ...services,
      getHelpInfoCount: () => new Promise((r) => (help = r)),
      clipboardText: () => new Promise((r) => (clipboard = r)),
    };
    // One shell disposed while its clipboard read is open, one while its service check is.
    const first = await start(slow);
    first.shell.dispose();
    // The read is answered after `dispose()`, with the referral word in the text and nobody signed
    // in, so a missing 'register' shows that the late answer was dropped.
    clipboard(Buffer.from('morvessa').toString('base64') + 'morvessa');
    await vi.advanceTimersByTimeAsync(5000);
    expect(w.opened).not.toContain('register');
    // The wait was longer than the 1-second gift delay, so the absence of 'gift:false' shows that
    // this delay was cancelled too.
    expect(first.promotions.log).toEqual(['getAd', 'dispose']);

    const second = await start(slow);
    // The second start has replaced both held functions, so this answers the second shell. The
    // empty text ends its clipboard read and leaves only the service check open at its
    // `dispose()`.
    clipboard('');
    await vi.advanceTimersByTimeAsync(0);
    second.shell.dispose();
    // In a live shell this answer would store a count at once and open the page 1 second later.
    // The empty preferences and the missing page below rule out both.
    help(CountBean.fromJson({ display: 1, displayTime: 0, dayNum: 5 }));
    expect(w.pushListeners.size).toBe(0);
    w.bus.fire(AppEvent.cancelPay);
    w.bus.fire(AppEvent.ad);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(second.jumps).toEqual([]);
    expect(second.promotions.log).toEqual(['getAd', 'dispose']);
    expect(webViews(w)).toBe(0);
    expect(w.prefs.size).toBe(0);
    // Counts the timers still pending for both shells, so a leftover timer is noticed even if its
    // callback would do nothing.
    expect(vi.getTimerCount()).toBe(0);
    // A back press on a disposed shell must be ignored; otherwise this one, being the first, would
    // show the toast.
    second.shell._handleWillPop();
    expect(w.opened).not.toContain('toast');
  });

  it('a running countdown ends with the shell', async () => {
    const { w, services } = world();
    const { shell } = await start(services);
    // This is halfway through the 4-second countdown, so its timer is certainly running when the
    // shell is disposed.
    await vi.advanceTimersByTimeAsync(2000);
    shell.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(webViews(w)).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
