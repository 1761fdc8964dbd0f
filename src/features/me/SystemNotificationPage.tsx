/*
 * Shows a placeholder titled as the notification list; `args` is empty because nothing is passed
 * in.
 */
import type { ReactNode } from 'react';
import { Constant } from '../../core';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** The notice list; opened without arguments. */
export function SystemNotificationPage(): ReactNode {
  return <PlaceholderPage name="SystemNotificationPage" title={Constant.SYSTEM_NOTIFICATION} args={{}} />;
}
