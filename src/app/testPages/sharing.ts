import { createElement, type ReactElement } from 'react';
import { CloudPhoneManagerPage, DeviceTransferPage } from '../../features/sharing';

export const sharingTestPages: Record<string, (props: Record<string, unknown>) => ReactElement> = {
  DeviceTransferPage: () => createElement(DeviceTransferPage),
  CloudPhoneManagerPage: () => createElement(CloudPhoneManagerPage),
};
