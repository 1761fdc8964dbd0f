// Messages of the push service, handled for the life of the process (start-up step 10): a tapped
// notification routes by its `type`; one received in the foreground only refreshes the notices.
import { AppEvent, Constant, eventBus, type EventBus } from '../core';
import { Urlutils } from '../core/utils';
import { MyCouponsPage, SelectRenewalPage } from '../features/orders';
import { SystemNotificationDetailPage, SystemNotificationPage } from '../features/me';
import { BuyCloudPhonePageV3 } from '../features/purchase';
import { PushMessageEvents, type StreamSubscription } from '../host';
import { Navigator, type NavigatorCore } from '../nav';
import { messageData, messageTarget } from './pushLogic';

export interface PushRoutingDeps {
  nav: Pick<NavigatorCore, 'to'>;
  bus: EventBus;
  launchInBrowser(url: string): Promise<void>;
}

const appDeps: PushRoutingDeps = {
  nav: Navigator,
  bus: eventBus,
  launchInBrowser: (url) => Urlutils.launchInBrowser(url),
};

function fireNoticeRefresh(bus: EventBus): void {
  bus.fire(AppEvent.updateNoticeList);
  bus.fire(AppEvent.updateNotice);
}

/** An opened message: the notices refresh, then its page is pushed (or its address opened outside). */
export function _handleMessage(message: unknown, deps: PushRoutingDeps = appDeps): void {
  const target = messageTarget(messageData(message));
  fireNoticeRefresh(deps.bus);
  const { nav } = deps;
  switch (target.kind) {
    case 'browser':
      // An address nothing can open does nothing visible.
      deps.launchInBrowser(target.url).catch(() => undefined);
      break;
    case 'coupons':
      void nav.to(<MyCouponsPage />);
      break;
    case 'buy':
      void nav.to(<BuyCloudPhonePageV3 />);
      break;
    case 'renewal':
      void nav.to(<SelectRenewalPage mode="mine" title={Constant.selectRenewalDeviceTitle} />);
      break;
    case 'notice':
      void nav.to(<SystemNotificationDetailPage pullId={target.pullId} />);
      break;
    case 'notices':
      void nav.to(<SystemNotificationPage />);
      break;
  }
}

const kindOf = (message: unknown): unknown => (message as { kind?: unknown } | null)?.kind;

let opened: StreamSubscription | undefined;
let foreground: StreamSubscription | undefined;

/** Messages whose notification the user tapped while the app was in the background. */
export function setupBackgroundOpenHandler(deps: PushRoutingDeps = appDeps): void {
  opened ??= PushMessageEvents.listen((m) => {
    if (kindOf(m) === 'opened') _handleMessage(m, deps);
  });
}

/** Messages received while the app is in the foreground: nothing but the notices' refresh. */
export function setupForegroundHandler(deps: PushRoutingDeps = appDeps): void {
  foreground ??= PushMessageEvents.listen((m) => {
    if (kindOf(m) === 'foreground') fireNoticeRefresh(deps.bus);
  });
}

/** Start-up step 10: the opened-message handler first, then the foreground one. */
export function registerPushHandlers(deps: PushRoutingDeps = appDeps): void {
  setupBackgroundOpenHandler(deps);
  setupForegroundHandler(deps);
}

/** Tests: both handlers gone. */
export function resetPushHandlersForTests(): void {
  opened?.cancel();
  foreground?.cancel();
  opened = foreground = undefined;
}
