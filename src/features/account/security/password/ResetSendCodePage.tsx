// The password reset of a signed-in user by an SMS code to the account's number. Success signs the user
// out and leads to the password sign-in page.
import { useState, type ReactNode } from 'react';
import { Global } from '../../../../store/global';
import { Constant, translate } from '../../../../core';
import { usePageRecord } from '../../../../core/analytics';
import { useNavigator, useRoute } from '../../../../nav';
import { useRequest } from '../../../../network';
import { ApiService } from '../../../../network/api';
import { SubmitButton, TextField, useExclusive } from '../../../../ui';
import { MvsLoading } from '../../../../ui/overlay';
import { CodeInput, CodeSendTrailing } from '../../shared/CodeInput';
import { NewPasswordPair } from '../../shared/NewPasswordPair';
import { LoginPasswordPage } from '../../shared/pages';
import { _canResetBySms, _smsResetRefusal, resetEntryTime } from './resetPasswordLogic';
import { SignInScreen } from '../../signIn/SignInParts';
import styles from './ResetPassword.module.css';

/**
 * Limits what can be typed and nothing more: the button asks only for a code that is not empty, so
 * a shorter one is left for the service to judge.
 */
const CODE_LENGTH = 6;
const toast = (text: string) => void MvsLoading.showToast(text);

export interface ResetSendCodePageProps {
  /** The signed-in account's phone number. */
  mobile: string;
}

export function ResetSendCodePage({ mobile }: ResetSendCodePageProps): ReactNode {
  usePageRecord('forget_pw', { clock: resetEntryTime });
  const nav = useNavigator();
  const route = useRoute();
  // Kept apart from `resetter`, so that sending a code does not show the reset button as busy.
  const sender = useRequest();
  const resetter = useRequest();
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [surePassword, setSurePassword] = useState('');
  const once = useExclusive();

  // The result tells the send control whether a code went out; no answer and a refusal both count
  // as false.
  const _sendCode = async (): Promise<boolean> => {
    const r = await sender.run((call) => ApiService.getResetCode(mobile, call));
    if (!r?.value) return false;
    if (r.value.code === 200) {
      toast(Constant.THE_VERCODE_HAS_SEND_PLEASE_PAY_ATTENTIONTO_CHECKING);
      return true;
    }
    if (!r.shown && r.value.msg) toast(r.value.msg);
    return false;
  };

  /**
   * Signed out, on the password page. The page that opened this one showed the signed-in account, so the
   * sign-in page takes its place; the bottom page (the home shell) stays beneath it.
   */
  const _toSignIn = () => {
    // Only full pages are counted, so an open route of another kind does not shift the position
    // worked out next.
    const pages = nav.routes.filter((r) => r.kind === 'page');
    // -1 when this page's route is unknown or not among the pages; that case takes the plain
    // replacement below.
    const at = route ? pages.indexOf(route) : -1;
    const login = <LoginPasswordPage fromRegister={false} />;
    // With shell, account page and this page, `at` is 2: this page is removed, then the sign-in
    // page replaces the account page, leaving shell and sign-in. With only the shell beneath, `at`
    // is 1, and removing this page first would leave the shell itself to be replaced.
    if (route && at > 1) {
      nav.remove(route);
      void nav.off(login);
    } else {
      void nav.off(login);
    }
  };

  const _confirm = () =>
    once.run(async () => {
      // The only place where an empty number is noticed, since the button's condition does not
      // look at `mobile`.
      const refusal = _smsResetRefusal(mobile, code, newPassword, surePassword);
      if (refusal) {
        toast(translate(refusal));
        return;
      }
      // The number is not part of this call; only the new password and the code are sent, in that
      // order.
      const r = await resetter.run((call) => ApiService.resetPassword(newPassword, code, call));
      if (!r?.value) return;
      const msg = r.value.msg;
      // Any code but 200 ends here with the session untouched, so the user stays signed in and can
      // try again.
      if (r.value.code !== 200) {
        if (!r.shown && msg) toast(msg);
        return;
      }
      if (msg) toast(msg);
      // Cleared before the sign-in page opens: a quick new sign-in must not lose its token to it.
      await Global.userDataModule.clear().catch(() => undefined);
      // Reached even when clearing failed, because its error is swallowed above: the password has
      // already changed at the service, so the user is led to sign in again either way.
      _toSignIn();
    });

  const canReset = _canResetBySms(code, newPassword, surePassword);
  return (
    <SignInScreen name="ResetSendCodePage">
      <h2 className={styles.title}>{Constant.RESET_PWD}</h2>
      <p className={styles.rule}>
        {Constant.THEPASSWORD_MUSTBE_ATLEAST_EIGHT_CHARACTERSLONG_ANDCONTAIN_BOTHNUMBERSAND_LETTERS}
      </p>
      <div className={styles.fields}>
        <TextField
          label={Constant.PLEASE_INPUT_PHONENUM}
          labelHidden
          kind="tel"
          value={mobile}
          onChange={() => undefined}
          readOnly
          trailing={
            <CodeSendTrailing
              onSend={_sendCode}
              suffix={translate('resend_countdown_suffix')}
              testId="mobile-send"
            />
          }
          testId="mobile"
        />
        <CodeInput value={code} onChange={setCode} maxLength={CODE_LENGTH} />
        <NewPasswordPair
          value={newPassword}
          onChange={setNewPassword}
          sure={surePassword}
          onSureChange={setSurePassword}
          onSubmit={() => {
            // Enter in the last field needs its own test, as it does not go through the button.
            if (canReset) void _confirm();
          }}
        />
      </div>
      <div className={styles.submit}>
        <SubmitButton
          label={Constant.RESET_PWD}
          height={40}
          enabled={canReset}
          busy={resetter.busy}
          onTap={() => void _confirm()}
          testId="confirm"
        />
      </div>
    </SignInScreen>
  );
}
