// The purchase pages, each loaded when first opened, and the rules other pages share with them.
import { lazyPage } from '../../nav';

export const BuyCloudPhonePageV3 = lazyPage(() => import('./BuyCloudPhonePageV3'), 'BuyCloudPhonePageV3');
export const BuyCloudPhonePageV2 = lazyPage(() => import('./BuyCloudPhonePageV2'), 'BuyCloudPhonePageV2');
export const MoreNormalApplicationPage = lazyPage(
  () => import('./MoreNormalApplicationPage'),
  'MoreNormalApplicationPage',
);
export const PayOrderPageV2 = lazyPage(() => import('./PayOrderPageV2'), 'PayOrderPageV2');
export const PayOrderPage = lazyPage(() => import('./PayOrderPage'), 'PayOrderPage');
export const PayWaitOrderPage = lazyPage(() => import('./PayWaitOrderPage'), 'PayWaitOrderPage');
export const PayResultPage = lazyPage(() => import('./PayResultPage'), 'PayResultPage');
export const PaypalWebPage = lazyPage(() => import('./PaypalWebPage'), 'PaypalWebPage');
export const MycardWebPage = lazyPage(() => import('./MycardWebPage'), 'MycardWebPage');
export type { BuyCloudPhonePageV3Props } from './BuyCloudPhonePageV3';
export type { BuyCloudPhonePageV2Props } from './BuyCloudPhonePageV2';
export type { PayOrderPageV2Props } from './PayOrderPageV2';
export type { PayOrderPageProps } from './PayOrderPage';
export type { PayWaitOrderPageProps } from './PayWaitOrderPage';
export type { PayResultPageProps } from './PayResultPage';
export type { PaypalWebPageProps } from './PaypalWebPage';
export type { MycardWebPageProps } from './MycardWebPage';

// Shared with the renewal checkout, its device picker and the unpaid-order page.
export {
  formatTime,
  chickActiveTime,
  updateChoiceCoupon,
  updateCouponPrice,
  specificationText,
  type DurationUnit,
} from './buyRules';
export {
  GoogleSubscriptionGuard,
  storeSubscriptionAddress,
  type GuardContext,
  type GuardPorts,
} from './GoogleSubscriptionGuard';
// The payment run that the order list's continued payment and the order detail pay with.
export { GooglePayError } from './GooglePayError';
export {
  payOrder,
  payMethodOf,
  myCardReturnUrl,
  type PaymentNav,
  type PaymentPorts,
  type PaymentRequest,
  type PayMethod,
  type PayOutcome,
} from './paymentRun';
export { paymentPorts, usePaymentNav } from './paymentNav';
export { _durationTransform, countdownTick } from './unpaidOrderLogic';
export type { PayResultArgs } from './payResultLogic';
export { pendingWebPayment, type WebPayment } from './webPayment';
export const BuyCloudPhoneNewExperiencePage = lazyPage(
  () => import('./BuyCloudPhoneNewExperiencePage'),
  'BuyCloudPhoneNewExperiencePage',
);
export type { BuyCloudPhoneNewExperiencePageProps } from './BuyCloudPhoneNewExperiencePage';
