// Names of the host's channels. The first group is fixed by the Android shell; the ones marked "ours"
// were chosen here for what the web app needs from the shell in place of a vendor SDK (push, window).

export const HostChannels = {
  /** "" with "" -> the build channel as text. */
  build: 'com.morvessa.android/channel_plugin',
  /** Called by the host: "onAppClose". */
  appLifecycle: 'app_lifecycle',
  /** "" -> the eight-field device string; "getDevice", "getWH", "getManufacturer" -> texts. */
  deviceInfo: 'com.morvessa.android/device_info_plugin',
  /** "" with "" -> the advertising identifier, "" when none. */
  oaid: 'com.morvessa.android/oaid_plugin',
  /** System queries to the host; the host also calls the app here for a forced logout. */
  system: 'com.mvs.logout',
  /** Remote viewers ("go2...Phone") and the upload screen ("uploadApp"). */
  jump: 'com.morvessa.android/jump_plugin',
  /** "" with {url}: the host's own web view. */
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
  /** Ours: "getText" -> the clipboard's text or null; "setText" with {text}. */
  clipboard: 'com.morvessa.android/clipboard_plugin',
  /** Ours: "login" with {permissions} -> {status, accessToken}: the shell's Facebook login. */
  facebookLogin: 'com.morvessa.android/facebook_login',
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
  /** Ours: {width, height, devicePixelRatio} on every change of the window metrics. */
  windowMetrics: 'com.morvessa.android/window_metrics',
} as const;
