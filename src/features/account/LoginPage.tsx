import type { ReactNode } from 'react';
import { Constant } from '../../core';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** The sign-in page with the host's one-click sign-in. */
export function LoginPage(): ReactNode {
  return <PlaceholderPage name="LoginPage" title={Constant.LOGIN_OR_REGISTER} />;
}
