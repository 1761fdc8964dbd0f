import type { CouponV2List, Device, DtoList } from './device';

const numberOr0 = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Whole hours in `seconds` (whole days count 24 hours; minutes and seconds dropped). Null counts as 0. */
export function wholeHoursLeft(seconds: unknown): number {
  return Math.trunc(numberOr0(seconds) / 3600) + 0;
}

export const EXPIRING_SOON_HOURS = 72;

/** The store's refresh of the expiry marks: `show` against the user's threshold, `expiringSoon` against 72 h. */
export function refreshExpiry(device: Device): void {
  const hours = wholeHoursLeft(device.seconds);
  device.show = hours < numberOr0(device.expireHour);
  device.expiringSoon = hours < EXPIRING_SOON_HOURS;
}

/**
 * The screenshot address shown on the console: lines with their own screenshots (`screen`) unless the supplier
 * code names baidu or youchuang. An empty `screen` (nothing fetched yet) falls back to `url`.
 */
export function screenshotOf(device: Device): string | null {
  const code = device.supplierCode ?? '';
  if (code.includes('baidu') || code.includes('youchuang')) return device.url;
  return device.screen ? device.screen : device.url;
}

export const DEFAULT_DAILY_POPUP_LIMIT = 100;
export const dailyPopupLimitOf = (dto: DtoList): number => dto.dailyPopupLimit ?? DEFAULT_DAILY_POPUP_LIMIT;

export const isChineseLanguage = (languageCode: string): boolean => /^zh(?:$|[_-])/.test(languageCode);

/** A discount coupon's figure: the share to pay in tenths for Chinese (85 -> "8.5"), else the discount ("15"). */
export const discountFigure = (share: number, chinese: boolean): string =>
  chinese ? String(share / 10) : String(100 - share);

/**
 * The amount of an expiry-dialog coupon: days for type 1; for type 2 the share to pay, shown in tenths in
 * Chinese (85 -> "8.5", 80 -> "8") and as the discount otherwise (85 -> "15").
 */
export function couponAmountText(coupon: CouponV2List, languageCode: string): string {
  const n = coupon.couponNumber ?? 0;
  if (coupon.couponType !== 2) return String(n);
  return discountFigure(n, isChineseLanguage(languageCode));
}

/** "A*B" with 2 phones -> "A(2)*B"; "Office" with none -> "Office(0)"; nothing after a second "*" shows. */
export function groupNameWithCount(name: string, count: number): string {
  const [head, tail] = name.split('*');
  return tail === undefined ? `${name}(${count})` : `${head}(${count})*${tail}`;
}

/** A group's name and tag: "name*tag" (only the piece up to a second "*"), or the whole name and no tag. */
export function groupNameParts(name: string | null | undefined): { name: string; tag: string | null } {
  const text = name ?? '';
  const star = text.indexOf('*');
  if (star < 0) return { name: text, tag: null };
  const tag = text.slice(star + 1).split('*')[0];
  return { name: text.slice(0, star), tag };
}

/** The longest group name a user gives, in characters. */
export const GROUP_NAME_MAX = 8;

/** Groups of lent phones are kept only while they hold phones. */
export const AUTHORISED_GROUP_MARK = '授权分组';
