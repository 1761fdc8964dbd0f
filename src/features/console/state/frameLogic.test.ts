/*
 * Pins down the decisions behind the console's frame as tables of inputs and results: which body
 * is drawn, what a menu entry does, how names, sort titles and coupons read, and when offers and
 * expiry notices appear. The tested functions get their state as arguments, such as limits, stored
 * marks, the day and login flags, so the cases need no console or storage. Many tables start from
 * a base object and override one or two fields, so a row shows what tips the result. Several
 * stored texts link functions: the mark one writes is the text another compares.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations, Constant } from '../../../core';
import { CouponV2List, Device, UserInfoBean } from '../../../model';
import { buildSortList } from './consoleLogic';
import {
  bodyKindOf,
  chooseSort,
  claimAllTargets,
  couponMark,
  couponValueParts,
  expiryStepOf,
  groupNameParts,
  shownGroupName,
  isClaimed,
  menuActionOf,
  newUserPillOf,
  offersOf,
  popCountOf,
  popUpOpens,
  searchBarHeight,
  showsClaimAll,
  showsSearchCount,
  skipTodayText,
  sortButtonText,
  trialPlaceOf,
} from './frameLogic';

// Awaited before the first test, since texts are looked up in the tests; the sort title
// 'sort_descending_by_device_name' further down is such a key.
beforeAll(async () => {
  // Each text is its key, so a test can tell which key a value came from.
  AppLocalizations.setLoader(async () => ({}));
  await AppLocalizations.initialize({ languageCode: 'en' });
});

/**
 * In seconds, the unit of a phone's `seconds`, while `expireHour` counts hours.
 */
const HOUR = 3600;
/**
 * `over` is spread last, so it can replace the id too. Fields not given, such as `seconds` or
 * `authType`, are absent from the JSON, which several cases rely on.
 */
const device = (over: Record<string, unknown> = {}) => Device.fromJson({ id: 1, isMacro: 0, ...over });
const user = (over: Record<string, unknown> = {}) => UserInfoBean.fromJson({ userNo: 'U1', ...over });
const coupon = (id: string, over: Record<string, unknown> = {}) =>
  CouponV2List.fromJson({ id, couponType: 1, couponNumber: 3, couponName: id, ...over });

describe('the body', () => {
  // Left as it is, this gives 'newUser'. The rows fix an order: signed out wins over phones, and
  // phones win over a pending load, so three phones that land early are drawn at once. 'noResult'
  // needs search mode and a non-empty text together.
  const base = { isLogin: true, devicesLoaded: true, deviceCount: 0, isSearch: false, searchText: '' };
  it.each([
    ['signed in, first load pending', { devicesLoaded: false }, 'loading'],
    ['signed in, first load pending, its phones landed', { devicesLoaded: false, deviceCount: 3 }, 'devices'],
    ['signed in with phones', { deviceCount: 2 }, 'devices'],
    ['signed out (phones of an earlier session ignored)', { isLogin: false, deviceCount: 2 }, 'noLogin'],
    ['signed out, nothing loaded yet', { isLogin: false, devicesLoaded: false }, 'noLogin'],
    ['a search with text found nothing', { isSearch: true, searchText: 'zz' }, 'noResult'],
    ['search mode with empty text', { isSearch: true }, 'newUser'],
    ['text left over after the search closed', { searchText: 'zz' }, 'newUser'],
    ['no phones, no search', {}, 'newUser'],
  ])('%s', (_name, over, kind) => {
    expect(bodyKindOf({ ...base, ...over })).toBe(kind);
  });
});

describe('the new-user view and the free-trial place', () => {
  it.each([
    ['upperLeft', 'topBar'],
    ['center', 'newUser'],
    ['left', null],
    [null, null],
  ])('cssClass %s puts the free-trial button in %s', (css, place) => {
    // Just two values place the button; another value such as 'left' gives null, the same as no
    // value.
    expect(trialPlaceOf(user({ cssClass: css }))).toBe(place);
  });
  it('no user: no free-trial button', () => expect(trialPlaceOf(null)).toBeNull());

  it.each([
    ['card 0, first-time user', { checkFirstUser: 0 }, 0, 'newExperience', true, 64, false],
    ['card open, returning user', { checkFirstUser: 1 }, 1, 'buy', false, 36, true],
    ['card not loaded (2), no user', null, 2, 'buy', false, 64, false],
  ] as const)('%s', (_name, over, card, opens, red, lift, gap) => {
    // A null `over` stands for no user at all, not for a user with default fields. In these rows
    // cards 0 and 2 have a lift of 64 and no gap, card 1 a lift of 36 with a gap.
    const pill = newUserPillOf(over === null ? null : user(over), card);
    expect(pill).toMatchObject({ opens, red, lift, gap });
    expect(pill.label).toBe(opens === 'buy' ? Constant.BUY_CLOUDMOBILE : Constant.START_ACUTE_NEWEXPERIENCE);
  });
});

describe('the manage menu', () => {
  it.each([
    [0, [], { kind: 'batch', label: Constant.FILEUPLOAD }],
    [1, ['click_batch_restart'], { kind: 'batch', label: Constant.BACTH_CONTROL_RESTART }],
    [2, [], { kind: 'none' }],
    [3, ['click_batch_factory_reset'], { kind: 'batch', label: Constant.BACTH_CONTROL_FACTORY_RECOVERY }],
    [4, ['click_search_cloud_phone', 'af_search'], { kind: 'search' }],
    [5, ['click_batch_authorization_management'], { kind: 'auth' }],
    [6, ['set_preview_mode'], { kind: 'preview', mode: '0' }],
    [7, ['set_preview_mode'], { kind: 'preview', mode: '1' }],
    [8, ['set_preview_mode'], { kind: 'preview', mode: '2' }],
    [9, ['set_preview_mode'], { kind: 'preview', mode: '3' }],
    [10, [], { kind: 'batch', label: Constant.BACTH_SET_TIME }],
    [11, ['access_scheduled_restart_list_page'], { kind: 'timedRestartList' }],
    [12, [], { kind: 'none' }],
  ])('action %i', (action, events, effect) => {
    // For the preview entries the mode is the action number less 6, as text: action 6 gives '0'
    // and action 9 gives '3'. Actions 2 and 12 give no event and no effect.
    const a = menuActionOf(action, true);
    // Compares event names alone; the arguments of the preview event are checked separately below.
    expect(a.events.map((e) => e[0])).toEqual(events);
    expect(a.effect).toEqual(effect);
  });
  // The second argument is that switch. Turned off, it drops one event of the two and keeps
  // 'click_search_cloud_phone'.
  it('"af_search" only while the analytics facade is enabled', () => {
    expect(menuActionOf(4, false).events).toEqual([['click_search_cloud_phone']]);
  });
  it('the preview events carry their mode digit', () => {
    // Action 8 gives 8 - 6 = 2, the same digit that its effect carries as `mode`.
    expect(menuActionOf(8, true).events).toEqual([['set_preview_mode', { mode_category: '2' }]]);
  });
});

describe('group names', () => {
  it.each([
    ['Game(2)*Farm', 'Game(2)', 'Farm'],
    ['A*B*C', 'A', 'B'],
    ['Work(0)', 'Work(0)', null],
    ['*Tag', '', 'Tag'],
    ['Name*', 'Name', ''],
    [null, '', null],
  ])('%s', (name, shown, tag) => {
    // The name is cut at each '*': the first part is shown, the second is the tag and a third is
    // dropped, so 'A*B*C' gives 'A' and 'B'. Without a '*' the tag is null, while a trailing '*'
    // gives an empty tag; callers can tell the two apart.
    expect(groupNameParts(name)).toEqual({ name: shown, tag });
  });

  // The lent phones' group takes the app's own text; a name the user gave stays, even one holding the mark.
  it.each([
    ['授权分组(1)', 'Authorised group(1)'],
    ['授权分组', 'Authorised group'],
    ['我的授权分组(2)', '我的授权分组(2)'],
    ['授权分组 2(3)', '授权分组 2(3)'],
    ['Work(0)', 'Work(0)'],
  ])('%s shows as %s', (name, shown) => {
    // The whole name must be the mark, with at most a count in brackets after it, and the count is
    // kept: '(1)' survives the replacement. Text before the mark, or ' 2' between mark and count,
    // leaves the name untouched.
    expect(shownGroupName(name, 'Authorised group')).toBe(shown);
  });
});

describe('search and sort', () => {
  it.each([
    ['Sort by phone name', 'by phone', 'Sort  name'],
    ['by phone by phone', 'by phone', ' '],
    ['Remaining time', 'by phone', 'Remaining time'],
    ['Title', '', 'Title'],
  ])('the sort button shows %j without %j', (title, byDevice, shown) => {
    // Every occurrence is removed and the spaces around it stay, hence the double space in 'Sort
    // name' and the single space left of 'by phone by phone'. An empty phrase removes nothing.
    expect(sortButtonText(title, byDevice)).toBe(shown);
  });

  it.each([
    ['', 3, false],
    ['a', 0, false],
    ['a', 2, true],
  ])('the result line with text %j and %i phones: %s', (text, n, shows) => {
    // Both are needed, a non-empty text and at least one phone.
    expect(showsSearchCount(text, n)).toBe(shows);
  });

  it.each([
    [false, false, 34],
    [true, false, 47],
    [true, true, 60],
  ])('bar height (search %s, count line %s) is %i', (search, count, h) => {
    // Each step adds 13: 34 for the plain bar, 47 in search mode, 60 with the count line as well.
    expect(searchBarHeight(search, count)).toBe(h);
  });

  it('a row above "ALL" becomes the only checked one with its title; the same row again applies again', () => {
    const list = buildSortList();
    // The row is passed as an object from the list. The result is null for "ALL", hence the `!`
    // here, where index 4 is a real sort row.
    const next = chooseSort(list, list[4])!;
    expect(next.sortType).toBe(4);
    expect(next.sortTitle).toBe('sort_descending_by_device_name');
    expect(next.sortList.map((e) => e.checked)).toEqual([false, false, false, false, true]);
    // Choosing the checked row again does not return null, so the caller gets a full result to
    // apply a second time.
    expect(chooseSort(next.sortList, next.sortList[4])?.sortType).toBe(4);
  });

  it('"ALL" only closes the sheet', () => {
    const list = buildSortList();
    // Index 0 is "ALL"; null tells the caller that there is no new sort to apply.
    expect(chooseSort(list, list[0])).toBeNull();
  });
});

describe('the trial and expiry offers', () => {
  // The values in force before the call; a setting without a limit leaves them as they are.
  const limits = { trialPopLimit: 100, overduePopLimit: 100 };
  // `deviceType` 0 feeds the trial offer and 1 the expiry offer. An omitted `limit` stays
  // undefined, which differs from a limit of 0.
  const dto = (deviceType: number, coupons: string[], limit?: number) => ({
    deviceType,
    dailyPopupLimit: limit,
    couponV2List: coupons.map((id) => ({ id, couponType: 1, couponNumber: 1 })),
  });

  it("the first phone's settings: a later setting wins the limit and adds up to three coupons", () => {
    // With 100 h left against 72 this phone is not due, yet its settings still count. Trial: 'a'
    // and 'b' with limit 5, then 'c' fills the third place, 'd' is dropped and the limit becomes
    // 3. The type 2 setting reaches neither offer.
    const first = device({
      seconds: 100 * HOUR,
      expireHour: 72,
      dtoList: [
        dto(0, ['a', 'b'], 5),
        dto(2, ['x']),
        dto(0, ['c', 'd'], 3),
        dto(1, ['o1', 'o2', 'o3', 'o4', 'o5']),
      ],
    });
    // This phone's limit of 0 and its coupon would show in the result if settings were read beyond
    // the first phone; the expiry limit stays at 100 instead.
    const second = device({ id: 2, seconds: HOUR, expireHour: 72, dtoList: [dto(1, ['never'], 0)] });
    const o = offersOf([first, second], limits);
    expect(o.trialCoupons.map((c) => c.id)).toEqual(['a', 'b', 'c']);
    expect(o.overdueCoupons.map((c) => c.id)).toEqual(['o1', 'o2', 'o3']);
    expect(o.trialPopLimit).toBe(3);
    expect(o.overduePopLimit).toBe(100);
  });

  it('without settings the limits keep their last values', () => {
    // A previous limit of 0 is handed back as 0, not replaced by a default.
    expect(
      offersOf([device({ seconds: 1, expireHour: 2 })], { trialPopLimit: 4, overduePopLimit: 0 }),
    ).toMatchObject({ trialPopLimit: 4, overduePopLimit: 0, trialCoupons: [], overdueCoupons: [] });
  });

  it('due phones by type: trial 0, regular 1, others in neither; 7199 s under 2 h is due, 7200 s not', () => {
    // The limit is each phone's own: 2 h is 7200 s and the comparison is strict. Phone 3 has the
    // `authType` that the daily check below uses for lent phones and still counts as overdue;
    // phone 5 has no type and lands in neither list.
    const o = offersOf(
      [
        device({ id: 1, seconds: 7199, expireHour: 2, userDeviceType: 0 }),
        device({ id: 2, seconds: 7200, expireHour: 2, userDeviceType: 0 }),
        device({ id: 3, seconds: 10, expireHour: 24, userDeviceType: 1, authType: 2 }),
        device({ id: 4, seconds: 10, expireHour: 24, userDeviceType: 2 }),
        device({ id: 5, seconds: 10, expireHour: 24 }),
      ],
      limits,
    );
    expect(o.trialDevices.map((d) => d.id)).toEqual([1]);
    expect(o.overdueDevices.map((d) => d.id)).toEqual([3]);
  });

  it.each([
    ['no seconds', { expireHour: 24 }],
    ['no expireHour', { seconds: 10 }],
  ])('a phone with %s is not due, and the pass goes on to the other phones', (_name, over) => {
    // The incomplete phone sits in the middle, so finding phone 3 in the result shows that it is
    // skipped without ending the loop.
    const o = offersOf(
      [
        device({ id: 1, seconds: 10, expireHour: 24, userDeviceType: 0 }),
        device({ id: 2, userDeviceType: 1, ...over }),
        device({ id: 3, seconds: 10, expireHour: 24, userDeviceType: 1 }),
      ],
      limits,
    );
    expect(o.trialDevices.map((d) => d.id)).toEqual([1]);
    expect(o.overdueDevices.map((d) => d.id)).toEqual([3]);
  });

  // Null is accepted like an empty list, so a caller can pass on a failed fetch without a check of
  // its own.
  it('no list (a failed fetch) offers nothing', () => {
    expect(offersOf(null, limits)).toMatchObject({ trialDevices: [], overdueDevices: [] });
  });
});

describe('the daily gate', () => {
  it.each([
    ['3-5', 5, 3],
    ['3-5', 6, 0],
    ['3-15', 5, 0],
    ['3', 5, 0],
    ['', 5, 0],
    ['x-5', 5, 0],
    ['2-27-1', 27, 2],
  ])('stored %j on day %i counts %i', (stored, day, n) => {
    // The stored text is count, '-', day. The day is compared as a whole, so '3-15' does not count
    // on day 5; a further part, as in '2-27-1', is ignored. Another day, a missing day or a count
    // that is not a number gives 0.
    expect(popCountOf(stored, day)).toBe(n);
  });

  // Opens as it stands: one due phone, no counter, no skip mark. The day is a day of the month
  // without its month, which is why an old counter matches again on the same day number.
  const gate = { kind: 'trial' as const, stored: '', spStr: '', limit: 100, devices: 1, day: 5 };
  it.each([
    ['within the limit', {}, true],
    ['shown 3 times on the 5th with a limit of 3', { stored: '3-5', limit: 3 }, false],
    ['the same counter the next day', { stored: '3-5', limit: 3, day: 6 }, true],
    ['the 5th of a later month counts the old counter', { stored: '3-5', limit: 3, day: 5 }, false],
    ['a limit of 0', { limit: 0 }, false],
    ['not again today, same day', { spStr: 'trial5' }, false],
    ['not again today, another day', { spStr: 'trial4' }, true],
    ["the other pop-up's mark", { spStr: 'overdue5' }, true],
    ['no due phones', { devices: 0 }, false],
  ])('%s', (_name, over, opens) => {
    // The count must stay below the limit: '3-5' on day 5 gives 3, and 3 < 3 fails, while on day 6
    // it counts 0 and passes. A limit of 0 fails even with nothing stored.
    expect(popUpOpens({ ...gate, ...over })).toBe(opens);
  });

  it.each([
    ['trial', true, 27, 'trial27'],
    ['overdue', true, 5, 'overdue5'],
    ['trial', false, 5, ''],
  ] as const)('the %s tick %s on day %i stores %j', (kind, ticked, day, text) => {
    // Writes the very text that `popUpOpens` compares with `spStr`, the kind followed by the day.
    // Unticked gives an empty text, which blocks nothing.
    expect(skipTodayText(kind, ticked, day)).toBe(text);
  });
});

describe('coupon values', () => {
  it.each([
    [{ couponType: 2, couponNumber: 85 }, 'zh', '8', '5', 'Discount_s'],
    [{ couponType: 2, couponNumber: 80 }, 'zh', '8', null, 'Discount_s'],
    [{ couponType: 2, couponNumber: 85 }, 'zh_Hant', '8', '5', 'Discount_s'],
    [{ couponType: 2, couponNumber: 85 }, 'en', '15', null, 'Discount_s'],
    [{ couponType: 1, couponNumber: 3 }, 'zh', '3', null, 'day'],
    [{ couponType: 1 }, 'en', '0', null, 'day'],
    [{ couponType: 5, couponNumber: 7 }, 'en', '7', null, 'Discount_s'],
  ])('%j in %s', (c, lang, whole, decimals, unitKey) => {
    // For type 2 the number is the percentage still paid. Chinese shows it in tenths, 85 as '8'
    // and '5', with null decimals when the second digit is 0; English shows the part taken off,
    // 100 - 85 = 15. Other types show the number as it is, 0 when missing, and type 1 alone takes
    // the unit 'day'.
    expect(couponValueParts(c, lang)).toEqual({ whole, decimals, unitKey });
  });
});

describe('collected marks', () => {
  // The id '7' occurs twice, so id and position can be told apart, and '17' contains '7', which
  // matters where marks are searched as text.
  const three = [coupon('7'), coupon('17'), coupon('7')];

  it('a row is claimed by its id and position', () => {
    const marks = couponMark('7', 0);
    expect(marks).toBe('7#0,');
    // The mark '7#0,' covers the first row only; the same id at position 2 would need '7#2,'.
    expect(three.map((c, p) => isClaimed(marks, c.id ?? '', p))).toEqual([true, false, false]);
  });

  it("the trial pop-up's claim-all matches id and position", () => {
    // Positions are those in the full offered list, not in the filtered one, so they can be turned
    // into marks again.
    expect(claimAllTargets(three, '7#0,', 'trial')).toEqual([
      { id: '17', position: 1 },
      { id: '7', position: 2 },
    ]);
  });

  it("the expiry pop-up's claim-all skips an id that occurs anywhere in the marks", () => {
    // Here the position is ignored and the id is looked for as plain text: '17#1,' contains '7',
    // so both rows with id '7' drop out along with '17'.
    expect(claimAllTargets(three, '17#1,', 'overdue')).toEqual([]);
    expect(claimAllTargets([coupon('7'), coupon('8')], '17#1,', 'overdue')).toEqual([
      { id: '8', position: 1 },
    ]);
  });

  it.each([
    ['', 3, true],
    ['a#0,b#1,', 3, true],
    ['a#0,b#1,c#2,', 3, false],
    ['', 0, false],
  ])('claim-all with marks %j of %i offered shows: %s', (marks, offered, shows) => {
    // Compares the number of marks with the number offered: two of three still shows the button,
    // three of three hides it, and with nothing offered there is nothing to claim.
    expect(showsClaimAll(marks, offered)).toBe(shows);
  });
});

describe('the daily expiry check', () => {
  const keys = { userNo: 'U1', ownKey: 'own', lentKey: 'lent' };
  // No mark is set and no notice shown yet, as on the first check of a day; the rows change what
  // an earlier check would have left behind.
  const base = { ...keys, ownMarked: false, lentMarked: false, expiryAlertShown: false };
  // Called without an argument, this gives a phone with no remaining time, which counts as due.
  const own = (seconds?: number) => device({ id: 1, seconds, authType: 0 });
  const lent = (seconds: number) => device({ id: 2, seconds, authType: 2 });

  it.each([
    ['exactly 72 h left is not due', [own(72 * HOUR)], {}, 'none'],
    ['71 h 59 min is due', [own(72 * HOUR - 60)], {}, 'noteOwn'],
    ['no remaining seconds is due', [own()], {}, 'noteOwn'],
    ['own and lent due, first check: only the own mark', [own(HOUR), lent(HOUR)], {}, 'noteOwn'],
    ['own marked today: the lent notice', [own(HOUR), lent(HOUR)], { ownMarked: true }, 'showLent'],
    [
      '…but not in the console that noted own phones',
      [own(HOUR), lent(HOUR)],
      { ownMarked: true, expiryAlertShown: true },
      'none',
    ],
    ['lent notice already shown today', [lent(HOUR)], { lentMarked: true }, 'none'],
    ['only lent phones due', [own(99 * HOUR), lent(HOUR)], {}, 'showLent'],
    ['a profile without a user number', [own(HOUR)], { userNo: null }, 'none'],
    ['no phones', [], {}, 'none'],
  ])('%s', (_name, devices, over, kind) => {
    // The limit is strict: 72 h is 259200 s and not due, 259140 s is. Own phones come first: if
    // one is due and unmarked, the step is 'noteOwn' even when lent phones are due too. The lent
    // notice follows once that mark is set, unless it was shown today or `expiryAlertShown` is
    // set. `over` is spread last so that a null `userNo` replaces the base value.
    expect(expiryStepOf({ ...base, devices, ...over }).kind).toBe(kind);
  });

  it('the notice counts the lent phones only, and the step names its own key', () => {
    const step = expiryStepOf({ ...base, ownMarked: true, devices: [own(HOUR), lent(HOUR), lent(2 * HOUR)] });
    expect(step).toMatchObject({ kind: 'showLent', key: 'lent' });
    // The comparison narrows the step's type, as `lent` is read only on a 'showLent' step. Both
    // ids are 2 because `lent` gives every phone that id; the own phone, id 1, is left out.
    expect(step.kind === 'showLent' && step.lent.map((d) => d.id)).toEqual([2, 2]);
  });
});
