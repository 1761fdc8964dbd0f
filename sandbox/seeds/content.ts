import pkg from '../../package.json' with { type: 'json' };
import type { Json, WorldUser } from '../world/types';
import { seedPromotions } from './promotions';

// What the service publishes to everyone (articles, banners, pop-ups, gifts, version, contacts) and the
// demo user's coupons.

const T0 = '2026-12-28T09:00:00.000';

const { version } = pkg;

/** A release as the service publishes it; by default the app's own version (its digits as `versionCode`). */
export function release(name = version, code = version.replace(/\D/g, '')) {
  return { versionName: name, versionCode: code, url: '', content: '', packageType: 1, name };
}

export function seedContent() {
  const articleTypes = [
    { name: 'News', id: 1, code: 'info' },
    { name: 'Guides', id: 2, code: 'guide' },
  ];
  const articles = Array.from({ length: 25 }, (_, i) => ({
    id: i + 1,
    categoryId: i < 22 ? 1 : 2,
    contentTitle: i % 5 === 0 ? `Cloud phone tips ${i + 1}` : `Weekly news ${i + 1}`,
    createTime: T0,
    image: '',
    contentImg: '',
    url: `https://example.com/articles/${i + 1}`,
  }));
  const banners = [1, 2].map((id) => ({
    id,
    title: `Banner ${id}`,
    cover: '',
    url: 'https://example.com/promo',
    status: 1,
    directType: 'url',
    createTime: T0,
    updateTime: T0,
    coverWidth: 750,
    coverHeight: 300,
    description: null,
    platform: 'android',
    position: '1',
    dayTimes: 1,
    smallCover: '',
  }));
  // An address starting with "/" is on the service: the route answers it with the request's origin.
  const startUp = { ...banners[0], id: 9, title: 'Start-up', position: '0' };
  const invitee = {
    ...banners[1],
    id: 10,
    title: 'Invited? Claim a phone',
    directType: 'invitee_direct',
    url: '/api/activity/receive?activityCode=INVITE',
  };
  const { ads, pictures, activities, gifts } = seedPromotions(startUp, invitee);
  return {
    articleTypes,
    articles,
    banners,
    ads,
    pictures,
    activities,
    gifts,
    qq: {
      title: 'Customer service',
      desc: 'We answer within a day.',
      qq: null,
      wechat: null,
      name: 'MVS support',
      email: 'support@mvs.test',
      img: '',
      qq_number: null,
      customer_qq_number: null,
    },
    // The installed build: no update dialog in the demo.
    version: { min: release(), now: release() },
    // The customer-service page opens 4 s after every fresh start, once a day.
    help: { display: 1, displayTime: 3, dayNum: 1 },
    tutorial: { display: 1, displayTime: 3, dayNum: 1 },
    switches: [1, 1, 1, 1, 1, 1, 1],
    agentMaterial: {
      txtList: [{ content: 'Rent a cloud phone with my code!' }, { content: 'Phones that never sleep.' }],
    },
    agentConfig: {
      withdrawalInitAmount: 10,
      withdrawalCommision: 0.05,
      withdrawalMark: 'Withdrawals arrive within 3 days.',
      withdrawalMarkDetail: 'A fee of 5% applies.',
    },
    activityStock: { F100: 0, F200: 1 } as Record<string, number>,
    consolePopUps: { newCoupons: true, trialLimit: null, overdueLimit: null } as {
      newCoupons: boolean;
      trialLimit: number | null;
      overdueLimit: number | null;
    },
  };
}

const couponBase = (demo: WorldUser) => ({
  ownerNo: demo.userNo,
  userId: demo.id,
  isUsed: 'N',
  accessType: 1,
  status: 0,
  isRenew: 1,
  discountCanUse: 'Y',
  createTime: '2026-12-01 00:00:00',
  endTime: '2027-06-30 23:59:59',
  isShift: 1,
});

export function seedCoupons(demo: WorldUser): (Json & { ownerNo: string })[] {
  const base = couponBase(demo);
  return [
    {
      ...base,
      id: 301,
      couponId: 31,
      name: '$2 off',
      couponName: '$2 off',
      title: 'Orders from $5',
      couponPrice: 2,
      money: 2,
      thresholdMoney: 5,
      type: 1,
    },
    {
      ...base,
      id: 302,
      couponId: 32,
      name: '$5 off Overseas',
      couponName: '$5 off Overseas',
      title: 'Overseas 30 days',
      couponPrice: 5,
      money: 5,
      thresholdMoney: 0,
      type: 2,
      spuId: 11,
      skuId: 113,
    },
    {
      ...base,
      id: 303,
      couponId: 33,
      name: '10% off',
      couponName: '10% off',
      title: 'Any order',
      couponPrice: 0,
      thresholdMoney: 0,
      type: 4,
      discount: 0.9,
      isShift: 0,
    },
  ];
}

/** `count` more amount coupons for any order ($1 to $5 off, no minimum), ids from 401. */
export function seedManyCoupons(demo: WorldUser, count: number): (Json & { ownerNo: string })[] {
  return Array.from({ length: count }, (_, i) => ({
    ...couponBase(demo),
    id: 401 + i,
    couponId: 41 + i,
    name: `$${(i % 5) + 1} off #${i + 1}`,
    couponName: `$${(i % 5) + 1} off #${i + 1}`,
    title: 'Any order',
    couponPrice: (i % 5) + 1,
    thresholdMoney: 0,
    type: 1,
  }));
}

/** The demo agent's money moves, referred users and their purchases. */
export function seedAgentRows(demo: WorldUser) {
  const o = { ownerNo: demo.userNo };
  const balance = [
    {
      recordType: 2,
      balanceType: 1,
      withdrawalAmount: 12.5,
      createTime: '2026-11-03 10:00:00',
      remark: 'Referral',
    },
    { recordType: 3, balanceType: 1, withdrawalAmount: 30, createTime: '2026-11-20 10:00:00', remark: null },
    {
      recordType: 4,
      balanceType: 2,
      withdrawalAmount: 10,
      createTime: '2026-12-01 10:00:00',
      remark: 'To Alipay',
    },
    { recordType: 8, balanceType: 1, withdrawalAmount: 5, createTime: '2026-12-15 10:00:00', remark: null },
  ].map((r, i) => ({ ...o, kind: 'balance' as const, id: i + 1, proxyUserId: demo.id, ...r }));
  const withdraw = [
    {
      ...o,
      kind: 'withdraw' as const,
      id: 11,
      proxyUserId: demo.id,
      withdrawalAmount: 10,
      actualAmount: 9.5,
      commissionAmount: 0.5,
      status: 9,
      withdrawalNo: 'W20261201001',
      zfbNo: 'demo@alipay.test',
      zfbName: 'Demo User',
      mobile: demo.mobile,
      createTime: '2026-12-01T10:00:00.000',
      remark: null,
    },
  ];
  const apprentice = [1, 2, 3].map((i) => ({
    ...o,
    kind: 'apprentice' as const,
    id: 20 + i,
    userId: demo.id,
    pullUserId: 200 + i,
    pullUserMobile: `09330000${i}0`,
    amount: i === 3 ? 0 : 1,
    createTime: `2026-12-0${i} 12:00:00`,
    rewardType: 1,
  }));
  const consume = [1, 2].map((i) => ({
    ...o,
    kind: 'consume' as const,
    userId: 200 + i,
    mobile: `09330000${i}0`,
    goodsName: 'Overseas standard 30 days',
    orderType: i === 1 ? 'buy' : 'renew',
    createTime: `2026-12-1${i} 12:00:00`,
    totalPrice: 19.99,
    amount: 2,
  }));
  return [...balance, ...withdraw, ...apprentice, ...consume];
}
