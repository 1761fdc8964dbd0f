/*
 * Draws the lower edge of the purchase page from the page state and keeps no state of its own.
 * Amounts are worked out at render time from the current SKU, the subscription flag and the pay
 * price, so the owner has to re-render it when the state changes. Taps leave through the
 * callbacks, and the page decides what they do. The coupon row and the buy button are drawn even
 * before a SKU is chosen, while the price strip needs a SKU with an id.
 */
import type { ReactNode } from 'react';
import { moneyText } from '../../../core/utils';
import { translate } from '../../../core';
import { skuCrossedOutPrice } from '../../../model';
import { couponRowText } from '../shared/buyRules';
import type { BuyPageState } from './buyPageState';
import { buyImage } from '../shared/FallbackImage';
import { SubscriptionSwitch } from '../../../ui/checkout/SubscriptionSwitch';
import bar from '../../../ui/checkout/checkoutBar.module.css';
import own from './BuyBottomBar.module.css';

// The checkout's shared parts, then this page's own.
const styles = { ...bar, ...own };

export interface BottomBarActions {
  onCoupon(): void;
  onSwitch(on: boolean): void;
  onTip(anchor: HTMLElement): void;
  onPriceDetail(): void;
  /**
   * Can be called with no SKU chosen or with sold-out stock, because the button is not disabled
   * here; the receiver has to check.
   */
  onCommit(): void;
}

/** `_buildBottomWidget`: the coupon row, the activity line, the subscription strip and the buy button. */
export function BuyBottomBar({
  state,
  actions,
}: {
  /**
   * A mutable object: its identity does not change when a choice does, so comparing this prop
   * cannot tell whether a redraw is due.
   */
  state: BuyPageState;
  actions: BottomBarActions;
}): ReactNode {
  const sku = state.currentSku;
  const symbol = sku?.currencySymbol ?? '';
  // Any value other than null counts as an offer. The undefined check comes first so that the
  // field is not read before a SKU exists.
  const offersSubscription = sku !== undefined && sku.openSubscription !== null;
  // The saving is clamped at zero: a discountMoney of -2 shows as 0. The button's amount is the
  // state's pay price, taken as it is.
  return (
    <div className={styles.bar} data-testid="buy-bottom-bar">
      <button type="button" className={styles.couponRow} onClick={actions.onCoupon} data-testid="coupon-row">
        <span className={styles.couponLabel}>{translate('COUPON')}</span>
        <span className={styles.couponValue} data-testid="coupon-value">
          {couponRowText(state.couponList, state.choiceCoupon, state.languageCode)}
          {' >'}
        </span>
      </button>
      {state.activity.isActivityTime && (
        <div className={styles.activity} data-testid="activity-line">
          {state.activity.activityTitle}
        </div>
      )}
      {sku && sku.id !== null && (
        <div className={styles.strip} data-testid="subscription-strip">
          <div className={styles.line}>
            {offersSubscription && (
              <SubscriptionSwitch
                on={state.isSubscription}
                onChange={actions.onSwitch}
                onTip={actions.onTip}
              />
            )}
            <span className={styles.original} data-testid="bar-original">
              {`${translate('ORIGINAL_PRICE').trimEnd()}: ${moneyText(symbol, skuCrossedOutPrice(sku, state.isSubscription))}`}
            </span>
          </div>
          <div className={styles.line}>
            {offersSubscription && (
              <span className={styles.note}>{translate('first_subscription_price_once')}</span>
            )}
            <span className={styles.saving} data-testid="bar-saving">
              {`${translate('exemption').trimEnd()}: `}
              <span className={styles.orange}>{moneyText(symbol, Math.max(0, sku.discountMoney))}</span>
            </span>
            <button
              type="button"
              className={styles.detailLink}
              onClick={actions.onPriceDetail}
              data-testid="price-detail-link"
            >
              {`|  ${translate('AGENTRBUY_DETAIL')}`}
              <img src={buyImage('arrow_top.svg')} alt="" />
            </button>
          </div>
        </div>
      )}
      <button type="button" className={styles.commit} onClick={actions.onCommit} data-testid="commit-order">
        {`${translate('COMMIT_ORDER')} | `}
        <b>{moneyText(symbol, state.payPrice)}</b>
      </button>
    </div>
  );
}
