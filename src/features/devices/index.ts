// Device management: batch operations and their phone picker, timed restarts, group settings and the
// device parameters of one phone.
import { lazyPage } from '../../nav';

/** The batch operations ("/batch"). */
export const BatchControllPage = lazyPage(() => import('./batch/BatchControllPage'), 'BatchControllPage');
/** The phone picker of one batch operation, named by its translated label. */
export const BatchSelectDevicePage = lazyPage(
  () => import('./batch/BatchSelectDevicePage'),
  'BatchSelectDevicePage',
);
/** The timed-restart tasks. */
export const BatchTimeRestartPage = lazyPage(
  () => import('./timedRestart/BatchTimeRestartPage'),
  'BatchTimeRestartPage',
);
/** The group settings (rename, delete, reorder, move phones). */
export const GroupSettingPage = lazyPage(() => import('./groups/GroupSettingPage'), 'GroupSettingPage');
/** The identity parameters of one cloud phone. */
export const DeviceMasterPage = lazyPage(() => import('./master/DeviceMasterPage'), 'DeviceMasterPage');
