// The new-device verification switch: the page offers the opposite of the present state, proven by a code
// to the account's phone number, or to its e-mail address when its sign-in is verified by e-mail.
import type { TextKey } from '../../../core';
import type { BaseResponse, UserInfoBean } from '../../../model';
import type { CallOptions } from '../../../network';
import { _checksByEmail } from './password/changePasswordLogic';

/** The menu opens the page with the present state: on only for `secondVerifyStatus` 0. */
export const _isOpenOf = (user: UserInfoBean | null): boolean => user?.secondVerifyStatus === 0;

/** The code goes by e-mail for an account whose sign-in is verified by e-mail. */
export const _useEmail = (user: UserInfoBean | null): boolean => _checksByEmail(user);

/** What the service is asked to set: 1 switches it off, 0 on. */
export const _statusToSend = (isOpen: boolean): 0 | 1 => (isOpen ? 1 : 0);

export interface ToggleTexts {
  title: TextKey;
  button: TextKey;
  note: TextKey;
  warning: TextKey;
  /** Shown only when switching on. */
  afterOn: TextKey | null;
  /** "get_verification_code_module" of the send event (a fixed analytics value). */
  module: string;
  /** The event of the change. */
  event: 'disable_new_device_login_verification' | 'enable_new_device_login_verification';
}

export const TOGGLE_TEXTS: Record<'off' | 'on', ToggleTexts> = {
  // The switch is on: the page turns it off.
  off: {
    title: 'turn_off_switch_verification',
    button: 'off_switch',
    note: 'turning_off_the_switch_requires_a_verification_code_verification',
    warning: 'step_verification_when_logging_in_on_any_device',
    afterOn: null,
    module: '关闭新设备登录验证',
    event: 'disable_new_device_login_verification',
  },
  on: {
    title: 'turn_on_switch_verification',
    button: 'turn_on_the_switch',
    note: 'turning_on_the_switch_requires_a_verification_code_verification',
    warning: 'this_account_will_be_immediately_offline_on_other_clients',
    afterOn: 'after_turning_on_the_switch',
    module: '开启新设备登录验证',
    event: 'enable_new_device_login_verification',
  },
};

export const toggleTexts = (isOpen: boolean): ToggleTexts => TOGGLE_TEXTS[isOpen ? 'off' : 'on'];

export interface ChannelTexts {
  heading: TextKey;
  hint: TextKey;
  method: string;
}

/** What differs between the SMS and the e-mail code. */
export const channelTexts = (useEmail: boolean): ChannelTexts =>
  useEmail
    ? { heading: 'SAFE_MANAGER_STR25', hint: 'SAFE_MANAGER_STR26', method: '邮箱验证码' }
    : { heading: 'SAFE_MANAGER_STR11', hint: 'SAFE_MANAGER_STR23', method: '手机号验证码' };

/** After "SAFE_MANAGER_STR12": the address, or the phone number with its prefix. */
export const _targetText = (useEmail: boolean, user: UserInfoBean | null): string =>
  useEmail ? ` ${user?.email ?? ''}` : `  +86 ${user?.mobile ?? ''}`;

export interface ToggleCodeApi {
  secondVerifyPhoneCodeOpen(call?: CallOptions): Promise<BaseResponse | null>;
  secondVerifyEmailCodeOpen(call?: CallOptions): Promise<BaseResponse | null>;
  secondVerifyPhoneCodeClose(call?: CallOptions): Promise<BaseResponse | null>;
  secondVerifyEmailCodeClose(call?: CallOptions): Promise<BaseResponse | null>;
}

/** One of the four code requests. */
export function _codeRequest(api: ToggleCodeApi, isOpen: boolean, useEmail: boolean, call: CallOptions) {
  if (isOpen) return useEmail ? api.secondVerifyEmailCodeClose(call) : api.secondVerifyPhoneCodeClose(call);
  return useEmail ? api.secondVerifyEmailCodeOpen(call) : api.secondVerifyPhoneCodeOpen(call);
}
