import type { ReactNode } from 'react';
import { agentImage } from '../shared/agentLogic';
import styles from './AgentPage.module.css';

/** A small text link ("Details", "Edit personal information"). */
export function CentreLink(p: {
  label: string;
  onTap: () => void;
  dark?: boolean;
  testId: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.link} ${p.dark ? styles.linkDark : ''}`}
      onClick={p.onTap}
      data-testid={p.testId}
    >
      <span className={styles.linkText}>{p.label}</span>
    </button>
  );
}

/** The rounded gold button (withdraw, the agent state). */
export function CentreButton(p: { label: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <button type="button" className={styles.goldButton} onClick={p.onTap} data-testid={p.testId}>
      <span className={styles.goldFace}>{p.label}</span>
    </button>
  );
}

/** An icon with its text, beside it or (`column`) above it. */
export function Entry(p: {
  icon: string;
  label: string;
  onTap: () => void;
  column?: boolean;
  testId: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={p.column ? styles.entryColumn : styles.entryRow}
      onClick={p.onTap}
      data-testid={p.testId}
    >
      <img src={agentImage(p.icon)} alt="" className={p.column ? styles.entryIconBig : styles.entryIcon} />
      <span>{p.label}</span>
    </button>
  );
}
