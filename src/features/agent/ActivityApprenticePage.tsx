import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function ActivityApprenticePage(): ReactNode {
  return <PlaceholderPage name="ActivityApprenticePage" />;
}
