import { randomBytes } from 'node:crypto';
import type { Sandbox } from '../server';
import { checkPassword, type WorldUser } from '../world';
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
