import type { ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import styles from './Devices.module.css';

/** "Selected 2 phone(s)" in a bottom bar, read out when it changes. */
export function ChosenCount({ count, testId }: { count: number; testId: string }): ReactNode {
  return (
    <span className={styles.count} data-testid={testId} aria-live="polite">
      {Constant.HAD_CHOOSE}
      <b className={styles.blue}>{count}</b>
      {translate('tower')}
    </span>
  );
}
