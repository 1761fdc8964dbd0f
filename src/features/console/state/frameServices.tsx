// The console frame wired to the app: its endpoints, the pop-ups shown as overlays, the pages its
// controls open and the sign-in step. The frame's views take everything from here.
import { createElement } from 'react';
import { Address } from '../../../network';
import { appValues, LocalStorage, translate } from '../../../core';
import { pageTracker } from '../../../core/analytics';
import { Urlutils } from '../../../core/utils';
import {
  NOT_FOUND_QUERY,
  pictureTapAction,
  type Device,
  type PictureBean,
  type TapAction,
} from '../../../model';
import type { NavigatorCore } from '../../../nav';
import { ApiService } from '../../../network/api';
import type { UserModel } from '../../../store';
import { MvsLoading } from '../../../ui/overlay';
import { MyWebPage, WebPage } from '../../../ui/web';
import { QuickLoginPage } from '../../account';
import { BatchSelectDevicePage, BatchTimeRestartPage, GroupSettingPage } from '../../devices';
import { SystemNotificationDetailPage } from '../../me';
import { RenewalPage, RenewalSelectCloudPhonePage } from '../../orders';
import { BuyCloudPhoneNewExperiencePage, BuyCloudPhonePageV3 } from '../../purchase';
import { AuthPage } from '../../sharing';
import { CONSOLE_PAGE, makeConsole, type Console } from './consoleServices';
import { FrameState, type FramePopUps, type FrameServices, type PopKind } from './frameState';

/** The source label every page opened from the console carries. */
export const HOME_SOURCE = '首页';

export const track = pageTracker(CONSOLE_PAGE);

// The pop-ups load with their first showing; the order of showings is kept (the expiry pop-up over the
// trial pop-up), as each waits for the same module.
const promoPopUps = () => import('../frame/PromoPopups');

/**
 * `state` is a getter, not the state itself, because these functions are built while the
 * FrameState that receives them is still being constructed. It is read when a pop-up is asked for
 * or drawn, and by then the holder in makeFrameConsole is filled.
 */
function popUps(nav: NavigatorCore, state: () => FrameState): FramePopUps {
  return {
    newCoupons: () =>
      void promoPopUps().then((m) =>
        nav.showOverlay((close) => createElement(m.NewCouponPopUp, { state: state(), close, nav }), {
          name: 'new-coupon',
        }),
      ),
    trial: () => void showOffer(nav, state(), 'trial'),
    overdue: () => void showOffer(nav, state(), 'overdue'),
    // Just the number of lent phones goes into the notice, not the phones. With
    // `barrierDismissible` false a tap beside it does not close it, which leaves the `close`
    // handed to the component.
    lentExpiring: (lent: Device[]) =>
      void promoPopUps().then((m) =>
        nav.showOverlay((close) => createElement(m.LentExpiringNotice, { count: lent.length, close }), {
          name: 'lent-expiring',
          barrierDismissible: false,
        }),
      ),
  };
}

/**
 * One component serves both offers. `kind` tells it which of the state's lists and marks to work
 * on and also picks the overlay's name: 'trial' gives trial-offer, 'overdue' gives expiry-offer.
 */
function showOffer(nav: NavigatorCore, state: FrameState, kind: PopKind) {
  return promoPopUps().then((m) =>
    nav.showOverlay((close) => createElement(m.OfferPopUp, { state, kind, close, nav }), {
      name: kind === 'trial' ? 'trial-offer' : 'expiry-offer',
    }),
  );
}

/**
 * Gathers what FrameState needs from outside, so the state itself imports no service and a test
 * can pass fakes. The arrows keep ApiService and LocalStorage as the receivers of their methods;
 * passing the bare methods would lose `this`.
 */
export function frameServices(nav: NavigatorCore, state: () => FrameState): FrameServices {
  return {
    api: {
      rollList: (call) => ApiService.rollList(call),
      getNoticeDetailByPullId: (pullId, call) => ApiService.getNoticeDetailByPullId(pullId, call),
      getCouponList: (body, call) => ApiService.getCouponList(body, call),
      collectCoupon: (body, call) => ApiService.collectCoupon(body, call),
      getProductTypeList: (call) => ApiService.getProductTypeList(call),
      addGroup: (name, categoryId, call) => ApiService.addGroup(name, categoryId, call),
      getActivityList: (code, call) => ApiService.getActivityList(code, call),
    },
    popUps: popUps(nav, state),
    saveBool: (key, value) => LocalStorage.saveBool(key, value),
    track,
    toast: (text) => void MvsLoading.showToast(text),
    // A new Date on each call, so a console left open past midnight counts its daily limits and
    // marks against the new day.
    today: () => new Date(),
  };
}

/** The console of the tab with its frame. */
export function makeFrameConsole(store: UserModel, nav: NavigatorCore): Console {
  // Breaks a circle: FrameState needs its services, and the pop-ups among them need the
  // FrameState. The getter's `!` holds as long as no pop-up is asked for while the constructor is
  // still running.
  const holder: { state?: FrameState } = {};
  return makeConsole(store, nav, (s) => {
    holder.state = new FrameState(
      s,
      frameServices(nav, () => holder.state!),
    );
    return holder.state;
  });
}

// Pages the frame opens ----------------------------------------------------------------------------------

// The families' indexes come with the home shell, which wires their ports; their pages load when opened.
const openQuickLogin = (nav: NavigatorCore) => void nav.to(createElement(QuickLoginPage));
/**
 * Neither checks the sign-in nor sends an event; `buy` below does both before it comes here, while
 * `buyPlain` and the banner's 'buy' come straight here.
 */
const openBuy = (nav: NavigatorCore) =>
  void nav.to(createElement(BuyCloudPhonePageV3, { source: HOME_SOURCE }));

/**
 * Binds each page to one navigator. The promises that `nav.to` gives are dropped, so a caller does
 * not learn when a page closes.
 */
export const framePages = (nav: NavigatorCore) => ({
  /** `loginAuthCheck`: the sign-in chooser. */
  loginAuthCheck: () => openQuickLogin(nav),
  // A signed-out user gets the sign-in chooser and nothing more: no click event is sent, and the
  // purchase page does not follow by itself after the sign-in.
  buy: () => {
    if (!appValues.signedIn) {
      openQuickLogin(nav);
      return;
    }
    track('click_buy_cloud_phone');
    openBuy(nav);
  },
  buyPlain: () => openBuy(nav),
  newExperience: () =>
    void nav.to(createElement(BuyCloudPhoneNewExperiencePage, { fromBuyPage: 0, source: HOME_SOURCE })),
  batch: (label: string) => void nav.to(createElement(BatchSelectDevicePage, { label })),
  timedRestartList: () => void nav.to(createElement(BatchTimeRestartPage)),
  auth: () => void nav.to(createElement(AuthPage, { label: HOME_SOURCE, device: null })),
  groupSettings: () => void nav.to(createElement(GroupSettingPage)),
  notice: (pullId: string) => void nav.to(createElement(SystemNotificationDetailPage, { pullId })),
  renewal: (d: Device) =>
    void nav.to(createElement(RenewalPage, { categoryId: d.categoryId, devices: [d], source: HOME_SOURCE })),
});

/** Carries out a banner tap by the model's rules (`_getActivityDetail`). */
export async function bannerTap(nav: NavigatorCore, state: FrameState, picture: PictureBean): Promise<void> {
  let action: TapAction = pictureTapAction(picture, appValues.signedIn);
  // A 'lookUp' is the one kind that needs a request before it can run. The result replaces it
  // once; were that another 'lookUp', runTap would do nothing with it.
  if (action.kind === 'lookUp') action = await state.activityTap(action.activityCode);
  runTap(nav, action);
}

/**
 * Expects an action that is already resolved. A kind without a case of its own ends in the default
 * and opens nothing.
 */
export function runTap(nav: NavigatorCore, action: TapAction): void {
  switch (action.kind) {
    case 'signIn':
      openQuickLogin(nav);
      return;
    case 'inAppWeb':
      void nav.to(createElement(WebPage, { jumpUrl: action.url ?? '', flag: true }));
      return;
    case 'browser':
      // A launch that fails is swallowed, so the tap has no effect; without the catch it would
      // surface as an unhandled rejection.
      void Urlutils.launchInBrowser(action.url ?? '').catch(() => undefined);
      return;
    case 'notFound': {
      const url = `${Address.activityUrl}${NOT_FOUND_QUERY}`;
      void nav.to(createElement(MyWebPage, { title: translate('Event_Not_Found'), url }));
      return;
    }
    case 'activityPage': {
      // Title and address may both be absent; the page then gets empty texts, not null.
      const { title, url } = action;
      void nav.to(createElement(MyWebPage, { title: title ?? '', url: url ?? '' }));
      return;
    }
    case 'buy':
      openBuy(nav);
      return;
    case 'renew':
      void nav.to(createElement(RenewalSelectCloudPhonePage, { entryCategory: HOME_SOURCE }));
      return;
    default:
      return;
  }
}
