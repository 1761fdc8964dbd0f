import {
  ActivityApprenticeResponse,
  ActivityStepResponse,
  AgentConsumeResponse,
  AgentEarningsRecordResponse,
  AgentInfoResponse,
  ApprenticeListResponse,
  YieldBean,
} from '../../model/agent';
import { pageParams, type BaseResponse } from '../../model/envelope';
import { AgentWithdrawRecordResponse } from '../../model/endpointRecords';
import { Address } from '../address';
import {
  callEndpoint,
  envelopeCall,
  flagCall,
  rawCall,
  responseCall,
  type EndpointRequest,
} from '../endpoint';
import { answerMapCall } from './answers';
import type { CallOptions } from '../callOptions';

// The agent programme and the referral activities. Most of these hand back a record, the answer map or
// its `data` whatever the code: the agent pages test the code themselves.

/** The endpoint's own record whatever its code; null when the request fails. */
const anyCode = <R extends { code?: unknown }, T>(
  req: EndpointRequest,
  parse: (json: unknown) => R,
  pick: (r: R) => T,
) => responseCall(req, parse, pick, { accept: null });

const dataAnyCode = (req: EndpointRequest) => rawCall(req, { accept: null });

/** The filter "all kinds" (0) travels as the bare key. */
const recordTypeOf = (recordType: number) => (recordType === 0 ? null : recordType);

const PLACEHOLDER_START = '开始时间';
const PLACEHOLDER_END = '结束时间';

export const agentApi = {
  getAgentInfo: (call?: CallOptions) =>
    anyCode(
      { name: 'getAgentInfo', url: Address.getAgentInfoUrl, ...call },
      AgentInfoResponse.fromJson,
      (r) => r.data,
    ),

  /** Read from the envelope's `data` whatever the code; null when `data` is not an object. */
  getProxyProfit: (call?: CallOptions) =>
    callEndpoint(
      { name: 'getProxyProfit', url: Address.getProxyProfitUrl, ...call },
      {
        accept: null,
        success: (r: BaseResponse) =>
          r.data && typeof r.data === 'object' && !Array.isArray(r.data) ? YieldBean.fromJson(r.data) : null,
        rejected: null,
        failure: null,
      },
    ),

  becomeAgent: (call?: CallOptions) =>
    answerMapCall({ name: 'becomeAgent', url: Address.getBecomeAgentUrl, ...call }),

  applyAgentData: (
    agentUserName: string,
    agentMobile: string,
    agentEmail: string,
    agentWechat: string,
    call?: CallOptions,
  ) =>
    answerMapCall({
      name: 'applyAgentData',
      url: Address.getAgentApplyDataUrl,
      method: 'post',
      body: { agentUserName, agentMobile, agentEmail, agentWechat },
      ...call,
    }),

  submitAgentApplyUrl: (
    proxyUserName: string,
    proxyUserIdentity: string,
    proxyPhone: string,
    proxyQq: string,
    proxyZfb: string,
    call?: CallOptions,
  ) =>
    answerMapCall({
      name: 'submitAgentApplyUrl',
      url: Address.getSubmitAgentApplyUrl,
      method: 'post',
      body: { proxyUserName, proxyUserIdentity, proxyPhone, proxyQq, proxyZfb },
      ...call,
    }),

  getAgentCopywriting: (call?: CallOptions) =>
    dataAnyCode({ name: 'getAgentCopywriting', url: Address.getAgentCopywritingUrl, ...call }),

  /** Query order: recordType, startTime, endTime, pageNum, pageSize. */
  getAgentEarningsRecords: (
    recordType: number,
    startTime: string,
    endTime: string,
    pageNum: number,
    call?: CallOptions,
  ) =>
    anyCode(
      {
        name: 'getAgentEarningsRecords',
        url: Address.getAgentEarningsRecordUrl,
        query: { recordType: recordTypeOf(recordType), startTime, endTime, ...pageParams(pageNum) },
        ...call,
      },
      AgentEarningsRecordResponse.fromJson,
      (r) => r.data,
    ),

  getAgentEarningsTotal: (recordType: number, call?: CallOptions) =>
    dataAnyCode({
      name: 'getAgentEarningsTotal',
      url: Address.getAgentEarningsUrl,
      query: { recordType: recordTypeOf(recordType) },
      ...call,
    }),

  /** `userName` first and only when given (an empty text included). */
  getAgentConsumeList: (
    pageNum: number,
    yearDate: number,
    monthDate: number,
    userName?: string | null,
    call?: CallOptions,
  ) =>
    anyCode(
      {
        name: 'getAgentConsumeList',
        url: Address.getAgentConsumeListUrl,
        query: {
          ...(userName == null ? {} : { userName }),
          ...pageParams(pageNum),
          yearDate,
          monthDate,
        },
        ...call,
      },
      AgentConsumeResponse.fromJson,
      (r) => r,
    ),

  /** The two date placeholders and an empty phone number are left out. */
  getApprenticeList: (
    startTime: string,
    endTime: string,
    pageNum: number,
    pullUserMobile?: string | null,
    call?: CallOptions,
  ) =>
    anyCode(
      {
        name: 'getApprenticeList',
        url: Address.getApprenticeListUrl,
        query: {
          ...(startTime === PLACEHOLDER_START ? {} : { startTime }),
          ...(endTime === PLACEHOLDER_END ? {} : { endTime }),
          ...(pullUserMobile ? { pullUserMobile } : {}),
          pageSize: pageParams(pageNum).pageSize,
          pageNum,
        },
        ...call,
      },
      ApprenticeListResponse.fromJson,
      (r) => r,
    ),

  getTotalEarnings: (startTime: string, endTime: string, call?: CallOptions) =>
    answerMapCall({
      name: 'getTotalEarnings',
      url: Address.getTotalEarningsUrl,
      query: { startTime, endTime },
      ...call,
    }),

  getActivityApprenticeData: (call?: CallOptions) =>
    anyCode(
      { name: 'getActivityApprenticeData', url: Address.getActivityApprenticeUrl, ...call },
      ActivityApprenticeResponse.fromJson,
      (r) => r.data,
    ),

  getActivityStepData: (call?: CallOptions) =>
    anyCode(
      { name: 'getActivityStepData', url: Address.getActivityStepUrl, ...call },
      ActivityStepResponse.fromJson,
      (r) => r.data,
    ),

  getAgentWithdrawConfig: (call?: CallOptions) =>
    dataAnyCode({ name: 'getAgentWithdrawConfig', url: Address.getAgentWithdrawConfigUrl, ...call }),

  /** `amount` goes as a JSON number. */
  agentWithdraw: (zfbNo: string, zfbName: string, proxyPhone: string, amount: number, call?: CallOptions) =>
    answerMapCall({
      name: 'agentWithdraw',
      url: Address.getAgentWithdrawUrl,
      method: 'post',
      body: { zfbNo, zfbName, proxyPhone, amount },
      ...call,
    }),

  getAgentWithdrawRecord: (pageNum: number, call?: CallOptions) =>
    anyCode(
      {
        name: 'getAgentWithdrawRecord',
        url: Address.getAgentWithdrawRecordUrl,
        query: { pageSize: pageParams(pageNum).pageSize, pageNum },
        ...call,
      },
      AgentWithdrawRecordResponse.fromJson,
      (r) => r.data,
    ),

  bindAlipay: (code: string, call?: CallOptions) =>
    envelopeCall({ name: 'bindAlipay', url: Address.getBindAlipayUrl, query: { code }, ...call }),

  /**
   * A GET to the advertisement's own address. The request path sends the token and device headers only
   * when that address is on the service's origin. False for another code and for a failed request.
   */
  receiveActivity: async (url: string, call?: CallOptions): Promise<boolean> => {
    // Only web addresses are asked; anything else is refused without a request.
    if (!/^https?:\/\//i.test(url)) return false;
    return flagCall({ name: 'receiveActivity', url, ...call });
  },
};
