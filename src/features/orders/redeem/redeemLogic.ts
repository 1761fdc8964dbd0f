// The redeem pages' decisions: the two code formatters, the captcha code, the checks a tap runs before a
// request, and what an answer means for the fields and the found phones.
import type { TextKey } from '../../../core';
import { checkExpTime } from '../../../core/utils';
import { isPickedExchangeDevice, type ExchangeDevice, type ExchangeDevicesResponse } from '../../../model';
import { captchaRandom, matchesNumberCode, randomDigits, type RandomSource } from '../../../ui';

/** A field's text after an edit, and where its caret goes: always the end of the text. */
export interface FormattedEdit {
  text: string;
  caret: number;
}

const edit = (text: string): FormattedEdit => ({ text, caret: text.length });

/** One space before every fourth character: blocks of four, the last one maybe shorter. */
const inFours = (text: string): string =>
  [...text].map((ch, i) => (i > 0 && i % 4 === 0 ? ` ${ch}` : ch)).join('');

/**
 * The new-phone page's codes field: every line loses its spaces (U+0020 only; tabs and all else stay) and
 * is grouped on its own; empty lines stay, and nothing is added after the last one.
 */
export const groupEachLine = (text: string): FormattedEdit =>
  edit(
    text
      .split('\n')
      .map((line) => inFours(line.replaceAll(' ', '')))
      .join('\n'),
  );

/** The renewal page's code field: the whole text loses every white space (line breaks too) and is regrouped. */
export const regroupWhole = (text: string): FormattedEdit => edit(inFours(text.replace(/\s/g, '')));

/** The captcha entry: digits only, at most four. */
export const captchaEntry = (text: string): FormattedEdit => edit(text.replace(/\D/g, '').slice(0, 4));

/** Four digits, a leading 0 kept. */
export const newCaptchaCode = (random: RandomSource = captchaRandom): string => randomDigits(random, 4);

/** What a tap does before any request: nothing, a toast (perhaps with a new captcha), or the request. */
export type RedeemCheck =
  { kind: 'ignore' } | { kind: 'toast'; text: TextKey; newCaptcha: boolean } | { kind: 'send' };

const IGNORE: RedeemCheck = { kind: 'ignore' };
const SEND: RedeemCheck = { kind: 'send' };
const toast = (text: TextKey, newCaptcha = false): RedeemCheck => ({ kind: 'toast', text, newCaptcha });

export interface CaptchaState {
  /** What the user typed. */
  entry: string;
  /** What the captcha shows. */
  drawn: string;
}

/** The new-phone page's confirm button: grey (ignored) until both fields hold text. */
export function exchangeCheck(codes: string, captcha: CaptchaState): RedeemCheck {
  if (codes === '' || captcha.entry === '') return IGNORE;
  if (!matchesNumberCode(captcha.entry, captcha.drawn)) return toast('VERCODE_ERROR', true);
  return SEND;
}

/** The renewal page's query button, its checks in order. */
export function queryCheck(code: string, captcha: CaptchaState): RedeemCheck {
  if (captcha.entry === '') return toast('PLEASE_INPUT_VERCODE');
  if (!matchesNumberCode(captcha.entry, captcha.drawn)) return toast('VERCODE_ERROR', true);
  if (code === '') return toast('PLEASE_INPUT_EXCHANGECODE');
  return SEND;
}

/** The renewal page's redeem button, its checks in order: nothing at all while no phone is chosen. */
export function renewalCheck(
  devices: readonly ExchangeDevice[],
  code: string,
  captcha: CaptchaState,
): RedeemCheck {
  if (!devices.some(isPickedExchangeDevice)) return IGNORE;
  if (code === '') return toast('PLEASE_INPUT_EXCHANGECODE');
  if (captcha.entry === '') return toast('PLEASE_INPUT_VERCODE');
  if (!matchesNumberCode(captcha.entry, captcha.drawn)) return toast('VERCODE_ERROR', true);
  return SEND;
}

/**
 * The phones a query found, in the order received with their flags as received; none for no answer, a
 * refusal, or an answer without phones (the page then draws a new captcha).
 */
export const foundDevices = (answer: ExchangeDevicesResponse | null): ExchangeDevice[] =>
  answer?.data && answer.data.length > 0 ? [...answer.data] : [];

/** Exactly the tapped phone chosen, however many were before. */
export const chooseDevice = (devices: readonly ExchangeDevice[], index: number): ExchangeDevice[] =>
  devices.map((d, i) => ({ ...d, selected: i === index }));

/** The id the redemption sends: the first chosen phone's, as text. */
export function chosenDeviceId(devices: readonly ExchangeDevice[]): string | null {
  const d = devices.find(isPickedExchangeDevice);
  return d ? String(d.id) : null;
}

/** The answer map of a redemption, whatever its code; null when no answer came. */
export type RedeemAnswer = Record<string, unknown> | null;

/**
 * What a redemption's answer means: no answer keeps both fields (only the captcha is new); any answer
 * empties them. A refusal carries the service's message, null when it gave none.
 */
export type RedeemOutcome =
  | { kind: 'noAnswer'; clearFields: false }
  | { kind: 'redeemed'; clearFields: true }
  | { kind: 'refused'; clearFields: true; message: string | null };

const messageOf = (answer: Record<string, unknown>): string | null =>
  typeof answer.msg === 'string' && answer.msg.trim() !== '' ? answer.msg : null;

export function redeemOutcome(answer: RedeemAnswer): RedeemOutcome {
  if (answer === null) return { kind: 'noAnswer', clearFields: false };
  if (answer.code === 200) return { kind: 'redeemed', clearFields: true };
  return { kind: 'refused', clearFields: true, message: messageOf(answer) };
}

/** "exchange_renew_cloud_phone" after an answered renewal redemption, its parameters in this order. */
export function renewEventParams(answer: Record<string, unknown>): Record<string, string | number> {
  const ok = answer.code === 200;
  return {
    cloud_phone_type: '',
    cloud_phone_type_id: '',
    sku: '',
    sku_id: '',
    cloud_phone_quantity: 1,
    exchange_duration: 0,
    is_successful: ok ? 1 : 0,
    failure_reason: ok ? '' : (messageOf(answer) ?? ''),
  };
}

/** A found phone's remaining seconds; anything but a finite number counts as 0. */
export const secondsOf = (device: ExchangeDevice): number => {
  const n = typeof device.seconds === 'number' ? device.seconds : Number(device.seconds);
  return Number.isFinite(n) ? n : 0;
};

/** Under 7 days (168 whole hours) the remaining time shows in red. */
export const runsOutSoon = (device: ExchangeDevice): boolean => checkExpTime(7, secondsOf(device));

/** A record field of the answer as text: missing, null and non-texts give the empty text. */
export const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
