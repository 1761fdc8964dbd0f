import type { ReactNode } from 'react';
import { Constant } from '../core';
import { setLazyPageLook } from '../nav';
import { MvsCommonBtn, MyAppBar } from './widgets';
import styles from './PageLoadFailed.module.css';

/**
 * A page whose code could not be fetched (no network): the page frame says so and offers a retry. The
 * title bar stays, so the back arrow (and the back key) leave it as they leave the page itself.
 */
export function PageLoadFailed({ retry, title }: { retry: () => void; title?: string }): ReactNode {
  return (
    <div className={styles.page} data-testid="page-load-failed">
      <MyAppBar title={title} />
      <div className={styles.frame} role="alert">
        <MvsCommonBtn label={Constant.LOADFAILED_CLICKRETRY} height={40} width={220} onTap={retry} />
      </div>
    </div>
  );
}

/** Lazily loaded pages fail in the app's own words. */
export function installPageLook(): void {
  setLazyPageLook({ failed: (retry) => <PageLoadFailed retry={retry} /> });
}
