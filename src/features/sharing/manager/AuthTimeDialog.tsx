// `_showAuthDialog`: the duration dialog of a lent-out phone, to add hours (kind 0), deduct them (1) or
// revoke the authorisation (2). A tap outside does not close it; it stays open while its request runs,
// and its confirm button takes no second tap until the request has ended.
import { useState, type ReactNode } from 'react';
import { Constant, translate, type TextKey } from '../../../core';
import { TextField, digitsOnly, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { DialogBox, DialogButtons, DialogTitle } from '../../../ui/dialogs/DialogParts';
import { BubblePainter } from './BubblePainter';
import { HOURS_MAX_DIGITS, checkHours, type AuthDialogKind } from './managerLogic';
import styles from './AuthorizedManager.module.css';

/**
 * Typed as a Record over the kinds, so a new kind without a title does not compile. For kinds 0
 * and 1 the same text is also the hidden label of the hours field.
 */
const TITLES: Record<AuthDialogKind, TextKey> = {
  0: 'additional_authorization_duration',
  1: 'Deduction_authorization_time',
  2: 'CANCEl_AUTH',
};

export interface AuthTimeDialogProps {
  /**
   * Chooses the title, the body and the check: 0 and 1 show the hours field, 2 shows only a
   * warning text.
   */
  kind: AuthDialogKind;
  /** The change of hours (kinds 0 and 1) or the revoke (kind 2); the dialog waits for it. */
  onSure: (hours: number) => Promise<void>;
  /**
   * Called here by the cancel button only. After a successful request it is up to the owner,
   * through onSure, to close the dialog; a failed one can thus leave it open with the typed hours.
   */
  close: () => void;
}

export function AuthTimeDialog({ kind, onSure, close }: AuthTimeDialogProps): ReactNode {
  const [text, setText] = useState('');
  // One guard serves both ways to confirm, the button and submitting from the field, so the two
  // cannot start a request side by side.
  const flow = useExclusive();

  const _sure = () =>
    void flow.run(async () => {
      // A revoke has no hours field, so it skips checkHours, which would be given an empty text,
      // and passes 0 to satisfy the signature. Returning the promise keeps the guard held until
      // the revoke ends.
      if (kind === 2) return onSure(0);
      const checked = checkHours(text, kind);
      // checkHours gives either a refusal or the parsed hours. For '00' when adding, it is the
      // refusal for zero duration: the toast shows, onSure is not called and the dialog stays open
      // for a correction.
      if ('refusal' in checked) {
        void MvsLoading.showToast(translate(checked.refusal));
        return;
      }
      // The await is what keeps the button busy for the whole request. Without it the guarded run
      // would end at once, and a second tap could change the hours twice.
      await onSure(checked.hours);
    });

  return (
    <DialogBox width={265} radius={16} testId="auth-time-dialog">
      <div>
        <DialogTitle text={translate(TITLES[kind])} />
        {kind === 2 ? (
          <p className={styles.dialogText}>
            {translate('the_authorized_person_will_no_longer_be_able_to_use_this_cloud_phone')}
          </p>
        ) : (
          <div className={styles.dialogBody}>
            <div className={styles.hoursRow}>
              <div className={styles.hoursField}>
                <TextField
                  label={translate(TITLES[kind])}
                  labelHidden
                  hint={translate(
                    kind === 0 ? 'please_enter_the_additional_time' : 'please_enter_the_deduction_period',
                  )}
                  value={text}
                  onChange={setText}
                  kind="numeric"
                  filter={digitsOnly}
                  maxLength={HOURS_MAX_DIGITS}
                  autoFocus
                  onSubmit={_sure}
                  testId="auth-hours"
                />
              </div>
              <span className={styles.hoursUnit}>{Constant.HOUR}</span>
            </div>
            <BubblePainter testId="auth-tip">
              {translate(
                kind === 0
                  ? 'the_total_authorized_time_cannot_be_longer_than_the_authorized_time_of_the_current_cloud_phone'
                  : 'otherwise_the_time_deduction_this_time_will_fail_please_operate_with_caution',
              )}
            </BubblePainter>
          </div>
        )}
      </div>
      <DialogButtons
        buttons={[
          { label: Constant.CANCEL, onTap: close, testId: 'auth-time-cancel' },
          { label: Constant.SURE, onTap: _sure, main: true, busy: flow.busy, testId: 'auth-time-sure' },
        ]}
      />
    </DialogBox>
  );
}
