import type { ReactNode } from 'react';
import { translate } from '../core';
import { usePageBack } from '../nav';
import styles from './PlaceholderPage.module.css';

/** Stands in for a page that is not built yet, showing what it was opened with. */
export function PlaceholderPage({
  name,
  title,
  args,
}: {
  name: string;
  /** The page's own translated title, shown in place of its name. */
  title?: string;
  args?: Record<string, unknown>;
}): ReactNode {
  const back = usePageBack();
  return (
    <div className={styles.page} data-testid={`page-${name}`}>
      <header className={styles.bar}>
        <button className={styles.back} aria-label={translate('a11y_back')} onClick={back}>
          ‹
        </button>
        <h1 className={styles.title}>{title ?? name}</h1>
      </header>
      {args && (
        <dl className={styles.args}>
          {Object.entries(args).map(([k, v]) => (
            <div key={k}>
              <dt>{k}</dt>
              <dd data-testid={`arg-${k}`}>{v === undefined ? '' : String(v)}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}
