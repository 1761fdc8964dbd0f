// The checkout's bottom bar: the coupon row for a single phone, the bonus banner, the subscription and
// price strip, and the submit button.
import type { ReactNode } from 'react';
import { moneyText } from '../../../core/utils';
import { translate } from '../../../core';
import type { CouponData, ProductSpuData } from '../../../model';
import { renewalImage } from './RenewalOverlays';
import {
  couponValidity,
  couponValueText,
  noCouponText,
  originalUnitPrice,
  unitSaving,
  type BonusState,
} from './renewalRules';
import { SubscriptionSwitch } from '../../../ui/checkout/SubscriptionSwitch';
import bar from '../../../ui/checkout/checkoutBar.module.css';
import own from './RenewalPage.module.css';

// The checkout's shared parts, then this page's own.
const styles = { ...bar, ...own };

/**
 * What the bar reports to its owner. The bar keeps no state of its own: a tap only calls one of
 * these, and the display changes once the owner passes new props.
 */
export interface RenewalBarActions {
  onCoupon(): void;
  onSwitch(on: boolean): void;
  /**
   * Gets the element the tip should be placed against. Like onSwitch, it can only be called while
   * the goods offer a subscription, since the switch is not drawn otherwise.
   */
  onTip(anchor: HTMLElement): void;
  onPriceDetail(): void;
  onCommit(): void;
}

export function RenewalBottomBar({
  goods,
  switchOn,
  count,
  coupons,
  chosen,
  bonus,
  languageCode,
  commit,
  actions,
}: {
  goods: ProductSpuData;
  /**
   * Feeds both the original price and the saving, even for goods whose switch is not drawn, so its
   * value matters there too.
   */
  switchOn: boolean;
  /**
   * The coupon row is drawn for exactly 1. With 2 the row goes, but nothing here clears the chosen
   * coupon; that choice stays with the owner.
   */
  count: number;
  /**
   * Read only while no coupon is chosen, for the text that takes the coupon's place.
   */
  coupons: readonly CouponData[];
  chosen: CouponData | null;
  bonus: BonusState;
  languageCode: string;
  /**
   * Both parts are printed as given. The bar does not work out the amount from the goods, the
   * count or the coupon, so the owner has to keep it in step with them.
   */
  commit: { label: string; amount: string };
  actions: RenewalBarActions;
}): ReactNode {
  // A missing symbol becomes the empty text, so the prices below get a text in any case.
  const symbol = goods.currencySymbol ?? '';
  // Compared strictly with the number 1; a missing or different value hides both the switch and
  // the note on the first subscription price.
  const offersSubscription = goods.openSubscription === 1;
  // The coupon's validity and its divider appear together or not at all, so a coupon without one
  // shows just its value. The saving is held at 0 or above: a unit saving of -2 is shown as 0, not
  // as a negative amount. Translated labels lose trailing spaces before the colon is added, which
  // keeps the colon right after the word.
  return (
    <div className={styles.bar} data-testid="renewal-bottom-bar">
      {count === 1 && (
        <button
          type="button"
          className={styles.couponRow}
          onClick={actions.onCoupon}
          data-testid="renewal-coupon-row"
        >
          <span>{translate('COUPON')}</span>
          <span className={styles.couponValue} data-testid="renewal-coupon-value">
            {chosen ? (
              <>
                {couponValidity(chosen) !== '' && (
                  <span className={styles.validity}>{`${couponValidity(chosen)} | `}</span>
                )}
                {`${couponValueText(chosen, languageCode)} >`}
              </>
            ) : (
              `${noCouponText(coupons)} >`
            )}
          </span>
        </button>
      )}
      {bonus.shown && (
        <div className={styles.activity} data-testid="renewal-activity">
          {bonus.title}
        </div>
      )}
      <div className={styles.strip}>
        <div className={styles.line}>
          {offersSubscription && (
            <SubscriptionSwitch
              on={switchOn}
              onChange={actions.onSwitch}
              onTip={actions.onTip}
              testIdPrefix="renewal-"
              lineSizedLabel
            />
          )}
          <span className={styles.original} data-testid="renewal-original">
            {`${translate('ORIGINAL_PRICE').trimEnd()}: ${moneyText(symbol, originalUnitPrice(goods, switchOn))}`}
          </span>
        </div>
        <div className={styles.line}>
          {offersSubscription && (
            <span className={styles.note}>{translate('first_subscription_price_once')}</span>
          )}
          <span className={styles.saving} data-testid="renewal-saving">
            {`${translate('exemption').trimEnd()}: `}
            <span className={styles.orange}>
              {moneyText(symbol, Math.max(0, unitSaving(goods, switchOn)))}
            </span>
          </span>
          <button
            type="button"
            className={styles.detailOpen}
            onClick={actions.onPriceDetail}
            data-testid="renewal-price-detail-link"
          >
            {`|  ${translate('AGENTRBUY_DETAIL')}`}
            <img src={renewalImage('arrow_top.svg')} alt="" />
          </button>
        </div>
      </div>
      <button type="button" className={styles.commit} onClick={actions.onCommit} data-testid="renewal-commit">
        {commit.label}
        <b>{commit.amount}</b>
      </button>
    </div>
  );
}
