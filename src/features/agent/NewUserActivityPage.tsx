import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function NewUserActivityPage(): ReactNode {
  return <PlaceholderPage name="NewUserActivityPage" />;
}
