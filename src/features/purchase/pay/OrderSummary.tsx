/*
 * Draws the order card of the payment page from two values the parent supplies, keeping no state
 * and running no timer. The seconds or other unit of `left` are turned to text by the shared
 * duration helper, so the countdown moves when the parent passes a new value.
 */
import type { ReactNode } from 'react';
import { moneyText } from '../../../core/utils';
import { translate } from '../../../core';
import type { PayRecord } from '../../../model';
import { _durationTransform } from '../../checkout';
import styles from '../shared/UnpaidOrder.module.css';

/** An unpaid order: its name, number, total and the time left to pay. */
export function OrderSummary({ order, left }: { order: PayRecord | null; left: number }): ReactNode {
  // While the order is null the labels stay and the name, number and total are blank. A null
  // number is also left blank, as `String` would print it as "null".
  return (
    <section className={styles.card} data-testid="order-summary">
      <div className={styles.name} data-testid="order-name">
        {order?.name ?? order?.title ?? ''}
      </div>
      <div className={styles.row}>
        <span>{translate('ORDERNUM')}</span>
        <span data-testid="order-no">{order?.orderNo === null || !order ? '' : String(order.orderNo)}</span>
      </div>
      <div className={styles.row}>
        <span>{translate('NEEDPAY')}</span>
        <b className={styles.total} data-testid="order-total">
          {order ? moneyText(order.currencySymbol, order.totalPrice) : ''}
        </b>
      </div>
      <div className={styles.row}>
        <span>{translate('PAYREMAIN_TIME')}</span>
        <span className={styles.left} data-testid="order-left" role="timer" aria-live="off">
          {_durationTransform(left)}
        </span>
      </div>
    </section>
  );
}
