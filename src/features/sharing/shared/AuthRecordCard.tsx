// `_buildExpansionItem`: one authorisation as a card whose header opens and closes its body (200 ms), and
// whose check mark, where the page offers one, picks it.
import { useId, type ReactNode } from 'react';
import type { AuthRecordBean } from '../../../model';
import { ServerImage } from '../../../ui';
import type { DetailLine } from './recordLines';
import { DetailRow, sharingImage } from './sharingParts';
import styles from './Records.module.css';

export interface AuthRecordCardProps {
  record: AuthRecordBean;
  lines: readonly DetailLine[];
  open: boolean;
  onToggle: () => void;
  /** Offered only where the record may be picked. */
  pick?: { picked: boolean; onPick: () => void };
  /** Under the lines of the open card. */
  children?: ReactNode;
}

export function AuthRecordCard({
  record,
  lines,
  open,
  onToggle,
  pick,
  children,
}: AuthRecordCardProps): ReactNode {
  const bodyId = useId();
  const name = record.productName ?? '';
  return (
    <article className={styles.card} data-testid="auth-record" data-open={open} aria-label={name}>
      <div className={styles.cardHead}>
        <button
          type="button"
          className={styles.cardToggle}
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={onToggle}
          data-testid="auth-record-toggle"
        >
          <ServerImage src={record.optImgUrl} fallback={sharingImage('w3.svg')} className={styles.cardIcon} />
          <span className={styles.cardName}>{name}</span>
          <img
            src={sharingImage('arrow_down.svg')}
            alt=""
            className={open ? `${styles.cardArrow} ${styles.cardArrowOpen}` : styles.cardArrow}
          />
        </button>
        {pick && (
          <button
            type="button"
            role="checkbox"
            aria-checked={pick.picked}
            aria-label={name}
            className={styles.cardPick}
            onClick={pick.onPick}
            data-testid="auth-record-pick"
          >
            <img src={sharingImage(pick.picked ? 'dot.svg' : 't.svg')} alt="" />
          </button>
        )}
      </div>
      <div id={bodyId} className={open ? `${styles.cardBody} ${styles.cardBodyOpen}` : styles.cardBody}>
        <div className={styles.cardInner}>
          <hr className={styles.cardRule} />
          {lines.map((line) => (
            <DetailRow key={line.key} line={line} />
          ))}
          {children}
        </div>
      </div>
    </article>
  );
}
