// Loading of an existing unpaid order and the countdown of its time to pay, for `PayOrderPage` and
// `PayWaitOrderPage`. The countdown stops before it times out, says so once, and closes its page together
// with whatever the page opened above it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { translate } from '../../../core';
import type { PayRecord } from '../../../model';
import { useNavigator, useRoute } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { useCountdown } from '../../../ui';
import { MvsLoading } from '../../../ui/overlay';

/** The three arguments both pages take, and hand on to each other unchanged. */
export interface UnpaidOrderProps {
  /** The order's id as the order creation returned it. */
  orderId: string | number;
  /** What is paid: 0 a purchase, 1 an upgrade (for the result page). */
  orderKind: number;
  source: string;
}

export function useUnpaidOrder(
  orderId: string | number,
  onLoaded?: (order: PayRecord | null) => void,
): { order: PayRecord | null; left: number } {
  const nav = useNavigator();
  const route = useRoute();
  const { run } = useRequest();
  const [order, setOrder] = useState<PayRecord | null>(null);
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;

  const timedOut = useCallback(() => {
    void MvsLoading.showToast(translate('ORDER_HADTIMEOUT'));
    if (route) nav.removeFrom(route);
  }, [nav, route]);
  const { left, restart, stop } = useCountdown(null, timedOut);

  // `_getOrder`, then the countdown from the order's `timout`.
  useEffect(() => {
    void run((call) => ApiService.getOrder(orderId, call)).then((r) => {
      if (!r) return;
      const record = r.value || null;
      loaded.current?.(record);
      if (!record) return;
      setOrder(record);
      if (record.timout !== null) restart(record.timout);
    });
    return stop;
  }, [orderId, run, restart, stop]);

  return { order, left };
}
