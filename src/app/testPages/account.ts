import { createElement, type ReactElement } from 'react';
import {
  AccountDestoryPage,
  AccountSafePage,
  BindNewPhone,
  DeviceManagePage,
  FindPasswordPage,
  LoginCodePageV3,
  LoginPage,
  LoginPasswordPage,
  MailTwoStepVerifyPage,
  QuickLoginPage,
  RegisterPage,
  ResetPasswordPage,
  ResetSendCodePage,
  SafeCodeEmailVerifyPage,
  SafeCodePhoneVerifyPage,
  SmsTwoStepVerifyPage,
  SwitchAccountPage,
} from '../../features/account';
import { Global } from '../../store/global';

export const accountTestPages: Record<string, (props: Record<string, unknown>) => ReactElement> = {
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
  // The menu and the account switch, also opened from the me tab's settings, for the fault rows and the
  // language walk.
  AccountSafePage: () => createElement(AccountSafePage),
  SwitchAccountPage: () => createElement(SwitchAccountPage),
  // Its openers (the forgotten-code links) reload the profile first; the page follows the store.
  SafeCodePhoneVerifyPage: () => {
    void Global.userDataModule.updateUserInfo().catch(() => undefined);
    return createElement(SafeCodePhoneVerifyPage);
  },
  SafeCodeEmailVerifyPage: () => createElement(SafeCodeEmailVerifyPage),
  DeviceManagePage: () => createElement(DeviceManagePage),
  FindPasswordPage: () => createElement(FindPasswordPage),
  // Pages reached only after a code check, opened as that check leaves them (the service refuses the
  // made-up code and ticket).
  ResetPasswordPage: () => createElement(ResetPasswordPage, { email: 'demo@mvs.test', code: '000000' }),
  ResetSendCodePage: () => createElement(ResetSendCodePage, { mobile: '13812345678' }),
  BindNewPhone: () => createElement(BindNewPhone, { ticket: 'test-ticket', oldMobile: '13812345678' }),
  AccountDestoryPage: () => createElement(AccountDestoryPage),
};
