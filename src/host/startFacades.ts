// The facades start-up calls before the first frame (the session's hello, the window, the lifecycle, push
// permission, the device's screen, the advertising id). Start-up imports this file itself, never the host
// barrel, so that the other facades (facades.ts, which re-exports these) come with the pages that use them.
import { HostChannels, HostEventChannels } from './channels';
import { channel, events, onlyText, text } from './facadeParts';
import { HELLO_TIMEOUT_MS } from './protocol';
import type { MethodCall } from './types';
import { USER_WAIT_TIMEOUT_MS } from './webMessage';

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

/** `com.morvessa.android/oaid_plugin`: the advertising identifier, and one channel's payment report. */
export const OaidHost = {
  /** Method "" with "": the identifier, "" when there is none (answered as it came). */
  get: (): Promise<unknown> => channel(HostChannels.oaid).invokeMethod<unknown>('', ''),
  /** "money" with {money}: the payment's report text; the answer is not used. */
  money: (text: string): Promise<unknown> =>
    channel(HostChannels.oaid).invokeMethod<unknown>('money', { money: text }),
};

/** Ours: `com.morvessa.android/push_plugin`, notification permission and the push registration. */
export const PushHost = {
  /** Waits on the user (a system prompt); {} asks for the default prompt. The caller may set a time-out. */
  requestPermission: (timeoutMs: number = USER_WAIT_TIMEOUT_MS): Promise<unknown> =>
    channel(HostChannels.push, timeoutMs).invokeMethod<unknown>('requestPermission', {}),
  getToken: async (): Promise<string> => text(await channel(HostChannels.push).invokeMethod('getToken')),
  subscribeToTopic: (topic: string): Promise<unknown> =>
    channel(HostChannels.push).invokeMethod<unknown>('subscribeToTopic', { topic }),
  unsubscribeFromTopic: (topic: string): Promise<unknown> =>
    channel(HostChannels.push).invokeMethod<unknown>('unsubscribeFromTopic', { topic }),
};

/**
 * The web view's size in CSS pixels, inside the system bars. The keyboard does not change it: the window
 * pans to the focused field (docs/host-protocol.md section 10).
 */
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

export interface HelloArgs {
  protocol: number;
  minProtocol: number;
  appVersion: string;
}

/** Ours: `com.morvessa.android/app_plugin`, what the app asks of the shell as a whole. */
export const AppHost = {
  /** The app's first message; the shell answers its protocol version and package (see session.ts). */
  hello: (args: HelloArgs): Promise<unknown> =>
    channel(HostChannels.app, HELLO_TIMEOUT_MS).invokeMethod<unknown>('hello', args),
  /** Ends the app (the home shell's second back press); the shell answers before it closes. */
  leaveApp: (): Promise<unknown> => channel(HostChannels.app).invokeMethod<unknown>('leaveApp'),
  /** Starts the app afresh from its start address (the language change). */
  restartApp: (): Promise<unknown> => channel(HostChannels.app).invokeMethod<unknown>('restartApp'),
  /** Hands an app link (fb-messenger://, fb://) to the system; true when an installed app took it. */
  openAppLink: async (url: string): Promise<boolean> =>
    (await channel(HostChannels.app).invokeMethod<unknown>('openAppLink', { url })) === true,
};
