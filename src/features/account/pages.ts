// The account feature's pages, each loading its code when first opened. The pages open each other through
// these, so no page pulls another's code in with its own.
import { lazyPage } from '../../nav';

export const LoginPage = lazyPage(() => import('./LoginPage').then((m) => m.LoginPage));
export const LoginPasswordPage = lazyPage(() =>
  import('./LoginPasswordPage').then((m) => m.LoginPasswordPage),
);
export const LoginCodePageV3 = lazyPage(() => import('./LoginCodePageV3').then((m) => m.LoginCodePageV3));
export const QuickLoginPage = lazyPage(() => import('./QuickLoginPage').then((m) => m.QuickLoginPage));
export const RegisterPage = lazyPage(() => import('./RegisterPage').then((m) => m.RegisterPage));
export const SmsTwoStepVerifyPage = lazyPage(() =>
  import('./SmsTwoStepVerifyPage').then((m) => m.SmsTwoStepVerifyPage),
);
export const MailTwoStepVerifyPage = lazyPage(() =>
  import('./MailTwoStepVerifyPage').then((m) => m.MailTwoStepVerifyPage),
);
export const FindPasswordPage = lazyPage(() => import('./FindPasswordPage').then((m) => m.FindPasswordPage));
export const ResetPasswordPage = lazyPage(() =>
  import('./ResetPasswordPage').then((m) => m.ResetPasswordPage),
);
export const ResetSendCodePage = lazyPage(() =>
  import('./ResetSendCodePage').then((m) => m.ResetSendCodePage),
);

// The account-and-security pages.
export const AccountSafePage = lazyPage(() => import('./AccountSafePage').then((m) => m.AccountSafePage));
export const ChangePasswordPage = lazyPage(() =>
  import('./ChangePasswordPage').then((m) => m.ChangePasswordPage),
);
export const ChangePasswordCodeVerifyPage = lazyPage(() =>
  import('./ChangePasswordCodeVerifyPage').then((m) => m.ChangePasswordCodeVerifyPage),
);
export const ChangePasswordPasswordVerifyPage = lazyPage(() =>
  import('./ChangePasswordPasswordVerifyPage').then((m) => m.ChangePasswordPasswordVerifyPage),
);
export const NewDeviceVerifyTogglePage = lazyPage(() =>
  import('./NewDeviceVerifyTogglePage').then((m) => m.NewDeviceVerifyTogglePage),
);
export const ChangePhonePage = lazyPage(() => import('./ChangePhonePage').then((m) => m.ChangePhonePage));
export const BindNewPhone = lazyPage(() => import('./BindNewPhone').then((m) => m.BindNewPhone));
export const DeviceManagePage = lazyPage(() => import('./DeviceManagePage').then((m) => m.DeviceManagePage));
export const DeviceLoginDetailPage = lazyPage(() =>
  import('./DeviceLoginDetailPage').then((m) => m.DeviceLoginDetailPage),
);
export const AccountDestoryRulePage = lazyPage(() =>
  import('./AccountDestoryRulePage').then((m) => m.AccountDestoryRulePage),
);
export const AccountDestoryPage = lazyPage(() =>
  import('./AccountDestoryPage').then((m) => m.AccountDestoryPage),
);
export const SwitchAccountPage = lazyPage(() =>
  import('./SwitchAccountPage').then((m) => m.SwitchAccountPage),
);
export const SafeCodePhoneVerifyPage = lazyPage(() =>
  import('./SafeCodePhoneVerifyPage').then((m) => m.SafeCodePhoneVerifyPage),
);
export const SafeCodeEmailVerifyPage = lazyPage(() =>
  import('./SafeCodeEmailVerifyPage').then((m) => m.SafeCodeEmailVerifyPage),
);
