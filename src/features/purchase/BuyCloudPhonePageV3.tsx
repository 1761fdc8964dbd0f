import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function BuyCloudPhonePageV3(): ReactNode {
  return <PlaceholderPage name="BuyCloudPhonePageV3" />;
}
