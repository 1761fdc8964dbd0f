// Paying an unpaid order from the order pages (the list's continued-payment sheet and the order detail)
// through the checkout's payment run, one run at a time. Their countdown of the time left to pay holds
// its end while `storeRunning()`.
import { useCallback, useRef } from 'react';
import { CurrencyConverter } from '../../../core/utils';
import { realText, type PayRecord } from '../../../model';
import { useExclusive } from '../../../ui';
import {
  payMethodOf,
  payOrder,
  paymentPorts,
  usePaymentNav,
  type PayMethod,
  type PaymentPorts,
  type PaymentRequest,
} from '../../checkout';

/** What the run pays: the order as it stands, by its own store product; the result page's arguments. */
export function orderPaymentRequest(order: PayRecord, method: PayMethod, context: string): PaymentRequest {
  return {
    order,
    method,
    productId: order.googleSkuId ?? '',
    subscription: order.isSubscription === 1,
    skuId: order.skuId,
    methodCode: '',
    result: {
      orderKind: 0,
      amount: '1',
      currency: CurrencyConverter.symbolToCode(order.currencySymbol ?? ''),
      value: realText(order.totalPrice),
      orderTypeStr: order.orderType ?? '',
    },
    context,
  };
}

export interface OrderPayment {
  /** Pays by the pay type; `before` runs first (the sheet tells the service the type). Once at a time. */
  pay(order: PayRecord, payType: number, before?: () => Promise<unknown>): Promise<void>;
  paying: boolean;
  /** A store purchase is under way: from the store's sheet to the service's check. */
  storeRunning(): boolean;
}

/** `context` names the paying screen in the run's development lines. */
export function useOrderPayment(context: string): OrderPayment {
  const payNav = usePaymentNav();
  const { run, busy: paying } = useExclusive();
  const store = useRef(false);

  const pay = useCallback(
    (order: PayRecord, payType: number, before?: () => Promise<unknown>) =>
      run(async ({ alive }) => {
        try {
          await before?.();
          const method = payMethodOf(payType);
          if (!method || !alive()) return;
          store.current = method === 'GooglePay';
          const ports: PaymentPorts = paymentPorts(alive);
          await payOrder(orderPaymentRequest(order, method, context), ports, payNav);
        } finally {
          store.current = false;
        }
      }),
    [context, payNav, run],
  );
  const storeRunning = useCallback(() => store.current, []);
  return { pay, paying, storeRunning };
}
