/*
 * Shows a placeholder with the mode and title it was given.
 */
import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function SelectRenewalPage({
  mode,
  title,
}: {
  /**
   * Widens to plain string, so other modes compile.
   */
  mode: 'mine' | 'batch' | string;
  title: string;
}): ReactNode {
  return <PlaceholderPage name="SelectRenewalPage" args={{ mode, title }} />;
}
