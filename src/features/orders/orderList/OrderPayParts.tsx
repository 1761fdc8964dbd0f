// What the continued-payment sheet and the order detail share: the one payment method an unpaid order is
// paid with (a row for store billing, PayPal or MyCard, the pay types continued payment offers, marked as
// chosen; no row for any other pay type), and the pay button with the time left.
import type { ReactNode } from 'react';
import { translate } from '../../../core';
import { offersContinuedPayment, PayType } from '../../../model';
import styles from './OrderPayParts.module.css';

/** The order pages' own pictures. */
export const orderImage = (name: string): string => `${import.meta.env.BASE_URL}images/orders/${name}`;

const ROWS: Record<number, { logo: string; name: 'GOOGLE_PAY' | 'PAYPAL' | 'MyCard'; shown: boolean }> = {
  [PayType.STORE]: { logo: 'google_pay.svg', name: 'GOOGLE_PAY', shown: true },
  [PayType.PAYPAL]: { logo: 'paypal.svg', name: 'PAYPAL', shown: true },
  // The wider logo carries the name.
  [PayType.MYCARD]: { logo: 'icon_mycard.svg', name: 'MyCard', shown: false },
};

export function PayMethodRow({
  payType,
  onChoose,
  label,
}: {
  payType: number;
  onChoose: (payType: number) => void;
  /** The group's accessible name. */
  label: string;
}): ReactNode {
  const row = offersContinuedPayment(payType) ? ROWS[payType] : null;
  // A pay type paid elsewhere: an empty box, no group to name.
  return (
    <div
      role={row ? 'radiogroup' : undefined}
      aria-label={row ? label : undefined}
      className={styles.group}
      data-testid="pay-method-box"
    >
      {row && (
        <button
          type="button"
          role="radio"
          aria-checked
          aria-label={translate(row.name)}
          className={styles.row}
          onClick={() => onChoose(payType)}
          data-testid="pay-method-row"
          data-pay-type={payType}
        >
          <img className={row.shown ? styles.logo : styles.wideLogo} src={orderImage(row.logo)} alt="" />
          {row.shown && <span className={styles.name}>{translate(row.name)}</span>}
          <img className={styles.mark} src={orderImage('dot.svg')} alt="" />
        </button>
      )}
    </div>
  );
}

/** `continue_to_pay` over the time left; disabled while a payment runs. */
export function ContinuePayButton({
  left,
  paying,
  onTap,
  testId,
}: {
  /** The second line, "(...)". */
  left: string;
  paying: boolean;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.pay}
      onClick={onTap}
      disabled={paying}
      aria-busy={paying || undefined}
      data-testid={testId}
    >
      <span>{`${translate('continue_to_pay')}  `}</span>
      <span className={styles.left} data-testid={`${testId}-left`}>
        {left}
      </span>
    </button>
  );
}
