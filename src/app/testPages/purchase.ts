import { createElement, type ReactElement } from 'react';
import {
  BuyCloudPhoneNewExperiencePage,
  BuyCloudPhonePageV2,
  PayOrderPage,
  PayWaitOrderPage,
} from '../../features/purchase';

/** An unpaid order's pages: {orderId, orderKind, source} as the test gives them. */
const orderArgs = (p: Record<string, unknown>) => ({
  orderId: typeof p.orderId === 'number' ? p.orderId : String(p.orderId ?? ''),
  orderKind: typeof p.orderKind === 'number' ? p.orderKind : 0,
  source: typeof p.source === 'string' ? p.source : '',
});

export const purchaseTestPages: Record<string, (props: Record<string, unknown>) => ReactElement> = {
  PayOrderPage: (p) => createElement(PayOrderPage, orderArgs(p)),
  PayWaitOrderPage: (p) => createElement(PayWaitOrderPage, orderArgs(p)),
  // The legacy purchase page as an in-app web page opens it ({source}), and the new-user offer page as the
  // console opens it ({fromBuyPage}).
  BuyCloudPhonePageV2: (p) =>
    createElement(BuyCloudPhonePageV2, { source: typeof p.source === 'string' ? p.source : 'WEB' }),
  BuyCloudPhoneNewExperiencePage: (p) =>
    createElement(BuyCloudPhoneNewExperiencePage, {
      fromBuyPage: typeof p.fromBuyPage === 'number' ? p.fromBuyPage : 0,
      source: '首页',
    }),
};
