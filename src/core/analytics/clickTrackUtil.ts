// Analytics events, screen views, the user id and user properties, with the client and campaign parameters.
import { appValues } from '../appValues';
import { PrefKey, PreferencesUtils } from '../preferences';
import { hostAnalyticsPort, type AnalyticsPort, type EventParams } from './analyticsPort';

export interface AppsFlyerConfig {
  afDevKey: string;
  afAppId: string;
}

/** Names of the event parameters shared by several pages. */
export const TrackParam = {
  /** 1 for a cold start, 0 for a return to the foreground. */
  launch: 'launch_type',
  adId: 'ad_id',
  closedAdId: 'closed_ad_id',
  adTitle: 'ad_title',
  /** Where "click_renew_cloud_phone" was tapped. */
  entry: 'entry',
  /** How a user signed in ("click_login", "af_login", "login_result"): "1" to "9" by page and way. */
  loginMethod: 'login_method',
  /** How a new account came to be ("sign_up"): "google" or "facebook". */
  signUpMethod: 'sign_up_method',
} as const;

const MAX_NAME = 40;
const MAX_PARAMS = 25;
const warn = (what: unknown) =>
  console.log(`⚠️ Track Error: ${what instanceof Error ? what.message : String(what)}`);

/** A campaign value, or the fallback when nothing (or "null") is stored. */
function campaign(key: string, fallback: string): string {
  let v = '';
  try {
    v = PreferencesUtils.getStringWithDefault(key);
  } catch {
    // the store is not open yet: as if nothing were stored
  }
  return v === '' || v === 'null' ? fallback : v;
}

export interface TrackOptions {
  eventParams?: EventParams | null;
  /** Log even while the facade is not enabled (default true). */
  forceFirebase?: boolean;
}

export class ClickTrackUtil {
  private static _instance: ClickTrackUtil | undefined;
  private service: AnalyticsPort | undefined;
  private enabled = false;
  private debug = false;
  private config: (AppsFlyerConfig & { isDebug: boolean }) | undefined;

  static get instance(): ClickTrackUtil {
    ClickTrackUtil._instance ??= new ClickTrackUtil();
    return ClickTrackUtil._instance;
  }

  /** Tests: a fresh facade at the next use. */
  static resetForTests(): void {
    ClickTrackUtil._instance = undefined;
  }

  static initialize(config: AppsFlyerConfig, port?: AnalyticsPort): Promise<void> {
    return ClickTrackUtil.instance.initialize(config, port);
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  /** The attribution settings are kept; no attribution service is started. */
  get attributionConfig(): Readonly<AppsFlyerConfig & { isDebug: boolean }> | undefined {
    return this.config;
  }

  private line(text: string): void {
    if (this.debug) console.log(`ClickTrack ${text}`);
  }

  async initialize(config: AppsFlyerConfig, port: AnalyticsPort = hostAnalyticsPort()): Promise<void> {
    this.debug = true;
    this.service = port;
    try {
      await port.setAnalyticsCollectionEnabled(true);
    } catch (e) {
      warn(e);
    }
    this.enabled = true;
    this.config = { afDevKey: config.afDevKey, afAppId: config.afAppId, isDebug: true };
    console.log('Firebase Analytics 初始化完成');
  }

  /** Never fails towards the caller. The caller's map is left as it was. */
  async trackEvent(
    eventName: string,
    pageName: string,
    { eventParams, forceFirebase = true }: TrackOptions = {},
  ): Promise<void> {
    this.line(`trackEvent ${eventName} ${pageName}`);
    try {
      if (eventName.length < 1 || eventName.length > MAX_NAME) {
        warn('Event name must be 1-40 characters');
        return;
      }
      if (eventParams && Object.keys(eventParams).length > MAX_PARAMS) {
        warn('Maximum 25 parameters allowed');
        return;
      }
      let params: EventParams = { page: 'page' };
      if (eventParams) {
        params = {
          ...eventParams,
          client: 'android',
          utm_channelcode: campaign(PrefKey.utmChannelCode, appValues.appChannel),
          utm_source: campaign(PrefKey.utmSource, pageName),
          utm_campaign: campaign(PrefKey.utmCampaign, eventName),
          utm_medium: campaign(PrefKey.utmMedium, 'organic'),
        };
      }
      if ((this.enabled || forceFirebase) && this.service) await this.service.logEvent(eventName, params);
    } catch (e) {
      warn(e);
    }
  }

  async startTrackPage(pageName: string): Promise<void> {
    this.line(`startTrackPage ${pageName}`);
    try {
      await this.service?.logScreenView(pageName, pageName);
    } catch (e) {
      warn(e);
    }
  }

  async setUserId(id: string): Promise<void> {
    this.line('setUserId');
    try {
      await this.service?.setUserId(id);
    } catch (e) {
      warn(e);
    }
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.line(`setUserProperty ${name}`);
    try {
      await this.service?.setUserProperty(name, value);
    } catch (e) {
      warn(e);
    }
  }

  /** "app_first_open" once per installation; the flag is stored first, so a lost event is not repeated. */
  async trackFirstOpen(params: EventParams): Promise<void> {
    this.line('trackFirstOpen');
    try {
      if (PreferencesUtils.getBoolWithDefault(PrefKey.appFirstOpenReported)) return;
      const saved = await PreferencesUtils.setBool(PrefKey.appFirstOpenReported, true).catch(() => false);
      if (!saved) {
        console.log('Track Event first open skipped: failed to save flag');
        return;
      }
      await this.trackEvent('app_first_open', 'MainPage', { eventParams: params });
    } catch (e) {
      console.log(`Track Event first open error: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
