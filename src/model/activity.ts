import { defineRecord, plainList, t } from './engine';
import type { RecordType } from './engine';

export const SysActivityDetailV2 = defineRecord({
  name: 'SysActivityDetailV2',
  style: 'generated',
  fields: {
    id: t.text(),
    detailTitle: t.text(),
    detailRule: t.text(),
    detailTheme: t.text(),
    detailButton: t.text(),
    activityId: t.text(),
    createId: t.text(),
    updateId: t.text(),
    sysCreateTime: t.text(),
    sysUpdateTime: t.text(),
    status: t.intNum(),
  },
});
export type SysActivityDetailV2 = RecordType<typeof SysActivityDetailV2>;

export const ActivityData = defineRecord({
  name: 'ActivityData',
  style: 'generated',
  fields: {
    id: t.text(),
    activityName: t.text(),
    activityTypeId: t.text(),
    activityCode: t.text(),
    channelIds: t.text(),
    platformIds: t.text(),
    activityStartTime: t.text(),
    activityEndTime: t.text(),
    idCountdown: t.intNum(),
    countdownStartTime: t.text(),
    countdownStartTimeNumber: t.text(),
    activitySkuIds: t.text(),
    isActivityDetails: t.intNum(),
    activityDetailsAddress: t.text(),
    urlTypeId: t.text(),
    jumpUrl: t.text(),
    fastTypeId: t.text(),
    mark: t.text(),
    sysVersion: t.intNum(),
    createId: t.text(),
    updateId: t.text(),
    sysCreateTime: t.text(),
    sysUpdateTime: t.text(),
    status: t.intNum(),
    isStart: t.intNum(),
    isEvent: t.intNum(),
    sysActivityDetailV2: t.rec(SysActivityDetailV2),
  },
});
export type ActivityData = RecordType<typeof ActivityData>;

export const ActivityListBean = plainList('ActivityListBean', ActivityData, { code: t.intNum() });
export type ActivityListBean = RecordType<typeof ActivityListBean>;

export const PictureBean = defineRecord({
  name: 'PictureBean',
  style: 'generated',
  fields: {
    id: t.text(),
    imgName: t.text(),
    sort: t.intNum(),
    channelIds: t.text(),
    platformIds: t.text(),
    startStatus: t.intNum(),
    playbackTime: t.intNum(),
    playbackStartTime: t.text(),
    playbackEndTime: t.text(),
    playbackImgUrl: t.text(),
    popUpStatus: t.intNum(),
    popUpStartTime: t.text(),
    popUpEndTime: t.text(),
    popUpUrl: t.text(),
    bannerStatus: t.intNum(),
    bannerStartTime: t.text(),
    bannerEndTime: t.text(),
    bannerImgUrl: t.text(),
    bannerPcImgUrl: t.text(),
    activityId: t.text(),
    sysVersion: t.intNum(),
    activityTypeId: t.intNum(),
    createId: t.text(),
    updateId: t.text(),
    sysCreateTime: t.text(),
    sysUpdateTime: t.text(),
    pictureCode: t.text(),
    activityCode: t.text(),
    activityUrl: t.text(),
    urlTypeId: t.text(),
    status: t.intNum(),
    isPlaybackDisplay: t.flag(),
    isPopUpDisplay: t.flag(),
    isBannerDisplay: t.flag(),
  },
});
export type PictureBean = RecordType<typeof PictureBean>;

export const PictureList = plainList('PictureList', PictureBean, { code: t.intNum() });
export type PictureList = RecordType<typeof PictureList>;

export const SysNewbieGiftTextBean = defineRecord({
  name: 'SysNewbieGiftTextBean',
  style: 'generated',
  fields: {
    id: t.text(),
    giftId: t.text(),
    giftText: t.text(),
    buttonText: t.text(),
    sysVersion: t.int(),
    createId: t.text(),
    updateId: t.text(),
    sysCreateTime: t.text(),
    sysUpdateTime: t.text(),
    status: t.int(),
    isStart: t.int(),
    languageId: t.text(),
  },
});
export type SysNewbieGiftTextBean = RecordType<typeof SysNewbieGiftTextBean>;

export const GiftActivityBean = defineRecord({
  name: 'GiftActivityBean',
  style: 'generated',
  fields: {
    id: t.text(),
    giftUser: t.text(),
    giftType: t.int(),
    giftPrice: t.real(),
    tasteTime: t.int(),
    spuId: t.text(),
    grantTotalNumber: t.text(),
    grantDayNumber: t.text(),
    giftText: t.text(),
    buttonText: t.text(),
    sysVersion: t.int(),
    createId: t.text(),
    updateId: t.text(),
    sysCreateTime: t.text(),
    sysUpdateTime: t.text(),
    status: t.int(),
    isStart: t.int(),
    skuId: t.text(),
    googleSkuId: t.text(),
    countryIds: t.text(),
    channelIds: t.text(),
    platformIds: t.text(),
    categoryId: t.text(),
    countryCurrencySymbol: t.text(),
    countryCurrencyCode: t.text(),
    countryId: t.int(),
    languageIdList: t.list(t.text()),
    sysNewbieGiftText: t.rec(SysNewbieGiftTextBean),
  },
});
export type GiftActivityBean = RecordType<typeof GiftActivityBean>;

export const GiftActivityResponse = plainList('GiftActivityResponse', GiftActivityBean);
export type GiftActivityResponse = RecordType<typeof GiftActivityResponse>;

/** A free trial only for `giftType` 0; anything else, absent included, is a low-price gift. */
export const isFreeGift = (gift: GiftActivityBean): boolean => gift.giftType === 0;
/** The pop-up's headline and button; empty when the gift has no texts. */
export const giftTexts = (gift: GiftActivityBean) => ({
  headline: gift.sysNewbieGiftText?.giftText ?? '',
  button: gift.sysNewbieGiftText?.buttonText ?? '',
});

/** One reward of the apprentice activity. */
export const Reward = defineRecord({
  name: 'Reward',
  style: 'handWritten',
  fields: { title: t.text(), content: t.text() },
});
export type Reward = RecordType<typeof Reward>;

export const ActivityApprenticeData = defineRecord({
  name: 'ActivityApprenticeData',
  style: 'handWritten',
  fields: {
    reward: t.list(Reward),
    imgs: t.list(t.text()),
    inviteCount: t.int(),
    peopleCount: t.int(),
    orderCount: t.int(),
    rule: t.text(),
  },
});
export type ActivityApprenticeData = RecordType<typeof ActivityApprenticeData>;
