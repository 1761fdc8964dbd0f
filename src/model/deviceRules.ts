import type { CouponV2List, Device, DeviceGroup, DtoList } from './device';
import { DeviceGroup as DeviceGroupDef } from './device';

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

/**
 * The amount of an expiry-dialog coupon: days for type 1; for type 2 the share to pay, shown in tenths in
 * Chinese (85 -> "8.5", 80 -> "8") and as the discount otherwise (85 -> "15").
 */
export function couponAmountText(coupon: CouponV2List, languageCode: string): string {
  const n = coupon.couponNumber ?? 0;
  if (coupon.couponType !== 2) return String(n);
  return isChineseLanguage(languageCode) ? String(n / 10) : String(100 - n);
}

/** "A*B" with 2 phones -> "A(2)*B"; "Office" with none -> "Office(0)"; nothing after a second "*" shows. */
export function groupNameWithCount(name: string, count: number): string {
  const [head, tail] = name.split('*');
  return tail === undefined ? `${name}(${count})` : `${head}(${count})*${tail}`;
}

/** Groups of lent phones are kept only while they hold phones. */
export const AUTHORISED_GROUP_MARK = '授权分组';

/**
 * Sorts the phones into the server's groups (by `groupId` === `id`), writes the counts into the names, drops
 * empty groups of lent phones and hides the groups of supplier lines that have no phones in any group.
 * The groups are changed in place; the returned list leaves out the dropped ones.
 */
export function fillGroups(groups: DeviceGroup[], devices: readonly Device[]): DeviceGroup[] {
  const kept = groups.filter((g) => {
    g.devices = devices.filter((d) => d.groupId === g.id);
    const drop = g.name.includes(AUTHORISED_GROUP_MARK) && g.devices.length === 0;
    g.name = groupNameWithCount(g.name, g.devices.length);
    return !drop;
  });
  const linesWithPhones = new Set(kept.filter((g) => g.devices!.length > 0).map((g) => g.supplierCode));
  for (const g of kept) g.hide = !linesWithPhones.has(g.supplierCode);
  return kept;
}

/**
 * The all-groups entry the store keeps first. With `devices` (a group-list refresh) its name carries the count;
 * without (start-up, sign-in) it has the bare name and no phones.
 */
export function allGroupsEntry(translatedName: string, devices?: Device[]): DeviceGroup {
  return DeviceGroupDef.create({
    id: null,
    // The entry is neither a default nor a user-made group; nothing tests it.
    isDefault: null as unknown as number,
    name: devices ? `${translatedName}(${devices.length})` : translatedName,
    devices: devices ?? [],
  });
}
