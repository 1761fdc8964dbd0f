import type { ReactNode } from 'react';
import { translate } from '../../core';
import { onActivateKey, useModalFocus } from '../modalFocus';
import { u } from '../style';
import { KitImage } from './KitImage';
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
 * at mid-height, and the child below the hole towards the right. It takes every tap over its area; with
 * `onTap` it is one button that closes the guide (also by Enter, Space or Escape).
 */
export function CustomBox({ children, cutWidth = 50, cutHeight = 50, onTap }: CustomBoxProps): ReactNode {
  const holeTop = `calc(50vh - ${u(cutHeight / 2)})`;
  const act = onTap ?? (() => {});
  const ref = useModalFocus<HTMLDivElement>();
  return (
    <div
      ref={ref}
      className={styles.mask}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={onTap ? translate('a11y_close_guide') : undefined}
      onKeyDown={
        onTap
          ? (e) => {
              if (e.key === 'Escape') onTap();
              else onActivateKey(act)(e);
            }
          : undefined
      }
      data-testid="guide-mask"
    >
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

/** The guide's picture (158 × 162 units) with its call to tap drawn over it in the interface language. */
export function GuidePicture(): ReactNode {
  return (
    <div className={styles.picture} data-testid="guide-picture">
      <KitImage name="a44.svg" className={styles.pictureArt} />
      <span className={styles.pictureText}>{translate('guide_tap_here')}</span>
    </div>
  );
}
