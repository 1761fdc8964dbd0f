// Names of the host's channels and the methods on each. The first group is fixed by the Android shell's
// existing plug-ins; the ones marked "ours" were chosen here for what the web app needs from the shell in
// place of a vendor SDK or a platform facility a web page does not have. docs/host-protocol.md lists the
// same names, methods and payloads (a test compares the two).

export const HostChannels = {
  /** "" with "" -> the build channel as text. */
  build: 'com.morvessa.android/channel_plugin',
  /** Called by the host: "onAppClose". */
  appLifecycle: 'app_lifecycle',
  /** "" -> the eight-field device string; "getDevice", "getWH", "getManufacturer" -> texts. */
  deviceInfo: 'com.morvessa.android/device_info_plugin',
  /** "" with "" -> the advertising identifier, "" when none; "money" with {money}: a payment report. */
  oaid: 'com.morvessa.android/oaid_plugin',
  /** System queries to the host; the host also calls the app here for a forced logout. */
  system: 'com.mvs.logout',
  /** Remote viewers ("go2...Phone") and the upload screen ("uploadApp"). */
  jump: 'com.morvessa.android/jump_plugin',
  /**
   * "" with {url}: the host's own web view. Ours: "openCheckout" with {url} and "closeCheckout", the payment
   * checkout view (its loads come on `webCheckout`); "launchIntentUri" with {package, uri} -> whether an
   * app of that package took the address.
   */
  web: 'com.morvessa.android/web_plugin',
  /** "init", "sdkEnvCheck"; "" with "" -> the one-click token, "smslogin" or null: the host's one-click sign-in. */
  loginAuth: 'com.morvessa.android/login_auth_plugin',
  /** "googleLogin" -> the ID token or "", "googleLogout": Google sign-in; and store billing. */
  googleLogin: 'com.morvessa.android/google_login',
  alipay: 'com.morvessa.android/alipay_plugin',
  /** "getBoolean" with {key}: the host's own preferences. */
  sharedPreferences: 'com.morvessa.android/sharedpreferences_plugin',
  /** "" with {url}: a community group's address. */
  qq: 'com.morvessa.app/qq',
  /** "initClient": the upload client. */
  upload: 'com.morvessa.ios/upload_plugin',
  /** The logging plug-in's native side. */
  log: 'nyx_log',
  /** Ours: notification permission, push registration token and topics. */
  push: 'com.morvessa.android/push_plugin',
  /** Ours: analytics events, screen views, user id and properties for the shell's analytics service. */
  analytics: 'com.morvessa.android/analytics_plugin',
  /** Ours: "getWindowSize" -> {width, height, devicePixelRatio}. */
  window: 'com.morvessa.android/window_plugin',
  /** Ours: the session start ("hello"), leaving and restarting the app, app links. */
  app: 'com.morvessa.android/app_plugin',
  /** Ours: the system clipboard, which a web view does not let a page read. */
  clipboard: 'com.morvessa.android/clipboard_plugin',
  /** Ours: the system's image and file pickers. */
  picker: 'com.morvessa.android/picker_plugin',
  /** Ours: Facebook sign-in through the shell's Facebook SDK. */
  facebookLogin: 'com.morvessa.android/facebook_login',
  /** Ours: "status" and "request" with {permission} -> "granted" or "denied": the system's runtime permissions. */
  permission: 'com.morvessa.android/permission_plugin',
  /** Ours: "saveImage" with {name, mimeType, data} -> whether the picture went into the system gallery. */
  gallery: 'com.morvessa.android/gallery_plugin',
  /** Ours: "shareImage" with {target, name, mimeType, data} -> whether the share target took the picture. */
  share: 'com.morvessa.android/share_plugin',
} as const;

export const HostEventChannels = {
  /** Host push events, each a JSON object as text; listened to with an empty list. */
  push: 'com.morvessa.android/eventchannel',
  /** Google ID tokens after the host's sign-in. */
  googleSignIn: 'com.morvessa.android/event',
  /** Upload progress, 0 to 100. */
  uploadProgress: 'com.morvessa.ios/upload_event',
  /** Ours: push-service messages, {kind: "opened" | "foreground", data: {...}}. */
  pushMessages: 'com.morvessa.android/push_messages',
  /** Ours: the window metrics ({width, height, devicePixelRatio}) at every change. */
  windowMetrics: 'com.morvessa.android/window_metrics',
  /** Ours: a link that reached the app while it runs, as text. */
  deepLinks: 'com.morvessa.android/deep_links',
  /** Ours: what the checkout view did, {type: "loaded" | "intent", url}. */
  webCheckout: 'com.morvessa.android/web_checkout',
} as const;

type HostChannel = (typeof HostChannels)[keyof typeof HostChannels];

/** What the app calls on each channel (app -> shell). */
export const HostMethods = {
  [HostChannels.build]: [''],
  [HostChannels.deviceInfo]: ['', 'getDevice', 'getWH', 'getManufacturer'],
  [HostChannels.oaid]: ['', 'money'],
  [HostChannels.system]: [
    'getAndroidReleaseVersion',
    'getDeviceModel',
    'getDeviceManufacturer',
    'getAndroidSdkVersion',
  ],
  [HostChannels.jump]: [
    'go2BaiduPhone',
    'go2BaiduOverseaPhone',
    'go2HmPhone',
    'go2ZjPhone',
    'go2HWPhone',
    'uploadApp',
  ],
  [HostChannels.web]: ['', 'openCheckout', 'closeCheckout', 'launchIntentUri'],
  [HostChannels.loginAuth]: ['init', 'sdkEnvCheck', ''],
  [HostChannels.googleLogin]: ['googleLogin', 'googleLogout', 'googlePay', 'googleSubscribe'],
  [HostChannels.alipay]: [''],
  [HostChannels.sharedPreferences]: ['getBoolean'],
  [HostChannels.qq]: [''],
  [HostChannels.upload]: ['initClient'],
  [HostChannels.log]: ['log', 'getLogRootPath', 'configureFileLogging'],
  [HostChannels.push]: ['requestPermission', 'getToken', 'subscribeToTopic', 'unsubscribeFromTopic'],
  [HostChannels.analytics]: [
    'logEvent',
    'logScreenView',
    'setUserId',
    'setUserProperty',
    'setAnalyticsCollectionEnabled',
  ],
  [HostChannels.window]: ['getWindowSize'],
  [HostChannels.app]: ['hello', 'leaveApp', 'restartApp', 'openAppLink'],
  [HostChannels.clipboard]: ['getText', 'setText'],
  [HostChannels.picker]: ['pickImages', 'pickFiles'],
  [HostChannels.facebookLogin]: ['login'],
  [HostChannels.permission]: ['status', 'request'],
  [HostChannels.gallery]: ['saveImage'],
  [HostChannels.share]: ['shareImage'],
} as const satisfies Partial<Record<HostChannel, readonly string[]>>;

/** "*": the app takes any method name on that channel. */
export const ANY_METHOD = '*';

/** What the shell calls on the app (shell -> app). A call on these that comes early waits for its handler. */
export const AppMethods = {
  [HostChannels.appLifecycle]: ['onAppClose'],
  [HostChannels.system]: [ANY_METHOD],
  [HostChannels.log]: ['fileCreated'],
} as const satisfies Partial<Record<HostChannel, readonly string[]>>;
