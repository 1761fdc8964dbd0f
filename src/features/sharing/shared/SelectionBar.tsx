// `_bottomBarNew`: select-all at the left, the count in the middle, the one action at the right (blue
// while something is picked, grey and idle otherwise).
import type { ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import hit from '../../../ui/hitArea.module.css';
import { sharingImage } from './sharingParts';
import styles from './Records.module.css';

export interface Picked {
  count: number;
  /** At least one is picked and every row is. */
  all: boolean;
}

/** What is picked of the rows. */
export function pickedOf<T>(rows: readonly T[], isPicked: (row: T) => boolean): Picked {
  const count = rows.filter(isPicked).length;
  return { count, all: count > 0 && count === rows.length };
}

export function SelectionBar({
  picked,
  onToggleAll,
  action,
  onAction,
}: {
  picked: Picked;
  /** Every row to the opposite of "all picked". */
  onToggleAll: () => void;
  action: string;
  /** Only while something is picked. */
  onAction: () => void;
}): ReactNode {
  const on = picked.count > 0;
  return (
    <div className={styles.bottom} data-testid="selection-bar">
      <button
        type="button"
        className={styles.selectAll}
        aria-pressed={picked.all}
        onClick={onToggleAll}
        data-testid="select-all"
      >
        <img src={sharingImage(picked.all ? 'dot.svg' : 't.svg')} alt="" />
        {translate(picked.all ? 'deselect_all' : 'select_all')}
      </button>
      <span className={styles.count} aria-live="polite" data-testid="picked-count">
        {`${Constant.HAD_SEC} `}
        <span className={styles.countNumber}>{picked.count}</span>
        {translate('strip')}
      </span>
      <button
        type="button"
        className={`${on ? styles.action : styles.actionOff} ${hit.hit}`}
        aria-disabled={!on}
        onClick={() => on && onAction()}
        data-testid="selection-action"
      >
        {action}
      </button>
    </div>
  );
}
