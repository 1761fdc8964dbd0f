// An unpaid order left unpaid: its time left and the activity's free time, and the offers to pay it (the
// payment page takes this page's place) or cancel it.
import { useEffect, useRef, type ReactNode } from 'react';
import { AppEvent, eventBus, translate } from '../../../core';
import { useNavigator, usePageResult, useRoute } from '../../../nav';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { MvsDialog, MyAppBar, useExclusive } from '../../../ui';
import { OrderSummary } from './OrderSummary';
// The page it gives way to, as the feature exports it (loaded when first opened).
import { PayOrderPage } from '../index';
import { freeActivityText } from './unpaidOrderLogic';
import { useUnpaidOrder, type UnpaidOrderProps } from './useUnpaidOrder';
import styles from '../shared/UnpaidOrder.module.css';

export type PayWaitOrderPageProps = UnpaidOrderProps;

export function PayWaitOrderPage(props: PayWaitOrderPageProps): ReactNode {
  const nav = useNavigator();
  const route = useRoute();
  const close = usePageResult();
  const cancelRequest = useRequest();
  const { order, left } = useUnpaidOrder(props.orderId);
  const cancelled = useRef(false);

  // The order pages reload whenever this page goes (a cancellation has told them already).
  useEffect(
    () => () => {
      if (!cancelled.current) eventBus.fire(AppEvent.updateRecord);
    },
    [],
  );

  // One at a time: the payment page takes this route's place, so a second tap opens no other.
  const goingToPay = useExclusive();
  const pay = () => {
    if (!route) return;
    void goingToPay.run(() => nav.replace(route, <PayOrderPage {...props} />));
  };

  // The question, the request and the close, one at a time.
  const cancelling = useExclusive();
  const cancel = () =>
    cancelling.run(async ({ alive }) => {
      const choice = await MvsDialog.askAlert(translate('are_you_sure_to_cancel_the_order'), {
        title: translate('CACEl_ORDER'),
      });
      if (choice !== 'confirm' || !alive()) return;
      const r = await cancelRequest.run((call) =>
        ApiService.cancelOrder(String(order?.id ?? props.orderId), call),
      );
      if (!r || r.value !== true) return;
      cancelled.current = true;
      eventBus.fire(AppEvent.updateRecord);
      eventBus.fire(AppEvent.cancelPay);
      close();
    });

  const free = order ? freeActivityText(order) : '';
  return (
    <div className={styles.page} data-testid="page-PayWaitOrderPage">
      <MyAppBar title={translate('WAIT_PAYORDER')} />
      <main className={styles.body}>
        <p className={styles.tip}>{translate('AFTERCLOSE_PLEASEATONCEPAY')}</p>
        <OrderSummary order={order} left={left} />
        {free !== '' && (
          <section className={styles.card}>
            <div className={styles.row}>
              <span>{translate('activity_gift')}</span>
              <span data-testid="order-free-time">{free}</span>
            </div>
          </section>
        )}
      </main>
      <footer className={`${styles.bar} ${styles.twoButtons}`}>
        <button
          type="button"
          className={styles.secondary}
          onClick={() => void cancel()}
          data-testid="order-cancel"
        >
          {translate('CACEl_ORDER')}
        </button>
        <button type="button" className={styles.primary} onClick={pay} data-testid="order-go-pay">
          {translate('GOON_PAY')}
        </button>
      </footer>
    </div>
  );
}
