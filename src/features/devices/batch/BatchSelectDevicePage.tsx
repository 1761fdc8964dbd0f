import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../../ui/PlaceholderPage';

/** The batch phone picker, opened for one batch operation (its label names the operation). */
export function BatchSelectDevicePage({ label }: { label: string }): ReactNode {
  return <PlaceholderPage name="BatchSelectDevicePage" title={label} args={{ label }} />;
}
