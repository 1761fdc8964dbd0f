import type { ReactNode } from 'react';
import { Constant } from '../../../core';
import type { NavigatorCore } from '../../../nav';
import { DialogBox, DialogButtons, useDialogTitleId } from '../../../ui/dialogs/DialogParts';
import { MyText } from '../../../ui';
import styles from './NewUserActivity.module.css';

/** `_showDialog`: the service's refusal of the Alipay binding, centred (3 lines at most), and `SURE`. */
export function showBindRefusal(nav: NavigatorCore, message: string): Promise<void> {
  return nav
    .showOverlay((close) => <BindRefusal message={message} onSure={() => close()} />, { name: 'dialog' })
    .then(() => undefined);
}

function BindRefusal({ message, onSure }: { message: string; onSure: () => void }): ReactNode {
  return (
    <DialogBox testId="bind-refusal">
      <Message text={message} />
      <DialogButtons
        buttons={[{ label: Constant.SURE, onTap: onSure, main: true, testId: 'dialog-confirm' }]}
      />
    </DialogBox>
  );
}

/** The message names the dialog: it has no title. */
function Message({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.refusal}>
      <MyText
        id={useDialogTitleId()}
        text={text}
        color={0xff333333}
        fontSize={14}
        maxLines={3}
        textAlign="center"
      />
    </div>
  );
}
