import type { ReactNode } from 'react';
import { Constant } from '../../core';
import type { Device } from '../../model';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** Authorising cloud phones to another account: an optional single phone and entry label. */
export function AuthPage({ device, label }: { device?: Device | null; label?: string }): ReactNode {
  return (
    <PlaceholderPage
      name="AuthPage"
      title={Constant.ACCREDIT}
      args={{ device: device ? (device.code ?? String(device.id)) : '', label: label ?? '' }}
    />
  );
}
