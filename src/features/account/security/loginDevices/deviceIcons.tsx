// The small pictures of the login-device pages, drawn inline.
import type { ReactNode } from 'react';
import type { ClientIcon } from './deviceManageLogic';
import styles from './DeviceManagePage.module.css';

/** The online dot: green while the device is signed in, grey otherwise. */
export function OnlineDot({ online }: { online: boolean }): ReactNode {
  return <span className={`${styles.dot} ${online ? styles.online : styles.offline}`} aria-hidden="true" />;
}

/** The client's picture on the detail card, 50 design units high. */
export function ClientPicture({ kind }: { kind: ClientIcon }): ReactNode {
  return (
    <svg className={styles.clientIcon} viewBox="0 0 50 50" aria-hidden="true" focusable="false">
      <rect
        width="50"
        height="50"
        rx="12"
        fill={kind === 'ios' ? '#333' : kind === 'pc' ? '#266efe' : '#3ddc84'}
      />
      {kind === 'pc' ? (
        <path
          d="M12 15h26v16H12zM20 35h10M25 31v4"
          fill="none"
          stroke="#fff"
          strokeWidth="2.4"
          strokeLinejoin="round"
        />
      ) : (
        <>
          <rect x="17" y="10" width="16" height="30" rx="3" fill="none" stroke="#fff" strokeWidth="2.4" />
          <path d="M22 35h6" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
        </>
      )}
    </svg>
  );
}
