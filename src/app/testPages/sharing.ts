/*
 * Maps page names to functions that build the sharing feature's pages as React elements, so a
 * caller can open one by name with loosely typed props. Only AuthPage reads them, and it takes
 * `label` only if that is a string.
 */
import { createElement, type ReactElement } from 'react';
import {
  AuthPage,
  AuthRecordsPage,
  CloudPhoneManagerPage,
  DeviceTransferPage,
  ReturnCloudPhonePage,
  TransferRecordPage,
} from '../../features/sharing';

export const sharingTestPages: Record<string, (props: Record<string, unknown>) => ReactElement> = {
  // As the me tab opens it: the entry label "我的", no phone.
  AuthPage: (p) => createElement(AuthPage, { label: typeof p.label === 'string' ? p.label : '我的' }),
  AuthRecordsPage: () => createElement(AuthRecordsPage),
  DeviceTransferPage: () => createElement(DeviceTransferPage),
  TransferRecordPage: () => createElement(TransferRecordPage),
  CloudPhoneManagerPage: () => createElement(CloudPhoneManagerPage),
  ReturnCloudPhonePage: () => createElement(ReturnCloudPhonePage),
};
