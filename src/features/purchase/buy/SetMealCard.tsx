/*
 * Renders one selectable offer card from a SKU, its room record, the subscription switch and the
 * current time. It keeps no state of its own: a tap goes out through onTap, and the new look comes
 * back through sku.selected on the next render. The price and the badge both read the same
 * subscribe value, so they have to be given the same switch.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core';
import { skuCrossedOutPrice, skuUnitPrice, type GoodsRoomBean, type GoodsSkuBean } from '../../../model';
import { perDayPrice, priceText, ribbonText, skuAvailable } from '../shared/buyRules';
import { buyImage } from '../shared/FallbackImage';
import styles from './SetMealCard.module.css';

/** The badge under a card's price: a bundle's minimum, else the list price and the price per day. */
export function cardBadgeText(sku: GoodsSkuBean, subscribe: boolean): string {
  // A missing isGift counts as 0, an ordinary SKU. A bundle returns here, so its badge carries
  // neither list price nor price per day.
  if ((sku.isGift ?? 0) !== 0) return `${sku.giftTotal ?? 0}${translate('minimum_purchase')}`;
  const list = `${translate('ORIGINAL_PRICE')}${priceText(skuCrossedOutPrice(sku, subscribe))}`;
  const perDay = perDayPrice(skuUnitPrice(sku, subscribe), sku.seconds);
  // A null per-day price drops the separator along with the amount, so the badge ends after the
  // list price.
  return ` ${list}${perDay === null ? '' : ` | ≈${perDay}/ ${translate('day')}`} `;
}

/** One duration offer of the chosen configuration, priced under the page's one switch. */
export function SetMealCard({
  sku,
  categoryRoom,
  subscribe,
  now,
  onTap,
}: {
  sku: GoodsSkuBean;
  categoryRoom: GoodsRoomBean | undefined;
  subscribe: boolean;
  now: number;
  onTap: () => void;
}): ReactNode {
  // Availability greys the body and adds the restocking label, but the button stays enabled and
  // onTap still fires.
  const available = skuAvailable(sku, categoryRoom);
  const ribbon = ribbonText(sku, now);
  const bundle = (sku.isGift ?? 0) !== 0;
  // Selection wins over the bundle style, so a chosen bundle looks like any other chosen card.
  const badgeClass = sku.selected ? styles.badgeOn : bundle ? styles.badgeBundle : styles.badge;
  return (
    <button
      type="button"
      className={`${styles.card} ${sku.selected ? styles.selected : ''}`}
      aria-pressed={sku.selected}
      onClick={onTap}
      data-testid="set-meal-card"
      data-available={available}
    >
      <span className={available ? styles.body : `${styles.body} ${styles.grey}`}>
        <span className={styles.name}>{sku.goodsName ?? ''}</span>
        <span className={styles.prices}>
          <span className={styles.price} data-testid="card-price">
            {priceText(skuUnitPrice(sku, subscribe))}
          </span>
          <span className={badgeClass} data-testid="card-badge">
            {cardBadgeText(sku, subscribe)}
          </span>
        </span>
        {ribbon !== null && (
          <>
            <img className={styles.ribbonIcon} src={buyImage('buy_cp_digit_icon.svg')} alt="" />
            <span className={styles.ribbon} data-testid="card-ribbon">
              {ribbon}
            </span>
          </>
        )}
      </span>
      {!available && <span className={styles.restocking}>{translate('Restocking')}</span>}
    </button>
  );
}
