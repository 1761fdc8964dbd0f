import type { ReactNode } from 'react';
import { Constant } from '../../core';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** Registration; opened without arguments (the home shell's clipboard referral). */
export function RegisterPage(): ReactNode {
  return <PlaceholderPage name="RegisterPage" title={Constant.REGISTER_NEW_ACCOUNT} args={{}} />;
}
