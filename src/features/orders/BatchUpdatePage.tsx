import type { ReactNode } from 'react';
import type { Device } from '../../model';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** The batch upgrade of the given phones; until it is built it shows what it was opened with. */
export function BatchUpdatePage({ devices }: { devices: readonly Device[] }): ReactNode {
  return (
    <PlaceholderPage name="BatchUpdatePage" args={{ devices: devices.map((d) => String(d.id)).join(',') }} />
  );
}
