import { lazyPage } from '../../nav';

export const BatchControllPage = lazyPage(() =>
  import('./BatchControllPage').then((m) => m.BatchControllPage),
);
export const DeviceMasterPage = lazyPage(() => import('./DeviceMasterPage').then((m) => m.DeviceMasterPage));
export const BatchSelectDevicePage = lazyPage(() =>
  import('./BatchSelectDevicePage').then((m) => m.BatchSelectDevicePage),
);
export const BatchTimeRestartPage = lazyPage(() =>
  import('./BatchTimeRestartPage').then((m) => m.BatchTimeRestartPage),
);
export const GroupSettingPage = lazyPage(() => import('./GroupSettingPage').then((m) => m.GroupSettingPage));
