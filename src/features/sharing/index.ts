// The sharing feature's pages; each loads its code when first opened.
import { lazyPage } from '../../nav';

export const AuthPage = lazyPage(() => import('./AuthPage'), 'AuthPage');
export const AuthorizedManager = lazyPage(() => import('./AuthorizedManager'), 'AuthorizedManager');
export const DeviceTransferPage = lazyPage(() => import('./DeviceTransferPage'), 'DeviceTransferPage');
export const CloudPhoneManagerPage = lazyPage(
  () => import('./CloudPhoneManagerPage'),
  'CloudPhoneManagerPage',
);
