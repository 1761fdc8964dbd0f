// Every preference key of the app with the kind of value it holds.

export type PrefValue = string | number | boolean | string[];
export type PrefKind = 'string' | 'int' | 'double' | 'bool' | 'list';

export const PrefKey = {
  token: 'token',
  service: 'service',
  languageSelect: 'language-select',
  accounts: 'accounts',
  weakAccounts: 'weak_accounts',
  hadAuthServiceDialogShow: 'HadAuthServiceDialogShow',
  checkEmail: 'checkemail',
  rememberPsw: 'remember-psw',
  userName: 'user-name',
  isFirstLaunch: 'isFirstLaunch',
  responseData: 'responseData',
  appFirstOpenReported: 'app_first_open_reported',
  utmSource: 'utm_source',
  utmMedium: 'utm_medium',
  utmChannelCode: 'utm_channelcode',
  utmCampaign: 'utm_campaign',
  timestamp: 'timestamp',
  preMode: 'pre_mode',
  devicesSort: 'devices-sort',
  trialSpStr: 'trialSpStr',
  overdueSpStr: 'overdueSpStr',
  trialPopCount: 'trialPopCount',
  overduePopCount: 'overduePopCount',
  cacheImgUrl: 'cacheImgUrl',
  cacheImgId: 'cacheImgId',
  cacheEndTime: 'cacheEndTime',
  playbackTime: 'playbackTime',
  activityCode: 'activityCode',
  picUrlTypeId: 'picUrlTypeId',
  picJumpUrl: 'picJumpUrl',
  picActivityTypeId: 'picActivityTypeId',
  fastTypeId: 'fastTypeId',
  urlTypeId: 'urlTypeId',
  jumpUrl: 'jumpUrl',
  haveActivityDetail: 'haveActivityDetail',
  activityName: 'activityName',
  activityUrl: 'activityUrl',
  activityShowDays: 'activityShowDays',
  purchaseToken: 'purchaseToken',
  orderNo: 'order_no',
  skuid: 'skuid',
  agentMask: 'agent_mask',
  history: 'history',
} as const;

const fixedKinds: Record<string, PrefKind> = {
  token: 'string',
  service: 'bool',
  'language-select': 'string',
  accounts: 'list',
  weak_accounts: 'list',
  HadAuthServiceDialogShow: 'list',
  checkemail: 'string',
  'remember-psw': 'string',
  'user-name': 'string',
  isFirstLaunch: 'bool',
  responseData: 'string',
  app_first_open_reported: 'bool',
  utm_source: 'string',
  utm_medium: 'string',
  utm_channelcode: 'string',
  utm_campaign: 'string',
  timestamp: 'int',
  pre_mode: 'string',
  'devices-sort': 'int',
  trialSpStr: 'string',
  overdueSpStr: 'string',
  trialPopCount: 'string',
  overduePopCount: 'string',
  cacheImgUrl: 'string',
  cacheImgId: 'string',
  cacheEndTime: 'string',
  playbackTime: 'int',
  activityCode: 'string',
  picUrlTypeId: 'string',
  picJumpUrl: 'string',
  picActivityTypeId: 'int',
  fastTypeId: 'string',
  urlTypeId: 'string',
  jumpUrl: 'string',
  haveActivityDetail: 'string',
  activityName: 'string',
  activityUrl: 'string',
  activityShowDays: 'int',
  purchaseToken: 'string',
  order_no: 'string',
  skuid: 'string',
  agent_mask: 'bool',
  history: 'list',
};

/** Local date as "year-month-day" without leading zeros, as the day keys use it. */
export function dayText(d: Date, sep = '-'): string {
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].join(sep);
}

/** Keys built from a user, a date, a phone number or a release. */
export const prefKeys = {
  meExpAlert: (userNo: string | number, d: Date) => `me_exp_cp_alert_${userNo}_${dayText(d)}`,
  authExpAlert: (userNo: string | number, d: Date) => `auth_exp_cp_alert_${userNo}_${dayText(d)}`,
  serviceDay: (d: Date) => `service:${dayText(d, ':')}`,
  smsCodeRecord: (phone: string) => `${phone}smscoderecord`,
  maxSmsCodeRecord: (phone: string) => `${phone}maxsmscoderecord`,
  /** The user chose to skip this release. */
  version: (name: string) => name,
  /** The advertising identifier; kept under its own key so no channel name can collide with another key. */
  oaid: (channel: string) => `oaid:${channel}`,
};

/** Kind a key must hold, or undefined for keys whose kind is set by their writer. */
export function kindOf(key: string): PrefKind | undefined {
  const fixed = fixedKinds[key];
  if (fixed) return fixed;
  if (key.startsWith('me_exp_cp_alert_') || key.startsWith('auth_exp_cp_alert_')) return 'bool';
  if (key.startsWith('service:')) return 'int';
  if (key.endsWith('smscoderecord')) return 'list';
  return undefined;
}

export function kindOfValue(v: unknown): PrefKind | undefined {
  if (typeof v === 'string') return 'string';
  if (typeof v === 'boolean') return 'bool';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : Number.isFinite(v) ? 'double' : undefined;
  if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return 'list';
  return undefined;
}

/**
 * Keys whose values are secrets and are kept enciphered at rest: the sign-in token, the saved accounts
 * (each holds a token), and the header cache (it holds the push registration token).
 */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  PrefKey.token,
  PrefKey.accounts,
  PrefKey.responseData,
]);

/** Longer than any token the service gives, and well inside a server's header limit. */
export const MAX_TOKEN_CHARS = 4096;

/**
 * Whether a stored value of the right kind may stand. A sign-in token travels in a header: one that is not
 * printable ASCII, or too long for a header, would fail every request (431, or refused by the browser) and
 * never earn the forced logout that ends a session; read as absent, it leaves the user signed out.
 */
export function plausibleStored(key: string, v: PrefValue): boolean {
  if (key !== PrefKey.token || typeof v !== 'string') return true;
  return v.length <= MAX_TOKEN_CHARS && /^[\x20-\x7e]*$/.test(v);
}
