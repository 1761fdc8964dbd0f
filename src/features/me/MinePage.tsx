import type { ReactNode } from 'react';
import { Constant } from '../../core';
import styles from './MinePage.module.css';

/** The me tab, third tab of the home shell; no arguments. */
export function MinePage(): ReactNode {
  return (
    <div className={styles.page} data-testid="page-MinePage">
      <h2 className={styles.title}>{Constant.tabMine}</h2>
    </div>
  );
}
