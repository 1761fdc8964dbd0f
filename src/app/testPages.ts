// The pages browser tests open directly (they have no route name): loaded only when a test opens one.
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
import { SystemNotificationDetailPage, SystemNotificationPage } from '../features/me';
import { MyCouponsPage } from '../features/orders';
import { PayOrderPage, PayWaitOrderPage } from '../features/purchase';

/** An unpaid order's pages: {orderId, orderKind, source} as the test gives them. */
const orderArgs = (p: Record<string, unknown>) => ({
  orderId: typeof p.orderId === 'number' ? p.orderId : String(p.orderId ?? ''),
  orderKind: typeof p.orderKind === 'number' ? p.orderKind : 0,
  source: typeof p.source === 'string' ? p.source : '',
});

export const testPages: Record<string, (props: Record<string, unknown>) => ReactElement> = {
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
  MyCouponsPage: () => createElement(MyCouponsPage),
  SystemNotificationPage: () => createElement(SystemNotificationPage),
  SystemNotificationDetailPage: () => createElement(SystemNotificationDetailPage, { pullId: 'standin-1' }),
  PayOrderPage: (p) => createElement(PayOrderPage, orderArgs(p)),
  PayWaitOrderPage: (p) => createElement(PayWaitOrderPage, orderArgs(p)),
};
