// The account feature: its pages (each loads its code when first opened), and what other features and the
// app use of the sign-in flow: the two process-wide ticks, the forced-logout notice, the shared sign-in
// steps, the resend countdown field and the page record.
export {
  FindPasswordPage,
  LoginCodePageV3,
  LoginPage,
  LoginPasswordPage,
  MailTwoStepVerifyPage,
  QuickLoginPage,
  RegisterPage,
  SmsTwoStepVerifyPage,
} from './pages';
export {
  agreementAccepted,
  rememberPassword,
  useFlag,
  resetSignInFlagsForTests,
  type ProcessFlag,
} from './signInFlags';
export { _showOutDialog, jumpToLogin } from './forcedLogoutNotice';
export {
  CONSENT,
  OneAtATime,
  PageName,
  _answerStep,
  _consentGate,
  _twoStepTarget,
  _weakTipKey,
  completeSignIn,
  finishSignIn,
  showBanDialog,
  type AnswerStep,
  type SignInEnv,
} from './loginFlow';
export {
  ResendButton,
  ResendCodeField,
  ResendTrailing,
  RESEND_SECONDS,
  resendLabel,
} from './ResendCodeField';
export { usePageRecord, type RecordedPageName } from './pageRecord';
export { TapGate } from './tapGate';
