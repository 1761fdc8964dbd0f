// One order of the list: its kind tag and state, the product with its price, configuration and count, the
// amounts, and the actions its state offers. A tap on the card (outside the actions) opens its detail.
import type { ReactNode } from 'react';
import { translate, translateComputed } from '../../../core';
import { cssColor } from '../../../ui';
import hit from '../../../ui/hitArea.module.css';
import {
  orderStatusColor,
  orderStatusLabel,
  orderTypeLabel,
  orderTypeTag,
  type PayRecord,
} from '../../../model';
import { ServerPicture } from '../shared/ServerPicture';
import {
  cardActions,
  cardAmounts,
  cardTitle,
  cardUnitPrice,
  configurationText,
  shown,
} from './orderListLogic';
import styles from './PayRecordPage.module.css';

/**
 * The callbacks take no argument: whoever renders the card binds them to its order, so a new
 * action needs no order passed back from here. `onCancel` and `onPay` can fire only while
 * `cardActions` gives `cancelAndPay`, and `onBuyAgain` only for `buyAgain`; with another answer
 * the card still opens its detail but shows no action row.
 */
export interface PayRecordCardProps {
  order: PayRecord;
  onOpen: () => void;
  onCancel: () => void;
  onPay: () => void;
  onBuyAgain: () => void;
}

/**
 * Keeps no state: tag, state, amounts and actions are worked out from the order at each render, so
 * a reloaded order changes the card by itself. The action rows are siblings of the big button, not
 * children of it; that keeps buttons from nesting and a tap on an action from also calling
 * `onOpen`.
 */
export function PayRecordCard({
  order: o,
  onOpen,
  onCancel,
  onPay,
  onBuyAgain,
}: PayRecordCardProps): ReactNode {
  // Gives the background and the text colour together, both passed through `cssColor` before they
  // reach the style.
  const tag = orderTypeTag(o.orderType);
  // Null means the order shows no unit price, and the element is then left out. The test below is
  // against null, so an empty text would still draw an empty element.
  const unit = cardUnitPrice(o);
  // A null `discount` leaves only the caption and the amount. The markup puts nothing between
  // those two, so the separator has to come with the texts.
  const amounts = cardAmounts(o);
  const actions = cardActions(o);
  return (
    <article className={styles.card} data-testid="order-card" data-order-no={shown(o.orderNo)}>
      <button type="button" className={styles.cardMain} onClick={onOpen} data-testid="order-card-open">
        <span className={styles.cardHead}>
          <span
            className={styles.tag}
            style={{ background: cssColor(tag.background), color: cssColor(tag.text) }}
            data-testid="order-tag"
          >
            {translateComputed(orderTypeLabel(o.orderType))}
          </span>
          <span
            className={styles.state}
            style={{ color: cssColor(orderStatusColor(o.orderStatus)) }}
            data-testid="order-state"
          >
            {translate(orderStatusLabel(o.orderStatus))}
          </span>
        </span>
        <span className={styles.product}>
          <ServerPicture src={o.optImgUrl} className={styles.productImage} />
          <span className={styles.productName} data-testid="order-name">
            {cardTitle(o)}
          </span>
          {unit !== null && (
            <span className={styles.unitPrice} data-testid="order-unit-price">
              {unit}
            </span>
          )}
        </span>
        <span className={styles.config}>
          <span className={styles.configText}>{configurationText(o)}</span>
          <span className={styles.count}>{`x${shown(o.goodsCount)}`}</span>
        </span>
        <span className={styles.amounts} data-testid="order-amounts">
          {amounts.discount !== null && <span className={styles.discount}>{amounts.discount}</span>}
          <span>
            {amounts.caption}
            <b className={styles.total}>{amounts.amount}</b>
          </span>
        </span>
      </button>
      {actions === 'cancelAndPay' && (
        <div className={styles.actions}>
          <button
            type="button"
            className={`${styles.cancel} ${hit.hit}`}
            onClick={onCancel}
            data-testid="order-cancel"
          >
            {translate('CACEl_ORDER')}
          </button>
          <button type="button" className={styles.goPay} onClick={onPay} data-testid="order-go-pay">
            {translate('go_and_pay')}
          </button>
        </div>
      )}
      {actions === 'buyAgain' && (
        <div className={styles.actions}>
          <button type="button" className={styles.again} onClick={onBuyAgain} data-testid="order-buy-again">
            {translate('buy_another_order')}
          </button>
        </div>
      )}
    </article>
  );
}
