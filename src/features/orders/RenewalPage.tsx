import type { ReactNode } from 'react';
import { Constant } from '../../core';
import type { Device } from '../../model';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** The renewal checkout of the given phones (one from the console), with the opener's source label. */
export function RenewalPage({
  categoryId,
  devices,
  source,
}: {
  categoryId: unknown;
  devices: readonly Device[];
  source: string;
}): ReactNode {
  return (
    <PlaceholderPage
      name="RenewalPage"
      title={Constant.RENEWAL}
      args={{ categoryId, devices: devices.map((d) => d.code ?? String(d.id)).join(','), source }}
    />
  );
}
