// What the splash page asks and opens once it is on screen; the page itself only draws and counts. The page
// fetches this module after the first frame (it holds the service addresses and the pages a tap opens).
import { createElement } from 'react';
import { appValues } from '../core/appValues';
import { translate } from '../core/l10n/appLocalizations';
import { UmengBehaviorUtils } from '../core/analytics/umengBehaviorUtils';
import { MvsUtils } from '../core/utils/mvsUtils';
import { Urlutils } from '../core/utils/urlUtils';
import { RenewalSelectCloudPhonePage } from '../features/orders';
import { BuyCloudPhonePageV3 } from '../features/purchase';
import { BuildHost } from '../host';
import { Address } from '../network/address';
import { uiPorts } from '../ui/uiPorts';
import { MyWebPage } from '../ui/web';
import { Navigator } from '../nav';
import type { SplashValues } from './splashValues';

export { _checkLogin, _loadValue, type SplashValues } from './splashValues';

/** The build channel from the host; then the screen fit and the service addresses follow it. */
export async function _getChannel(): Promise<void> {
  let channel: unknown;
  try {
    channel = await BuildHost.channel();
  } catch (e) {
    console.warn('build channel unavailable', e);
    return;
  }
  if (typeof channel !== 'string') return;
  appValues.appChannel = channel;
  void MvsUtils.initScreenFit();
  Address.initHost(appValues.appChannel);
}

export type SplashTarget =
  | { kind: 'none' }
  | { kind: 'webPage'; url: string }
  | { kind: 'browser'; url: string }
  | { kind: 'myWebPage'; title: string; url: string }
  | { kind: 'purchase' }
  | { kind: 'renewal' };

function byUrlType(picUrlTypeId: string | undefined, webUrl: string, browserUrl: string): SplashTarget {
  if (picUrlTypeId === '2') return { kind: 'webPage', url: webUrl };
  if (picUrlTypeId === '3') return { kind: 'browser', url: browserUrl };
  return { kind: 'none' };
}

/** Where a tap on the advertisement leads, by the first rule that matches. */
export function jumpTarget(v: SplashValues): SplashTarget {
  const picJumpUrl = v.picJumpUrl ?? '';
  if (v.picActivityTypeId === 1) return byUrlType(v.picUrlTypeId, picJumpUrl, picJumpUrl);
  if (!v.activityCode) {
    return {
      kind: 'myWebPage',
      title: translate('Event_Not_Found'),
      url: `${Address.activityUrl}?activityCode=-1`,
    };
  }
  if (v.haveActivityDetail === '1') {
    return { kind: 'myWebPage', title: v.activityName ?? '', url: v.activityUrl ?? '' };
  }
  if (!v.fastTypeId || v.fastTypeId === '0') return byUrlType(v.picUrlTypeId, picJumpUrl, v.jumpUrl ?? '');
  if (v.fastTypeId === '1') return { kind: 'purchase' };
  return { kind: 'renewal' };
}

/** Opens the target above the page on top (the home shell, by then). */
export function openTarget(t: SplashTarget): void {
  switch (t.kind) {
    case 'webPage':
      uiPorts.openWebPage(t.url);
      return;
    case 'browser':
      // Nothing visible happens when no application takes the address.
      Urlutils.launchInBrowser(t.url).catch((e: unknown) => console.warn(String(e)));
      return;
    case 'myWebPage':
      void Navigator.to(createElement(MyWebPage, { title: t.title, url: t.url }));
      return;
    case 'purchase':
      UmengBehaviorUtils.clickEvent('device_to_purchase');
      void Navigator.to(createElement(BuyCloudPhonePageV3, { source: 'Splash' }));
      return;
    case 'renewal':
      void Navigator.to(createElement(RenewalSelectCloudPhonePage, { entryCategory: '首页' }));
      return;
    case 'none':
      return;
  }
}
