/*
 * Offers the pages of this folder as lazily loaded components. Each page module sits behind its
 * own import() call, so importing this index does not load the pages themselves. The string beside
 * it names the export to take, so a renamed page component has to be renamed here too.
 */
import { lazyPage } from '../../nav';

export const CloudStoragePage = lazyPage(() => import('./cloudDisk/CloudStoragePage'), 'CloudStoragePage');
export const MinePage = lazyPage(() => import('./mine/MinePage'), 'MinePage');
export const SystemNotificationPage = lazyPage(
  () => import('./notices/SystemNotificationPage'),
  'SystemNotificationPage',
);
export const SystemNotificationDetailPage = lazyPage(
  () => import('./notices/SystemNotificationDetailPage'),
  'SystemNotificationDetailPage',
);
export const FeedbackPage = lazyPage(() => import('./feedback/FeedbackPage'), 'FeedbackPage');
export const SettingsPage = lazyPage(() => import('./settings/SettingsPage'), 'SettingsPage');
export const AboutPage = lazyPage(() => import('./settings/AboutPage'), 'AboutPage');
export const PersonalInfoPage = lazyPage(() => import('./profile/PersonalInfoPage'), 'PersonalInfoPage');
export const PersonalDataPage = lazyPage(() => import('./profile/PersonalDataPage'), 'PersonalDataPage');
