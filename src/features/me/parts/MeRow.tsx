// One row of the me pages' white cards: the title on the left, a value or picture on the right (one line,
// cut with an ellipsis), then the arrow. A row without an action is plain text.
import type { ReactNode } from 'react';
import { meImage } from '../mine/meImages';
import styles from './MeRow.module.css';

export interface MeRowProps {
  title: string;
  value?: ReactNode;
  showArrow?: boolean;
  /** The red dot of a newer version, after the value. */
  showDot?: boolean;
  onTap?: () => void;
  testId?: string;
}

export function MeRow({
  title,
  value,
  showArrow = true,
  showDot = false,
  onTap,
  testId,
}: MeRowProps): ReactNode {
  const content = (
    <>
      <span className={styles.title}>{title}</span>
      <span className={styles.value}>{value}</span>
      {showDot && <span className={styles.dot} data-testid={testId && `${testId}-dot`} />}
      {showArrow && <img src={meImage('images/i6_r.png')} alt="" className={styles.arrow} />}
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      {content}
    </button>
  ) : (
    <div className={styles.row} data-testid={testId}>
      {content}
    </div>
  );
}

/** A rounded white card of rows. */
export function MeCard({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.card}>{children}</div>;
}
