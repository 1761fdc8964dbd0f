// The forgotten password, signed out: a code to the account's e-mail address, checked by the service,
// then the new password on the next page.
import { useState, type ReactNode } from 'react';
import { Constant, translate, type TextKey } from '../../../../core';
import { usePageOpenTime, usePageTracker } from '../../../../core/analytics';
import { useNavigator } from '../../../../nav';
import { useRequest } from '../../../../network';
import { ApiService } from '../../../../network/api';
import { SubmitButton, TextField, useExclusive } from '../../../../ui';
import { MvsLoading } from '../../../../ui/overlay';
import { CodeInput, CodeSendTrailing } from '../../shared/CodeInput';
import { ResetPasswordPage } from '../../shared/pages';
import { _canCheckCode, _findEventParams, _findSendRefusal, resetEntryTime } from './resetPasswordLogic';
import { SignInScreen } from '../../signIn/SignInParts';
import styles from './ResetPassword.module.css';

const PAGE = 'FindPasswordPage';
const toast = (text: string) => void MvsLoading.showToast(text);

export function FindPasswordPage(): ReactNode {
  // The clock is a shared object of the logic module: the new-password page reads the same one for
  // its own record, so its time counts from this page and includes the code step.
  usePageOpenTime(resetEntryTime);
  const nav = useNavigator();
  const track = usePageTracker(PAGE);
  // Two separate requests, so that sending a code does not turn the "next" button busy, which
  // follows `checker` alone.
  const sender = useRequest();
  const checker = useRequest();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [emailHint, setEmailHint] = useState<TextKey>('enter_your_email');
  const once = useExclusive();

  /** `_itemClick(0)`: resolves true when a code went out. */
  const _sendCode = async (): Promise<boolean> => {
    // Only an empty address is stopped here; a malformed one goes to the service, whose message is
    // then shown.
    const refusal = _findSendRefusal(email);
    if (refusal) {
      toast(translate(refusal));
      return false;
    }
    const r = await sender.run((call) => ApiService.getFindPwdEmailCode(email, call));
    if (!r?.value) return false;
    if (r.value.code === 200) {
      // Nothing sets the hint back, so it stays for the rest of this page's life, even when the
      // address is edited.
      setEmailHint('PLEASE_INPUT_EMAIL_VERCODE');
      return true;
    }
    if (!r.shown && r.value.msg) toast(r.value.msg);
    return false;
  };

  /** `_itemClick(1)`: the service checks the code; this page stays beneath the next one. */
  const _checkCode = () =>
    once.run(async () => {
      // The same test as the button's `enabled`, repeated for a call that comes another way; it
      // ends without a toast or an event.
      if (!_canCheckCode(email, code)) return;
      const r = await checker.run((call) => ApiService.overseasCheckCode(email, code, call));
      if (!r?.value) return;
      if (r.value.code === 200) {
        // Reported once the code is accepted, before a new password is set; the next page sends no
        // change event of its own.
        track('change_password_success', _findEventParams());
        // The address and code are handed over as they stand now, because the next page sends both
        // again with the new password. The promise is not awaited, so this run can end while that
        // page is open. This page must stay on the stack: the next one goes back two steps on
        // success.
        void nav.to(<ResetPasswordPage email={email} code={code} />);
        return;
      }
      const msg = r.value.msg;
      if (!r.shown && msg) toast(msg);
      track('change_password_failure', _findEventParams(msg ?? ''));
    });

  return (
    <SignInScreen name="FindPasswordPage" title={Constant.RESET_PWD}>
      <h2 className={styles.title}>{Constant.SAFE_MANAGER_STR25}</h2>
      <div className={styles.fields}>
        <TextField
          label={translate('enter_your_email')}
          labelHidden
          hint={translate(emailHint)}
          kind="email"
          value={email}
          onChange={setEmail}
          trailing={<CodeSendTrailing onSend={_sendCode} testId="email-send" />}
          testId="email"
        />
        <CodeInput value={code} onChange={setCode} />
      </div>
      <div className={styles.submit}>
        <SubmitButton
          label={Constant.NEXT_STEP}
          height={40}
          enabled={_canCheckCode(email, code)}
          busy={checker.busy}
          onTap={() => void _checkCode()}
          testId="next"
        />
      </div>
    </SignInScreen>
  );
}
