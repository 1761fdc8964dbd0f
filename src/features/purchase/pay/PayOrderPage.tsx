// The payment page of an existing unpaid order: the order with its time left, store billing or PayPal, and
// the pay button, which pays this order through the payment run. Leaving it unpaid leads to the unpaid-order
// page, which offers to pay later or cancel.
import { useEffect, useState, type ReactNode } from 'react';
import { appValues, translate } from '../../../core';
import { ClickTrackUtil } from '../../../core/analytics';
import { CurrencyConverter } from '../../../core/utils';
import type { PayRecord } from '../../../model';
import { useNavigator, useRoute, useWillPop } from '../../../nav';
import { MyAppBar, SubmitButton, useExclusive } from '../../../ui';
import { payOrder, paymentPorts, usePaymentNav } from '../../checkout';
import { PAY_ORDER_SCREEN } from './payOrderScreen';
// The page it gives way to, as the feature exports it (loaded when first opened).
import { PayWaitOrderPage } from '../index';
import { OrderSummary } from './OrderSummary';
import { PayMethodChoice, type PayMethodOption } from '../shared/PayMethodChoice';
import { initialPayType, methodOfPayType, type OrderPayMethod } from './unpaidOrderLogic';
import { useUnpaidOrder, type UnpaidOrderProps } from './useUnpaidOrder';
import styles from '../shared/UnpaidOrder.module.css';

export type PayOrderPageProps = UnpaidOrderProps;

const METHODS: PayMethodOption<OrderPayMethod>[] = [
  { id: 'store', logo: 'google_pay.svg', label: 'GOOGLE_PAY' },
  { id: 'paypal', logo: 'paypal.svg', label: 'PAYPAL' },
];

/** The currency code of an order for the purchase event: its payment unit, else read from its symbol. */
export const orderCurrency = (order: PayRecord): string =>
  order.paymentUnit || CurrencyConverter.symbolToCode(order.currencySymbol ?? '');

export function PayOrderPage(props: PayOrderPageProps): ReactNode {
  const { orderId, orderKind } = props;
  const nav = useNavigator();
  const route = useRoute();
  const payNav = usePaymentNav();
  // Store billing is chosen until the order says otherwise.
  const [method, setMethod] = useState<OrderPayMethod>('store');
  const submitting = useExclusive();

  const { order, left } = useUnpaidOrder(orderId, (loaded) =>
    setMethod((before) => methodOfPayType(initialPayType(appValues.appChannel, loaded), before)),
  );

  useEffect(() => {
    void ClickTrackUtil.instance.startTrackPage(PAY_ORDER_SCREEN);
  }, []);

  // Leaving without paying: the unpaid-order page takes this page's place.
  useWillPop(() => {
    if (route) void nav.replace(route, <PayWaitOrderPage {...props} />);
    return false;
  });

  const _payNow = () => {
    if (!order) return;
    return submitting.run(({ alive }) =>
      payOrder(
        {
          order,
          method: method === 'store' ? 'GooglePay' : 'PayPal',
          productId: order.googleSkuId ?? '',
          subscription: order.isSubscription === 1,
          skuId: order.skuId,
          methodCode: '',
          result: {
            orderKind,
            amount: String(order.totalPrice),
            currency: orderCurrency(order),
            value: String(order.totalPrice),
            orderTypeStr: order.orderType ?? '',
          },
          context: 'unpaid order',
        },
        paymentPorts(alive),
        payNav,
      ),
    );
  };

  return (
    <div className={styles.page} data-testid="page-PayOrderPage">
      <MyAppBar title={translate('PAY_ORDER')} />
      <main className={styles.body}>
        <OrderSummary order={order} left={left} />
        <PayMethodChoice methods={METHODS} chosen={method} onChoose={setMethod} idPrefix="order" />
      </main>
      <footer className={styles.bar}>
        <SubmitButton
          label={translate('ATONCE_PAY')}
          busy={submitting.busy}
          enabled={order !== null}
          onTap={() => void _payNow()}
          testId="order-pay"
        />
      </footer>
    </div>
  );
}
