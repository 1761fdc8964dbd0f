// A new password without the old one: a code mailed to the account's address, then the new password twice.
import { useState, type ReactNode } from 'react';
import { Global } from '../../../../store/global';
import { Constant, translate } from '../../../../core';
import { usePageTracker } from '../../../../core/analytics';
import { useNavigator } from '../../../../nav';
import { useRequest } from '../../../../network';
import { ApiService } from '../../../../network/api';
import { useStore } from '../../../../store';
import { SubmitButton, useExclusive } from '../../../../ui';
import { MvsLoading } from '../../../../ui/overlay';
import { _canConfirmByCode, _changeEventParams, CODE_LENGTH } from './changePasswordLogic';
import { CodeInput } from '../../shared/CodeInput';
import { _sendCodeParams } from '../../shared/loginCodeLogic';
import { _newPasswordRefusal } from '../../shared/passwordRule';
import { NewPasswordPair } from '../../shared/NewPasswordPair';
import { FormColumn, Heading, Lead, SecurityScreen } from '../SecurityParts';
import styles from '../Security.module.css';

/**
 * Resets the password with a mailed code, using the address held in the user store and not one
 * typed here. The send control and the confirm button each have a request handle, and both do
 * nothing when the store holds no address. Confirming checks the two passwords locally first, then
 * sends address, new password and code together. Whether the page closes or stays open for another
 * try depends on the answer's code being 200. Each step that reaches an outcome also reports an
 * event.
 */
const PAGE = 'ChangePasswordCodeVerifyPage';
/**
 * The toast is not awaited, so callers go on at once, including to the navigation after a success.
 */
const toast = (text: string) => void MvsLoading.showToast(text);

export function ChangePasswordCodeVerifyPage(): ReactNode {
  const nav = useNavigator();
  const track = usePageTracker(PAGE);
  const user = useStore(Global.userDataModule, (m) => m.userInfoBean);
  // Read through the store subscription, so a later profile update changes the address shown and
  // the one used. A missing address becomes "", the value both handlers test for.
  const email = user?.email ?? '';
  const sender = useRequest();
  const changer = useRequest();
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [surePassword, setSurePassword] = useState('');
  const once = useExclusive();

  /** `_itemClick(0)`, the send control; resolves true when a code went out, which starts the countdown. */
  const _sendCode = async (): Promise<boolean> => {
    // Without an address nothing is sent and nothing is said.
    if (email === '') return false;
    const r = await sender.run((call) => ApiService.getResetIsEmailCode(email, call));
    // Without an answer there is nothing to track, and false keeps the countdown from starting.
    if (!r?.value) return false;
    // Sent before the code is examined, so refused sends are recorded along with accepted ones.
    track('click_get_verification_code', _sendCodeParams('修改密码', '邮箱验证码', r.value));
    if (r.value.code === 200) {
      toast(Constant.THE_VERCODE_HAS_SEND_PLEASE_PAY_ATTENTIONTO_CHECKING);
      return true;
    }
    // `shown` guards against telling the user twice; an answer without a message stays silent.
    if (!r.shown && r.value.msg) toast(r.value.msg);
    return false;
  };

  // Gates the button and the Enter key alike. `_confirm` does not test it again, so any new caller
  // has to check it first.
  const canConfirm = _canConfirmByCode(code, newPassword, surePassword);

  /** `_itemClick(1)`, the confirm button (Enter in the last field too, while the button works). */
  const _confirm = () =>
    once.run(async () => {
      // Settled before any request: a refused pair costs no call to the service, yet still counts
      // as a failure event carrying the translated reason.
      const refusal = _newPasswordRefusal(newPassword, surePassword);
      if (refusal) {
        toast(translate(refusal));
        track('change_password_failure', _changeEventParams('1', translate(refusal)));
        return;
      }
      if (email === '') return;
      const r = await changer.run((call) =>
        ApiService.recoverGoogleEmailPassword(email, newPassword, code, call),
      );
      // No answer ends here without an event, and the fields keep what was typed.
      if (!r?.value) return;
      const msg = r.value.msg;
      if (r.value.code === 200) {
        track('change_password_success', _changeEventParams('1'));
        if (msg) toast(msg);
        // This page and the chooser: back to the page that opened the chooser, still signed in.
        nav.back();
        nav.back();
        return;
      }
      if (!r.shown && msg) toast(msg);
      // Reported even when the toast was skipped; a missing message is sent as "".
      track('change_password_failure', _changeEventParams('1', msg ?? ''));
    });

  return (
    <SecurityScreen name="ChangePasswordCodeVerifyPage">
      <FormColumn>
        <Heading text={Constant.CHANGE_PASSWORD_STR} />
        <Lead text={Constant.CHANGE_PASSWORD_STR4} />
        <p className={styles.section}>{Constant.SAFE_MANAGER_STR25}</p>
        <Lead text={email} testId="change-email" />
        <div className={styles.fields}>
          <CodeInput
            hint={Constant.PLEASE_INPUT_EMAIL_VERCODE}
            value={code}
            onChange={setCode}
            filter={null}
            maxLength={CODE_LENGTH}
            clearable
            autoFocus
            send={{ onSend: _sendCode }}
          />
          <NewPasswordPair
            value={newPassword}
            onChange={setNewPassword}
            sure={surePassword}
            onSureChange={setSurePassword}
            clearable
            onSubmit={() => {
              // Enter does not pass through the button, so its enabled state has to be checked
              // here as well.
              if (canConfirm) void _confirm();
            }}
          />
        </div>
        <div className={styles.action}>
          <SubmitButton
            label={Constant.SURE}
            enabled={canConfirm}
            busy={changer.busy}
            onTap={() => void _confirm()}
            testId="confirm"
          />
        </div>
      </FormColumn>
    </SecurityScreen>
  );
}
