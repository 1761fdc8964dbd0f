import type { ReactNode } from 'react';
import { Constant } from '../../../core';
import { PlaceholderPage } from '../../../ui/PlaceholderPage';

/** The device parameters of one cloud phone: its user-product id, supplier and supplier-side id. */
export function DeviceMasterPage({
  id,
  supplierCode,
  cloudPhoneId,
}: {
  id: string;
  supplierCode: string;
  cloudPhoneId: string;
}): ReactNode {
  return (
    <PlaceholderPage
      name="DeviceMasterPage"
      title={Constant.DEVICEMASTER}
      args={{ id, supplierCode, cloudPhoneId }}
    />
  );
}
