// The new-user order's page: its price and a choice of Alipay or WeChat Pay. The pay button asks the
// service for the chosen method's payment data; no payment is started with it, as no host channel of this
// app pays by either method.
import { useState, type ReactNode } from 'react';
import { translate } from '../../core';
import { isPlainObject } from '../../model/engine';
import { useRequest } from '../../network';
import { ApiService } from '../../network/api';
import { MyAppBar, SubmitButton } from '../../ui';
import { buyImage } from './FallbackImage';
import styles from './PayNewUserOrderPage.module.css';

export interface PayNewUserOrderPageProps {
  /** The order "novice/noviceOrder" answered; the payment asks with its `id`. */
  order: unknown;
  /** The tier's price as decimal text. */
  price: string;
}

/** 1 WeChat Pay, 2 Alipay, as the service numbers them. */
type PayKind = 1 | 2;

const METHODS: { kind: PayKind; label: 'ALIPAYPAY' | 'WXPAY'; logo: string }[] = [
  { kind: 2, label: 'ALIPAYPAY', logo: 'alipay.svg' },
  { kind: 1, label: 'WXPAY', logo: 'wechat_pay.svg' },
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
      <div className={styles.amount}>
        <span className={styles.amountLabel}>{translate('accounts_payable')}</span>
        <b className={styles.price} data-testid="novice-order-price">{`¥${price}`}</b>
      </div>
      <div className={styles.methods} role="radiogroup" aria-labelledby="novice-pay-type">
        <h2 id="novice-pay-type" className={styles.methodsTitle}>
          {translate('PAY_TYPE')}
        </h2>
        {METHODS.map((m) => (
          <button
            key={m.kind}
            type="button"
            role="radio"
            aria-checked={kind === m.kind}
            className={styles.method}
            onClick={() => setKind(m.kind)}
            data-testid={`novice-pay-${m.kind}`}
          >
            <img src={buyImage(m.logo)} alt="" className={styles.logo} />
            <span className={styles.methodName}>{translate(m.label)}</span>
            <span className={kind === m.kind ? styles.radioOn : styles.radio} />
          </button>
        ))}
      </div>
      <div className={styles.footer}>
        <SubmitButton
          label={translate('ATONCE_PAY')}
          busy={busy}
          enabled={id !== null}
          onTap={pay}
          testId="novice-pay"
        />
      </div>
    </div>
  );
}
