import type { ReactNode } from 'react';
import { Constant } from '../../core';
import styles from './Paged.module.css';

export interface LoadFailedViewProps {
  /** Asks again for what failed. */
  onRetry: () => void;
  /** A page's own box (its padding or height) in place of the kit's. */
  className?: string;
  testId?: string;
}

/**
 * What a page or list shows when its content could not be loaded: the failure, in the app's words, as the
 * button that tries again. Never the empty view, which says the service answered with nothing.
 */
export function LoadFailedView({
  onRetry,
  className,
  testId = 'load-failed',
}: LoadFailedViewProps): ReactNode {
  return (
    <div className={className ?? styles.failedBox} role="alert" data-testid={testId}>
      <button type="button" className={styles.failedRetry} onClick={onRetry} data-testid={`${testId}-retry`}>
        {Constant.LOADFAILED_CLICKRETRY}
      </button>
    </div>
  );
}
