/*
 * Signs users in by password, SMS or e-mail code, one-click token or provider identity, registers
 * new accounts and signs users out. The password, code and one-click routes establish who the user
 * is and leave the answer to signInAnswer, which turns the user's outcome into a token or a
 * refusal; the provider and registration routes issue their tokens themselves. A new-device
 * refusal starts a second step: the client asks for a code, then sends it back to a route that
 * calls signInAnswer again. Each code is checked under the purpose name it was sent with.
 */
import type { Context } from 'hono';
import type { ApiFamily } from '../types';
import { fail, ok } from '../envelope';
import type { Sandbox } from '../types';
import { field, objectBody } from '../state/request';
import { accountOf } from '../state/agent';
import { recordLoginDevice } from '../state/security';
import {
  checkCode,
  checkPassword,
  endSession,
  findUser,
  hashPassword,
  issueToken,
  nextId,
  requireUser,
  sendCode,
  takeKick,
  tokenOf,
  userInfoJson,
  worldOf,
  type WorldUser,
} from '../world';

// Sign-in and registration. Each seeded user answers with its own outcome (see seeds/users.ts); codes
// go to the outbox (GET /__test/codes). The values the app sends in the query of a POST are also taken
// from a JSON body; the request log never keeps the passwords and codes (state/quiet.ts).

const str = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The answer of a sign-in whose credentials were right, by the user's outcome. */
function signInAnswer(c: Context, sb: Sandbox, user: WorldUser, checked = false) {
  const w = worldOf(sb);
  // After the second step the new-device outcome is done with.
  switch (checked && user.outcome.startsWith('newDevice') ? 'ok' : user.outcome) {
    case 'refused':
      return fail(c, 111, 'Too many attempts: try again in 10 minutes');
    case 'banned':
      return fail(c, 113, 'This account is blocked', { remark: user.banRemark, createTime: user.banTime });
    // Code 110 gives no token; isCheckEmail tells the client which second step to take, here
    // newDevice/smsLogin and below, with 1, loginEmailCheck.
    case 'newDeviceSms':
      return fail(c, 110, 'New device: verify by SMS', {
        isCheckEmail: 0,
        mobile: user.mobile,
        isWeakPwd: 0,
      });
    case 'newDeviceMail':
      return fail(c, 110, 'New device: verify by e-mail', {
        isCheckEmail: 1,
        mobile: user.mobile,
        email: user.email,
        isWeakPwd: 0,
      });
    // Takes every other outcome, such as ok, weak, or a new device whose second step passed; weak
    // still gets a token, with isWeakPwd 1. The login device is recorded only in this branch, so a
    // refusal above records none. The checked flag counts for this call alone and does not alter
    // user.outcome.
    default:
      recordLoginDevice(c, sb, user);
      return ok(c, { token: issueToken(w, user), isWeakPwd: user.outcome === 'weak' ? 1 : 0 });
  }
}

const BAD_LOGIN = 'Wrong account or password';
const BAD_CODE = 'Wrong or expired code';

/** Identity tokens of the stand-in sign-in providers: "<provider>:<e-mail address>". */
function thirdLogin(c: Context, sb: Sandbox, provider: string) {
  const w = worldOf(sb);
  const idToken = c.req.query('idToken') ?? '';
  const [p, email] = idToken.split(':');
  // The provider named in the token must be the one whose route was called, so a google token sent
  // to facebookOpenId is refused. An empty token leaves email undefined and is refused as well.
  if (p !== provider || !email?.includes('@'))
    return c.json({ code: 500, msg: 'Sign-in refused', data: null });
  let user = findUser(w, email);
  let created = false;
  if (!user) {
    created = true;
    const id = nextId(w);
    // Copies the first user of the world to fill the fields not named here, then overrides the
    // personal ones. fixedToken must be cleared, or the new account would carry any fixed token of
    // that user.
    user = {
      ...w.users[0],
      id,
      userNo: `U${id}`,
      email,
      mobile: null,
      nick: email.split('@')[0],
      agentStatus: 0,
      proxyUserName: null,
      proxyZfb: null,
      outcome: 'ok',
      password: hashPassword(idToken),
      fixedToken: undefined,
    };
    w.users.push(user);
  }
  recordLoginDevice(c, sb, user);
  return c.json({
    code: 200,
    msg: 'success',
    data: issueToken(w, user),
    accompanyingData: created ? '1' : '0',
  });
}

export const loginRoutes: ApiFamily = (api, sb: Sandbox) => {
  // A pending kick answers the next request that carries a token; families mounted later see none.
  api.use('*', async (c, next) => {
    // Returning the kick without calling next ends the request before any route handler runs.
    const kicked = takeKick(c, sb);
    if (kicked) return kicked;
    await next();
  });

  api.get('user/info', (c) => {
    const user = requireUser(c, sb);
    return user instanceof Response
      ? user
      : ok(c, { ...userInfoJson(user), auditStatus: accountOf(sb, user).auditStatus });
  });

  api.post('loginEmail/v1', async (c) => {
    const w = worldOf(sb);
    const user = findUser(w, (await field(c, 'email')) ?? '');
    // An unknown account and a wrong password get the same message, so the answer does not tell
    // which accounts exist.
    if (!user || !checkPassword((await field(c, 'passWord')) ?? '', user.password))
      return fail(c, 500, BAD_LOGIN);
    return signInAnswer(c, sb, user);
  });

  api.get('public/sms/send/login/v3', (c) => {
    const w = worldOf(sb);
    const mobile = c.req.query('mobile') ?? '';
    const user = findUser(w, mobile);
    // findUser also matches e-mail addresses, so the user found may have no phone number; that
    // case is refused here.
    if (!user || !user.mobile) return fail(c, 500, 'This number is not registered');
    // The code goes to one place only, and the answer says which: after 1 the client finishes with
    // emailLogin, after 0 with smsLogin/v2.
    if (user.isCheckEmail === 1 && user.email) {
      sendCode(w, user.email, 'login');
      return ok(c, { isCheckEmail: 1, email: user.email });
    }
    sendCode(w, user.mobile, 'login');
    return ok(c, { isCheckEmail: 0 });
  });

  api.post('smsLogin/v2', async (c) => {
    const w = worldOf(sb);
    const user = findUser(w, (await field(c, 'mobile')) ?? '');
    if (!user?.mobile || !checkCode(w, user.mobile, 'login', (await field(c, 'code')) ?? ''))
      return fail(c, 500, BAD_CODE);
    return signInAnswer(c, sb, user);
  });

  api.post('emailLogin', async (c) => {
    const w = worldOf(sb);
    const b = await objectBody(c);
    const user = findUser(w, str(b.mobile));
    // The account is looked up by the mobile field, but the code is checked against the e-mail
    // address, the key it was sent under.
    if (!user?.email || !checkCode(w, user.email, 'login', str(b.code))) return fail(c, 500, BAD_CODE);
    return signInAnswer(c, sb, user);
  });

  // The stand-in host's one-click tokens are "oneclick:<phone number>".
  api.post('oneClick/login/v2', async (c) => {
    const w = worldOf(sb);
    const token = str((await objectBody(c)).token);
    // slice(9) drops the nine characters of the prefix, so oneclick:555 looks up 555.
    const user = token.startsWith('oneclick:') ? findUser(w, token.slice(9)) : undefined;
    if (!user) return fail(c, 500, 'One-click sign-in failed: use another way');
    return signInAnswer(c, sb, user);
  });

  api.get('googleOpenId', (c) => thirdLogin(c, sb, 'google'));
  api.get('facebookOpenId', (c) => thirdLogin(c, sb, 'facebook'));

  api.post('public/sms/send/register', (c) => {
    const w = worldOf(sb);
    const mobile = c.req.query('mobile') ?? '';
    if (!/^\d{6,15}$/.test(mobile)) return fail(c, 500, 'Enter a valid phone number');
    if (findUser(w, mobile)) return fail(c, 500, 'This number is already registered');
    sendCode(w, mobile, 'register');
    return ok(c, null);
  });

  api.post('register/v2', async (c) => {
    const w = worldOf(sb);
    const mobile = (await field(c, 'mobile')) ?? '';
    const password = (await field(c, 'password')) ?? '';
    // Checked again although the code request already did, because the number may have been
    // registered in between.
    if (findUser(w, mobile)) return fail(c, 500, 'This number is already registered');
    if (!checkCode(w, mobile, 'register', (await field(c, 'code')) ?? '')) return fail(c, 500, BAD_CODE);
    if (password.length < 6) return fail(c, 500, 'The password needs at least 6 characters');
    const id = nextId(w);
    // Built from the first user as for provider accounts. isCheckEmail is 0 because the account
    // has no e-mail address, so its login codes go by SMS.
    const user: WorldUser = {
      ...w.users[0],
      id,
      userNo: `U${id}`,
      email: null,
      mobile,
      password: hashPassword(password),
      outcome: 'ok',
      nick: mobile,
      agentStatus: 0,
      proxyUserName: null,
      proxyZfb: null,
      isCheckEmail: 0,
      fixedToken: undefined,
      createTime: new Date().toISOString().replace('Z', ''),
    };
    w.users.push(user);
    const inviter = await field(c, 'inviterUserId');
    if (inviter)
      w.submissions.push({
        ownerNo: user.userNo,
        kind: 'invited',
        body: { inviter, inviterType: await field(c, 'inviterType') },
      });
    recordLoginDevice(c, sb, user);
    return ok(c, { token: issueToken(w, user) });
  });

  api.get('logout', (c) => {
    const token = tokenOf(c);
    if (token) endSession(worldOf(sb), token);
    return ok(c, null);
  });

  // Second step of a sign-in from a new device, by e-mail code.
  api.get('public/email/send/thirdLogin', (c) => {
    const w = worldOf(sb);
    const user = findUser(w, c.req.query('mobile') ?? '');
    const email = c.req.query('email') ?? '';
    // The address must match the account's, ignoring case; the code then goes to the stored
    // spelling, which loginEmailCheck uses as its key.
    if (!user || !user.email || user.email.toLowerCase() !== email.toLowerCase())
      return fail(c, 500, 'Unknown account');
    sendCode(w, user.email, 'newDevice');
    return ok(c, null);
  });

  api.post('loginEmailCheck', async (c) => {
    const w = worldOf(sb);
    const user = findUser(w, (await field(c, 'mobile')) ?? '');
    if (!user?.email || !checkCode(w, user.email, 'newDevice', (await field(c, 'code')) ?? ''))
      return fail(c, 500, BAD_CODE);
    // true marks the second step as done; without it a new-device user would get code 110 again
    // and never a token.
    return signInAnswer(c, sb, user, true);
  });

  // Second step by SMS code.
  api.get('public/mobile/newDevice', (c) => {
    const w = worldOf(sb);
    const user = findUser(w, c.req.query('mobile') ?? '');
    if (!user?.mobile) return fail(c, 500, 'Unknown account');
    sendCode(w, user.mobile, 'newDevice');
    return ok(c, null);
  });

  api.post('newDevice/smsLogin', async (c) => {
    const w = worldOf(sb);
    const user = findUser(w, (await field(c, 'mobile')) ?? '');
    if (!user?.mobile || !checkCode(w, user.mobile, 'newDevice', (await field(c, 'code')) ?? ''))
      return fail(c, 500, BAD_CODE);
    return signInAnswer(c, sb, user, true);
  });
};
