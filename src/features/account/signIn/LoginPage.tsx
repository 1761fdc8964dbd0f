import { useEffect, type ReactNode } from 'react';
import { Constant, LocalStorage, PrefKey, translate } from '../../../core';
import { usePageRecord } from '../../../core/analytics';
import { LoginAuthHost } from '../../../host';
import { useNavigator } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { SubmitButton, useExclusive } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import {
  CONSENT,
  _answerStep,
  _consentGate,
  finishSignIn,
  showBanDialog,
  toggleAgreement,
} from '../shared/loginFlow';
import { LoginPasswordPage, RegisterPage } from '../shared/pages';
import { agreementAccepted, useFlag } from '../shared/signInFlags';
import { useSignInEnv } from './signInEnv';
import {
  AgreementRow,
  IconButton,
  LinkButton,
  Logo,
  Separator,
  SignInScreen,
  Welcome,
  accountImage,
  openPrivacyPolicy,
  openUserAgreement,
} from './SignInParts';
import styles from './SignIn.module.css';

/** The host's answer that sends the user to the password page instead. */
export const SMS_LOGIN = 'smslogin';

/**
 * The host's one-click sign-in: a one-click token from the host, exchanged for the service's token. The
 * home shell opened it, so a completed sign-in closes it and the home shell is there again.
 */
export function LoginPage(): ReactNode {
  usePageRecord('login');
  const nav = useNavigator();
  const env = useSignInEnv('close');
  const { run, busy } = useRequest();
  const agreed = useFlag(agreementAccepted);
  // pendingAuthLogin: from the tap, through the consent sheet, to the page change; one at a time.
  const pendingAuthLogin = useExclusive();

  useEffect(() => {
    void LocalStorage.get(PrefKey.service).catch(() => undefined);
  }, []);

  const toPasswordPage = () => void nav.off(<LoginPasswordPage fromRegister={false} />);

  const _go2Auth = async () => {
    let result: string | null;
    try {
      result = await LoginAuthHost.oneClick();
    } catch {
      return; // the host gave nothing: the user may tap again
    }
    if (result === null) return;
    if (result === SMS_LOGIN) {
      toPasswordPage();
      return;
    }
    const r = await run((call) => ApiService.authLogin(result, call));
    if (!r) return;
    const step = _answerStep('oneClick', r.value);
    if (step.step === 'complete') await finishSignIn(env, step.token, false);
    else if (step.step === 'banned') void showBanDialog(step.ban);
    else if (step.step === 'toast' && !r.shown && step.msg) void MvsLoading.showToast(step.msg);
  };

  const _itemClick = (action: 0 | 1 | 2 | 3 | 4) => {
    switch (action) {
      case 0:
        openUserAgreement();
        return;
      case 1:
        openPrivacyPolicy();
        return;
      case 2:
        void pendingAuthLogin.run(async () => {
          if (await _consentGate(CONSENT.oneClick)) await _go2Auth();
        });
        return;
      case 3:
        toPasswordPage();
        return;
      case 4:
        void nav.to(<RegisterPage />);
        return;
    }
  };

  /** 1 WeChat and 2 QQ sign nobody in; 3 leads to the password page. The consent sheet comes first. */
  const _authLogin = async (platform: 1 | 2 | 3) => {
    if (!agreementAccepted.value && !(await _consentGate(CONSENT.oneClick))) return;
    if (platform === 3) _itemClick(3);
  };

  return (
    <SignInScreen name="LoginPage" title={Constant.ACCOUNT_PWD_LOGIN} fill>
      <div className={styles.centred}>
        <Logo src={accountImage('mvs.svg')} />
        <Welcome center />
      </div>
      <div className={styles.gap} />
      <SubmitButton
        label={Constant.ONE_KEY_LOGIN_OR_REGISTER}
        busy={busy}
        onTap={() => _itemClick(2)}
        testId="one-click"
      />
      <Separator text={translate('other_ways_to_log_in')} />
      <div className={styles.icons}>
        <IconButton
          src={accountImage('wechat.svg')}
          label={translate('a11y_wechat')}
          onTap={() => void _authLogin(1)}
        />
        <IconButton
          src={accountImage('qq.svg')}
          label={translate('a11y_qq')}
          onTap={() => void _authLogin(2)}
        />
        <IconButton
          src={accountImage('sms_login.svg')}
          label={Constant.PWD_LOGIN}
          onTap={() => void _authLogin(3)}
          testId="sms-login"
        />
      </div>
      <AgreementRow
        ticked={agreed}
        onTick={toggleAgreement}
        onUserAgreement={() => _itemClick(0)}
        onPrivacyPolicy={() => _itemClick(1)}
      />
      <LinkButton
        text={translate('register_a_new_account')}
        className={styles.bigLink}
        onTap={() => _itemClick(4)}
        testId="to-register"
      />
    </SignInScreen>
  );
}
