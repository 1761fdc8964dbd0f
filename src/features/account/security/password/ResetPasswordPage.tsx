// The new password after the forgotten-password page's code; success returns to the sign-in page.
import { useState, type ReactNode } from 'react';
import { Constant, translate } from '../../../../core';
import { usePageRecord } from '../../../../core/analytics';
import { useNavigator } from '../../../../nav';
import { useRequest } from '../../../../network';
import { ApiService } from '../../../../network/api';
import { SubmitButton, useExclusive } from '../../../../ui';
import { MvsLoading } from '../../../../ui/overlay';
import { NewPasswordPair } from '../../shared/NewPasswordPair';
import { _resetRefusal, resetEntryTime } from './resetPasswordLogic';
import { SignInScreen } from '../../signIn/SignInParts';
import styles from './ResetPassword.module.css';

const toast = (text: string) => void MvsLoading.showToast(text);

/**
 * Both values are only passed on: they are checked for emptiness and sent with the new password,
 * and this page offers no field to change them.
 */
export interface ResetPasswordPageProps {
  /** The address the code went to. */
  email: string;
  /** The code the service has just accepted. */
  code: string;
}

export function ResetPasswordPage({ email, code }: ResetPasswordPageProps): ReactNode {
  // The clock was started by the forgotten-password page, so the record spans both steps of the
  // reset.
  usePageRecord('find_pw', { clock: resetEntryTime, marks: false });
  const nav = useNavigator();
  const { run, busy } = useRequest();
  const [newPassword, setNewPassword] = useState('');
  const [surePassword, setSurePassword] = useState('');
  const once = useExclusive();
  // Looks at the two fields only; an empty address or code is caught by the refusal check on the
  // tap.
  const canSet = newPassword !== '' && surePassword !== '';

  const _itemClick = () =>
    once.run(async () => {
      // Emptiness of all four values comes first, then the rule, then the match, and the first
      // failure is the one shown.
      const refusal = _resetRefusal(email, code, newPassword, surePassword);
      if (refusal) {
        toast(translate(refusal));
        return;
      }
      // The new password stands before the code here. All three are strings, so a swapped pair
      // would still compile.
      const r = await run((call) => ApiService.recoverGoogleEmailPassword(email, newPassword, code, call));
      if (!r?.value) return;
      if (r.value.code === 200) {
        // Success shows a fixed text, whereas a refusal shows the service's own message.
        toast(Constant.SET_SUC);
        // This page and the forgotten-password page: back on the sign-in page.
        nav.back();
        // Relies on the forgotten-password page lying directly beneath; opened from elsewhere,
        // this would close whatever page is there.
        nav.back();
        return;
      }
      if (!r.shown && r.value.msg) toast(r.value.msg);
    });

  return (
    <SignInScreen name="ResetPasswordPage">
      <h2 className={styles.title}>{translate('reset_password')}</h2>
      <p className={styles.rule}>{Constant.RESETPWD_RULE}</p>
      <div className={styles.fields}>
        <NewPasswordPair
          sureHint={Constant.SURE_PWD}
          value={newPassword}
          onChange={setNewPassword}
          sure={surePassword}
          onSureChange={setSurePassword}
          onSubmit={() => {
            // Enter does not pass the button's `enabled`, so the same condition is asked here.
            if (canSet) void _itemClick();
          }}
        />
      </div>
      <div className={styles.submit}>
        <SubmitButton
          label={Constant.SURE}
          height={40}
          enabled={canSet}
          busy={busy}
          onTap={() => void _itemClick()}
          testId="confirm"
        />
      </div>
    </SignInScreen>
  );
}
