import type { ReactNode } from 'react';
import { u } from '../style';
import styles from './CustomBox.module.css';

export interface CustomBoxProps {
  children?: ReactNode;
  /** Hole size in design units. */
  cutWidth?: number;
  cutHeight?: number;
  onTap?: () => void;
}

/**
 * The guide mask: the whole area dimmed to half black, a clear rounded hole 10 units in from the right
 * at mid-height, and the child below the hole towards the right. It takes every tap over its area.
 */
export function CustomBox({ children, cutWidth = 50, cutHeight = 50, onTap }: CustomBoxProps): ReactNode {
  const holeTop = `calc(50vh - ${u(cutHeight / 2)})`;
  return (
    <div className={styles.mask} onClick={onTap} data-testid="guide-mask">
      <div
        className={styles.hole}
        data-testid="guide-hole"
        style={{ right: u(10), top: holeTop, width: u(cutWidth), height: u(cutHeight) }}
      />
      <div
        className={styles.child}
        style={{ left: `calc(100vw - ${u(165)})`, top: `calc(${holeTop} + ${u(cutHeight + 10)})` }}
      >
        {children}
      </div>
    </div>
  );
}
