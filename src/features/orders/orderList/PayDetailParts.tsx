// Pieces of the order detail and of the renewed phones' page: an amount drawn large, a label-value row,
// and one renewed phone.
import type { ReactNode } from 'react';
import { translate } from '../../../core';
import { splitAmount } from '../../../ui/checkout/splitAmount';
import { shown } from './orderListLogic';
import { serviceTime } from './payDetailLogic';
import { ServerPicture } from '../shared/ServerPicture';
import styles from './PayDetailPage.module.css';

/** The currency small, the whole part with its point large, the fraction after it (12.5: "12." "5"). */
export function LargeAmount({ symbol, text, accent }: { symbol: string; text: string; accent?: boolean }) {
  const { whole, fraction } = splitAmount(text);
  return (
    <span className={`${styles.large} ${accent ? styles.accent : ''}`}>
      <span className={styles.largeSymbol}>{symbol}</span>
      <span className={styles.largeWhole}>{`${whole}${fraction.slice(0, 1)}`}</span>
      <span className={styles.largeFraction}>{fraction.slice(1)}</span>
    </span>
  );
}

/** One label-value row of the order card; the value grey unless it is the amount. */
export function DetailRow({
  label,
  children,
  testId,
  grey,
  accent,
}: {
  label: string;
  children: ReactNode;
  testId: string;
  grey?: boolean;
  accent?: boolean;
}): ReactNode {
  return (
    <div className={styles.row} data-testid={testId}>
      <dt className={styles.rowLabel}>{label}</dt>
      <dd className={`${styles.rowValue} ${grey ? styles.grey : ''} ${accent ? styles.accent : ''}`}>
        {children}
      </dd>
    </div>
  );
}

/**
 * A renewed phone: the product picture, the phone's name, and its end of service after the renewal (as
 * the service wrote it); with `withCurrent` its present end first.
 */
export function RenewedPhoneRow({
  phone,
  image,
  withCurrent,
}: {
  phone: Record<string, unknown>;
  image: string | null;
  withCurrent?: boolean;
}): ReactNode {
  const joint = withCurrent ? '：' : '  ';
  return (
    <div className={styles.phone} data-testid="renewed-phone">
      <ServerPicture src={image} className={styles.phoneImage} />
      <span className={styles.phoneText}>
        <span className={styles.phoneName}>{shown(phone.name)}</span>
        {withCurrent && (
          <span className={styles.phoneDate} data-testid="renewed-phone-current">
            {`${translate('currently_valid_until')}：${serviceTime(phone.endTime)}`}
          </span>
        )}
        <span className={styles.phoneDate} data-testid="renewed-phone-later">
          {`${translate('valid_until_after_renewal')}${joint}${shown(phone.laterEndTime)}`}
        </span>
      </span>
    </div>
  );
}
