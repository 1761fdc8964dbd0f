// The change of phone number: the current number (or, for an account verified by e-mail, the address)
// is proven first, which gives a one-time ticket; the new number is then bound with its own code and the
// ticket.
import type { TextKey } from '../../../core';
import type { BaseResponse, UserInfoBean } from '../../../model';

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;
/** Taps on the send control of the proof page wait this long; each tap starts the wait again. */
export const CHANGE_PHONE_SEND_DELAY_MS = 2000;

export type ProofMode = 'phone' | 'email';

/** E-mail mode for an `isCheckEmail` of 1 or more, phone mode below (or without a value). */
export const _mode = (user: UserInfoBean): ProofMode => ((user.isCheckEmail ?? 0) >= 1 ? 'email' : 'phone');

/** In phone mode a code goes only to the account's own number, compared character for character. */
export function _sendRefusal(mode: ProofMode, phoneText: string, user: UserInfoBean): TextKey | null {
  if (mode === 'email') return null;
  return phoneText === '' || phoneText !== user.mobile
    ? 'please_enter_the_correct_current_mobile_phone_number'
    : null;
}

/** Whether a tap on the proof page's button sends the check. */
export const _canCheck = (mode: ProofMode, phoneText: string, code: string): boolean =>
  code.length === CODE_LENGTH && (mode === 'email' || phoneText.length === PHONE_LENGTH);

/** The blue look of both pages' buttons (they take taps in either look). */
export const _looksReady = (phoneText: string, code: string): boolean =>
  phoneText.length === PHONE_LENGTH && code.length === CODE_LENGTH;

/** The ticket of a check answer: its `data` as text when longer than 6 characters. */
export function _ticketOf(answer: BaseResponse | null): string | null {
  const data = answer?.data;
  if (data === null || data === undefined) return null;
  const text = typeof data === 'string' ? data : typeof data === 'number' ? String(data) : null;
  return text !== null && text.length > 6 ? text : null;
}

/** The new number must have eleven characters before a code is sent to it. */
export const _bindSendRefusal = (phoneText: string): TextKey | null =>
  phoneText.length === PHONE_LENGTH ? null : 'bind_phone_enter_new_number';

/** The binding went through: the answer's code, as text, is "200". */
export const _bound = (answer: BaseResponse): boolean => String(answer.code) === '200';
