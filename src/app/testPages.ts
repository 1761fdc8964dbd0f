// The pages browser tests open directly (they have no route name): loaded only when a test opens one.
import { createElement, type ReactElement } from 'react';
import { Global } from '../store/global';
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
} from '../features/account';
import { SystemNotificationDetailPage, SystemNotificationPage } from '../features/me';
import {
  CouponsGivePage,
  CouponsPage,
  CouponsRecordPage,
  ExchangeManage2Page,
  ExchangeManagePage,
  ExchangeRenewalPage,
  MyCouponsPage,
  PayRecordPage,
  RenewalPage,
  RenewalSelectCloudPhonePage,
} from '../features/orders';
import { Coupon, Device } from '../model';
import {
  BuyCloudPhoneNewExperiencePage,
  BuyCloudPhonePageV2,
  PayOrderPage,
  PayWaitOrderPage,
} from '../features/purchase';

/** An unpaid order's pages: {orderId, orderKind, source} as the test gives them. */
const orderArgs = (p: Record<string, unknown>) => ({
  orderId: typeof p.orderId === 'number' ? p.orderId : String(p.orderId ?? ''),
  orderKind: typeof p.orderKind === 'number' ? p.orderKind : 0,
  source: typeof p.source === 'string' ? p.source : '',
});

/**
 * The user-coupon chooser: {kind: "buy", skuId, count} as the buy page opens it (the demo's 7-day offer, one
 * phone, by default), or {kind: "upgrade", deviceIds, spuId} as the batch upgrade does.
 */
const couponArgs = (p: Record<string, unknown>) => {
  const ids = Array.isArray(p.deviceIds) ? p.deviceIds : [];
  const devices = ids.map((id) => Device.fromJson({ id: String(id), skuId: p.skuId ?? null, isMacro: 0 }));
  return p.kind === 'upgrade'
    ? {
        kind: 'upgrade' as const,
        skuId: p.skuId ?? null,
        count: devices.length,
        devices,
        spuId: p.spuId ?? null,
      }
    : { kind: 'buy' as const, skuId: p.skuId ?? 112, count: typeof p.count === 'number' ? p.count : 1 };
};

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
  // The account pages that the me tab's settings will open; the others open from the menu.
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
  MyCouponsPage: () => createElement(MyCouponsPage),
  // The console's renewal entry for the demo user's first phone.
  RenewalPage: () =>
    createElement(RenewalPage, {
      categoryId: 111,
      devices: [Device.fromJson({ id: 1001, name: 'Overseas 1', categoryId: 111, isMacro: 0 })],
      source: '首页',
    }),
  RenewalSelectCloudPhonePage: () => createElement(RenewalSelectCloudPhonePage, { entryCategory: '首页' }),
  SystemNotificationPage: () => createElement(SystemNotificationPage),
  SystemNotificationDetailPage: () => createElement(SystemNotificationDetailPage, { pullId: 'standin-1' }),
  PayOrderPage: (p) => createElement(PayOrderPage, orderArgs(p)),
  PayWaitOrderPage: (p) => createElement(PayWaitOrderPage, orderArgs(p)),
  // The order list as the me tab will open it.
  PayRecordPage: (p) =>
    createElement(PayRecordPage, { source: typeof p.source === 'string' ? p.source : '我的' }),
  // The redeem hub's two entries on their own.
  ExchangeManagePage: () => createElement(ExchangeManagePage),
  ExchangeRenewalPage: () => createElement(ExchangeRenewalPage),
  CouponsPage: (p) => createElement(CouponsPage, couponArgs(p)),
  // The legacy purchase page as an in-app web page opens it ({source}), and the new-user offer page as the
  // console opens it ({fromBuyPage}).
  BuyCloudPhonePageV2: (p) =>
    createElement(BuyCloudPhonePageV2, { source: typeof p.source === 'string' ? p.source : 'WEB' }),
  BuyCloudPhoneNewExperiencePage: (p) =>
    createElement(BuyCloudPhoneNewExperiencePage, {
      fromBuyPage: typeof p.fromBuyPage === 'number' ? p.fromBuyPage : 0,
      source: '首页',
    }),
  // The redeem hub, until the me tab opens it; the wallet's give page with the coupons of these ids
  // ({ids}), and its records page.
  ExchangeManage2Page: () => createElement(ExchangeManage2Page),
  CouponsGivePage: (p) =>
    createElement(CouponsGivePage, {
      coupons: (Array.isArray(p.ids) ? p.ids : [])
        .filter((id): id is number => Number.isInteger(id))
        .map((id) => Coupon.create({ id }) as Coupon & { id: number }),
    }),
  CouponsRecordPage: () => createElement(CouponsRecordPage),
};
