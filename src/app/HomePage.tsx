import type { ReactNode } from 'react';
import { PlaceholderPage } from '../ui/PlaceholderPage';

/** The home shell; a placeholder until it is built. */
export function HomePage(): ReactNode {
  return <PlaceholderPage name="HomePage" />;
}
