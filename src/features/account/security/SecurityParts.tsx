// What the account-and-security pages share on screen: the page with its title bar, the white card of
// rows with their arrow, headings, the wide button that takes taps in either look, and the small
// pictures drawn inline (they follow the screen unit and the text colour).
import type { ReactNode } from 'react';
import { MyAppBar } from '../../../ui';
import { CustomIndicator } from '../../../ui/overlay/CustomIndicator';
import styles from './Security.module.css';

export interface SecurityScreenProps {
  /** The page's name, for tests. */
  name: string;
  title?: string;
  /** The light grey page of the menus and lists (white otherwise). */
  grey?: boolean;
  /** Only the title bar: the page is waiting for what it shows. */
  blank?: boolean;
  children?: ReactNode;
}

export function SecurityScreen(p: SecurityScreenProps): ReactNode {
  return (
    <div className={`${styles.page} ${p.grey ? styles.grey : ''}`} data-testid={`page-${p.name}`}>
      <MyAppBar title={p.title ?? ''} />
      {!p.blank && <main className={styles.body}>{p.children}</main>}
    </div>
  );
}

/** The content column of the form pages (the menus use the whole width). */
export function FormColumn({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.column}>{children}</div>;
}

export function Heading({ text }: { text: string }): ReactNode {
  return <h2 className={styles.heading}>{text}</h2>;
}

export function Lead({ text, testId }: { text: string; testId?: string }): ReactNode {
  return (
    <p className={styles.lead} data-testid={testId}>
      {text}
    </p>
  );
}

/** The account's address or number, large and centred. */
export function Target({ text, testId }: { text: string; testId?: string }): ReactNode {
  return (
    <p className={styles.target} data-testid={testId}>
      {text}
    </p>
  );
}

export function MenuCard({ children, label }: { children: ReactNode; label?: string }): ReactNode {
  return (
    <ul className={styles.card} aria-label={label}>
      {children}
    </ul>
  );
}

/** One row of a menu card: the label, an empty value area and the arrow; the whole row is the target. */
export function MenuRow(p: { label: string; onTap: () => void; testId?: string }): ReactNode {
  return (
    <li className={styles.rowItem}>
      <button type="button" className={styles.row} onClick={p.onTap} data-testid={p.testId}>
        <span className={styles.rowLabel}>{p.label}</span>
        <span className={styles.rowValue} />
        <Chevron />
      </button>
    </li>
  );
}

/** The right arrow of rows and cards. */
export function Chevron(): ReactNode {
  return (
    <svg className={styles.chevron} viewBox="0 0 8 16" aria-hidden="true" focusable="false">
      <path d="m1.5 2 5 6-5 6" fill="none" stroke="#b5b5b5" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

export interface WideButtonProps {
  label: string;
  /** Blue with white text when true, grey otherwise; a tap acts in both looks unless `inert`. */
  ready: boolean;
  onTap: () => void;
  busy?: boolean;
  /** The grey look: light grey with grey text, or darker grey with white text. */
  idle?: 'light' | 'dark';
  /** While not ready, taps do nothing (and the button says it is disabled). */
  inert?: boolean;
  testId?: string;
}

/**
 * The full-width rounded button. The pages that keep it working while it looks grey have it announced as
 * a plain button, since it is one; an `inert` one is announced as disabled while it ignores taps.
 */
export function WideButton(p: WideButtonProps): ReactNode {
  const off = !!p.inert && !p.ready;
  const idle = p.idle === 'dark' ? styles.wideIdleDark : styles.wideIdle;
  return (
    <button
      type="button"
      className={`${styles.wide} ${p.ready ? styles.wideReady : idle}`}
      aria-busy={p.busy || undefined}
      aria-disabled={off || undefined}
      onClick={() => {
        if (!p.busy && !off) p.onTap();
      }}
      data-testid={p.testId}
      data-ready={p.ready}
    >
      <span className={p.busy ? styles.labelHidden : undefined}>{p.label}</span>
      {p.busy && (
        <span className={styles.spinner}>
          <CustomIndicator color={p.ready ? '#fff' : '#666'} />
        </span>
      )}
    </button>
  );
}

/** A run of backslashes around a note, as the notes of the code pages are set off. */
export function NoteDivider({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.noteDivider}>
      <span aria-hidden="true">{'\\\\\\\\\\\\\\\\'}</span>
      <span className={styles.noteTitle}>{text}</span>
      <span aria-hidden="true">{'\\\\\\\\\\\\\\\\'}</span>
    </div>
  );
}
