// The lent-out phone page's decisions: what the duration dialog's field gives, and what each change
// reports to analytics.
import type { TextKey } from '../../../core';
import type { AuthRecordBean } from '../../../model';

/** 0 adds hours, 1 deducts them, 2 revokes the authorisation. */
export type AuthDialogKind = 0 | 1 | 2;

export const PAGE_NAME = 'AuthorizedManager';
/** The field takes digits only, seven at most. */
export const HOURS_MAX_DIGITS = 7;

/**
 * The hours the field asks for, negative for a deduction, or the toast that refuses it. Any number that
 * reads 0 is refused ("00" as well as "0"): a change of no hours would be reported as a success.
 */
export function checkHours(
  text: string,
  kind: 0 | 1,
): { hours: number } | { refusal: Extract<TextKey, 'duration_cannot_be_empty' | 'duration_cannot_be_zero'> } {
  if (text === '') return { refusal: 'duration_cannot_be_empty' };
  const n = Number(text);
  if (!Number.isFinite(n) || n === 0) return { refusal: 'duration_cannot_be_zero' };
  return { hours: kind === 1 ? -n : n };
}

/** `_authTime`'s event: its name by the sign of the change, the hours and whether it went through. */
export function timeEvent(
  hours: number,
  ok: boolean,
): { name: string; params: Record<string, string | number> } {
  return {
    name: hours >= 1 ? 'add_duration' : 'deduct_duration',
    params: { duration: hours, success: ok ? 1 : 0, failure_reason: '' },
  };
}

/** `_cancel`'s event: how many, which phone, whether it went through. */
export function revokeEvent(
  count: number,
  record: AuthRecordBean | null,
  ok: boolean,
): Record<string, string | number> {
  const id = record?.productId;
  return {
    cloud_phone_count: count,
    cloud_phone_type: record?.productName ?? '',
    cloud_phone_type_id: id === null || id === undefined ? '' : String(id),
    success: ok ? 1 : 0,
    failure_reason: '',
  };
}
