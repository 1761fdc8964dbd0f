/*
 * Record definitions for banners, news, feedback types, counts and notices are declared here as
 * field tables, followed by small helpers that turn read values into display decisions. Each
 * record constant shares its name with a type derived from it, so changing a field changes
 * reading, writing and typing together. The style decides how a wrong type is met: generated and
 * handWritten records fail, while tolerant ones hold a wrongly typed scalar as null. The notice
 * helpers depend on this, because they receive null where the input held, say, a text instead of a
 * number.
 */
import { defineRecord, pagedList, t } from './engine';
import type { RecordType } from './engine';

/**
 * Field order is the order in which keys are written, so moving a line changes the output. The any
 * fields accept every type, while a text in an integer field such as status makes the read fail.
 */
export const BannerBean = defineRecord({
  name: 'BannerBean',
  style: 'generated',
  fields: {
    id: t.any(),
    title: t.text(),
    cover: t.text(),
    url: t.text(),
    status: t.int(),
    directType: t.text(),
    createTime: t.text(),
    updateTime: t.text(),
    coverWidth: t.int(),
    coverHeight: t.int(),
    description: t.any(),
    platform: t.text(),
    outPhoneBrand: t.any(),
    outPhoneModel: t.any(),
    position: t.text(),
    dayTimes: t.int(),
    smallCover: t.text(),
  },
});
export type BannerBean = RecordType<typeof BannerBean>;
export const BannerList = pagedList('BannerList', BannerBean);
export type BannerList = RecordType<typeof BannerList>;

export const NewsBean = defineRecord({
  name: 'NewsBean',
  style: 'generated',
  fields: {
    id: t.any(),
    contentTitle: t.text(),
    createTime: t.text().default(''),
    image: t.text(),
    contentImg: t.text(),
    url: t.text(),
  },
});
export type NewsBean = RecordType<typeof NewsBean>;
export const NewsList = pagedList('NewsList', NewsBean);
export type NewsList = RecordType<typeof NewsList>;
/**
 * Both null and the empty string count as no thumbnail. Only contentImg decides; the image field
 * is not consulted.
 */
export const hasThumbnail = (news: NewsBean): boolean => !!news.contentImg;

export const NewsTypeBean = defineRecord({
  name: 'NewsTypeBean',
  style: 'generated',
  fields: { name: t.text(), id: t.any(), code: t.text() },
});
export type NewsTypeBean = RecordType<typeof NewsTypeBean>;
export const NewsTypeBeanList = pagedList('NewsTypeBeanList', NewsTypeBean);
export type NewsTypeBeanList = RecordType<typeof NewsTypeBeanList>;

/**
 * A missing selected reads as false, but a number such as 1 is refused, not converted.
 */
export const FeedbackType = defineRecord({
  name: 'FeedbackType',
  style: 'generated',
  fields: { id: t.any(), name: t.text(), selected: t.flag().default(false) },
});
export type FeedbackType = RecordType<typeof FeedbackType>;
export const FeedbackTypeList = pagedList('FeedbackTypeList', FeedbackType);
export type FeedbackTypeList = RecordType<typeof FeedbackTypeList>;

/** Marks only `chosen` (a tap; the first type when the list arrives). */
export function chooseFeedbackType(types: readonly FeedbackType[], chosen: FeedbackType | undefined): void {
  // The comparison is by object identity and changes the records in place, so chosen must be an
  // element of types. Passing undefined clears every mark.
  for (const type of types) type.selected = type === chosen;
}

export const CountBean = defineRecord({
  name: 'CountBean',
  style: 'handWritten',
  fields: { display: t.int(), displayTime: t.int(), dayNum: t.int() },
});
export type CountBean = RecordType<typeof CountBean>;
/**
 * When data is null, writing leaves its key out, so msg 'm' and code 200 give an object of just
 * those two keys.
 */
export const CountResponse = defineRecord({
  name: 'CountResponse',
  style: 'handWritten',
  fields: { msg: t.text(), code: t.int(), data: t.rec(CountBean) },
});
export type CountResponse = RecordType<typeof CountResponse>;

/** The switch is on only for 1; wait and daily limit count as 0 when absent. */
export const countSwitchOf = (count: CountBean | null) => ({
  on: count?.display === 1,
  displayTime: count?.displayTime ?? 0,
  dayNum: count?.dayNum ?? 0,
});

/**
 * The pullId is text here and an integer in NoticeDetailData. The input '55' is therefore kept in
 * this record and becomes null in that one, so the two definitions cannot be merged without
 * changing what is read.
 */
export const RollListData = defineRecord({
  name: 'RollListData',
  style: 'tolerant',
  fields: {
    id: t.int(),
    userId: t.int(),
    userNo: t.text(),
    pullId: t.text(),
    isRollNotice: t.int(),
    title: t.text(),
    subtitle: t.text(),
    isRead: t.int(),
    createTime: t.text(),
    updateTime: t.any(),
  },
});
export type RollListData = RecordType<typeof RollListData>;
export const RollListEntity = defineRecord({
  name: 'RollListEntity',
  style: 'tolerant',
  fields: { code: t.int(), msg: t.text(), data: t.list(RollListData) },
});
export type RollListEntity = RecordType<typeof RollListEntity>;

export const NoticeDetailData = defineRecord({
  name: 'NoticeDetailData',
  style: 'tolerant',
  fields: {
    id: t.int(),
    userId: t.int(),
    userNo: t.text(),
    pullId: t.int(),
    isRollNotice: t.int(),
    title: t.text(),
    subtitle: t.text(),
    isRead: t.int(),
    createTime: t.text(),
    noticeTime: t.text(),
    updateTime: t.any(),
  },
});
export type NoticeDetailData = RecordType<typeof NoticeDetailData>;
/**
 * Tolerance covers scalar fields only: a data value that is not an object, such as 3, still makes
 * the read fail.
 */
export const NoticeDetailEntity = defineRecord({
  name: 'NoticeDetailEntity',
  style: 'tolerant',
  fields: { code: t.int(), msg: t.text(), data: t.rec(NoticeDetailData) },
});
export type NoticeDetailEntity = RecordType<typeof NoticeDetailEntity>;

/**
 * The id is text here, unlike the integer id of the other notice records, so a numeric id is held
 * as null.
 */
export const UserNoticeBean = defineRecord({
  name: 'UserNoticeBean',
  style: 'tolerant',
  fields: {
    id: t.text(),
    couponId: t.any(),
    title: t.text(),
    subtitle: t.text(),
    type: t.int(),
    isRead: t.int(),
    createTime: t.text(),
  },
});
export type UserNoticeBean = RecordType<typeof UserNoticeBean>;
/**
 * Null items in data are skipped and an object in place of the list gives null, but a text item
 * fails with its position in the path, such as data[0].
 */
export const UserNoticeEntity = defineRecord({
  name: 'UserNoticeEntity',
  style: 'tolerant',
  fields: { code: t.int(), msg: t.text(), data: t.list(UserNoticeBean) },
});
export type UserNoticeEntity = RecordType<typeof UserNoticeEntity>;

/** 0 or absent (a wrongly typed value included): unread, shown with a red dot. */
export const isUnread = (notice: UserNoticeBean): boolean => notice.isRead === null || notice.isRead === 0;
/** Type 1: a coupon notice ("Use_Now" opens the buy page); type 2: "view_detail" opens the detail. */
export function noticeActionOf(notice: UserNoticeBean): 'useNow' | 'viewDetail' | null {
  // The type is a whole number or null by the time it gets here. A notice with type '1' or 3 falls
  // through to null, and so countsAsUnread leaves it out even when it is unread.
  if (notice.type === 1) return 'useNow';
  if (notice.type === 2) return 'viewDetail';
  return null;
}
/** Unread notices of types 1 and 2 count for the category marks. */
export const countsAsUnread = (notice: UserNoticeBean): boolean =>
  isUnread(notice) && noticeActionOf(notice) !== null;
