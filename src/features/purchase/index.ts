// The purchase pages, each loaded when first opened, and the rules other pages share with them.
import { lazyPage } from '../../nav';

export const BuyCloudPhonePageV3 = lazyPage(() =>
  import('./BuyCloudPhonePageV3').then((m) => m.BuyCloudPhonePageV3),
);
export const MoreNormalApplicationPage = lazyPage(() =>
  import('./MoreNormalApplicationPage').then((m) => m.MoreNormalApplicationPage),
);
export const PayOrderPageV2 = lazyPage(() => import('./PayOrderPageV2').then((m) => m.PayOrderPageV2));
export type { BuyCloudPhonePageV3Props } from './BuyCloudPhonePageV3';
export type { PayOrderPageV2Props } from './PayOrderPageV2';

// Shared with the renewal checkout and the unpaid-order page.
export {
  formatTime,
  chickActiveTime,
  updateChoiceCoupon,
  updateCouponPrice,
  type DurationUnit,
} from './buyRules';
export {
  GoogleSubscriptionGuard,
  storeSubscriptionAddress,
  type GuardContext,
  type GuardPorts,
} from './GoogleSubscriptionGuard';
export const BuyCloudPhoneNewExperiencePage = lazyPage(() =>
  import('./BuyCloudPhoneNewExperiencePage').then((m) => m.BuyCloudPhoneNewExperiencePage),
);
