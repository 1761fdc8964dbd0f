import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { Sandbox } from '../types';
import { checkPassword, nextId, worldOf, type WorldUser } from '../world';
import type { PasswordHash } from '../world/password';
import { table } from './tables';

// Account security: login devices, the security code (kept hashed), restrictions, and the one-use
// authorisations that let a phone number or e-mail address be replaced once the old one was confirmed.

export interface LoginDevice {
  id: number;
  owner: string;
  deviceName: string;
  clientType: number;
  deviceNo: string;
  province: string;
  city: string;
  lastTime: string;
  createTime: string;
  isOnLine: number;
  visits: { id: number; province: string; city: string; createTime: string }[];
}

export interface SecurityTables {
  loginDevices: LoginDevice[];
  securityCodes: Map<string, PasswordHash>;
  /** Authorisation texts from confirming the old contact, by owner. */
  changeAuth: Map<string, { text: string; at: number }>;
  /** Owners under a restriction (by mobile number), with the reason. */
  prohibited: Map<string, string>;
  /** Accounts deleted, kept for tests. */
  deleted: string[];
}

export const emptySecurityTables = (): SecurityTables => ({
  loginDevices: [],
  securityCodes: new Map(),
  changeAuth: new Map(),
  prohibited: new Map(),
  deleted: [],
});

export const securityTables = (sb: Sandbox): SecurityTables => table(sb, 'security', emptySecurityTables);

export function checkSecurityCode(sb: Sandbox, user: WorldUser, code: string): boolean {
  const h = securityTables(sb).securityCodes.get(user.userNo);
  return !!h && typeof code === 'string' && code !== '' && checkPassword(code, h);
}

export function issueChangeAuth(sb: Sandbox, user: WorldUser): string {
  const text = `CA${randomBytes(12).toString('hex')}`;
  securityTables(sb).changeAuth.set(user.userNo, { text, at: Date.now() });
  return text;
}

const CHANGE_AUTH_MS = 10 * 60 * 1000;

/** True once for the text issued to this user in the last 10 minutes. */
export function takeChangeAuth(sb: Sandbox, user: WorldUser, text: string): boolean {
  const m = securityTables(sb).changeAuth;
  const a = m.get(user.userNo);
  if (!a || a.text !== text || Date.now() - a.at > CHANGE_AUTH_MS) return false;
  m.delete(user.userNo);
  return true;
}

/** Passwords of 6 to 20 characters with a letter and a digit. */
export const isStrongPassword = (p: unknown): p is string =>
  typeof p === 'string' && p.length >= 6 && p.length <= 20 && /[A-Za-z]/.test(p) && /\d/.test(p);

/** A date-time as the service writes it: local time, milliseconds, no zone. */
export function serviceTime(at: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}T` +
    `${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}.${p(at.getMilliseconds(), 3)}`
  );
}

/** The request's device name header, sent percent-encoded where it is not plain ASCII. */
function headerText(c: Context, name: string): string {
  const raw = c.req.header(name) ?? '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * A sign-in that carries the device headers (the app sends them once the user agreed to the terms): the
 * device joins the account's login devices, or signs in again there, with this sign-in in its history.
 */
export function recordLoginDevice(c: Context, sb: Sandbox, user: WorldUser): void {
  const deviceNo = c.req.header('devicesId');
  if (!deviceNo) return;
  const w = worldOf(sb);
  const t = securityTables(sb);
  const at = serviceTime(new Date());
  const clientType = Number(c.req.header('clientType'));
  let device = t.loginDevices.find((d) => d.owner === user.userNo && d.deviceNo === deviceNo);
  if (!device) {
    device = {
      id: nextId(w),
      owner: user.userNo,
      deviceName: headerText(c, 'deviceName') || 'Unknown device',
      clientType: Number.isInteger(clientType) && clientType > 0 ? clientType : 2,
      deviceNo,
      province: 'Taipei',
      city: 'Taipei',
      lastTime: at,
      createTime: at,
      isOnLine: 1,
      visits: [],
    };
    t.loginDevices.push(device);
  }
  device.lastTime = at;
  device.isOnLine = 1;
  device.visits.unshift({ id: nextId(w), province: device.province, city: device.city, createTime: at });
}
