// The app's own services for the home promotions: the endpoints, the preferences, the host, analytics and
// the pages a promotion opens.
import { appValues, LocalStorage, PrefKey } from '../../../core';
import { ClickTrackUtil, UmengBehaviorUtils } from '../../../core/analytics';
import { MvsUtils, Urlutils } from '../../../core/utils';
import { agreementAccepted, LoginPage, LoginPasswordPage } from '../../../features/account';
import { RenewalSelectCloudPhonePage } from '../../../features/orders';
import { BuyCloudPhonePageV3, PayOrderPageV2 } from '../../../features/purchase';
import { giftTexts, type GiftActivityBean } from '../../../model';
import { Address } from '../../../network';
import { ApiService } from '../../../network/api';
import { LoginAuthHost } from '../../../host';
import { Navigator } from '../../../nav';
import { MyWebPage, unitPx, WebPage } from '../../../ui';
import { Global } from '../../../store/global';
import { HOME_SOURCE } from './adPromotions';
import type { PromoPage, PromotionServices } from './promotionServices';

/** The order confirmation of a low-price gift: one phone of its SKU, nothing else chosen. */
function payOrderPage(gift: GiftActivityBean) {
  // A gift's ids may be null, and the page gets an empty string in their place. `giftId` goes
  // along with the SKU so that the order page knows which gift is being bought.
  return (
    <PayOrderPageV2
      skuId={gift.skuId ?? ''}
      categoryId={gift.categoryId ?? ''}
      collectId=""
      roomId=""
      activityAmount={0}
      buyMachineOrSeconds={0}
      source="home-gift"
      icon=""
      name={giftTexts(gift).headline}
      category={null}
      coupon={null}
      orderType="buy"
      roomName=""
      amount={1}
      devices={[]}
      giftId={gift.id ?? ''}
    />
  );
}

/**
 * Turns the plain description of a page into its element, so the promotion logic itself imports no
 * page. There is no default case: a kind added to PromoPage without a case here would return
 * undefined.
 */
function pageOf(page: PromoPage) {
  switch (page.kind) {
    case 'web':
      return <WebPage jumpUrl={page.url} flag title={page.title} />;
    case 'activity':
      return <MyWebPage title={page.title} url={page.url} />;
    case 'buy':
      return <BuyCloudPhonePageV3 source={HOME_SOURCE} />;
    case 'renew':
      return <RenewalSelectCloudPhonePage entryCategory={HOME_SOURCE} />;
    case 'signIn':
      // `oneClick` is the host's answer from `sdkEnvCheck`; AdPromotions passes false when that
      // check fails, which leads to the password page.
      return page.oneClick ? <LoginPage /> : <LoginPasswordPage fromRegister={false} />;
    case 'payOrder':
      return payOrderPage(page.gift);
  }
}

/**
 * Every member is a function, so the sign-in state, the address, the window size and the clock are
 * read at the moment of the call and not when the module loads.
 */
export const appPromotionServices: PromotionServices = {
  getAd: (call) => ApiService.getAd(call),
  getPictureList: (call) => ApiService.getPictureList(call),
  getActivityList: (code, call) => ApiService.getActivityList(code, call),
  receivePhone: (call) => ApiService.receivePhone(call),
  receiveActivity: (url, call) => ApiService.receiveActivity(url, call),
  getGiftData: (call) => ApiService.getGiftData(call),
  collectTheGiftPackage: (id, call) => ApiService.collectTheGiftPackage(id, call),
  signedIn: () => appValues.signedIn,
  readShowDay: async () => {
    const day = await LocalStorage.get(PrefKey.activityShowDays);
    // A missing or non-numeric entry becomes 0, which is no day of any month, so the pictures
    // count as not yet shown today.
    return typeof day === 'number' ? day : 0;
  },
  saveShowDay: (day) => LocalStorage.saveInt(PrefKey.activityShowDays, day),
  activityAddress: () => Address.activityUrl,
  // Not waited for: the tap that claimed a phone ends without the new device list.
  refreshDevices: (force) => void Global.userDataModule.updateDevices(force),
  validClickTime: (ms) => MvsUtils.validClickTime(ms),
  track: (event, pageName, params) =>
    void ClickTrackUtil.instance.trackEvent(event, pageName, { eventParams: params }),
  printDialog: (name) => void UmengBehaviorUtils.pageDialogEvent(name),
  printClick: (name) => void UmengBehaviorUtils.clickEvent(name),
  sdkEnvCheck: () => LoginAuthHost.sdkEnvCheck(),
  clearAgreement: () => agreementAccepted.set(false),
  // The navigator's result is dropped, so a promotion does not wait for the page it opened.
  open: (page) => void Navigator.to(pageOf(page)),
  // Nothing visible happens when no application takes the address.
  launchInBrowser: (url) => void Urlutils.launchInBrowser(url).catch((e: unknown) => console.warn(String(e))),
  toServerRoute: (name) => void Navigator.toServerRoute(name),
  screen: () => {
    // Positions of the floating icons are in design units, so the window's pixels are divided by
    // the size of one unit: 750 pixels at 2 pixels a unit make a width of 375.
    const unit = unitPx();
    return { width: window.innerWidth / unit, height: window.innerHeight / unit };
  },
  now: () => Date.now(),
};
