// What the agent pages share: the invite link, the masked number, the answers of the agent endpoints
// (which come back whatever their code) and what their analytics report.
import { config } from '../../../config';
import type { EventParams } from '../../../core/analytics';

/**
 * The invite link: the registration page's address and the user name as its `agentPhone` value, encoded
 * (a name with "&", "#", "+" or a blank would otherwise break the link and the referral). Null without
 * a user name: there is nothing to invite with.
 */
export function inviteLink(
  userName: string | null | undefined,
  prefix: string = config.agentRegisterUrl,
): string | null {
  return userName ? `${prefix}${encodeURIComponent(userName)}` : null;
}

/**
 * The number on a poster: the first three characters, "****", then the 8th to 11th; a shorter number keeps
 * what lies at those places, none shows nothing.
 */
export function maskedMobile(mobile: string | null | undefined): string {
  if (!mobile) return '';
  const chars = Array.from(mobile);
  return `${chars.slice(0, 3).join('')}****${chars.slice(7, 11).join('')}`;
}

/** An agent endpoint's answer map: success is the number 200 only (a text "200" is a refusal). */
export const isAccepted = (answer: Record<string, unknown>): boolean => answer.code === 200;

/** The service's message of an answer, or null when it has none worth showing. */
export function answerMessage(answer: Record<string, unknown>): string | null {
  const msg = answer.msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : null;
}

/**
 * The outcome parameters of "apply_for_agent" and "apply_for_withdrawal", under the names the other pages
 * report a request's success and failure reason with.
 */
export function outcomeParams(accepted: boolean, reason: string): EventParams {
  return { is_successful: accepted, failure_reason: reason };
}

/** Puts a text on the clipboard: an empty text, or a clipboard that fails, is no copy. */
export async function copyText(
  text: string | null | undefined,
  setText: (value: string) => Promise<unknown>,
): Promise<boolean> {
  if (!text) return false;
  try {
    await setText(text);
    return true;
  } catch {
    return false;
  }
}

/** The address of one of the agent pages' pictures. */
export const agentImage = (name: string): string => `${import.meta.env.BASE_URL}images/agent/${name}`;
