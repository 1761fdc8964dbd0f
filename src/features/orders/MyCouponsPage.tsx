import type { ReactNode } from 'react';
import { Constant } from '../../core';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** The coupon wallet; opened without arguments (push messages of type "5"). */
export function MyCouponsPage(): ReactNode {
  return <PlaceholderPage name="MyCouponsPage" title={Constant.COUPON} args={{}} />;
}
