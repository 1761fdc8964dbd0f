import type { ReactNode } from 'react';
import type { Coupon } from '../../model';
import { KitImage } from '../../ui';
import { couponImage } from './CouponCard';
import { couponRowTexts } from './couponsLogic';
import styles from './CouponsPage.module.css';

const CARD_BACKGROUND = { backgroundImage: `url("${couponImage('i69.svg')}")` };

/**
 * One user coupon (`_buildNewItem`): the amount or rate with its minimum on the left, the name, the
 * service's scope (and, refused, its reason in red) and the validity in the middle, the mark on the right.
 */
export function UserCouponRow({
  coupon,
  languageCode,
  refused,
  marked,
}: {
  coupon: Coupon;
  languageCode: string;
  /** The refused tab's row: with the reason, and an empty circle for a mark. */
  refused?: boolean;
  marked?: boolean;
}): ReactNode {
  const t = couponRowTexts(coupon, languageCode);
  return (
    <span className={styles.card} style={CARD_BACKGROUND} data-testid="user-coupon">
      <span className={styles.amount}>
        <span className={styles.figureLine}>
          {t.symbol && <span className={styles.symbol}>{t.symbol}</span>}
          <span className={styles.figure} data-testid="user-coupon-figure">
            {t.figure}
          </span>
          {t.unit && <span className={styles.unit}>{t.unit}</span>}
        </span>
        <span className={styles.threshold}>{t.threshold}</span>
      </span>
      <span className={styles.middle}>
        <span className={styles.name}>{t.name}</span>
        <span className={styles.scope}>{t.scope}</span>
        {refused && (
          <span className={styles.reason} data-testid="user-coupon-reason">
            {t.reason}
          </span>
        )}
        <span className={styles.validity}>{t.validity}</span>
      </span>
      {refused ? (
        <span className={styles.emptyMark} aria-hidden />
      ) : (
        <KitImage name={marked ? 'dot.svg' : 't.svg'} className={styles.mark} />
      )}
    </span>
  );
}
