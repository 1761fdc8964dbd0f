import type { ReactNode } from 'react';
import { Constant } from '../../core';
import { KitImage } from '../widgets';
import styles from './Paged.module.css';

export interface EmptyViewProps {
  /** The page's own picture (an address); the kit's empty box unless given. */
  image?: string;
  /** `SORRY_THIS_IS_EMPTY` unless given. */
  text?: string;
  testId?: string;
}

/** What a list without rows shows: a picture (173 × 100) over one line of text, 76 units below the top. */
export function EmptyView({ image, text, testId = 'empty-view' }: EmptyViewProps): ReactNode {
  return (
    <div className={styles.empty} data-testid={testId}>
      {image ? (
        <img src={image} alt="" className={styles.emptyImage} />
      ) : (
        <KitImage name="empty.svg" className={styles.emptyImage} />
      )}
      <p className={styles.emptyText}>{text ?? Constant.SORRY_THIS_IS_EMPTY}</p>
    </div>
  );
}
