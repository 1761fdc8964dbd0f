// The console frame's decisions as plain functions of plain data: which body shows, what a manage-menu
// entry does, the notice turns, group names with tags, search and sort, the promotion offers with their
// daily gate and collected marks, and the daily expiry check. Table-tested; nothing here reaches a service.
import { Constant } from '../../../core';
import { checkExpTime } from '../../../core/utils';
import {
  couponAmountText,
  dailyPopupLimitOf,
  type CouponV2List,
  type Device,
  type UserInfoBean,
} from '../../../model';
import { AUTHORISED_GROUP_MARK } from '../../../model/deviceRules';
import type { SortEntry } from './consoleLogic';

// The body ------------------------------------------------------------------------------------------------

export type BodyKind = 'loading' | 'devices' | 'noLogin' | 'noResult' | 'newUser';

export interface BodyInputs {
  isLogin: boolean;
  /** The first device load of the start has ended. */
  devicesLoaded: boolean;
  deviceCount: number;
  isSearch: boolean;
  searchText: string;
}

/**
 * What the console's body shows, by state alone. The phones show as soon as the store has them, before the
 * first load has ended (its groups and the rest come later); without phones it waits for that end.
 */
export function bodyKindOf(s: BodyInputs): BodyKind {
  if (s.isLogin && s.deviceCount > 0) return 'devices';
  if (s.isLogin && !s.devicesLoaded) return 'loading';
  if (!s.isLogin) return 'noLogin';
  if (s.isSearch && s.searchText !== '') return 'noResult';
  return 'newUser';
}

/** Where the free-trial button sits ("upperLeft": top bar; "center": new-user view; else none). */
export function trialPlaceOf(user: UserInfoBean | null): 'topBar' | 'newUser' | null {
  const css = user?.cssClass;
  return css === 'upperLeft' ? 'topBar' : css === 'center' ? 'newUser' : null;
}

export interface NewUserPill {
  /** The pill's label and where it leads: the purchase page, or the new-user offer page. */
  opens: 'buy' | 'newExperience';
  label: string;
  /** Red (first-time user) or gold. */
  red: boolean;
  /** How far the pills are lifted from the picture's lower edge. */
  lift: number;
  /** The gap above the main pill (first-time users only). */
  gap: boolean;
}

/** The new-user view's main pill from the store's card state (2 until loaded) and the user's `checkFirstUser`. */
export function newUserPillOf(user: UserInfoBean | null, cardStatus: unknown): NewUserPill {
  const open = cardStatus !== 0;
  const first = user?.checkFirstUser;
  return {
    opens: open ? 'buy' : 'newExperience',
    label: open ? Constant.BUY_CLOUDMOBILE : Constant.START_ACUTE_NEWEXPERIENCE,
    red: user !== null && first === 0,
    lift: user !== null && first === 1 ? 36 : 64,
    gap: user !== null && first === 1,
  };
}

// The manage menu -----------------------------------------------------------------------------------------

export type MenuEffect =
  | { kind: 'batch'; label: string }
  | { kind: 'search' }
  | { kind: 'auth' }
  | { kind: 'preview'; mode: '0' | '1' | '2' | '3' }
  | { kind: 'timedRestartList' }
  | { kind: 'none' };

export interface MenuAction {
  /** Analytics events in order, each with its parameters. */
  events: Array<[name: string, params?: Record<string, string>]>;
  effect: MenuEffect;
}

const preview = (mode: '0' | '1' | '2' | '3'): MenuAction => ({
  events: [['set_preview_mode', { mode_category: mode }]],
  effect: { kind: 'preview', mode },
});

/** `_popClick`: what an action number of the manage menu sends and does (the menu closes first, always). */
export function menuActionOf(action: number, analyticsEnabled: boolean): MenuAction {
  switch (action) {
    case 0:
      return { events: [], effect: { kind: 'batch', label: Constant.FILEUPLOAD } };
    case 1:
      return {
        events: [['click_batch_restart']],
        effect: { kind: 'batch', label: Constant.BACTH_CONTROL_RESTART },
      };
    case 3:
      return {
        events: [['click_batch_factory_reset']],
        effect: { kind: 'batch', label: Constant.BACTH_CONTROL_FACTORY_RECOVERY },
      };
    case 4:
      return {
        events: analyticsEnabled
          ? [['click_search_cloud_phone'], ['af_search']]
          : [['click_search_cloud_phone']],
        effect: { kind: 'search' },
      };
    case 5:
      return { events: [['click_batch_authorization_management']], effect: { kind: 'auth' } };
    case 6:
      return preview('0');
    case 7:
      return preview('1');
    case 8:
      return preview('2');
    case 9:
      return preview('3');
    case 10:
      return { events: [], effect: { kind: 'batch', label: Constant.BACTH_SET_TIME } };
    case 11:
      return { events: [['access_scheduled_restart_list_page']], effect: { kind: 'timedRestartList' } };
    default:
      return { events: [], effect: { kind: 'none' } };
  }
}

// Groups --------------------------------------------------------------------------------------------------

// The group settings name groups by the same rules.
export { GROUP_NAME_MAX, groupNameParts } from '../../../model/deviceRules';

/**
 * A group name as shown: the lent phones' group, whose name is the app's own fixed mark (with the count
 * the store adds), reads in the page's language; every name the user gave shows as given.
 */
export function shownGroupName(name: string, authorisedGroup: string): string {
  const m = /^(.*?)(\(\d+\))?$/.exec(name)!;
  return m[1] === AUTHORISED_GROUP_MARK ? `${authorisedGroup}${m[2] ?? ''}` : name;
}

/** What "create_group" reports. */
export const createGroupEvent = (groupName: string, success: boolean) => ({
  group_line: '0',
  group_line_id: '0',
  group_name_char_count: String([...groupName].length),
  success: String(success),
  failure_reason: '',
});

/** What "view_groups" reports for the phones of the chosen group. */
export function viewGroupsEvent(devices: readonly Device[] | null | undefined): Record<string, string> {
  const list = devices ?? [];
  return {
    group_count: String(list.length),
    line: list.map((d) => `${d.nickName ?? ''}/`).join(''),
    line_id: list.map((d) => `${d.spuId ?? ''}/`).join(''),
  };
}

// Search and sort ----------------------------------------------------------------------------------------

/** The sort button's text: the title without any "BYDEVICE" text in it. */
export const sortButtonText = (title: string, byDevice: string): string =>
  byDevice === '' ? title : title.split(byDevice).join('');

/** The result line under the search field shows while the field holds text and phones are shown. */
export const showsSearchCount = (fieldText: string, shownCount: number): boolean =>
  fieldText !== '' && shownCount > 0;

/** The bar's height in design units: 34; 47 in search mode; 60 with the result line. */
export const searchBarHeight = (isSearch: boolean, withCount: boolean): number =>
  !isSearch ? 34 : withCount ? 60 : 47;

/** The bar's height as a style (the bar and the box that stands in for it while it loads). */
export const searchBarStyle = (isSearch: boolean, withCount: boolean): { height: string } => ({
  height: `calc(var(--u, 1px) * ${searchBarHeight(isSearch, withCount)})`,
});

/**
 * A tap on a sort row: an order above 0 becomes the only checked one, with its title and status (and is
 * applied and stored); "ALL" (0) changes nothing. Null: only close the sheet.
 */
export function chooseSort(
  list: readonly SortEntry[],
  row: SortEntry,
): { sortList: SortEntry[]; sortType: number; sortTitle: string } | null {
  if (row.sortStatus <= 0) return null;
  return {
    sortList: list.map((e) => ({ ...e, checked: e.sortStatus === row.sortStatus })),
    sortType: row.sortStatus,
    sortTitle: row.title,
  };
}

// Promotion pop-ups ------------------------------------------------------------------------------------

export const MAX_OFFERED_COUPONS = 3;

/** A number the service may send as a number or as its text; null when there is none. */
function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

export interface Offers {
  trialDevices: Device[];
  overdueDevices: Device[];
  trialCoupons: CouponV2List[];
  overdueCoupons: CouponV2List[];
  trialPopLimit: number;
  overduePopLimit: number;
}

/**
 * `getCouponList`'s classification: the first phone's settings give the limits (a later setting of a
 * type wins) and up to three coupons per pop-up; due phones (`check`) go to the trial (`userDeviceType`
 * 0) or expiry (1) list. A phone without `seconds` or `expireHour` ends the pass.
 */
export function offersOf(
  list: readonly Device[] | null,
  limits: { trialPopLimit: number; overduePopLimit: number },
): Offers {
  const o: Offers = {
    trialDevices: [],
    overdueDevices: [],
    trialCoupons: [],
    overdueCoupons: [],
    trialPopLimit: limits.trialPopLimit,
    overduePopLimit: limits.overduePopLimit,
  };
  const phones = list ?? [];
  for (const dto of phones[0]?.dtoList ?? []) {
    const into = dto.deviceType === 0 ? o.trialCoupons : dto.deviceType === 1 ? o.overdueCoupons : null;
    if (!into) continue;
    if (dto.deviceType === 0) o.trialPopLimit = dailyPopupLimitOf(dto);
    else o.overduePopLimit = dailyPopupLimitOf(dto);
    for (const c of dto.couponV2List ?? []) {
      if (into.length < MAX_OFFERED_COUPONS) into.push(c);
    }
  }
  for (const d of phones) {
    const seconds = numberOf(d.seconds);
    const expireHour = numberOf(d.expireHour);
    // A phone that cannot be tested is not due; the others still are.
    if (seconds === null || expireHour === null) continue;
    if (Math.trunc(seconds / 3600) >= expireHour) continue;
    if (d.userDeviceType === 0) o.trialDevices.push(d);
    else if (d.userDeviceType === 1) o.overdueDevices.push(d);
  }
  return o;
}

/** The stored counter "n-d" as today's count (0 for another day or another form). */
export function popCountOf(stored: string, day: number): number {
  const parts = stored.split('-');
  if (parts.length < 2 || parts[1] !== String(day)) return 0;
  const n = Number.parseInt(parts[0], 10);
  return Number.isFinite(n) ? n : 0;
}

export const popCountText = (count: number, day: number): string => `${count}-${day}`;
export const skipTodayText = (kind: 'trial' | 'overdue', ticked: boolean, day: number): string =>
  ticked ? `${kind}${day}` : '';

/** The daily gate of one pop-up: under its limit, not silenced today, and with due phones. */
export function popUpOpens(p: {
  kind: 'trial' | 'overdue';
  stored: string;
  spStr: string;
  limit: number;
  devices: number;
  day: number;
}): boolean {
  return popCountOf(p.stored, p.day) < p.limit && p.spStr !== `${p.kind}${p.day}` && p.devices > 0;
}

/** A coupon's value with its unit; a value with a point is split so its decimals can be smaller. */
export function couponValueParts(
  coupon: { couponType?: number | null; couponNumber?: number | null },
  languageCode: string,
): { whole: string; decimals: string | null; unitKey: 'day' | 'Discount_s' } {
  const text = couponAmountText(coupon as CouponV2List, languageCode);
  const dot = text.indexOf('.');
  return {
    whole: dot < 0 ? text : text.slice(0, dot),
    decimals: dot < 0 ? null : text.slice(dot + 1),
    unitKey: coupon.couponType === 1 ? 'day' : 'Discount_s',
  };
}

/** The mark of one collected coupon ("id#position,"). */
export const couponMark = (id: string, position: number): string => `${id}#${position},`;

/** A row reads "Claimed" when the marks hold its id and position. */
export const isClaimed = (marks: string, id: string, position: number): boolean =>
  marks.includes(`${id}#${position}`);

/**
 * "Claim_All"'s coupons, with their positions: those not marked yet. The trial pop-up matches id and
 * position; the expiry pop-up skips a coupon whose id occurs anywhere in the marks.
 */
export function claimAllTargets(
  coupons: readonly CouponV2List[],
  marks: string,
  kind: 'trial' | 'overdue',
): Array<{ id: string; position: number }> {
  const out: Array<{ id: string; position: number }> = [];
  coupons.forEach((c, position) => {
    const id = c.id ?? '';
    const marked = kind === 'trial' ? marks.includes(`${id}#${position}`) : marks.includes(id);
    if (!marked) out.push({ id, position });
  });
  return out;
}

/** "Claim_All" shows until the marks hold as many entries as coupons are offered. */
export const showsClaimAll = (marks: string, offered: number): boolean =>
  marks.split(',').length - 1 !== offered;

// The daily expiry check ----------------------------------------------------------------------------------

export type ExpiryStep =
  { kind: 'none' } | { kind: 'noteOwn'; key: string } | { kind: 'showLent'; key: string; lent: Device[] };

export const EXPIRY_NOTICE_DAYS = 3;

/**
 * `_checkCloudPhoneExpired` over the all-phones group: own phones under 72 h are noted once a day per
 * account (nothing shown); otherwise phones lent to the user under 72 h are told once a day, unless this
 * console noted own phones. `marks` reads a stored mark; keys come from the user number and the day.
 */
export function expiryStepOf(p: {
  devices: readonly Device[];
  userNo: string | null;
  ownKey: string;
  lentKey: string;
  ownMarked: boolean;
  lentMarked: boolean;
  expiryAlertShown: boolean;
}): ExpiryStep {
  if (p.devices.length === 0 || p.userNo === null) return { kind: 'none' };
  const due = p.devices.filter((d) => checkExpTime(EXPIRY_NOTICE_DAYS, numberOf(d.seconds) ?? 0));
  if (due.length === 0) return { kind: 'none' };
  const lent = due.filter((d) => d.authType === 2);
  const own = due.filter((d) => d.authType !== 2);
  if (!p.ownMarked && own.length > 0) return { kind: 'noteOwn', key: p.ownKey };
  if (!p.lentMarked && lent.length > 0 && !p.expiryAlertShown) {
    return { kind: 'showLent', key: p.lentKey, lent };
  }
  return { kind: 'none' };
}
