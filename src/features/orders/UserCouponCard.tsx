import type { ReactNode } from 'react';
import { couponImage } from './CouponCard';
import type { WalletCardValues } from './walletLogic';
import styles from './UserCouponCard.module.css';

const PICTURES = {
  plain: { backgroundImage: `url("${couponImage('i69.svg')}")` },
  transferable: { backgroundImage: `url("${couponImage('i71.svg')}")` },
} as const;

export interface UserCouponCardProps {
  values: WalletCardValues;
  /** The card's picture: the transferable coupons' own, or the plain one. */
  picture: keyof typeof PICTURES;
  name: string;
  /** The line under the name, in light grey. */
  subtitle: string;
  /** The name's element id, for a control at the right that it names. */
  nameId?: string;
  /** What sits at the right end (a check mark, a button). */
  end?: ReactNode;
  testId?: string;
}

/**
 * One account coupon on its picture, 95 units high: the amount block (currency, figure and unit over the
 * minimum order line), the name, the line under it and the validity, and the caller's control at the end.
 */
export function UserCouponCard(p: UserCouponCardProps): ReactNode {
  const { values } = p;
  return (
    <div className={styles.card} style={PICTURES[p.picture]} data-testid={p.testId ?? 'user-coupon-card'}>
      <div className={styles.amount}>
        <p className={styles.value} data-testid="user-coupon-value">
          {values.currency !== '' && <span className={styles.currency}>{values.currency}</span>}
          <span className={styles.figure}>{values.figure}</span>
          {values.unit !== '' && <span className={styles.unit}>{values.unit}</span>}
        </p>
        <p className={styles.threshold} data-testid="user-coupon-threshold">
          {values.threshold}
        </p>
      </div>
      <div className={styles.middle}>
        <p id={p.nameId} className={styles.name}>
          {p.name}
        </p>
        <p className={styles.subtitle}>{p.subtitle}</p>
        <p className={styles.validity} data-testid="user-coupon-validity">
          {values.validity}
        </p>
      </div>
      {p.end !== undefined && <div className={styles.end}>{p.end}</div>}
    </div>
  );
}
