import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function AgentPage(): ReactNode {
  return <PlaceholderPage name="AgentPage" />;
}
