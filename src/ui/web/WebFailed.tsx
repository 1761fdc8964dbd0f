import { useEffect, useState, type ReactNode } from 'react';
import { translate } from '../../core';
import { KitImage } from '../widgets';
import { webPorts } from './webPorts';
import styles from './Web.module.css';

/**
 * Whether the address could not be loaded. A framed page that cannot be reached shows the browser's own
 * error page, which the app cannot look into; so the address is asked for beside the frame, once per load.
 */
export function useLoadFailed(address: string | undefined, reloadKey = 0): boolean {
  const [failed, setFailed] = useState<{ key: string; failed: boolean } | null>(null);
  const key = `${address ?? ''}#${reloadKey}`;
  useEffect(() => {
    if (!address) return;
    let live = true;
    void webPorts.reachable(address).then((ok) => {
      if (live) setFailed({ key, failed: !ok });
    });
    return () => {
      live = false;
    };
  }, [address, key]);
  // A new load is not failed until its own answer says so.
  return failed?.key === key && failed.failed;
}

/** The host of an address, to name a page that failed before it could tell its title. */
export function siteOf(address: string | undefined): string {
  try {
    return address ? new URL(address).host : '';
  } catch {
    return '';
  }
}

/** In place of a page that could not be loaded, in the app's own words. */
export function WebFailed(): ReactNode {
  return (
    <div className={styles.failed} role="alert" data-testid="web-failed">
      <KitImage name="bg_mine_new.svg" className={styles.failedPicture} />
      <p className={styles.failedText}>{translate('failed_to_connect_to_server')}</p>
    </div>
  );
}
