// Account deletion: the service's check of the rules page, the checks of the deletion page's two
// actions, and what the deletion event carries.
import type { TextKey } from '../../../core';
import type { EventParams } from '../../../core/analytics';
import type { UserInfoBean } from '../../../model';

export const CODE_LENGTH = 6;

/** Only the integer 1 lets the rules page go on; 0, 2, a text or a failed check keep it. */
export const _mayDelete = (checkResult: unknown): boolean => checkResult === 1;

/** A code request needs the account's address. */
export const _sendRefusal = (email: string): TextKey | null =>
  email === '' ? 'PLEASE_INPUT_PHONENUM' : null;

/** Any code that is not empty is sent; the button only looks ready at six characters. */
export function _submitRefusal(email: string, code: string): TextKey | null {
  if (email === '') return 'PLEASE_INPUT_PHONENUM';
  if (code === '') return 'PLEASE_INPUT_VERCODE';
  return null;
}

export const _looksReady = (code: string): boolean => code.length === CODE_LENGTH;

/** "logout_account": the outcome and who asked. */
export const _logoutParams = (ok: boolean, user: UserInfoBean | null): EventParams => ({
  is_successful: ok,
  user_id: user?.userNo ?? '',
  user_nickname: user?.userNick ?? '',
});
