// A package of the legacy purchase page: its card with the open/close button, and the panel with the games
// row, the features, the set meals, the quantity, the coupon row and the total with the order button.
import { useId, type ReactNode } from 'react';
import { translate } from '../../../core';
import { realText, type ProductSpuBean, type ProductSpuData } from '../../../model';
import { chainFilters, digitsOnly, maxChars, safeUrl } from '../../../ui';
import hit from '../../../ui/hitArea.module.css';
import { perDayPrice, priceText } from '../shared/buyRules';
import { FallbackImage, buyImage } from '../shared/FallbackImage';
import { QUANTITY_DIGITS, bundleSize, legacyCardColour } from './legacyBuyRules';
import styles from './LegacyPackageCard.module.css';

/**
 * The card keeps no copy of the open state, the count or the coupon. A handler passes the package
 * record to the owner, and the screen changes when the owner has updated that record and rendered
 * again.
 */
export interface PackageActions {
  onToggle(pkg: ProductSpuBean): void;
  /**
   * Also runs for a tap on the tile that is already selected, because the tile makes no check of
   * its own.
   */
  onMeal(pkg: ProductSpuBean, meal: ProductSpuData): void;
  /**
   * Neither step button is disabled at a limit or while no set meal is selected, so the owner has
   * to decide whether the tap counts. `countAfterPlus` and `countAfterMinus` answer null when the
   * count stays, for example "-" at 1 on an ordinary set meal.
   */
  onPlus(pkg: ProductSpuBean): void;
  onMinus(pkg: ProductSpuBean): void;
  /**
   * The text has already been through `quantityFilter` and is not yet a number. `typedCount` is
   * the rule for reading it: "" and "0" both become 1.
   */
  onTyped(pkg: ProductSpuBean, digits: string): void;
  /**
   * Reachable once the package has set meals, since the coupon row is not drawn before that. The
   * row stays tappable when no coupon is usable.
   */
  onCoupon(pkg: ProductSpuBean): void;
  onDetail(pkg: ProductSpuBean): void;
  /**
   * The button is disabled while `canOrder` is false. `ordering` does not block it, so the hold on
   * a second order has to come from `canOrder` or from the owner.
   */
  onCommit(pkg: ProductSpuBean): void;
}

const W3 = { src: buyImage('w3.svg'), width: 23, height: 23 };
/**
 * Takes the new text and the text shown before it. With a limit of 4 digits the largest quantity
 * that can be typed is 9999; the limit is on typing and does not apply to "+".
 */
const quantityFilter = chainFilters(digitsOnly, maxChars(QUANTITY_DIGITS));

/** "减¥5.0": what the chosen coupon takes off. */
export const couponOffText = (pkg: ProductSpuBean): string =>
  translate('legacy_coupon_off').replace('{amount}', realText(pkg.coupon?.couponPrice ?? 0));

/** `_buildProductSpuExpansionWidget`. */
export function LegacyPackageCard(props: {
  pkg: ProductSpuBean;
  canOrder: boolean;
  ordering: boolean;
  actions: PackageActions;
}): ReactNode {
  // `canOrder` and `ordering` are not read here. They travel in the `{...props}` spread to
  // `PackageContent`, which hands them to `LegacyTotalRow`.
  const { pkg, actions } = props;
  // Ties the toggle's `aria-controls` to this card's own body, as several cards can stand on one
  // page. The quantity label builds its id from `pkg.index` instead, so packages shown together
  // need different indexes.
  const panelId = useId();
  // Without a usable address no picture is drawn and the card shows its colour alone.
  const background = safeUrl(pkg.backgroundImg);
  // The body stays mounted when the package is closed; only its class and `inert` change. `inert`
  // keeps the hidden buttons and the quantity field out of the tab order and away from screen
  // readers, so dropping it would let focus move into a closed panel. The games row sits outside
  // that element and is unaffected.
  return (
    <section
      className={styles.card}
      style={{ background: legacyCardColour(pkg.backgroundColour) }}
      aria-label={pkg.name ?? ''}
      data-testid="legacy-package"
      data-expanded={pkg.expanded}
    >
      {background && <img className={styles.cardPicture} src={background} alt="" />}
      <div className={styles.head}>
        <div className={styles.names}>
          <div className={styles.nameRow}>
            <h2 className={styles.name}>{pkg.name ?? ''}</h2>
            {pkg.slogan ? (
              <span className={styles.slogan} style={{ backgroundImage: `url(${buyImage('a86.svg')})` }}>
                {pkg.slogan}
              </span>
            ) : null}
          </div>
          <p className={styles.title}>{pkg.title ?? ''}</p>
        </div>
        <button
          type="button"
          className={`${styles.toggle} ${hit.hit}`}
          aria-expanded={pkg.expanded}
          aria-controls={panelId}
          onClick={() => actions.onToggle(pkg)}
          data-testid="package-toggle"
        >
          <span className={styles.toggleText}>
            {translate(pkg.expanded ? 'PUTAWAY_TAOCAN' : 'BUY_CLOUDPHONE')}
          </span>
        </button>
      </div>
      <div className={styles.panel}>
        <GamesRow pkg={pkg} />
        <div className={pkg.expanded ? styles.bodyOpen : styles.body}>
          <div id={panelId} className={styles.bodyInner} inert={!pkg.expanded} data-testid="package-body">
            <PackageContent {...props} />
          </div>
        </div>
      </div>
    </section>
  );
}

/** `_buildProductSpuGameWidget`: the panel's header, always shown. */
function GamesRow({ pkg }: { pkg: ProductSpuBean }): ReactNode {
  // A null list draws no games, and the row still ends with its "view more" text.
  return (
    <div className={styles.games} data-testid="games-row">
      {(pkg.games ?? []).map((g, i) => (
        <div key={i} className={styles.game}>
          <FallbackImage src={g.coverUrl} width={45} height={45} radius={10} fallback={W3} />
          <span className={styles.gameName}>{g.name ?? ''}</span>
        </div>
      ))}
      <span className={styles.viewMore}>{translate('VIEW_MORE')}</span>
    </div>
  );
}

/** `_buildProductSpuContentWidget`. */
function PackageContent({
  pkg,
  canOrder,
  ordering,
  actions,
}: {
  pkg: ProductSpuBean;
  canOrder: boolean;
  ordering: boolean;
  actions: PackageActions;
}): ReactNode {
  // Null and empty lists look the same: an empty grid and no coupon row. The quantity and total
  // rows are drawn either way.
  const meals = pkg.productSpuData ?? [];
  // Needed here just to make the quantity field read-only until a set meal is selected.
  const meal = pkg.selectedProductSpuData;
  // The field's text is `pkg.count`, so React puts the old number back after a key unless the
  // owner updates the record and renders at once. In the coupon row a chosen coupon comes before
  // the count: with a coupon set and `couponCount` 0 the saving is shown, not the "none usable"
  // text.
  return (
    <>
      <div className={styles.features} data-testid="features-row">
        {(pkg.functions ?? []).map((f, i) => (
          <div key={i} className={styles.feature}>
            <FallbackImage
              src={f.coverUrl}
              width={24}
              height={24}
              fallback={{ src: buyImage('w3.svg'), width: 24, height: 24 }}
            />
            <span>{f.title ?? ''}</span>
          </div>
        ))}
      </div>
      <div className={styles.grid} data-testid="set-meals">
        {meals.map((m, i) => (
          <SetMealTile key={i} meal={m} onTap={() => actions.onMeal(pkg, m)} />
        ))}
      </div>
      <div className={styles.quantityRow}>
        <span id={`${pkg.index}-count-label`}>{translate('BUY_COUNT')}</span>
        <div className={styles.stepper}>
          <button
            type="button"
            className={`${styles.step} ${hit.hit}`}
            aria-label={translate('a11y_fewer')}
            onClick={() => actions.onMinus(pkg)}
            data-testid="count-minus"
          >
            -
          </button>
          <input
            className={styles.count}
            value={String(pkg.count)}
            inputMode="numeric"
            autoComplete="off"
            aria-labelledby={`${pkg.index}-count-label`}
            readOnly={!meal}
            onChange={(e) => actions.onTyped(pkg, quantityFilter(e.target.value, String(pkg.count)))}
            data-testid="count-field"
          />
          <button
            type="button"
            className={`${styles.step} ${hit.hit}`}
            aria-label={translate('a11y_more')}
            onClick={() => actions.onPlus(pkg)}
            data-testid="count-plus"
          >
            +
          </button>
        </div>
      </div>
      {meals.length > 0 && (
        <button
          type="button"
          className={styles.couponRow}
          onClick={() => actions.onCoupon(pkg)}
          data-testid="legacy-coupon-row"
        >
          <span>{translate('COUPON')}</span>
          <span className={styles.couponRight}>
            {pkg.coupon ? (
              <span className={styles.orange} data-testid="legacy-coupon-value">
                {couponOffText(pkg)}
              </span>
            ) : pkg.couponCount < 1 ? (
              <span className={styles.grey} data-testid="legacy-coupon-value">
                {translate('TEMPORARILY_USELESS')}
              </span>
            ) : (
              <span className={styles.usable} data-testid="legacy-coupon-value">
                {translate('legacy_coupons_usable').replace('{count}', String(pkg.couponCount))}
              </span>
            )}
            <img src={buyImage('arrow_right.svg')} alt="" className={styles.arrow} />
          </span>
        </button>
      )}
      <div className={styles.divider} />
      <LegacyTotalRow
        pkg={pkg}
        totalKey="AGENTRBUY_TOTALCOUNT"
        detailKey="AGENTRBUY_VIEW_DETAIL"
        canOrder={canOrder}
        ordering={ordering}
        onDetail={() => actions.onDetail(pkg)}
        onCommit={() => actions.onCommit(pkg)}
      />
    </>
  );
}

/** A set meal's tile: name, price, struck list price, the bundle or per-day band and the slogan tag. */
function SetMealTile({ meal, onTap }: { meal: ProductSpuData; onTap: () => void }): ReactNode {
  // The bundle band wins over the per-day band. A gift meal with `giftTotal` 5 shows 5 and the
  // minimum purchase text; with `giftTotal` 0 the size is null and the tile falls through to the
  // per-day figure.
  const size = bundleSize(meal);
  const price = meal.lowPrice ?? 0;
  // Worked out for bundles too, though not shown for them. Null leaves the tile without a band.
  const perDay = perDayPrice(price, meal.seconds);
  return (
    <button
      type="button"
      className={meal.selected ? styles.tileOn : styles.tile}
      aria-pressed={meal.selected}
      onClick={onTap}
      data-testid="set-meal-tile"
    >
      {meal.slogan ? <span className={styles.tileSlogan}>{meal.slogan}</span> : null}
      <span className={styles.goodsName}>{meal.goodsName ?? ''}</span>
      <span className={styles.tilePrice} data-testid="tile-price">
        {priceText(price)}
      </span>
      <span className={styles.basePrice}>
        {translate('ORIGINAL_PRICE')}
        <s>{realText(meal.basePrice ?? 0)}</s>
      </span>
      {size !== null ? (
        <span className={styles.bundleBand} data-testid="tile-band">
          {`${size}${translate('minimum_purchase')}`}
        </span>
      ) : perDay !== null ? (
        <span className={styles.dayBand} data-testid="tile-band">
          {`≈${perDay}/${translate('day')}`}
        </span>
      ) : null}
    </button>
  );
}

/**
 * The 50-unit row under a package and in its price detail sheet: the amount to pay, the coupon's saving and
 * the detail line, and the order button.
 */
export function LegacyTotalRow(p: {
  pkg: ProductSpuBean;
  /**
   * The literal types hold callers to these translation keys. The package card passes the
   * AGENTRBUY pair.
   */
  totalKey: 'AGENTRBUY_TOTALCOUNT' | 'TOTALCOUNT';
  detailKey: 'AGENTRBUY_VIEW_DETAIL' | 'VIEW_DETAIL';
  canOrder: boolean;
  ordering: boolean;
  onDetail(): void;
  onCommit(): void;
}): ReactNode {
  const { pkg } = p;
  // Nothing is calculated here: `payPrice` is printed from the record. Whoever changes the count,
  // the set meal or the coupon must refresh the amounts first, or the row shows an old price
  // beside the new choice.
  return (
    <div className={styles.totalRow}>
      <div className={styles.totals}>
        <span className={styles.total}>
          {translate(p.totalKey)}
          <span className={styles.blue}>
            ¥<b data-testid="pay-price">{realText(pkg.payPrice)}</b>
          </span>
        </span>
        <button type="button" className={styles.detailLine} onClick={p.onDetail} data-testid="detail-line">
          {pkg.coupon && (
            <span
              className={styles.saving}
            >{`${translate('PREFERENTIAL')}${realText(pkg.coupon.couponPrice ?? 0)}`}</span>
          )}
          <span>{translate(p.detailKey)}</span>
          <img src={buyImage('arrow_top.svg')} alt="" className={styles.up} />
        </button>
      </div>
      <button
        type="button"
        className={styles.commit}
        disabled={!p.canOrder}
        aria-busy={p.ordering}
        onClick={p.onCommit}
        data-testid="legacy-commit"
      >
        {translate('COMMIT_ORDER')}
      </button>
    </div>
  );
}
