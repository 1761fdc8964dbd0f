// The registration page's rules: the checks of a register tap, the inviter read from the clipboard's
// referral, and the registration report by build channel.
import type { TextKey } from '../../../core';
import { isVaildPhoneNum } from '../../../core/utils';
import type { CallOptions } from '../../../network';
import { PHONE_LENGTH } from '../shared/loginCodeLogic';
import { PASSWORD_MAX, PASSWORD_RULE } from '../shared/passwordRule';

export { PHONE_LENGTH, PASSWORD_MAX, PASSWORD_RULE };
export const CODE_MAX = 6;

export const _canRegister = (phone: string, code: string, password: string): boolean =>
  phone.length === PHONE_LENGTH && code !== '' && password !== '';

/** The toast a register tap is refused with, in the order of the checks; null when it may go on. */
export function _registerRefusal(phone: string, code: string, password: string): TextKey | null {
  if (phone === '' || code === '' || password === '') return 'PLEASE_INPUT_RIGHTINFO';
  if (!isVaildPhoneNum(phone)) return 'PLEASE_INPUT_RIGHT_PHONENUM';
  if (!PASSWORD_RULE.test(password)) return 'CHANGE_PASSWORD_STR8';
  return null;
}

/** The word a referral carries. */
export const PRODUCT_WORD = 'morvessa';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The Base64 form decoded, each byte one character; the text as it came when it is not Base64. */
export function _decodeReferral(text: string): string {
  const t = text.trim();
  if (t === '' || !BASE64.test(t)) return text;
  try {
    return atob(t);
  } catch {
    return text;
  }
}

/** The inviter of a clipboard text: the second field of a referral; "" when there is none. */
export function _inviterOf(clipboardText: string): string {
  const decoded = _decodeReferral(clipboardText);
  if (!decoded.includes(PRODUCT_WORD)) return '';
  return decoded.split(',')[1] ?? '';
}

/** The build channel that never sends an inviter. */
export const AGENT_CHANNEL = 'agent';

/** The inviter the registration sends: none for the agent build. */
export const _registerInviter = (channel: string, clipboardText: string): string =>
  channel === AGENT_CHANNEL ? '' : _inviterOf(clipboardText);

/** Build channels whose registrations go to the marketing-event endpoint. */
export const REGISTER_MARKET_CHANNELS: ReadonlySet<string> = new Set([
  'oppo',
  'vivo',
  'xiaomi',
  'honor',
  'huawei',
  'tg02',
  'tg04',
  'tg07',
  'tg10',
  'tg12',
  'tg17',
  'tg23',
  'xzz',
  'panzhi',
  'xingtu',
  'lanzou',
  'tg01',
  'tg03',
  'tg05',
  'tg11',
]);

export type RegisterReport = 'market' | 'gdt' | 'partner' | 'baiduV2' | null;

/** Which report a registration makes for the build channel. */
export function _registerReport(channel: string): RegisterReport {
  if (REGISTER_MARKET_CHANNELS.has(channel)) return 'market';
  if (channel === 'gdt') return 'gdt';
  if (channel === 'bdjjly') return 'partner';
  if (channel === 'tg06') return 'baiduV2';
  return null;
}

export interface ReportApi {
  uploadMarketBehavior(eventType: number, oaid: string, order?: object, call?: CallOptions): Promise<void>;
  uploadGdtBehaviorV2(eventType: string, oaid: string, opts?: object, call?: CallOptions): Promise<void>;
  uploadBaiduV2Behavior(
    eventType: string,
    osVersion: string,
    deviceMode: string,
    opts?: { versionType?: number | null },
    call?: CallOptions,
  ): Promise<void>;
  partnerIpLookup(call?: CallOptions): Promise<string | null>;
  uploadBaiduBehavior(ip: string, call?: CallOptions): Promise<void>;
  uploadBaiduIpBehavior(call?: CallOptions): Promise<void>;
}

export interface SystemFacts {
  getAndroidReleaseVersion(): Promise<string>;
  getDeviceModel(): Promise<string>;
}

// The reports are the app's own business: no overlay over the page that waits for them.
const quiet: CallOptions = { loading: false, toast: false };

/** The partner's attribution: its IP lookup, then its two pings; nothing without an address. */
async function partnerAttribution(api: ReportApi): Promise<void> {
  const ip = await api.partnerIpLookup(quiet);
  if (ip === null) return;
  await api.uploadBaiduBehavior(ip, quiet);
  await api.uploadBaiduIpBehavior(quiet);
}

/**
 * Reports a registration as the build channel asks: one upload, waited for, except the partner's
 * attribution, which is started and left to run beside the page change. Failures are not reported.
 */
export async function reportRegistration(
  api: ReportApi,
  system: SystemFacts,
  channel: string,
  oaid: string,
): Promise<void> {
  try {
    switch (_registerReport(channel)) {
      case 'market':
        await api.uploadMarketBehavior(2, oaid, {}, quiet);
        return;
      case 'gdt':
        await api.uploadGdtBehaviorV2('REGISTER', oaid, {}, quiet);
        return;
      case 'partner':
        void partnerAttribution(api).catch(() => undefined);
        return;
      case 'baiduV2':
        await api.uploadBaiduV2Behavior(
          'register',
          await system.getAndroidReleaseVersion(),
          await system.getDeviceModel(),
          { versionType: 3 },
          quiet,
        );
        return;
    }
  } catch {
    // a report that failed is not the user's concern
  }
}
