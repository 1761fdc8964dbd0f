import { QQBean, VersionBeanNew } from '../../model/account';
import { ActivityListBean, GiftActivityResponse, PictureList } from '../../model/activity';
import { BaseResponse, pageParams } from '../../model/envelope';
import {
  BannerList,
  CountResponse,
  NewsList,
  NewsTypeBean,
  NewsTypeBeanList,
  NoticeDetailEntity,
  RollListEntity,
  UserNoticeEntity,
} from '../../model/notice';
import { appValues } from '../../core';
import { Address } from '../address';
import { answerMapCall } from './answers';
import { callEndpoint, flagCall, rawCall, recordCall, responseCall, type EndpointRequest } from '../endpoint';
import type { CallOptions } from '../callOptions';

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
  getNoticeCount: (call?: CallOptions) =>
    rawCall<unknown, null, number>(
      { name: 'getNoticeCount', url: Address.getNoticeCount, ...call },
      { accept: null, failure: 0 },
    ),

  /** Null for a code other than 200, an empty list when the request fails. */
  getUserNoticeList: (type: number, call?: CallOptions) =>
    callEndpoint(
      { name: 'getUserNoticeList', url: Address.userNoticeList, method: 'post', body: { type }, ...call },
      {
        // The code first: another code gives null even when the list would not read.
        parse: (json) => ({ code: BaseResponse.fromJson(json).code, json }),
        success: ({ json }) => UserNoticeEntity.fromJson(json).data,
        rejected: null,
        failure: [] as never[],
      },
    ),

  getNoticeDetail: (id: string | number, call?: CallOptions) =>
    anyCode(
      { name: 'getNoticeDetail', url: Address.getNoticeDetail, query: { id }, ...call },
      NoticeDetailEntity.fromJson,
      (r) => r.data,
    ),

  getNoticeDetailByPullId: (pullId: string, call?: CallOptions) =>
    anyCode(
      { name: 'getNoticeDetailByPullId', url: Address.getNoticeDetailByPullId, query: { pullId }, ...call },
      NoticeDetailEntity.fromJson,
      (r) => r.data,
    ),

  /** The whole answer map; the caller reads its code. */
  readAllMsg: (call?: CallOptions) =>
    answerMapCall({ name: 'readAllMsg', url: Address.getReadAllMsgUrl, ...call }),

  rollList: (call?: CallOptions) =>
    anyCode({ name: 'rollList', url: Address.rollList, ...call }, RollListEntity.fromJson, (r) => r.data),

  getNewsType: (call?: CallOptions) =>
    anyCode(
      { name: 'getNewsType', url: Address.getNewType, ...call },
      NewsTypeBeanList.fromJson,
      (r) => r.data,
    ),

  /** The article type whose code is "info" (the query is part of the address). */
  getNewsTypeByCode: (call?: CallOptions) =>
    recordCall(
      { name: 'getNewsTypeByCode', url: Address.getNewsTypeByCode, ...call },
      (d) => (d == null ? null : NewsTypeBean.fromJson(d)),
      {
        accept: null,
      },
    ),

  /** One page of 20 articles of a type; `title` always goes empty. */
  getNews: (categoryId: string | number, pageNum: number, call?: CallOptions) =>
    anyCode(
      {
        name: 'getNews',
        url: Address.getNews,
        query: { pageSize: pageParams(pageNum).pageSize, pageNum, title: '', categoryId },
        ...call,
      },
      NewsList.fromJson,
      (r) => r.data,
    ),

  /** Null when the service answers 500 (nothing found) or the request fails. */
  searchNews: (pageNum: number, contentTitle: string, call?: CallOptions) =>
    responseCall(
      { name: 'searchNews', url: Address.getNews, query: { ...pageParams(pageNum), contentTitle }, ...call },
      NewsList.fromJson,
      (r) => r.data,
      { accept: (code) => code !== 500 },
    ),

  /**
   * The search with the answer's code, which tells "nothing found" (500, no rows) from a failed request
   * (null); any other code gives the answer's rows as `searchNews` does.
   */
  searchNewsAnswer: (pageNum: number, contentTitle: string, call?: CallOptions) =>
    anyCode(
      {
        name: 'searchNewsAnswer',
        url: Address.getNews,
        query: { ...pageParams(pageNum), contentTitle },
        ...call,
      },
      NewsList.fromJson,
      (r) => ({ code: r.code, rows: r.code === 500 ? null : r.data }),
    ),

  /** Whatever the code; an empty list when the request fails. */
  getBanner: (call?: CallOptions) =>
    anyCode(
      { name: 'getBanner', url: Address.getBanner, ...call },
      BannerList.fromJson,
      (r) => r.data,
      [] as never[],
    ),

  getAd: (call?: CallOptions) =>
    responseCall({ name: 'getAd', url: Address.getAdUrl, ...call }, BannerList.fromJson, (r) => r.data),

  getPictureList: (call?: CallOptions) =>
    responseCall(
      { name: 'getPictureList', url: Address.getPictureList, method: 'post', body: emptyBody, ...call },
      PictureList.fromJson,
      (r) => r.data,
    ),

  getActivityList: (activityCode: string, call?: CallOptions) =>
    responseCall(
      {
        name: 'getActivityList',
        url: Address.getActivityList,
        method: 'post',
        body: { activityCode },
        ...call,
      },
      ActivityListBean.fromJson,
      (r) => r.data,
    ),

  getGiftData: (call?: CallOptions) =>
    responseCall(
      { name: 'getGiftData', url: Address.getGiftUrl, method: 'post', body: emptyBody, ...call },
      GiftActivityResponse.fromJson,
      (r) => r.data,
    ),

  /** False both for another code and for a failed request. */
  collectTheGiftPackage: (giftId: string, call?: CallOptions) =>
    flagCall({
      name: 'collectTheGiftPackage',
      url: Address.getCollectTheGiftPackageUrl,
      method: 'post',
      body: { giftId },
      ...call,
    }),

  /** The version of the build channel reported by the host. */
  getVersionNew: (call?: CallOptions) =>
    responseCall(
      {
        name: 'getVersionNew',
        url: Address.getVersionUrlNew,
        query: { packageType: 1, code: appValues.appChannel },
        ...call,
      },
      VersionBeanNew.fromJson,
      (r) => r.data,
    ),

  getHelpInfoCount: (call?: CallOptions) =>
    anyCode(
      { name: 'getHelpInfoCount', url: Address.getHelpInfoCountUrl, ...call },
      CountResponse.fromJson,
      (r) => r.data,
    ),

  getTutorialCount: (call?: CallOptions) =>
    anyCode(
      { name: 'getTutorialCount', url: Address.getTutorialCountUrl, ...call },
      CountResponse.fromJson,
      (r) => r.data,
    ),

  getQQ: (call?: CallOptions) =>
    recordCall({ name: 'getQQ', url: Address.getQQUrl, ...call }, (d) =>
      d == null ? null : QQBean.fromJson(d),
    ),
};
