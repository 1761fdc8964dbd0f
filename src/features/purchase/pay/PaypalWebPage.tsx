// The PayPal checkout. Once it lands on its return or cancel page, the order pages reload and the order
// list takes the place of every page above the home shell.
import { useEffect, useRef, type ReactNode } from 'react';
import { AppEvent, eventBus, translate } from '../../../core';
import { useNavigator } from '../../../nav';
import { MyAppBar, safeUrl, useExclusive } from '../../../ui';
import { holdWebPayment, type WebPayment } from '../../checkout';
import { PayRecordPage } from '../../orders';
import { isPaypalReturn } from './checkoutLogic';
import { CheckoutView } from './CheckoutView';
import styles from './Checkout.module.css';

export interface PaypalWebPageProps {
  checkoutUrl: string;
  orderId: string;
  orderType: string;
  /** The order being paid, held for the in-app web page while this checkout is open. */
  payment?: WebPayment;
}

export function PaypalWebPage({ checkoutUrl, payment }: PaypalWebPageProps): ReactNode {
  const nav = useNavigator();
  const paying = useRef(payment);
  useEffect(() => (paying.current ? holdWebPayment(paying.current) : undefined), []);
  const url = safeUrl(checkoutUrl, { absolute: true });
  // The return address may load more than once: the list replaces this page once.
  const returning = useExclusive();

  const onLoaded = (address: string) => {
    if (!isPaypalReturn(address)) return;
    void returning.run(() => {
      eventBus.fire(AppEvent.updateRecord);
      return nav.offUntilNamed('/HomePage', <PayRecordPage source="paypal_WEB" />);
    });
  };

  const title = translate('PAYPAL');
  return (
    <div className={styles.page} data-testid="page-PaypalWebPage">
      <MyAppBar title={title} />
      {url ? (
        <CheckoutView
          url={url}
          title={title}
          onLoaded={onLoaded}
          onIntent={() => console.warn('PayPal checkout: an app hand-off is not followed')}
        />
      ) : (
        <div className={styles.blank} />
      )}
    </div>
  );
}
