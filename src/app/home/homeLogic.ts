// The home shell's decisions as plain functions of plain data: the tab table, the version check, the
// customer-service count, the back key's window and the clipboard referral.
import { Constant } from '../../core';
import { countSwitchOf, type CountBean, type Version, type VersionNew } from '../../model';
import { base64Bytes } from '../../features/console';

export interface HomeTab {
  id: 'cloudPhone' | 'discover' | 'mine';
  label: () => string;
  /** Artwork of the UI kit (public/images/ui/), unselected and selected. */
  icon: string;
  iconSelected: string;
  /** Analytics event of every tap on the item (page "HomePage"). */
  event: string;
}

export const HOME_TABS: readonly HomeTab[] = [
  {
    id: 'cloudPhone',
    label: () => Constant.tabCloudPhone,
    icon: 'tab_cloud_phone_disable.svg',
    iconSelected: 'tab_cloud_phone_enable.svg',
    event: 'home_page_access',
  },
  {
    id: 'discover',
    label: () => Constant.tabDiscover,
    icon: 'dis2.svg',
    iconSelected: 'dis.svg',
    event: 'click_discover_tab',
  },
  {
    id: 'mine',
    label: () => Constant.tabMine,
    icon: 'm2.svg',
    iconSelected: 'm.svg',
    event: 'click_mine_tab',
  },
];

/** The artwork a tab's item shows. */
export const tabIcon = (t: HomeTab, selected: boolean): string => (selected ? t.iconSelected : t.icon);

export const HOME_PAGE_NAME = 'HomePage';

/** A text (or number) read as an integer: optional sign and decimal digits; null for anything else. */
export function integerOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v !== 'string' || !/^\s*[+-]?\d+\s*$/.test(v)) return null;
  const n = Number(v.trim());
  return Number.isSafeInteger(n) ? n : null;
}

export type VersionStep =
  | { kind: 'none' }
  | { kind: 'forced'; version: Version }
  /** Shown unless the user ignored `versionName`. */
  | { kind: 'optional'; version: Version; versionName: string };

/**
 * The installed build number the version check compares: the version code the shell reported at the
 * session start, so that one hosted web build prompts each installed app by its own code; without one (a
 * browser, a shell that gave none) the number the web build was made with.
 */
export function installedBuildOf(shellVersionCode: number | null | undefined, builtWith: string): string {
  return typeof shellVersionCode === 'number' &&
    Number.isSafeInteger(shellVersionCode) &&
    shellVersionCode >= 0
    ? String(shellVersionCode)
    : builtWith;
}

/** `_checkVersion` after the answer: which dialog, if any, for the installed build number. */
export function _versionStep(info: VersionNew | null, installedBuild: string): VersionStep {
  const none = { kind: 'none' } as const;
  if (!info) return none;
  const installed = integerOf(installedBuild);
  if (installed === null) return none;
  const { min, now } = info;
  if (min && min.versionCode !== null && min.versionCode !== undefined) {
    const minCode = integerOf(min.versionCode);
    if (minCode === null) return none;
    if (installed < minCode) return { kind: 'forced', version: min };
  }
  if (!now || now.versionCode === null || now.versionCode === undefined) return none;
  if (!now.versionName) return none;
  const nowCode = integerOf(now.versionCode);
  if (nowCode === null || installed >= nowCode) return none;
  return { kind: 'optional', version: now, versionName: now.versionName };
}

/**
 * `_getServiceShow` after the answer: with the switch on and today's count below the daily limit, the count
 * to store and the countdown's seconds; otherwise null.
 */
export function _serviceStart(
  count: CountBean | null,
  todayCount: number,
): { nextCount: number; seconds: number } | null {
  const s = countSwitchOf(count);
  if (!s.on || todayCount >= s.dayNum) return null;
  return { nextCount: todayCount + 1, seconds: s.displayTime };
}

/** The 2-second window of the second back press, inclusive. */
export const BACK_WINDOW_MS = 2000;

/** Whether this back press leaves the app. */
export function _isSecondPress(lastBackPress: number | null, now: number): boolean {
  return lastBackPress !== null && now - lastBackPress <= BACK_WINDOW_MS;
}

/** The clipboard text Base64-decoded, each byte taken as one character; the raw text when it is no Base64. */
export function decodeClipboard(raw: string): string {
  const bytes = base64Bytes(raw);
  if (!bytes) {
    if (raw !== '') console.log('clipboard text is not Base64; tested as it is');
    return raw;
  }
  let out = '';
  for (const b of bytes) out += String.fromCharCode(b);
  return out;
}

/** Signed out with a referral on the clipboard: the registration page opens. */
export const _isReferral = (token: string, clipboardText: string): boolean =>
  token === '' && clipboardText.includes('morvessa');
