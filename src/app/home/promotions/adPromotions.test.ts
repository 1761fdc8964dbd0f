/*
 * Checks AdPromotions without rendering anything: fake services answer from `kit.w` and record
 * there what was sent, opened, tracked and printed, while the resulting layers are read from
 * `ads.value`. Tests that depend on the order of answers swap a service for a deferred promise and
 * resolve it by hand. Loading needs a `flush` after `_getAd`, because the pictures are started
 * there but not awaited. Every test begins with a new kit and a new instance, which is disposed at
 * the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClickDebounceForTests } from '../../../core/utils';
import { AdPromotions } from './adPromotions';
import { activity, banner, deferred, fakePromotionServices, flush, picture } from './promotions.testkit';

let kit: ReturnType<typeof fakePromotionServices>;
let ads: AdPromotions;

beforeEach(() => {
  // The debounce keeps its tables outside AdPromotions, so a new instance alone would not start
  // clean.
  resetClickDebounceForTests();
  kit = fakePromotionServices();
  ads = new AdPromotions(kit.services);
});
afterEach(() => ads.dispose());

/** The advertisements arrive and their pictures after them. */
async function load(list: ReturnType<typeof banner>[]) {
  kit.w.ads = list;
  await ads._getAd();
  // `_getAd` resolves before the stored day is read and the pictures are asked for; the flush lets
  // that chain finish.
  await flush();
}

/**
 * A tapped pop-up can stay in `centerAds` with its cover cleared, so the entries with a cover are
 * the ones on screen.
 */
const shownCenter = () => ads.value.centerAds.filter((e) => !!e.value.cover).map((e) => e.value.id);

describe('loading', () => {
  it('appends the advertisements, reports them once, then loads the pop-up pictures', async () => {
    kit.w.pictures = [picture({ id: 'p' })];
    await load([banner({ id: 1, title: 'A', cover: 'c1' }), banner({ id: 2, title: 'B', cover: 'c2' })]);
    expect(shownCenter()).toEqual([1, 2]);
    expect(kit.w.sent).toEqual(['getAd', 'getPictureList']);
    expect(kit.w.printed).toEqual(['dialog:center_activity']);
    // One event covers the whole list, with values joined without a separator: ids 1 and 2 give
    // "12", titles A and B give "AB".
    expect(kit.w.tracked).toEqual([
      { event: 'show_activity_popup', page: 'HomePage', params: { ad_id: '12', ad_title: 'AB' } },
    ]);
    expect(ads.value.popUpPictures.map((e) => e.value.id)).toEqual(['p']);
  });

  it('an empty or failed list reports nothing and still loads the pictures', async () => {
    // `null` is the answer of a failed request; `_getAd` treats it as an empty list, after the
    // picture load has been started.
    for (const list of [[], null]) {
      // Emptied in each round so that the two rounds are compared separately; `tracked` is left to
      // add up and is checked once for both.
      kit.w.sent = [];
      kit.w.ads = list;
      await ads._getAd();
      await flush();
      expect(kit.w.sent).toEqual(['getAd', 'getPictureList']);
    }
    expect(kit.w.tracked).toEqual([]);
    expect(ads.value.centerAds).toEqual([]);
  });

  it('the "ad" event replaces the list; an older answer that lands late is dropped', async () => {
    kit.w.ads = [banner({ id: 1, cover: 'c' })];
    await ads._getAd();
    // The second load hangs on this promise while a third one starts with `restart: true`. When ad
    // 3 finally arrives, its run has been replaced and yields no result, so `_getAd` returns
    // without touching the list.
    const late = deferred<ReturnType<typeof banner>[]>();
    kit.services.getAd = () => late.promise;
    const first = ads._getAd();
    // `_getAd` appends, so without this clearing ad 1 would remain and the end result would be 1
    // and 2.
    ads.clearCenterAds();
    kit.services.getAd = async () => [banner({ id: 2, cover: 'c' })];
    await ads._getAd();
    late.resolve([banner({ id: 3, cover: 'c' })]);
    await first;
    expect(shownCenter()).toEqual([2]);
  });

  it('pictures pop up on the first start of a day only; an empty list leaves the day free', async () => {
    // The stored mark is just the day of the month, which is why it is compared with `getDate()`.
    const today = new Date().getDate();
    kit.w.pictures = [];
    await load([]);
    // Saving the day for an empty list would keep pictures published later that day from popping
    // up.
    expect(kit.w.savedDays).toEqual([]);
    kit.w.pictures = [picture({ id: 'p1' }), picture({ id: 'p2', isPopUpDisplay: false })];
    await load([]);
    // The picture with `isPopUpDisplay: false` is left out, although it came in the same answer.
    expect(ads.value.popUpPictures.map((e) => e.value.id)).toEqual(['p1']);
    expect(kit.w.savedDays).toEqual([today]);
    // The "ad" event the same day: the day is read again and nothing more pops up.
    await load([]);
    // The one picture is p1 from the load before: nothing was appended, and nothing already open
    // was removed.
    expect(ads.value.popUpPictures).toHaveLength(1);
  });
});

describe('centre pop-ups and floating icons', () => {
  it('two pop-ups stack; closing the top one reveals the other', async () => {
    await load([banner({ id: 1, cover: 'a' }), banner({ id: 2, cover: 'b' })]);
    // The last entry is the top pop-up. Entries are addressed by their key, not by the
    // advertisement's id.
    await ads.closeCenterAd(ads.value.centerAds[1].key);
    expect(shownCenter()).toEqual([1]);
    // The last event is taken because loading has already tracked the show event.
    expect(kit.w.tracked.at(-1)).toEqual({
      event: 'close_activity_popup',
      page: 'HomePage',
      params: { closed_ad_id: '2', ad_title: 'Ad' },
    });
  });

  it.each([
    ['signed in', [7], 'tok'],
    ['signed out', [], ''],
  ])('closed %s, the floating icons are %j', async (_, floats, token) => {
    kit.w.token = token;
    await load([banner({ id: 7, cover: 'a', position: 'left_top', smallCover: 's' })]);
    expect(ads.value.centerAdClosed).toBe(false);
    await ads.closeCenterAd(ads.value.centerAds[0].key);
    expect(ads.value.centerAdClosed).toBe(true);
    expect(ads.value.floatAds.map((e) => e.value.id)).toEqual(floats);
    // The `left_top` pop-up set this start while it was listed, and closing it leaves the position
    // as it was, signed in or not.
    expect(ads.value.floatPosition).toEqual({ x: 20, y: 100 });
  });

  it('a corner pop-up sets the start at every build, over a drag, until it is gone', async () => {
    await load([
      banner({ id: 1, cover: 'a', position: 'right_bottom', smallCover: 's' }),
      banner({ id: 2, cover: 'b', position: 'left_top', smallCover: 's' }),
    ]);
    // Both entries have a corner position and the later one decides: `left_top` gives 20, 100.
    expect(ads.value.floatPosition).toEqual({ x: 20, y: 100 });
    await ads.closeCenterAd(ads.value.centerAds[1].key);
    // Only ad 1 is left, so `right_bottom` sets the start on the 375 by 800 screen: 355, 700.
    expect(ads.value.floatPosition).toEqual({ x: 375 - 20, y: 800 - 100 });
    ads.dropFloat(10, 300);
    // The drop is stored through `set`, but `built` puts the corner of the pop-up still listed
    // over it.
    expect(ads.value.floatPosition).toEqual({ x: 375 - 20, y: 700 });
    await ads.closeCenterAd(ads.value.centerAds[0].key);
    ads.dropFloat(300, 10);
    // With no pop-up left the drop counts, after adjustment: x 300 becomes 305 and y 10 becomes
    // 60.
    expect(ads.value.floatPosition).toEqual({ x: 375 - 70, y: 60 });
    ads.closeFloatAd(ads.value.floatAds[0].key);
    // Icons are listed in the order of closing, 2 then 1, so removing the first leaves 1.
    expect(ads.value.floatAds.map((e) => e.value.id)).toEqual([1]);
  });
});

describe('a tap on an advertisement', () => {
  // An outcome a row leaves out is compared with an empty list, so each row also proves that
  // nothing else happened.
  type Case = [
    name: string,
    ad: Record<string, unknown>,
    signedIn: boolean,
    expected: {
      opened?: unknown[];
      browser?: string[];
      routes?: string[];
      sent?: string[];
      /**
       * The values passed to `refreshDevices`; `false` means the refresh is not forced.
       */
      refreshed?: boolean[];
    },
  ];
  // The free phone and the in-app page go through signed out as well; the two `plate_direct` rows
  // differ in nothing but the sign-in.
  const cases: Case[] = [
    [
      'inner_direct: the in-app web page with the title',
      { directType: 'inner_direct', url: 'https://w.test', title: 'T' },
      false,
      { opened: [{ kind: 'web', url: 'https://w.test', title: 'T' }] },
    ],
    [
      'outer_direct: the browser',
      { directType: 'outer_direct', url: 'https://o.test' },
      true,
      { browser: ['https://o.test'] },
    ],
    [
      'give_direct: the free phone, then the devices',
      { directType: 'give_direct' },
      false,
      { sent: ['receivePhone'], refreshed: [false] },
    ],
    [
      'invitee_direct: its own address, then the devices',
      { directType: 'invitee_direct', url: 'https://svc.test/r?c=1' },
      true,
      { sent: ['receiveActivity:https://svc.test/r?c=1'], refreshed: [false] },
    ],
    [
      'plate_direct signed in: the named route',
      { directType: 'plate_direct', url: '/buy' },
      true,
      { routes: ['/buy'] },
    ],
    [
      'plate_direct signed out: sign-in',
      { directType: 'plate_direct', url: '/buy' },
      false,
      { opened: [{ kind: 'signIn', oneClick: true }] },
    ],
    ['another kind: nothing', { directType: 'banner' }, true, {}],
    ['inner_direct without an address: nothing', { directType: 'inner_direct', url: null }, true, {}],
  ];

  it.each(cases)('%s', async (_, json, signedIn, expected) => {
    kit.w.token = signedIn ? 'tok' : '';
    // This advertisement was never loaded, so `centerAds` is empty and the step that clears a
    // cover has nothing to change.
    await ads._adClick(banner({ id: 5, cover: 'c', ...json }));
    // The tap is tracked before the address is checked, so the rows that open nothing expect the
    // event too.
    expect(kit.w.tracked).toEqual([
      {
        event: 'click_activity_popup',
        page: 'HomePage',
        params: { ad_id: '5', ad_title: (json.title as string) ?? 'Ad' },
      },
    ]);
    expect(kit.w.opened).toEqual(expected.opened ?? []);
    expect(kit.w.browser).toEqual(expected.browser ?? []);
    expect(kit.w.routes).toEqual(expected.routes ?? []);
    expect(kit.w.sent).toEqual(expected.sent ?? []);
    expect(kit.w.refreshed).toEqual(expected.refreshed ?? []);
  });

  it.each([
    ['a refused claim', false],
    ['a failed request', null],
  ])('%s leaves the devices as they are', async (_, answer) => {
    // Only an answer of exactly `true` refreshes the devices, so `false` and `null` end alike.
    kit.w.receivePhone = answer;
    await ads._adClick(banner({ directType: 'give_direct' }));
    expect(kit.w.refreshed).toEqual([]);
  });

  // The last column lists the ids still shown. Only a tap that gets past the address check and the
  // sign-in branch reaches the clearing, which then depends on the advertisement itself.
  it.each([
    ['a "center" one goes even when its target does nothing', 'center', 'banner', true, []],
    ['a "center" one goes after its claim', 'center', 'give_direct', true, []],
    ['a "right_top" one stays', 'right_top', 'banner', true, [1]],
    ['"plate_direct" signed out stays: the sign-in page opens instead', 'center', 'plate_direct', false, [1]],
    ['an address it lacks keeps it too', 'center', 'outer_direct', true, [1]],
  ])('the pop-up: %s', async (_, position, directType, signedIn, stays) => {
    kit.w.token = signedIn ? 'tok' : '';
    await load([
      banner({ id: 1, cover: 'c', position, directType, url: directType === 'plate_direct' ? '/buy' : null }),
    ]);
    // The entry's own object has to be passed: `_adClick` finds the entry to clear by identity,
    // and an equal copy would match none.
    await ads._adClick(ads.value.centerAds[0].value);
    expect(shownCenter()).toEqual(stays);
    // The entry stays listed until the list is replaced.
    expect(ads.value.centerAds).toHaveLength(1);
  });

  it('sign-in: the agreement tick clears and the host chooses the page', async () => {
    kit.w.token = '';
    for (const oneClick of [true, false]) {
      kit.w.oneClick = oneClick;
      await ads._adClick(banner({ directType: 'plate_direct' }));
    }
    // A failing host check counts as no one-click sign-in, so the page still opens, with
    // `oneClick: false`.
    kit.services.sdkEnvCheck = () => Promise.reject(new Error('no host'));
    await ads.loginAuthCheck();
    // Two taps in the loop and one direct call.
    expect(kit.w.agreementCleared).toBe(3);
    expect(kit.w.opened).toEqual([
      { kind: 'signIn', oneClick: true },
      { kind: 'signIn', oneClick: false },
      { kind: 'signIn', oneClick: false },
    ]);
  });
});

describe('a tap on an activity picture', () => {
  const detail = {
    sysActivityDetailV2: { detailTitle: 'Fest' },
    activityDetailsAddress: 'https://act.test/d',
  };
  // `activities` is what the look-up of code X answers, with `null` for a failed one.
  type Case = [
    name: string,
    pic: Record<string, unknown>,
    activities: ReturnType<typeof activity>[] | null,
    expected: unknown[],
  ];
  // Rows with a code take two decisions: the picture leads to a look-up, and its answer then
  // chooses the page.
  const cases: Case[] = [
    [
      'type 1, "2": the in-app page',
      { activityTypeId: 1, urlTypeId: '2', activityUrl: 'https://a.test' },
      [],
      [{ kind: 'web', url: 'https://a.test' }],
    ],
    [
      'no code: "Event_Not_Found"',
      { activityCode: null },
      [],
      [{ kind: 'activity', title: 'Event_Not_Found', url: 'https://act.test/activity.html?activityCode=-1' }],
    ],
    [
      'an empty list: "Event_Not_Found"',
      { activityCode: 'X' },
      [],
      [{ kind: 'activity', title: 'Event_Not_Found', url: 'https://act.test/activity.html?activityCode=-1' }],
    ],
    ['a failed list: nothing', { activityCode: 'X' }, null, []],
    [
      'a detail: the activity page',
      { activityCode: 'X' },
      [activity(detail)],
      [{ kind: 'activity', title: 'Fest', url: 'https://act.test/d' }],
    ],
    [
      'fast type "1": the buy page',
      { activityCode: 'X' },
      [activity({ fastTypeId: '1' })],
      [{ kind: 'buy' }],
    ],
    [
      'fast type "2": the renewal picker',
      { activityCode: 'X' },
      [activity({ fastTypeId: '2' })],
      [{ kind: 'renew' }],
    ],
    [
      'fast type "0", "2": its jump address',
      { activityCode: 'X' },
      [activity({ fastTypeId: '0', urlTypeId: '2', jumpUrl: 'https://j.test' })],
      [{ kind: 'web', url: 'https://j.test' }],
    ],
  ];

  it.each(cases)('%s', async (_, pic, list, expected) => {
    kit.w.activities.X = list;
    kit.w.pictures = [picture(pic)];
    await load([]);
    ads.tapPicture(ads.value.popUpPictures[0].key);
    // Checked before the flush: the picture goes at the tap itself, without waiting for the
    // look-up.
    expect(ads.value.popUpPictures).toEqual([]);
    await flush();
    expect(kit.w.opened).toEqual(expected);
  });

  it('records the buy page and the renewal picker as specified', async () => {
    kit.w.activities.B = [activity({ fastTypeId: '1' })];
    // Fast type "7" ends at the renewal picker just as "2" does.
    kit.w.activities.R = [activity({ fastTypeId: '7' })];
    await ads._getActivityDetail('B', '', '', 0);
    await ads._getActivityDetail('R', '', '', 0);
    // The buy page is printed but not tracked, and the renewal picker is tracked but not printed.
    expect(kit.w.printed).toEqual(['device_to_purchase']);
    expect(kit.w.tracked).toEqual([
      { event: 'click_renew_cloud_phone', page: 'home', params: { entry: '首页' } },
    ]);
  });

  it('signed out: sign-in, and the picture is gone', async () => {
    kit.w.signedIn = false;
    kit.w.pictures = [picture({ activityCode: 'X' })];
    await load([]);
    ads.tapPicture(ads.value.popUpPictures[0].key);
    await flush();
    expect(ads.value.popUpPictures).toEqual([]);
    // The sign-in state is checked before the look-up, so no request goes out.
    expect(kit.w.sent).not.toContain('getActivityList:X');
    expect(kit.w.opened).toEqual([{ kind: 'signIn', oneClick: true }]);
    expect(kit.w.agreementCleared).toBe(1);
  });

  it('the close button only removes the picture', async () => {
    kit.w.pictures = [picture({ id: 'a' }), picture({ id: 'b' })];
    await load([]);
    ads.closePicture(ads.value.popUpPictures[1].key);
    expect(ads.value.popUpPictures.map((e) => e.value.id)).toEqual(['a']);
    expect(kit.w.opened).toEqual([]);
  });
});

describe('after dispose', () => {
  it('answers that land change nothing and open nothing', async () => {
    const list = deferred<ReturnType<typeof banner>[]>();
    kit.services.getAd = () => list.promise;
    // Left pending on purpose: both calls must be under way when `dispose` runs.
    const loading = ads._getAd();
    const activities = deferred<ReturnType<typeof activity>[]>();
    kit.services.getActivityList = () => activities.promise;
    const tap = ads._getActivityDetail('X', '', '', 0);
    let notified = 0;
    // Added before `dispose`, so a late state change that still reached listeners would be
    // counted.
    ads.addListener(() => (notified += 1));
    ads.dispose();
    list.resolve([banner({ cover: 'c' })]);
    activities.resolve([activity({ fastTypeId: '1' })]);
    // Both calls must also settle after `dispose`; a promise left hanging would time the test out
    // here.
    await Promise.all([loading, tap]);
    await flush();
    expect(notified).toBe(0);
    expect(ads.value.centerAds).toEqual([]);
    expect(kit.w.opened).toEqual([]);
    // `_getAd` stops at its disposed check, ahead of the line that starts the picture load.
    expect(kit.w.sent).not.toContain('getPictureList');
  });
});
