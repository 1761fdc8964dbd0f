import type { ReactNode } from 'react';
import styles from './MvsLoadingLayer.module.css';

/** The loading picture: three pulsing dots, 56 by 25 units, in the indicator colour. */
export function CustomIndicator({ color }: { color: string }): ReactNode {
  return (
    <span className={styles.indicator} aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <span key={i} className={styles.dot} style={{ background: color, animationDelay: `${i * 0.22}s` }} />
      ))}
    </span>
  );
}
