// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, DEMO_TOKEN, SIGN_IN_USERS } from '../../../sandbox/seeds';
import { ApiService } from './index';
import { familyKit } from '../../testing/familyKit';

const k = familyKit();
/**
 * Takes the last code listed for this phone number or e-mail address. With none listed, `.code`
 * throws on undefined, so the call that sends the code must be awaited first.
 */
const codeTo = async (to: string) => {
  const list = (await (await k.kit.hook(`/__test/codes?to=${to}`)).json()) as { code: string }[];
  return list.at(-1)!.code;
};

describe('sign-in endpoints', () => {
  it('password sign-in posts email and passWord in the address and hands back the answer', async () => {
    const r = await ApiService.emailPasswordLogin(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // `toEqual` fixes the whole outer answer, so a 200 must leave both `twoStep` and `ban` null;
    // only `login` may hold further fields.
    expect(r).toEqual({
      code: 200,
      msg: 'success',
      login: expect.objectContaining({ token: DEMO_TOKEN, isWeakPwd: 0 }),
      twoStep: null,
      ban: null,
    });
    const [req] = await k.sent('loginEmail/v1');
    expect(req.method).toBe('POST');
    // The stand-in's request log keeps the key in its place, never the password.
    expect(req.query).toBe(`?email=${encodeURIComponent(DEMO_ACCOUNT.email)}&passWord=***`);
  });

  // One user per outcome of the same password call: 200 fills `login`, 110 fills `twoStep`, 113
  // fills `ban`, and 111 leaves all three null.
  const { weak, newDeviceSms, newDeviceMail, refused, banned } = SIGN_IN_USERS;
  it.each([
    ['weak', weak, { code: 200, login: { isWeakPwd: 1 }, twoStep: null, ban: null }],
    [
      'new-device (SMS)',
      newDeviceSms,
      {
        code: 110,
        login: null,
        twoStep: { isCheckEmail: 0, mobile: newDeviceSms.phone, email: null, isWeakPwd: 0 },
      },
    ],
    [
      'new-device (e-mail)',
      newDeviceMail,
      {
        code: 110,
        twoStep: { isCheckEmail: 1, mobile: newDeviceMail.phone, email: newDeviceMail.email, isWeakPwd: 0 },
      },
    ],
    [
      'refused',
      refused,
      { code: 111, msg: expect.stringMatching(/attempts/), login: null, twoStep: null, ban: null },
    ],
    [
      'banned',
      banned,
      {
        code: 113,
        ban: { remark: 'Violation of the terms of service', createTime: '2026-12-20T08:05:09.123' },
      },
    ],
  ])('the %s user: the answer whatever its code, with the data of that code read', async (_who, u, want) => {
    // A partial match: fields a row leaves out are not checked, such as `login` in the e-mail row.
    expect(await ApiService.emailPasswordLogin(u.email!, u.password)).toMatchObject(want);
  });

  it('a sign-in answer whose data does not read gives null and logs its path', async () => {
    // The cast lets a number into a token the reader expects as text. The request itself still
    // succeeds, so the null comes from parsing, and the logged path `data.token` proves it.
    (k.world().users[0] as { fixedToken: unknown }).fixedToken = 12345;
    expect(await ApiService.emailPasswordLogin(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).toBeNull();
    expect(k.kit.errors.join('\n')).toMatch(/emailPasswordLogin: malformed answer at data\.token/);
  });

  it('an aborted sign-in gives null with nothing shown or logged', async () => {
    const ctl = new AbortController();
    const outcome = { shown: false };
    // Not awaited here: the abort has to come while the call is still pending. The call writes
    // into the `outcome` object it is handed, which is how `aborted: true` can be read afterwards.
    const pending = ApiService.smsLogin(DEMO_ACCOUNT.phone, '000000', { signal: ctl.signal, outcome });
    ctl.abort();
    expect(await pending).toBeNull();
    expect(outcome).toMatchObject({ shown: false, aborted: true });
    expect(k.kit.overlay.toasts).toEqual([]);
    expect(k.kit.errors).toEqual([]);
  });

  it('a failed request gives null to every envelope method', async () => {
    // Set up before the call it is meant for. The two calls cover both helpers used in this
    // family, the one that parses a sign-in answer and the plain envelope one.
    k.drop('loginEmail');
    expect(await ApiService.emailPasswordLogin(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).toBeNull();
    k.drop('logout');
    expect(await ApiService.logout()).toBeNull();
  });

  it('code sign-in: the SMS code goes in the address, the e-mail code in the body', async () => {
    const sent = await ApiService.getLoginCode(DEMO_ACCOUNT.phone);
    expect(sent).toMatchObject({ code: 200, sent: { isCheckEmail: 0, email: null }, ban: null });
    // The arguments are evaluated first, so the code is looked up after `getLoginCode` has sent it
    // and before the sign-in goes out.
    const r = await ApiService.smsLogin(DEMO_ACCOUNT.phone, await codeTo(DEMO_ACCOUNT.phone));
    expect(r?.login).toMatchObject({ token: DEMO_TOKEN });

    // This user's code goes to the e-mail address although the phone number asked for it: `codeTo`
    // therefore looks under `mail.email`, while the sign-in still names `mail.phone`.
    const mail = SIGN_IN_USERS.newDeviceMail;
    expect((await ApiService.getLoginCode(mail.phone))?.sent).toMatchObject({
      isCheckEmail: 1,
      email: mail.email,
    });
    // An unknown number is answered with 500, and that answer is handed back as it is; null is
    // kept for a failed or malformed one.
    expect(await ApiService.getLoginCode('0999999999')).toMatchObject({ code: 500, sent: null });
    const viaMail = await ApiService.emailCodeLogin(mail.phone, await codeTo(mail.email!));
    // The right code is not enough on a new device: 110 asks for the second step, which the next
    // test completes.
    expect(viaMail?.code).toBe(110);
    const [req] = await k.sent('emailLogin');
    expect(req.query).toBe('');
    expect(JSON.parse(req.body!)).toEqual({ mobile: mail.phone, code: expect.any(String) });
  });

  it('the new-device steps by SMS and by e-mail complete the sign-in', async () => {
    const sms = SIGN_IN_USERS.newDeviceSms;
    await ApiService.getNewDeviceSmsCode(sms.phone);
    // 200 here, where the first step for the same user gave 110.
    expect((await ApiService.newDeviceSmsLogin(sms.phone, await codeTo(sms.phone)))?.code).toBe(200);
    const mail = SIGN_IN_USERS.newDeviceMail;
    await ApiService.getMailSendCode(mail.phone, mail.email!);
    expect((await ApiService.emailLogin(mail.phone, await codeTo(mail.email!)))?.code).toBe(200);
  });

  it('registration sends three query keys, or five with an inviter', async () => {
    await ApiService.getRegisterCode('0955000001');
    const r = await ApiService.register('0955000001', await codeTo('0955000001'), 'Secret99');
    expect(r).toMatchObject({ code: 200, login: { token: expect.any(String) } });
    // No code was requested for this number and the result is ignored; only the address that was
    // sent matters.
    await ApiService.register('0955000002', '000000', 'Secret99', { userId: 'U7', inviterType: 2 });
    // Requests come in the order they were made, so the plain registration is first.
    const [plain, invited] = await k.sent('register/v2');
    expect(plain.query).toBe('?mobile=0955000001&code=***&password=***');
    expect(invited.query).toBe('?mobile=0955000002&code=***&password=***&inviterUserId=U7&inviterType=2');
  });

  it('Google and Facebook sign-ins are GETs with the identity token; a new account is marked "1"', async () => {
    expect(await ApiService.googleLogin(`google:${DEMO_ACCOUNT.email}`)).toMatchObject({
      code: 200,
      data: DEMO_TOKEN,
      accompanyingData: '0',
    });
    expect(await ApiService.facebookLogin('facebook:someone@new.test')).toMatchObject({
      accompanyingData: '1',
    });
    // A refused token still gives an envelope, because the call accepts every code.
    expect(await ApiService.googleLogin('bad')).toMatchObject({ code: 500, data: null });
    const [req] = await k.sent('facebookOpenId');
    // The token is escaped in the address: `:` becomes `%3A` and `@` becomes `%40`.
    expect(req).toMatchObject({
      method: 'GET',
      query: `?idToken=${encodeURIComponent('facebook:someone@new.test')}`,
    });
  });
});

describe('credentials the app sends in the query of a POST', () => {
  // Goes round `ApiService`, whose methods put these values in the address, to send the same
  // fields as a JSON body.
  const post = (path: string, body: Record<string, string>) =>
    fetch(`${k.kit.sb.url}/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ code: number }>);
  const sms = SIGN_IN_USERS.newDeviceSms;
  const mail = SIGN_IN_USERS.newDeviceMail;

  // Each row holds a function, not a ready body, so its code is requested while its own test runs
  // rather than when the table is built.
  it.each([
    ['loginEmail/v1', async () => ({ email: DEMO_ACCOUNT.email, passWord: DEMO_ACCOUNT.password })],
    [
      'smsLogin/v2',
      async () => {
        await ApiService.getLoginCode(DEMO_ACCOUNT.phone);
        return { mobile: DEMO_ACCOUNT.phone, code: await codeTo(DEMO_ACCOUNT.phone) };
      },
    ],
    [
      'register/v2',
      async () => {
        await ApiService.getRegisterCode('0955000009');
        return { mobile: '0955000009', code: await codeTo('0955000009'), password: 'Secret99' };
      },
    ],
    [
      'newDevice/smsLogin',
      async () => {
        await ApiService.getNewDeviceSmsCode(sms.phone);
        return { mobile: sms.phone, code: await codeTo(sms.phone) };
      },
    ],
    [
      'loginEmailCheck',
      async () => {
        await ApiService.getMailSendCode(mail.phone, mail.email!);
        return { mobile: mail.phone, code: await codeTo(mail.email!) };
      },
    ],
  ])('%s also takes them from a JSON body, and its log keeps none', async (path, make) => {
    const body = await make();
    expect((await post(path, body)).code).toBe(200);
    const logged = JSON.stringify(await k.sent(path));
    // A row has only some of these keys; the others read as undefined and are skipped.
    for (const key of ['passWord', 'password', 'code'] as const) {
      const secret = (body as Record<string, string>)[key];
      if (secret) expect(logged).not.toContain(secret);
    }
  });

  it('the codes and passwords sent in the address stay out of the log too', async () => {
    await ApiService.getLoginCode(DEMO_ACCOUNT.phone);
    const code = await codeTo(DEMO_ACCOUNT.phone);
    expect((await ApiService.smsLogin(DEMO_ACCOUNT.phone, code))?.code).toBe(200);
    await ApiService.emailPasswordLogin(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await ApiService.authLogin(`oneclick:${DEMO_ACCOUNT.phone}`);
    await ApiService.bindAlipay('alipay:other@alipay.test');
    // The whole request log, not one path, so a value leaking through any of the calls above is
    // found.
    const all = JSON.stringify(k.kit.sb.sandbox.recorder.list);
    // `other@alipay` is only part of the token sent, so a shortened copy in the log would be
    // caught as well.
    for (const secret of [code, DEMO_ACCOUNT.password, `oneclick:${DEMO_ACCOUNT.phone}`, 'other@alipay'])
      expect(all).not.toContain(secret);
  });
});

describe('profile', () => {
  it('gives the user when signed in; null, or the marker "1", without one', async () => {
    await k.signIn();
    expect(await ApiService.getUserInfo()).toMatchObject({ email: DEMO_ACCOUNT.email, userNo: 'U100001' });
    await k.kit.signIn('', true);
    expect(await ApiService.getUserInfo()).toBeNull();
    // Both methods share one reader and differ only in the value given when there is no profile
    // with a `userNo`.
    expect(await ApiService.newGetUserInfo()).toBe('1');
  });

  it('a failed request or a malformed profile gives null, and "1" from newGetUserInfo', async () => {
    await k.signIn();
    // This must affect just the next call: the malformed-answer log expected at the end can only
    // come from an answer that arrives.
    k.drop('user/info');
    expect(await ApiService.newGetUserInfo()).toBe('1');
    (k.world().users[0] as { gender: unknown }).gender = 'male';
    expect(await ApiService.getUserInfo()).toBeNull();
    expect(await ApiService.newGetUserInfo()).toBe('1');
    // Null alone could also mean a failed request or no user; the path `gender` shows that the
    // profile arrived and did not read.
    expect(k.kit.errors.join('\n')).toMatch(/getUserInfo: malformed answer at gender/);
  });
});
