// The account feature: its pages (each loads its code when first opened), and what other features and the
// app use of the sign-in flow: the two process-wide ticks, the forced-logout notice, the shared sign-in
// steps and the resend countdown field.
export {
  AccountDestoryPage,
  AccountDestoryRulePage,
  AccountSafePage,
  BindNewPhone,
  ChangePasswordCodeVerifyPage,
  ChangePasswordPage,
  ChangePasswordPasswordVerifyPage,
  ChangePhonePage,
  DeviceLoginDetailPage,
  DeviceManagePage,
  FindPasswordPage,
  LoginCodePageV3,
  LoginPage,
  LoginPasswordPage,
  MailTwoStepVerifyPage,
  NewDeviceVerifyTogglePage,
  QuickLoginPage,
  RegisterPage,
  ResetPasswordPage,
  ResetSendCodePage,
  SafeCodeEmailVerifyPage,
  SafeCodePhoneVerifyPage,
  SmsTwoStepVerifyPage,
  SwitchAccountPage,
} from './shared/pages';
export {
  agreementAccepted,
  rememberPassword,
  useFlag,
  resetSignInFlagsForTests,
  type ProcessFlag,
} from './shared/signInFlags';
export { _showOutDialog, jumpToLogin } from './signIn/forcedLogoutNotice';
export {
  CONSENT,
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
} from './shared/loginFlow';
export { PASSWORD_RULE, _newPasswordRefusal } from './shared/passwordRule';
export { TapGate } from './shared/tapGate';
