import type { Sandbox } from '../types';
import { worldOf, type WorldDevice } from '../world';
import { newId, table, timeText } from './tables';

// Authorisations (a phone lent to another account for a time) and transfers.

export interface AuthRow {
  id: number;
  /** The lent phone and the borrower's copy of it. */
  deviceId: number;
  borrowedId: number;
  grantor: string;
  receiver: string;
  createdAt: number;
  endAt: number;
  /** 1 active, 2 returned early, 3 ended when due, 4 revoked. */
  status: number;
  operate: number;
  repayAt: number | null;
}

export interface TransferRow {
  shiftNo: string;
  owner: string;
  cloudCount: number;
  at: number;
  shiftMobile: string;
}

export interface SharingTables {
  auths: AuthRow[];
  transfers: TransferRow[];
}

export const emptySharingTables = (): SharingTables => ({
  auths: [],
  transfers: [],
});

export const sharingTables = (sb: Sandbox): SharingTables => table(sb, 'sharing', emptySharingTables);

/** Ends authorisations whose time ran out: the borrower's copy goes, the phone is no longer lent out. */
export function settleAuths(sb: Sandbox, now = Date.now()): void {
  for (const a of sharingTables(sb).auths) {
    if (a.status === 1 && a.endAt <= now) endAuth(sb, a, 3, now);
  }
}

export function endAuth(sb: Sandbox, a: AuthRow, status: number, now = Date.now()): void {
  const w = worldOf(sb);
  a.status = status;
  a.repayAt = now;
  const i = w.devices.findIndex((d) => d.id === a.borrowedId);
  if (i >= 0) w.devices.splice(i, 1);
  const lent = w.devices.find((d) => d.id === a.deviceId);
  if (lent && !sharingTables(sb).auths.some((x) => x.status === 1 && x.deviceId === lent.id))
    lent.authType = 0;
}

/** Lends a phone: the receiver sees a copy of it among their phones until the authorisation ends. */
export function lend(
  sb: Sandbox,
  d: WorldDevice,
  receiver: { userNo: string; id: number },
  seconds: number,
  operate: number,
): AuthRow {
  const w = worldOf(sb);
  const copy: WorldDevice = {
    ...d,
    id: newId(sb),
    ownerNo: receiver.userNo,
    userId: receiver.id,
    groupId: null,
    authType: 2,
    authorizedId: d.id,
    isAuthorizedOperate: operate,
    isMacro: 0,
    seconds: Math.min(d.seconds, seconds),
  };
  w.devices.push(copy);
  d.authType = 1;
  const now = Date.now();
  const row: AuthRow = {
    id: newId(sb),
    deviceId: d.id,
    borrowedId: copy.id,
    grantor: d.ownerNo,
    receiver: receiver.userNo,
    createdAt: now,
    endAt: now + Math.min(d.seconds, seconds) * 1000,
    status: 1,
    operate,
    repayAt: null,
  };
  sharingTables(sb).auths.unshift(row);
  return row;
}

export function authJson(sb: Sandbox, a: AuthRow) {
  const w = worldOf(sb);
  const d = w.devices.find((x) => x.id === a.deviceId);
  const grantor = w.users.find((u) => u.userNo === a.grantor);
  const receiver = w.users.find((u) => u.userNo === a.receiver);
  return {
    createTime: timeText(a.createdAt),
    id: a.id,
    authId: grantor?.id ?? null,
    authedId: receiver?.id ?? null,
    endTime: timeText(a.endAt),
    productId: a.deviceId,
    status: a.status,
    productName: d?.name ?? null,
    productType: d?.nickName ?? null,
    authedMobile: receiver?.mobile ?? null,
    email: receiver?.email ?? receiver?.mobile ?? null,
    authedEmail: grantor?.email ?? grantor?.mobile ?? null,
    authEndTime: d ? d.endTime : null,
    repayTime: a.repayAt ? timeText(a.repayAt) : null,
    optImgUrl: d?.icon ?? null,
  };
}

export const transfersOf = (sb: Sandbox, owner: string) =>
  sharingTables(sb).transfers.filter((t) => t.owner === owner);
