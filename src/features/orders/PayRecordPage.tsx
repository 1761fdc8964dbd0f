import type { ReactNode } from 'react';
import { translate } from '../../core';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export interface PayRecordPageProps {
  /** Who opened the list: "我的", "pay_result", "paypal_WEB". */
  source: string;
}

/** The order list; until it is built it shows who opened it. */
export function PayRecordPage({ source }: PayRecordPageProps): ReactNode {
  return <PlaceholderPage name="PayRecordPage" title={translate('order_management')} args={{ source }} />;
}
