import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** The new-user offer page; `fromBuyPage` 0 when opened from elsewhere than the purchase page. */
export function BuyCloudPhoneNewExperiencePage({
  fromBuyPage,
  source,
}: {
  fromBuyPage: number;
  source: string;
}): ReactNode {
  return <PlaceholderPage name="BuyCloudPhoneNewExperiencePage" args={{ fromBuyPage, source }} />;
}
