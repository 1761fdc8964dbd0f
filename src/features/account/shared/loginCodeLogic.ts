// The code sign-in page's own rules: what may be sent, what a tap on sign-in is refused with, and what a
// sent code changes on the page.
import type { TextKey } from '../../../core';
import { isVaildPhoneNum } from '../../../core/utils';
import type { SendCodeAnswer } from '../../../model';

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;
export const CAPTCHA_MAX = 16;

/** The send label is blue and taps count only with a whole number typed. */
export const _canSend = (phone: string): boolean => phone.length === PHONE_LENGTH;

export const _canSignIn = (phone: string, code: string): boolean =>
  phone.length === PHONE_LENGTH && code.length === CODE_LENGTH;

export interface CodeSignInInput {
  phone: string;
  code: string;
  /** Only while the captcha is shown. */
  captcha: { typed: string; drawn: string } | null;
}

/** The toast a sign-in tap is refused with, in the order of the checks; null when it may go on. */
export function _signInRefusal({ phone, code, captcha }: CodeSignInInput): TextKey | null {
  if (phone === '' || code === '' || captcha?.typed === '') return 'PLEASE_INPUT_RIGHTINFO';
  if (!isVaildPhoneNum(phone)) return 'PLEASE_INPUT_RIGHT_PHONENUM';
  if (captcha && captcha.typed.toLowerCase() !== captcha.drawn.toLowerCase())
    return 'PLEASE_INPUT_RIGHTIMGVERCODE';
  return null;
}

/** The "click_get_verification_code" parameters after a send answer. */
export function _sendCodeParams(
  module: string,
  method: string,
  answer: { code: number | null; msg: string | null },
) {
  const ok = answer.code === 200;
  return {
    get_verification_code_module: module,
    get_verification_code_method: method,
    is_successful: ok,
    failure_reason: ok ? '' : (answer.msg ?? ''),
  };
}

export interface SentState {
  needVerifyCode: boolean;
  isCheckEmail: number;
  email: string;
}

/**
 * The page after a successful send: with the captcha due it shows (and the e-mail mode stays); without,
 * it hides and the answer says whether the code went by e-mail.
 */
export function _afterSent(before: SentState, sent: SendCodeAnswer['sent'], captchaDue: boolean): SentState {
  if (captchaDue) return { ...before, needVerifyCode: true };
  const mode = sent?.isCheckEmail ?? 0;
  return {
    needVerifyCode: false,
    isCheckEmail: mode,
    email: mode === 1 ? (sent?.email ?? '') : before.email,
  };
}
