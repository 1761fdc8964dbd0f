import type { ReactNode } from 'react';
import { Constant } from '../../../core';
import { PlaceholderPage } from '../../../ui/PlaceholderPage';

/** The group settings (rename, order, move phones). */
export function GroupSettingPage(): ReactNode {
  return <PlaceholderPage name="GroupSettingPage" title={Constant.SETTING} args={{}} />;
}
