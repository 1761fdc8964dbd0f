export { ANALYTICS_CHANNEL, hostAnalyticsPort, type AnalyticsPort, type EventParams } from './analyticsPort';
export { ClickTrackUtil, TrackParam, type AppsFlyerConfig, type TrackOptions } from './clickTrackUtil';
export { UmengBehaviorUtils, getCurrentTime, formatRecord, type BehaviorRecord } from './umengBehaviorUtils';
export { ChannelUtils, MARKET_CHANNELS, setActivationReports, type ActivationReports } from './channelUtils';
export { pageTracker, usePageTracker, type PageTrack } from './pageTracker';
export {
  openTime,
  sharedOpenTime,
  usePageOpenTime,
  usePageRecord,
  type OpenTime,
  type PageRecordOptions,
} from './pageRecord';
