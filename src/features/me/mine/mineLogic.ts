// The me tab's pure rules: the badge, the avatar, the language wheel's table and the item router's table.
import { TrackParam } from '../../../core/analytics';

export const MINE_PAGE = 'MinePage';

/** The unread badge: hidden below 1, the count below 100, "99+" from 100. */
export function badgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count < 100 ? String(Math.floor(count)) : '99+';
}

/** The card's picture: the user's own while signed in with an address of more than 3 characters. */
export function avatarAddress(signedIn: boolean, userIcon: string | null | undefined): string | null {
  return signedIn && typeof userIcon === 'string' && userIcon.length > 3 ? userIcon : null;
}

/** The wheel's entries, in this order; they read the same in every language. */
export const LANGUAGE_NAMES = [
  'English',
  '简体中文',
  '繁體中文',
  'Indonesia',
  'Bahasa Melayu',
  'Filipino',
] as const;

export interface LanguagePick {
  /** Stored under "language-select" and taken as the interface language. */
  code: string;
  /** The locale as language and country. */
  locale: [string, string];
}

const LANGUAGE_TABLE: Record<string, LanguagePick> = {
  English: { code: 'en', locale: ['en', 'US'] },
  简体中文: { code: 'zh', locale: ['zh', 'CN'] },
  繁體中文: { code: 'zh_Hant_HK', locale: ['zh', 'TW'] },
  Indonesia: { code: 'id', locale: ['id', 'ID'] },
  'Bahasa Melayu': { code: 'ms', locale: ['ms', 'MY'] },
  Filipino: { code: 'fil', locale: ['fil', 'PH'] },
};

/** By the entry's text; a text outside the table maps as "English" does. */
export function languageOf(name: string | undefined): LanguagePick {
  return (
    (name !== undefined && Object.hasOwn(LANGUAGE_TABLE, name) ? LANGUAGE_TABLE[name] : null) ??
    LANGUAGE_TABLE.English
  );
}

/** Router codes of the tab's controls. */
export const MineCode = {
  userCard: 0,
  orders: 3,
  buy: 4,
  coupons: 6,
  auth: 10,
  settings: 11,
  exchange: 13,
  renewal: 14,
  transfer: 16,
  messages: 17,
  customNetwork: 19,
} as const;

export type MineTarget =
  | 'PersonalInfoPage'
  | 'PayRecordPage'
  | 'BuyCloudPhonePageV3'
  | 'MyCouponsPage'
  | 'AuthPage'
  | 'SettingsPage'
  | 'ExchangeManage2Page'
  | 'DeviceTransferPage'
  | 'SystemNotificationPage'
  | 'customerService';

export interface MineRoute {
  open: MineTarget;
  /** Logged before anything else. */
  track?: string;
  /** Logged once the target has been opened. */
  trackAfter?: [string, Record<string, string>];
}

/** `_itemClick`: the sign-in page for everyone signed out; nothing for a code no control passes. */
export function mineRoute(code: number, signedIn: boolean): MineRoute | 'login' | null {
  if (!signedIn) return 'login';
  switch (code) {
    case MineCode.userCard:
      return { open: 'PersonalInfoPage', track: 'enter_profile_center_page' };
    case MineCode.orders:
      return { open: 'PayRecordPage', track: 'click_order_management' };
    case MineCode.buy:
      return { open: 'BuyCloudPhonePageV3' };
    case MineCode.coupons:
      return { open: 'MyCouponsPage' };
    case MineCode.auth:
      return { open: 'AuthPage' };
    case MineCode.settings:
      return { open: 'SettingsPage' };
    case MineCode.exchange:
      return { open: 'ExchangeManage2Page' };
    case MineCode.renewal:
      return { open: 'customerService' };
    case MineCode.transfer:
      return { open: 'DeviceTransferPage', track: 'click_cloud_phone_transfer' };
    case MineCode.messages:
      return { open: 'SystemNotificationPage' };
    case MineCode.customNetwork:
      return {
        open: 'customerService',
        trackAfter: ['click_customize_network', { [TrackParam.entry]: '网络定制' }],
      };
    default:
      return null;
  }
}
