import { randomBytes } from 'node:crypto';
import type { Sandbox } from '../types';
import { devicesOf, worldOf, type WorldDevice, type WorldUser } from '../world';
import { LINES, makeDevice, type Line } from '../seeds/devices';
import { newId, timeText } from './tables';

// Phones as this family changes them: new phones (purchase, redeem code, free claim), longer phones
// (renewal), moved phones (transfer), replaced and reset phones.

const endTimeOf = (seconds: number) => timeText(Date.now() + seconds * 1000);

export function ownPhone(sb: Sandbox, user: WorldUser, id: unknown): WorldDevice | undefined {
  const key = String(id);
  return devicesOf(worldOf(sb), user).find((d) => String(d.id) === key);
}

export function addPhone(
  sb: Sandbox,
  user: WorldUser,
  line: string,
  seconds: number,
  name?: string,
): WorldDevice {
  const id = newId(sb);
  const known = (line in LINES ? line : 'baiduOversea') as Line;
  const d = makeDevice(user, id, known, name ?? `Phone ${id}`, seconds, {
    endTime: endTimeOf(seconds),
    createTime: timeText(),
  });
  worldOf(sb).devices.push(d);
  return d;
}

export function extendPhone(d: WorldDevice, seconds: number): void {
  d.seconds = Math.max(0, d.seconds) + seconds;
  d.endTime = endTimeOf(d.seconds);
}

/** A replacement: the supplier gives a new machine; the phone keeps its id, name and time. */
export function replacePhone(d: WorldDevice): void {
  const tag = randomBytes(3).toString('hex');
  d.cloudId = `${d.supplierCode.slice(0, 3).toUpperCase()}-${d.id}-${tag}`;
  d.cloudPhoneId = `cp${d.id}${tag}`;
  d.hasRoot = 0;
  d.url = '';
}

/** Moves a phone to another account, out of any group and any lending. */
export function movePhone(d: WorldDevice, to: WorldUser): void {
  d.ownerNo = to.userNo;
  d.userId = to.id;
  d.groupId = null;
  d.authType = 0;
  d.authorizedId = null;
  d.isMacro = 0;
}
