import type { ReactNode } from 'react';
import { Constant } from '../../core';
import styles from './DiscoverPage.module.css';

/** The discover tab, second tab of the home shell, given the hint of its search field. */
export function DiscoverPage({ hint }: { hint: string }): ReactNode {
  return (
    <div className={styles.page} data-testid="page-DiscoverPage">
      <h2 className={styles.title}>{Constant.tabDiscover}</h2>
      <p className={styles.hint} data-testid="arg-hint">
        {hint}
      </p>
    </div>
  );
}
