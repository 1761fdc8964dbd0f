// The transfer page's dialogs: the safety reminder whose confirm waits 5 seconds, the transfer rules and
// the success notice with the transfer number.
import type { ReactNode } from 'react';
import { Constant, translate } from '../../../core';
import { useListenable } from '../../../store';
import { useExclusive } from '../../../ui';
import { DialogBox, useDialogTitleId } from '../../../ui/dialogs/DialogParts';
import hit from '../../../ui/hitArea.module.css';
import { sharingImage } from '../shared/sharingParts';
import type { ReminderClock } from './reminderClock';
import styles from './TransferDialogs.module.css';

/**
 * Shared by the reminder and the success notice. The heading carries the id from useDialogTitleId,
 * which ties it to the dialog as its title; RulesDialog sets the same id on a heading of its own
 * because its styling differs.
 */
function Title({ text }: { text: string }): ReactNode {
  return (
    <h2 id={useDialogTitleId()} className={styles.title}>
      {text}
    </h2>
  );
}

/** `_showDialog` */
export function ReminderDialog({
  clock,
  count,
  account,
  clearData,
  onSure,
  close,
}: {
  /**
   * Owned and started by the page; the dialog reads it and stops it on cancel, but never starts or
   * disposes of it.
   */
  clock: ReminderClock;
  count: number;
  account: string;
  clearData: boolean;
  /** The transfer; the reminder stays open while it runs. */
  onSure: () => Promise<void>;
  close: () => void;
}): ReactNode {
  // Redraws the dialog as the clock changes. Without this subscription the countdown and the
  // confirm button would stay as first drawn.
  useListenable(clock);
  // Busy for as long as the onSure promise is pending. After a refused transfer the promise
  // settles with the dialog still open, and the button can be pressed again.
  const flow = useExclusive();
  const ready = clock.ready;
  return (
    <DialogBox width={295} testId="transfer-reminder">
      <Title text={translate('safety_reminder')} />
      <div className={styles.facts}>
        <p>{`${Constant.TRANSFER_DEVICE}：${count}${translate('tower')}`}</p>
        <p>{`${Constant.RECEIVER_ACCOUNT}：${account}`}</p>
        <p>{translate(clearData ? 'clear_data_transfer' : 'preserve_data_transfer')}</p>
      </div>
      <p className={styles.warning}>
        {translate(
          'please_carefully_confirm_the_security_and_reliability_of_the_other_party_account_and_personal_information',
        )}
      </p>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${hit.hitUp}`}
          onClick={() => {
            // Stop comes first because closing the dialog doesn't end the page's clock.
            clock.stop();
            close();
          }}
          data-testid="reminder-cancel"
        >
          {Constant.CANCEL}
        </button>
        <button
          type="button"
          className={`${ready ? styles.sure : styles.sureWait} ${hit.hitUp}`}
          aria-disabled={!ready || flow.busy}
          aria-busy={flow.busy || undefined}
          onClick={() => {
            // aria-disabled only announces the state and the button still receives clicks, so the
            // wait has to be enforced here. Until then the label shows what is left, e.g. (3)S
            // after the confirm text when clock.left is 3.
            if (ready) void flow.run(onSure);
          }}
          data-testid="reminder-sure"
        >
          {ready ? translate('sure') : `${translate('sure')}(${clock.left})S`}
        </button>
      </div>
    </DialogBox>
  );
}

/** The transfer rules; a tap outside closes them too. */
export function RulesDialog({ close }: { close: () => void }): ReactNode {
  // The order matters: the fifth entry, index 4, gets the ruleLong class below. Adding or moving a
  // rule means adjusting that index. The list is fixed, so the index also serves as the key.
  const lines = [
    Constant.TRANSFER_RECORD_TIP_LINEONE,
    Constant.TRANSFER_RECORD_TIP_LINETWO,
    Constant.TRANSFER_RECORD_TIP_LINETHREE,
    Constant.TRANSFER_RECORD_TIP_LINEFOUR,
    Constant.TRANSFER_RECORD_TIP_LINEFIVE,
  ];
  return (
    <DialogBox width={288} testId="transfer-rules">
      <div className={styles.rules}>
        <h2 id={useDialogTitleId()} className={styles.rulesTitle}>
          {Constant.RECEIVERID3}
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label={translate('a11y_close')}
          onClick={close}
          data-testid="rules-close"
        >
          <img src={sharingImage('close.svg')} alt="" />
        </button>
        {lines.map((line, i) => (
          <p key={i} className={i === 4 ? styles.ruleLong : styles.rule}>
            {line}
          </p>
        ))}
      </div>
    </DialogBox>
  );
}

/** `_showSuccessDialog`: its one button leaves for the page that opened the transfer page. */
export function SuccessDialog({ shiftNo, onHome }: { shiftNo: string; onHome: () => void }): ReactNode {
  // shiftNo isn't checked here: _transfer returns early on an empty number, so the notice opens
  // only with one to show. Its button is the sole control, and the page opens it with
  // barrierDismissible off, so leaving goes through onHome.
  return (
    <DialogBox width={295} testId="transfer-success">
      <Title text={Constant.TRANSFER_SUC} />
      <p className={styles.number}>
        {`${Constant.TRANSFER_ORDERNUM}：`}
        <span className={styles.numberValue} data-testid="transfer-number">
          {shiftNo}
        </span>
      </p>
      <p className={styles.contact}>{Constant.TRANSFER_CONTACT_TIP}</p>
      <button
        type="button"
        className={`${styles.home} ${hit.hit}`}
        onClick={onHome}
        data-testid="transfer-home"
      >
        {Constant.BACKTO_HOME}
      </button>
    </DialogBox>
  );
}
