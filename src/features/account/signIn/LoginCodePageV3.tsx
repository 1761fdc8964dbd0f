import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Constant, LocalStorage, PrefKey, translate } from '../../../core';
import { TrackParam, usePageRecord, usePageTracker } from '../../../core/analytics';
import { MvsUtils } from '../../../core/utils';
import { useNavigator } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import {
  PhoneField,
  SubmitButton,
  TextField,
  VerifyCodeWidget,
  useExclusive,
  verifyCodeGlobalKey,
} from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';
import {
  CONSENT,
  PageName,
  _answerStep,
  _consentGate,
  finishSignIn,
  showBanDialog,
  toggleAgreement,
  trackLoginResult,
} from '../shared/loginFlow';
import {
  CAPTCHA_MAX,
  CODE_LENGTH,
  PHONE_LENGTH,
  _afterSent,
  _canSend,
  _canSignIn,
  _sendCodeParams,
  _signInRefusal,
  type SentState,
} from '../shared/loginCodeLogic';
import { CodeInput, CodeSendTrailing } from '../shared/CodeInput';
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

const PAGE = PageName.code;
const toast = (text: string) => void MvsLoading.showToast(text);

/** Sign-in with a phone number and a one-time code, which the service sends by SMS or by e-mail. */
export function LoginCodePageV3(): ReactNode {
  usePageRecord('code_login');
  const nav = useNavigator();
  const track = usePageTracker(PAGE);
  const env = useSignInEnv();
  const sender = useRequest();
  const signer = useRequest();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [inputVerifyCode, setInputVerifyCode] = useState('');
  const [sent, setSent] = useState<SentState>({ needVerifyCode: false, isCheckEmail: 0, email: '' });
  // The code the captcha shows, as it reports it; never printed.
  const verifyCode = useRef('');
  const agreed = useFlag(agreementAccepted);
  const once = useExclusive();

  useEffect(() => {
    void LocalStorage.get(PrefKey.service).catch(() => undefined);
  }, []);

  const newCaptcha = () => {
    setInputVerifyCode('');
    verifyCodeGlobalKey.current?.refreshcode();
  };

  /** Action 2. Resolves true when a code went out, which starts the countdown. */
  const _getCode = async (): Promise<boolean> => {
    const phone = mobile;
    if (!MvsUtils.isVaildPhoneNum(phone)) {
      toast(Constant.PLEASE_INPUT_RIGHT_PHONENUM);
      return false;
    }
    // The attempt counts even when it is refused.
    if (await MvsUtils.isShowSmsExceedsLimitTip(phone)) {
      toast(Constant.VERCODE_COUNT_EXCEEDS_LIMIT);
      return false;
    }
    const r = await sender.run((call) => ApiService.getLoginCode(phone, call));
    if (!r?.value) return false;
    const answer = r.value;
    track('click_get_verification_code', _sendCodeParams('验证码登录', '手机号验证码', answer));
    if (answer.code === 200) {
      const due = await MvsUtils.isInPutImgCode(phone);
      const next = _afterSent(sent, answer.sent, due);
      setSent(next);
      if (due) newCaptcha();
      else if (next.isCheckEmail === 1) toast(translate('this_time_is_email_verification'));
      return true;
    }
    if (answer.code === 113 && answer.ban) void showBanDialog(answer.ban);
    else if (!r.shown && answer.msg) toast(answer.msg);
    return false;
  };

  /** Action 3. */
  const _login = () =>
    once.run(async () => {
      const refusal = _signInRefusal({
        phone: mobile,
        code,
        captcha: sent.needVerifyCode ? { typed: inputVerifyCode, drawn: verifyCode.current } : null,
      });
      if (refusal) {
        toast(translate(refusal));
        return;
      }
      track('click_login', { [TrackParam.loginMethod]: '2' });
      const ticked = agreementAccepted.value;
      if (!(await _consentGate(CONSENT.code))) return;
      const byMail = sent.isCheckEmail === 1;
      const r = await signer.run((call) =>
        byMail ? ApiService.emailCodeLogin(mobile, code, call) : ApiService.smsLogin(mobile, code, call),
      );
      if (!r) return;
      if (ticked && r.value) trackLoginResult(PAGE, byMail ? '9' : '2', r.value, true);
      const step = _answerStep('code', r.value);
      if (step.step === 'complete') await finishSignIn(env, step.token, step.weak);
      else if (step.step === 'banned') void showBanDialog(step.ban);
      else if (step.step === 'newCaptcha') newCaptcha();
    });

  /** The WeChat and QQ icons sign nobody in: with the tick clear they only ask for consent. */
  const _authLogin = () => {
    if (!agreementAccepted.value) void _consentGate(CONSENT.code);
  };

  const emailMode = sent.isCheckEmail === 1;
  return (
    <SignInScreen name="LoginCodePageV3">
      <Logo src={accountImage('mvs.svg')} />
      <div className={styles.welcomeRow}>
        <Welcome />
        <button
          type="button"
          className={styles.switch}
          onClick={() => void nav.off(<LoginPasswordPage fromRegister={false} />)}
          data-testid="to-password"
        >
          <img src={accountImage('change_logintype.svg')} alt="" />
          {Constant.PWD_LOGIN}
        </button>
      </div>
      {emailMode && (
        <p className={styles.note} data-testid="email-note">
          {`${translate('verification_code_has_been_sent_to')}：${sent.email}`}
        </p>
      )}
      <div className={styles.fields}>
        <PhoneField
          label={Constant.PLEASE_INPUT_ACCOUNT}
          labelHidden
          hint={Constant.PLEASE_INPUT_ACCOUNT}
          value={mobile}
          onChange={setMobile}
          maxLength={PHONE_LENGTH}
          autoFocus
          clearable
          testId="phone"
          trailing={<CodeSendTrailing onSend={_getCode} canSend={_canSend(mobile)} testId="send-code" />}
        />
        <CodeInput
          hint={emailMode ? Constant.PLEASE_INPUT_EMAIL_VERCODE : Constant.PLEASE_INPUT_VERCODE}
          value={code}
          onChange={setCode}
          maxLength={CODE_LENGTH}
        />
        {sent.needVerifyCode && (
          <>
            <div className={styles.captchaRow}>
              <TextField
                label={Constant.PLEASE_INPUT_IMAGE_VERCODE}
                labelHidden
                hint={Constant.PLEASE_INPUT_IMAGE_VERCODE}
                type="password"
                autoComplete="off"
                value={inputVerifyCode}
                onChange={setInputVerifyCode}
                maxLength={CAPTCHA_MAX}
                testId="captcha"
              />
              <div className={styles.captchaBox}>
                <VerifyCodeWidget
                  width={110}
                  height={36}
                  onCode={(c) => {
                    verifyCode.current = c;
                  }}
                />
              </div>
            </div>
            <LinkButton
              text={Constant.SEE_NOT_CLEAR_CHANGE_ANOTHER}
              className={styles.endLink}
              onTap={() => verifyCodeGlobalKey.current?.refreshcode()}
              testId="new-captcha"
            />
          </>
        )}
      </div>
      <div className={styles.submit}>
        <SubmitButton
          label={Constant.LOGIN}
          enabled={_canSignIn(mobile, code)}
          busy={signer.busy}
          onTap={() => void _login()}
          testId="sign-in"
        />
      </div>
      <Separator text={Constant.THE_THIRD_PARTY_PLATFROM_LOGIN} />
      <div className={styles.icons}>
        <IconButton src={accountImage('wechat.svg')} label={translate('a11y_wechat')} onTap={_authLogin} />
        <IconButton src={accountImage('qq.svg')} label={translate('a11y_qq')} onTap={_authLogin} />
      </div>
      <AgreementRow
        ticked={agreed}
        onTick={toggleAgreement}
        onUserAgreement={() => {
          track('view_user_agreement');
          openUserAgreement();
        }}
        onPrivacyPolicy={() => {
          track('view_privacy_policy');
          openPrivacyPolicy();
        }}
      />
      <LinkButton
        text={Constant.REGISTER_NEW_ACCOUNT}
        className={styles.bigLink}
        onTap={() => void nav.to(<RegisterPage />)}
        testId="to-register"
      />
    </SignInScreen>
  );
}
