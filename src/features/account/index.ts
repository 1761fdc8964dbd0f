// The sign-in pages; placeholders until the account pages are built.
import { createElement, type ReactNode } from 'react';
import { Constant } from '../../core';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** The sign-in page with the host's one-click sign-in. */
export function LoginPage(): ReactNode {
  return createElement(PlaceholderPage, { name: 'LoginPage', title: Constant.LOGIN_OR_REGISTER });
}

/** Password sign-in; with `isHome` true its back action replaces it with the home shell. */
export function LoginPasswordPage({ isHome }: { isHome: boolean }): ReactNode {
  return createElement(PlaceholderPage, {
    name: 'LoginPasswordPage',
    title: Constant.ACCOUNT_PWD_LOGIN,
    args: { isHome },
  });
}
