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
      withdrawalInitAmount: 100,
      withdrawalCommision: 5,
      withdrawalMark: 'Withdrawals arrive within 3 working days. A fee of 5% is taken from each one.',
      withdrawalMarkDetail:
        'Withdrawals are paid to the Alipay account you bound. Each one is at least 100 and is checked before it is paid, within 3 working days. A fee of 5% is taken from each withdrawal.',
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
