/*
 * Answers the account-security calls of the sandbox: login devices, account deletion, change of
 * contact, second verification, passwords and the security code. Most handlers resolve the caller
 * with `who` first and return at once when that yields a Response. The flows have two halves: one
 * route sends a code to a contact under a purpose string, and a later one must check it with the
 * same contact and purpose before anything changes. A change of contact also carries the text from
 * `issueChangeAuth` into the last call. The state lives in the world and in `securityTables`, both
 * looked up from `sb`.
 */
import '../seeds/security';
import type { Context } from 'hono';
import type { ApiFamily } from '../types';
import { fail, ok } from '../envelope';
import {
  checkCode,
  checkPassword,
  devicesOf,
  findUser,
  hashPassword,
  requireUser,
  sendCode,
  worldOf,
} from '../world';
import { isStrongPassword, issueChangeAuth, securityTables, takeChangeAuth } from '../state/security';
import { field, int, objectBody, text } from '../state/request';

const isEmail = (s: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(s);
/**
 * An optional plus and 8 to 15 digits, without spaces or dashes. No text can match both patterns,
 * so `isEmail` alone can later decide which field a new contact goes to.
 */
const isMobile = (s: string) => /^\+?\d{8,15}$/.test(s);

// Account security. Codes go to the outbox of the world (tests read them from GET /__test/codes); a
// password or code that the app sends in the query is also accepted in a JSON body, and none is logged.
export const securityRoutes: ApiFamily = (api, sb) => {
  // Looked up at each call instead of once at registration, so no handler here holds on to a world
  // from an earlier request.
  const w = () => worldOf(sb);
  // Gives the user or a finished refusal. Callers must test for Response and return it before they
  // read a user field.
  const who = (c: Context) => requireUser(c, sb);
  /** A code sent to the user's own contact, or the refusal. */
  const sendOwn = (c: Context, to: string | null, given: string | undefined, purpose: string) => {
    // An undefined `given` skips the comparison, which is how routes without a contact parameter
    // use this. An empty string is not undefined and is refused.
    if (!to || (given !== undefined && given !== to))
      return fail(c, 500, 'This is not the contact of your account.');
    // The code goes to the stored contact. The purpose must be spelled exactly as in the later
    // check, or the code will not be found.
    sendCode(w(), to, purpose);
    return ok(c, null, 'The code has been sent.');
  };
  /** Whether `code` was sent to `to` for `purpose`, without using it up. */
  const peekCode = (to: string, purpose: string, code: string) => {
    // The last matching entry counts: after two codes for the same contact and purpose, the first
    // one no longer passes here.
    const e = w().outbox.findLast((x) => x.to === to && x.purpose === purpose);
    return !!e && e.code === code;
  };

  api.get('user/login/device/page', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const rows = securityTables(sb).loginDevices.filter((d) => d.owner === u.userNo);
    // The owner key and the visit list are taken out of the row before it is sent. `userId`
    // carries the user's `id`, while ownership is matched on `userNo`.
    const data = rows.map(({ owner: _o, visits: _v, ...d }) => ({
      ...d,
      userId: u.id,
      lastProvince: d.province,
      lastCity: d.city,
      deleted: 0,
    }));
    return c.json({ total: data.length, data, rows: null, code: 200, msg: 'success', dataMap: null });
  });
  api.get('user/login/device/detail/page', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    // The owner is part of the match, so the id of another account's device gets the same refusal
    // as an unknown id.
    const d = securityTables(sb).loginDevices.find(
      (x) => x.owner === u.userNo && String(x.id) === c.req.query('uldId'),
    );
    if (!d) return fail(c, 500, 'No such login device.');
    const data = d.visits.map((v) => ({ ...v, uldId: d.id, deleted: 0 }));
    return c.json({ total: data.length, data, rows: null, code: 200, msg: 'success', dataMap: null });
  });
  api.post('//user/login/device/remove', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const id = text((await objectBody(c)).id);
    const t = securityTables(sb);
    const i = t.loginDevices.findIndex((x) => x.owner === u.userNo && String(x.id) === id);
    // This must come before the splice: with -1 it would remove the last row of the table, whoever
    // owns it.
    if (i < 0) return fail(c, 500, 'No such login device.');
    t.loginDevices.splice(i, 1);
    return ok(c, null);
  });

  // Deletion: allowed once no phone with time is held; confirmed by a code mailed to the account.
  api.get('user/cancellation/checking', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    // Phones with `authType` 2 or with no seconds left do not hold the account.
    const holds = devicesOf(w(), u).some((d) => d.authType !== 2 && d.seconds > 0);
    // Both outcomes are successful answers; the data tells them apart, 1 for allowed and 0 for
    // held.
    return ok(c, holds ? 0 : 1, holds ? 'Phones with remaining time keep the account.' : 'success');
  });
  api.get('overseas/public/email/sendCancellationEmail', (c) => {
    const u = who(c);
    return u instanceof Response ? u : sendOwn(c, u.email, c.req.query('email'), 'cancel');
  });
  api.post('user/cancellationEmail', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const code = (await field(c, 'code')) ?? '';
    // An account without an e-mail address is refused before any code is looked at. Nothing is
    // removed until this check has passed.
    if (!u.email || !checkCode(w(), u.email, 'cancel', code))
      return fail(c, 500, 'The code is wrong or expired.');
    const world = w();
    // User, sessions and devices go together, so none of the user's sessions or owned devices is
    // left behind in these lists. Each filter builds a new array, so an array reference taken
    // earlier would still show the removed rows.
    world.users = world.users.filter((x) => x.userNo !== u.userNo);
    world.sessions = world.sessions.filter((s) => s.userNo !== u.userNo);
    world.devices = world.devices.filter((d) => d.ownerNo !== u.userNo);
    securityTables(sb).deleted.push(u.userNo);
    return ok(c, null);
  });

  api.get('userProduct/selectProhibition', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const reason = securityTables(sb).prohibited.get(u.userNo);
    // The reason text doubles as the flag: with one the data is 1 and the reason is the message,
    // without one the data is 0.
    return ok(c, reason ? 1 : 0, reason ?? 'success');
  });

  // Change of phone or e-mail: confirm the old contact, then the new one with the authorisation text.
  api.post('public/sms/send/originalMobile', (c) => {
    const u = who(c);
    return u instanceof Response ? u : sendOwn(c, u.mobile, c.req.query('mobile'), 'oldContact');
  });
  api.get('public/email/send/replaceEmail', (c) => {
    const u = who(c);
    return u instanceof Response ? u : sendOwn(c, u.email, c.req.query('email'), 'oldContact');
  });
  // Builds the handler for either contact; `key` names both the query parameter and the stored
  // field. Unlike in `sendOwn`, the contact must be given here: an absent one differs from `own`
  // and is refused before the code is looked at.
  const checkOld = (key: 'mobile' | 'email') => (c: Context) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const own = key === 'mobile' ? u.mobile : u.email;
    if (!own || c.req.query(key) !== own || !checkCode(w(), own, 'oldContact', c.req.query('code') ?? '')) {
      return fail(c, 500, 'The code is wrong or expired.');
    }
    // The client has to bring this text back as `authCode` in userProduct/check/new/mobile.
    return ok(c, issueChangeAuth(sb, u));
  };
  api.get('userProduct/check/old/mobile', checkOld('mobile'));
  api.get('userProduct/check/old/email', checkOld('email'));
  api.post('public/sms/send/newMobile', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    // The parameter is called mobile but may hold an e-mail address too. When absent it becomes an
    // empty string, which fails both patterns.
    const to = c.req.query('mobile') ?? '';
    if (!isMobile(to) && !isEmail(to)) return fail(c, 500, 'Enter a valid phone number or e-mail address.');
    if (findUser(w(), to)) return fail(c, 500, 'This contact belongs to another account.');
    sendCode(w(), to, 'newContact');
    return ok(c, null, 'The code has been sent.');
  });
  api.get('userProduct/check/new/mobile', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const to = c.req.query('mobile') ?? '';
    // Two proofs are needed before the contact is written: the text from the old contact's check,
    // and the code sent to the new one.
    if (!takeChangeAuth(sb, u, c.req.query('authCode') ?? ''))
      return fail(c, 500, 'Confirm your current contact first.');
    if (!checkCode(w(), to, 'newContact', c.req.query('code') ?? ''))
      return fail(c, 500, 'The code is wrong or expired.');
    if (isEmail(to)) u.email = to;
    else u.mobile = to;
    return ok(c, null);
  });

  // New-device verification.
  const secondCode = (kind: 'sms' | 'email') => (c: Context) => {
    const u = who(c);
    if (u instanceof Response) return u;
    // Opening and closing share the purpose 'secondVerify', so a code requested through either
    // pair of routes fits the status call below.
    return sendOwn(c, kind === 'sms' ? u.mobile : u.email, undefined, 'secondVerify');
  };
  api.get('//sms/second/verify/open/code', secondCode('sms'));
  api.get('//email/second/verify/open/code', secondCode('email'));
  api.get('//sms/second/verify/close/code', secondCode('sms'));
  api.get('//email/second/verify/close/code', secondCode('email'));
  api.post('//user/second/verify/status', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const b = await objectBody(c);
    // The fallback -1 lies outside the two accepted values, so it ends in the refusal.
    const status = int(b.secondVerifyStatus, -1);
    if (status !== 0 && status !== 1) return fail(c, 500, 'Unknown setting.');
    const code = text(b.code);
    // The code may have gone to the phone or to the e-mail address, so both are tried in that
    // order, skipping an empty contact and stopping at the first match.
    const ok1 = [u.mobile, u.email].some((to) => to && checkCode(w(), to, 'secondVerify', code));
    if (!ok1) return fail(c, 500, 'The code is wrong or expired.');
    u.secondVerifyStatus = status;
    return ok(c, null);
  });

  // Passwords.
  api.post('user/updatePwd', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const b = await objectBody(c);
    if (!checkPassword(text(b.password), u.password)) return fail(c, 500, 'The current password is wrong.');
    if (!isStrongPassword(b.nowPassword))
      return fail(c, 500, 'Use 6 to 20 characters with letters and digits.');
    u.password = hashPassword(b.nowPassword);
    return ok(c, null, 'Password changed');
  });
  api.get('update/pwd/gmail/getCode', (c) => {
    const email = (c.req.query('email') ?? '').trim().toLowerCase();
    const u = findUser(w(), email);
    if (!u || !u.email) return fail(c, 500, 'No account with this e-mail address.');
    // Lower-cased because the later calls look the code up by the lower-cased address; a stored
    // capital letter would otherwise make them miss it.
    sendCode(w(), u.email.toLowerCase(), 'resetPwd');
    return ok(c, null, 'The code has been sent.');
  });
  api.post('user/overseasCheckCode', async (c) => {
    const b = await objectBody(c);
    const email = text(b.email).trim().toLowerCase();
    // Only peeks, because the same code is needed again when user/overseas/email/update/pwd sets
    // the password.
    return peekCode(email, 'resetPwd', text(b.code))
      ? ok(c, null)
      : fail(c, 500, 'The code is wrong or expired.');
  });
  api.post('user/overseas/email/update/pwd', async (c) => {
    const b = await objectBody(c);
    const email = text(b.email).trim().toLowerCase();
    const u = findUser(w(), email);
    // Tested before `checkCode` is reached, so a weak password leaves the code untouched for
    // another try.
    if (!u || !isStrongPassword(b.password))
      return fail(c, 500, 'Use 6 to 20 characters with letters and digits.');
    if (!checkCode(w(), email, 'resetPwd', text(b.code)))
      return fail(c, 500, 'The code is wrong or expired.');
    u.password = hashPassword(b.password);
    return ok(c, null, 'Password changed');
  });
  api.post('user/sms/send/reset', async (c) => {
    const mobile = (await field(c, 'mobile')) ?? '';
    const u = findUser(w(), mobile);
    if (!u || !u.mobile) return fail(c, 500, 'No account with this phone number.');
    sendCode(w(), u.mobile, 'resetPwd');
    return ok(c, null, 'The code has been sent.');
  });
  api.post('user/resetPwd', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    // Two spellings of the name are accepted. The second is read only when the first is null or
    // undefined.
    const password = (await field(c, 'password')) ?? (await field(c, 'passWord'));
    const code = (await field(c, 'code')) ?? '';
    if (!isStrongPassword(password)) return fail(c, 500, 'Use 6 to 20 characters with letters and digits.');
    if (!u.mobile || !checkCode(w(), u.mobile, 'resetPwd', code))
      return fail(c, 500, 'The code is wrong or expired.');
    u.password = hashPassword(password);
    return ok(c, null, 'Password changed');
  });

  // The security code asked before lending or transferring phones.
  api.get('mobile/securityCode', (c) => {
    const u = who(c);
    return u instanceof Response ? u : sendOwn(c, u.mobile, undefined, 'securityCode');
  });
  api.get('email/securityCode/v1', (c) => {
    const u = who(c);
    return u instanceof Response ? u : sendOwn(c, u.email, undefined, 'securityCode');
  });
  api.post('user/securityCodeEmailVersion', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const b = await objectBody(c);
    // `codeType` 1 means the code came by e-mail; other values select the phone. It must fit the
    // route that sent the code.
    const to = int(b.codeType) === 1 ? u.email : u.mobile;
    const next = text(b.securityCode);
    // Exactly six: Ab12Cd passes, 12345 does not. `securityCode` is the new code to store, while
    // `code` proves the contact.
    if (!/^[a-zA-Z0-9]{6}$/.test(next)) return fail(c, 500, 'The security code has 6 letters or digits.');
    if (!to || !checkCode(w(), to, 'securityCode', text(b.code)))
      return fail(c, 500, 'The code is wrong or expired.');
    // Stored only as a hash under the `userNo`; setting it again replaces the earlier one.
    securityTables(sb).securityCodes.set(u.userNo, hashPassword(next));
    return ok(c, null, 'Security code set');
  });
};
