import type { Json } from '../world/types';

// The home promotions the service publishes: advertisements of every target kind and position, pop-up
// pictures of every activity kind, the activities behind them, and the gift offers. The demo world
// publishes a calm subset (`seedPromotions`); specs publish the others through /__test/publish.
//
// An address starting with "/" is on the service: the routes answer it with the request's origin.
// Pictures are made by the stand-in (GET /api/promo/<name>-<width>x<height>.png).

const T0 = '2026-12-28T09:00:00.000';

const picture = (name: string, w: number, h: number) => `/api/promo/${name}-${w}x${h}.png`;
/** A page of the stand-in's activity site, named by its activity code. */
const activityPage = (code: string) => `/mvsactivity/activity.html?activityCode=${code}`;

const adBase = {
  status: 1,
  createTime: T0,
  updateTime: T0,
  description: null,
  platform: 'android',
  outPhoneBrand: null,
  outPhoneModel: null,
  dayTimes: 1,
};

function ad(id: number, title: string, position: string, directType: string, url: string | null): Json {
  const corner = position.includes('_');
  return {
    ...adBase,
    id,
    title,
    position,
    directType,
    url,
    cover: picture(`ad${id}`, 600, 800),
    coverWidth: 300,
    coverHeight: 400,
    smallCover: corner ? picture(`ad${id}-small`, 100, 100) : '',
  };
}

/** One advertisement of each target kind, at the positions the checks need. */
export const PROMO_ADS = {
  /** "center": an in-app web page. */
  center: ad(11, 'Cloud phones for the new year', 'center', 'inner_direct', activityPage('NEWYEAR')),
  /** "left_top" with a small cover: a named route (sign-in first when signed out). */
  leftTop: ad(12, 'A plan for every game', 'left_top', 'plate_direct', '/buy'),
  /** "right_top": the new user's free phone. */
  rightTop: ad(13, 'A free phone for new users', 'right_top', 'give_direct', null),
  /** "right_bottom": the outside browser. */
  rightBottom: ad(14, 'Visit our site', 'right_bottom', 'outer_direct', activityPage('OUTER')),
  /** "left_bottom": the invitation reward, asked at the service's own address. */
  leftBottom: ad(
    15,
    'Invited? Claim a phone',
    'left_bottom',
    'invitee_direct',
    '/api/activity/receive?activityCode=INVITE',
  ),
  /** "center" whose target does nothing. */
  plain: ad(16, 'See you soon', 'center', 'none', null),
  /** "center" without a size: the picture spans the screen less the margins. */
  noSize: { ...ad(17, 'Any size', 'center', 'none', null), coverWidth: null, coverHeight: null },
} satisfies Record<string, Json>;

const pictureBase = {
  sort: 1,
  startStatus: 1,
  playbackTime: 3,
  popUpStatus: 1,
  bannerStatus: 0,
  bannerImgUrl: '',
  status: 1,
  isPlaybackDisplay: false,
  isPopUpDisplay: true,
  isBannerDisplay: false,
};

function popUp(id: string, imgName: string, fields: Json): Json {
  return { ...pictureBase, id, imgName, pictureCode: id, popUpUrl: picture(id, 620, 784), ...fields };
}

/** Pop-up pictures of each activity kind (signed in, a tap opens what the comment says). */
export const PROMO_PICTURES = {
  /** The activity detail page of "DETAIL". */
  detail: popUp('pdetail', 'Spring festival', { activityTypeId: 2, activityCode: 'DETAIL', urlTypeId: '1' }),
  /** The buy page. */
  buy: popUp('pbuy', 'Buy a phone', { activityTypeId: 2, activityCode: 'BUY', urlTypeId: '1' }),
  /** The renewal device picker. */
  renew: popUp('prenew', 'Renew and save', { activityTypeId: 2, activityCode: 'RENEW', urlTypeId: '1' }),
  /** The activity's own web page ("JUMP" has no detail and no fast type). */
  jump: popUp('pjump', 'Lucky draw', { activityTypeId: 2, activityCode: 'JUMP', urlTypeId: '1' }),
  /** No activity code: "Event not found". */
  notFound: popUp('pnone', 'Coming soon', { activityTypeId: 2, activityCode: '', urlTypeId: '1' }),
  /** An activity of type 1 opens its own address in the in-app web page. */
  web: popUp('pweb', 'Our blog', {
    activityTypeId: 1,
    activityCode: 'WEB',
    urlTypeId: '2',
    activityUrl: activityPage('WEB'),
  }),
} satisfies Record<string, Json>;

const activityBase = {
  activityTypeId: '2',
  activityStartTime: '2026-12-20T00:00:00',
  activityEndTime: '2027-01-31T00:00:00',
  idCountdown: 0,
  isActivityDetails: 0,
  urlTypeId: '1',
  jumpUrl: '',
  status: 1,
  isStart: 1,
  isEvent: 0,
};

/** The activities the pop-up pictures look up by code (the new-year one is the demo's first picture's). */
export const PROMO_ACTIVITIES: Json[] = [
  {
    ...activityBase,
    id: 'a1',
    activityName: 'New year',
    activityTypeId: '1',
    activityCode: 'NEWYEAR',
    isActivityDetails: 1,
  },
  {
    ...activityBase,
    id: 'a2',
    activityName: 'Spring festival',
    activityCode: 'DETAIL',
    isActivityDetails: 1,
    // The detail page wins a tap; the quick-jump type is what the splash page stores.
    fastTypeId: '1',
    activityDetailsAddress: activityPage('DETAIL'),
    sysActivityDetailV2: { id: 'd2', detailTitle: 'Spring festival', activityId: 'a2', status: 1 },
  },
  { ...activityBase, id: 'a3', activityName: 'Buy a phone', activityCode: 'BUY', fastTypeId: '1' },
  { ...activityBase, id: 'a4', activityName: 'Renew and save', activityCode: 'RENEW', fastTypeId: '2' },
  {
    ...activityBase,
    id: 'a5',
    activityName: 'Lucky draw',
    activityCode: 'JUMP',
    fastTypeId: '0',
    urlTypeId: '2',
    jumpUrl: activityPage('JUMP'),
  },
];

const giftBase = {
  giftUser: '1',
  spuId: '11',
  grantTotalNumber: '1000',
  grantDayNumber: '100',
  status: 1,
  isStart: 1,
  countryCurrencySymbol: '$',
  countryCurrencyCode: 'USD',
  countryId: 1,
  languageIdList: ['en'],
};

const texts = (giftId: string, giftText: string, buttonText: string) => ({
  id: `t-${giftId}`,
  giftId,
  giftText,
  buttonText,
  status: 1,
  isStart: 1,
  languageId: 'en',
});

/** The gift offers, free first: the low-price card lies above the free one. */
export const PROMO_GIFTS = {
  free: {
    ...giftBase,
    id: 'g0',
    giftType: 0,
    giftPrice: null,
    tasteTime: 2,
    skuId: '111',
    categoryId: '111',
    sysNewbieGiftText: texts('g0', 'A free phone for two hours', 'Claim now'),
  },
  lowPrice: {
    ...giftBase,
    id: 'g1',
    giftType: 1,
    giftPrice: 9.9,
    tasteTime: null,
    skuId: '112',
    categoryId: '111',
    sysNewbieGiftText: texts('g1', 'Overseas phone, 7 days', 'Buy now'),
  },
} satisfies Record<string, Json>;

/** What the demo world publishes: two centre advertisements, one pop-up picture, both gifts. */
/**
 * The console's banners after the first picture, one for each way a tap goes: a plain link into the in-app
 * web page or the outside browser, a missing activity, an activity with a detail page, one that opens the
 * purchase page, one that opens the renewal picker and one whose activity is gone.
 */
function consoleBanners(first: Json): Json[] {
  const banner = (n: number, title: string, over: Record<string, unknown>) => ({
    ...first,
    id: `b${n}`,
    imgName: title,
    sort: 10 + n,
    popUpStatus: 0,
    popUpUrl: '',
    bannerImgUrl: `/api/banner/${n}.png`,
    activityUrl: '',
    urlTypeId: '1',
    isPlaybackDisplay: false,
    isPopUpDisplay: false,
    isBannerDisplay: true,
    ...over,
  });
  return [
    banner(1, 'Web page', { activityTypeId: 1, urlTypeId: '2', activityUrl: activityPage('WEB') }),
    banner(2, 'Browser', { activityTypeId: 1, urlTypeId: '3', activityUrl: 'https://example.com/promo' }),
    banner(3, 'No activity', { activityTypeId: 2, activityCode: '' }),
    banner(4, 'Activity detail', { activityTypeId: 2, activityCode: 'DETAIL' }),
    banner(5, 'Buy', { activityTypeId: 2, activityCode: 'BUY' }),
    banner(6, 'Renew', { activityTypeId: 2, activityCode: 'RENEW' }),
    banner(7, 'Missing', { activityTypeId: 2, activityCode: 'GONE' }),
  ];
}

export function seedPromotions(startUp: Json, invitee: Json) {
  const pictures: Json[] = [
    {
      ...pictureBase,
      id: 'p1',
      imgName: 'New year',
      playbackTime: 3,
      bannerStatus: 1,
      popUpUrl: picture('p1', 620, 784),
      activityId: 'a1',
      activityTypeId: 1,
      pictureCode: 'NEWYEAR',
      activityCode: 'NEWYEAR',
      activityUrl: '',
      urlTypeId: '1',
      isBannerDisplay: true,
      bannerImgUrl: '/api/banner/0.png',
    },
  ];
  pictures.push(...consoleBanners(pictures[0]));
  // Each world gets its own copies: a route or a test may change what it publishes.
  return structuredClone({
    ads: [startUp, invitee, PROMO_ADS.center, PROMO_ADS.leftTop],
    pictures,
    activities: PROMO_ACTIVITIES,
    gifts: [PROMO_GIFTS.free, PROMO_GIFTS.lowPrice],
  });
}

/**
 * For checks that are not about promotions: nothing pops up over the home shell (no advertisement, no
 * gift, the demo's pictures kept for the console's banners but none marked as a pop-up).
 */
export function quietPromotions(): { ads: Json[]; gifts: Json[]; pictures: Json[] } {
  const { pictures } = seedPromotions({}, {});
  return { ads: [], gifts: [], pictures: pictures.map((p) => ({ ...p, isPopUpDisplay: false })) };
}

/** The console's promotion pop-ups kept closed: no new coupons, daily limits of 0. */
export const QUIET_POP_UPS = { newCoupons: false, trialLimit: 0, overdueLimit: 0 } as const;

/**
 * What `/__test/publish` is given for a quiet start (the browser tests' and the benchmark's): no
 * customer-service page, and unless kept, no home promotions and none of the console's pop-ups.
 */
export function quietPublish(keep: { promotions?: boolean; popUps?: boolean } = {}): Record<string, unknown> {
  return {
    help: { display: 0 },
    ...(keep.promotions ? {} : quietPromotions()),
    ...(keep.popUps ? {} : { consolePopUps: QUIET_POP_UPS }),
  };
}
