// The one small view both checkout pages sit on. Real checkouts refuse to be framed and tell their
// navigations only to a native web view, so inside the shell this is the host's checkout view; in a plain
// browser it frames the stand-in service's checkouts, whose pages post each load to this window.
import { useEffect, useRef, type ReactNode } from 'react';
import { translate } from '../../../core';
import { CheckoutEvents, isStandInHost, readCheckoutEvent, WebHost, type CheckoutEvent } from '../../../host';
import { WebFrame } from '../../../ui/web/WebFrame';
import type { ChannelMessage } from '../../../ui/web/webBridge';
import styles from './Checkout.module.css';

export interface CheckoutViewProps {
  /** An address the safe-address check has let through. */
  url: string;
  title: string;
  /** Each address the view has loaded. */
  onLoaded(url: string): void;
  /** An `intent://` address a checkout page handed on instead of loading it. */
  onIntent(url: string): void;
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

function dispatch(event: CheckoutEvent | null, p: Pick<CheckoutViewProps, 'onLoaded' | 'onIntent'>): void {
  if (event?.type === 'loaded') p.onLoaded(event.url);
  else if (event?.type === 'intent') p.onIntent(event.url);
}

/**
 * The framed checkout: its pages have no origin of their own here, so only this frame's window is heard.
 * A page reports its load before the frame's own load event, which is when the frame counts the history
 * step the page added; so each report waits for its page's load, or a page closed on its report would
 * leave that step behind to swallow a back press.
 */
function FrameCheckout(p: CheckoutViewProps): ReactNode {
  const latest = useLatest(p);
  const pairing = useRef({ loads: 0, reports: 0, waiting: [] as { index: number; url: string }[] });
  const flush = () => {
    const q = pairing.current;
    while (q.waiting.length > 0 && q.waiting[0].index <= q.loads) {
      const next = q.waiting.shift()!;
      latest.current.onLoaded(next.url);
    }
  };
  const onChannel = ({ channel, message }: ChannelMessage) => {
    if (channel !== 'checkout') return;
    let data: unknown;
    try {
      data = JSON.parse(message);
    } catch {
      return;
    }
    const event = readCheckoutEvent(data);
    if (event?.type !== 'loaded') {
      dispatch(event, latest.current);
      return;
    }
    const q = pairing.current;
    q.reports += 1;
    q.waiting.push({ index: q.reports, url: event.url });
    flush();
  };
  const onLoad = () => {
    pairing.current.loads += 1;
    flush();
  };
  return (
    <WebFrame
      src={p.url}
      trusted={(origin) => origin === 'null' || origin === window.location.origin}
      onChannel={onChannel}
      onLoad={onLoad}
      title={p.title}
    />
  );
}

/**
 * The host's checkout view over the app: opened on the address, below the page's title bar (where this
 * region begins), told each new one, closed with the page.
 */
function HostCheckout(p: CheckoutViewProps): ReactNode {
  const latest = useLatest(p);
  const region = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const sub = CheckoutEvents.listen((e) => dispatch(readCheckoutEvent(e), latest.current));
    return () => {
      sub.cancel();
      void WebHost.closeCheckout().catch(() => undefined);
    };
  }, [latest]);
  useEffect(() => {
    const top = region.current?.getBoundingClientRect().top ?? 0;
    WebHost.openCheckout(p.url, top).catch((e: unknown) =>
      console.warn(`checkout view unavailable: ${e instanceof Error ? e.message : String(e)}`),
    );
  }, [p.url]);
  return (
    <div ref={region} className={styles.hostView} aria-label={translate('a11y_web_page')} role="region" />
  );
}

export function CheckoutView(p: CheckoutViewProps): ReactNode {
  return isStandInHost() ? <FrameCheckout {...p} /> : <HostCheckout {...p} />;
}
