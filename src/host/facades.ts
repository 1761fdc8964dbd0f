// One typed facade per host channel: the method names, what each takes and what it answers. Callers use
// these, never a channel of their own (lint keeps `new MethodChannel` inside host/), so the list here (with
// the picture channels of pictureFacades.ts, which only the pages that use them load) and
// docs/host-protocol.md are the whole protocol.
import { HostChannels, HostEventChannels } from './channels';
import { channel, events, text } from './facadeParts';
import type { MethodCall, PickedFile } from './types';
import { USER_WAIT_TIMEOUT_MS } from './webMessage';

// Start-up's own facades live in startFacades.ts, which start-up imports directly: the rest stays out of
// the first frame's code.
export {
  AppHost,
  AppLifecycleHost,
  DeviceInfoHost,
  OaidHost,
  PushHost,
  WindowHost,
  type HelloArgs,
  type HostWindowSize,
} from './startFacades';

/** `com.morvessa.android/channel_plugin`: the build channel. */
export const BuildHost = {
  /** Method "" with "": the build channel as text (answered as it came; callers check it). */
  channel: (): Promise<unknown> => channel(HostChannels.build).invokeMethod<unknown>('', ''),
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
export const JumpMethods = [
  'go2BaiduPhone',
  'go2BaiduOverseaPhone',
  'go2HmPhone',
  'go2ZjPhone',
  'go2HWPhone',
  'uploadApp',
] as const;
export type JumpMethod = (typeof JumpMethods)[number];

export const JumpHost = {
  /** Opens a viewer (or the upload screen) with its argument map; resolves when the host has answered. */
  open: (method: JumpMethod, args: Record<string, unknown>): Promise<unknown> =>
    channel(HostChannels.jump).invokeMethod<unknown>(method, args),
};

/** `com.morvessa.android/web_plugin`: the host's own web view. */
export const WebHost = {
  open: (url: string): Promise<unknown> => channel(HostChannels.web).invokeMethod<unknown>('', { url }),
  /**
   * Ours: "openCheckout" with {url, top}: the checkout view over the app below its title bar, `top` CSS
   * pixels from the web view's top (a payment service's pages refuse to be framed), or the address loaded
   * into the open view. What it loads comes on `CheckoutEvents`.
   */
  openCheckout: (url: string, top: number): Promise<unknown> =>
    channel(HostChannels.web).invokeMethod<unknown>('openCheckout', {
      url,
      top: Number.isFinite(top) && top > 0 ? Math.round(top) : 0,
    }),
  /** Ours: "closeCheckout": the checkout view goes. */
  closeCheckout: (): Promise<unknown> => channel(HostChannels.web).invokeMethod<unknown>('closeCheckout'),
  /**
   * Ours: "launchIntentUri" with {package, uri}: a VIEW of the address by that package's app; true when the
   * app took it.
   */
  launchIntentUri: async (pkg: string, uri: string): Promise<boolean> =>
    (await channel(HostChannels.web).invokeMethod<unknown>('launchIntentUri', { package: pkg, uri })) ===
    true,
};

/** One report of the checkout view: an address it loaded, or an `intent://` address a page handed on. */
export interface CheckoutEvent {
  type: 'loaded' | 'intent';
  url: string;
}

/** A well-formed checkout report, or null. */
export function readCheckoutEvent(event: unknown): CheckoutEvent | null {
  if (event === null || typeof event !== 'object') return null;
  const { type, url } = event as Record<string, unknown>;
  if ((type !== 'loaded' && type !== 'intent') || typeof url !== 'string' || url === '') return null;
  return { type, url };
}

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
   * Method "" with "": the carrier's sign-in screen, which waits on the user (the long time-out); the
   * one-click token, "smslogin", or null for none.
   */
  oneClick: async (): Promise<string | null> => {
    const answer = await channel(HostChannels.loginAuth, USER_WAIT_TIMEOUT_MS).invokeMethod<unknown>('', '');
    return typeof answer === 'string' ? answer : null;
  },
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
  login: (): Promise<unknown> =>
    channel(HostChannels.googleLogin, USER_WAIT_TIMEOUT_MS).invokeMethod<unknown>('googleLogin'),
  /** "googleLogout": answers a text, which is not used. */
  logout: (): Promise<unknown> => channel(HostChannels.googleLogin).invokeMethod<unknown>('googleLogout'),
  /** "googlePay" (one-time product) or "googleSubscribe": the purchase token as text, or nothing. */
  purchase: (kind: 'googlePay' | 'googleSubscribe', args: StorePurchase): Promise<unknown> =>
    channel(HostChannels.googleLogin, USER_WAIT_TIMEOUT_MS).invokeMethod<unknown>(kind, args),
};

/** The `code` of a failed "googlePay" / "googleSubscribe" that has a text of its own; any other means "failed". */
export const StoreBillingErrorCodes = [
  'USER_CANCELED',
  'PURCHASE_PENDING',
  'INVALID_PRODUCT_ID',
  'PRODUCT_NOT_FOUND',
  'PRODUCT_QUERY_FAILED',
  'SUBSCRIPTION_OFFER_NOT_FOUND',
  'ITEM_ALREADY_OWNED',
  'ITEM_UNAVAILABLE',
  'BILLING_UNAVAILABLE',
  'SERVICE_UNAVAILABLE',
  'NETWORK_ERROR',
  'DEVELOPER_ERROR',
] as const;
export type StoreBillingErrorCode = (typeof StoreBillingErrorCodes)[number];

/** `com.morvessa.android/alipay_plugin`: method "" with "", the Alipay authorisation code as text. */
export const AlipayHost = {
  authorise: async (): Promise<string> =>
    text(await channel(HostChannels.alipay, USER_WAIT_TIMEOUT_MS).invokeMethod('', '')),
};

/** `com.morvessa.android/sharedpreferences_plugin`: the host's own preferences. */
export const SharedPreferencesHost = {
  /** "getBoolean" with {key}: true only when the host holds true. */
  getBoolean: async (key: string): Promise<boolean> =>
    (await channel(HostChannels.sharedPreferences).invokeMethod<unknown>('getBoolean', { key })) === true,
};

/** Where the shell's upload client sends the picked files: a device's cloud disk. */
export interface UploadTarget {
  token: string;
  baseUrl: string;
  /** The device's code. */
  code: string;
  /** The `id`s of picked files (`PickerHost`). */
  fileIds: string[];
}

/** `com.morvessa.ios/upload_plugin`: without a target the shell only prepares its client. */
export const UploadHost = {
  initClient: (target?: UploadTarget): Promise<unknown> =>
    channel(HostChannels.upload).invokeMethod<unknown>('initClient', target ?? null),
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

/** `nyx_log`: the logging component's port (its own small interface). */
export const LogHost = {
  invokeMethod: (method: string, args?: unknown): Promise<unknown> =>
    channel(HostChannels.log).invokeMethod<unknown>(method, args),
  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown>) | null): void {
    channel(HostChannels.log).setMethodCallHandler(handler);
  },
};

/** Ours: `com.morvessa.android/clipboard_plugin`, the system clipboard as plain text. */
export const ClipboardHost = {
  /** The clipboard's text, null when it holds none. */
  getText: async (): Promise<string | null> => {
    const answer = await channel(HostChannels.clipboard).invokeMethod<unknown>('getText');
    return typeof answer === 'string' ? answer : null;
  },
  setText: (value: string): Promise<unknown> =>
    channel(HostChannels.clipboard).invokeMethod<unknown>('setText', { text: value }),
};

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

/** The well-formed entries of a picker's answer; an entry pointing at another origin is dropped. */
export type { PickedFile };

export function readPickedFiles(answer: unknown): PickedFile[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (f): f is PickedFile =>
      f !== null &&
      typeof f === 'object' &&
      typeof f.id === 'string' &&
      f.id !== '' &&
      typeof f.name === 'string' &&
      typeof f.size === 'number' &&
      Number.isFinite(f.size) &&
      f.size >= 0 &&
      typeof f.mimeType === 'string' &&
      typeof f.url === 'string' &&
      sameOrigin(f.url),
  );
}

/** Ours: `com.morvessa.android/picker_plugin`, the system pickers; [] when the user picked nothing. */
export const PickerHost = {
  /** `quality` (1 to 100): the shell may compress the pictures it hands back; unset, they come as they are. */
  pickImages: async (max: number, quality?: number): Promise<PickedFile[]> =>
    readPickedFiles(
      await channel(HostChannels.picker, USER_WAIT_TIMEOUT_MS).invokeMethod(
        'pickImages',
        quality === undefined ? { max } : { max, quality },
      ),
    ),
  pickFiles: async (max: number): Promise<PickedFile[]> =>
    readPickedFiles(
      await channel(HostChannels.picker, USER_WAIT_TIMEOUT_MS).invokeMethod('pickFiles', { max }),
    ),
};

/** A runtime permission the pages ask for before a picker: files, the photo library, the camera. */
export type HostPermission = 'storage' | 'mediaLibrary' | 'camera';
export type PermissionState = 'granted' | 'denied';

const permissionState = (answer: unknown): PermissionState => (answer === 'granted' ? 'granted' : 'denied');

/** Ours: `com.morvessa.android/permission_plugin`. Anything but "granted" reads as denied. */
export const PermissionHost = {
  status: async (permission: HostPermission): Promise<PermissionState> =>
    permissionState(await channel(HostChannels.permission).invokeMethod('status', { permission })),
  /** Waits on the user (the system's prompt). */
  request: async (permission: HostPermission): Promise<PermissionState> =>
    permissionState(
      await channel(HostChannels.permission, USER_WAIT_TIMEOUT_MS).invokeMethod('request', { permission }),
    ),
};

export interface FacebookLoginResult {
  status: 'success' | 'cancelled' | 'failed';
  /** The access token's text on success, else null. */
  accessToken: string | null;
}

/** Ours: `com.morvessa.android/facebook_login`, the shell's Facebook SDK. */
export const FacebookHost = {
  login: async (
    permissions: readonly string[] = ['email', 'public_profile'],
  ): Promise<FacebookLoginResult> => {
    const a = await channel(HostChannels.facebookLogin, USER_WAIT_TIMEOUT_MS).invokeMethod<unknown>('login', {
      permissions,
    });
    const r = a !== null && typeof a === 'object' ? (a as Record<string, unknown>) : {};
    const token = typeof r.accessToken === 'string' && r.accessToken !== '' ? r.accessToken : null;
    if (r.status === 'success' && token) return { status: 'success', accessToken: token };
    return { status: r.status === 'cancelled' ? 'cancelled' : 'failed', accessToken: null };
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
/** Ours: links that reach the app while it runs (the start link comes in the start address). */
export const DeepLinkEvents = events(HostEventChannels.deepLinks);
/** Ours: the checkout view's loads and intent hand-offs (see `readCheckoutEvent`). */
export const CheckoutEvents = events(HostEventChannels.webCheckout);
