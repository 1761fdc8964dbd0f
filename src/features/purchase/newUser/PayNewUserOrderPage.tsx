// The new-user order's page: its price and a choice of Alipay or WeChat Pay. The pay button asks the
// service for the chosen method's payment data; no payment is started with it, as no host channel of this
// app pays by either method.
import { useState, type ReactNode } from 'react';
import { translate } from '../../../core';
import { isPlainObject } from '../../../model/engine';
import { useRequest } from '../../../network';
import { ApiService } from '../../../network/api';
import { MyAppBar, SubmitButton } from '../../../ui';
import { PayMethodChoice, type PayMethodOption } from '../shared/PayMethodChoice';
import styles from '../shared/UnpaidOrder.module.css';
import own from './PayNewUserOrderPage.module.css';

export interface PayNewUserOrderPageProps {
  /** The order "novice/noviceOrder" answered; the payment asks with its `id`. */
  order: unknown;
  /** The tier's price as decimal text. */
  price: string;
}

/** 1 WeChat Pay, 2 Alipay, as the service numbers them. */
type PayKind = 1 | 2;

const METHODS: PayMethodOption<PayKind>[] = [
  { id: 2, logo: 'alipay.svg', label: 'ALIPAYPAY' },
  { id: 1, logo: 'wechat_pay.svg', label: 'WXPAY' },
];

/** The order's id as the payment request takes it; null without one. */
export function newUserOrderId(order: unknown): string | number | null {
  const id = isPlainObject(order) ? order.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

export function PayNewUserOrderPage({ order, price }: PayNewUserOrderPageProps): ReactNode {
  const [kind, setKind] = useState<PayKind>(2);
  const { run, busy } = useRequest();
  const id = newUserOrderId(order);

  const pay = () => {
    if (id === null) return;
    void run((call) => ApiService.getNewUserCardOrderPayUrl(id, kind, call));
  };

  return (
    <div className={styles.page} data-testid="page-PayNewUserOrderPage">
      <MyAppBar title={translate('PAY_ORDER')} />
      <main className={styles.body}>
        <section className={`${styles.card} ${own.amount}`}>
          <span className={own.amountLabel}>{translate('accounts_payable')}</span>
          <b className={own.price} data-testid="novice-order-price">{`¥${price}`}</b>
        </section>
        <PayMethodChoice methods={METHODS} chosen={kind} onChoose={setKind} idPrefix="novice" />
      </main>
      <footer className={styles.bar}>
        <SubmitButton
          label={translate('ATONCE_PAY')}
          busy={busy}
          enabled={id !== null}
          onTap={pay}
          testId="novice-pay"
        />
      </footer>
    </div>
  );
}
