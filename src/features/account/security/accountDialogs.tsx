// The account pages' own dialogs: the question before a change of phone number, the removal of a login
// device (it stays open while the removal runs and when it fails), and the notice after a deletion,
// which only its button closes.
import { useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { Navigator } from '../../../nav';
import { MyText } from '../../../ui';
import { DialogBox, DialogButtons, DialogTitle } from '../../../ui/dialogs/DialogParts';
import hit from '../../../ui/hitArea.module.css';
import styles from './accountDialogs.module.css';

function Message({ text, maxLines }: { text: string; maxLines: number }): ReactNode {
  return (
    <div className={styles.message} data-testid="dialog-message">
      <MyText text={text} fontSize={14} color={0xff666666} maxLines={maxLines} textAlign="center" />
    </div>
  );
}

/** "Replace the bound number?": 'replace', or undefined (cancel, back key). A tap outside keeps it. */
export function askReplacePhone(): Promise<'replace' | undefined> {
  return Navigator.showOverlay<'replace'>(
    (close) => (
      <DialogBox testId="replace-phone-dialog">
        <DialogTitle text={`${translate('change_the_bound_mobile_phone_number')}?`} maxLines={3} />
        <Message text={translate('the_currently_bound_mobile_phone_number_is')} maxLines={5} />
        <DialogButtons
          buttons={[
            { label: Constant.CANCEL, onTap: () => close(), testId: 'dialog-cancel' },
            {
              label: translate('replace'),
              onTap: () => close('replace'),
              main: true,
              testId: 'dialog-confirm',
            },
          ]}
        />
      </DialogBox>
    ),
    { barrierDismissible: false, name: 'dialog' },
  );
}

function RemoveDeviceCard(p: {
  close: (removed?: boolean) => void;
  remove: () => Promise<boolean>;
}): ReactNode {
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    const removed = await p.remove().catch(() => false);
    setBusy(false);
    // A failed removal keeps the dialog: the service's message is on screen already.
    if (removed) p.close(true);
  };
  return (
    <DialogBox testId="remove-device-dialog">
      <div className={styles.removeCard}>
        <DialogTitle text={Constant.DEVICE_LOGIN_STR8} maxLines={2} />
        <Message text={Constant.DEVICE_LOGIN_STR9} maxLines={5} />
      </div>
      <DialogButtons
        height={44}
        buttons={[
          { label: Constant.CANCEL, onTap: () => p.close(), testId: 'dialog-cancel' },
          {
            label: Constant.DEVICE_LOGIN_STR10,
            onTap: () => void confirm(),
            main: true,
            testId: 'dialog-confirm',
          },
        ]}
      />
    </DialogBox>
  );
}

/**
 * The removal of a login device: `remove` runs on the blue button and resolves true once the device is
 * gone, which closes the dialog. Resolves true then, undefined when it was closed without a removal.
 */
export function showRemoveDialog(remove: () => Promise<boolean>): Promise<boolean | undefined> {
  return Navigator.showOverlay<boolean>((close) => <RemoveDeviceCard close={close} remove={remove} />, {
    barrierColor: 'transparent',
    name: 'dialog',
  });
}

/** The notice after a deletion; neither the back key nor a tap outside closes it. Resolves on its button. */
export function showDestroyNotice(): Promise<unknown> {
  return Navigator.showOverlay(
    (close) => (
      <DialogBox testId="destroy-notice" width={290}>
        <div className={styles.noticeTitle}>
          <DialogTitle
            text={Constant.ACCOUNT_DESTORY_HADCOMMIT}
            maxLines={3}
            textStyle={{ fontSize: 'calc(var(--u, 1px) * 18)' }}
          />
        </div>
        <Message text={Constant.WEWILL_PROCESS_YOURAPPLICATION_ANDREMOVE_YOUWITHIN_TIP} maxLines={5} />
        <div className={styles.noticeButtonRow}>
          <button
            type="button"
            className={`${styles.noticeButton} ${hit.hit}`}
            onClick={() => close()}
            data-testid="dialog-confirm"
          >
            {Constant.IKNOW}
          </button>
        </div>
      </DialogBox>
    ),
    { barrierDismissible: false, backDismissible: false, name: 'dialog' },
  );
}
