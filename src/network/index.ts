export { HttpManager, httpManager, getHttpManager, setHttpManagerForTests, resultError } from './httpManager';
export type { HttpMethod, NetOptions, NetExtras, HttpManagerOptions } from './httpManager';
export { ResultData, TransportCode } from './resultData';
export { Code, describeFailure, isAborted, isConnectionFailure } from './code';
export { Address } from './address';
export { FIXED_PATHS } from './addressPaths';
export { serializeQuery, withQuery, type QueryMap, type QueryValue } from './query';
export {
  callEndpoint,
  envelopeCall,
  recordCall,
  responseCall,
  flagCall,
  rawCall,
  fireAndForget,
  asText,
  query,
  pageQuery,
  type EndpointRequest,
  type EndpointRules,
} from './endpoint';
export { attachOverlay, overlay, globalLoading, loadingRequests, type LoadingOverlay } from './overlayPort';
export { markShown, toastFor, type CallOptions, type CallOutcome } from './callOptions';
export { RequestRunner, useRequest, type Landed, type RunOptions } from './useRequest';
export { setDeviceFacts, deviceFacts, browserDeviceFacts, type DeviceFacts } from './deviceFacts';
export { AndroidSystemInfo } from './androidSystemInfo';
export {
  setForcedLogoutHandler,
  setStoreClearHandler,
  runForcedLogout,
  holdAnswerLogouts,
  answerLogoutsAllowed,
  readOutInfo,
  type OutInfo,
  type ForcedLogoutHandler,
  type StoreClearHandler,
} from './forcedLogout';
export { setErrorLogSink } from './netLog';
export { isSensitiveName, redactValue, redactUrl, redactText, MASK } from './redact';
export { bssidBytes, signatureText, randomStr } from './signature';
export { HeaderInterceptors, REQUEST_TIMEOUT_MS } from './interceptors/headerInterceptor';
export { TokenInterceptors, deviceIdentifier, cacheResponseData } from './interceptors/tokenInterceptor';
export { LogsInterceptors, httpHistory, addLogic, networkErrorToast } from './interceptors/logInterceptor';
export { ResponseInterceptors, setNativeLogoutInstaller } from './interceptors/responseInterceptor';
export type { Interceptor } from './interceptors/types';
