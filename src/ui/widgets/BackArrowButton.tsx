import type { ReactNode } from 'react';
import { translate } from '../../core';
import { usePageBack } from '../../nav';
import styles from './BackArrowButton.module.css';

export interface BackArrowButtonProps {
  /** The arrow's picture, drawn at the size `arrowClassName` gives it. */
  src: string;
  arrowClassName?: string;
  className?: string;
  /** In place of leaving the page. */
  onTap?: () => void;
  testId?: string;
}

/**
 * A back arrow standing on its own (over a page's top picture, beside a search field): a 44 px plain
 * button that leaves the page as the back key does, asking the page's guard first.
 */
export function BackArrowButton({
  src,
  arrowClassName,
  className,
  onTap,
  testId,
}: BackArrowButtonProps): ReactNode {
  const back = usePageBack();
  return (
    <button
      type="button"
      className={`${styles.back} ${className ?? ''}`}
      onClick={onTap ?? back}
      aria-label={translate('a11y_back')}
      data-testid={testId}
    >
      <img src={src} alt="" className={arrowClassName} />
    </button>
  );
}
