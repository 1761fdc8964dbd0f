import { lazyPage } from '../../nav';

export const BatchControllPage = lazyPage(() => import('./BatchControllPage'), 'BatchControllPage');
export const DeviceMasterPage = lazyPage(() => import('./DeviceMasterPage'), 'DeviceMasterPage');
export const BatchSelectDevicePage = lazyPage(
  () => import('./BatchSelectDevicePage'),
  'BatchSelectDevicePage',
);
export const BatchTimeRestartPage = lazyPage(() => import('./BatchTimeRestartPage'), 'BatchTimeRestartPage');
export const GroupSettingPage = lazyPage(() => import('./GroupSettingPage'), 'GroupSettingPage');
