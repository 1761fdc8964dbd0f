// The sharing feature's pages; each loads its code when first opened.
import { lazyPage } from '../../nav';

/** Authorising cloud phones to another account: an optional phone and the opener's entry label. */
export const AuthPage = lazyPage(() => import('./auth/AuthPage'), 'AuthPage');
export type { AuthPageProps } from './auth/AuthPage';
/** The phones chosen for an authorisation; its result is the chosen `Device` list. */
export const AuthSelectDevicePage = lazyPage(
  () => import('./auth/AuthSelectDevicePage'),
  'AuthSelectDevicePage',
);
/** The authorisations the user granted and those granted to the user. */
export const AuthRecordsPage = lazyPage(() => import('./records/AuthRecordsPage'), 'AuthRecordsPage');
/** One phone lent out: its authorisation, more or less time, revoking it. */
export const AuthorizedManager = lazyPage(() => import('./manager/AuthorizedManager'), 'AuthorizedManager');
export type { AuthorizedManagerProps } from './manager/AuthorizedManager';
export const DeviceTransferPage = lazyPage(
  () => import('./transfer/DeviceTransferPage'),
  'DeviceTransferPage',
);
export const TransferRecordPage = lazyPage(
  () => import('./transfer/TransferRecordPage'),
  'TransferRecordPage',
);
/** The cloud-phone management menu of the settings: returning borrowed phones. */
export const CloudPhoneManagerPage = lazyPage(
  () => import('./giveBack/CloudPhoneManagerPage'),
  'CloudPhoneManagerPage',
);
export const ReturnCloudPhonePage = lazyPage(
  () => import('./giveBack/ReturnCloudPhonePage'),
  'ReturnCloudPhonePage',
);
