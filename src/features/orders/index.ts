import { lazyPage } from '../../nav';

export const SelectRenewalPage = lazyPage(() =>
  import('./SelectRenewalPage').then((m) => m.SelectRenewalPage),
);
export const CouponsListPage = lazyPage(() => import('./CouponsListPage').then((m) => m.CouponsListPage));
export const MyCouponsPage = lazyPage(() => import('./MyCouponsPage').then((m) => m.MyCouponsPage));
/** The day and discount coupon picker; its result is a `SelectCouponResult`. */
export const SelectCouponList = lazyPage(() => import('./SelectCouponList').then((m) => m.SelectCouponList));
export type { SelectCouponListProps, SelectCouponResult } from './SelectCouponList';
/** The renewal checkout; built with the phones' configuration id, the phones and the source label. */
export const RenewalPage = lazyPage(() => import('./RenewalPage').then((m) => m.RenewalPage));
/** The renewal device picker. */
export const RenewalSelectCloudPhonePage = lazyPage(() =>
  import('./RenewalSelectCloudPhonePage').then((m) => m.RenewalSelectCloudPhonePage),
);
