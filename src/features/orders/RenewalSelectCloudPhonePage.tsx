import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** The renewal device picker, opened with a preset value and the opener's source label. */
export function RenewalSelectCloudPhonePage({
  value,
  source,
}: {
  value?: string;
  source: string;
}): ReactNode {
  return <PlaceholderPage name="RenewalSelectCloudPhonePage" args={{ value: value ?? '', source }} />;
}
