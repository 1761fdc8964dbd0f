import type { ReactNode } from 'react';
import { Constant } from '../../core';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** The phones lent to the user and the way to return them; opened without arguments. */
export function CloudPhoneManagerPage(): ReactNode {
  return <PlaceholderPage name="CloudPhoneManagerPage" title={Constant.CLOUDPHONE_MANAAGE} args={{}} />;
}
