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

/** Article pages live on the service at /articles/<id>; the route shows each with its body. */
export const ARTICLE_BODIES: Record<number, string> = {
  1: '<p>Keep your cloud phone running around the clock: it never sleeps and never runs out of battery.</p>',
  // A hostile body: it must run only inside the article's own frame and reach nothing of the app.
  4:
    '<p>Read on.</p><script>alert(1)</script><script>parent.document.title = "owned"</script>' +
    '<script>top.location = "/?owned"</script><script>fetch("/api/user/info")</script>' +
    '<img src="/none.png" onerror="alert(2)"><a href="javascript:alert(3)">A link</a>' +
    '<form method="post" action="/api/user/setInfo?nickName=owned"><button>Send</button></form>',
};

/** The "info" category: 25 articles, newest first; some with a picture, one without a time. */
function infoArticles(): Json[] {
  return Array.from({ length: 25 }, (_, i) => {
    const id = i + 1;
    const day = String(28 - i).padStart(2, '0');
    const article: Json = {
      id,
      categoryId: 1,
      contentTitle: i % 5 === 0 ? `Cloud phone tips ${id}` : `Weekly news ${id}`,
      createTime: `2026-12-${day} 09:00:00`,
      image: '',
      contentImg: i % 3 === 0 ? `/api/promo/article-${id}-330x212.png` : '',
      url: `/articles/${id}`,
    };
    if (id === 3) article.contentTitle = 'Security tips for shared phones';
    if (id === 4) article.contentTitle = 'A page that tries too much';
    if (id === 7) delete article.createTime;
    return article;
  });
}

/** The "guide" category: three articles; "events" has none. */
function guideArticles(): Json[] {
  return ['Getting started', 'Installing apps', 'Moving files'].map((title, i) => ({
    id: 101 + i,
    categoryId: 2,
    contentTitle: title,
    createTime: `2026-11-0${i + 1} 09:00:00`,
    image: '',
    contentImg: i === 0 ? '/api/promo/guide-330x212.png' : '',
    url: `/articles/${101 + i}`,
  }));
}

/**
 * The discover tab's banners, one of each kind a tap knows: the in-app page, the browser, the invited
 * user's page, a route name, and the fixed pages "1" to "4" (and "5", which opens nothing).
 */
function discoverBanners(base: Json): Json[] {
  const kinds: [string, string, string][] = [
    ['inner_direct', 'Read our guide', '/articles/101'],
    ['outer_direct', 'Visit our site', 'https://example.com/promo'],
    ['invitee_direct', 'Invite friends', '/articles/102'],
    ['plate_direct', 'Buy a cloud phone', '/buy'],
    ['page_direct', 'New cloud phones', '1'],
    ['page_direct', 'Tell us what you think', '2'],
    ['page_direct', 'New-user tasks', '3'],
    ['page_direct', 'Invite and earn', '4'],
    ['page_direct', 'Coming soon', '5'],
  ];
  return kinds.map(([directType, title, url], i) => ({
    ...base,
    id: 201 + i,
    title,
    directType,
    url,
    cover: `/api/promo/discover-${i + 1}-690x280.png`,
  }));
}

export function seedContent() {
  const articleTypes = [
    { name: 'News', id: 1, code: 'info' },
    { name: 'Guides', id: 2, code: 'guide' },
    { name: 'Events', id: 3, code: 'events' },
  ];
  const articles = [...infoArticles(), ...guideArticles()];
  const base = {
    title: 'Banner',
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
  };
  const banners = discoverBanners(base);
  // An address starting with "/" is on the service: the route answers it with the request's origin.
  const startUp = { ...base, id: 9, title: 'Start-up', position: '0' };
  const invitee = {
    ...base,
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
    /** The apprentice activity's picture, rewards and rules; the counts come from the user's apprentices. */
    apprenticeActivity: {
      imgs: ['/api/promo/apprentice-750x900.png'],
      reward: [
        { title: 'Invite a friend', content: '1 yuan for each friend who signs up with your link' },
        { title: 'Friends who buy', content: '10% of every package your friends buy in their first month' },
      ],
      rule: 'Friends must sign up with your link.',
    } as Json,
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
