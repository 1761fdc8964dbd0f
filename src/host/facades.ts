// One typed facade per host channel: the method names, what each takes and what it answers. Callers use
// these, never a channel of their own (lint keeps `new MethodChannel` inside host/), so the list here and
// docs/host-protocol.md are the whole protocol.
import { EventChannel, MethodChannel, type ListenOptions, type StreamSubscription } from './channel';
import { HostChannels, HostEventChannels } from './channels';
import type { MethodCall } from './types';

const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
const onlyText = (v: unknown): string => (typeof v === 'string' ? v : '');
const channel = (name: string, timeoutMs?: number) => new MethodChannel(name, { timeoutMs });
const events = (name: string, args?: unknown) => ({
  listen: (onData: (event: unknown) => void, options?: ListenOptions): StreamSubscription =>
    new EventChannel(name).receiveBroadcastStream(args).listen(onData, options),
});

/** `com.morvessa.android/channel_plugin`: the build channel. */
export const BuildHost = {
  /** Method "" with "": the build channel as text (answered as it came; callers check it). */
  channel: (): Promise<unknown> => channel(HostChannels.build).invokeMethod<unknown>('', ''),
};

/** `app_lifecycle`: the host calls the app ("onAppClose"). */
export const AppLifecycleHost = {
  onCall(handler: ((call: MethodCall) => Promise<unknown>) | null): void {
    channel(HostChannels.appLifecycle).setMethodCallHandler(handler);
  },
};

/** `com.morvessa.android/device_info_plugin`. */
export const DeviceInfoHost = {
  /** Method "": the eight-field device text joined by "&". */
  deviceString: async (): Promise<string> => text(await channel(HostChannels.deviceInfo).invokeMethod('')),
  /** "getDevice": the device's model text. */
  getDevice: async (): Promise<string> =>
    onlyText(await channel(HostChannels.deviceInfo).invokeMethod('getDevice')),
  /** "getWH": the screen size as "width x height" in physical pixels. */
  getWH: async (): Promise<string> => onlyText(await channel(HostChannels.deviceInfo).invokeMethod('getWH')),
  getManufacturer: async (): Promise<string> =>
    onlyText(await channel(HostChannels.deviceInfo).invokeMethod('getManufacturer')),
};

/** `com.morvessa.android/oaid_plugin`: the advertising identifier. */
export const OaidHost = {
  /** Method "" with "": the identifier, "" when there is none (answered as it came). */
  get: (): Promise<unknown> => channel(HostChannels.oaid).invokeMethod<unknown>('', ''),
};

/** `com.mvs.logout`: system values, and the host's own forced-logout call into the app. */
export const SystemHost = {
  getAndroidReleaseVersion: async (): Promise<string> =>
    text(await channel(HostChannels.system).invokeMethod('getAndroidReleaseVersion')),
  getDeviceManufacturer: async (): Promise<string> =>
    text(await channel(HostChannels.system).invokeMethod('getDeviceManufacturer')),
  getDeviceModel: async (): Promise<string> =>
    text(await channel(HostChannels.system).invokeMethod('getDeviceModel')),
  getAndroidSdkVersion: (): Promise<unknown> =>
    channel(HostChannels.system).invokeMethod<unknown>('getAndroidSdkVersion'),
  /** Any method the host calls here is a forced logout, its argument the JSON text of an answer envelope. */
  onForcedLogout(handler: ((argument: unknown) => Promise<void>) | null): void {
    channel(HostChannels.system).setMethodCallHandler(
      handler
        ? async (call) => {
            await handler(call.arguments);
            return null;
          }
        : null,
    );
  },
};

/** The suppliers' remote viewers and the upload screen (`com.morvessa.android/jump_plugin`). */
export type JumpMethod =
  'go2BaiduPhone' | 'go2BaiduOverseaPhone' | 'go2HmPhone' | 'go2ZjPhone' | 'go2HWPhone' | 'uploadApp';

export const JumpHost = {
  /** Opens a viewer (or the upload screen) with its argument map; resolves when the host has answered. */
  open: (method: JumpMethod, args: Record<string, unknown>): Promise<unknown> =>
    channel(HostChannels.jump).invokeMethod<unknown>(method, args),
};

/** `com.morvessa.android/web_plugin`: the host's own web view. */
export const WebHost = {
  open: (url: string): Promise<unknown> => channel(HostChannels.web).invokeMethod<unknown>('', { url }),
};

/** `com.morvessa.app/qq`: a community group's address, handed to the host. */
export const QqHost = {
  open: (url: string): Promise<unknown> => channel(HostChannels.qq).invokeMethod<unknown>('', { url }),
};

/** `com.morvessa.android/login_auth_plugin`: the carrier's one-click sign-in. */
export const LoginAuthHost = {
  /** "init" with "": prepares the one-click sign-in; the answer is not used. */
  init: (): Promise<unknown> => channel(HostChannels.loginAuth).invokeMethod<unknown>('init', ''),
  /** "sdkEnvCheck" with "": true when one-click sign-in can be used here. */
  sdkEnvCheck: async (): Promise<boolean> =>
    (await channel(HostChannels.loginAuth).invokeMethod<unknown>('sdkEnvCheck', '')) === true,
  /**
   * Any other method of the sign-in page, answered as it came; "" with "" is the one-click sign-in itself
   * (the one-click token, "smslogin" for another way in, or nothing).
   */
  call: (method: string, args?: unknown): Promise<unknown> =>
    channel(HostChannels.loginAuth).invokeMethod<unknown>(method, args),
};

export interface StorePurchase {
  /** The store's product id. */
  googleSkuId: string;
  /** The order number, or "". */
  orderNo: string;
}

/** `com.morvessa.android/google_login`: Google sign-in and the store's billing. */
export const GoogleHost = {
  /**
   * "googleLogin": opens the host's Google sign-in; the answer is the ID token, or "" when it arrives later
   * on `GoogleSignInEvents`.
   */
  login: (): Promise<unknown> => channel(HostChannels.googleLogin).invokeMethod<unknown>('googleLogin'),
  /** "googleLogout": answers a text, which is not used. */
  logout: (): Promise<unknown> => channel(HostChannels.googleLogin).invokeMethod<unknown>('googleLogout'),
  /** "googlePay" (one-time product) or "googleSubscribe": the purchase token as text, or nothing. */
  purchase: (kind: 'googlePay' | 'googleSubscribe', args: StorePurchase): Promise<unknown> =>
    channel(HostChannels.googleLogin).invokeMethod<unknown>(kind, args),
};

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  /** The access token's text on success, else "". */
  accessToken: string;
}

/** Ours: `com.morvessa.android/facebook_login`, the shell's Facebook login. */
export const FacebookHost = {
  /** "login" with {permissions}: waits on the user; anything but a well-formed success reads as failed. */
  login: async (permissions: readonly string[]): Promise<FacebookLoginResult> => {
    const r = await channel(HostChannels.facebookLogin).invokeMethod<unknown>('login', {
      permissions: [...permissions],
    });
    const o = r !== null && typeof r === 'object' ? (r as Record<string, unknown>) : {};
    const status = o.status === 'success' || o.status === 'cancelled' ? o.status : 'failed';
    const accessToken = onlyText(o.accessToken);
    return status === 'success' && accessToken === ''
      ? { status: 'failed', accessToken: '' }
      : { status, accessToken };
  },
};

/** `com.morvessa.android/alipay_plugin`: method "" with "", the Alipay authorisation code as text. */
export const AlipayHost = {
  authorise: async (): Promise<string> => text(await channel(HostChannels.alipay).invokeMethod('', '')),
};

/** `com.morvessa.android/sharedpreferences_plugin`: the host's own preferences. */
export const SharedPreferencesHost = {
  /** "getBoolean" with {key}: true only when the host holds true. */
  getBoolean: async (key: string): Promise<boolean> =>
    (await channel(HostChannels.sharedPreferences).invokeMethod<unknown>('getBoolean', { key })) === true,
};

/** `com.morvessa.ios/upload_plugin`. */
export const UploadHost = {
  initClient: (): Promise<unknown> => channel(HostChannels.upload).invokeMethod<unknown>('initClient'),
};

/** Ours: `com.morvessa.android/push_plugin`, notification permission and the push registration. */
export const PushHost = {
  /** Waits on the user (a system prompt); the caller may give a time-out of its own. */
  requestPermission: (timeoutMs?: number): Promise<unknown> =>
    channel(HostChannels.push, timeoutMs).invokeMethod<unknown>('requestPermission', {}),
  getToken: async (): Promise<string> => text(await channel(HostChannels.push).invokeMethod('getToken')),
  subscribeToTopic: (topic: string): Promise<unknown> =>
    channel(HostChannels.push).invokeMethod<unknown>('subscribeToTopic', { topic }),
  unsubscribeFromTopic: (topic: string): Promise<unknown> =>
    channel(HostChannels.push).invokeMethod<unknown>('unsubscribeFromTopic', { topic }),
};

export type AnalyticsParams = Record<string, string | number | boolean>;

/** Ours: `com.morvessa.android/analytics_plugin`, the shell's analytics service. */
export const AnalyticsHost = {
  setAnalyticsCollectionEnabled: (enabled: boolean) =>
    channel(HostChannels.analytics).invokeMethod<unknown>('setAnalyticsCollectionEnabled', { enabled }),
  logEvent: (name: string, parameters: AnalyticsParams) =>
    channel(HostChannels.analytics).invokeMethod<unknown>('logEvent', { name, parameters }),
  logScreenView: (screenName: string, screenClass: string) =>
    channel(HostChannels.analytics).invokeMethod<unknown>('logScreenView', { screenName, screenClass }),
  setUserId: (id: string) => channel(HostChannels.analytics).invokeMethod<unknown>('setUserId', { id }),
  setUserProperty: (name: string, value: string) =>
    channel(HostChannels.analytics).invokeMethod<unknown>('setUserProperty', { name, value }),
};

export interface HostWindowSize {
  width: number;
  height: number;
  devicePixelRatio: number;
}

/** Ours: `com.morvessa.android/window_plugin`, and its metrics events. */
export const WindowHost = {
  getWindowSize: (): Promise<HostWindowSize | null> =>
    channel(HostChannels.window).invokeMethod<HostWindowSize | null>('getWindowSize'),
  metrics: events(HostEventChannels.windowMetrics),
};

/** Ours: the system clipboard (the registration referral, copying ids). */
export const ClipboardHost = {
  /** The clipboard's text, "" when it holds none or may not be read. */
  getText: async (): Promise<string> => text(await channel(HostChannels.clipboard).invokeMethod('getText')),
  setText: (value: string): Promise<unknown> =>
    channel(HostChannels.clipboard).invokeMethod<unknown>('setText', { text: value }),
};

/** `nyx_log`: the logging component's port (its own small interface). */
export const LogHost = {
  invokeMethod: (method: string, args?: unknown): Promise<unknown> =>
    channel(HostChannels.log).invokeMethod<unknown>(method, args),
  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown>) | null): void {
    channel(HostChannels.log).setMethodCallHandler(handler);
  },
};

/** Host push events, each a JSON object as text; listened to with an empty list. */
export const HostPushEvents = events(HostEventChannels.push, []);
/** Google ID tokens after the host's sign-in. */
export const GoogleSignInEvents = events(HostEventChannels.googleSignIn);
/** Upload progress, 0 to 100. */
export const UploadProgressEvents = events(HostEventChannels.uploadProgress);
/** Ours: push-service messages, {kind: "opened" | "foreground", data}. */
export const PushMessageEvents = events(HostEventChannels.pushMessages);
