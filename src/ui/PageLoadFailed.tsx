import type { ReactNode } from 'react';
import { Constant } from '../core';
import { setLazyPageLook } from '../nav';
import { MvsCommonBtn } from './widgets';
import styles from './PageLoadFailed.module.css';

/** A page whose code could not be fetched (no network): the page frame says so and offers a retry. */
export function PageLoadFailed({ retry }: { retry: () => void }): ReactNode {
  return (
    <div className={styles.frame} role="alert" data-testid="page-load-failed">
      <MvsCommonBtn label={Constant.LOADFAILED_CLICKRETRY} height={40} width={220} onTap={retry} />
    </div>
  );
}

/** Lazily loaded pages fail in the app's own words. */
export function installPageLook(): void {
  setLazyPageLook({ failed: (retry) => <PageLoadFailed retry={retry} /> });
}
