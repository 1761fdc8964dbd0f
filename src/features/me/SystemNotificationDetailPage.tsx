import type { ReactNode } from 'react';
import { Constant } from '../../core';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** One notice, by the pull id of its push message. */
export function SystemNotificationDetailPage({ pullId }: { pullId: string }): ReactNode {
  return (
    <PlaceholderPage
      name="SystemNotificationDetailPage"
      title={Constant.SYSTEM_NOTIFICATION}
      args={{ pullId }}
    />
  );
}
