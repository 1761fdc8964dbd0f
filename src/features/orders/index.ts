import { lazyPage } from '../../nav';

export const SelectRenewalPage = lazyPage(() =>
  import('./SelectRenewalPage').then((m) => m.SelectRenewalPage),
);
export type { SelectRenewalPageProps, TitleRules } from './selectRenewalLogic';
export const CouponsListPage = lazyPage(() => import('./CouponsListPage').then((m) => m.CouponsListPage));
export const MyCouponsPage = lazyPage(() => import('./MyCouponsPage').then((m) => m.MyCouponsPage));
/** The day and discount coupon picker; its result is a `SelectCouponResult`. */
export const SelectCouponList = lazyPage(() => import('./SelectCouponList').then((m) => m.SelectCouponList));
export type { SelectCouponListProps, SelectCouponResult } from './SelectCouponList';
/** The renewal checkout of one configuration's phones. */
export const RenewalPage = lazyPage(() => import('./RenewalPage').then((m) => m.RenewalPage));
export type { RenewalPageProps } from './RenewalPage';
/** The catalogue-shaped picker of the phones to renew. */
export const RenewalSelectCloudPhonePage = lazyPage(() =>
  import('./RenewalSelectCloudPhonePage').then((m) => m.RenewalSelectCloudPhonePage),
);
export const BatchUpdatePage = lazyPage(() => import('./BatchUpdatePage').then((m) => m.BatchUpdatePage));
/** The order list, narrowed by kind and trade status. */
export const PayRecordPage = lazyPage(() => import('./PayRecordPage').then((m) => m.PayRecordPage));
export type { PayRecordPageProps } from './PayRecordPage';
/** One order in full; it closes with true when the time to pay ran out. */
export const PayDetailPage = lazyPage(() => import('./PayDetailPage').then((m) => m.PayDetailPage));
export type { PayDetailPageProps } from './PayDetailPage';
/** The phones a renewal order renewed. */
export const PayServiceDetailPage = lazyPage(() =>
  import('./PayServiceDetailPage').then((m) => m.PayServiceDetailPage),
);
export type { PayServiceDetailPageProps } from './PayServiceDetailPage';
/** The user-coupon chooser of the buy pages and the batch upgrade; its result is the chosen `Coupon`. */
export const CouponsPage = lazyPage(() => import('./CouponsPage').then((m) => m.CouponsPage));
export type { CouponsPageProps } from './CouponsPage';
/** Redeem codes for new cloud phones. */
export const ExchangeManagePage = lazyPage(() =>
  import('./ExchangeManagePage').then((m) => m.ExchangeManagePage),
);
/** Redeem a code to renew one cloud phone. */
export const ExchangeRenewalPage = lazyPage(() =>
  import('./ExchangeRenewalPage').then((m) => m.ExchangeRenewalPage),
);
/** The redeem hub: the entries of both redeem pages and the records of codes redeemed. */
export const ExchangeManage2Page = lazyPage(() =>
  import('./ExchangeManage2Page').then((m) => m.ExchangeManage2Page),
);
/** Gives coupons ticked in the wallet to another account. */
export const CouponsGivePage = lazyPage(() => import('./CouponsGivePage').then((m) => m.CouponsGivePage));
export type { CouponsGivePageProps } from './CouponsGivePage';
/** The coupons given to other accounts. */
export const CouponsRecordPage = lazyPage(() =>
  import('./CouponsRecordPage').then((m) => m.CouponsRecordPage),
);
