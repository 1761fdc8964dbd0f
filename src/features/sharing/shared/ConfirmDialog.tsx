// The confirmation before authorisations end (a return, a revoke): its title and text over CANCEL and
// SURE. A tap outside does not close it; SURE's request runs with the dialog open and takes no second tap.
import type { ReactNode } from 'react';
import { Constant } from '../../../core';
import type { NavigatorCore } from '../../../nav';
import { useExclusive } from '../../../ui';
import { DialogBox, DialogButtons, DialogTitle } from '../../../ui/dialogs/DialogParts';
import styles from './Records.module.css';

function ConfirmDialog({
  title,
  text,
  onSure,
  close,
}: {
  title: string;
  text: string;
  onSure: (close: () => void) => Promise<void>;
  close: () => void;
}): ReactNode {
  const flow = useExclusive();
  return (
    <DialogBox width={265} testId="confirm-dialog">
      <DialogTitle text={title} maxLines={3} />
      <p className={styles.confirmText}>{text}</p>
      <DialogButtons
        buttons={[
          { label: Constant.CANCEL, onTap: close, testId: 'confirm-cancel' },
          {
            label: Constant.SURE,
            main: true,
            busy: flow.busy,
            onTap: () => void flow.run(() => onSure(close)),
            testId: 'confirm-sure',
          },
        ]}
      />
    </DialogBox>
  );
}

/** Shows the confirmation; `onSure` gets the dialog's own close for when its request went through. */
export function showConfirm(
  nav: NavigatorCore,
  p: { title: string; text: string; onSure: (close: () => void) => Promise<void> },
): Promise<unknown> {
  return nav.showOverlay((close) => <ConfirmDialog {...p} close={() => close()} />, {
    barrierDismissible: false,
    name: 'dialog',
  });
}
