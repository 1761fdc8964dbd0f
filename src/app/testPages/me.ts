import { createElement, type ReactElement } from 'react';
import { FeedbackPage, SystemNotificationDetailPage, SystemNotificationPage } from '../../features/me';

export const meTestPages: Record<string, (props: Record<string, unknown>) => ReactElement> = {
  SystemNotificationPage: () => createElement(SystemNotificationPage),
  SystemNotificationDetailPage: () => createElement(SystemNotificationDetailPage, { pullId: 'standin-1' }),
  FeedbackPage: () => createElement(FeedbackPage),
};
