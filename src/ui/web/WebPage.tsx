/*
 * Resolves the opener's address, shows it in a frame and acts on what the framed page sends. The
 * address state feeds both the frame and the reachability check, and `reloadKey` starts the two
 * afresh together. After each load the page either recognises the payment return and moves on, or
 * hands the token to a trusted origin. Channel messages reach `onChannel` already filtered by the
 * frame for source and origin.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { translate } from '../../core';
import { useNavigator, usePageResult } from '../../nav';
import { config } from '../../config';
import { IntlUtils } from '../../core/utils';
import { QqHost } from '../../host';
import { MvsLoading } from '../overlay';
import { openOutside, safeUrl } from '../safeUrl';
import { MyAppBar } from '../widgets';
import { showActivityEndedDialog } from './ActivityEndedDialog';
import { activityIdOf, isPaymentReturn, isTrustedOrigin, originOf, type ChannelMessage } from './webBridge';
import { useLoadFailed, siteOf, WebFailed } from './WebFailed';
import { WebFrame } from './WebFrame';
import { webPorts } from './webPorts';
import styles from './Web.module.css';

export interface WebPageProps {
  jumpUrl: string;
  /** Every opener passes true; the page does not use it. */
  flag?: boolean;
  title?: string;
}

const trusted = (origin: string) => isTrustedOrigin(origin, webPorts.trustedHosts);

/** An in-app web page under the common title bar, with the service pages' script channels. */
export function WebPage({ jumpUrl, title }: WebPageProps): ReactNode {
  // Undefined until the address is resolved, and empty when it was refused; both draw the blank
  // area.
  const [address, setAddress] = useState<string | undefined>(undefined);
  const [pageTitle, setPageTitle] = useState('');
  const [reloadKey, setReloadKey] = useState(0);
  const failed = useLoadFailed(address, reloadKey);
  // Mirrors `failed` for the visibility listener, which is registered once and would otherwise
  // keep seeing the value of the first render.
  const failedNow = useRef(false);
  failedNow.current = failed;
  // Null while signed out, before the answer comes and after a failed request; `share` does
  // nothing in all three cases. It is a ref because nothing drawn depends on it.
  const profile = useRef<unknown | null>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const nav = useNavigator();
  const closeOwn = usePageResult();
  const closeSelf = useCallback(() => closeOwn(), [closeOwn]);

  // Address: the policy sites in the interface language; anything but a web address is not loaded.
  useEffect(() => {
    // Cleared when `jumpUrl` changes or the page closes, so a late answer for an older address
    // cannot replace the newer one.
    let live = true;
    const isPolicy = jumpUrl === config.userAgreementRoot || jumpUrl === config.privacyPolicyRoot;
    void (isPolicy ? IntlUtils.getPolicyUrl(jumpUrl) : Promise.resolve(jumpUrl)).then((a) => {
      if (live) setAddress(safeUrl(a, { absolute: true }) ?? '');
    });
    return () => {
      live = false;
    };
  }, [jumpUrl]);

  useEffect(() => {
    if (!webPorts.signedIn()) return;
    void (async () => {
      profile.current = await webPorts.getUserInfo().catch(() => null);
    })();
  }, []);

  // Back in the foreground: load the address the page was opened with again (also after a failure).
  useEffect(() => {
    const onVisible = () => {
      // With neither a frame nor a failure the address is still being resolved or was refused, and
      // there is nothing to load again. Otherwise the key goes, say, from 0 to 1: the frame is
      // rebuilt, and the failure stored under the old key no longer counts, so the frame shows
      // until the new answer arrives.
      if (document.visibilityState === 'visible' && (frame.current || failedNow.current))
        setReloadKey((k) => k + 1);
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, []);

  const onLoad = async (el: HTMLIFrameElement) => {
    // Only a page of the app's own origin can be read; the payment return address is one.
    let href: string | undefined;
    // Reading the location of a frame of another origin throws, so a failed read is the usual case
    // here and simply means "not the return address".
    try {
      href = el.contentWindow?.location.href;
    } catch {
      href = undefined;
    }
    // Comes before the token step and returns, so the payment return page is never sent the token.
    if (href && isPaymentReturn(href, webPorts.paymentReturnUrl)) {
      const pending = webPorts.pendingPayment();
      if (pending) void nav.off(webPorts.pages.payResult({ success: true, payType: 2, ...pending }));
      else console.warn('payment return without a pending order');
      return;
    }
    // Taken from the opened address, not from where the frame may have gone since. As it is also
    // the target of `postMessage`, the browser drops the message if the frame now shows another
    // origin.
    const origin = address ? originOf(address) : undefined;
    if (!origin || !trusted(origin)) return;
    const token = await webPorts.getToken();
    el.contentWindow?.postMessage({ type: 'home_getToken', token: token === '' ? null : token }, origin);
  };

  const share = async () => {
    if (!profile.current || !address) return;
    const id = activityIdOf(address);
    if (id === undefined) return;
    // A failed request becomes null, and only an exact false opens the dialog, so a network error
    // does not announce an ended activity.
    const inStock = await webPorts.getCPhoneCount(id).catch(() => null);
    if (inStock === false) showActivityEndedDialog();
  };

  const concat = async () => {
    const contacts = await webPorts.getQQ().catch(() => null);
    if (!contacts) return;
    await QqHost.open(contacts.qq ?? 'null').catch(() => undefined);
  };

  const onChannel = ({ channel, message }: ChannelMessage) => {
    switch (channel) {
      case 'page_title':
        // A blank title keeps the last one, and a long one is cut to 200 characters.
        if (message.trim() !== '') setPageTitle(message.slice(0, 200));
        return;
      case 'share_channel':
        void share();
        return;
      case 'receive_channel':
        webPorts.updateDevices();
        return;
      case 'concat_channel':
        void concat();
        return;
      case 'buy_channel':
        // Opened on top, so this page stays mounted beneath; login and the agent page take its
        // place instead.
        void nav.to(webPorts.pages.legacyBuy());
        return;
      case 'finish_channel':
        void MvsLoading.showToast(message);
        closeSelf();
        return;
      case 'login_channel':
        void nav.off(webPorts.pages.login());
        return;
      case 'agent_channel':
        void (async () => {
          // A failure is swallowed, so the refreshes and the agent page follow either way; waiting
          // here puts them after the request has ended.
          await webPorts.becomeAgent().catch(() => undefined);
          webPorts.updateUserInfo();
          webPorts.updateAgentInfo();
          void nav.off(webPorts.pages.agent());
        })();
        return;
      default:
        // "messageChannel" and anything else: nothing to do
        return;
    }
  };

  // A failed page still says which page it is: the opener's title, the page's own, else its site.
  const barTitle = title ?? (pageTitle || (failed ? siteOf(address) : ''));
  return (
    <div className={styles.page} data-testid="page-WebPage">
      <MyAppBar
        title={barTitle}
        onTap={closeSelf}
        rightWidget={
          address ? (
            <span className={styles.outside} aria-hidden>
              ↗
            </span>
          ) : undefined
        }
        rightWidgetLabel={translate('a11y_open_in_browser')}
        onRightWidgetTap={() => openOutside(address)}
      />
      {address && failed ? (
        <WebFailed />
      ) : address ? (
        <WebFrame
          src={address}
          reloadKey={reloadKey}
          frameRef={frame}
          trusted={trusted}
          onChannel={onChannel}
          onLoad={(el) => void onLoad(el)}
          title={title ?? pageTitle}
        />
      ) : (
        <div className={styles.blank} />
      )}
    </div>
  );
}
