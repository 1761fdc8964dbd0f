import type { ReactNode } from 'react';
import { translate } from '../../../core';
import { PlaceholderPage } from '../../../ui/PlaceholderPage';

/** The list of timed restarts. */
export function BatchTimeRestartPage(): ReactNode {
  return (
    <PlaceholderPage name="BatchTimeRestartPage" title={translate('batch_scheduled_restart')} args={{}} />
  );
}
