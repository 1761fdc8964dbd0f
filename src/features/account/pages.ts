// The account feature's pages, each loading its code when first opened. The pages open each other through
// these, so no page pulls another's code in with its own.
import { lazyPage } from '../../nav';

/**
 * The arrow holds import() back until it is called; a bare import('./LoginPage') here would start
 * loading as soon as this module is evaluated. The literal path lets a bundler split the page into
 * its own chunk, and the string repeats the name of the page in that module, so renaming a page
 * means changing both.
 */
export const LoginPage = lazyPage(() => import('./LoginPage'), 'LoginPage');
export const LoginPasswordPage = lazyPage(() => import('./LoginPasswordPage'), 'LoginPasswordPage');
export const LoginCodePageV3 = lazyPage(() => import('./LoginCodePageV3'), 'LoginCodePageV3');
export const QuickLoginPage = lazyPage(() => import('./QuickLoginPage'), 'QuickLoginPage');
export const RegisterPage = lazyPage(() => import('./RegisterPage'), 'RegisterPage');
export const SmsTwoStepVerifyPage = lazyPage(() => import('./SmsTwoStepVerifyPage'), 'SmsTwoStepVerifyPage');
export const MailTwoStepVerifyPage = lazyPage(
  () => import('./MailTwoStepVerifyPage'),
  'MailTwoStepVerifyPage',
);
export const FindPasswordPage = lazyPage(() => import('./FindPasswordPage'), 'FindPasswordPage');
export const ResetPasswordPage = lazyPage(() => import('./ResetPasswordPage'), 'ResetPasswordPage');
export const ResetSendCodePage = lazyPage(() => import('./ResetSendCodePage'), 'ResetSendCodePage');

// The account-and-security pages.
export const AccountSafePage = lazyPage(() => import('./AccountSafePage'), 'AccountSafePage');
/**
 * AccountSafePage opens this only after its store reload has ended, whether or not the reload
 * succeeded.
 */
export const ChangePasswordPage = lazyPage(() => import('./ChangePasswordPage'), 'ChangePasswordPage');
export const ChangePasswordCodeVerifyPage = lazyPage(
  () => import('./ChangePasswordCodeVerifyPage'),
  'ChangePasswordCodeVerifyPage',
);
export const ChangePasswordPasswordVerifyPage = lazyPage(
  () => import('./ChangePasswordPasswordVerifyPage'),
  'ChangePasswordPasswordVerifyPage',
);
/**
 * Takes `isOpen` from its opener, which works it out from the store's profile just after a reload.
 */
export const NewDeviceVerifyTogglePage = lazyPage(
  () => import('./NewDeviceVerifyTogglePage'),
  'NewDeviceVerifyTogglePage',
);
/**
 * Hands its ticket on to BindNewPhone, which closes both pages once the new number is bound.
 */
export const ChangePhonePage = lazyPage(() => import('./ChangePhonePage'), 'ChangePhonePage');
/**
 * Needs the `ticket` and `oldMobile` props, so it is opened from ChangePhonePage after a passed
 * check and not straight from the menu.
 */
export const BindNewPhone = lazyPage(() => import('./BindNewPhone'), 'BindNewPhone');
export const DeviceManagePage = lazyPage(() => import('./DeviceManagePage'), 'DeviceManagePage');
export const DeviceLoginDetailPage = lazyPage(
  () => import('./DeviceLoginDetailPage'),
  'DeviceLoginDetailPage',
);
/**
 * Opens AccountDestoryPage through nav.off once the service's check allows deletion.
 */
export const AccountDestoryRulePage = lazyPage(
  () => import('./AccountDestoryRulePage'),
  'AccountDestoryRulePage',
);
export const AccountDestoryPage = lazyPage(() => import('./AccountDestoryPage'), 'AccountDestoryPage');
export const SwitchAccountPage = lazyPage(() => import('./SwitchAccountPage'), 'SwitchAccountPage');
export const SafeCodePhoneVerifyPage = lazyPage(
  () => import('./SafeCodePhoneVerifyPage'),
  'SafeCodePhoneVerifyPage',
);
/**
 * Takes no props; the account menu opens it directly, with no store reload first.
 */
export const SafeCodeEmailVerifyPage = lazyPage(
  () => import('./SafeCodeEmailVerifyPage'),
  'SafeCodeEmailVerifyPage',
);
