import { apprenticeFixture } from './testing/fixtures';

// Realistic agent-programme answers, keys in writer order.

export const agentInfoFixture = {
  msg: 'ok',
  code: 200,
  data: {
    createTime: '2023-11-02T09:12:00',
    updateTime: null,
    id: 88,
    userName: 'lin88',
    userPassword: null,
    userIcon: null,
    mobile: '13800000000',
    realName: null,
    userNick: 'Lin',
    idCardNo: null,
    idCardFront: null,
    idCardReverse: null,
    email: 'lin@example.com',
    birthday: null,
    address: null,
    gender: 0,
    inviter: null,
    registeredSource: 'app',
    registeredPlant: null,
    registerPlatform: 'android',
    lastIp: '10.0.0.1',
    lastPlant: null,
    lastDate: null,
    lastPlatform: null,
    type: 1,
    wechat: null,
    qq: null,
    weibo: null,
    appVersion: '2.3.1',
    status: 1,
    loginToken: null,
    pcLoginToken: null,
    integral: 0,
    inviterCount: 3,
    productCount: 2,
    deviceTokens: null,
    userNo: 'U100088',
    channelNo: null,
    proxyUserName: 'Lin Mei',
    proxyUserIdentity: null,
    proxyQq: null,
    proxyZfb: 'lin@alipay.example',
    auditStatus: 1,
    channelUrl: null,
    auditTime: null,
    updateId: null,
    proxyPhone: '13800000000',
    inviterType: 1,
    token: null,
    agentStatus: 2,
  },
};

export const yieldFixture = {
  rechargeAmount: 0,
  consumeAmount: 120.5,
  withdrawalAmount: 80.25,
  rebateAmount: 0,
  noticeTotal: 0,
  activityStatus: 1,
  fissionAmount: 20,
  consumeMoney: 40.25,
};

export const earningsAnswer = {
  total: 2,
  rows: null,
  code: 200,
  msg: 'ok',
  data: [
    {
      id: 1,
      proxyUserId: 88,
      balanceType: 1,
      recordType: 7,
      withdrawalAmount: 12.0,
      rechargeAmount: null,
      rebateAmount: null,
      cashAmount: null,
      relationId: 5,
      createTime: '2024-05-01T08:00:00',
      startTime: null,
      endTime: null,
      remark: 'New user',
    },
  ],
};

export const apprenticeListFixture = {
  total: 1,
  data: [
    {
      id: 1,
      userId: 88,
      pullUserId: 89,
      pullUserMobile: '139****0000',
      amount: 2.5,
      createTime: '2024-05-01T08:00:00',
      rewardType: 1,
      startTime: null,
      endTime: null,
      total: null,
    },
  ],
  rows: null,
  code: 200,
  msg: 'ok',
};

export const consumeFixture = {
  total: 1,
  data: [
    {
      userId: 89,
      mobile: '139****0000',
      goodsName: 'Standard 30 days',
      orderType: 'buy',
      createTime: '2024-05-02T08:00:00',
      totalPrice: 9.99,
      amount: 1.5,
    },
  ],
  rows: null,
  code: 200,
  msg: 'ok',
  dataMap: { totalAmount: 1.5 },
};

export const activityApprenticeFixture = { msg: 'ok', code: 200, data: apprenticeFixture };

export const activityStepFixture = {
  msg: 'ok',
  code: 200,
  data: {
    wxShareStatus: 1,
    wxFriendShareStatus: 1,
    wxStatus: 1,
    zfbStatus: 0,
    orderStatus: 1,
    renewOrderStatus: null,
    peopleRenewalExplain: 'Renew any package',
    peopleBuyExplain: 'Buy any package',
  },
};
