import { lazyPage } from '../../nav';

export const CloudStoragePage = lazyPage(() => import('./CloudStoragePage').then((m) => m.CloudStoragePage));
export const MinePage = lazyPage(() => import('./MinePage').then((m) => m.MinePage));
export const SystemNotificationPage = lazyPage(() =>
  import('./SystemNotificationPage').then((m) => m.SystemNotificationPage),
);
export const SystemNotificationDetailPage = lazyPage(() =>
  import('./SystemNotificationDetailPage').then((m) => m.SystemNotificationDetailPage),
);
