// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AGENT_TOKEN, APPLICANT_TOKEN, DEMO_TOKEN } from '../../../sandbox/seeds';
import type { AgentTables } from '../../../sandbox/state/agent';
import { ApiService } from './index';
import { setTasks } from '../../../sandbox/state/activity';
import { familyKit } from '../../testing/familyKit';

/**
 * One kit serves both describe blocks. Through it the tests sign in, change the sandbox's own
 * tables, make requests fail and read back what was sent.
 */
const k = familyKit();

describe('agent programme', () => {
  it('profile, earnings summary, copywriting and withdrawal settings of the demo agent', async () => {
    await k.signIn();
    expect(await ApiService.getAgentInfo()).toMatchObject({ agentStatus: 2, proxyZfb: 'demo@alipay.test' });
    expect(await ApiService.getProxyProfit()).toMatchObject({
      withdrawalAmount: 37.5,
      consumeMoney: 4,
      activityStatus: 1,
    });
    // toMatchObject ignores extra keys but not extra array items: the list must hold exactly two
    // entries, the second of which may be any object.
    expect(await ApiService.getAgentCopywriting()).toMatchObject({
      txtList: [{ content: expect.any(String) }, {}],
    });
    expect(await ApiService.getAgentWithdrawConfig()).toMatchObject({ withdrawalInitAmount: 100 });
  });

  it('whatever the code the record or data comes back; a failed request gives null', async () => {
    // Signed out: 401 with an OutInfoBean as data, which no agent reader can read as its record.
    await k.kit.signIn('', true);
    expect(await ApiService.getAgentEarningsRecords(0, '', '', 1)).toBeNull();
    // becomeAgent hands back the whole answer, so a refusal still shows its code here, while the
    // records reader above has only null to give for the same 401.
    expect(await ApiService.becomeAgent()).toMatchObject({ code: 401 });
    await k.signIn();
    // From here on these requests fail without an answer, so becomeAgent too gives null: there is
    // no code left to hand back.
    for (const p of ['proxy/getInfo', 'proxy/profit', 'proxy/part', 'proxy/config']) k.drop(p);
    expect(await ApiService.getAgentInfo()).toBeNull();
    expect(await ApiService.getProxyProfit()).toBeNull();
    expect(await ApiService.becomeAgent()).toBeNull();
    expect(await ApiService.getAgentWithdrawConfig()).toBeNull();
  });

  it('a malformed movement makes the fund-flow page null and is logged', async () => {
    await k.signIn();
    const demo = (k.world().tables.agent as AgentTables).accounts.get(k.world().users[0].userNo)!;
    // Changes the stored row in place, so the service itself sends text in this field; the cast
    // gets past the field's declared type. One bad row is enough to lose the whole page, and the
    // logged path names its index and field.
    (demo.movements[0] as { balanceType: unknown }).balanceType = 'in';
    expect(await ApiService.getAgentEarningsRecords(0, '', '', 1)).toBeNull();
    expect(k.kit.errors.join('\n')).toMatch(
      /getAgentEarningsRecords: malformed answer at data\[0\]\.balanceType/,
    );
  });

  it('recordType 0 travels as the bare key, any other value with it; the query keeps its order', async () => {
    await k.signIn();
    expect(await ApiService.getAgentEarningsRecords(0, '', '', 1)).toHaveLength(4);
    expect(await ApiService.getAgentEarningsRecords(2, '2026-11-01', '', 1)).toHaveLength(1);
    expect(await ApiService.getAgentEarningsTotal(0)).toEqual({ amount: 57.5 });
    const sent = await k.sent('proxy/balance/record');
    // The queries are compared as raw text, since parsing would hide both the key order and the
    // difference between `recordType` and `recordType=`. The third one comes from
    // getAgentEarningsTotal, whose request matches the same path filter.
    expect(sent.map((s) => s.query)).toEqual([
      '?recordType&startTime=&endTime=&pageNum=1&pageSize=20',
      '?recordType=2&startTime=2026-11-01&endTime=&pageNum=1&pageSize=20',
      '?recordType',
    ]);
  });

  it('apprentices: the placeholders and an empty phone stay out; consumption: userName first when given', async () => {
    await k.signIn();
    // The two texts are the date fields' labels, "start time" and "end time", passed while no date
    // is picked. They must not travel as dates, so the first query below carries only the paging
    // keys.
    const all = await ApiService.getApprenticeList('开始时间', '结束时间', 1, '');
    expect(all).toMatchObject({ total: 3, code: 200 });
    // Each date is judged on its own: the real start is sent although the end is still its label.
    await ApiService.getApprenticeList('2026-12-02', '结束时间', 1, '0933000030');
    const consume = await ApiService.getAgentConsumeList(1, 2026, 12);
    expect(consume?.dataMap?.totalAmount).toBe(4);
    // An empty userName is not the same as none: left out, the key is missing from the query;
    // given as '', it travels as `userName=`. The apprentice list, by contrast, drops an empty
    // phone.
    await ApiService.getAgentConsumeList(1, 2026, 12, '');
    expect((await k.sent('fission/people/recordList')).map((s) => s.query)).toEqual([
      '?pageSize=20&pageNum=1',
      '?startTime=2026-12-02&pullUserMobile=0933000030&pageSize=20&pageNum=1',
    ]);
    expect((await k.sent('proxy/profit/consume')).map((s) => s.query)).toEqual([
      '?pageNum=1&pageSize=20&yearDate=2026&monthDate=12',
      '?userName=&pageNum=1&pageSize=20&yearDate=2026&monthDate=12',
    ]);
    expect(await ApiService.getTotalEarnings('', '')).toMatchObject({
      data: { total: 3, amount: 2, validTotal: 2 },
    });
    expect(await ApiService.getActivityApprenticeData()).toMatchObject({ inviteCount: 3 });
    expect(await ApiService.getActivityStepData()).toMatchObject({ zfbStatus: 1 });
  });

  it('withdrawal: amount as a JSON number, the answer map for the page; then it is in the records', async () => {
    await k.kit.signIn(AGENT_TOKEN, true);
    const r = await ApiService.agentWithdraw('agent@alipay.test', 'Agent Tester', '13911000012', 100.1);
    expect(r).toMatchObject({ code: 200 });
    // Comparing the raw body pins the key order as well as the amount, which must appear as 100.1
    // without quotes.
    expect((await k.sent('proxy/userWithdrawal'))[0].body).toBe(
      '{"zfbNo":"agent@alipay.test","zfbName":"Agent Tester","proxyPhone":"13911000012","amount":100.1}',
    );
    // A refused withdrawal still resolves to the answer with its code, not to null, so the page
    // can tell a refusal from a failed request.
    expect(await ApiService.agentWithdraw('a', 'b', 'c', 1000)).toMatchObject({ code: 500 });
    const records = await ApiService.getAgentWithdrawRecord(1);
    // The newest record comes first: the 100.1 just withdrawn stands before an earlier 100, and
    // the refused 1000 does not appear.
    expect(records?.slice(0, 2).map((x) => x.withdrawalAmount)).toEqual([100.1, 100]);
    expect((await k.sent('proxy/userWithdrawalList'))[0].query).toBe('?pageSize=20&pageNum=1');
  });

  it('applications, Alipay binding and becoming an agent hand back the answer', async () => {
    await k.kit.signIn(APPLICANT_TOKEN, true);
    expect(await ApiService.applyAgentData('Demo', '0912345678', 'demo@mvs.test', 'wx')).toMatchObject({
      code: 200,
    });
    // Parsed before comparing, so key order is free here; what counts is which key each positional
    // argument ends up under, with no extra keys.
    expect(JSON.parse((await k.sent('proxy/apply'))[0].body!)).toEqual({
      agentUserName: 'Demo',
      agentMobile: '0912345678',
      agentEmail: 'demo@mvs.test',
      agentWechat: 'wx',
    });
    expect(
      await ApiService.submitAgentApplyUrl('Demo', 'A123', '0912', '1', 'new@alipay.test'),
    ).toMatchObject({
      code: 200,
    });
    expect(await ApiService.bindAlipay('alipay:other@alipay.test')).toMatchObject({ code: 200 });
    expect(await ApiService.bindAlipay('nope')).toMatchObject({ code: 500 });
    // Only once the service's own record has the six new-user tasks done.
    expect(await ApiService.becomeAgent()).toMatchObject({ code: 500 });
    const applicant = k.world().users.find((u) => u.fixedToken === APPLICANT_TOKEN)!;
    // Marks the tasks as done directly in the sandbox's state. The call before this was answered
    // with 500 and the one after it with 200, so the service's record decides, not anything the
    // client sends.
    setTasks(k.sb(), applicant, {
      wxStatus: 1,
      wxFriendShareStatus: 1,
      wxShareStatus: 1,
      orderStatus: 1,
      renewOrderStatus: 1,
    });
    expect(await ApiService.becomeAgent()).toMatchObject({ code: 200 });
    // Becoming an agent works once; repeating the call right after the 200 is refused.
    expect(await ApiService.becomeAgent()).toMatchObject({ code: 500 });
  });
});

describe('receiveActivity', () => {
  // A function rather than a constant, so the sandbox's address is read inside a running test and
  // not while the describe bodies are collected.
  const claim = () => `${k.kit.sb.url}/api/activity/receive?activityCode=INVITE`;

  it('true on 200, false for another code and for a failed request', async () => {
    await k.signIn();
    expect(await ApiService.receiveActivity(claim())).toBe(true);
    // The same activity cannot be received twice, so the identical second request already covers
    // the "another code" case.
    expect(await ApiService.receiveActivity(claim())).toBe(false);
    k.drop('activity/receive');
    expect(await ApiService.receiveActivity(claim())).toBe(false);
    // An address that is no web address gives false as well, instead of an exception the caller
    // would have to catch.
    expect(await ApiService.receiveActivity('javascript:alert(1)')).toBe(false);
  });

  it('sends the token only to the service origin, never to another host', async () => {
    await k.signIn();
    // The changed host name still leads to the same sandbox, which can therefore record the
    // request, but it makes a different origin, and the origin decides whether the token is
    // attached.
    const elsewhere = claim().replace('localhost', '127.0.0.1');
    expect(await ApiService.receiveActivity(elsewhere)).toBe(false);
    const [req] = (await k.kit.recorded('activity/receive')) as { headers: Record<string, string> }[];
    expect(req.headers.authorization).toBeUndefined();
    // The names are matched in any letter case, so the other identifying headers are covered along
    // with the token.
    expect(Object.keys(req.headers).some((h) => /randomstr|devicetoken/i.test(h))).toBe(false);
    // Still true, because the request without a token claimed nothing; it also shows that the
    // service's own origin does get the header.
    expect(await ApiService.receiveActivity(claim())).toBe(true);
    // Skips the first recorded request, the one to the other host, and takes the second.
    const [, own] = (await k.kit.recorded('activity/receive')) as { headers: Record<string, string> }[];
    expect(own.headers.authorization).toBe(DEMO_TOKEN);
  });
});
