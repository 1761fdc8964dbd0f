import type { Sandbox } from '../types';
import { worldOf, type WorldDevice } from '../world';
import { newId, table, timeText } from './tables';

// Authorisations (a phone lent to another account for a time) and transfers.

const HOUR_MS = 3600 * 1000;
/** The service lends nothing for less than a day: a phone needs that much left. */
export const MIN_LEND_MS = 24 * HOUR_MS;

export interface AuthRow {
  id: number;
  /** The lent phone and the borrower's copy of it. */
  deviceId: number;
  borrowedId: number;
  /** The phone's package and product line when it was lent: what the record lists filter on. */
  spuId: number;
  lineId: number;
  grantor: string;
  receiver: string;
  createdAt: number;
  endAt: number;
  /** 1 active, 2 returned early, 3 ended when due, 4 revoked. */
  status: number;
  operate: number;
  /** 1: the phone's whole remaining time was lent. */
  isResidue: number;
  repayAt: number | null;
}

export interface TransferRow {
  shiftNo: string;
  owner: string;
  upIds: number[];
  cloudCount: number;
  at: number;
  /** The receiving account as the sender typed it. */
  shiftMobile: string;
  receiver: string;
  reset: number;
  ipTransfer: number;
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

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The service's authorisation times: local date and time, no zone ("2027-01-01 09:30:00"). */
export function localTimeText(at: number): string {
  const d = new Date(at);
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A transfer's time: local, with "T" and milliseconds, no zone ("2027-01-01T09:30:00.123"). */
export const localStampText = (at: number): string =>
  `${localTimeText(at).replace(' ', 'T')}.${pad(new Date(at).getMilliseconds(), 3)}`;

/** Ends authorisations whose time ran out: the borrower's copy goes, the phone is no longer lent out. */
export function settleAuths(sb: Sandbox, now = Date.now()): void {
  for (const a of sharingTables(sb).auths) {
    if (a.status === 1 && a.endAt <= now) endAuth(sb, a, 3, now);
  }
}

export function endAuth(sb: Sandbox, a: AuthRow, status: number, now = Date.now()): void {
  const w = worldOf(sb);
  a.status = status;
  a.repayAt = status === 3 ? Math.min(now, a.endAt) : now;
  const i = w.devices.findIndex((d) => d.id === a.borrowedId);
  if (i >= 0) w.devices.splice(i, 1);
  const lent = w.devices.find((d) => d.id === a.deviceId);
  if (lent && !sharingTables(sb).auths.some((x) => x.status === 1 && x.deviceId === lent.id)) {
    lent.authType = 0;
    lent.authorizedId = null;
  }
}

/** What the borrower's copy shows: the time left of the authorisation. */
export function syncCopy(sb: Sandbox, a: AuthRow, now = Date.now()): void {
  const copy = worldOf(sb).devices.find((d) => d.id === a.borrowedId);
  if (!copy) return;
  copy.seconds = Math.max(0, Math.round((a.endAt - now) / 1000));
  copy.endTime = timeText(a.endAt);
}

/** Why a phone cannot be lent or transferred, or null when it can. */
export function busyReason(d: WorldDevice): string | null {
  if (d.authType === 1) return `${d.name} is lent out.`;
  if (d.authType === 2) return `${d.name} is lent to you.`;
  if (d.macroStatus === 1 || d.isMacro === 1) return `${d.name} runs a timed restart.`;
  return null;
}

/** Lends a phone: the receiver sees a copy of it among their phones until the authorisation ends. */
export function lend(
  sb: Sandbox,
  d: WorldDevice,
  receiver: { userNo: string; id: number },
  ms: number,
  operate: number,
  isResidue = 0,
  now = Date.now(),
): AuthRow {
  const w = worldOf(sb);
  const copy: WorldDevice = {
    ...d,
    id: newId(sb),
    ownerNo: receiver.userNo,
    userId: receiver.id,
    groupId: null,
    authType: 2,
    isAuthorizedOperate: operate,
    isMacro: 0,
    macroStatus: 0,
  };
  w.devices.push(copy);
  const row: AuthRow = {
    id: newId(sb),
    deviceId: d.id,
    borrowedId: copy.id,
    spuId: d.spuId,
    lineId: d.productId,
    grantor: d.ownerNo,
    receiver: receiver.userNo,
    createdAt: now,
    endAt: now + ms,
    status: 1,
    operate,
    isResidue,
    repayAt: null,
  };
  d.authType = 1;
  d.authorizedId = row.id;
  copy.authorizedId = row.id;
  syncCopy(sb, row, now);
  sharingTables(sb).auths.unshift(row);
  return row;
}

/** The phone's own end, for the grantor's view of the authorisation. */
const phoneEnd = (d: WorldDevice | undefined, now: number): string | null =>
  d ? localTimeText(now + d.seconds * 1000) : null;

export function authJson(sb: Sandbox, a: AuthRow, now = Date.now()) {
  const w = worldOf(sb);
  const d = w.devices.find((x) => x.id === a.deviceId);
  const grantor = w.users.find((u) => u.userNo === a.grantor);
  const receiver = w.users.find((u) => u.userNo === a.receiver);
  return {
    createTime: localTimeText(a.createdAt),
    id: a.id,
    authId: grantor?.id ?? null,
    authedId: receiver?.id ?? null,
    endTime: localTimeText(a.endAt),
    productId: a.deviceId,
    status: a.status,
    productName: d?.name ?? null,
    productType: d?.nickName ?? null,
    authedMobile: receiver?.mobile ?? null,
    email: receiver?.email ?? receiver?.mobile ?? null,
    authedEmail: grantor?.email ?? grantor?.mobile ?? null,
    authEndTime: phoneEnd(d, now),
    repayTime: a.repayAt === null ? null : localTimeText(a.repayAt),
    optImgUrl: d?.icon ?? null,
  };
}

export interface AuthQuery {
  /** 1: the authorisations the user granted; 2: those granted to the user. */
  type: number;
  cateId?: string;
  spuId?: string;
  /** 1 most time left first, 2 least first; newest first without it. */
  sortType?: string;
}

/** One user's authorisations as the record lists ask for them. */
export function authsOf(sb: Sandbox, userNo: string, q: AuthQuery, now = Date.now()): AuthRow[] {
  const mine = sharingTables(sb).auths.filter(
    (a) =>
      (q.type === 2 ? a.receiver : a.grantor) === userNo &&
      (!q.cateId || String(a.lineId) === q.cateId) &&
      (!q.spuId || String(a.spuId) === q.spuId),
  );
  const left = (a: AuthRow) => a.endAt - now;
  const newest = (a: AuthRow, b: AuthRow) => b.createdAt - a.createdAt || b.id - a.id;
  const by =
    q.sortType === '1'
      ? (a: AuthRow, b: AuthRow) => left(b) - left(a) || newest(a, b)
      : q.sortType === '2'
        ? (a: AuthRow, b: AuthRow) => left(a) - left(b) || newest(a, b)
        : newest;
  return mine.sort(by);
}

/** Everything of this family a test may check: authorisations, transfers, and each account's phones. */
export function sharingReport(sb: Sandbox) {
  const w = worldOf(sb);
  const account = (userNo: string) => {
    const u = w.users.find((x) => x.userNo === userNo);
    return u ? (u.email ?? u.mobile ?? u.userNo) : userNo;
  };
  return {
    auths: sharingTables(sb).auths.map((a) => ({
      id: a.id,
      deviceId: a.deviceId,
      deviceName: w.devices.find((d) => d.id === a.deviceId)?.name ?? null,
      borrowedId: a.borrowedId,
      grantor: account(a.grantor),
      receiver: account(a.receiver),
      status: a.status,
      endTime: localTimeText(a.endAt),
      endAt: a.endAt,
      operate: a.operate,
      isResidue: a.isResidue,
    })),
    transfers: sharingTables(sb).transfers.map((t) => ({
      shiftNo: t.shiftNo,
      upIds: t.upIds,
      owner: account(t.owner),
      receiver: account(t.receiver),
      shiftMobile: t.shiftMobile,
      reset: t.reset,
      ipTransfer: t.ipTransfer,
    })),
    phones: w.users
      .map((u) => ({
        account: account(u.userNo),
        phones: w.devices
          .filter((d) => d.ownerNo === u.userNo)
          .map((d) => ({ id: d.id, name: d.name, authType: d.authType, seconds: d.seconds })),
      }))
      .filter((u) => u.phones.length > 0),
  };
}

export const transfersOf = (sb: Sandbox, owner: string) =>
  sharingTables(sb).transfers.filter((t) => t.owner === owner);
