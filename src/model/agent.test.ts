import { describe, expect, it } from 'vitest';
import {
  ActivityApprenticeResponse,
  ActivityStepBean,
  ActivityStepResponse,
  AgentConsumeResponse,
  AgentConsumeTotal,
  AgentEarningsBean,
  AgentEarningsRecordResponse,
  AgentInfoBean,
  AgentInfoResponse,
  ApprenticeBean,
  ApprenticeListResponse,
  BaseResponse,
  FUND_FLOW_FILTERS,
  RecordReadError,
  YieldBean,
  activityStepsComplete,
  activityTasks,
  agentAmountText,
  compareAmounts,
  agentDateText,
  agentStatusView,
  balanceSign,
  consumptionTypeKey,
  fundFlowTypeKey,
  hasJoinedAgentProgramme,
} from '.';
import {
  activityApprenticeFixture,
  activityStepFixture,
  agentInfoFixture,
  apprenticeListFixture,
  consumeFixture,
  earningsAnswer,
  yieldFixture,
} from './agent.fixtures';
import { roundTrip, roundTripText } from './testing/roundTrip';

describe('agent records round trip in writer order', () => {
  it.each([
    ['AgentInfoResponse', AgentInfoResponse, agentInfoFixture],
    ['YieldBean', YieldBean, yieldFixture],
    ['ApprenticeListResponse', ApprenticeListResponse, apprenticeListFixture],
    ['AgentConsumeResponse', AgentConsumeResponse, consumeFixture],
    ['ActivityApprenticeResponse', ActivityApprenticeResponse, activityApprenticeFixture],
    ['ActivityStepResponse', ActivityStepResponse, activityStepFixture],
  ])('%s', (_n, def, json) => {
    expect(roundTripText(def, json)).toBe(JSON.stringify(json));
  });

  it('the fund flow is only read; its total and rows are checked and dropped', () => {
    const page = AgentEarningsRecordResponse.fromJson(earningsAnswer);
    expect(page).not.toHaveProperty('total');
    expect(page).not.toHaveProperty('rows');
    expect(page.data![0]).toMatchObject({ recordType: 7, withdrawalAmount: 12 });
    expect(AgentEarningsBean.toJson(page.data![0])).toEqual(earningsAnswer.data[0]);
    expect('toJson' in AgentEarningsRecordResponse).toBe(false);
    expect(() => AgentEarningsRecordResponse.fromJson({ total: '2' })).toThrow(
      expect.objectContaining({ path: 'total', record: 'AgentEarningsRecordResponse' }),
    );
  });

  it('the month total has no reader of its own, only a writer', () => {
    expect('fromJson' in AgentConsumeTotal).toBe(false);
    const page = AgentConsumeResponse.fromJson(consumeFixture);
    expect(AgentConsumeTotal.toJson(page.dataMap!)).toEqual({ totalAmount: 1.5 });
  });
});

describe('agent read rules', () => {
  it('empty keys are carried as null whatever the server sends there', () => {
    for (const rows of [null, undefined, [], 'x']) {
      expect(AgentEarningsRecordResponse.fromJson({ rows, data: [] }).data).toEqual([]);
    }
    expect(roundTrip(ApprenticeListResponse, { total: 0 })).toEqual({
      total: 0,
      rows: null,
      code: null,
      msg: null,
    });
    const written = roundTrip(ApprenticeBean, { startTime: '2024', endTime: 1, total: 3 });
    expect([written.startTime, written.endTime, written.total]).toEqual([null, null, null]);
  });

  it('the month total: absent is null and left out; an empty object gives a null amount', () => {
    const { dataMap: _d, ...withoutTotal } = consumeFixture;
    const page = AgentConsumeResponse.fromJson(withoutTotal);
    expect(page.dataMap).toBeNull();
    expect(AgentConsumeResponse.toJson(page)).not.toHaveProperty('dataMap');
    expect(AgentConsumeResponse.fromJson({ dataMap: {} }).dataMap).toEqual({ totalAmount: null });
  });

  it.each([
    ['a month total that is a list', () => AgentConsumeResponse.fromJson({ dataMap: [] }), 'dataMap'],
    [
      'a month total as text',
      () => AgentConsumeResponse.fromJson({ dataMap: { totalAmount: '1' } }),
      'dataMap.totalAmount',
    ],
    ['an agent status as text', () => AgentInfoBean.fromJson({ agentStatus: '2' }), 'agentStatus'],
    [
      'a movement amount as text',
      () => AgentEarningsBean.fromJson({ withdrawalAmount: '12' }),
      'withdrawalAmount',
    ],
    ['a movement kind not whole', () => AgentEarningsBean.fromJson({ recordType: 7.5 }), 'recordType'],
    ['a null purchase', () => AgentConsumeResponse.fromJson({ data: [null] }), 'data[0]'],
    [
      'a step state as text',
      () => ActivityStepResponse.fromJson({ data: { wxStatus: '1' } }),
      'data.wxStatus',
    ],
  ])('fails on %s', (_c, read, path) => {
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it('untyped keys read anything: amounts as texts, an Alipay account as a number', () => {
    expect(YieldBean.fromJson({ consumeAmount: '120.50', fissionAmount: 'n/a' }).consumeAmount).toBe(
      '120.50',
    );
    expect(AgentInfoBean.fromJson({ proxyZfb: 13800000000 }).proxyZfb).toBe(13800000000);
    expect(AgentEarningsBean.fromJson({ withdrawalAmount: 12 }).withdrawalAmount).toBe(12);
  });

  it('the earnings summary comes in a plain envelope whose data must be an object', () => {
    const envelope = BaseResponse.fromJson({ code: 200, data: yieldFixture });
    expect(YieldBean.fromJson(envelope.data).activityStatus).toBe(1);
    for (const data of [null, 'x', []]) {
      expect(() => YieldBean.fromJson(BaseResponse.fromJson({ code: 200, data }).data)).toThrow(
        RecordReadError,
      );
    }
  });
});

describe('agent rules', () => {
  // [agentStatus, card, consumption entry]
  it.each([
    [0, 'AGENT_APPLYTOAGENT', { kind: 'openApplication' }],
    [1, 'AGENT_DATA_REVIEWIN', { kind: 'toast', key: 'AGENT_INFOINREVIEW' }],
    [2, null, { kind: 'openRecords' }],
    [3, 'AGENT_AGENTIDENTITYFREEZE', { kind: 'toast', key: 'AGENT_FREEZED' }],
    [null, 'AGENT_AGENTIDENTITYFREEZE', { kind: 'toast', key: 'AGENT_FREEZED' }],
  ])('agentStatus %s', (agentStatus, card, consumption) => {
    expect(agentStatusView(AgentInfoBean.create({ agentStatus }))).toEqual({ card, consumption });
  });

  it('no profile counts as frozen; joining is activityStatus 1 only', () => {
    expect(agentStatusView(null).card).toBe('AGENT_AGENTIDENTITYFREEZE');
    expect(hasJoinedAgentProgramme(YieldBean.fromJson(yieldFixture))).toBe(true);
    expect(hasJoinedAgentProgramme(YieldBean.fromJson({ activityStatus: 0 }))).toBe(false);
    expect(hasJoinedAgentProgramme(null)).toBe(false);
  });

  it.each([
    [1, 'RECHARGE'],
    [2, 'RECOMMEND_INCOM'],
    [3, 'FLOW_INCOM'],
    [4, 'WITHDRAWAL'],
    [5, 'MAKEORDER'],
    [6, 'WITHDRAWAL_BACK'],
    [7, 'NEWUSER_REWARD'],
    [8, 'FISSION_REWARD'],
    [9, 'SYSTEM_ADD'],
    [10, 'SYSTEM_REDUCE'],
    [11, 'APPRENTICE_RENEWAL_REWARD'],
    [0, null],
    [12, null],
    [null, null],
  ])('fund-flow kind %s -> %s', (recordType, key) => {
    expect(fundFlowTypeKey(recordType)).toBe(key);
  });

  it('the filter sends the six kinds; direction signs', () => {
    expect(FUND_FLOW_FILTERS.map((f) => [f.label, f.recordType])).toEqual([
      ['提现', 4],
      ['提现返回', 6],
      ['新人奖励', 7],
      ['徒弟奖励', 8],
      ['系统增加', 9],
      ['系统扣除', 10],
    ]);
    expect(balanceSign(AgentEarningsBean.create({ balanceType: 1 }))).toBe('+');
    expect(balanceSign(AgentEarningsBean.create({ balanceType: 2 }))).toBe('-');
    expect(balanceSign(AgentEarningsBean.create({}))).toBe('-');
  });

  it.each([
    ['buy', 'BUY_CLOUDPHONE'],
    ['renewal', 'CLOUDPHONE_RENEWAL'],
    ['cdkey', 'BUY_REDEEMCODE'],
    ['recharge', 'BALANCE_RECHARGE'],
    [null, 'BALANCE_RECHARGE'],
  ])('purchase kind %s -> %s', (orderType, key) => {
    expect(consumptionTypeKey(orderType)).toBe(key);
  });

  // Rounded on the decimal digits, half up: the double nearest 1.005 lies below it, so toFixed gives 1.00.
  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [1.005, '1.01'],
    [1234.56, '1234.56'],
    [0.995, '1.00'],
    [9.995, '10.00'],
    [1e21, '1000000000000000000000.00'],
    [5e-3, '0.01'],
    [-0.001, '0.00'],
    ['80.256', '80.26'],
    ['.5', '0.50'],
    ['', null],
    ['n/a', null],
    [null, null],
    [Number.NaN, null],
    [{}, null],
  ])('amount %j -> %s', (value, text) => {
    expect(agentAmountText(value)).toBe(text);
  });

  it.each([
    ['100.10', 100, 1],
    [99.99, 100, -1],
    [100, '100.00', 0],
    [1234.56, 1234.57, -1],
    ['1234.57', 1234.56, 1],
    [0.3, 0.1 + 0.2, -1], // 0.30000000000000004 is more than 0.3, digit by digit
    ['12', 9, 1],
    ['-1', 0, -1],
    ['', 1, null],
    [null, 1, null],
  ])('amounts %j and %j compare as %s', (a, b, c) => {
    expect(compareAmounts(a, b)).toBe(c);
  });

  it('dates show the part before the T', () => {
    expect(agentDateText('2024-05-01T08:00:00')).toBe('2024-05-01');
    expect(agentDateText(null)).toBe('');
  });
});

describe('new-user activity steps', () => {
  const all = {
    wxShareStatus: 1,
    wxFriendShareStatus: 1,
    wxStatus: 1,
    zfbStatus: 1,
    orderStatus: 1,
    renewOrderStatus: 1,
  };

  it.each([
    ['all six done', all, true],
    ['one not done', { ...all, zfbStatus: 0 }, false],
    ['one null', { ...all, renewOrderStatus: null }, false],
    ['one 2', { ...all, wxStatus: 2 }, false],
    ['an empty object', {}, false],
  ])('%s: complete %s', (_c, json, complete) => {
    expect(activityStepsComplete(ActivityStepBean.fromJson(json))).toBe(complete);
  });

  it('lists the tasks in the page order with their titles and explanations', () => {
    const tasks = activityTasks(ActivityStepResponse.fromJson(activityStepFixture).data);
    expect(tasks.map((t) => [t.number, t.title, t.done])).toEqual([
      [1, '完成绑定微信', true],
      [2, '完成1次朋友圈分享', true],
      [3, '完成1次微信分享', true],
      [4, '完成绑定支付宝', false],
      [5, '完成1次购买套餐', true],
      [6, '完成1次续费套餐', false],
    ]);
    expect([tasks[4].explain, tasks[5].explain]).toEqual(['Buy any package', 'Renew any package']);
    expect(activityStepsComplete(null)).toBe(false);
  });
});
