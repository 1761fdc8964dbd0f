// The sign-out question: EXIT_LOGIN, then NO and YES. YES ends the session on the service once, however
// often it is tapped; a refusal (its message as a toast) or no answer leaves the dialog open.
import type { ReactNode } from 'react';
import { Constant } from '../../../core';
import { DialogBox, DialogButtons } from '../../../ui/dialogs/DialogParts';
import { useExclusive } from '../../../ui';
import styles from './Settings.module.css';

export function SignOutDialog({
  close,
  signOut,
}: {
  close: (out?: boolean) => void;
  /** True once the user is signed out. */
  signOut: () => Promise<boolean>;
}): ReactNode {
  const flow = useExclusive();
  const yes = () =>
    void flow.run(async ({ alive }) => {
      const out = await signOut();
      if (out && alive()) close(true);
    });
  return (
    <DialogBox label={Constant.EXIT_LOGIN} testId="sign-out-dialog">
      <p className={styles.question}>{Constant.EXIT_LOGIN}</p>
      <DialogButtons
        buttons={[
          { label: Constant.NO, onTap: () => close(), testId: 'dialog-cancel' },
          { label: Constant.YES, onTap: yes, main: true, testId: 'dialog-confirm' },
        ]}
      />
    </DialogBox>
  );
}
