/*
 * Shows the account and password form and takes one sign-in attempt from the tap to its outcome.
 * The button, the keyboard submit and the links all go through _itemClick, whose tap gate lets an
 * action pass or drops it. A sign-in then checks the fields, waits for consent, sends the request
 * and follows the step worked out from the answer: finish, second verification, refusal or ban.
 * The agreement and remember ticks are flags held outside the component, so their state is shared
 * with other code that uses them.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Constant, LocalStorage, PrefKey, translate } from '../../../core';
import { ClickTrackUtil, TrackParam, usePageRecord, usePageTracker } from '../../../core/analytics';
import { IntlUtils } from '../../../core/utils';
import type { TwoStepData } from '../../../model';
import { useNavigator, usePageBack } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { MvsLoading } from '../../../ui/overlay';
import { PasswordField, SubmitButton, TextField, useExclusive } from '../../../ui';
import {
  CONSENT,
  PageName,
  _answerStep,
  _consentGate,
  _twoStepTarget,
  finishSignIn,
  showBanDialog,
  showRefusal,
  toggleAgreement,
  trackLoginResult,
} from '../shared/loginFlow';
import { PASSWORD_MAX, TAP_GATE_MS, _canSignIn, _rememberWrites, accountFilter } from './loginPasswordLogic';
import { FindPasswordPage, MailTwoStepVerifyPage, SmsTwoStepVerifyPage } from '../shared/pages';
import { agreementAccepted, rememberPassword, useFlag } from '../shared/signInFlags';
import { useSignInEnv } from './signInEnv';
import { TapGate } from '../shared/tapGate';
import {
  AgreementRow,
  LinkButton,
  Logo,
  SignInScreen,
  TickRow,
  Welcome,
  openPrivacyPolicy,
  openUserAgreement,
} from './SignInParts';
import styles from './SignIn.module.css';

export interface LoginPasswordPageProps {
  /** True only when the registration page opens it: nothing is below it, so its back arrow opens the home shell. */
  fromRegister: boolean;
}

const PAGE = PageName.password;

/** Sign-in with an account (an e-mail address or an account name) and a password. */
export function LoginPasswordPage({ fromRegister }: LoginPasswordPageProps): ReactNode {
  // The hooks run in a fixed order on each render, and the handlers below close over the account
  // and password of the render they were made in. A sign-in therefore sends the values it checked,
  // even if the fields change while the consent step is pending.
  usePageRecord('login');
  const nav = useNavigator();
  const track = usePageTracker(PAGE);
  const back = usePageBack();
  const env = useSignInEnv();
  const { run, busy } = useRequest();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // These two values are for drawing the ticks. The handlers read .value on the flags instead,
  // because a rendered value can be out of date after an await.
  const agreed = useFlag(agreementAccepted);
  const remember = useFlag(rememberPassword);
  // canClick: one gate over every action of the page. Kept as it is, also after a failed sign-in: the
  // pause before the next try is the page's own rule, and the code page and registration have no control
  // here (the other sign-in roads start elsewhere).
  const [gate] = useState(() => new TapGate(TAP_GATE_MS));
  // The gate spaces out taps by time, while this covers an attempt that is still running when the
  // gate opens again, such as a slow request.
  const once = useExclusive();
  // The lazy useState initializer gives the page one gate for its whole life, and it is released
  // when the page unmounts.
  useEffect(() => () => gate.dispose(), [gate]);

  // initState: the page view, and "service" read (it changes nothing on screen).
  useEffect(() => {
    void ClickTrackUtil.instance.startTrackPage('login_page');
    void _checkService();
  }, []);

  // Opens the page for the second verification step. Null data does nothing, and data that yields
  // no target leaves the user here, though the event has been tracked by then.
  const _twoStepVer = async (data: TwoStepData | null) => {
    if (!data) return;
    track('enter_new_device_verification_page');
    const target = _twoStepTarget(data, account);
    if (!target) return;
    if (target.page === 'sms') {
      void nav.to(<SmsTwoStepVerifyPage mobile={target.mobile} isWeakPwd={target.isWeakPwd} />);
      return;
    }
    // The address is saved before the mail page opens. A failed save is ignored, since the page
    // also gets the address as a prop.
    await LocalStorage.saveCheckEmail(target.email).catch(() => undefined);
    void nav.to(
      <MailTwoStepVerifyPage mobile={target.mobile} email={target.email} isWeakPwd={target.isWeakPwd} />,
    );
  };

  const _signIn = () =>
    once.run(async () => {
      // The button uses the same check for its enabled state, but the keyboard submit in the
      // password field can arrive with the form incomplete. Returning here also keeps such tries
      // out of the click_login event.
      if (!_canSignIn(account, password)) {
        void MvsLoading.showToast(Constant.ACCOUNT_OR_PWD_ERROR);
        return;
      }
      track('click_login', { [TrackParam.loginMethod]: '1' });
      // Read before the gate is awaited, because the flag may have changed by the time the user
      // has answered. It tells whether the tick was missing at the moment of the tap.
      const afterConsent = !agreementAccepted.value;
      if (!(await _consentGate(CONSENT.password))) return;
      const r = await run((call) => ApiService.emailPasswordLogin(account, password, call));
      // No result means there is no answer to act on, so the page stays as it is with both fields
      // filled.
      if (!r) return;
      if (r.value) trackLoginResult(PAGE, '8', r.value, false);
      const step = _answerStep('password', r.value);
      switch (step.step) {
        case 'complete':
          // The writes run one after another and end before finishSignIn starts. Each failure is
          // swallowed, so storage trouble cannot stop a sign-in that was already accepted.
          if (afterConsent && !step.weak) {
            for (const [key, value] of _rememberWrites(account, rememberPassword.value))
              await LocalStorage.saveString(key, value).catch(() => undefined);
          }
          await finishSignIn(env, step.token, step.weak);
          return;
        case 'twoStep':
          await _twoStepVer(step.data);
          return;
        case 'refusal':
          await showRefusal(step.msg);
          return;
        case 'banned':
          // The ban dialog is not awaited, so the attempt ends while it is still open; the refusal
          // above holds the attempt until it resolves.
          void showBanDialog(step.ban);
          return;
      }
    });

  /** The page's actions, all behind the 3 s gate. Code sign-in (3) and registration (4) have no control here. */
  const _itemClick = (action: 0 | 1 | 2 | 5) => {
    // A blocked tap is dropped without a notice. The gate is shared, so opening the privacy policy
    // and tapping the sign-in button one second later does not start a sign-in.
    if (!gate.pass()) return;
    switch (action) {
      case 0:
        track('view_user_agreement');
        openUserAgreement();
        return;
      case 1:
        track('view_privacy_policy');
        openPrivacyPolicy();
        return;
      case 2:
        void _signIn();
        return;
      case 5:
        track('click_forgot_password');
        void nav.to(<FindPasswordPage />);
        return;
    }
  };

  // The two ticks and the back arrow do not go through _itemClick, so they respond even while the
  // gate is closed.
  return (
    <SignInScreen
      name="LoginPasswordPage"
      onBack={fromRegister ? () => void nav.offNamed('/HomePage') : back}
    >
      <Logo src={IntlUtils.getImagePath('icon_logo_Reg.svg')} />
      <Welcome />
      <div className={styles.fields}>
        <TextField
          label={Constant.PLEASE_INPUT_ACCOUNT}
          labelHidden
          hint={Constant.PLEASE_INPUT_ACCOUNT}
          kind="email"
          autoComplete="username"
          value={account}
          onChange={setAccount}
          filter={accountFilter}
          testId="account"
        />
        <PasswordField
          label={Constant.PLEASE_INPUT_PWD}
          labelHidden
          hint={Constant.PLEASE_INPUT_PWD}
          value={password}
          onChange={setPassword}
          maxLength={PASSWORD_MAX}
          onSubmit={() => _itemClick(2)}
          testId="password"
        />
      </div>
      <TickRow
        ticked={remember}
        label={translate('remember_password')}
        onTap={() => rememberPassword.set(!rememberPassword.value)}
        testId="remember-tick"
      />
      <AgreementRow
        ticked={agreed}
        onTick={toggleAgreement}
        onUserAgreement={() => _itemClick(0)}
        onPrivacyPolicy={() => _itemClick(1)}
      />
      <div className={styles.submit}>
        <SubmitButton
          label={Constant.LOGIN}
          enabled={_canSignIn(account, password)}
          busy={busy}
          onTap={() => _itemClick(2)}
          testId="sign-in"
        />
      </div>
      <LinkButton
        text={Constant.FORGET_PWD}
        className={styles.bigLink}
        onTap={() => _itemClick(5)}
        testId="forgot-password"
      />
    </SignInScreen>
  );
}

/** Reads "service"; what it holds changes nothing on this page. */
async function _checkService(): Promise<void> {
  // The caller does not await this, so without the catch a failed read would become an unhandled
  // rejection.
  await LocalStorage.get(PrefKey.service).catch(() => undefined);
}
