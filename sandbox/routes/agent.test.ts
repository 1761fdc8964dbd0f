// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AGENT_TOKEN, APPLICANT_TOKEN } from '../seeds';
import { monthBefore } from '../seeds/agent';
import { createSandbox, type Sandbox } from '../server';
import { centsOf } from '../state/agent';
import { hookRequest } from '../testHooks';

/**
 * Lists come back as arrays in `data`, so the tests cast it before indexing. The open record part
 * lets extra top-level keys such as `total` and `dataMap` be read.
 */
type Answer = { code: number; msg: string; data: Record<string, unknown> | null } & Record<string, unknown>;

/**
 * The body decides the method: leaving it out sends a GET, anything else a JSON POST. The HTTP
 * status is not looked at; tests judge the outcome by `code` inside the answer.
 */
const call = async (sb: Sandbox, token: string, path: string, body?: unknown): Promise<Answer> =>
  (await (
    await sb.app.request(`/api/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json()) as Answer;

/**
 * The typed keys are those of the agent view. Other hooks answer differently, so they are reached
 * through `hookRequest` directly, as with the request log below.
 */
const hook = async (sb: Sandbox, path: string, body?: unknown) =>
  (await (
    await hookRequest(sb.app, path, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) })
  ).json()) as Record<string, unknown> & {
    balance: number;
    withdrawals: { id: number; amount: number; status: number }[];
    submissions: { kind: string; body: Record<string, unknown> }[];
  };

/**
 * These account fields must equal the data bound to the seeded agent, or the route refuses. `over`
 * is spread last, so a test can replace any of them.
 */
const withdraw = (sb: Sandbox, amount: unknown, over: Record<string, unknown> = {}) =>
  call(sb, AGENT_TOKEN, 'proxy/userWithdrawal', {
    zfbNo: 'agent@alipay.test',
    zfbName: 'Agent Tester',
    proxyPhone: '13911000012',
    amount,
    ...over,
  });

describe('money in cents', () => {
  // 0.29 is here because 0.29 * 100 is 28.999999999999996 in floating point, and cutting that off
  // would give 28. A third decimal, a negative number, a string and a huge number must read as
  // null rather than as some nearby amount.
  it.each([
    [100.1, 10010],
    [1234.56, 123456],
    [0.29, 29],
    [100, 10000],
    [12.345, null],
    [-1, null],
    ['100', null],
    [1e21, null],
  ])('%s reads as %s cents', (v, cents) => {
    expect(centsOf(v)).toBe(cents);
  });

  // The Date constructor counts months from 0 while the result counts from 1: 15 March 2025 gives
  // [2025, 2], and 1 January must step back into December of the year before.
  it.each([
    [new Date(2025, 2, 15), [2025, 2]],
    [new Date(2025, 0, 1), [2024, 12]],
  ])('the month before %s', (now, month) => {
    expect(monthBefore(now)).toEqual(month);
  });
});

describe('withdrawals', () => {
  it('deducts exactly, records the withdrawal first in state 0 and a type-4 movement', async () => {
    const sb = createSandbox();
    expect((await withdraw(sb, 100.1)).code).toBe(200);
    const view = await hook(sb, '/__test/agent?user=agent@mvs.test');
    // In cents: 123456 - 10010 = 113446.
    expect(view.balance).toBe(1134.46);
    expect(view.withdrawals[0]).toMatchObject({ amount: 100.1, status: 0 });
    // The new withdrawal comes on top of the 25 seeded ones.
    expect(view.withdrawals).toHaveLength(26);
    const list = await call(sb, AGENT_TOKEN, 'proxy/userWithdrawalList?pageSize=20&pageNum=1');
    expect((list.data as unknown as { createTime: string }[])[0].createTime).toMatch(/^\d{4}-\d\d-\d\dT/);
    const moves = await call(sb, AGENT_TOKEN, 'proxy/balance/record/page?recordType=4&pageNum=1&pageSize=20');
    expect((moves.data as unknown as Record<string, unknown>[])[0]).toMatchObject({
      recordType: 4,
      balanceType: 2,
      withdrawalAmount: 100.1,
    });
  });

  // The amounts sit right at the limits: 99.99 is one cent under the minimum, 1234.57 one cent
  // over the balance. Zero is turned down as an unreadable amount, before the minimum is compared.
  it.each([
    ['no number', '100', /at most two decimals/],
    ['zero', 0, /at most two decimals/],
    ['three decimals', 100.123, /at most two decimals/],
    ['below the minimum', 99.99, /At least 100/],
    ['above the balance', 1234.57, /Not enough balance/],
    ['another account', 100, /does not match/],
  ])('refuses %s and keeps the balance', async (_, amount, msg) => {
    const sb = createSandbox();
    // The row's title doubles as a switch, because this case needs a different account rather than
    // a different amount.
    const over = _ === 'another account' ? { zfbNo: 'someone@alipay.test' } : {};
    const r = await withdraw(sb, amount, over);
    expect(r.code).toBe(500);
    expect(r.msg).toMatch(msg);
    // A refusal must not echo the bound account, phone or name.
    expect(r.msg).not.toMatch(/alipay|13911|Tester/);
    expect((await hook(sb, '/__test/agent?user=agent@mvs.test')).balance).toBe(1234.56);
  });

  // State 2 is the one that may withdraw. States 0 and 1 are not agents yet; any other state, such
  // as 3, reads as frozen.
  it.each([
    [0, /Only agents/],
    [1, /Only agents/],
    [3, /frozen/],
  ])('refuses an agent in state %s', async (agentStatus, msg) => {
    const sb = createSandbox();
    await hook(sb, '/__test/agent', { user: 'agent@mvs.test', agentStatus });
    expect((await withdraw(sb, 100)).msg).toMatch(msg);
  });

  it('a refusing state gives the amount back once, as a type-6 movement', async () => {
    const sb = createSandbox();
    await withdraw(sb, 200);
    // The newest withdrawal stands first, so index 0 is the one just made.
    const id = (await hook(sb, '/__test/agent?user=agent@mvs.test')).withdrawals[0].id;
    await hook(sb, '/__test/agent/withdrawal', { id, status: 6, remark: 'Payment failed' });
    // The first refusing state takes the balance from 1034.56 back to 1234.56. A second one on the
    // same withdrawal must add nothing, or the balance would be 1434.56.
    const again = await hook(sb, '/__test/agent/withdrawal', { id, status: 7 });
    expect(again.balance).toBe(1234.56);
    const back = await call(sb, AGENT_TOKEN, 'proxy/balance/record/stat?recordType=6');
    // A fresh sandbox supplies the seeded type-6 sum, so the difference is what this test added.
    // It is compared loosely because both amounts are decimals.
    const seeded = await call(createSandbox(), AGENT_TOKEN, 'proxy/balance/record/stat?recordType=6');
    expect(Number(back.data!.amount) - Number(seeded.data!.amount)).toBeCloseTo(200, 6);
  });
});

describe('application and withdrawal data', () => {
  it('the applicant applies once; a blank field is refused', async () => {
    const sb = createSandbox();
    const body = { agentUserName: 'A', agentMobile: '1', agentEmail: 'a@b.c', agentWechat: 'w' };
    // Spaces alone count as blank. The refusal leaves the state at 0, which is why the full
    // application right after it still succeeds.
    expect((await call(sb, APPLICANT_TOKEN, 'proxy/apply', { ...body, agentWechat: '  ' })).code).toBe(500);
    expect((await call(sb, APPLICANT_TOKEN, 'proxy/apply', body)).code).toBe(200);
    expect((await call(sb, APPLICANT_TOKEN, 'proxy/getInfo')).data).toMatchObject({ agentStatus: 1 });
    expect((await call(sb, APPLICANT_TOKEN, 'proxy/apply', body)).code).toBe(500);
  });

  it('binding sets auditStatus 1, two changes 3, then no more; the identity number is never shown', async () => {
    const sb = createSandbox();
    const info = async () => (await call(sb, APPLICANT_TOKEN, 'user/info')).data!.auditStatus;
    const body = {
      proxyUserName: 'Li Lei',
      proxyUserIdentity: '110101199909091234',
      proxyPhone: '13911000013',
      proxyQq: '123',
      proxyZfb: 'li@alipay.test',
    };
    expect(await info()).toBe(0);
    expect((await call(sb, APPLICANT_TOKEN, 'proxy/perfect', { ...body, proxyUserName: '   ' })).code).toBe(
      500,
    );
    expect(await info()).toBe(0);
    expect((await call(sb, APPLICANT_TOKEN, 'proxy/perfect', body)).code).toBe(200);
    expect(await info()).toBe(1);
    // The blank attempt did not count, so these are the second and third accepted calls. The third
    // reaches the limit and turns `auditStatus` to 3.
    await call(sb, APPLICANT_TOKEN, 'proxy/perfect', body);
    await call(sb, APPLICANT_TOKEN, 'proxy/perfect', body);
    expect(await info()).toBe(3);
    expect((await call(sb, APPLICANT_TOKEN, 'proxy/perfect', body)).code).toBe(500);

    const view = await hook(sb, '/__test/agent?user=13911000013');
    expect(view).toMatchObject({ auditStatus: 3, proxyZfb: 'li@alipay.test' });
    const log = JSON.stringify(await (await hookRequest(sb.app, '/__test/requests')).json());
    // Gathers the places where a submitted body could surface: the hook's view, the request log
    // and the recorder. The `getInfo` check below looks for the first ten digits alone, to catch a
    // number that was cut short as well.
    const everything = JSON.stringify(view) + log + JSON.stringify(sb.recorder.list);
    expect(everything).not.toContain('110101199909091234');
    expect(JSON.stringify(await call(sb, APPLICANT_TOKEN, 'proxy/getInfo'))).not.toContain('1101011999');
  });
});

describe('lists and their filters', () => {
  it('movements by type and date, apprentices by date and id or number, purchases by month', async () => {
    const sb = createSandbox();
    const data = async (path: string) => (await call(sb, AGENT_TOKEN, path)) as Answer & { total: number };
    // A bare `recordType` and empty dates must mean no filter, not a search for an empty value.
    expect(
      (await data('proxy/balance/record/page?recordType&startTime=&endTime=&pageNum=1&pageSize=20')).total,
    ).toBe(21);
    // A page of 30 holds all 21 movements, so the set below sees each kind.
    const all = (await data('proxy/balance/record/page?recordType&pageNum=1&pageSize=30')).data;
    expect(new Set((all as unknown as { recordType: number }[]).map((r) => r.recordType)).size).toBe(11);
    expect((await data('proxy/balance/record/page?recordType=4&startTime=2023-06-01&pageNum=1')).total).toBe(
      1,
    );
    // Both end days belong to the range.
    expect(
      (await data('fission/people/recordList?startTime=2023-05-01&endTime=2023-05-31&pageSize=20&pageNum=1'))
        .total,
    ).toBe(2);
    expect((await data('fission/people/recordList?pullUserMobile=5003&pageSize=20&pageNum=1')).total).toBe(1);
    // One of the six apprentices brought no money, hence 5 valid ones.
    const stats = (await data('fission/people/statis?startTime=&endTime=')).data;
    expect(stats).toEqual({ total: 6, amount: 25.5, validTotal: 5 });
    const may = await data('proxy/profit/consume/list/v2?pageNum=1&pageSize=20&yearDate=2023&monthDate=5');
    expect(may.total).toBe(4);
    // The sum stands beside `data`, not inside it.
    expect(may.dataMap).toEqual({ totalAmount: 16.55 });
    // This month moves with the clock, so the test works it out instead of naming one. `m` counts
    // from 1, as `monthDate` does.
    const [y, m] = monthBefore(new Date());
    expect(
      (
        await data(
          `proxy/profit/consume/list/v2?userName=&pageNum=1&pageSize=20&yearDate=${y}&monthDate=${m}`,
        )
      ).total,
    ).toBe(4);
  });

  it('the registration page shows whose link it was, as text', async () => {
    const sb = createSandbox();
    const html = await (await sb.app.request('/register2/?agentPhone=%3Cb%3Ea%26b')).text();
    // The query decodes to "<b>a&b"; the ampersand must be escaped too.
    expect(html).toContain('&lt;b&gt;a&amp;b');
    expect(html).not.toContain('<b>a');
  });
});
