// The login devices: which record is the device in hand and where it goes, the elapsed-time text of the
// list, the time texts of a device's history, and the label and icon of a client kind. Times are the
// service's date-time texts; one that cannot be read shows as "".
import { translate, type TextKey } from '../../../../core';
import { loginClientLabel, type DeviceLoginBean } from '../../../../model';

const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * A date-time text as the service writes it ("2026-12-30T10:15:00.000", with a blank for the "T", a
 * "Z" or an offset); local time without a zone. Null for anything else, an impossible date included.
 */
export function parseDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let at: Date;
  if (zone === undefined) {
    at = new Date(...parts);
  } else {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.replace(':', '');
      offset =
        (zone[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
    }
    at = new Date(Date.UTC(...parts) - offset * 60_000);
  }
  // Reject what Date would roll over (a 31st of February, an hour 25).
  const check = zone === undefined ? at : new Date(Date.UTC(...parts));
  const [cy, cmo, cd, ch, cmi] =
    zone === undefined
      ? [check.getFullYear(), check.getMonth(), check.getDate(), check.getHours(), check.getMinutes()]
      : [
          check.getUTCFullYear(),
          check.getUTCMonth(),
          check.getUTCDate(),
          check.getUTCHours(),
          check.getUTCMinutes(),
        ];
  if (cy !== parts[0] || cmo !== parts[1] || cd !== parts[2] || ch !== parts[3] || cmi !== parts[4])
    return null;
  return Number.isNaN(at.getTime()) ? null : at;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Whole units towards zero, as a duration counts them. */
const whole = (ms: number, unit: number) => Math.trunc(ms / unit);

/**
 * How long ago a device last signed in: the largest whole unit of years (of 365 days), days, hours,
 * minutes or seconds, the number and the unit written together; "" under a second, in the future, or
 * for a time that cannot be read.
 */
export function _getDiffTime(lastTime: unknown, now: Date): string {
  const at = parseDateTime(lastTime);
  if (!at) return '';
  const diff = now.getTime() - at.getTime();
  const days = whole(diff, DAY);
  const years = Math.trunc(days / 365);
  const steps: Array<[number, TextKey]> = [
    [years, 'year'],
    [days, 'day'],
    [whole(diff, HOUR), 'HOUR'],
    [whole(diff, MINUTE), 'minute'],
    [whole(diff, SECOND), 'second'],
  ];
  for (const [n, unit] of steps) if (n >= 1) return `${n}${translate(unit)}`;
  return '';
}

/**
 * The time of one sign-in in a device's history: minutes ago within the hour (a time ahead included),
 * else month-day hour:minute this year, else with the year; numbers without leading zeros.
 */
export function _transformTime(createTime: unknown, now: Date): string {
  if (createTime === null || createTime === undefined) return '';
  const text = String(createTime).split('+')[0].replace(/T/g, ' ');
  const at = parseDateTime(text);
  if (!at) return '';
  const diff = now.getTime() - at.getTime();
  if (diff < HOUR) return `${whole(diff, MINUTE)}${translate('minutes_ago')}`;
  const day = `${at.getMonth() + 1}-${at.getDate()} ${at.getHours()}:${at.getMinutes()}`;
  return at.getFullYear() === now.getFullYear() ? day : `${at.getFullYear()}-${day}`;
}

/** The day a device last signed in, year-month-day without leading zeros; "" when unreadable. */
export function _lastLoginDay(lastTime: unknown): string {
  const at = parseDateTime(lastTime);
  return at ? `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}` : '';
}

/**
 * The list as shown: the first record of the device in hand at the top, every other record with its
 * `deviceNo` gone, the rest in the service's order. Without a known device in hand the order stays.
 */
export function _orderDevices(
  devices: readonly DeviceLoginBean[],
  inHandId: string,
): { rows: DeviceLoginBean[]; inHand: DeviceLoginBean | null } {
  const isInHand = (d: DeviceLoginBean) => inHandId !== '' && String(d.deviceNo) === inHandId;
  const inHand = devices.find(isInHand) ?? null;
  if (!inHand) return { rows: [...devices], inHand: null };
  return { rows: [inHand, ...devices.filter((d) => !isInHand(d))], inHand };
}

// The record's client labels are fixed Chinese texts; the screen shows them in the chosen language.
const LABEL_KEYS: Record<string, TextKey> = {
  iOS客户端: 'client_ios',
  Android客户端: 'client_android',
  小程序客户端: 'client_mini_program',
  H5版客户端: 'client_h5',
  PC客户端: 'client_pc',
};

/** The client label shown after the device name and " | ". */
export const _clientLabel = (device: DeviceLoginBean): string => {
  const label = loginClientLabel(device);
  const key = LABEL_KEYS[label];
  return key ? translate(key) : label;
};

export type ClientIcon = 'ios' | 'pc' | 'android';

/** The detail card's icon: by the client-type number alone (5 is labelled PC but drawn as Android). */
export const _clientIcon = (device: DeviceLoginBean): ClientIcon =>
  device.clientType === 1 ? 'ios' : device.clientType === 8 ? 'pc' : 'android';

/** Province and city written together; an absent one adds nothing. */
export const _place = (province: unknown, city: unknown): string =>
  [province, city].map((v) => (v === null || v === undefined ? '' : String(v))).join('');

/**
 * The device in hand: the identifier the request headers carry as `devicesId`, that of the latest
 * request when one went out, else the host's device string's fourth field.
 */
export async function _inHandId(
  lastSent: () => string,
  deviceString: () => Promise<string>,
): Promise<string> {
  const sent = lastSent();
  if (sent !== '') return sent;
  try {
    return (await deviceString()).split('&')[3] ?? '';
  } catch {
    return '';
  }
}
