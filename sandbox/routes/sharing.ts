/*
 * Lets a user lend phones to another account for a time, change or end such an authorisation, list
 * them, and transfer phones for good. Each user route resolves the caller, then runs
 * `settleAuths`, except the transfer list, and only then reads the tables. Routes that change
 * several phones or authorisations first check the whole batch and refuse it as one, so a refusal
 * leaves nothing half done. `ownFree` holds the conditions that lending and transferring share,
 * and shiftValid runs it without moving anything.
 */
import '../seeds/sharing';
import type { Context } from 'hono';
import type { ApiFamily } from '../types';
import { fail, ok } from '../envelope';
import { findUser, requireUser, userByNo, worldOf, type WorldDevice, type WorldUser } from '../world';
import { movePhone, ownPhone } from '../state/phones';
import { phoneTables } from '../state/phoneState';
import { checkSecurityCode } from '../state/security';
import {
  authJson,
  authsOf,
  busyReason,
  endAuth,
  lend,
  localStampText,
  MIN_LEND_MS,
  settleAuths,
  sharingReport,
  sharingTables,
  syncCopy,
  transfersOf,
} from '../state/sharing';
import { int, jsonBody, list, objectBody, text } from '../state/request';
import { newId, pageOf } from '../state/tables';

/**
 * Lending times arrive in days and hours, while end times are kept in milliseconds.
 */
const HOUR_MS = 3600 * 1000;

// Lending phones (authorisations) and transfers to another account.
export const sharingRoutes: ApiFamily = (api, sb) => {
  const who = (c: Context) => requireUser(c, sb);
  const accountOf = (contact: string): WorldUser | undefined => {
    const w = worldOf(sb);
    // The text may be whatever `findUser` accepts, a `userNo`, or the user's `id` written as text.
    // They are tried in that order and the first match wins.
    return findUser(w, contact) ?? userByNo(w, contact) ?? w.users.find((u) => String(u.id) === contact);
  };
  /** Phones the user may lend or transfer: owned, not borrowed, not lent out, in no timed restart. */
  const ownFree = (c: Context, u: WorldUser, ids: unknown[]): WorldDevice[] | Response => {
    if (ids.length === 0) return fail(c, 500, 'Choose at least one phone.');
    // One id that yields no phone refuses the whole request.
    const phones = ids.map((id) => ownPhone(sb, u, id));
    if (phones.some((d) => !d)) return fail(c, 500, 'No such cloud phone.');
    // A null reason means the phone is free. The cast holds because the line above has already
    // returned if a phone was not found.
    const busy = (phones as WorldDevice[]).map(busyReason).filter((r) => r !== null);
    if (busy.length) return fail(c, 500, `Not possible: ${busy.join(' ')}`);
    return phones as WorldDevice[];
  };

  api.post('userProduct/authorizeByEmail/v1', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    settleAuths(sb);
    // The wire form carries everything in the query; a body is accepted as well.
    const b = await objectBody(c);
    // The query wins over the body for each name; undefined means that neither has it.
    const q = (k: string) => c.req.query(k) ?? (b[k] === undefined ? undefined : text(b[k]));
    // `queries` collects a repeated productIds parameter into an array, and is undefined when
    // there is none, which lets the body list step in.
    const ids = c.req.queries('productIds') ?? list(b.productIds).map(text);
    if (!checkSecurityCode(sb, u, q('code') ?? '')) return fail(c, 500, 'The security code is wrong.');
    const to = accountOf(q('email') ?? '');
    if (!to) return fail(c, 500, 'No account with this number or address.');
    if (to.userNo === u.userNo) return fail(c, 500, 'You cannot lend phones to yourself.');
    const phones = ownFree(c, u, ids);
    if (phones instanceof Response) return phones;
    const short = phones.filter((d) => d.seconds * 1000 < MIN_LEND_MS);
    if (short.length) return fail(c, 500, `Less than 24 hours left: ${short.map((d) => d.name).join(', ')}`);
    const residue = q('isResidue') === '1';
    // One day and 6 hours make 30 hours, or 108000000 ms.
    const ms = (int(q('day')) * 24 + int(q('hour'))) * HOUR_MS;
    if (!residue && ms <= 0) return fail(c, 500, 'Enter how long to lend the phones.');
    // With `residue` each phone is lent for its own remaining time, so no common length has to
    // fit. Otherwise a length equal to the time left is still allowed.
    const over = residue ? [] : phones.filter((d) => ms > d.seconds * 1000);
    if (over.length)
      return fail(c, 500, `Longer than the time left of ${over.map((d) => d.name).join(', ')}.`);
    const operate = q('isAuthorizedOperate') === '1' ? 1 : 0;
    // Reached only when every phone has passed. With `residue`, a phone with 90000 seconds left is
    // lent for 90000000 ms, which is 25 hours.
    for (const d of phones) lend(sb, d, to, residue ? d.seconds * 1000 : ms, operate, residue ? 1 : 0);
    return ok(c, null, 'Authorised');
  });

  api.post('userProduct/authorizeTime/', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    settleAuths(sb);
    const changes = list(await jsonBody(c)) as Record<string, unknown>[];
    const t = sharingTables(sb);
    // Rows keep the order of `changes`, so the same index pairs them below. Only the grantor finds
    // the row; for others it stays undefined and the next line refuses.
    const rows = changes.map((x) =>
      t.auths.find((a) => String(a.id) === text(x?.authId) && a.grantor === u.userNo),
    );
    if (rows.some((a) => !a || a.status !== 1)) return fail(c, 500, 'Only active authorisations can change.');
    const now = Date.now();
    // Every change is checked before any is made.
    const ends: number[] = [];
    for (const [i, x] of changes.entries()) {
      const a = rows[i]!;
      const hours = int(x.time);
      if (hours === 0) return fail(c, 500, 'Enter the hours to add or deduct.');
      // Hours are signed. With 5 hours left, -3 leaves 2, while -5 ends exactly now and is refused
      // below.
      const end = a.endAt + hours * HOUR_MS;
      const lent = worldOf(sb).devices.find((d) => d.id === a.deviceId);
      // The cap is the time the lent phone itself has left, counted from the same `now` for the
      // whole batch.
      if (lent && end > now + lent.seconds * 1000)
        return fail(c, 500, 'The authorisation cannot last longer than the phone itself.');
      if (end <= now) return fail(c, 500, 'The deduction is longer than the time left.');
      ends.push(end);
    }
    // `ends` was filled in row order, one entry per row, so index i belongs to the same
    // authorisation.
    rows.forEach((a, i) => {
      a!.endAt = ends[i];
      syncCopy(sb, a!, now);
    });
    return ok(c, null);
  });

  api.post('userProduct/cancelAuthorizeBatch/', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    settleAuths(sb);
    const ids = list((await objectBody(c)).authIds).map(text);
    const t = sharingTables(sb);
    const rows = ids.map((id) => t.auths.find((a) => String(a.id) === id));
    // The grantor revokes; the borrower returns.
    if (
      ids.length === 0 ||
      rows.some((a) => !a || a.status !== 1 || (a.grantor !== u.userNo && a.receiver !== u.userNo))
    ) {
      return fail(c, 500, 'Only active authorisations can end.');
    }
    // The closing status records who ended it: 4 for the grantor, 2 for the receiver. The check
    // above has ruled out other callers.
    for (const a of rows) endAuth(sb, a!, a!.grantor === u.userNo ? 4 : 2);
    return ok(c, null);
  });

  api.get('userProduct/authorizeRecordV2', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    settleAuths(sb);
    const rows = authsOf(sb, u.userNo, {
      type: c.req.query('type') === '2' ? 2 : 1,
      cateId: c.req.query('cateId'),
      spuId: c.req.query('spuId'),
      sortType: c.req.query('sortType'),
    });
    // Only the requested page is turned into JSON, while `total` below counts the rows before
    // paging.
    const page = pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize')).map((a) => authJson(sb, a));
    return c.json({ data: page, total: rows.length, code: 200, msg: 'success' });
  });

  api.get('userProduct/authorizeOneV2', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    settleAuths(sb);
    const id = c.req.query('productId') ?? '';
    // The two sides know the phone by different ids: the grantor by `deviceId`, the receiver by
    // `borrowedId`. Each finds the authorisation only through their own.
    const a = sharingTables(sb).auths.find(
      (x) =>
        x.status === 1 &&
        ((x.grantor === u.userNo && String(x.deviceId) === id) ||
          (x.receiver === u.userNo && String(x.borrowedId) === id)),
    );
    return a
      ? c.json({ msg: 'success', code: 200, data: authJson(sb, a) })
      : fail(c, 500, 'This phone is not lent.');
  });

  api.post('userProduct/shiftValid', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    settleAuths(sb);
    // Answers whether the phones could be transferred; the security code and the receiver are
    // checked only in shiftByEmail.
    const phones = ownFree(c, u, list((await objectBody(c)).upIds));
    if (phones instanceof Response) return phones;
    return ok(c, { count: phones.length });
  });

  api.post('userProduct/shiftByEmail', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    settleAuths(sb);
    const b = await objectBody(c);
    if (!checkSecurityCode(sb, u, text(b.code))) return fail(c, 500, 'The security code is wrong.');
    const to = accountOf(text(b.email));
    if (!to) return fail(c, 500, 'No account with this number or address.');
    if (to.userNo === u.userNo) return fail(c, 500, 'You cannot transfer phones to yourself.');
    const phones = ownFree(c, u, list(b.upIds));
    if (phones instanceof Response) return phones;
    const t = phoneTables(sb);
    const reset = int(b.reset) === 1 ? 1 : 0;
    const ipTransfer = int(b.ipTransfer) === 1 ? 1 : 0;
    for (const d of phones) {
      movePhone(d, to);
      // A reset drops all stored parameters of the phone. Without it they move along, and only the
      // IP is replaced unless `ipTransfer` keeps it.
      if (reset) t.params.delete(d.id);
      else if (!ipTransfer) {
        const p = t.params.get(d.id);
        // Derived from the id, so a phone gets the same result each time: id 1003 gives 3 and 21
        // as the last two parts.
        if (p) p.ip = `10.9.${d.id % 250}.${(d.id * 7) % 250}`;
      }
      if (!ipTransfer) d.isBindIp = 0;
    }
    // The added id keeps two transfers in the same millisecond apart.
    const shiftNo = `ST${Date.now()}${newId(sb)}`;
    // Put in front, so the newest comes first. `shiftMobile` keeps the contact as the sender typed
    // it; `receiver` is the account it led to.
    sharingTables(sb).transfers.unshift({
      shiftNo,
      owner: u.userNo,
      upIds: phones.map((d) => d.id),
      cloudCount: phones.length,
      at: Date.now(),
      shiftMobile: text(b.email),
      receiver: to.userNo,
      reset,
      ipTransfer,
    });
    return ok(c, shiftNo);
  });

  api.get('userProduct/shift/page', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const rows = transfersOf(sb, u.userNo).map((t) => ({
      shiftNo: t.shiftNo,
      cloudCount: t.cloudCount,
      createTime: localStampText(t.at),
      shiftMobile: t.shiftMobile,
      upIds: t.upIds.join(','),
    }));
    const page = pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize'));
    return c.json({ total: rows.length, data: page, rows: null, code: 200, msg: 'success' });
  });

  // Everything of the family a test checks: authorisations, transfers, and each account's phones.
  sb.app.get('/__test/sharing', (c) => {
    settleAuths(sb);
    return c.json(sharingReport(sb));
  });
};
