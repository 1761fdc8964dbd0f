import {
  ActivityListBean,
  BaseResponse,
  BannerList,
  CountResponse,
  GiftActivityResponse,
  NewsList,
  NewsTypeBean,
  NewsTypeBeanList,
  NoticeDetailEntity,
  PictureList,
  QQBean,
  RollListEntity,
  UserNoticeEntity,
  VersionBeanNew,
  pageParams,
} from '../../model';
import { appValues } from '../../core';
import { Address } from '../address';
import { answerMapCall } from './answers';
import { callEndpoint, flagCall, rawCall, recordCall, responseCall, type EndpointRequest } from '../endpoint';

// Notices, articles, banners, advertisements, pop-ups, gifts, the version check, help counters and the
// customer-service contacts. What varies between them is the test of the code and the failure value.

/** The endpoint's own response record, whatever its code; `failure` for a failed request. */
function anyCode<R, T, F = null>(
  req: EndpointRequest,
  parse: (json: unknown) => R,
  pick: (r: R) => T,
  failure?: F,
) {
  return callEndpoint(req, {
    parse,
    accept: null,
    success: pick,
    rejected: null,
    failure: (failure ?? null) as F,
  });
}

const emptyBody = {};

export const contentApi = {
  /** The unread count, whatever the code; 0 when the request fails. */
  getNoticeCount: () =>
    rawCall<unknown, null, number>(
      { name: 'getNoticeCount', url: Address.getNoticeCount },
      { accept: null, failure: 0 },
    ),

  /** Null for a code other than 200, an empty list when the request fails. */
  getUserNoticeList: (type: number) =>
    callEndpoint(
      { name: 'getUserNoticeList', url: Address.userNoticeList, method: 'post', body: { type } },
      {
        // The code first: another code gives null even when the list would not read.
        parse: (json) => ({ code: BaseResponse.fromJson(json).code, json }),
        success: ({ json }) => UserNoticeEntity.fromJson(json).data,
        rejected: null,
        failure: [] as never[],
      },
    ),

  getNoticeDetail: (id: string | number) =>
    anyCode(
      { name: 'getNoticeDetail', url: Address.getNoticeDetail, query: { id } },
      NoticeDetailEntity.fromJson,
      (r) => r.data,
    ),

  getNoticeDetailByPullId: (pullId: string) =>
    anyCode(
      { name: 'getNoticeDetailByPullId', url: Address.getNoticeDetailByPullId, query: { pullId } },
      NoticeDetailEntity.fromJson,
      (r) => r.data,
    ),

  /** The whole answer map; the caller reads its code. */
  readAllMsg: () => answerMapCall({ name: 'readAllMsg', url: Address.getReadAllMsgUrl }),

  rollList: () =>
    anyCode({ name: 'rollList', url: Address.rollList }, RollListEntity.fromJson, (r) => r.data),

  getNewsType: () =>
    anyCode({ name: 'getNewsType', url: Address.getNewType }, NewsTypeBeanList.fromJson, (r) => r.data),

  /** The article type whose code is "info" (the query is part of the address). */
  getNewsTypeByCode: () =>
    recordCall(
      { name: 'getNewsTypeByCode', url: Address.getNewsTypeByCode },
      (d) => (d == null ? null : NewsTypeBean.fromJson(d)),
      {
        accept: null,
      },
    ),

  /** One page of 20 articles of a type; `title` always goes empty. */
  getNews: (categoryId: string | number, pageNum: number) =>
    anyCode(
      {
        name: 'getNews',
        url: Address.getNews,
        query: { pageSize: pageParams(pageNum).pageSize, pageNum, title: '', categoryId },
      },
      NewsList.fromJson,
      (r) => r.data,
    ),

  /** Null when the service answers 500 (nothing found) or the request fails. */
  searchNews: (pageNum: number, contentTitle: string) =>
    responseCall(
      { name: 'searchNews', url: Address.getNews, query: { ...pageParams(pageNum), contentTitle } },
      NewsList.fromJson,
      (r) => r.data,
      { accept: (code) => code !== 500 },
    ),

  /** Whatever the code; an empty list when the request fails. */
  getBanner: () =>
    anyCode({ name: 'getBanner', url: Address.getBanner }, BannerList.fromJson, (r) => r.data, [] as never[]),

  getAd: () => responseCall({ name: 'getAd', url: Address.getAdUrl }, BannerList.fromJson, (r) => r.data),

  getPictureList: () =>
    responseCall(
      { name: 'getPictureList', url: Address.getPictureList, method: 'post', body: emptyBody },
      PictureList.fromJson,
      (r) => r.data,
    ),

  getActivityList: (activityCode: string) =>
    responseCall(
      { name: 'getActivityList', url: Address.getActivityList, method: 'post', body: { activityCode } },
      ActivityListBean.fromJson,
      (r) => r.data,
    ),

  getGiftData: () =>
    responseCall(
      { name: 'getGiftData', url: Address.getGiftUrl, method: 'post', body: emptyBody },
      GiftActivityResponse.fromJson,
      (r) => r.data,
    ),

  /** False both for another code and for a failed request. */
  collectTheGiftPackage: (giftId: string) =>
    flagCall({
      name: 'collectTheGiftPackage',
      url: Address.getCollectTheGiftPackageUrl,
      method: 'post',
      body: { giftId },
    }),

  /** The version of the build channel reported by the host. */
  getVersionNew: () =>
    responseCall(
      {
        name: 'getVersionNew',
        url: Address.getVersionUrlNew,
        query: { packageType: 1, code: appValues.appChannel },
      },
      VersionBeanNew.fromJson,
      (r) => r.data,
    ),

  getHelpInfoCount: () =>
    anyCode(
      { name: 'getHelpInfoCount', url: Address.getHelpInfoCountUrl },
      CountResponse.fromJson,
      (r) => r.data,
    ),

  getTutorialCount: () =>
    anyCode(
      { name: 'getTutorialCount', url: Address.getTutorialCountUrl },
      CountResponse.fromJson,
      (r) => r.data,
    ),

  getQQ: () =>
    recordCall({ name: 'getQQ', url: Address.getQQUrl }, (d) => (d == null ? null : QQBean.fromJson(d))),
};
