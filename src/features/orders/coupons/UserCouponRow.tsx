import type { ReactNode } from 'react';
import { KitImage } from '../../../ui';
import { couponImage } from '../shared/CouponCard';
import type { CouponRowTexts } from './couponsLogic';
import styles from './CouponsPage.module.css';

const PICTURES = {
  plain: { backgroundImage: `url("${couponImage('i69.svg')}")` },
  transferable: { backgroundImage: `url("${couponImage('i71.svg')}")` },
} as const;

/**
 * One user coupon (the chooser's `_buildNewItem`, the wallet's `_buildItem`): the amount or rate with its
 * minimum on the left, the name, the line under it (and, refused, the reason in red) and the validity in
 * the middle, and at the right the chooser's mark or the caller's own control.
 */
export function UserCouponRow({
  texts: t,
  picture = 'plain',
  refused,
  marked,
  end,
  nameId,
}: {
  texts: CouponRowTexts;
  /** The transferable coupons' picture, or the plain one. */
  picture?: keyof typeof PICTURES;
  /** The refused tab's row: with the reason, and an empty circle for a mark. */
  refused?: boolean;
  marked?: boolean;
  /** In place of the mark. */
  end?: ReactNode;
  /** The name's element id, for a control that it names. */
  nameId?: string;
}): ReactNode {
  let right = end;
  if (right === undefined) {
    right = refused ? (
      <span className={styles.emptyMark} aria-hidden />
    ) : (
      <KitImage name={marked ? 'dot.svg' : 't.svg'} className={styles.mark} />
    );
  }
  return (
    <span className={styles.card} style={PICTURES[picture]} data-testid="user-coupon">
      <span className={styles.amount}>
        <span className={styles.figureLine}>
          {t.symbol && <span className={styles.symbol}>{t.symbol}</span>}
          <span className={styles.figure} data-testid="user-coupon-figure">
            {t.figure}
          </span>
          {t.unit && <span className={styles.unit}>{t.unit}</span>}
        </span>
        <span className={styles.threshold} data-testid="user-coupon-threshold">
          {t.threshold}
        </span>
      </span>
      <span className={styles.middle}>
        <span id={nameId} className={styles.name}>
          {t.name}
        </span>
        <span className={styles.scope}>{t.scope}</span>
        {refused && (
          <span className={styles.reason} data-testid="user-coupon-reason">
            {t.reason}
          </span>
        )}
        <span className={styles.validity} data-testid="user-coupon-validity">
          {t.validity}
        </span>
      </span>
      {right}
    </span>
  );
}
