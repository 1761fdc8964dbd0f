// The app's own services for the home shell: the endpoints, the preferences, the host and the navigator.
import { config } from '../../config';
import { appValues, eventBus, LocalStorage, translate } from '../../core';
import { ChannelUtils } from '../../core/analytics';
import { FirstScreen } from '../../core/firstScreen';
import { LoginPasswordPage, RegisterPage } from '../../features/account';
import {
  AppHost,
  ClipboardHost,
  HostPushEvents,
  hostSession,
  LoginAuthHost,
  PushHost,
  USER_WAIT_TIMEOUT_MS,
} from '../../host';
import { ApiService } from '../../network/api';
import { Navigator } from '../../nav';
import { DialogUtils, VersionIgnore, WebPage } from '../../ui';
import { MvsLoading } from '../../ui/overlay';
import { Global } from '../../store/global';
import { PluginUtils } from '../../features/console';
import { installedBuildOf } from './homeLogic';
import type { ShellServices } from './homeShell';

/**
 * The shell gets these functions from outside, which lets its tests hand it fakes with the same
 * shape. The entries are mostly small arrow functions, so the value behind them is looked up at
 * the call and not when this module loads.
 */
export const homeServices: ShellServices = {
  getVersionNew: (call) => ApiService.getVersionNew(call),
  getHelpInfoCount: (call) => ApiService.getHelpInfoCount(call),
  storedToken: () => LocalStorage.getToken(),
  // Answers at once from `appValues`, while `storedToken` goes to the preferences.
  signedIn: () => appValues.signedIn,
  afterFirstScreen: () => FirstScreen.whenShown(),
  readCount: async (key) => {
    // A stored value that is not a number, such as none at all on a new day's key, reads as 0.
    const n = await LocalStorage.get(key);
    return typeof n === 'number' ? n : 0;
  },
  saveCount: (key, n) => LocalStorage.saveInt(key, n),
  isVersionIgnored: (name) => VersionIgnore.isIgnored(name),
  showVersionModal: (version, isForce) => DialogUtils.showVersionModal(version, { isForce }),
  listenHostPush: (onEvent) =>
    HostPushEvents.listen(onEvent, {
      // An error on the stream leaves it on; nothing to show.
      onError: (e) => console.log(`host push events: ${e.message}`),
    }),
  loginAuthInit: () => LoginAuthHost.init(),
  // The system prompt waits on the user; its answer is not used.
  requestNotificationPermission: () => PushHost.requestPermission(USER_WAIT_TIMEOUT_MS),
  pushToken: () => PushHost.getToken(),
  subscribeToTopic: (topic) => PushHost.subscribeToTopic(topic),
  setPushDeviceToken: (token) => {
    appValues.pushDeviceToken = token;
  },
  // A missing text becomes '', which holds no referral word, so the shell need not handle null.
  clipboardText: async () => (await ClipboardHost.getText()) ?? '',
  activateBehavior: () => ChannelUtils.activateBehavior(),
  jumpWebView: () => PluginUtils.jumpWebView(),
  leaveApp: () => AppHost.leaveApp(),
  // `void` drops the result here and in the navigation entries below: the shell goes on at once
  // and does not learn the outcome.
  showExitToast: () => void MvsLoading.showToast(translate('press_again_to_exit')),
  refreshDevices: () => void Global.userDataModule.updateDevices(false),
  toServerRoute: (route) => void Navigator.toServerRoute(route),
  openSignIn: () => void Navigator.to(<LoginPasswordPage fromRegister={false} />),
  openRegister: () => void Navigator.to(<RegisterPage />),
  openWeb: (url, title) => void Navigator.to(<WebPage jumpUrl={url} flag title={title} />),
  bus: eventBus,
  // The session is read at each call, so one that starts after this module loads is still seen. A
  // reported code of 229 gives "229" whatever the configured number; without a session the
  // configured number is used.
  installedBuild: () => installedBuildOf(hostSession()?.versionCode, config.installedBuildNumber),
  now: () => Date.now(),
};
