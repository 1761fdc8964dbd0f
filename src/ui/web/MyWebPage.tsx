/*
 * Frames an activity address and turns the messages of that page into navigation. The address is
 * checked and extended first; the frame then passes on only messages from trusted origins, and
 * `decideJump` reduces each to one kind of jump. A failed load puts a notice in place of the
 * frame.
 */
import type { ReactNode } from 'react';
import { useNavigator, usePageResult } from '../../nav';
import { appValues } from '../../core';
import { TrackParam, UmengBehaviorUtils } from '../../core/analytics';
import { openOutside, safeUrl } from '../safeUrl';
import { track } from '../uiPorts';
import { MyAppBar } from '../widgets';
import { activityAddress, decideJump, isTrustedOrigin, type ChannelMessage } from './webBridge';
import { siteOf, useLoadFailed, WebFailed } from './WebFailed';
import { WebFrame } from './WebFrame';
import { WebPage } from './WebPage';
import { webPorts } from './webPorts';
import styles from './Web.module.css';

export interface MyWebPageProps {
  title: string;
  url: string;
}

/**
 * Reads the host list at each message, so a changed list counts from the next one.
 */
const trusted = (origin: string) => isTrustedOrigin(origin, webPorts.trustedHosts);

/** An activity page: tells the page the build channel, platform and language, and serves "flutterChannel". */
export function MyWebPage({ title, url }: MyWebPageProps): ReactNode {
  const nav = useNavigator();
  const closeOwn = usePageResult();
  const closeSelf = () => closeOwn();
  const web = safeUrl(url, { absolute: true });
  // Undefined when `safeUrl` gives nothing; the page then shows its bar over a blank area, and no
  // load is asked about.
  const address = web ? activityAddress(web, appValues.appChannel, appValues.languageCode) : undefined;

  const onChannel = ({ channel, message }: ChannelMessage) => {
    if (channel !== 'flutterChannel') return;
    const jump = decideJump(message);
    switch (jump.kind) {
      case 'close':
        closeSelf();
        return;
      case 'buy':
        UmengBehaviorUtils.clickEvent('device_to_purchase');
        // `off` puts the new page in this one's place, so going back does not return to the
        // activity; the `web` case uses `to` and keeps it underneath.
        void nav.off(webPorts.pages.buy());
        return;
      case 'renew':
        track('click_renew_cloud_phone', 'MyWebPage', { [TrackParam.entry]: '首页' });
        void nav.off(webPorts.pages.renewal());
        return;
      case 'web':
        // The address comes from the framed page, so it is checked again before it is opened; one
        // that does not pass is ignored.
        if (safeUrl(jump.url, { absolute: true })) void nav.to(<WebPage jumpUrl={jump.url} flag />);
        return;
      case 'browser':
        openOutside(jump.url);
        return;
      default:
        return;
    }
  };

  const failed = useLoadFailed(address);
  return (
    <div className={styles.page} data-testid="page-MyWebPage">
      <MyAppBar title={title || (failed ? siteOf(address) : '')} />
      {address && failed ? (
        <WebFailed />
      ) : address ? (
        <WebFrame src={address} trusted={trusted} onChannel={onChannel} title={title} />
      ) : (
        <div className={styles.blank} />
      )}
    </div>
  );
}
