import type { ReactNode } from 'react';
import { Constant, translate, type TextKey } from '../core';
import { usePageBack } from '../nav';
import hit from './hitArea.module.css';
import styles from './PlaceholderPage.module.css';

/** Titles of the pages that still stand in, by their own translation keys; others show the app's name. */
const TITLES: Readonly<Record<string, TextKey>> = {
  BuyCloudPhonePageV2: 'BUY_CLOUDPHONE',
  BuyCloudPhonePageV3: 'BUY_CLOUDPHONE',
  RenewalSelectCloudPhonePage: 'select_renew_cloud_phone',
  AgentPage: 'AGENT_INVITECENTER',
  CloudStoragePage: 'FILEUPLOAD',
  PayResultPage: 'PAYRESULT',
};

function titleOf(name: string, title: string | undefined, args: Record<string, unknown> | undefined) {
  if (title !== undefined) return title;
  if (typeof args?.title === 'string' && args.title !== '') return args.title;
  return Object.hasOwn(TITLES, name) ? translate(TITLES[name]) : Constant.mainTitle;
}

/**
 * Stands in for a page that is not built yet: its translated title, and the values it was opened with
 * (unlabelled, as the argument names are the program's, not the user's words).
 */
export function PlaceholderPage({
  name,
  title,
  args,
}: {
  name: string;
  /** The page's own translated title. */
  title?: string;
  args?: Record<string, unknown>;
}): ReactNode {
  const back = usePageBack();
  return (
    <div className={styles.page} data-testid={`page-${name}`} data-page={name}>
      <header className={styles.bar}>
        <button
          type="button"
          className={`${styles.back} ${hit.hit}`}
          aria-label={translate('a11y_back')}
          onClick={back}
        >
          <span aria-hidden>‹</span>
        </button>
        <h1 className={styles.title}>{titleOf(name, title, args)}</h1>
      </header>
      {args && (
        <ul className={styles.args}>
          {Object.entries(args).map(([k, v]) => (
            <li key={k} data-testid={`arg-${k}`}>
              {v === undefined ? '' : String(v)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
