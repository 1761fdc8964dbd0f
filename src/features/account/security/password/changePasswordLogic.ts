// The password change of a signed-in user: by an e-mail code or by the old password. What the chooser's
// first row reads, when each confirm button works, what a confirm tap is refused with and what the
// change events carry.
import type { TextKey } from '../../../../core';
import type { EventParams } from '../../../../core/analytics';
import type { UserInfoBean } from '../../../../model';
import { _newPasswordRefusal } from '../../shared/passwordRule';

export const CODE_LENGTH = 6;

/** Whether the account's sign-in is verified by e-mail: an address and `isCheckEmail` exactly 1. */
export const _checksByEmail = (user: UserInfoBean | null): boolean =>
  !!user?.email && user.isCheckEmail === 1;

/** The chooser's code row; whatever it reads, it leads to the e-mail code page. */
export const _codeRowLabel = (user: UserInfoBean | null): TextKey =>
  _checksByEmail(user) ? 'email_verification_code_verification' : 'SAFE_MANAGER_STR25';

/** The e-mail code way: a code of exactly six characters and both passwords typed. */
export const _canConfirmByCode = (code: string, newPassword: string, surePassword: string): boolean =>
  code.length === CODE_LENGTH && newPassword !== '' && surePassword !== '';

/** The old-password way: all three fields typed. */
export const _canConfirmByOld = (oldPassword: string, newPassword: string, surePassword: string): boolean =>
  oldPassword !== '' && newPassword !== '' && surePassword !== '';

/** Why an old-password confirm tap is refused (empty fields, then the rule, then the match), or null. */
export function _oldWayRefusal(
  oldPassword: string,
  newPassword: string,
  surePassword: string,
): TextKey | null {
  if (!_canConfirmByOld(oldPassword, newPassword, surePassword)) return 'PLEASE_INPUT_RIGHT_INFO';
  return _newPasswordRefusal(newPassword, surePassword);
}

/** How the change was proven, as the change events tell it: "1" by e-mail code, "2" by the old password. */
export type ChangeMethod = '1' | '2';

/** The change events' parameters; a failure also carries the text of the toast it showed. */
export function _changeEventParams(method: ChangeMethod, failureReason?: string): EventParams {
  const params: EventParams = { modification_entry: '1', modification_method: method };
  if (failureReason !== undefined) params.failure_reason = failureReason;
  return params;
}
