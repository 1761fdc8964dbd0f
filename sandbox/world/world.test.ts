// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../server';
import { DEMO_ACCOUNT, DEMO_TOKEN, SIGN_IN_USERS, quietPublish } from '../seeds';
import { hookFetch } from '../testHooks';
import { worldOf } from './index';

/**
 * One server serves the whole file, so tests share its state and rely on the reset before each of
 * them, for instance after a session was ended or a code used up.
 */
let sb: RunningSandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.sandbox.reset());

/**
 * Resolves to the parsed JSON body, so the `code` values checked below are the body's own field
 * and the HTTP status is not looked at. The token goes into the header as it is, without a scheme
 * such as "Bearer".
 */
const call = async (path: string, init: RequestInit & { token?: string } = {}) => {
  const headers = new Headers(init.headers);
  if (init.token) headers.set('Authorization', init.token);
  if (init.body) headers.set('Content-Type', 'application/json');
  const r = await fetch(`${sb.url}${path}`, { ...init, headers });
  return r.json();
};
/**
 * Without a body no Content-Type is set either; the sign-in calls use this form and carry their
 * values in the query string.
 */
const post = (path: string, body?: unknown, token?: string) =>
  call(path, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body), token });

describe('the stand-in world', () => {
  it('stores salted password hashes, never the password', () => {
    // Reads the running server's state directly, without a request, and counts on the demo user
    // being seeded first.
    const demo = worldOf(sb.sandbox).users[0];
    // The whole user record is searched, so the clear text may not turn up in any other field
    // either.
    expect(JSON.stringify(demo)).not.toContain(DEMO_ACCOUNT.password);
    // 64 hex digits are the 32-byte key that hashPassword derives.
    expect(demo.password.hash).toMatch(/^[0-9a-f]{64}$/);
  });

  it('signing in as the demo user, by e-mail or phone, gives the seeded token', async () => {
    // The phone number travels in the same `email` parameter as the address.
    for (const login of [DEMO_ACCOUNT.email, DEMO_ACCOUNT.phone]) {
      const r = await post(`/api/loginEmail/v1?email=${login}&passWord=${DEMO_ACCOUNT.password}`);
      expect(r).toMatchObject({ code: 200, data: { token: DEMO_TOKEN, isWeakPwd: 0 } });
    }
    expect(await call('/api/user/info', { token: DEMO_TOKEN })).toMatchObject({
      code: 200,
      data: { email: DEMO_ACCOUNT.email, userNo: 'U100001' },
    });
    expect((await post(`/api/loginEmail/v1?email=${DEMO_ACCOUNT.email}&passWord=wrong`)).code).toBe(500);
  });

  // Each row holds the user's key in SIGN_IN_USERS, the expected body code and the part of `data`
  // to match; null means that `data` is not checked.
  it.each([
    ['weak', 200, { isWeakPwd: 1 }],
    ['newDeviceSms', 110, { isCheckEmail: 0, mobile: SIGN_IN_USERS.newDeviceSms.phone }],
    ['newDeviceMail', 110, { isCheckEmail: 1, email: SIGN_IN_USERS.newDeviceMail.email }],
    ['refused', 111, null],
    ['banned', 113, { remark: expect.any(String), createTime: expect.stringContaining('T') }],
  ] as const)('the %s user answers code %i', async (who, code, data) => {
    const u = SIGN_IN_USERS[who];
    const r = await post(`/api/loginEmail/v1?email=${u.email}&passWord=${u.password}`);
    expect(r.code).toBe(code);
    if (data) expect(r.data).toMatchObject(data);
  });

  it('codes go to the outbox and work once; the new-device step then signs in', async () => {
    const u = SIGN_IN_USERS.newDeviceSms;
    await call(`/api/public/mobile/newDevice?mobile=${u.phone}`);
    // The outbox is filtered by recipient and its first entry taken; if nothing was sent, `entry`
    // is undefined and the next check fails.
    const [entry] = await (await hookFetch(sb.url, `/__test/codes?to=${u.phone}`)).json();
    expect(entry).toMatchObject({
      to: u.phone,
      purpose: 'newDevice',
      code: expect.stringMatching(/^\d{6}$/),
    });
    const once = await post(`/api/newDevice/smsLogin?mobile=${u.phone}&code=${entry.code}`);
    expect(once).toMatchObject({ code: 200, data: { token: expect.any(String) } });
    // Exactly the same request as before: only the code having been used can turn 200 into 500.
    expect((await post(`/api/newDevice/smsLogin?mobile=${u.phone}&code=${entry.code}`)).code).toBe(500);
  });

  it('a kick answers the next request with a token with 401 and ends that session', async () => {
    // The kick names no `userNo`, so it waits for whichever token comes next.
    await hookFetch(sb.url, '/__test/kick', {
      method: 'POST',
      body: JSON.stringify({ outType: 1, deviceName: 'Tablet' }),
    });
    // A request without a token passes and must leave the kick pending for the one after it.
    expect(await call('/api/public/getQQ')).toMatchObject({ code: 200 });
    expect(await call('/api/userProduct/list', { token: DEMO_TOKEN })).toMatchObject({
      code: 401,
      data: { outType: 1, deviceName: 'Tablet' },
    });
    // The kick is spent by now; this 401 comes from the session having ended, and it lasts until
    // the user signs in again.
    expect((await call('/api/userProduct/list', { token: DEMO_TOKEN })).code).toBe(401);
    const again = await post(
      `/api/loginEmail/v1?email=${DEMO_ACCOUNT.email}&passWord=${DEMO_ACCOUNT.password}`,
    );
    // Signing in revives the same fixed token, so tests may go on using DEMO_TOKEN after a kick.
    expect(again.data.token).toBe(DEMO_TOKEN);
    expect((await call('/api/userProduct/list', { token: DEMO_TOKEN })).code).toBe(200);
  });

  it('the demo user holds a dozen phones across the lines, with the marked ones', async () => {
    type Phone = {
      supplierCode: string;
      authType: number;
      seconds: number;
      isBindIp: number;
      isMacro: number;
    };
    const { data } = (await call('/api/userProduct/list', { token: DEMO_TOKEN })) as { data: Phone[] };
    // Exact counts tie this test to the seeds: adding or removing a demo phone means updating the
    // numbers here.
    expect(data.length).toBe(19);
    expect(new Set(data.map((d) => d.supplierCode)).size).toBe(7);
    // Supplier codes of the phones with one `authType` (1 lent out, 2 lent to this user), sorted
    // so that the order of the seeds does not matter.
    const lent = (authType: number) =>
      data
        .filter((d) => d.authType === authType)
        .map((d) => d.supplierCode)
        .sort();
    expect(lent(2)).toEqual(['baiduOversea', 'baiduyun']);
    expect(lent(1)).toEqual(['baiduOversea', 'baiduyun', 'huaweiyun']);
    // `seconds` is the remaining time: one phone must be under 72 hours (259,200), and one of the
    // user's own under 24 hours (86,400).
    expect(data.some((d) => d.seconds < 72 * 3600)).toBe(true);
    expect(data.some((d) => d.seconds < 24 * 3600 && d.authType === 0)).toBe(true);
    expect(data.filter((d) => d.isBindIp === 1)).toHaveLength(1);
    // "Timed restart" and "Byte 2", in the seeded timed-restart task.
    expect(data.filter((d) => d.isMacro === 1)).toHaveLength(2);
    const png = await fetch((data[0] as unknown as { url: string }).url);
    expect(png.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; byte 0 is the non-text 0x89 and is left
    // out.
    expect([...new Uint8Array(await png.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });
});

describe('the scenarios with many phones', () => {
  it.each([50, 1000])('phones-%i gives the demo user that many own phones over every line', async (n) => {
    // Replaces the world that beforeEach has just set up with the named scenario, so the token is
    // used only after this.
    sb.sandbox.reset(`phones-${n}`);
    const { data } = await call('/api/userProduct/list', { token: DEMO_TOKEN });
    expect(data).toHaveLength(n);
    expect(new Set(data.map((d: { supplierCode: string }) => d.supplierCode)).size).toBe(7);
    // As many distinct ids as phones, so no generated id repeats even at 1000.
    expect(new Set(data.map((d: { id: number }) => d.id)).size).toBe(n);
    // Every phone is the user's own and sits in a group; a single lent or ungrouped one fails
    // this.
    expect(
      data.every((d: { authType: number; groupId: unknown }) => d.authType === 0 && d.groupId !== null),
    ).toBe(true);
  });

  it('keeps the expiry pop-up closed once quiet limits are published', async () => {
    sb.sandbox.reset('phones-50');
    await hookFetch(sb.url, '/__test/publish', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(quietPublish()),
    });
    // The list is fetched after publishing, since the limits are read from the phones' own
    // `dtoList`.
    const { data } = await call('/api/userProduct/list', { token: DEMO_TOKEN });
    const limits = data.flatMap((d: { dtoList: Array<{ dailyPopupLimit: number }> }) =>
      d.dtoList.map((s) => s.dailyPopupLimit),
    );
    expect(limits.length).toBeGreaterThan(0);
    // The set folds all limits into their distinct values, so one phone with a limit other than 0
    // is enough to fail.
    expect(new Set(limits)).toEqual(new Set([0]));
  });
});
