// One call that puts every process-wide part of the app back to where a fresh start has it, so no state
// leaks from one test to the next: page stack, store, event bus, preferences, overlays, ports, request
// layer, translations' reporter and small caches. Test code only.
import { act, cleanup } from '@testing-library/react';
import { Global, setStoreFactory } from '../store/global';
import { resetSignInFlagsForTests } from '../features/account';
import {
  appValues,
  eventBus,
  PreferencesUtils,
  resetPreferenceStoreForTests,
  setMissingTextReporter,
} from '../core';
import { ClickTrackUtil } from '../core/analytics';
import {
  resetClickDebounceForTests,
  resetDesignSizeForTests,
  resetExternalOpenersForTests,
} from '../core/utils';
import { clearStandInCalls } from '../host';
import { dropKeptEvents } from '../host/standIn/keptEvents';
import { removeStandInScreens } from '../host/standIn/screens';
import { Navigator, setLazyPageLook } from '../nav';
import {
  globalLoading,
  httpHistory,
  setErrorLogSink,
  setForcedLogoutHandler,
  setHttpManagerForTests,
  setStoreClearHandler,
} from '../network';
import { setRouteBack } from '../network/api';
import { setEndpointPorts } from '../network/api/apiPorts';
import { resetDeviceCacheForTests } from '../network/interceptors/tokenInterceptor';
import { attachOverlay, loadingRequests } from '../network/overlayPort';
import { ChangeNotifier, UserModel } from '../store';
import { ApiService } from '../network/api';
import { seedCaptchaRandom, uiPorts, webPorts } from '../ui';
import { attachAppOverlay } from '../ui/overlay/mvsLoading';
import { overlayFacility } from '../ui/overlay/overlayFacility';

/** The value each process-wide field has before anything ran. */
const startValues = { ...appValues };

/** Own properties with their getters, so a port object can be put back exactly as the module made it. */
const snapshot = <T extends object>(o: T) => Object.getOwnPropertyDescriptors(o);
const restore = <T extends object>(o: T, saved: PropertyDescriptorMap): void => {
  for (const key of Object.keys(o)) if (!(key in saved)) delete (o as Record<string, unknown>)[key];
  Object.defineProperties(o, saved);
};
const ports = {
  ui: snapshot(uiPorts),
  web: snapshot(webPorts),
  webPages: snapshot(webPorts.pages),
};

/**
 * Unmounts whatever a test rendered and resets the app's shared state. Call it in `beforeEach` (the page
 * harness does): two tests then never see each other's pages, store, listeners, stored values or ports.
 */
export function resetApp(): void {
  cleanup();
  act(() => Navigator.resetForTests());
  Global.resetForTests();
  // What the late start-up module hands in the app: the store made on the real endpoints.
  setStoreFactory(() => new UserModel(ApiService));
  eventBus.resetForTests();
  ChangeNotifier.onListenerError = ChangeNotifier.printFailure;

  if (typeof localStorage !== 'undefined') localStorage.clear();
  resetPreferenceStoreForTests();
  PreferencesUtils.resetForTests();
  Object.assign(appValues, startValues);

  overlayFacility.resetForTests();
  attachOverlay(null);
  attachAppOverlay();
  loadingRequests.resetForTests();
  globalLoading.set(true);

  setHttpManagerForTests(null);
  httpHistory.clear();
  resetDeviceCacheForTests();
  setErrorLogSink(null);
  setForcedLogoutHandler(null);
  setStoreClearHandler(null);
  setRouteBack(null);
  setEndpointPorts(null);
  restore(uiPorts, ports.ui);
  restore(webPorts, ports.web);
  restore(webPorts.pages, ports.webPages);
  setLazyPageLook(null);
  setMissingTextReporter((key) => console.warn(`translation missing: ${key}`));

  ClickTrackUtil.resetForTests();
  resetClickDebounceForTests();
  resetDesignSizeForTests();
  resetExternalOpenersForTests();
  clearStandInCalls();
  dropKeptEvents();
  removeStandInScreens();
  resetSignInFlagsForTests();
  seedCaptchaRandom(null);
}
