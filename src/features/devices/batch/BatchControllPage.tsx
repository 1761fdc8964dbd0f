import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../../ui/PlaceholderPage';

export function BatchControllPage(): ReactNode {
  return <PlaceholderPage name="BatchControllPage" />;
}
