// The one password rule of the registration, reset and change pages, and the order in which a new
// password and its repeat are refused: the rule first, then the match.
import type { TextKey } from '../../../core';

/** 8 to 20 characters with at least one digit, one lower-case and one upper-case Latin letter. */
export const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).{8,20}$/;
/** Password fields take at most this many characters. */
export const PASSWORD_MAX = 20;

/** Why a new password and its repeat are refused (the rule before the match), or null. */
export function _newPasswordRefusal(newPassword: string, surePassword: string): TextKey | null {
  if (!PASSWORD_RULE.test(newPassword)) return 'CHANGE_PASSWORD_STR8';
  if (newPassword !== surePassword) return 'THE_TWOPASSWORD_INPUTS_ARE_INCONSISTENT';
  return null;
}
