// Lower layers expose ports for what only the app can provide (navigation, dialogs, analytics, the store);
// this is where they are connected, once, from the late start-up module. Each endpoint family is imported
// on its own, so nothing here needs the whole of ApiService.
import { createElement } from 'react';
import { setActivationReports } from '../core/analytics/channelUtils';
import { ClickTrackUtil } from '../core/analytics/clickTrackUtil';
import { AgentPage } from '../features/agent';
import { LoginPasswordPage, _showOutDialog } from '../features/account';
import { pendingWebPayment } from '../features/checkout';
import { RenewalSelectCloudPhonePage } from '../features/orders';
import { BuyCloudPhonePageV2, BuyCloudPhonePageV3, PayResultPage } from '../features/purchase';
import { AndroidSystemInfo } from '../network/androidSystemInfo';
import { setForcedLogoutHandler, setStoreClearHandler } from '../network/forcedLogout';
import { agentApi } from '../network/api/agent';
import { setEndpointPorts } from '../network/api/apiPorts';
import { contentApi } from '../network/api/content';
import { deviceApi } from '../network/api/device';
import { loginApi } from '../network/api/login';
import { marketingApi } from '../network/api/marketing';
import { setRouteBack } from '../network/api/routeBack';
import { DialogUtils } from '../ui/dialogs/DialogUtils';
import { installPageLook } from '../ui/PageLoadFailed';
import { uiPorts } from '../ui/uiPorts';
import { webPorts, type PayResultArgs } from '../ui/web/webPorts';
import { Global } from '../store/global';
import { Navigator } from '../nav';

export function wireApp(): void {
  // Read through a function, so each use gets the module that Global holds at that moment and not
  // the one it held at start-up.
  const store = () => Global.userDataModule;
  installPageLook();

  setStoreClearHandler(() => store().clear());
  // The notice of a forced logout, and the password page after it.
  setForcedLogoutHandler(_showOutDialog);
  setRouteBack(() => void Navigator.back());
  // Endpoints and the UI kit report their events through the one analytics facade.
  const trackEvent = (name: string, page: string, params?: Record<string, string | number | boolean>) =>
    void ClickTrackUtil.instance.trackEvent(name, page, { eventParams: params });
  // Both ports share one function. It returns nothing, so endpoints and the UI kit never wait for
  // an event to be sent.
  setEndpointPorts({ showMessageDialog: (m) => DialogUtils.showMessageDialog(m), trackEvent });
  uiPorts.trackEvent = trackEvent;
  setActivationReports({
    uploadMarketBehavior: (type, oaid) => marketingApi.uploadMarketBehavior(type, oaid),
    uploadGdtBehaviorV2: (type, oaid) => marketingApi.uploadGdtBehaviorV2(type, oaid),
    // This report takes no oaid and carries the Android release and device model instead. They are
    // read one after the other before the upload, so if either read fails nothing is uploaded and
    // the returned promise rejects.
    uploadBaiduV2Behavior: async (type) =>
      marketingApi.uploadBaiduV2Behavior(
        type,
        await AndroidSystemInfo.getAndroidReleaseVersion(),
        await AndroidSystemInfo.getDeviceModel(),
        { versionType: 3 },
      ),
  });

  // Fills in the existing object instead of replacing it, so modules that already imported
  // webPorts see these members, and members not listed here keep their values.
  Object.assign(webPorts, {
    getUserInfo: () => loginApi.getUserInfo(),
    getCPhoneCount: (activityId: string) => deviceApi.getCPhoneCount(activityId),
    getQQ: () => contentApi.getQQ(),
    updateDevices: () => void store().updateDevices(false),
    // Waits for the request and then drops its result, so the caller learns when it is done and
    // gets its failure. The store updates beside it hand back no promise.
    becomeAgent: async () => void (await agentApi.becomeAgent()),
    updateUserInfo: () => void store().updateUserInfo(),
    updateAgentInfo: () => void store().updateAgentInfo(),
    pendingPayment: pendingWebPayment,
  });
  // Each entry is a factory, so the element is created when the page is asked for. Only payResult
  // takes values from its caller; the other pages open with fixed props or none.
  Object.assign(webPorts.pages, {
    legacyBuy: () => createElement(BuyCloudPhonePageV2, { source: 'WEB' }),
    buy: () => createElement(BuyCloudPhonePageV3, { source: '首页' }),
    renewal: () => createElement(RenewalSelectCloudPhonePage, { entryCategory: '首页' }),
    login: () => createElement(LoginPasswordPage, { fromRegister: false }),
    agent: () => createElement(AgentPage),
    // The payment type goes to the page under the name orderKind; the other values keep their
    // names.
    payResult: (a: PayResultArgs) =>
      createElement(PayResultPage, {
        success: a.success,
        orderNo: a.orderNo,
        orderKind: a.payType,
        amount: a.amount,
      }),
  });
}
