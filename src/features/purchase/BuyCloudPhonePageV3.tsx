import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** The purchase page; `source` names where the user came from, for analytics. */
export function BuyCloudPhonePageV3({ source }: { source?: string }): ReactNode {
  return <PlaceholderPage name="BuyCloudPhonePageV3" args={source === undefined ? undefined : { source }} />;
}
