// The console's state and phone actions wired to the app: the endpoints, preferences, image cache, bus,
// loading switch, host bridges, navigator and analytics. Tests build the two with services of their own.
import { createContext, useContext } from 'react';
import { appValues, eventBus, LocalStorage, systemLanguageCode } from '../../../core';
import { FirstScreen } from '../../../core/firstScreen';
import { pageTracker } from '../../../core/analytics';
import { ImageCacheManager } from '../../../core/utils';
import { ClipboardHost } from '../../../host';
import type { NavigatorCore } from '../../../nav';
import { globalLoading } from '../../../network';
import { contentApi, deviceApi, orderApi, phoneApi, sharingApi } from '../../../network/api';
import type { UserModel } from '../../../store';
import { MvsLoading } from '../../../ui/overlay';
import { DeviceMasterPage } from '../../devices';
import { RenewalPage } from '../../orders';
import { AuthPage, AuthorizedManager } from '../../sharing';
import { phoneDialogs } from '../sheet/ConsoleDialogs';
import { CloudPhoneState, type ConsoleServices } from './consoleState';
import { PhoneActions, type PhoneServices } from '../sheet/phoneActions';
import { PhoneSheet } from '../sheet/PhoneSheet';
import { PluginUtils } from '../plugin';

export const CONSOLE_PAGE = 'CloudPhone';

/**
 * The endpoints are wrapped in arrows, so the api methods run with their own object as `this`.
 * Sign-in, language and time are functions as well: they are read at the call, so a console made
 * before the sign-in still gets the present answer.
 */
export function consoleServices(store: UserModel): ConsoleServices {
  return {
    store,
    api: {
      getDeviceList: (call) => deviceApi.getDeviceList(call),
      getPictureList: (call) => contentApi.getPictureList(call),
      googlePayCheckOrder: (token, productId, orderNo, call) =>
        orderApi.googlePayCheckOrder(token, productId, orderNo, call),
    },
    prefs: LocalStorage,
    imageCache: ImageCacheManager.instance,
    bus: eventBus,
    loading: globalLoading,
    isLogin: () => appValues.signedIn,
    // Outside a browser there is no `navigator` and the language falls back to 'en'. `_loadValue`
    // asks for this when the user has chosen no language.
    systemLanguage: () => systemLanguageCode(typeof navigator === 'undefined' ? 'en' : navigator.language),
    now: () => Date.now(),
    // This wait cannot be cancelled, so a caller must test for disposal once it is over, as
    // `getAllDevice` does.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    // The browser sends the same event for hiding and showing, hence the test of the state. The
    // returned function must remove the very listener that was added; `dispose` calls it, or a
    // disposed console would stay subscribed.
    onForeground(cb) {
      const onVisibility = () => {
        if (document.visibilityState === 'visible') cb();
      };
      document.addEventListener('visibilitychange', onVisibility);
      return () => document.removeEventListener('visibilitychange', onVisibility);
    },
    firstScreen: FirstScreen,
  };
}

/**
 * `actions` is a getter because the `PhoneActions` object is itself built from what this returns.
 * It may be called when a sheet or dialog opens, not while the services are being put together.
 */
export function phoneServices(
  state: CloudPhoneState,
  nav: NavigatorCore,
  actions: () => PhoneActions,
): PhoneServices {
  const store = state.store;
  return {
    api: {
      phoneRestart: (id, call) => phoneApi.phoneRestart(id, call),
      phoneReset: (id, call) => phoneApi.phoneReset(id, call),
      phoneDeviceMaster: (id, keep, call) => phoneApi.phoneDeviceMaster(id, keep, call),
      updateDeviceName: (id, name, call) => deviceApi.updateDeviceName(id, name, call),
      getIsMacroNo: (cloudPhoneId, call) => deviceApi.getIsMacroNo(cloudPhoneId, call),
      authorizedOneV2: (productId, call) => sharingApi.authorizedOneV2(productId, call),
    },
    enter: (d, isRefresh) => PluginUtils.jumpCloudPhone(d, { isRefresh }),
    upload: (devices) => PluginUtils.jumpUploadFile(devices),
    prefs: LocalStorage,
    dialogs: phoneDialogs(nav, state, actions),
    pages: {
      // `void` drops the result of `nav.to`, so the caller cannot wait for the page or see its
      // failure.
      renewal: (d) => void nav.to(<RenewalPage categoryId={d.categoryId} devices={[d]} source="首页" />),
      authPage: (d) => void nav.to(<AuthPage device={d} />),
      authorizedManager: (productId, record) =>
        void nav.to(<AuthorizedManager productId={productId} record={record} />),
      // The page gets plain strings: an id of 7 becomes '7', and a missing id, supplier code or
      // cloud phone id becomes ''.
      deviceMaster: (d) =>
        void nav.to(
          <DeviceMasterPage
            id={String(d.id ?? '')}
            supplierCode={d.supplierCode ?? ''}
            cloudPhoneId={d.cloudPhoneId ?? ''}
          />,
        ),
    },
    // The name and functions are read when the overlay is drawn, so a phone renamed just before
    // opens under its new name, through `nameOf`.
    openSheet: (d) =>
      void nav.showOverlay(
        (close) => (
          <PhoneSheet
            device={d}
            name={state.nameOf(d)}
            functions={store.functionList}
            actions={actions()}
            close={() => close()}
          />
        ),
        { kind: 'sheet', name: 'phone-sheet' },
      ),
    toast: (text) => void MvsLoading.showToast(text),
    copy: (text) => ClipboardHost.setText(text),
    track: pageTracker(CONSOLE_PAGE),
  };
}

export interface Console {
  state: CloudPhoneState;
  actions: PhoneActions;
}

/** One console for the tab: its state (the frame's, when it gives one) and the actions on its phones. */
export function makeConsole(
  store: UserModel,
  nav: NavigatorCore,
  makeState: (s: ConsoleServices) => CloudPhoneState = (s) => new CloudPhoneState(s),
): Console {
  const state = makeState(consoleServices(store));
  // State, services and actions need one another. The holder breaks the circle: the getter handed
  // to `phoneServices` reads it later, when it has been filled.
  const holder: { actions?: PhoneActions } = {};
  const actions = new PhoneActions(
    state,
    phoneServices(state, nav, () => holder.actions!),
  );
  // Must come before the console is handed out, since the `!` in the getter hides an empty holder
  // from the type checker.
  holder.actions = actions;
  return { state, actions };
}

/**
 * The null default marks the absence of a provider, which `useConsole` turns into an error at the
 * first use instead of a null passed on to the views.
 */
export const ConsoleContext = createContext<Console | null>(null);

export function useConsole(): Console {
  const c = useContext(ConsoleContext);
  if (!c) throw new Error('the device views are used inside the console');
  return c;
}
