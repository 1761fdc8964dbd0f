// The console's decisions as plain functions of plain data: its tables, the stored sort and preview
// mode, the start-up picture, the expiry test, the authorisation badge, the sheet's functions, entering
// a phone, the authorisation rules, names and taps. Table-tested; nothing here reaches a service.
import { Constant, translate, type TextKey } from '../../../core';
import { checkExpTime, durationTransformDay } from '../../../core/utils';
import { wholeHoursLeft, type Device, type PictureBean } from '../../../model';
import type { FunctionSwitch } from '../../../store';

// Tables S, P, M and T --------------------------------------------------------------------------------------

export interface SortEntry {
  title: string;
  sortStatus: number;
  checked: boolean;
}
export interface PreviewEntry {
  img: string;
  title: string;
  checked: boolean;
}
export interface MenuEntry {
  img: string;
  title: string;
}

const SORT_KEYS: ReadonlyArray<TextKey> = [
  'ALL',
  'sort_by_device_duration_in_ascending_order',
  'descending_order_by_device_duration',
  'sort_ascending_by_device_name',
  'sort_descending_by_device_name',
];

/** Table S: the five sort choices, "ALL" checked. */
export const buildSortList = (): SortEntry[] =>
  SORT_KEYS.map((key, i) => ({ title: translate(key), sortStatus: i, checked: i === 0 }));

/** Table P: the four preview modes by their stored digit, none checked. */
export const buildPreviewList = (): PreviewEntry[] => [
  { img: 'images/icon_menu_preview.png', title: Constant.PRE_MODE, checked: false },
  { img: 'images/icon_menu_preview9.png', title: Constant.NINE_MODE, checked: false },
  { img: 'images/icon_menu_preview16.png', title: Constant.SIXTEEN_MODE, checked: false },
  { img: 'images/icon_menu_preview_list.png', title: Constant.LIST_MODE, checked: false },
];

/** Table M: the manage menu. */
export const buildMenuList = (): MenuEntry[] => [
  { img: 'images/icon_menu78.png', title: Constant.FILEUPLOAD },
  { img: 'images/icon_menu02.png', title: translate('batch_restart') },
  { img: 'images/a92.png', title: translate('batch_scheduled_restart') },
  { img: 'images/chuchang.png', title: translate('factory_reset_in_batches') },
  { img: 'images/icon_menu03.png', title: translate('search_cloud_phone') },
  { img: 'images/s4.png', title: Constant.authManagerTitle },
  { img: 'images/a76.png', title: Constant.PRE_MODE },
];

/** Table T: the timed-restart submenu. */
export const buildTimedRestartMenuList = (): MenuEntry[] => [
  { img: 'images/add.png', title: translate('create_new_scheduled_restart') },
  { img: 'images/pop_menu.png', title: Constant.LIST_MODE },
];

// Stored sort and preview mode --------------------------------------------------------------------------------

export interface SortStatus {
  sortList: SortEntry[];
  sortType: number | undefined;
  sortTitle: string;
}

/**
 * `_initSortStatus`: the entry of the stored status becomes the only checked one, with its status and
 * title (CLOUD_SORT for 0); a status without an entry unchecks all and keeps type and title.
 */
export function sortStatusOf(current: SortStatus, status: number): SortStatus {
  const hit = current.sortList.find((e) => e.sortStatus === status);
  return {
    sortList: current.sortList.map((e) => ({ ...e, checked: e === hit })),
    sortType: hit ? status : current.sortType,
    sortTitle: hit ? (status === 0 ? Constant.CLOUD_SORT : hit.title) : current.sortTitle,
  };
}

const PREVIEW_DIGITS = new Set(['0', '1', '2', '3']);

/** The stored "pre_mode" as a digit of table P; nothing stored, or anything else, is the carousel. */
export const previewDigitOf = (stored: unknown): string =>
  typeof stored === 'string' && PREVIEW_DIGITS.has(stored) ? stored : '0';

/** Table P with only the entry of `digit` checked. */
export const checkedPreview = (list: readonly PreviewEntry[], digit: string): PreviewEntry[] =>
  list.map((e, i) => ({ ...e, checked: String(i) === digit }));

// The banner and the start-up picture -------------------------------------------------------------------

export type PrefWrite =
  { key: string; value: string; kind: 'string' } | { key: string; value: number; kind: 'int' };

export interface PicturePlan {
  bannerList: PictureBean[];
  playbackList: PictureBean[];
  /** What to store for the splash page, in order. */
  writes: PrefWrite[];
  /** The activity whose details the banner stores next ("" for none); null without a start-up picture. */
  activityCode: string | null;
  /** Empty the image cache and fetch this address into it (the picture is another than last time). */
  recache: string | null;
}

const textOr = (v: string | null | undefined): string => v ?? '';

/**
 * `_getPictureList` from an answer: the banner and playback pictures in the answer's order (one picture
 * may be in both); the first playback picture's keys for the splash page, or "" keys when there is none.
 */
export function picturePlan(pictures: readonly PictureBean[], cacheImgId: string): PicturePlan {
  const bannerList = pictures.filter((p) => p.isBannerDisplay === true);
  const playbackList = pictures.filter((p) => p.isPlaybackDisplay === true);
  const first = playbackList[0];
  if (!first) {
    return {
      bannerList,
      playbackList,
      writes: [
        { key: 'cacheImgUrl', value: '', kind: 'string' },
        { key: 'cacheImgId', value: '', kind: 'string' },
        { key: 'cacheEndTime', value: '', kind: 'string' },
      ],
      activityCode: null,
      recache: null,
    };
  }
  const id = textOr(first.id);
  return {
    bannerList,
    playbackList,
    writes: [
      { key: 'cacheImgUrl', value: textOr(first.playbackImgUrl), kind: 'string' },
      { key: 'playbackTime', value: first.playbackTime ?? 0, kind: 'int' },
      { key: 'cacheImgId', value: id, kind: 'string' },
      { key: 'activityCode', value: textOr(first.activityCode), kind: 'string' },
      { key: 'picUrlTypeId', value: textOr(first.urlTypeId), kind: 'string' },
      { key: 'picJumpUrl', value: textOr(first.activityUrl), kind: 'string' },
      { key: 'picActivityTypeId', value: first.activityTypeId ?? 0, kind: 'int' },
    ],
    activityCode: textOr(first.activityCode),
    recache: id !== cacheImgId ? textOr(first.playbackImgUrl) : null,
  };
}

// Remaining time ----------------------------------------------------------------------------------------------

const finite = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/**
 * `check`: fewer whole hours left than the phone's `expireHour`. A phone without `seconds` is not due;
 * an absent `expireHour` counts as 0, so such a phone is never due either.
 */
export function check(device: Pick<Device, 'seconds' | 'expireHour'>): boolean {
  if (finite(device.seconds) === null) return false;
  return wholeHoursLeft(device.seconds) < (finite(device.expireHour) ?? 0);
}

/** Less than 7 days left: the remaining time shows red and the grid cell gets its red strip. */
export const lessThan7Days = (seconds: unknown): boolean => checkExpTime(7, finite(seconds));

// Authorisation badge ---------------------------------------------------------------------------------------

/** An integer field that the service may send as a number or as its text. */
export function intOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v, 10);
  return null;
}

/** Suppliers whose borrowed phones can be lent for viewing only. */
const VIEW_ONLY_SUPPLIERS = new Set(['baiduyun', 'zijieyun', 'zijieyunweihon', 'baiduOversea', 'youchuang']);

export interface Badge {
  text: string;
  color: number;
}

/** `_checkStatusWidget`: lent out, may control, or view only; nothing for the user's own phone. */
export function authBadgeOf(
  d: Pick<Device, 'authType' | 'isAuthorizedOperate' | 'supplierCode'>,
): Badge | null {
  const authType = intOf(d.authType);
  if (authType === 1) return { text: Constant.HADAUTH, color: 0xff266efe };
  if (authType !== 2) return null;
  const control = { text: Constant.HADCTRl, color: 0xffff5116 };
  if (d.isAuthorizedOperate === 1) return control;
  return VIEW_ONLY_SUPPLIERS.has(d.supplierCode ?? '') ? { text: Constant.VIEW, color: 0xff00be32 } : control;
}

// The sheet's function grid -----------------------------------------------------------------------------------

const DEVICE_MASTER_SUPPLIERS = new Set(['baiduyun', 'huaweiyun', 'zijieyun']);

/**
 * `_buildFunctionWidgets`: the switched-on functions this phone has, in their order; device parameters
 * only for three suppliers, no authorisation on a borrowed phone, whose title says "authorise" for the
 * user's own phone and "manage" for one lent out.
 */
export function functionsFor(
  list: readonly FunctionSwitch[],
  d: Pick<Device, 'supplierCode' | 'authType'>,
): FunctionSwitch[] {
  const authType = intOf(d.authType);
  return list
    .filter(
      (f) =>
        f.show &&
        (f.func !== 'deviceMaster' || DEVICE_MASTER_SUPPLIERS.has(d.supplierCode ?? '')) &&
        (f.func !== 'accredit' || authType !== 2),
    )
    .map((f) =>
      f.func === 'accredit'
        ? { ...f, title: authType === 0 ? Constant.ACCREDIT : Constant.ACCREDIT_MANAGE }
        : f,
    );
}

// Entering a phone --------------------------------------------------------------------------------------------

export type OpenDecision =
  { kind: 'notice'; notice: 'lentOut' | 'borrowed' } | { kind: 'refuse' } | { kind: 'enter' };

/**
 * `_openCloud`: a "baiduyun" phone lent out or borrowed asks its sharing notice once per account; a
 * "huaweiyun" phone cannot be entered while it is lent out; everything else opens at once.
 */
export function openCloudDecision(
  d: Pick<Device, 'supplierCode' | 'authType'>,
  account: string,
  agreed: readonly string[],
): OpenDecision {
  const authType = intOf(d.authType);
  if (d.supplierCode === 'baiduyun' && (authType === 1 || authType === 2) && !agreed.includes(account)) {
    return { kind: 'notice', notice: authType === 1 ? 'lentOut' : 'borrowed' };
  }
  if (d.supplierCode === 'huaweiyun' && authType === 1) return { kind: 'refuse' };
  return { kind: 'enter' };
}

// Authorisation -----------------------------------------------------------------------------------------------

/** Before the timed-restart lookup: the user's own phone in a timed-restart task is refused at once. */
export const accreditRefusedAtOnce = (d: Pick<Device, 'authType' | 'isMacro'>): boolean =>
  intOf(d.authType) === 0 && d.isMacro === 1;

export type AccreditStep =
  /** The phone is lent out: its manager. */
  | 'manager'
  /** Less than a day left: refused, the sheet stays. */
  | 'lessThanADay'
  /** The lookup says it has a timed restart: refused after the sheet closed. */
  | 'timedRestart'
  | 'authPage'
  /** The lookup gave nothing usable: the flow ends with the sheet closed. */
  | 'end';

/** After the lookup (`answer` is its text, or null): what the authorisation flow does. */
export function accreditStep(d: Pick<Device, 'authType' | 'seconds'>, answer: string | null): AccreditStep {
  if (intOf(d.authType) === 1) return 'manager';
  if (durationTransformDay(finite(d.seconds)) < 1) return 'lessThanADay';
  const n = answer === null ? null : intOf(answer);
  if (n === null) return 'end';
  return n === 1 ? 'timedRestart' : 'authPage';
}

// Names and taps ----------------------------------------------------------------------------------------------

/** Characters a phone name holds (code points, as the rename field counts them). */
export const NAME_MAX_CHARS = 12;

/** The carousel's name: more than 12 characters are cut to 12 followed by "...". */
export function carouselName(name: string | null | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length > NAME_MAX_CHARS ? `${chars.slice(0, NAME_MAX_CHARS).join('')}...` : chars.join('');
}

/** A second tap within this time on the same cell is a double tap. */
export const DOUBLE_TAP_MS = 300;

export interface LastTap {
  key: string;
  at: number;
}

/** A grid tap: the second of two on the same cell close together, or the first of a possible pair. */
export function tapKind(
  last: LastTap | null,
  key: string,
  now: number,
  windowMs = DOUBLE_TAP_MS,
): 'double' | 'first' {
  return last !== null && last.key === key && now - last.at <= windowMs ? 'double' : 'first';
}

/** The carousel's enter guard: more than 3 s since the last entering (or since the console was made). */
export const ENTER_GUARD_MS = 3000;
export const mayEnterFromCarousel = (lastEnterTime: number, now: number): boolean =>
  now - lastEnterTime > ENTER_GUARD_MS;
