import { lazyPage } from '../../nav';

export const CloudStoragePage = lazyPage(() => import('./cloudDisk/CloudStoragePage'), 'CloudStoragePage');
export const MinePage = lazyPage(() => import('./MinePage'), 'MinePage');
export const SystemNotificationPage = lazyPage(
  () => import('./SystemNotificationPage'),
  'SystemNotificationPage',
);
export const SystemNotificationDetailPage = lazyPage(
  () => import('./SystemNotificationDetailPage'),
  'SystemNotificationDetailPage',
);
export const FeedbackPage = lazyPage(() => import('./feedback/FeedbackPage'), 'FeedbackPage');
