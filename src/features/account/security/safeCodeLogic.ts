// The security code: six ASCII letters or digits, set after an SMS or an e-mail check. The two pages
// differ only in the table below; the rule and the order of the refusals are theirs both.
import type { TextKey } from '../../../core';
import type { BaseResponse } from '../../../model';
import type { CallOptions } from '../../../network';
import { asciiLettersDigits, chainFilters, maxChars, type InputFilter } from '../../../ui';

export const SECURITY_CODE_RULE = /^[a-zA-Z0-9]{6}$/;
export const SECURITY_CODE_MAX = 6;

/** What the security-code fields accept as typed or pasted. */
export const securityCodeFilter: InputFilter = chainFilters(asciiLettersDigits, maxChars(SECURITY_CODE_MAX));

export type SafeCodeKind = 'phone' | 'email';

export interface SafeCodeTexts {
  page: 'SafeCodePhoneVerifyPage' | 'SafeCodeEmailVerifyPage';
  heading: TextKey;
  hint: TextKey;
  sentToast: TextKey;
  /** "get_verification_code_method" of the send event (a fixed analytics value). */
  method: string;
  /** 0: the code came by SMS, 1: by e-mail. */
  codeType: 0 | 1;
  /** Taps on the send control wait this long; each tap within it starts the wait again. */
  sendDelayMs?: number;
}

export const SAFE_CODE: Record<SafeCodeKind, SafeCodeTexts> = {
  phone: {
    page: 'SafeCodePhoneVerifyPage',
    heading: 'SAFE_MANAGER_STR11',
    hint: 'SAFE_MANAGER_STR23',
    sentToast: 'THE_VERCODE_HAS_SEND_PLEASE_PAY_ATTENTIONTO_CHECKING',
    method: '手机号验证码',
    codeType: 0,
  },
  email: {
    page: 'SafeCodeEmailVerifyPage',
    heading: 'SAFE_MANAGER_STR25',
    hint: 'SAFE_MANAGER_STR26',
    sentToast: 'SAFE_MANAGER_STR27',
    method: '邮箱验证码',
    codeType: 1,
    sendDelayMs: 1000,
  },
};

/** "get_verification_code_module" and "set_channel" of both pages (fixed analytics values). */
export const SAFE_CODE_MODULE = '设置安全码';
export const SAFE_CODE_CHANNEL = '账号与安全';

/** The target line after "SAFE_MANAGER_STR12": the phone number with its prefix, or the address. */
export function _targetText(
  kind: SafeCodeKind,
  user: { mobile: string | null; email: string | null } | null,
): string {
  return kind === 'phone' ? `  +86 ${user?.mobile ?? ''}` : ` ${user?.email ?? ''}`;
}

/** The button works once all three fields hold text. */
export const _canSetCode = (code: string, securityCode: string, sureSecurityCode: string): boolean =>
  code !== '' && securityCode !== '' && sureSecurityCode !== '';

/** Why a set tap is refused: empty fields, the rule, then the repeat (compared case for case). */
export function _setCodeRefusal(
  code: string,
  securityCode: string,
  sureSecurityCode: string,
): TextKey | null {
  if (!_canSetCode(code, securityCode, sureSecurityCode)) return 'PLEASE_INPUT_RIGHT_INFO';
  if (!SECURITY_CODE_RULE.test(securityCode)) return 'SAFE_MANAGER_STR33';
  if (securityCode !== sureSecurityCode) return 'SAFE_MANAGER_STR24';
  return null;
}

export interface SafeCodeApi {
  getVerifyCode(call?: CallOptions): Promise<BaseResponse | null>;
  getVerifyEmailCode(call?: CallOptions): Promise<BaseResponse | null>;
}

/** The page's code request; the service knows the number or address from the signed-in account. */
export const _codeRequest = (api: SafeCodeApi, kind: SafeCodeKind, call: CallOptions) =>
  kind === 'phone' ? api.getVerifyCode(call) : api.getVerifyEmailCode(call);
