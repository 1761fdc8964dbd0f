// The purchase pages, each loaded when first opened (the rules they share with the order pages are
// `../checkout`'s).
import { lazyPage } from '../../nav';

/**
 * The import sits inside an arrow because calling import() starts the load; passing its promise
 * directly would fetch the page as soon as this index is evaluated.
 */
export const BuyCloudPhonePageV3 = lazyPage(() => import('./buy/BuyCloudPhonePageV3'), 'BuyCloudPhonePageV3');
/**
 * The new-user offer page renders this one as its way back when `fromBuyPage` is 0, and takes it
 * from here so that the legacy page's code still loads on demand.
 */
export const BuyCloudPhonePageV2 = lazyPage(
  () => import('./buyV2/BuyCloudPhonePageV2'),
  'BuyCloudPhonePageV2',
);
export const MoreNormalApplicationPage = lazyPage(
  () => import('./buy/MoreNormalApplicationPage'),
  'MoreNormalApplicationPage',
);
export const PayOrderPageV2 = lazyPage(() => import('./pay/PayOrderPageV2'), 'PayOrderPageV2');
export const PayOrderPage = lazyPage(() => import('./pay/PayOrderPage'), 'PayOrderPage');
export const PayWaitOrderPage = lazyPage(() => import('./pay/PayWaitOrderPage'), 'PayWaitOrderPage');
export const PayResultPage = lazyPage(() => import('./pay/PayResultPage'), 'PayResultPage');
export const PaypalWebPage = lazyPage(() => import('./pay/PaypalWebPage'), 'PaypalWebPage');
export const MycardWebPage = lazyPage(() => import('./pay/MycardWebPage'), 'MycardWebPage');
export type { BuyCloudPhonePageV3Props } from './buy/BuyCloudPhonePageV3';
export type { BuyCloudPhonePageV2Props } from './buyV2/BuyCloudPhonePageV2';
export type { PayOrderPageV2Props } from './pay/PayOrderPageV2';
export type { PayOrderPageProps } from './pay/PayOrderPage';
export type { PayWaitOrderPageProps } from './pay/PayWaitOrderPage';
export type { PayResultPageProps } from './pay/PayResultPage';
export type { PaypalWebPageProps } from './pay/PaypalWebPage';
export type { MycardWebPageProps } from './pay/MycardWebPage';
/** The result page's arguments, as the payment run fills them. */
export type { PayResultArgs } from './pay/payResultLogic';
/**
 * This page's module imports `BuyCloudPhonePageV2` back from this index, so a static import here
 * would close an import cycle. With the import deferred, the index evaluates without that module.
 * The string is the name of the function the module exports.
 */
export const BuyCloudPhoneNewExperiencePage = lazyPage(
  () => import('./newUser/BuyCloudPhoneNewExperiencePage'),
  'BuyCloudPhoneNewExperiencePage',
);
export type { BuyCloudPhoneNewExperiencePageProps } from './newUser/BuyCloudPhoneNewExperiencePage';
