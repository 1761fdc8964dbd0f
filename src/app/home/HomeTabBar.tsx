/*
 * Draws the home shell's tab bar from the `HOME_TABS` table and reports each tap by its index. It
 * keeps no state of its own: the caller passes the chosen index back as `current`, and that alone
 * decides the artwork, the class and `aria-selected`.
 */
import type { ReactNode } from 'react';
import { uiImage } from '../../ui/style';
import { HOME_TABS, tabIcon } from './homeLogic';
import styles from './HomeShell.module.css';

export const tabId = (i: number) => `home-tab-${i}`;
/**
 * Each button's `aria-controls` names this id, so the panel of the same index has to carry it for
 * the link to hold.
 */
export const panelId = (i: number) => `home-panel-${i}`;

/** `getTabBar`: icon over label, a third of the bar each; the whole item takes the tap. */
export function HomeTabBar({ current, onTap }: { current: number; onTap: (i: number) => void }): ReactNode {
  return (
    <nav className={styles.bar} role="tablist" data-testid="home-tab-bar">
      {HOME_TABS.map((t, i) => {
        const selected = i === current;
        return (
          <button
            key={t.id}
            id={tabId(i)}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-controls={panelId(i)}
            className={selected ? `${styles.item} ${styles.selected}` : styles.item}
            data-testid={`tab-${t.id}`}
            onClick={() => onTap(i)}
          >
            <img className={styles.icon} src={uiImage(tabIcon(t, selected))} alt="" />
            <span className={styles.label}>{t.label()}</span>
          </button>
        );
      })}
    </nav>
  );
}
