import { lazyPage } from '../../nav';

export const SelectRenewalPage = lazyPage(() => import('./SelectRenewalPage'), 'SelectRenewalPage');
export type { SelectRenewalPageProps, TitleRules } from './selectRenewalLogic';
export const CouponsListPage = lazyPage(() => import('./CouponsListPage'), 'CouponsListPage');
export const MyCouponsPage = lazyPage(() => import('./MyCouponsPage'), 'MyCouponsPage');
/** The day and discount coupon picker; its result is a `SelectCouponResult`. */
export const SelectCouponList = lazyPage(() => import('./SelectCouponList'), 'SelectCouponList');
export type { SelectCouponListProps, SelectCouponResult } from './SelectCouponList';
/** The renewal checkout of one configuration's phones. */
export const RenewalPage = lazyPage(() => import('./RenewalPage'), 'RenewalPage');
export type { RenewalPageProps } from './RenewalPage';
/** The catalogue-shaped picker of the phones to renew. */
export const RenewalSelectCloudPhonePage = lazyPage(
  () => import('./RenewalSelectCloudPhonePage'),
  'RenewalSelectCloudPhonePage',
);
export const BatchUpdatePage = lazyPage(() => import('./BatchUpdatePage'), 'BatchUpdatePage');
/** The order list, narrowed by kind and trade status. */
export const PayRecordPage = lazyPage(() => import('./PayRecordPage'), 'PayRecordPage');
export type { PayRecordPageProps } from './PayRecordPage';
/** One order in full; it closes with true when the time to pay ran out. */
export const PayDetailPage = lazyPage(() => import('./PayDetailPage'), 'PayDetailPage');
export type { PayDetailPageProps } from './PayDetailPage';
/** The phones a renewal order renewed. */
export const PayServiceDetailPage = lazyPage(() => import('./PayServiceDetailPage'), 'PayServiceDetailPage');
export type { PayServiceDetailPageProps } from './PayServiceDetailPage';
/** The user-coupon chooser of the buy pages and the batch upgrade; its result is the chosen `Coupon`. */
export const CouponsPage = lazyPage(() => import('./CouponsPage'), 'CouponsPage');
export type { CouponsPageProps } from './CouponsPage';
/** Redeem codes for new cloud phones. */
export const ExchangeManagePage = lazyPage(() => import('./ExchangeManagePage'), 'ExchangeManagePage');
/** Redeem a code to renew one cloud phone. */
export const ExchangeRenewalPage = lazyPage(() => import('./ExchangeRenewalPage'), 'ExchangeRenewalPage');
/** The redeem hub: the entries of both redeem pages and the records of codes redeemed. */
export const ExchangeManage2Page = lazyPage(() => import('./ExchangeManage2Page'), 'ExchangeManage2Page');
/** Gives coupons ticked in the wallet to another account. */
export const CouponsGivePage = lazyPage(() => import('./CouponsGivePage'), 'CouponsGivePage');
export type { CouponsGivePageProps } from './CouponsGivePage';
/** The coupons given to other accounts. */
export const CouponsRecordPage = lazyPage(() => import('./CouponsRecordPage'), 'CouponsRecordPage');
