// What the splash page reads, asks and opens; the page itself only draws and counts.
import { createElement } from 'react';
import { LocalStorage, PrefKey, appValues, translate } from '../core';
import { UmengBehaviorUtils } from '../core/analytics';
import { MvsUtils, Urlutils } from '../core/utils';
import { BuyCloudPhonePageV3 } from '../features/purchase';
import { BuildHost } from '../host';
import { Address } from '../network';
import { PlaceholderPage } from '../ui/PlaceholderPage';
import { uiPorts } from '../ui/uiPorts';
import { MyWebPage } from '../ui/web';
import { Navigator } from '../nav';

/** The launch advertisement as the console page keeps it in the preferences. */
export interface SplashValues {
  cacheImgUrl: string;
  /** Seconds the page stays before the home shell replaces it. */
  countdown: number;
  fastTypeId?: string;
  jumpUrl?: string;
  activityCode?: string;
  activityName?: string;
  activityUrl?: string;
  picUrlTypeId?: string;
  picJumpUrl?: string;
  haveActivityDetail?: string;
  picActivityTypeId?: number;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const int = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

export async function _loadValue(): Promise<SplashValues> {
  const get = (key: string) => LocalStorage.get(key);
  const cacheImgUrl = text(await get(PrefKey.cacheImgUrl)) ?? '';
  const playbackTime = int(await get(PrefKey.playbackTime));
  return {
    cacheImgUrl,
    countdown: cacheImgUrl === '' ? 3 : (playbackTime ?? 3),
    fastTypeId: text(await get(PrefKey.fastTypeId)),
    jumpUrl: text(await get(PrefKey.jumpUrl)),
    activityCode: text(await get(PrefKey.activityCode)),
    activityName: text(await get(PrefKey.activityName)),
    activityUrl: text(await get(PrefKey.activityUrl)),
    picUrlTypeId: text(await get(PrefKey.picUrlTypeId)),
    picJumpUrl: text(await get(PrefKey.picJumpUrl)),
    haveActivityDetail: text(await get(PrefKey.haveActivityDetail)),
    picActivityTypeId: int(await get(PrefKey.picActivityTypeId)),
  };
}

/** Whether a sign-in token is stored; written to `signedIn`. */
export async function _checkLogin(): Promise<boolean> {
  const token = await LocalStorage.getToken();
  appValues.signedIn = token !== '';
  return appValues.signedIn;
}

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
      void Navigator.to(
        createElement(PlaceholderPage, {
          name: 'RenewalSelectCloudPhonePage',
          args: { index: 0, source: '首页' },
        }),
      );
      return;
    case 'none':
      return;
  }
}
