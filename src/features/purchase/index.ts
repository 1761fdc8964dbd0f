// The purchase pages, each loaded when first opened (the rules they share with the order pages are
// `../checkout`'s).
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
/** The result page's arguments, as the payment run fills them. */
export type { PayResultArgs } from './payResultLogic';
export const BuyCloudPhoneNewExperiencePage = lazyPage(
  () => import('./BuyCloudPhoneNewExperiencePage'),
  'BuyCloudPhoneNewExperiencePage',
);
export type { BuyCloudPhoneNewExperiencePageProps } from './BuyCloudPhoneNewExperiencePage';
