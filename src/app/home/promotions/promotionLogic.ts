// The home promotions' decisions as plain functions of plain data: where the floating icons start and
// land, which pop-up pictures a day shows, the analytics values of an advertisement, the gift countdown
// and its texts, and when the gift icon appears.
import { TrackParam } from '../../../core/analytics';
import { NumUtil } from '../../../core/utils';
import { popUpPictures, type BannerBean, type GiftActivityBean, type PictureBean } from '../../../model';

/** A list entry with a key of its own: the same record may arrive twice, and entries leave one by one. */
export interface Keyed<T> {
  readonly key: number;
  readonly value: T;
}

let lastKey = 0;
export const keyed = <T>(value: T): Keyed<T> => ({ key: ++lastKey, value });
export const withoutKey = <T>(list: readonly Keyed<T>[], key: number): Keyed<T>[] =>
  list.filter((e) => e.key !== key);

/** A top-left corner in design units. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Where the floating icons sit until a corner advertisement or a drag moves them. */
export const FLOAT_START: Point = { x: 20, y: 100 };

/**
 * The start of the floating icons that a centre pop-up with a corner position sets at every build (screen
 * W by H). A right-side start is W − 20: only a drag lands at W − 70.
 */
export function cornerStart(position: string | null, w: number, h: number): Point | null {
  switch (position) {
    case 'right_bottom':
      return { x: w - 20, y: h - 100 };
    case 'right_top':
      return { x: w - 20, y: 100 };
    case 'left_top':
      return { x: 20, y: 100 };
    case 'left_bottom':
      return { x: 20, y: h - 100 };
    default:
      return null;
  }
}

/** The shared position after a build: the last corner advertisement still listed wins. */
export function builtFloatPosition(
  centerAds: readonly Keyed<BannerBean>[],
  current: Point,
  w: number,
  h: number,
): Point {
  let p = current;
  for (const e of centerAds) p = cornerStart(e.value.position, w, h) ?? p;
  return p;
}

/** A dropped icon snaps to a side (by the half it was dropped in) and stays between y 60 and H − 100. */
export function dropPosition(x: number, y: number, w: number, h: number): Point {
  const bottom = Math.max(60, h - 100);
  return { x: x < w / 2 ? 20 : w - 70, y: Math.min(bottom, Math.max(60, y)) };
}

/** The day of the month of a local time: the only part of the date the pop-up rule compares. */
export const dayOfMonth = (ms: number): number => new Date(ms).getDate();

/**
 * `_getPictureList` after the answer: the pictures to pop up (none when `lastDay` is today) and the day
 * to store (null for an empty list, so a later list of the same day still pops up).
 */
export function picturesToShow(
  list: readonly PictureBean[],
  today: number,
  lastDay: number,
): { append: PictureBean[]; storeDay: number | null } {
  if (list.length === 0) return { append: [], storeDay: null };
  return { append: today === lastDay ? [] : popUpPictures(list), storeDay: today };
}

/** An advertisement's id as the events carry it: "" when it has none. */
export function idText(id: unknown): string {
  if (id === null || id === undefined) return '';
  if (typeof id === 'string') return id;
  if (typeof id === 'number' || typeof id === 'boolean') return String(id);
  return JSON.stringify(id);
}

/** "show_activity_popup": every id, then every title, each run together without a separator. */
export function shownAdParams(ads: readonly BannerBean[]): Record<string, string> {
  return {
    [TrackParam.adId]: ads.map((a) => idText(a.id)).join(''),
    [TrackParam.adTitle]: ads.map((a) => a.title ?? '').join(''),
  };
}

export const clickedAdParams = (ad: BannerBean): Record<string, string> => ({
  [TrackParam.adId]: idText(ad.id),
  [TrackParam.adTitle]: ad.title ?? '',
});

export const closedAdParams = (ad: BannerBean): Record<string, string> => ({
  [TrackParam.closedAdId]: idText(ad.id),
  [TrackParam.adTitle]: ad.title ?? '',
});

/** The kinds whose tap goes to the advertisement's `url`; without one the tap ends after its event. */
const NEEDS_URL = new Set(['inner_direct', 'outer_direct', 'invitee_direct']);

export function lacksUrl(ad: BannerBean, signedIn: boolean): boolean {
  const needs = NEEDS_URL.has(ad.directType ?? '') || (ad.directType === 'plate_direct' && signedIn);
  return needs && !ad.url;
}

// Gift offers ---------------------------------------------------------------------------------------------

/** Every shell offers its gifts for two hours. */
export const GIFT_HOURS = 2;
export const GIFT_DEBOUNCE_MS = 2000;
export const DEVICE_RELOAD_DELAY_MS = 1000;

export interface TimeLeft {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** Whole hours, minutes and seconds of what is left; null once the end has passed. */
export function splitRemaining(ms: number): TimeLeft | null {
  if (ms < 0) return null;
  const total = Math.floor(ms / 1000);
  return { hours: Math.floor(total / 3600), minutes: Math.floor(total / 60) % 60, seconds: total % 60 };
}

export const secondsOf = ({ hours, minutes, seconds }: TimeLeft): number =>
  (hours * 60 + minutes) * 60 + seconds;

export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The gift icon's three numbers and the low-price card's clock: each number with two digits. */
export const clockParts = (t: TimeLeft): [string, string, string] => [
  twoDigits(t.hours),
  twoDigits(t.minutes),
  twoDigits(t.seconds),
];
export const clockText = (t: TimeLeft): string => clockParts(t).join(':');

/** The low-price card's price, in the two decimals of every amount; nothing when absent. */
export const priceText = (price: number | null | undefined): string =>
  price === null || price === undefined ? '' : NumUtil.formatNum(price);

/**
 * After a card leaves by its close button or its purchase: the list left, and whether the gift icon now
 * shows (the list emptied by this). A claim never calls this: it never brings the icon.
 */
export function afterCardLeaves(
  gifts: readonly Keyed<GiftActivityBean>[],
  key: number,
  showGiftFloat: boolean,
): { gifts: Keyed<GiftActivityBean>[]; showGiftFloat: boolean } {
  const left = withoutKey(gifts, key);
  const removed = left.length < gifts.length;
  return { gifts: left, showGiftFloat: showGiftFloat || (removed && left.length === 0) };
}
