// What every checkout shares, the purchase pages and the order pages alike: the pricing rules, the time left
// to pay, the subscription check before a store subscription, and the payment run with its services and
// navigation. It holds no page of its own.
export {
  chickActiveTime as activeTimeOf,
  formatTime,
  specificationText,
  updateChoiceCoupon,
  updateCouponPrice,
  type DurationUnit,
} from './checkoutRules';
export { _durationTransform } from './payWindow';
export { GooglePayError } from './GooglePayError';
export {
  GoogleSubscriptionGuard,
  storeSubscriptionAddress,
  type GuardContext,
  type GuardPorts,
} from './GoogleSubscriptionGuard';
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
export { holdWebPayment, pendingWebPayment, type WebPayment } from './webPayment';
