// Pieces the sharing pages share: their pictures, a label and value line, and the security-code reset
// link's handler.
import { createElement, type ReactNode } from 'react';
import { useNavigator } from '../../../nav';
import { Global } from '../../../store/global';
import { cssColor, useExclusive } from '../../../ui';
import { SafeCodeEmailVerifyPage, SafeCodePhoneVerifyPage } from '../../account';
import type { DetailLine } from './recordLines';
import styles from './Sharing.module.css';

export const sharingImage = (name: string): string => `${import.meta.env.BASE_URL}images/sharing/${name}`;

/** `_buildWidget`: the label in a 120-wide column, the value beside it, cut at the end. */
export function DetailRow({ line }: { line: DetailLine }): ReactNode {
  return (
    <div className={styles.detail} data-testid={`line-${line.key}`}>
      <span className={styles.detailLabel}>{line.label}</span>
      <span className={styles.detailValue} style={{ color: cssColor(line.color) }}>
        {line.value}
      </span>
    </div>
  );
}

/**
 * The forgotten-security-code link: the profile is read again first, then the e-mail verification page
 * for a user whose e-mail address is verified, the phone verification page for anyone else.
 */
export function useSafeCodeReset(): { open: () => void; busy: boolean } {
  const nav = useNavigator();
  const flow = useExclusive();
  const open = () =>
    void flow.run(async ({ guard, alive }) => {
      const store = Global.userDataModule;
      await guard(store.updateUserInfo());
      if (!alive()) return;
      const user = store.userInfoBean;
      const byMail = !!user?.email && user.isCheckEmail === 1;
      await nav.to(createElement(byMail ? SafeCodeEmailVerifyPage : SafeCodePhoneVerifyPage));
    });
  return { open, busy: flow.busy };
}
