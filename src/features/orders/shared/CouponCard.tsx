import type { ReactNode } from 'react';
import { translate } from '../../../core';
import { collectedCouponValue, type CouponData } from '../../../model';
import styles from './CouponCard.module.css';

export const couponImage = (name: string): string => `${import.meta.env.BASE_URL}images/coupon/${name}`;

const CARD_BACKGROUND = { backgroundImage: `url("${couponImage('coupon_item_bg_b.svg')}")` };

/** A coupon's validity date: the part of `couponTime` before its first blank. */
export const couponDate = (coupon: CouponData): string => (coupon.couponTime ?? '').split(' ')[0];

/**
 * One day or discount coupon: its value and unit, name, packages and validity. `mark` is what sits at the
 * right (the picker's radio mark, the list's use button). The value follows the interface language.
 */
export function CouponCard({
  coupon,
  languageCode,
  mark,
  action,
}: {
  coupon: CouponData;
  languageCode: string;
  mark?: ReactNode;
  /** The list's wider middle block, with this control at the right end under the validity line. */
  action?: ReactNode;
}): ReactNode {
  const { figure, unit } = collectedCouponValue(coupon, languageCode);
  const point = figure.indexOf('.');
  return (
    <span className={styles.card} style={CARD_BACKGROUND} data-testid="coupon-card">
      <span className={styles.value}>
        <span className={styles.figure} data-testid="coupon-figure">
          {point < 0 ? figure : figure.slice(0, point)}
          {point >= 0 && <span className={styles.fraction}>{figure.slice(point)}</span>}
        </span>
        <span className={styles.unit}>{translate(unit)}</span>
      </span>
      <span className={action ? styles.middleWide : styles.middle}>
        <span className={styles.name}>{coupon.couponName ?? ''}</span>
        <span className={styles.goods}>{`${coupon.spuNames ?? ''}${coupon.notSpuNames ?? ''}`}</span>
        <span className={styles.validRow}>
          <span className={styles.valid}>{`${translate('VALID_UNTIL')}：${couponDate(coupon)}`}</span>
          {action}
        </span>
      </span>
      {mark}
    </span>
  );
}
