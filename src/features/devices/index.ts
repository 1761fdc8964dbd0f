import { lazyPage } from '../../nav';

export const BatchControllPage = lazyPage(() =>
  import('./BatchControllPage').then((m) => m.BatchControllPage),
);
export const DeviceMasterPage = lazyPage(() => import('./DeviceMasterPage').then((m) => m.DeviceMasterPage));
