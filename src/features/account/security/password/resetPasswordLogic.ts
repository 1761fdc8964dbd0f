// The password reset by a code: signed out by an e-mailed code (the forgotten-password page, then the
// new password), signed in by an SMS code on one page. What each button needs and what a tap is refused
// with, local checks first, in their order.
import type { TextKey } from '../../../../core';
import { openTime, type EventParams } from '../../../../core/analytics';
import { _newPasswordRefusal } from '../../shared/passwordRule';

/** Where the reset's page records start: when the forgotten-password or the SMS reset page was made. */
export const resetEntryTime = openTime();

/** The forgotten-password page's code request needs an address; nothing else is checked. */
export const _findSendRefusal = (email: string): TextKey | null =>
  email === '' ? 'PLEASE_INPUT_PHONENUM' : null;

/** "NEXT_STEP" works once the address and the code are typed. */
export const _canCheckCode = (email: string, code: string): boolean => email !== '' && code !== '';

/** The new-password page after the e-mailed code. */
export function _resetRefusal(
  email: string,
  code: string,
  newPassword: string,
  surePassword: string,
): TextKey | null {
  if (email === '' || code === '' || newPassword === '' || surePassword === '')
    return 'PLEASE_INPUT_RIGHTINFO';
  return _newPasswordRefusal(newPassword, surePassword);
}

/** The SMS reset's button works once the code and both passwords are typed. */
export const _canResetBySms = (code: string, newPassword: string, surePassword: string): boolean =>
  code !== '' && newPassword !== '' && surePassword !== '';

/** The SMS reset page (its own empty-field text). */
export function _smsResetRefusal(
  mobile: string,
  code: string,
  newPassword: string,
  surePassword: string,
): TextKey | null {
  if (mobile === '' || !_canResetBySms(code, newPassword, surePassword)) return 'PLEASE_INPUT_RIGHT_INFO';
  return _newPasswordRefusal(newPassword, surePassword);
}

/** The forgotten-password page's check events: signed out ("0"), by e-mail code ("1"). */
export function _findEventParams(failureReason?: string): EventParams {
  const params: EventParams = { modification_entry: '0', modification_method: '1' };
  if (failureReason !== undefined) params.failure_reason = failureReason;
  return params;
}
