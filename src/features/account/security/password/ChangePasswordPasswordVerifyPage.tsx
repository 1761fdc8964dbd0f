// A new password after the old one: the service checks the old one; locally it only has to be typed.
import { useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../../core';
import { usePageTracker } from '../../../../core/analytics';
import { useNavigator } from '../../../../nav';
import { useRequest } from '../../../../network';
import { ApiService } from '../../../../network/api';
import { PasswordField, SubmitButton, useExclusive } from '../../../../ui';
import { MvsLoading } from '../../../../ui/overlay';
import { _canConfirmByOld, _changeEventParams, _oldWayRefusal } from './changePasswordLogic';
import { NewPasswordPair } from '../../shared/NewPasswordPair';
import { PASSWORD_MAX } from '../../shared/passwordRule';
import { FormColumn, Heading, Lead, SecurityScreen } from '../SecurityParts';
import styles from '../Security.module.css';

/**
 * The tracker's name for this page; the screen's `name` below is written out separately, so a
 * rename has to touch both.
 */
const PAGE = 'ChangePasswordPasswordVerifyPage';
const toast = (text: string) => void MvsLoading.showToast(text);

export function ChangePasswordPasswordVerifyPage(): ReactNode {
  const nav = useNavigator();
  const track = usePageTracker(PAGE);
  const { run, busy } = useRequest();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [surePassword, setSurePassword] = useState('');
  const once = useExclusive();

  const _confirm = () =>
    once.run(async () => {
      // Repeats the empty-field test of the button, then the rule, then the match, and stops at
      // the first that fails: "weak" with the repeat "other" is refused for the rule, not for the
      // mismatch.
      const refusal = _oldWayRefusal(oldPassword, newPassword, surePassword);
      if (refusal) {
        toast(translate(refusal));
        // Empty fields are only told; a broken rule or a mismatch is also reported.
        if (refusal !== 'PLEASE_INPUT_RIGHT_INFO')
          track('change_password_failure', _changeEventParams('2', translate(refusal)));
        return;
      }
      // The repeat is not sent: past the refusal check it equals the new password.
      const r = await run((call) => ApiService.changePassword(oldPassword, newPassword, call));
      // Without an answer there is no code to judge, so the tap ends here with the fields kept and
      // no event sent.
      if (!r?.value) return;
      const msg = r.value.msg;
      if (r.value.code === 200) {
        if (msg) toast(msg);
        track('change_password_success', _changeEventParams('2'));
        // Two steps, this page and the one beneath it; only a 200 gets here, so after a failure
        // the user can correct the fields.
        nav.back();
        nav.back();
        return;
      }
      // `shown` holds back only the toast; the failure event below goes out either way.
      if (!r.shown && msg) toast(msg);
      // A missing message becomes an empty text, so the event still carries `failure_reason`; an
      // undefined one would leave the key out.
      track('change_password_failure', _changeEventParams('2', msg ?? ''));
    });

  // Worked out anew on each render and only from emptiness: a new password that breaks the rule
  // still enables the button, and the tap then says why. Nothing is trimmed, so a single blank
  // counts as typed.
  const canConfirm = _canConfirmByOld(oldPassword, newPassword, surePassword);
  /** The button (Enter in the last field too, while the button works). */
  const _itemClick = () => {
    // The last field submits through this handler too, without passing the button's `enabled`, so
    // the test has to be made here.
    if (canConfirm) void _confirm();
  };

  return (
    <SecurityScreen name="ChangePasswordPasswordVerifyPage">
      <FormColumn>
        <Heading text={Constant.CHANGE_PASSWORD_STR5} />
        <Lead text={Constant.CHANGE_PASSWORD_STR7} />
        <p className={styles.section}>{Constant.CHANGE_PASSWORD_STR9}</p>
        <div className={styles.fields}>
          <PasswordField
            label={Constant.CHANGE_PASSWORD_STR6}
            labelHidden
            hint={Constant.CHANGE_PASSWORD_STR6}
            value={oldPassword}
            onChange={setOldPassword}
            maxLength={PASSWORD_MAX}
            clearable
            autoFocus
            testId="old-password"
          />
        </div>
        <p className={styles.section}>{Constant.CHANGE_PASSWORD_STR10}</p>
        <div className={styles.fields}>
          <NewPasswordPair
            value={newPassword}
            onChange={setNewPassword}
            sure={surePassword}
            onSureChange={setSurePassword}
            clearable
            onSubmit={_itemClick}
          />
        </div>
        <div className={styles.action}>
          <SubmitButton
            label={Constant.SURE}
            enabled={canConfirm}
            busy={busy}
            onTap={_itemClick}
            testId="confirm"
          />
        </div>
      </FormColumn>
    </SecurityScreen>
  );
}
