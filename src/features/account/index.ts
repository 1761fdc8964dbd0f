// The account feature's pages; each loads its code when first opened.
import { lazyPage } from '../../nav';

export const LoginPage = lazyPage(() => import('./LoginPage').then((m) => m.LoginPage));
export const LoginPasswordPage = lazyPage(() =>
  import('./LoginPasswordPage').then((m) => m.LoginPasswordPage),
);
export const RegisterPage = lazyPage(() => import('./RegisterPage').then((m) => m.RegisterPage));
