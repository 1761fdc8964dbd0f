// Lower layers expose ports for what only the app can provide (navigation, dialogs, analytics, the store);
// this is where they are connected, once, at start.
import { createElement } from 'react';
import { setActivationReports } from '../core/analytics';
import { ClickTrackUtil } from '../core/analytics';
import { AgentPage } from '../features/agent';
import { LoginPasswordPage, _showOutDialog } from '../features/account';
import { BuyCloudPhonePageV3 } from '../features/purchase';
import { AndroidSystemInfo, setForcedLogoutHandler, setStoreClearHandler } from '../network';
import { ApiService, setRouteBack } from '../network/api';
import { setEndpointPorts } from '../network/api/apiPorts';
import { DialogUtils, uiPorts, webPorts } from '../ui';
import { installPageLook } from '../ui/PageLoadFailed';
import { Global } from './global';
import { Navigator } from '../nav';

export function wireApp(): void {
  const store = () => Global.userDataModule;
  installPageLook();

  setStoreClearHandler(() => store().clear());
  // The notice of a forced logout, and the password page after it.
  setForcedLogoutHandler(_showOutDialog);
  setRouteBack(() => void Navigator.back());
  // Endpoints and the UI kit report their events through the one analytics facade.
  const trackEvent = (name: string, page: string, params?: Record<string, string | number | boolean>) =>
    void ClickTrackUtil.instance.trackEvent(name, page, { eventParams: params });
  setEndpointPorts({ showMessageDialog: (m) => DialogUtils.showMessageDialog(m), trackEvent });
  uiPorts.trackEvent = trackEvent;
  setActivationReports({
    uploadMarketBehavior: (type, oaid) => ApiService.uploadMarketBehavior(type, oaid),
    uploadGdtBehaviorV2: (type, oaid) => ApiService.uploadGdtBehaviorV2(type, oaid),
    uploadBaiduV2Behavior: async (type) =>
      ApiService.uploadBaiduV2Behavior(
        type,
        await AndroidSystemInfo.getAndroidReleaseVersion(),
        await AndroidSystemInfo.getDeviceModel(),
        { versionType: 3 },
      ),
  });

  Object.assign(webPorts, {
    getUserInfo: () => ApiService.getUserInfo(),
    getCPhoneCount: (activityId: string) => ApiService.getCPhoneCount(activityId),
    getQQ: () => ApiService.getQQ(),
    updateDevices: () => void store().updateDevices(false),
    becomeAgent: async () => void (await ApiService.becomeAgent()),
    updateUserInfo: () => void store().updateUserInfo(),
    updateAgentInfo: () => void store().updateAgentInfo(),
  });
  Object.assign(webPorts.pages, {
    buy: () => createElement(BuyCloudPhonePageV3, { source: '首页' }),
    login: () => createElement(LoginPasswordPage, { fromRegister: false }),
    agent: () => createElement(AgentPage),
  });
}
