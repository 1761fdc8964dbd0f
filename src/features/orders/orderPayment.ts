// Paying an unpaid order from the order pages (the list's continued-payment sheet and the order detail)
// through the checkout's payment run, one run at a time, and their 1-second countdown of the time
// left to pay, which closes nothing while a store purchase is under way.
import { useCallback, useEffect, useRef, useState } from 'react';
import { CurrencyConverter } from '../../core/utils';
import { realText, type PayRecord } from '../../model';
import {
  countdownTick,
  payMethodOf,
  payOrder,
  paymentPorts,
  usePaymentNav,
  type PayMethod,
  type PaymentPorts,
  type PaymentRequest,
} from '../checkout';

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
  const mounted = useRef(true);
  const busy = useRef(false);
  const store = useRef(false);
  const [paying, setPaying] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pay = useCallback(
    async (order: PayRecord, payType: number, before?: () => Promise<unknown>) => {
      if (busy.current) return;
      busy.current = true;
      setPaying(true);
      try {
        await before?.();
        const method = payMethodOf(payType);
        if (!method || !mounted.current) return;
        store.current = method === 'GooglePay';
        const ports: PaymentPorts = paymentPorts(() => mounted.current);
        await payOrder(orderPaymentRequest(order, method, context), ports, payNav);
      } finally {
        busy.current = false;
        store.current = false;
        if (mounted.current) setPaying(false);
      }
    },
    [context, payNav],
  );
  const storeRunning = useCallback(() => store.current, []);
  return { pay, paying, storeRunning };
}

/**
 * Counts `start` seconds down, one a second, from the first render with a number: N, N-1, ..., 1, and
 * `onExpire` at the tick after 1 (after 1 s for 0). While `hold()` is true an expiry waits for the next
 * tick. Stops at the expiry and when the caller goes.
 */
export function useOrderCountdown(start: number | null, onExpire: () => void, hold: () => boolean): number {
  const [left, setLeft] = useState(start ?? 0);
  const expire = useRef(onExpire);
  const held = useRef(hold);
  useEffect(() => {
    expire.current = onExpire;
    held.current = hold;
  });
  useEffect(() => {
    if (start === null) return;
    let remaining = start;
    setLeft(start);
    const timer = setInterval(() => {
      const t = countdownTick(remaining);
      if (!t.timedOut) {
        remaining = t.remaining;
        setLeft(remaining);
      } else if (!held.current()) {
        clearInterval(timer);
        expire.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [start]);
  return left;
}
