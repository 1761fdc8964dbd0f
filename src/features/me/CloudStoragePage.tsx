/*
 * Renders a named placeholder and passes the optional `code` on as its argument.
 */
import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function CloudStoragePage({ code }: { code?: string }): ReactNode {
  return <PlaceholderPage name="CloudStoragePage" args={{ code }} />;
}
