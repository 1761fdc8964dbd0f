// A snackbar: a title and a message at the bottom of the screen for a short time, read out as a status.
// It belongs to the page that shows it (it goes with the page):
//
//   const snackbar = useSnackbar();
//   snackbar.show(Constant.TIP, Constant.PLEASE_CHOOSE_COUPONS);
//   return <div>... {snackbar.view}</div>;
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './Snackbar.module.css';

/** How long a snackbar stays. */
export const SNACKBAR_MS = 3000;

export interface SnackbarHandle {
  /** Shows the snackbar, in place of one already showing, for `SNACKBAR_MS`. */
  show(title: string, message: string): void;
  /** Where it is drawn: render it once in the page. */
  view: ReactNode;
}

export function useSnackbar(): SnackbarHandle {
  const [entry, setEntry] = useState<{ id: number; title: string; message: string } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const next = useRef(1);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((title: string, message: string) => {
    clearTimeout(timer.current);
    setEntry({ id: next.current++, title, message });
    timer.current = setTimeout(() => setEntry(null), SNACKBAR_MS);
  }, []);
  // The live region stays in place, so that what comes into it is read out.
  const view = (
    <div className={styles.layer} role="status" aria-live="polite" data-testid="snackbar-region">
      {entry && (
        <div key={entry.id} className={styles.bar} data-testid="snackbar">
          <p className={styles.title}>{entry.title}</p>
          <p className={styles.message}>{entry.message}</p>
        </div>
      )}
    </div>
  );
  return { show, view };
}
