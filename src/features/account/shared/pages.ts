// The account feature's pages, each loading its code when first opened. The pages open each other through
// these, so no page pulls another's code in with its own.
import { lazyPage } from '../../../nav';

export const LoginPage = lazyPage(() => import('../signIn/LoginPage'), 'LoginPage');
export const LoginPasswordPage = lazyPage(() => import('../signIn/LoginPasswordPage'), 'LoginPasswordPage');
export const LoginCodePageV3 = lazyPage(() => import('../signIn/LoginCodePageV3'), 'LoginCodePageV3');
export const QuickLoginPage = lazyPage(() => import('../signIn/QuickLoginPage'), 'QuickLoginPage');
export const RegisterPage = lazyPage(() => import('../signIn/RegisterPage'), 'RegisterPage');
export const SmsTwoStepVerifyPage = lazyPage(
  () => import('../signIn/SmsTwoStepVerifyPage'),
  'SmsTwoStepVerifyPage',
);
export const MailTwoStepVerifyPage = lazyPage(
  () => import('../signIn/MailTwoStepVerifyPage'),
  'MailTwoStepVerifyPage',
);
export const FindPasswordPage = lazyPage(
  () => import('../security/password/FindPasswordPage'),
  'FindPasswordPage',
);
export const ResetPasswordPage = lazyPage(
  () => import('../security/password/ResetPasswordPage'),
  'ResetPasswordPage',
);
export const ResetSendCodePage = lazyPage(
  () => import('../security/password/ResetSendCodePage'),
  'ResetSendCodePage',
);

// The account-and-security pages.
export const AccountSafePage = lazyPage(() => import('../security/AccountSafePage'), 'AccountSafePage');
export const ChangePasswordPage = lazyPage(
  () => import('../security/password/ChangePasswordPage'),
  'ChangePasswordPage',
);
export const ChangePasswordCodeVerifyPage = lazyPage(
  () => import('../security/password/ChangePasswordCodeVerifyPage'),
  'ChangePasswordCodeVerifyPage',
);
export const ChangePasswordPasswordVerifyPage = lazyPage(
  () => import('../security/password/ChangePasswordPasswordVerifyPage'),
  'ChangePasswordPasswordVerifyPage',
);
export const NewDeviceVerifyTogglePage = lazyPage(
  () => import('../security/NewDeviceVerifyTogglePage'),
  'NewDeviceVerifyTogglePage',
);
export const ChangePhonePage = lazyPage(() => import('../security/ChangePhonePage'), 'ChangePhonePage');
export const BindNewPhone = lazyPage(() => import('../security/BindNewPhone'), 'BindNewPhone');
export const DeviceManagePage = lazyPage(
  () => import('../security/loginDevices/DeviceManagePage'),
  'DeviceManagePage',
);
export const DeviceLoginDetailPage = lazyPage(
  () => import('../security/loginDevices/DeviceLoginDetailPage'),
  'DeviceLoginDetailPage',
);
export const AccountDestoryRulePage = lazyPage(
  () => import('../security/AccountDestoryRulePage'),
  'AccountDestoryRulePage',
);
export const AccountDestoryPage = lazyPage(
  () => import('../security/AccountDestoryPage'),
  'AccountDestoryPage',
);
export const SwitchAccountPage = lazyPage(() => import('../security/SwitchAccountPage'), 'SwitchAccountPage');
export const SafeCodePhoneVerifyPage = lazyPage(
  () => import('../security/SafeCodePhoneVerifyPage'),
  'SafeCodePhoneVerifyPage',
);
export const SafeCodeEmailVerifyPage = lazyPage(
  () => import('../security/SafeCodeEmailVerifyPage'),
  'SafeCodeEmailVerifyPage',
);
