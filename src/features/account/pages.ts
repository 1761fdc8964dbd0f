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
