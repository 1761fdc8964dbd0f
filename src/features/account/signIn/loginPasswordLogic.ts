// The password sign-in page's own rules.
import { PrefKey } from '../../../core';
import type { InputFilter } from '../../../ui';

/** The longest password the field takes. */
export const PASSWORD_MAX = 20;
/** How long an accepted tap closes every action of the page. */
export const TAP_GATE_MS = 3000;

/** The account field keeps letters, digits, "@", "." and "_", typed or pasted. */
export const accountFilter: InputFilter = (next) => next.replace(/[^a-zA-Z0-9@._]/g, '');

export const _canSignIn = (account: string, password: string): boolean => account !== '' && password !== '';

/**
 * What a sign-in right after agreeing in the consent sheet writes: the account and "1" when the remember
 * tick is set, only "0" when not. The password is never stored.
 */
export function _rememberWrites(account: string, remember: boolean): Array<[string, string]> {
  return remember
    ? [
        [PrefKey.userName, account],
        [PrefKey.rememberPsw, '1'],
      ]
    : [[PrefKey.rememberPsw, '0']];
}
