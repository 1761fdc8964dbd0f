import type { ReactNode } from 'react';
import { Constant } from '../../core';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** Transferring cloud phones to another account; opened without arguments. */
export function DeviceTransferPage(): ReactNode {
  return <PlaceholderPage name="DeviceTransferPage" title={Constant.DEVICE_TRANSFER} args={{}} />;
}
