// The fields' small icons, drawn inline so they take the current colour and scale with the unit.
import type { ReactNode } from 'react';
import styles from './TextField.module.css';

/** A grey disc with a white cross: empties the field. */
export function ClearIcon(): ReactNode {
  return (
    <svg className={styles.icon} viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="7" fill="#c4c4c4" />
      <path d="m5.5 5.5 5 5m0-5-5 5" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** An open eye while the text shows, a crossed-out eye while it is hidden. */
export function EyeIcon({ open }: { open: boolean }): ReactNode {
  return (
    <svg className={styles.icon} viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <path
        d="M1.2 8C2.7 5.1 5.1 3.6 8 3.6s5.3 1.5 6.8 4.4c-1.5 2.9-3.9 4.4-6.8 4.4S2.7 10.9 1.2 8Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
      <circle
        cx="8"
        cy="8"
        r="2.1"
        fill={open ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="1.3"
      />
      {!open && <path d="m2.5 13.5 11-11" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />}
    </svg>
  );
}
