// The me tab's state wired to the app: the store, the notice endpoints, the bus, the clipboard, customer
// service, analytics and the pages its router opens. Tests build the state with services of their own.
import { appValues, eventBus } from '../../../core';
import { ClickTrackUtil, UmengBehaviorUtils, pageTracker } from '../../../core/analytics';
import { Urlutils } from '../../../core/utils';
import { ClipboardHost } from '../../../host';
import type { NavigatorCore } from '../../../nav';
import { contentApi } from '../../../network/api';
import type { UserModel } from '../../../store';
import { MvsLoading } from '../../../ui/overlay';
import { LoginPasswordPage } from '../../account';
import { ExchangeManage2Page, MyCouponsPage, PayRecordPage } from '../../orders';
import { BuyCloudPhonePageV3 } from '../../purchase';
import { AuthPage, DeviceTransferPage } from '../../sharing';
import {
  PersonalInfoPage,
  SettingsPage,
  SystemNotificationDetailPage,
  SystemNotificationPage,
} from '../index';
import { MINE_PAGE, type MineTarget } from './mineLogic';
import type { MineServices } from './mineState';

/** The source word the tab's pages are opened with. */
const SOURCE = '我的';

function openPage(nav: NavigatorCore, target: MineTarget | 'login'): void {
  switch (target) {
    case 'login':
      return void nav.to(<LoginPasswordPage fromRegister={false} />);
    case 'PersonalInfoPage':
      return void nav.to(<PersonalInfoPage />);
    case 'PayRecordPage':
      return void nav.to(<PayRecordPage source={SOURCE} />);
    case 'BuyCloudPhonePageV3':
      return void nav.to(<BuyCloudPhonePageV3 source={SOURCE} />);
    case 'MyCouponsPage':
      return void nav.to(<MyCouponsPage />);
    case 'AuthPage':
      return void nav.to(<AuthPage label={SOURCE} device={null} />);
    case 'SettingsPage':
      return void nav.to(<SettingsPage />);
    case 'ExchangeManage2Page':
      return void nav.to(<ExchangeManage2Page />);
    case 'DeviceTransferPage':
      return void nav.to(<DeviceTransferPage />);
    case 'SystemNotificationPage':
      return void nav.to(<SystemNotificationPage />);
    case 'customerService':
      return;
  }
}

export function mineServices(store: UserModel, nav: NavigatorCore): MineServices {
  return {
    store,
    api: {
      getNoticeCount: (call) => contentApi.getNoticeCount(call),
      rollList: (call) => contentApi.rollList(call),
      getNoticeDetailByPullId: (pullId, call) => contentApi.getNoticeDetailByPullId(pullId, call),
    },
    bus: eventBus,
    isLogin: () => appValues.signedIn,
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    onForeground(cb) {
      const onVisibility = () => {
        if (document.visibilityState === 'visible') cb();
      };
      document.addEventListener('visibilitychange', onVisibility);
      return () => document.removeEventListener('visibilitychange', onVisibility);
    },
    track: pageTracker(MINE_PAGE),
    startTrackPage: (name) => void ClickTrackUtil.instance.startTrackPage(name),
    clickRecord: (name) => void UmengBehaviorUtils.clickEvent(name),
    toast: (text) => void MvsLoading.showToast(text),
    copy: (text) => ClipboardHost.setText(text),
    launchCustomerService: () => Urlutils.launchFacebookCustomerService(),
    log: (line) => console.log(line),
    open: (target) => openPage(nav, target),
    openNoticeDetail: (pullId) => void nav.to(<SystemNotificationDetailPage pullId={pullId} />),
  };
}
