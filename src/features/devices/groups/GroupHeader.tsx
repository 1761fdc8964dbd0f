// A group's head in the settings: its tick, tag and name with the number of phones, and, for the user's
// own groups, rename, delete, up, down and the drag handle.
import type { HTMLAttributes, ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import type { DeviceSearchGroup } from '../../../model';
import { uiImage } from '../../../ui/style';
import { menuImage } from '../shared/images';
import { groupTicked, groupTitle, isEditableGroup, phonesIn } from './groupLogic';
import shared from '../shared/Devices.module.css';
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

/** One of the head's controls: a 44 px target named by its label; `off` while it cannot act. */
function HeadButton(p: {
  label: string;
  off: boolean;
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label={p.label}
      aria-disabled={p.off || undefined}
      onClick={p.onTap}
      data-testid={p.testId}
    >
      {typeof p.children === 'string' ? (
        <span aria-hidden className={styles.glyph}>
          {p.children}
        </span>
      ) : (
        p.children
      )}
    </button>
  );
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
          <img src={uiImage(on ? 'dot.svg' : 't.svg')} alt="" className={shared.tick} />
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
          <HeadButton label={Constant.MODIFY_BYGROUP} off={p.busy} onTap={p.onRename} testId="group-rename">
            <img src={menuImage('i7.svg')} alt="" className={styles.iconImage} />
          </HeadButton>
          <HeadButton label={Constant.DELETE} off={p.busy} onTap={p.onDelete} testId="group-delete">
            ×
          </HeadButton>
          <HeadButton
            label={translate('a11y_move_up')}
            off={i === 0 || p.busy}
            onTap={() => i > 0 && p.onMove(i - 1)}
            testId="group-up"
          >
            ↑
          </HeadButton>
          <HeadButton
            label={translate('a11y_move_down')}
            off={i === p.count - 1 || p.busy}
            onTap={() => i < p.count - 1 && p.onMove(i + 1)}
            testId="group-down"
          >
            ↓
          </HeadButton>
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
