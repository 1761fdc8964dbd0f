import { ActivityApprenticeData } from './activity';
import { defineRecord, t } from './engine';
import type { RecordType } from './engine';
import { checkedKeys, readerOnly, writerOnly } from './recordWrap';

// The agent (referral and commission) programme: profile, earnings, fund flow, apprentices and their
// purchases, and the two activities tied to it. Paged answers are flat: total, data, rows, code, msg.

/** The signed-in user's agent profile (see `agentStatusView`). */
export const AgentInfoBean = defineRecord({
  name: 'AgentInfoBean',
  style: 'handWritten',
  fields: {
    createTime: t.text(),
    updateTime: t.text(),
    id: t.any(),
    userName: t.text(),
    userPassword: t.text(),
    userIcon: t.any(),
    /** Sent as the agent's phone with a withdrawal. */
    mobile: t.text(),
    realName: t.any(),
    userNick: t.text(),
    idCardNo: t.any(),
    idCardFront: t.any(),
    idCardReverse: t.any(),
    email: t.any(),
    birthday: t.any(),
    address: t.any(),
    gender: t.int(),
    inviter: t.any(),
    registeredSource: t.text(),
    registeredPlant: t.any(),
    registerPlatform: t.text(),
    lastIp: t.text(),
    lastPlant: t.any(),
    lastDate: t.any(),
    lastPlatform: t.any(),
    type: t.any(),
    wechat: t.any(),
    qq: t.any(),
    weibo: t.any(),
    appVersion: t.any(),
    status: t.int(),
    loginToken: t.any(),
    pcLoginToken: t.any(),
    integral: t.int(),
    inviterCount: t.int(),
    productCount: t.any(),
    deviceTokens: t.any(),
    userNo: t.any(),
    channelNo: t.any(),
    /** Holder of the agent's Alipay account. */
    proxyUserName: t.any(),
    proxyUserIdentity: t.any(),
    proxyQq: t.any(),
    /** The agent's Alipay account. */
    proxyZfb: t.any(),
    auditStatus: t.int(),
    channelUrl: t.any(),
    auditTime: t.any(),
    updateId: t.any(),
    proxyPhone: t.text(),
    inviterType: t.int(),
    token: t.text(),
    /** 0 not an agent, 1 under review, 2 agent, anything else frozen. */
    agentStatus: t.int(),
  },
});
export type AgentInfoBean = RecordType<typeof AgentInfoBean>;

export const AgentInfoResponse = defineRecord({
  name: 'AgentInfoResponse',
  style: 'handWritten',
  fields: { msg: t.text(), code: t.int(), data: t.rec(AgentInfoBean) },
});
export type AgentInfoResponse = RecordType<typeof AgentInfoResponse>;

/** The agent's earnings summary; the amounts are numbers the server may send in any form. */
export const YieldBean = defineRecord({
  name: 'YieldBean',
  style: 'handWritten',
  fields: {
    rechargeAmount: t.any(),
    consumeAmount: t.any(),
    withdrawalAmount: t.any(),
    rebateAmount: t.any(),
    noticeTotal: t.int(),
    /** 1: the user has joined the programme. */
    activityStatus: t.int(),
    fissionAmount: t.any(),
    consumeMoney: t.any(),
  },
});
export type YieldBean = RecordType<typeof YieldBean>;

/** One movement of the agent's balance (see `fundFlowTypeKey`). */
export const AgentEarningsBean = defineRecord({
  name: 'AgentEarningsBean',
  style: 'handWritten',
  fields: {
    id: t.any(),
    proxyUserId: t.any(),
    /** 1 money in, anything else money out. */
    balanceType: t.int(),
    recordType: t.int(),
    withdrawalAmount: t.real(),
    rechargeAmount: t.real(),
    rebateAmount: t.real(),
    cashAmount: t.real(),
    relationId: t.any(),
    createTime: t.text(),
    startTime: t.text(),
    endTime: t.text(),
    remark: t.text(),
  },
});
export type AgentEarningsBean = RecordType<typeof AgentEarningsBean>;

/** One page of the fund flow; only ever read. `total` is checked and dropped. */
export const AgentEarningsRecordResponse = readerOnly(
  checkedKeys(
    defineRecord({
      name: 'AgentEarningsRecordResponse',
      style: 'handWritten',
      fields: { code: t.int(), msg: t.text(), data: t.list(AgentEarningsBean) },
    }),
    { total: t.int(), rows: t.nullOnly() },
  ),
);
export type AgentEarningsRecordResponse = ReturnType<typeof AgentEarningsRecordResponse.fromJson>;

/** One apprentice, a user who registered through the agent. */
export const ApprenticeBean = defineRecord({
  name: 'ApprenticeBean',
  style: 'handWritten',
  fields: {
    id: t.any(),
    userId: t.any(),
    pullUserId: t.any(),
    pullUserMobile: t.text(),
    amount: t.real(),
    createTime: t.text(),
    rewardType: t.int(),
    startTime: t.nullOnly(),
    endTime: t.nullOnly(),
    total: t.nullOnly(),
  },
});
export type ApprenticeBean = RecordType<typeof ApprenticeBean>;

export const ApprenticeListResponse = defineRecord({
  name: 'ApprenticeListResponse',
  style: 'handWritten',
  fields: {
    total: t.int(),
    data: t.list(ApprenticeBean),
    rows: t.nullOnly(),
    code: t.int(),
    msg: t.text(),
  },
});
export type ApprenticeListResponse = RecordType<typeof ApprenticeListResponse>;

/** One purchase of an apprentice with the agent's commission (see `consumptionTypeKey`). */
export const AgentConsume = defineRecord({
  name: 'AgentConsume',
  style: 'handWritten',
  fields: {
    userId: t.any(),
    mobile: t.text(),
    goodsName: t.text(),
    orderType: t.text(),
    createTime: t.text(),
    totalPrice: t.real(),
    amount: t.real(),
  },
});
export type AgentConsume = RecordType<typeof AgentConsume>;

const AgentConsumeTotalDef = defineRecord({
  name: 'AgentConsumeTotal',
  style: 'handWritten',
  fields: { totalAmount: t.real() },
});
/** The month's commission; read by its owner, `AgentConsumeResponse`. */
export const AgentConsumeTotal = writerOnly(AgentConsumeTotalDef);
export type AgentConsumeTotal = RecordType<typeof AgentConsumeTotalDef>;

export const AgentConsumeResponse = defineRecord({
  name: 'AgentConsumeResponse',
  style: 'handWritten',
  fields: {
    total: t.int(),
    data: t.list(AgentConsume),
    rows: t.nullOnly(),
    code: t.int(),
    msg: t.text(),
    dataMap: t.rec(AgentConsumeTotalDef),
  },
});
export type AgentConsumeResponse = RecordType<typeof AgentConsumeResponse>;

export const ActivityApprenticeResponse = defineRecord({
  name: 'ActivityApprenticeResponse',
  style: 'handWritten',
  fields: { msg: t.text(), code: t.int(), data: t.rec(ActivityApprenticeData) },
});
export type ActivityApprenticeResponse = RecordType<typeof ActivityApprenticeResponse>;

/** The six task states of the new-user activity: 1 done, anything else not (see `activityStepsComplete`). */
export const ActivityStepBean = defineRecord({
  name: 'ActivityStepBean',
  style: 'handWritten',
  fields: {
    wxShareStatus: t.int(),
    wxFriendShareStatus: t.int(),
    wxStatus: t.int(),
    zfbStatus: t.int(),
    orderStatus: t.int(),
    renewOrderStatus: t.int(),
    peopleRenewalExplain: t.text(),
    peopleBuyExplain: t.text(),
  },
});
export type ActivityStepBean = RecordType<typeof ActivityStepBean>;

export const ActivityStepResponse = defineRecord({
  name: 'ActivityStepResponse',
  style: 'handWritten',
  fields: { msg: t.text(), code: t.int(), data: t.rec(ActivityStepBean) },
});
export type ActivityStepResponse = RecordType<typeof ActivityStepResponse>;
