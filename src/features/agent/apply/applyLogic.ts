// The two application forms: which inputs they hold, in the order their bodies send them, and what an
// answer means.
import { answerMessage, isAccepted } from '../shared/agentLogic';

/** The withdrawal-information inputs, in the body's order. */
export const WITHDRAW_INFO_KEYS = [
  'proxyUserName',
  'proxyUserIdentity',
  'proxyPhone',
  'proxyQq',
  'proxyZfb',
] as const;
export type WithdrawInfoKey = (typeof WITHDRAW_INFO_KEYS)[number];

/** The application inputs, in the body's order. */
export const APPLY_KEYS = ['agentUserName', 'agentMobile', 'agentEmail', 'agentWechat'] as const;
export type ApplyKey = (typeof APPLY_KEYS)[number];

/** Every input filled; a text of blanks counts as filled (the service judges it). */
export const allFilled = (values: Record<string, string>, keys: readonly string[]): boolean =>
  keys.every((k) => (values[k] ?? '') !== '');

export type SubmitOutcome =
  | { kind: 'accepted' }
  /** Refused: the message to show (the service's, or none for the page's own). */
  | { kind: 'refused'; message: string | null };

/** An answer of "proxy/perfect" or "proxy/apply": accepted only with the number 200. */
export function submitOutcome(answer: Record<string, unknown>): SubmitOutcome {
  return isAccepted(answer) ? { kind: 'accepted' } : { kind: 'refused', message: answerMessage(answer) };
}

/** A submission's end as the page acts on it: none when it was dropped or nothing came back. */
export function answered(
  r: { value: Record<string, unknown> | null; shown: boolean } | undefined,
  toast: (text: string) => void,
  texts: { noAnswer: string; refused: string },
): SubmitOutcome | null {
  if (!r) return null;
  if (r.value === null) {
    if (!r.shown) toast(texts.noAnswer);
    return null;
  }
  const outcome = submitOutcome(r.value);
  // The request layer has shown the service's message already for most codes.
  if (outcome.kind === 'refused' && !r.shown) toast(outcome.message ?? texts.refused);
  return outcome;
}
