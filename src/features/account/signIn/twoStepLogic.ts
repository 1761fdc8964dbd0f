// The two second-step pages of a sign-in from a new device: by SMS code to the account's phone number, or
// by e-mail code to its address. They differ in texts, in the requests and in the code field's filter.
import type { TextKey } from '../../../core';
import type { BaseResponse, SignInAnswer } from '../../../model';
import type { CallOptions } from '../../../network';

export type TwoStepKind = 'sms' | 'mail';

export interface TwoStepTexts {
  title: TextKey;
  explanation: TextKey;
  hint: TextKey;
  /** "get_verification_code_method" of the send event (a fixed analytics value). */
  method: string;
}

export const TWO_STEP_TEXTS: Record<TwoStepKind, TwoStepTexts> = {
  sms: {
    title: 'PHONENUM_VER',
    explanation: 'YOUR_AT_NEWDEIVICE_LOGIN_PLEASE_TWO_STEP_SAFE_VERIFY',
    hint: 'PLEASE_INPUT_VERCODE',
    method: '手机号验证码',
  },
  mail: {
    title: 'NOW_MAIL_VER',
    explanation: 'PLEASE_TO_MAIL_VER',
    hint: 'PLEASE_INPUT_EMAIL_VERCODE',
    method: '邮箱验证码',
  },
};

/** The "click_get_verification_code" module of both pages. */
export const TWO_STEP_MODULE = '新设备登录';

/** What is shown and sent to: the phone number, or the e-mail address. */
export const _target = (kind: TwoStepKind, mobile: string, email: string): string =>
  kind === 'sms' ? mobile : email;

/** A verify tap with nothing to verify is refused; the code has no length rule. */
export const _verifyRefusal = (target: string, code: string): TextKey | null =>
  target === '' || code === '' ? 'PLEASE_INPUT_RIGHTINFO' : null;

export interface TwoStepApi {
  getNewDeviceSmsCode(mobile: string, call?: CallOptions): Promise<BaseResponse | null>;
  getMailSendCode(mobile: string, email: string, call?: CallOptions): Promise<BaseResponse | null>;
  newDeviceSmsLogin(mobile: string, code: string, call?: CallOptions): Promise<SignInAnswer | null>;
  emailLogin(mobile: string, code: string, call?: CallOptions): Promise<SignInAnswer | null>;
}

/** The code request: the SMS page's to the phone, the e-mail page's with the phone and the address. */
export function _sendCode(
  api: TwoStepApi,
  kind: TwoStepKind,
  mobile: string,
  email: string,
  call: CallOptions,
) {
  return kind === 'sms' ? api.getNewDeviceSmsCode(mobile, call) : api.getMailSendCode(mobile, email, call);
}

/** The verify request; both carry the phone number (never the e-mail address) and the code. */
export function _verify(api: TwoStepApi, kind: TwoStepKind, mobile: string, code: string, call: CallOptions) {
  return kind === 'sms' ? api.newDeviceSmsLogin(mobile, code, call) : api.emailLogin(mobile, code, call);
}
