// The account-and-security menu: its rows in their order, and what the change-of-number question leads to.
import type { TextKey } from '../../../core';
import type { BaseResponse } from '../../../model';

/**
 * The menu's actions: 1 to 3 are its specified rows; 0 (change of phone number), 6 (login devices) and
 * 7 (new-device verification) have rows of their own below them, so those pages can be reached.
 */
export type SafeAction = 0 | 1 | 2 | 3 | 6 | 7;

export interface SafeRow {
  action: SafeAction;
  label: TextKey;
  testId: string;
}

export const SAFE_ROWS: readonly SafeRow[] = [
  { action: 1, label: 'CHANGE_PASSWORD_STR', testId: 'safe-change-password' },
  { action: 2, label: 'SAFE_MANAGER_STR', testId: 'safe-security-code' },
  { action: 3, label: 'ACCOUNT_DESTORY', testId: 'safe-delete-account' },
];

export const MORE_ROWS: readonly SafeRow[] = [
  { action: 0, label: 'change_mobile_phone_number', testId: 'safe-change-phone' },
  { action: 6, label: 'DEVICE_MANAAGE', testId: 'safe-login-devices' },
  { action: 7, label: 'new_device_verification', testId: 'safe-new-device' },
];

/** The menu's number until the profile has come (then the profile's, or none). */
export const MOBILE_BEFORE_PROFILE = '13000000000';

/** The restriction check: 200 opens the change of number; anything else is told, by its own message. */
export function _prohibitionStep(
  answer: BaseResponse,
): { step: 'open' } | { step: 'toast'; msg: string | null } {
  if (answer.code === 200) return { step: 'open' };
  return { step: 'toast', msg: answer.msg ?? null };
}
