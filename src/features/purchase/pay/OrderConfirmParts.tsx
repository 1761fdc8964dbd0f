// The order confirmation's blocks: the country row and its picker sheet, the product, the amounts and the
// payment methods.
import type { ReactNode } from 'react';
import { moneyText } from '../../../core/utils';
import { translate, translateComputed } from '../../../core';
import { orderTypeLabel, type CountryPriceData, type GoodsCategoriesBean } from '../../../model';
import type { PaymentCountryConfigVoList, PayTypeData } from '../../../model';
import type { NavigatorCore } from '../../../nav';
import { ChoiceSheet } from '../../../ui';
import { titledLook } from '../../../ui/checkout/TitledSheet';
import { specificationText } from '../../checkout';
import { buyImage, FallbackImage } from '../shared/FallbackImage';
import type { ConfirmationAmounts } from './payOrderLogic';
import styles from './PayOrderPageV2.module.css';

/**
 * Draws the row and reports the tap; opening the picker and storing the answer stay with the page.
 * The name comes in ready, so a new choice shows once the parent renders again.
 */
export function CountryRow({ name, onTap }: { name: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.countryRow} onClick={onTap} data-testid="country-row">
      <span className={styles.rowLabel}>{translate('COUNTRY_OR_REGION')}</span>
      <span className={styles.countryName} data-testid="country-name">
        {name}
      </span>
      <span className={styles.chevron} aria-hidden>
        ›
      </span>
    </button>
  );
}

/** `_selectVersionType`: the countries of the picker; resolves with the tapped one (undefined when closed). */
export function selectCountry(
  nav: NavigatorCore,
  countries: readonly PayTypeData[],
  marked: readonly PayTypeData[],
): Promise<PayTypeData | undefined> {
  // Rows carry the country objects themselves, so the promise yields the tapped entry of
  // `countries`, not a code to look up. Marking uses `includes`, which compares by reference:
  // `marked` must hold entries of that same array, since a copy with equal fields would leave its
  // row unmarked. Several rows can be marked at once when the caller passes several.
  return ChoiceSheet.ask(nav, {
    label: translate('COUNTRY_OR_REGION'),
    heading: { id: 'country-sheet-title', closeTestId: 'country-sheet-close', look: titledLook },
    rowRole: 'radio',
    rows: countries.map((c) => ({ value: c, label: c.countryName ?? '', chosen: marked.includes(c) })),
    look: {
      sheet: styles.sheet,
      list: styles.sheetList,
      row: styles.sheetItem,
      chosen: `${styles.sheetItem} ${styles.sheetItemOn}`,
    },
    rowTestId: 'country-option',
  });
}

export interface ProductProps {
  icon: string;
  name: string;
  /**
   * Null leaves out the supplier and specification line.
   */
  category: GoodsCategoriesBean | null;
  orderType: string;
  /**
   * An empty string drops the room, while the order type tag beside it stays.
   */
  roomName: string;
  /**
   * Null until a price has been loaded; the block then shows a zero amount without a symbol.
   */
  price: CountryPriceData | null;
  amount: number;
}

export function ProductBlock(p: ProductProps): ReactNode {
  // The price shown here is for one unit, whatever the count: three phones at 5.99 read 5.99 with
  // "x 3" below, and the multiplied sum appears in the amounts block instead.
  const symbol = p.price?.currencySymbol ?? '';
  return (
    <section className={styles.card} data-testid="product">
      <div className={styles.product}>
        <FallbackImage
          src={p.icon}
          width={60}
          height={60}
          radius={8}
          fallback={{ src: buyImage('pkg_standard.svg'), width: 60, height: 60 }}
        />
        <div className={styles.productText}>
          <div className={styles.productName} data-testid="product-name">
            {p.name}
          </div>
          {p.category && (
            <div className={styles.productLine} data-testid="product-config">
              {`${p.category.supplierName ?? ''} ${specificationText(p.category)}`.trim()}
            </div>
          )}
          <div className={styles.productLine}>
            <span className={styles.tag} data-testid="order-type">
              {translateComputed(orderTypeLabel(p.orderType))}
            </span>
            {p.roomName !== '' && <span data-testid="room-name">{p.roomName}</span>}
          </div>
        </div>
        <div className={styles.productPrice}>
          <div data-testid="unit-price">{moneyText(symbol, p.price?.lowPrice ?? 0)}</div>
          <div className={styles.count} data-testid="product-count">{`x ${p.amount}`}</div>
        </div>
      </div>
    </section>
  );
}

export interface AmountProps {
  /**
   * Empty while no price is loaded, in step with the page's own fallback.
   */
  symbol: string;
  /**
   * Worked out by the page before rendering; the block formats these numbers and calculates
   * nothing, so its pay row and the page's bottom bar show the same `pay` value.
   */
  amounts: ConfirmationAmounts;
  /**
   * Null hides the gift row; an empty string would still draw it.
   */
  gift: string | null;
}

/**
 * One labelled line of the amounts card. The test id sits on the whole row, so its text content
 * holds the label as well as the value.
 */
function Row({
  label,
  value,
  testId,
  strong,
}: {
  label: string;
  value: string;
  testId: string;
  /**
   * Picks the emphasized value style, used for the amount to pay.
   */
  strong?: boolean;
}) {
  return (
    <div className={styles.amountRow} data-testid={testId}>
      <span>{label}</span>
      <span className={strong ? styles.payValue : styles.value}>{value}</span>
    </div>
  );
}

/**
 * The coupon can show as money taken off or as days added, through two separate conditions whose
 * rows share the label and test id. The days are compared with null, so a coupon of 0 days would
 * still get its row.
 */
export function AmountBlock({ symbol, amounts: a, gift }: AmountProps): ReactNode {
  return (
    <section className={styles.card}>
      <Row
        label={translate('CLOUDPHONE_TOTALPRICE')}
        value={moneyText(symbol, a.total)}
        testId="amount-total"
      />
      {a.discounted && (
        <Row
          label={translate('COUPON')}
          value={`${translate('reduce')}${moneyText(symbol, a.off)}`}
          testId="amount-coupon"
        />
      )}
      {a.couponDays !== null && (
        <Row
          label={translate('COUPON')}
          value={`${translate('AGENTR_REDEEM')}${a.couponDays}${translate('day')}`}
          testId="amount-coupon"
        />
      )}
      {gift !== null && <Row label={translate('activity_gift')} value={gift} testId="amount-gift" />}
      <Row label={translate('NEEDPAY')} value={moneyText(symbol, a.pay)} testId="amount-pay" strong />
    </section>
  );
}

/**
 * Holds no choice of its own: a tap passes the method object to `onChoose`, and the mark moves
 * when the parent sends it back as `chosen`.
 */
export function MethodList({
  methods,
  chosen,
  onChoose,
}: {
  methods: readonly PaymentCountryConfigVoList[];
  chosen: PaymentCountryConfigVoList | null;
  onChoose: (m: PaymentCountryConfigVoList) => void;
}): ReactNode {
  // A country without methods gets no card at all, not an empty one under a heading; the page's
  // pay button then answers with a toast.
  if (methods.length === 0) return null;
  return (
    <section className={styles.card}>
      <h2 id="pay-methods-title" className={styles.cardTitle}>
        {translate('PAY_TYPE')}
      </h2>
      <div role="radiogroup" aria-labelledby="pay-methods-title">
        {methods.map((m, i) => {
          // Compared by reference, so `chosen` has to be an element of `methods`. The key below
          // adds the index to the code, which keeps two methods without a code apart as "-0" and
          // "-1".
          const on = chosen === m;
          return (
            <button
              key={`${m.methodCode ?? ''}-${i}`}
              type="button"
              role="radio"
              aria-checked={on}
              className={styles.method}
              onClick={() => onChoose(m)}
              data-testid="pay-method"
              data-platform={m.platformCode ?? ''}
            >
              <FallbackImage
                src={m.logoUrl}
                width={60}
                height={20}
                fallback={{ src: buyImage('pay_method.svg'), width: 20, height: 20 }}
              />
              <span className={styles.methodName}>{m.methodName ?? ''}</span>
              <span className={`${styles.mark} ${on ? styles.markOn : ''}`} aria-hidden />
            </button>
          );
        })}
      </div>
    </section>
  );
}
