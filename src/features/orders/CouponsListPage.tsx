/*
 * Shows the placeholder under its own name, with no arguments.
 */
import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function CouponsListPage(): ReactNode {
  return <PlaceholderPage name="CouponsListPage" />;
}
