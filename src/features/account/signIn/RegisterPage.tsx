/*
 * Registers a new account and then hands over to the password page. On opening it may read a
 * referral from the clipboard, which stays in state until the register tap turns it into an
 * inviter. Sending the code and registering are separate requests, and the second needs the code
 * that the first one sends. A tap without the agreement ticked ends at the consent sheet, so
 * registering then takes another tap. After success the clipboard is overwritten and the
 * registration reported before the page stack is replaced.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Constant, LocalStorage, PrefKey, appValues, translate } from '../../../core';
import { ClickTrackUtil, usePageRecord, usePageTracker } from '../../../core/analytics';
import { MvsUtils, getOaid } from '../../../core/utils';
import { ClipboardHost } from '../../../host';
import { useNavigator, usePageBack } from '../../../nav';
import { AndroidSystemInfo, useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { DialogUtils, PasswordField, PhoneField, SubmitButton, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import { CodeInput, CodeSendTrailing } from '../shared/CodeInput';
import { PageName } from '../shared/loginFlow';
import { _sendCodeParams } from '../shared/loginCodeLogic';
import { LoginPasswordPage } from '../shared/pages';
import {
  CODE_MAX,
  PASSWORD_MAX,
  PHONE_LENGTH,
  _canRegister,
  _registerInviter,
  _registerRefusal,
  reportRegistration,
} from './registerLogic';
import { agreementAccepted, useFlag } from '../shared/signInFlags';
import {
  AgreementRow,
  LinkButton,
  Logo,
  SignInScreen,
  Welcome,
  accountImage,
  openPrivacyPolicy,
  openUserAgreement,
} from './SignInParts';
import styles from './SignIn.module.css';

const PAGE = PageName.register;
const toast = (text: string) => void MvsLoading.showToast(text);
/** The integer flags of this page's events. */
const flag = (v: boolean) => (v ? 1 : 0);

/**
 * A new account from a phone number, its SMS code and a password, with the inviter of a referral on the
 * clipboard. It signs nobody in: after it the password page is the only page left.
 */
export function RegisterPage(): ReactNode {
  usePageRecord('register');
  const nav = useNavigator();
  const track = usePageTracker(PAGE);
  const back = usePageBack();
  // Two request hooks keep the states apart: only registrar.busy reaches the register button, so
  // sending a code does not show it as busy.
  const sender = useRequest();
  const registrar = useRequest();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [clipboardText, setClipboardText] = useState('');
  // Used for drawing the tick. _register reads agreementAccepted.value, which is current at the
  // moment of the tap.
  const agreed = useFlag(agreementAccepted);
  const once = useExclusive();

  // initState: the page view; the clipboard is read only with consent stored.
  useEffect(() => {
    // Goes false on unmount, so a clipboard text that arrives late is dropped.
    let live = true;
    void ClickTrackUtil.instance.startTrackPage('register_page');
    void (async () => {
      // Only a stored true goes on. An unset value, a stored false and a failed read all end here,
      // before the clipboard is touched.
      if ((await LocalStorage.get(PrefKey.service).catch(() => undefined)) !== true) return;
      // A null or failed read becomes an empty string, so the state always holds text.
      const text = (await ClipboardHost.getText().catch(() => null)) ?? '';
      if (live) setClipboardText(text);
    })();
    return () => {
      live = false;
    };
  }, []);

  /** Action 0. Resolves true when a code went out. */
  const _getCode = async (): Promise<boolean> => {
    const phone = mobile;
    // The send control is enabled as soon as the field is not empty, so the format has to be
    // checked here.
    if (!MvsUtils.isVaildPhoneNum(phone)) {
      toast(Constant.PLEASE_INPUT_RIGHT_PHONENUM);
      return false;
    }
    const r = await sender.run((call) => ApiService.getRegisterCode(phone, call));
    // Without an answer no event is tracked; with one, the event goes out for a refusal as well as
    // for a success.
    if (!r?.value) return false;
    const answer = r.value;
    const p = _sendCodeParams('注册', '手机号验证码', answer);
    // The override must come after the spread, or the boolean in p would replace the number.
    track('click_get_verification_code', { ...p, is_successful: flag(p.is_successful) });
    if (answer.code === 200) return true;
    // The message is shown here only if r.shown is not set, which avoids a second toast for one
    // refusal.
    if (!r.shown && answer.msg) toast(answer.msg);
    return false;
  };

  // Runs after the service has answered 200. Clearing the clipboard and reading the device id may
  // fail without stopping the rest, because the account exists by then.
  const _registered = async () => {
    track('register_result', { is_successful: 1 });
    // The referral is not used again.
    await ClipboardHost.setText('1').catch(() => undefined);
    toast(Constant.REGISTER_SUC);
    // A failed read gives an empty id, and the report is still made.
    const oaid = await getOaid().catch(() => '');
    await reportRegistration(ApiService, AndroidSystemInfo, appValues.appChannel, oaid);
    // Nothing remains below the new page, so fromRegister makes its back arrow open the home page
    // instead of going back.
    void nav.offAll(<LoginPasswordPage fromRegister />);
  };

  /** Action 3. */
  const _register = () =>
    once.run(async () => {
      // Tracked before the checks, so taps that are refused for a bad field or for lack of consent
      // count as well.
      track('click_register_button');
      // The checks give the key of a message to translate, or nothing when the three fields pass.
      // They come before consent, so the sheet does not open over a form that cannot be sent.
      const refusal = _registerRefusal(mobile, code, password);
      if (refusal) {
        toast(translate(refusal));
        return;
      }
      if (!agreementAccepted.value) {
        // This sheet stores nothing; the user taps the register button again.
        const choice = await DialogUtils.askServiceModal();
        // A sheet closed with neither answer tracks nothing and leaves the flag as it was.
        if (choice === 'agree') {
          track('click_user_agreement_popup', { agreed_and_accepted: 1 });
          agreementAccepted.set(true);
        } else if (choice === 'disagree') {
          track('click_user_agreement_popup', { agreed_and_accepted: 0 });
        }
        // Leaves after either answer, so no request goes out on the tap that opened the sheet.
        return;
      }
      // Worked out at the tap from the build's channel and the text read on opening. A Base64
      // referral ending in ",10086" gives the inviter 10086 on the gdt channel and none on the
      // agent channel. Without an inviter the request gets an empty object, so neither inviter
      // field is sent.
      const inviter = _registerInviter(appValues.appChannel, clipboardText);
      const r = await registrar.run((call) =>
        ApiService.register(mobile, code, password, inviter ? { userId: inviter, inviterType: 0 } : {}, call),
      );
      // No answer leaves the page and its fields untouched for another try, and no register_result
      // is tracked.
      if (!r?.value) return;
      if (r.value.code === 200) {
        // Awaited inside once.run, so the attempt still counts as running while the registration
        // is being reported.
        await _registered();
        return;
      }
      // A refusal goes out as two events of the same name, one with the outcome and one with the
      // reason. A missing message becomes an empty string.
      track('register_result', { is_successful: 0 });
      track('register_result', { failure_reason: r.value.msg ?? '' });
    });

  // Typing changes only this component's state, and a refused registration clears none of it. The
  // agreement tick flips the shared flag directly, so it shows the same state as an agreement
  // given on the sheet.
  return (
    <SignInScreen name="RegisterPage" title={Constant.FAST_REGISTER}>
      <Logo src={accountImage('mvs.svg')} />
      <Welcome />
      <div className={styles.fields}>
        <PhoneField
          label={Constant.PHONENUM}
          labelHidden
          hint={Constant.PHONENUM}
          value={mobile}
          onChange={setMobile}
          maxLength={PHONE_LENGTH}
          autoFocus
          clearable
          testId="phone"
          trailing={
            <CodeSendTrailing
              onSend={_getCode}
              suffix={translate('resend_countdown_suffix')}
              canSend={mobile !== ''}
              testId="send-code"
            />
          }
        />
        <CodeInput value={code} onChange={setCode} maxLength={CODE_MAX} clearable />
        <PasswordField
          newPassword
          label={Constant.SETPWD_HINTTEXT}
          labelHidden
          hint={Constant.SETPWD_HINTTEXT}
          value={password}
          onChange={setPassword}
          maxLength={PASSWORD_MAX}
          clearable
          testId="password"
        />
      </div>
      <div className={styles.submit}>
        <SubmitButton
          label={Constant.ATONCE_REGISTER}
          enabled={_canRegister(mobile, code, password)}
          busy={registrar.busy}
          onTap={() => void _register()}
          testId="register"
        />
      </div>
      <AgreementRow
        ticked={agreed}
        onTick={() => agreementAccepted.set(!agreementAccepted.value)}
        onUserAgreement={() => {
          // Opening either document is tracked but does not tick the agreement.
          track('view_user_agreement');
          openUserAgreement();
        }}
        onPrivacyPolicy={() => {
          track('view_privacy_policy');
          openPrivacyPolicy();
        }}
      />
      <div className={styles.row}>
        <span>{Constant.HAD_ACCOUNT}</span>
        <LinkButton text={Constant.TOLOGIN} inline onTap={back} testId="to-login" />
      </div>
    </SignInScreen>
  );
}
