import type { ReactNode } from 'react';
import { Constant } from '../../core';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export interface LoginPasswordPageProps {
  /** With true, its back action replaces it with the home shell. */
  isHome: boolean;
}

/** Password sign-in. */
export function LoginPasswordPage({ isHome }: LoginPasswordPageProps): ReactNode {
  return <PlaceholderPage name="LoginPasswordPage" title={Constant.ACCOUNT_PWD_LOGIN} args={{ isHome }} />;
}
