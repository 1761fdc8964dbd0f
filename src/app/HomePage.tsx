import { useState, type ReactNode } from 'react';
import { Constant } from '../core';
import styles from './HomePage.module.css';

const TABS = [
  { id: 'cloudPhone', label: () => Constant.tabCloudPhone },
  { id: 'discover', label: () => Constant.tabDiscover },
  { id: 'mine', label: () => Constant.tabMine },
] as const;

/** The three-tab home shell; the tabs' pages come with their own features. */
export function HomePage(): ReactNode {
  const [tab, setTab] = useState(0);
  return (
    <div className={styles.shell} data-testid="page-HomePage">
      <main className={styles.body} data-testid={`tab-${TABS[tab].id}`}>
        <h1 className={styles.title}>{TABS[tab].label()}</h1>
      </main>
      <nav className={styles.tabs} role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t.id}
            role="tab"
            aria-selected={i === tab}
            className={i === tab ? styles.active : styles.tab}
            onClick={() => setTab(i)}
          >
            {t.label()}
          </button>
        ))}
      </nav>
    </div>
  );
}
