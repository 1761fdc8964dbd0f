/*
 * Runs the console's decision functions over tables of small inputs, with rows placed on both
 * sides of the limits where an answer changes. Phones and pictures come from helpers that lay a
 * row's overrides over defaults and pass them through `fromJson`, so a row names only the fields
 * its rule depends on. Expected titles are text keys or constants, which is why localisation is
 * set up once before the tests run. The functions return plain data, so the tests need no services
 * and compare results directly.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations, Constant } from '../../../core';
import { Device, PictureBean } from '../../../model';
import { initialFunctionList } from '../../../store';
import {
  accreditRefusedAtOnce,
  accreditStep,
  authBadgeOf,
  buildSortList,
  carouselName,
  check,
  checkedPreview,
  buildPreviewList,
  functionsFor,
  lessThan7Days,
  mayEnterFromCarousel,
  openCloudDecision,
  picturePlan,
  previewDigitOf,
  sortStatusOf,
  tapKind,
} from './consoleLogic';

// Runs after the tables below are evaluated, since `it.each` arguments are built while tests are
// collected; texts that need the loader must therefore be fetched inside a test body.
beforeAll(async () => {
  // Each text is its key, so a test can tell which key a value came from.
  AppLocalizations.setLoader(async () => ({}));
  await AppLocalizations.initialize({ languageCode: 'en' });
});

const HOUR = 3600;
/**
 * The overrides are spread last, so a case can replace `isMacro` or add any field; a field left
 * out reaches the rule as absent.
 */
const device = (over: Record<string, unknown> = {}) => Device.fromJson({ id: 1, isMacro: 0, ...over });

describe('_initSortStatus', () => {
  // A function rather than a shared value: `buildSortList` translates its titles when called,
  // which has to happen after localisation is ready.
  const start = () => ({ sortList: buildSortList(), sortType: undefined, sortTitle: Constant.CLOUD_SORT });
  // Status 0 takes the CLOUD_SORT title instead of its entry's 'ALL', while 3 matches the fourth
  // entry and takes that entry's title. For 9 no entry matches, so every flag drops, even the one
  // "ALL" started with.
  it.each([
    ['nothing stored (0)', 0, 0, Constant.CLOUD_SORT, [true, false, false, false, false]],
    ['name ascending stored', 3, 3, 'sort_ascending_by_device_name', [false, false, false, true, false]],
    ['a status without an entry', 9, undefined, Constant.CLOUD_SORT, [false, false, false, false, false]],
  ])('%s', (_name, stored, sortType, sortTitle, checked) => {
    const next = sortStatusOf(start(), stored);
    expect(next.sortType).toBe(sortType);
    expect(next.sortTitle).toBe(sortTitle);
    expect(next.sortList.map((e) => e.checked)).toEqual(checked);
  });

  it('a status without an entry keeps the type and title it had', () => {
    // Moving to status 4 first gives the state a type and title that differ from the starting
    // ones, so keeping them can be told apart from falling back to defaults.
    const byName = sortStatusOf(start(), 4);
    expect(sortStatusOf(byName, 7)).toMatchObject({
      sortType: 4,
      sortTitle: 'sort_descending_by_device_name',
    });
  });
});

describe('_initPreviewModel', () => {
  // Only the four digits as strings count: '7' is outside the table, and the number 3 is refused
  // for its type although '3' is accepted. Both end at '0'.
  it.each([
    [undefined, '0'],
    ['2', '2'],
    ['3', '3'],
    ['7', '0'],
    [3, '0'],
  ])('stored %j shows mode %s, its entry alone checked', (stored, digit) => {
    expect(previewDigitOf(stored)).toBe(digit);
    // An entry carries no digit of its own; its position is its digit, so reordering the preview
    // table would change what a stored mode means.
    expect(checkedPreview(buildPreviewList(), digit).map((e) => e.checked)).toEqual(
      ['0', '1', '2', '3'].map((d) => d === digit),
    );
  });
});

describe('_getPictureList', () => {
  // Carries neither display flag, so a bare `pic` lands in neither list; the two helpers below
  // each add one flag.
  const pic = (id: string, over: Record<string, unknown> = {}) =>
    PictureBean.fromJson({
      id,
      playbackImgUrl: `https://cdn/${id}.png`,
      playbackTime: 5,
      activityCode: `act-${id}`,
      urlTypeId: '2',
      activityUrl: `https://act/${id}`,
      activityTypeId: 3,
      ...over,
    });
  const banner = (id: string) => pic(id, { isBannerDisplay: true });
  const playback = (id: string, over: Record<string, unknown> = {}) =>
    pic(id, { isPlaybackDisplay: true, ...over });

  it('without a playback picture: banner pictures only, the three start-up keys emptied', () => {
    const plan = picturePlan([banner('b1'), pic('none')], 'old');
    expect(plan.bannerList.map((p) => p.id)).toEqual(['b1']);
    // Compared as an array, so the order of the writes counts as well as their content.
    // `cacheEndTime` is written only when there is no playback picture.
    expect(plan.writes).toEqual([
      { key: 'cacheImgUrl', value: '', kind: 'string' },
      { key: 'cacheImgId', value: '', kind: 'string' },
      { key: 'cacheEndTime', value: '', kind: 'string' },
    ]);
    expect(plan.recache).toBeNull();
    expect(plan.activityCode).toBeNull();
  });

  // The decision compares ids, not addresses: 'p1' against a cached 'p1' gives null, while 'old'
  // gives the picture's address to fetch.
  it.each([
    ['the same id as last time', 'p1', null],
    ['another id', 'old', 'https://cdn/p1.png'],
  ])('%s: the cache is refreshed only for a new picture', (_name, cached, recache) => {
    expect(picturePlan([playback('p1')], cached).recache).toBe(recache);
  });

  it('the first playback picture after banner-only ones is the one stored, with its own fields', () => {
    // Both flags put p2 in both lists, and its null `playbackTime` shows that the stored integer
    // falls back to 0 rather than to the helper's 5.
    const both = pic('p2', { isPlaybackDisplay: true, isBannerDisplay: true, playbackTime: null });
    const plan = picturePlan([banner('b1'), banner('b2'), both, playback('p3')], '');
    expect(plan.bannerList.map((p) => p.id)).toEqual(['b1', 'b2', 'p2']);
    expect(plan.playbackList.map((p) => p.id)).toEqual(['p2', 'p3']);
    expect(Object.fromEntries(plan.writes.map((w) => [w.key, w.value]))).toEqual({
      cacheImgUrl: 'https://cdn/p2.png',
      playbackTime: 0,
      cacheImgId: 'p2',
      activityCode: 'act-p2',
      picUrlTypeId: '2',
      picJumpUrl: 'https://act/p2',
      picActivityTypeId: 3,
    });
    expect(plan.activityCode).toBe('act-p2');
  });

  it('absent texts are stored as "" and absent integers as 0', () => {
    const bare = PictureBean.fromJson({ id: 'x', isPlaybackDisplay: true });
    // The values follow the order of the writes: address, time, id, activity code, url type, jump
    // address, activity type. Only the id is present, and the two integers become 0.
    expect(picturePlan([bare], 'x').writes.map((w) => w.value)).toEqual(['', 0, 'x', '', '', '', 0]);
  });
});

describe('check', () => {
  // Whole hours are compared strictly: 7199 s is 1 hour, fewer than 2, so the phone is due, while
  // 7200 s is exactly 2 and is not. An absent `expireHour` counts as 0, so 3600 s gives 1 < 0,
  // which is false.
  it.each([
    [7199, 2, true],
    [7200, 2, false],
    [-1800, 1, true], // less than an hour overdue counts as 0 hours
    [-1800, 0, false],
    [undefined, 72, false],
    [3600, undefined, false],
    [null, null, false],
  ])('%j s left with expireHour %j: %j', (seconds, expireHour, due) => {
    expect(check(device({ seconds, expireHour }))).toBe(due);
  });
});

describe('remaining time in red', () => {
  // 168 hours are exactly 7 days, and the limit itself is not red; one second less is.
  it.each([
    [168 * HOUR, false],
    [168 * HOUR - 1, true],
    [0, true],
  ])('%i s left: red %j', (seconds, red) => {
    expect(lessThan7Days(seconds)).toBe(red);
  });
});

describe('_checkStatusWidget', () => {
  // `isAuthorizedOperate` matters only for `authType` 2. With 0 there, the five view-only
  // suppliers give VIEW, and the others still give the control badge.
  it.each([
    ['baiduyun', 0, 1, null],
    ['baiduyun', 1, 0, 'HADAUTH'],
    ['huaweiyun', 1, 0, 'HADAUTH'],
    ['baiduyun', 2, 1, 'HADCTRl'],
    ['baiduyun', 2, 0, 'VIEW'],
    ['zijieyunweihon', 2, 0, 'VIEW'],
    ['baiduOversea', 2, 0, 'VIEW'],
    ['youchuang', 2, 0, 'VIEW'],
    ['zijieyun', 2, 0, 'VIEW'],
    ['huaweiyun', 2, 0, 'HADCTRl'],
    ['haimayun', 2, 0, 'HADCTRl'],
    ['haimayun', 2, 1, 'HADCTRl'],
  ])('%s with authType %i, isAuthorizedOperate %i: %s', (supplierCode, authType, op, text) => {
    const badge = authBadgeOf(device({ supplierCode, authType, isAuthorizedOperate: op }));
    expect(badge?.text ?? null).toBe(text);
  });

  it('colours: lent out blue, may control orange, view only green', () => {
    const colour = (authType: number, op: number) =>
      authBadgeOf(device({ supplierCode: 'baiduyun', authType, isAuthorizedOperate: op }))?.color;
    expect([colour(1, 0), colour(2, 1), colour(2, 0)]).toEqual([0xff266efe, 0xffff5116, 0xff00be32]);
  });
});

describe('_buildFunctionWidgets', () => {
  // Shared by the tests of this block, so a case that needs other switches maps it to new objects
  // instead of changing it.
  const all = initialFunctionList();
  const funcs = (over: Record<string, unknown>, list = all) =>
    functionsFor(list, device(over)).map((f) => f.func);

  // Two filters act independently: `deviceMaster` stays for the first three suppliers only, and
  // `accredit` goes whenever `authType` is 2. The zijieyunweihon row loses both.
  it.each([
    ['baiduyun', 0, ['reboot', 'deviceMaster', 'upload', 'accredit', 'changeDevice', 'reset', 'refresh']],
    ['huaweiyun', 1, ['reboot', 'deviceMaster', 'upload', 'accredit', 'changeDevice', 'reset', 'refresh']],
    ['zijieyun', 2, ['reboot', 'deviceMaster', 'upload', 'changeDevice', 'reset', 'refresh']],
    ['haimayun', 0, ['reboot', 'upload', 'accredit', 'changeDevice', 'reset', 'refresh']],
    ['zijieyunweihon', 2, ['reboot', 'upload', 'changeDevice', 'reset', 'refresh']],
    ['baiduOversea', 0, ['reboot', 'upload', 'accredit', 'changeDevice', 'reset', 'refresh']],
    ['youchuang', 0, ['reboot', 'upload', 'accredit', 'changeDevice', 'reset', 'refresh']],
  ])('%s with authType %i', (supplierCode, authType, expected) => {
    expect(funcs({ supplierCode, authType })).toEqual(expected);
  });

  it('follows the switches, down to an empty grid', () => {
    // Leaves positions 0, 2, 4 and 6 on, which drops `deviceMaster`, `accredit` and `reset`
    // although this phone would have them.
    const some = all.map((f, i) => ({ ...f, show: i % 2 === 0 }));
    expect(funcs({ supplierCode: 'baiduyun', authType: 0 }, some)).toEqual([
      'reboot',
      'upload',
      'changeDevice',
      'refresh',
    ]);
    expect(
      funcs(
        { supplierCode: 'baiduyun', authType: 0 },
        all.map((f) => ({ ...f, show: false })),
      ),
    ).toEqual([]);
  });

  it('names the authorisation for the own phone and for one lent out; the list it read is unchanged', () => {
    const title = (authType: number) =>
      functionsFor(all, device({ supplierCode: 'baiduyun', authType })).find((f) => f.func === 'accredit')
        ?.title;
    expect([title(0), title(1)]).toEqual([Constant.ACCREDIT, Constant.ACCREDIT_MANAGE]);
    expect(all.find((f) => f.func === 'accredit')?.title).toBe(Constant.ACCREDIT_MANAGE);
  });
});

describe('_openCloud', () => {
  // The notice depends on this account being in the agreed list, so another account's consent does
  // not count. The huaweiyun refusal applies to `authType` 1 only, and baiduOversea is matched by
  // its full code, so it gets no baiduyun notice.
  it.each([
    ['baiduyun', 1, [], { kind: 'notice', notice: 'lentOut' }],
    ['baiduyun', 2, [], { kind: 'notice', notice: 'borrowed' }],
    ['baiduyun', 2, ['other@x'], { kind: 'notice', notice: 'borrowed' }],
    ['baiduyun', 1, ['me@x'], { kind: 'enter' }],
    ['baiduyun', 2, ['me@x'], { kind: 'enter' }],
    ['baiduyun', 0, [], { kind: 'enter' }],
    ['huaweiyun', 1, [], { kind: 'refuse' }],
    ['huaweiyun', 0, [], { kind: 'enter' }],
    ['huaweiyun', 2, [], { kind: 'enter' }],
    ['zijieyun', 2, [], { kind: 'enter' }],
    ['baiduOversea', 1, [], { kind: 'enter' }],
  ])('%s with authType %i, agreed %j', (supplierCode, authType, agreed, decision) => {
    expect(openCloudDecision(device({ supplierCode, authType }), 'me@x', agreed)).toEqual(decision);
  });

  it('without a stored account the account is "" and is matched as such', () => {
    const d = device({ supplierCode: 'baiduyun', authType: 1 });
    expect(openCloudDecision(d, '', []).kind).toBe('notice');
    expect(openCloudDecision(d, '', ['']).kind).toBe('enter');
  });
});

describe('authorisation', () => {
  // Both conditions must hold; a lent-out phone passes here even in a timed-restart task, because
  // it is on its way to its manager.
  it.each([
    [0, 1, true],
    [0, 0, false],
    [1, 1, false],
  ])('authType %i with isMacro %i is refused before any request: %j', (authType, isMacro, refused) => {
    expect(accreditRefusedAtOnce(device({ authType, isMacro }))).toBe(refused);
  });

  // The checks run in order: lent out, then time, then the answer. So 60 s left still leads to the
  // manager, and 86340 s is refused before the answer is read, while 86400 s makes one full day
  // and goes on.
  it.each([
    ['23:59 left', 0, 24 * HOUR - 60, '0', 'lessThanADay'],
    ['24:00 left', 0, 24 * HOUR, '0', 'authPage'],
    ['a timed restart found', 0, 30 * 24 * HOUR, '1', 'timedRestart'],
    ['a lookup without an answer', 0, 30 * 24 * HOUR, null, 'end'],
    ['a lookup that is no integer', 0, 30 * 24 * HOUR, 'yes', 'end'],
    ['a phone lent out, whatever its time', 1, 60, '1', 'manager'],
  ])('%s', (_name, authType, seconds, answer, step) => {
    expect(accreditStep(device({ authType, seconds }), answer)).toBe(step);
  });
});

describe('names and taps', () => {
  // Exactly 12 characters stay whole and the thirteenth triggers the cut, so the shown text can be
  // 15 long with its dots. Chinese characters count one each.
  it.each([
    ['twelve chars', 'twelve chars'],
    ['thirteen char', 'thirteen cha...'],
    ['云手机一二三四五六七八九', '云手机一二三四五六七八九'],
    ['云手机一二三四五六七八九十', '云手机一二三四五六七八九...'],
    [null, ''],
  ])('the carousel shows %j as %j', (name, shown) => {
    expect(carouselName(name)).toBe(shown);
  });

  // The window includes its end: 1300 - 1000 = 300 is still a double tap, 301 is not. A different
  // key starts a new pair however quick the tap.
  it.each([
    [null, 'a', 1000, 'first'],
    [{ key: 'a', at: 1000 }, 'a', 1300, 'double'],
    [{ key: 'a', at: 1000 }, 'a', 1301, 'first'],
    [{ key: 'a', at: 1000 }, 'b', 1100, 'first'],
  ])('after %j a tap on %s at %i is the %s', (last, key, now, kind) => {
    expect(tapKind(last, key, now)).toBe(kind);
  });

  // Here the limit is excluded, unlike the tap window: exactly 3000 ms is still too early.
  it.each([
    [0, 3000, false],
    [0, 3001, true],
  ])('entering from the carousel %i ms after the last at %i: %j', (last, now, may) => {
    expect(mayEnterFromCarousel(last, now)).toBe(may);
  });
});
