import { lazyPage } from '../../nav';

export const SelectRenewalPage = lazyPage(() => import('./renewal/SelectRenewalPage'), 'SelectRenewalPage');
export type { SelectRenewalPageProps, TitleRules } from './renewal/selectRenewalLogic';
export const CouponsListPage = lazyPage(() => import('./coupons/CouponsListPage'), 'CouponsListPage');
export const MyCouponsPage = lazyPage(() => import('./coupons/MyCouponsPage'), 'MyCouponsPage');
/** The day and discount coupon picker; its result is a `SelectCouponResult`. */
export const SelectCouponList = lazyPage(() => import('./renewal/SelectCouponList'), 'SelectCouponList');
export type { SelectCouponListProps, SelectCouponResult } from './renewal/SelectCouponList';
/** The renewal checkout of one configuration's phones. */
export const RenewalPage = lazyPage(() => import('./renewal/RenewalPage'), 'RenewalPage');
export type { RenewalPageProps } from './renewal/RenewalPage';
/** The catalogue-shaped picker of the phones to renew. */
export const RenewalSelectCloudPhonePage = lazyPage(
  () => import('./renewal/RenewalSelectCloudPhonePage'),
  'RenewalSelectCloudPhonePage',
);
export const BatchUpdatePage = lazyPage(() => import('./upgrade/BatchUpdatePage'), 'BatchUpdatePage');
/** The order list, narrowed by kind and trade status. */
export const PayRecordPage = lazyPage(() => import('./orderList/PayRecordPage'), 'PayRecordPage');
export type { PayRecordPageProps } from './orderList/PayRecordPage';
/** One order in full; it closes with true when the time to pay ran out. */
export const PayDetailPage = lazyPage(() => import('./orderList/PayDetailPage'), 'PayDetailPage');
export type { PayDetailPageProps } from './orderList/PayDetailPage';
/** The phones a renewal order renewed. */
export const PayServiceDetailPage = lazyPage(
  () => import('./orderList/PayServiceDetailPage'),
  'PayServiceDetailPage',
);
export type { PayServiceDetailPageProps } from './orderList/PayServiceDetailPage';
/** The user-coupon chooser of the buy pages and the batch upgrade; its result is the chosen `Coupon`. */
export const CouponsPage = lazyPage(() => import('./coupons/CouponsPage'), 'CouponsPage');
export type { CouponsPageProps } from './coupons/CouponsPage';
/** Redeem codes for new cloud phones. */
export const ExchangeManagePage = lazyPage(() => import('./redeem/ExchangeManagePage'), 'ExchangeManagePage');
/** Redeem a code to renew one cloud phone. */
export const ExchangeRenewalPage = lazyPage(
  () => import('./redeem/ExchangeRenewalPage'),
  'ExchangeRenewalPage',
);
/** The redeem hub: the entries of both redeem pages and the records of codes redeemed. */
export const ExchangeManage2Page = lazyPage(
  () => import('./redeem/ExchangeManage2Page'),
  'ExchangeManage2Page',
);
/** Gives coupons ticked in the wallet to another account. */
export const CouponsGivePage = lazyPage(() => import('./coupons/CouponsGivePage'), 'CouponsGivePage');
export type { CouponsGivePageProps } from './coupons/CouponsGivePage';
/** The coupons given to other accounts. */
export const CouponsRecordPage = lazyPage(() => import('./coupons/CouponsRecordPage'), 'CouponsRecordPage');
