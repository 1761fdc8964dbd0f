import { createElement, type ReactElement } from 'react';
import {
  LoginCodePageV3,
  LoginPage,
  LoginPasswordPage,
  MailTwoStepVerifyPage,
  QuickLoginPage,
  RegisterPage,
  SmsTwoStepVerifyPage,
} from '../features/account';
import { isStandInHost } from '../host';
import type { NavigatorCore } from '../nav';

// Pages that have no route name but that browser tests open directly.
const pages: Record<string, () => ReactElement> = {
  LoginPage: () => createElement(LoginPage),
  LoginPasswordPage: () => createElement(LoginPasswordPage, { fromRegister: false }),
  LoginCodePageV3: () => createElement(LoginCodePageV3),
  QuickLoginPage: () => createElement(QuickLoginPage),
  RegisterPage: () => createElement(RegisterPage),
  // The second steps of a seeded new-device account, for the language walk.
  SmsTwoStepVerifyPage: () => createElement(SmsTwoStepVerifyPage, { mobile: '13911000002', isWeakPwd: 0 }),
  MailTwoStepVerifyPage: () =>
    createElement(MailTwoStepVerifyPage, {
      mobile: '13911000003',
      email: 'mailcheck@mvs.test',
      isWeakPwd: 0,
    }),
};

export interface AppTestHook {
  navigator: NavigatorCore;
  /** Opens one of the listed pages on top of the stack. */
  open(page: string): void;
}

declare global {
  interface Window {
    __mvsApp?: AppTestHook;
  }
}

/** Browser tests drive the page stack through this; only with the stand-in host, never inside the shell. */
export function installAppTestHook(navigator: NavigatorCore): void {
  if (!isStandInHost()) return;
  window.__mvsApp = {
    navigator,
    open: (page) => {
      const make = pages[page];
      if (make) void navigator.to(make());
    },
  };
}
