// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, SIGN_IN_USERS } from '../../../sandbox/seeds';
import { SEEDED_SECURITY_CODES } from '../../../sandbox/seeds/security';
import { checkSecurityCode } from '../../../sandbox/state/security';
import { checkPassword, findUser, issueToken } from '../../../sandbox/world';
import { securityApi as api } from './security';
import { lastRequest, requestsTo, setUpFamilyKit } from '../../testing/familyKit';

const fk = setUpFamilyKit();
/**
 * A fresh lookup per call. Passwords and settings are changed by the requests under test, so they
 * must be read again afterwards.
 */
const demo = () => findUser(fk.world(), DEMO_ACCOUNT.email)!;
/**
 * Used both as the canned answer and as the expected result of the methods that hand the envelope
 * to their caller.
 */
const envelope500 = { code: 500, msg: 'refused', data: null };

// Pins the value each method gives when it cannot succeed. Pages tell a refusal from a failed
// request by these values, so changing one changes what its callers see.
describe('account security: failure values', () => {
  // [name, call, on a failed request, on code 500, on a malformed answer]
  it.each([
    ['getLoginDevices', () => api.getLoginDevices(), null, null, null],
    ['getLoginDeviceDetail', () => api.getLoginDeviceDetail(501), null, null, null],
    ['removeLoginDevice', () => api.removeLoginDevice(501), false, false, false],
    ['checkDestroyRule', () => api.checkDestroyRule(), null, 0, null],
    ['destroyEmail', () => api.destroyEmail('1'), false, false, false],
    ['secondVerifyOpen', () => api.secondVerifyOpen('1', 0), false, false, false],
    ['changePassword', () => api.changePassword('a', 'b'), null, envelope500, null],
    ['resetPassword', () => api.resetPassword('a', 'b'), null, envelope500, null],
  ] as const)('%s', async (_n, call, failed, rejected, malformed) => {
    // No answer arrives at all, which must give the failure value and not a thrown error.
    expect(await fk.unreachable(call)).toEqual(failed);
    const r = await fk.answering(envelope500, call);
    // typeof null is "object", so null is excluded first. An envelope is compared by its fields,
    // since toBe would demand the very same object; the plain values can use toBe.
    if (rejected !== null && typeof rejected === 'object') expect(r).toMatchObject(rejected);
    else expect(r).toBe(rejected);
    // The body claims code 200, but the status 502 decides: the result equals that of an
    // unreachable service.
    expect(await fk.answering({ code: 200, data: null }, call, 502)).toEqual(failed);
    // The code is a text and the data a list. For checkDestroyRule this must give null and not 0,
    // so an unreadable answer is not taken for a refusal.
    expect(await fk.answering({ code: 'x', data: [1] }, call)).toEqual(malformed);
  });
});

describe('account security against the stand-in service', () => {
  it('lists login devices and their visits, and removes one through the double-slash address', async () => {
    const list = await api.getLoginDevices();
    expect(list?.map((d) => d.id)).toEqual([501, 502]);
    expect((await api.getLoginDeviceDetail(501))?.length).toBe(2);
    expect(await api.removeLoginDevice(502)).toBe(true);
    // The fragment is searched with its leading slash. The id stays a JSON number, as it was
    // passed in.
    expect((await lastRequest(fk, '/user/login/device/remove'))?.body).toBe('{"id":502}');
    expect((await api.getLoginDevices())?.map((d) => d.id)).toEqual([501]);
    // Device 502 is already gone, so removing it again is a refusal and gives false.
    expect(await api.removeLoginDevice(502)).toBe(false);
  });

  it('changes the password: current one under password, new one under nowPassword', async () => {
    // A wrong current password still returns the envelope with code 500. Null is kept for requests
    // that failed.
    expect((await api.changePassword('wrong', 'Newpass99'))?.code).toBe(500);
    expect((await api.changePassword(DEMO_ACCOUNT.password, 'Newpass99'))?.code).toBe(200);
    // Asks the world's own password check, which shows that the new value was stored and not
    // merely accepted.
    expect(checkPassword('Newpass99', demo().password)).toBe(true);
    expect(fk.kit.printed.join('\n')).not.toContain('Newpass99');
  });

  it('resets the password with an SMS code sent in the query; no log holds either value', async () => {
    expect((await api.getResetCode(DEMO_ACCOUNT.phone))?.code).toBe(200);
    const code = fk.codeSentTo(DEMO_ACCOUNT.phone);
    expect((await api.resetPassword('Other777', code))?.code).toBe(200);
    const sent = await lastRequest(fk, 'user/resetPwd');
    // The recorder keeps the parameter names but masks both values, so the real ones can be proved
    // only by the password check below.
    expect(sent).toMatchObject({ method: 'POST', query: '?password=***&code=***' });
    expect(sent?.body ?? '').toBe('');
    expect(checkPassword('Other777', demo().password)).toBe(true);
    // Normal and error output are searched together, so a value leaking into either one fails the
    // test.
    const logs = [...fk.kit.printed, ...fk.kit.errors].join('\n');
    expect(logs).not.toContain('Other777');
    // Nor does the stand-in's request log.
    expect(JSON.stringify(fk.sb().recorder.list)).not.toMatch(new RegExp(`Other777|code=${code}`));
    expect(logs).not.toContain(`code=${code}`);
    // The code works once.
    expect((await api.resetPassword('Other888', code))?.code).toBe(500);
  });

  it('the stand-in also takes the password and code in a JSON body', async () => {
    await api.getResetCode(DEMO_ACCOUNT.phone);
    const code = fk.codeSentTo(DEMO_ACCOUNT.phone);
    // A direct fetch is needed, because api.resetPassword puts both values in the query and has no
    // body form.
    const r = await fetch(`${fk.kit.api}user/resetPwd`, {
      method: 'POST',
      headers: { Authorization: 'demo-session-token-0001', 'Content-Type': 'application/json' },
      body: JSON.stringify({ password: 'Body1234', code }),
    });
    expect((await r.json()).code).toBe(200);
    expect(checkPassword('Body1234', demo().password)).toBe(true);
  });

  it('switches new-device verification with a code: 0 on, 1 off, sent as numbers', async () => {
    expect((await api.secondVerifyPhoneCodeOpen())?.code).toBe(200);
    // The whole path is compared, so a prefix or a doubled slash in the address would fail.
    expect((await lastRequest(fk, '/sms/second/verify/open/code'))?.path).toBe(
      '/sms/second/verify/open/code',
    );
    expect(await api.secondVerifyOpen(fk.codeSentTo(DEMO_ACCOUNT.phone), 0)).toBe(true);
    expect(demo().secondVerifyStatus).toBe(0);
    // Parsing the body tells the number 0 from the text "0". The code is only required to be a
    // string.
    expect(JSON.parse((await lastRequest(fk, '/user/second/verify/status'))!.body!)).toEqual({
      secondVerifyStatus: 0,
      code: expect.any(String),
    });
    await api.secondVerifyEmailCodeClose();
    // The wrong code is tried first. The next line then shows that a failed attempt does not use
    // up the code that was mailed.
    expect(await api.secondVerifyOpen('000000', 1)).toBe(false);
    expect(await api.secondVerifyOpen(fk.codeSentTo(DEMO_ACCOUNT.email), 1)).toBe(true);
    expect(demo().secondVerifyStatus).toBe(1);
  });

  it('replaces the phone number: old number confirmed, authorisation text, new number confirmed', async () => {
    // The steps depend on each other: the code for the old number yields the authorisation text,
    // and the last step needs that text together with the code for the new number.
    await api.getOriginMobileCode(DEMO_ACCOUNT.phone);
    const old = await api.checkOldPhone(DEMO_ACCOUNT.phone, fk.codeSentTo(DEMO_ACCOUNT.phone));
    expect(old).toMatchObject({ code: 200, data: expect.stringMatching(/^CA/) });
    // This number belongs to another seeded account, so no code is sent and the envelope carries
    // 500.
    expect((await api.getNewMobileCode(SIGN_IN_USERS.fresh.phone))?.code).toBe(500);
    await api.getNewMobileCode('0987000111');
    // The data of the old-number check is passed on unchanged as the third argument.
    const r = await api.checkNewMobile('0987000111', fk.codeSentTo('0987000111'), String(old!.data));
    expect(r?.code).toBe(200);
    expect(demo().mobile).toBe('0987000111');
    // The authorisation works once.
    expect((await api.checkNewMobile('0987000111', '1', String(old!.data)))?.code).toBe(500);
  });

  it('sets the security code after an e-mail code (codeType 1)', async () => {
    await api.getVerifyEmailCode();
    const r = await api.setVerifyCode(fk.codeSentTo(DEMO_ACCOUNT.email), '135790', 1);
    expect(r?.code).toBe(200);
    // The recorded security code is masked, so this shows the shape of the body only. The stored
    // value is tested separately below.
    expect(JSON.parse((await lastRequest(fk, 'user/securityCodeEmailVersion'))!.body!)).toMatchObject({
      codeType: 1,
      securityCode: '***',
    });
    expect(checkSecurityCode(fk.sb(), demo(), '135790')).toBe(true);
    // The new code replaces the seeded one; the old one must stop working.
    expect(checkSecurityCode(fk.sb(), demo(), SEEDED_SECURITY_CODES.demo)).toBe(false);
  });

  it('recovers a password by e-mail; both code requests are the same request', async () => {
    await api.getResetIsEmailCode(DEMO_ACCOUNT.email);
    await api.getFindPwdEmailCode(DEMO_ACCOUNT.email);
    // The last two matching requests are the two calls above, in order.
    const [a, b] = requestsTo(fk, 'update/pwd/gmail/getCode').slice(-2);
    expect([a.method, a.query]).toEqual([b.method, b.query]);
    const code = fk.codeSentTo(DEMO_ACCOUNT.email);
    // Checking the code does not consume it: the same code is accepted again by the password
    // change that follows.
    expect((await api.overseasCheckCode(DEMO_ACCOUNT.email, code))?.code).toBe(200);
    expect((await api.recoverGoogleEmailPassword(DEMO_ACCOUNT.email, 'Mail4321', code))?.code).toBe(200);
    expect(checkPassword('Mail4321', demo().password)).toBe(true);
  });

  it('deletes an account only without phones, after the mailed code', async () => {
    // The demo account still has phones, so the rule answers 0.
    expect(await api.checkDestroyRule()).toBe(0);
    const fresh = findUser(fk.world(), SIGN_IN_USERS.fresh.email!)!;
    // Switches the session to the account without phones. The calls after this line act for that
    // user and no longer for the demo account.
    await fk.kit.signIn(issueToken(fk.world(), fresh), true);
    expect(await api.checkDestroyRule()).toBe(1);
    // A code can be requested only for the account's own address; another one is refused with 500.
    expect((await api.getDestroyEmailCode('someone@else.test'))?.code).toBe(500);
    await api.getDestroyEmailCode(fresh.email!);
    // A wrong code must leave the account in place, otherwise the correct attempt on the next line
    // could not succeed.
    expect(await api.destroyEmail('000000')).toBe(false);
    expect(await api.destroyEmail(fk.codeSentTo(fresh.email!))).toBe(true);
    expect(findUser(fk.world(), SIGN_IN_USERS.fresh.email!)).toBeUndefined();
  });
});
