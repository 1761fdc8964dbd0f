// A group's head in the settings: its tick, tag and name with the number of phones, and, for the user's
// own groups, rename, delete, up, down and the drag handle.
import type { HTMLAttributes, ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import type { DeviceSearchGroup } from '../../../model';
import { uiImage } from '../../../ui/style';
import { menuImage } from '../images';
import { groupTicked, groupTitle, isEditableGroup, phonesIn } from './groupLogic';
import styles from './Groups.module.css';

export interface GroupHeaderProps {
  group: DeviceSearchGroup;
  index: number;
  count: number;
  picked: readonly string[];
  /** A change is under way: the changing controls wait. */
  busy: boolean;
  onTick: () => void;
  onRename: () => void;
  onDelete: () => void;
  onMove: (to: number) => void;
  dragHandle: HTMLAttributes<HTMLElement>;
}

export function GroupHeader(p: GroupHeaderProps): ReactNode {
  const { group: g, index: i } = p;
  const title = groupTitle(g);
  const own = isEditableGroup(g);
  const on = groupTicked(g, p.picked);
  const hasPhones = phonesIn(g).some((d) => Number(d.authType) !== 2);
  return (
    <div className={styles.head}>
      {own && hasPhones ? (
        <button
          type="button"
          role="checkbox"
          aria-checked={on}
          aria-label={translate('a11y_select_group_phones').replace('{name}', title.name)}
          className={styles.icon}
          onClick={p.onTick}
          data-testid="group-tick"
        >
          <img src={uiImage(on ? 'dot.svg' : 't.svg')} alt="" className={styles.tickImage} />
        </button>
      ) : (
        <span className={styles.iconGap} />
      )}
      {title.tag && <span className={styles.tag}>{title.tag}</span>}
      <h2 className={styles.name} data-testid="group-name">
        {title.name}
      </h2>
      {own && (
        <>
          <button
            type="button"
            className={styles.icon}
            aria-label={Constant.MODIFY_BYGROUP}
            aria-disabled={p.busy || undefined}
            onClick={p.onRename}
            data-testid="group-rename"
          >
            <img src={menuImage('i7.svg')} alt="" className={styles.iconImage} />
          </button>
          <button
            type="button"
            className={styles.icon}
            aria-label={Constant.DELETE}
            aria-disabled={p.busy || undefined}
            onClick={p.onDelete}
            data-testid="group-delete"
          >
            <span aria-hidden className={styles.glyph}>
              ×
            </span>
          </button>
          <button
            type="button"
            className={styles.icon}
            aria-label={translate('a11y_move_up')}
            aria-disabled={i === 0 || p.busy || undefined}
            onClick={() => i > 0 && p.onMove(i - 1)}
            data-testid="group-up"
          >
            <span aria-hidden className={styles.glyph}>
              ↑
            </span>
          </button>
          <button
            type="button"
            className={styles.icon}
            aria-label={translate('a11y_move_down')}
            aria-disabled={i === p.count - 1 || p.busy || undefined}
            onClick={() => i < p.count - 1 && p.onMove(i + 1)}
            data-testid="group-down"
          >
            <span aria-hidden className={styles.glyph}>
              ↓
            </span>
          </button>
          <span
            className={styles.handle}
            role="img"
            aria-label={translate('a11y_drag_group')}
            data-testid="group-drag"
            {...p.dragHandle}
          >
            ≡
          </span>
        </>
      )}
    </div>
  );
}
