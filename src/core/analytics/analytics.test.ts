/*
 * Checks event tracking from ClickTrackUtil's limits and added values, through its one-time
 * first-open report and the host channel, to the page helpers built on it. Where a test passes
 * initialize a fake port, it reads what reached that port; the channel test passes none, so its
 * calls go through the transport. ClickTrackUtil, the preferences and appValues are shared state,
 * so beforeEach prepares them anew and a test that expects events calls initialize first. The page
 * helpers are called without a promise to await, so their tests let pending work finish with
 * settle() before they read the events.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTransport, standInTransport } from '../../host';
import { standInAnalytics } from '../../host/standIn/analytics';
import { appValues } from '../appValues';
import { PreferencesUtils, obtainStore, resetPreferenceStoreForTests } from '../preferences';
import type { AnalyticsPort, EventParams } from './analyticsPort';
import { ClickTrackUtil } from './clickTrackUtil';
import { openTime, usePageOpenTime, usePageRecord } from './pageRecord';
import { pageTracker, usePageTracker } from './pageTracker';
import { UmengBehaviorUtils, getCurrentTime } from './umengBehaviorUtils';

/**
 * The key is an easily recognised run of letters, which lets a test below search the whole console
 * output for it.
 */
const CONFIG = { afDevKey: 'k'.repeat(22), afAppId: 'com.velarion.android' };

/**
 * Only logEvent keeps its calls in `events`, in the order sent; the other methods are plain mocks
 * whose calls are read through vi.mocked or an expectation on the port.
 */
function fakePort() {
  const events: { name: string; params: EventParams }[] = [];
  const port: AnalyticsPort = {
    setAnalyticsCollectionEnabled: vi.fn(async () => {}),
    logEvent: vi.fn(async (name, params) => void events.push({ name, params })),
    logScreenView: vi.fn(async () => {}),
    setUserId: vi.fn(async () => {}),
    setUserProperty: vi.fn(async () => {}),
  };
  return { port, events };
}

/**
 * Builds n distinct parameters: params(2) gives { p0: 0, p1: 1 }.
 */
const params = (n: number): EventParams =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`p${i}`, i]));

let log: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // The store is reset before PreferencesUtils.init() so that the preferences load from this
  // test's storage and not from an earlier test's store.
  resetPreferenceStoreForTests({ storage: localStorage });
  PreferencesUtils.resetForTests();
  await PreferencesUtils.init();
  ClickTrackUtil.resetForTests();
  // This channel is what the tests below expect back as utm_channelcode.
  appValues.appChannel = 'vivo';
});
afterEach(() => {
  appValues.appChannel = '';
  appValues.pageOpenTime = '';
});

/**
 * Lets promise callbacks that are already queued run before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ClickTrackUtil.trackEvent', () => {
  // Both limits are inclusive: 40 characters and 25 parameters pass, one more of either is
  // refused. An empty name is refused with the same message as a long one.
  it.each([
    ['a 40-character name', 'e'.repeat(40), params(1), true],
    ['a 41-character name', 'e'.repeat(41), params(1), false],
    ['an empty name', '', params(1), false],
    ['25 parameters', 'ev', params(25), true],
    ['26 parameters', 'ev', params(26), false],
  ])('with %s is sent: %s', async (_, name, p, sent) => {
    const { port, events } = fakePort();
    await ClickTrackUtil.initialize(CONFIG, port);
    await ClickTrackUtil.instance.trackEvent(name, 'MainPage', { eventParams: p });
    expect(events.length).toBe(sent ? 1 : 0);
    // The 5 are `client` and the four utm values. The 25-parameter case therefore goes out with
    // 30, which shows that the limit counts the caller's parameters before the defaults are added.
    if (sent) expect(Object.keys(events[0].params)).toHaveLength(Object.keys(p).length + 5);
    else
      expect(log).toHaveBeenCalledWith(
        expect.stringMatching(
          /^⚠️ Track Error: (Event name must be 1-40 characters|Maximum 25 parameters allowed)$/,
        ),
      );
  });

  it("adds the client and campaign defaults to a copy, never to the caller's map", async () => {
    const { port, events } = fakePort();
    await ClickTrackUtil.initialize(CONFIG, port);
    const mine = { ad_id: 7 };
    await ClickTrackUtil.instance.trackEvent('click_ad', 'CloudPhone', { eventParams: mine });
    // With nothing stored, utm_source falls back to the page name, utm_campaign to the event name
    // and utm_medium to "organic".
    expect(events[0].params).toEqual({
      ad_id: 7,
      client: 'android',
      utm_channelcode: 'vivo',
      utm_source: 'CloudPhone',
      utm_campaign: 'click_ad',
      utm_medium: 'organic',
    });
    expect(mine).toEqual({ ad_id: 7 });
  });

  it('takes stored campaign values, and "null" counts as none', async () => {
    await PreferencesUtils.setString('utm_source', 'newsletter');
    // This is the four-letter string, not a missing value; it must lead to the same "organic"
    // default as an absent entry.
    await PreferencesUtils.setString('utm_medium', 'null');
    const { port, events } = fakePort();
    await ClickTrackUtil.initialize(CONFIG, port);
    await ClickTrackUtil.instance.trackEvent('x', 'P', { eventParams: {} });
    expect(events[0].params).toMatchObject({ utm_source: 'newsletter', utm_medium: 'organic' });
  });

  it('sends "page" = "page" alone for an event without parameters', async () => {
    const { port, events } = fakePort();
    await ClickTrackUtil.initialize(CONFIG, port);
    await ClickTrackUtil.instance.trackEvent('app_close', 'MainPage');
    // The value is the literal word "page", not the page name "MainPage", and no client or
    // campaign defaults are added.
    expect(events).toEqual([{ name: 'app_close', params: { page: 'page' } }]);
  });

  it('sends nothing before initialize and swallows service failures', async () => {
    // Tracking before initialize must resolve quietly, because callers such as the wiring drop the
    // promise and could not handle a rejection.
    await expect(ClickTrackUtil.instance.trackEvent('early', 'P')).resolves.toBeUndefined();
    const { port } = fakePort();
    vi.mocked(port.logEvent).mockRejectedValue(new Error('service down'));
    await ClickTrackUtil.initialize(CONFIG, port);
    await expect(ClickTrackUtil.instance.trackEvent('x', 'P')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('⚠️ Track Error: service down');
  });

  it('keeps the attribution settings without starting anything', async () => {
    const { port } = fakePort();
    await ClickTrackUtil.initialize(CONFIG, port);
    // initialize adds `isDebug` to the settings it was given; under test it is true.
    expect(ClickTrackUtil.instance.attributionConfig).toEqual({ ...CONFIG, isDebug: true });
    expect(port.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(true);
    // Joins every logged argument, so the key would be found in whichever console call it
    // appeared.
    expect(log.mock.calls.flat().join('\n')).not.toContain(CONFIG.afDevKey);
  });
});

describe('ClickTrackUtil.trackFirstOpen', () => {
  it('reports once per installation', async () => {
    const { port, events } = fakePort();
    await ClickTrackUtil.initialize(CONFIG, port);
    await ClickTrackUtil.instance.trackFirstOpen({ launch_type: 1 });
    await ClickTrackUtil.instance.trackFirstOpen({ launch_type: 1 });
    expect(events.map((e) => e.name)).toEqual(['app_first_open']);
    // The stored flag, and not something held in memory alone, is what makes the report once per
    // installation.
    expect((await obtainStore()).get('app_first_open_reported')).toBe(true);
  });

  it('sends nothing when the flag cannot be saved', async () => {
    const { port, events } = fakePort();
    await ClickTrackUtil.initialize(CONFIG, port);
    // The flag is saved before the event is sent. If saving fails the event is dropped, since
    // sending it without the flag would let it be reported again on a later start.
    vi.spyOn(PreferencesUtils, 'setBool').mockResolvedValue(false);
    await ClickTrackUtil.instance.trackFirstOpen({});
    expect(events).toEqual([]);
    expect(log).toHaveBeenCalledWith('Track Event first open skipped: failed to save flag');
  });
});

describe('through the host channel', () => {
  beforeEach(() => setTransport(standInTransport()));
  afterEach(() => setTransport(null));

  it('reaches the stand-in host: events, screen views, user id and properties', async () => {
    // Empties the host's record first, so the positions read below are those of this test's calls:
    // 0 is the collection switch, 1 the event, 2 the screen view.
    window.__standInHost!.controls.clearAnalytics();
    await ClickTrackUtil.initialize(CONFIG);
    const t = ClickTrackUtil.instance;
    await t.trackEvent('app_launch', 'MainPage', { eventParams: { launch_type: 1 } });
    await t.startTrackPage('mine_page');
    await t.setUserId('42');
    await t.setUserProperty('user_no', 'U42');
    expect(standInAnalytics().map((l) => l.method)).toEqual([
      'setAnalyticsCollectionEnabled',
      'logEvent',
      'logScreenView',
      'setUserId',
      'setUserProperty',
    ]);
    expect(standInAnalytics()[1].args).toMatchObject({
      name: 'app_launch',
      parameters: { launch_type: 1, client: 'android' },
    });
    // startTrackPage gives one name, which is used as both the screen name and the screen class.
    expect(standInAnalytics()[2].args).toEqual({ screenName: 'mine_page', screenClass: 'mine_page' });
  });
});

describe('the page tracker', () => {
  // Null parameters count as absent, so they give the same single `page` entry as undefined.
  it.each([
    ['no parameters', undefined, undefined, { page: 'page' }],
    ['null parameters and an option', null, { forceFirebase: false }, { page: 'page' }],
    [
      'parameters',
      { is_successful: 1 },
      undefined,
      {
        is_successful: 1,
        client: 'android',
        utm_channelcode: 'vivo',
        utm_source: 'RenewalPage',
        utm_campaign: 'renewal_page_access',
        utm_medium: 'organic',
      },
    ],
  ])('sends the page name with %s', async (_, params, options, sent) => {
    const { port, events } = fakePort();
    await ClickTrackUtil.initialize(CONFIG, port);
    // The spy still calls the real method, so one run shows both the arguments passed on and the
    // event that reached the port.
    const spy = vi.spyOn(ClickTrackUtil.instance, 'trackEvent');
    pageTracker('RenewalPage')('renewal_page_access', params, options);
    await settle();
    expect(spy.mock.calls[0].slice(0, 2)).toEqual(['renewal_page_access', 'RenewalPage']);
    expect(events).toEqual([{ name: 'renewal_page_access', params: sent }]);
  });

  it('gives a page one function for as long as its name stays', async () => {
    const { port, events } = fakePort();
    await ClickTrackUtil.initialize(CONFIG, port);
    const { result, rerender } = renderHook(({ page }) => usePageTracker(page), {
      initialProps: { page: 'PayRecordPage' },
    });
    const first = result.current;
    rerender({ page: 'PayRecordPage' });
    // Identity matters here: a new function on every render would rerun each effect or memo that
    // lists it as a dependency.
    expect(result.current).toBe(first);
    rerender({ page: 'AgentPage' });
    result.current('click_add_account', { n: 1 });
    await settle();
    expect(events.map((e) => e.params.utm_source)).toEqual(['AgentPage']);
  });
});

describe('the page record', () => {
  // Only Date is faked. Were setTimeout faked too, settle() would never resolve.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => void vi.useRealTimers());

  // Sets the clock to a chosen second and returns its text form, so at(1) gives "2027年1月2日
  // 3时4分1秒".
  const at = (second: number) => {
    const d = new Date(2027, 0, 2, 3, 4, second);
    vi.setSystemTime(d);
    return getCurrentTime(d);
  };

  it('marks the shared open time at creation and records from it when placed, with its screen view', async () => {
    const { port } = fakePort();
    await ClickTrackUtil.initialize(CONFIG, port);
    const record = vi.spyOn(UmengBehaviorUtils, 'pageJumpEvent');
    const created = at(1);
    const { rerender } = renderHook(() => usePageRecord('coupon', { screen: 'coupon_page' }));
    expect(appValues.pageOpenTime).toBe(created);
    // Once: a later render records nothing more.
    at(2);
    rerender();
    await settle();
    // The arguments are page name, open time and record time. Both times are second 1, although
    // the clock stood at 2 for the rerender, so that render neither recorded again nor changed the
    // first record.
    expect(record.mock.calls).toEqual([['coupon', created, created]]);
    expect(vi.mocked(port.logScreenView).mock.calls).toEqual([['coupon_page', 'coupon_page']]);
    // A later page overwrites the shared time; no screen view without a screen.
    const later = at(3);
    renderHook(() => usePageRecord('login'));
    expect(record.mock.calls.at(-1)).toEqual(['login', later, later]);
    expect(appValues.pageOpenTime).toBe(later);
    expect(vi.mocked(port.logScreenView).mock.calls).toEqual([['coupon_page', 'coupon_page']]);
  });

  it("records a flow's own open time: one page marks it, the next records from it and marks nothing", () => {
    const record = vi.spyOn(UmengBehaviorUtils, 'pageJumpEvent');
    // A separate clock lets a flow of several pages measure from its first page, whatever other
    // pages write to the shared time.
    const clock = openTime();
    appValues.pageOpenTime = 'shared';
    const marked = at(1);
    renderHook(() => usePageOpenTime(clock));
    const now = at(9);
    renderHook(() => usePageRecord('find_pw', { clock, marks: false }));
    // The open time is second 1, marked by the first page, and the record time is second 9, when
    // the second page was placed. With `marks: false` the second page leaves the clock as it found
    // it.
    expect(record.mock.calls).toEqual([['find_pw', marked, now]]);
    expect(appValues.pageOpenTime).toBe('shared');
  });
});
