// The batch upgrade's sheets and dialog: the category choice, the price details and the rules. Each is an
// overlay on the page stack, so the back key closes it first (but for the rules, which ignore it).
import type { ReactNode } from 'react';
import { translate } from '../../../core';
import type { BatchUpdatePriceBean, CategoriesBean, Coupon } from '../../../model';
import type { NavigatorCore } from '../../../nav';
import { ChoiceSheet, MvsButton } from '../../../ui';
import { splitAmount } from '../../../ui/checkout/splitAmount';
import { TitledSheet } from '../../../ui/checkout/TitledSheet';
import { amountText, type ShownTotal } from './batchUpdateLogic';
import { renewalImage } from '../renewal/RenewalOverlays';
import sheet from '../../../ui/checkout/checkoutSheet.module.css';
import page from './BatchUpdatePage.module.css';
import own from './BatchUpdateOverlays.module.css';

// The checkout's shared parts, the page's total (the sheet's bar is like its price bar), then our own.
const styles: Readonly<Record<string, string>> = {
  ...sheet,
  totalLine: page.totalLine,
  total: page.total,
  orange: page.orange,
  ...own,
};

/** `_selectCategories`: the current package's categories; the one tapped, or undefined when closed. */
export function showCategorySheet(
  nav: NavigatorCore,
  categories: readonly CategoriesBean[],
  chosen: CategoriesBean | null,
): Promise<CategoriesBean | undefined> {
  return ChoiceSheet.ask(nav, {
    label: translate('CATEGORIES'),
    rows: categories.map((c) => ({ value: c, label: c.supplierName ?? '', chosen: c === chosen })),
    look: { sheet: styles.categorySheet, row: styles.categoryRow },
    testId: 'upgrade-category-sheet',
    rowTestId: 'upgrade-category-row',
  });
}

/** "¥", then an amount's whole part in large type and its point and decimals in small type. */
export function SplitPrice({ amount, testId }: { amount: unknown; testId?: string }): ReactNode {
  const { whole, fraction } = splitAmount(amountText(amount));
  return (
    <span className={styles.split} data-testid={testId}>
      ¥<b className={styles.whole}>{whole}</b>
      <b className={styles.fraction}>{fraction}</b>
    </span>
  );
}

export interface DetailContent {
  rows: readonly BatchUpdatePriceBean[];
  shown: ShownTotal;
  coupon: Coupon | null;
  /** `SURE_UPDATE`: opens the confirmation over the sheet. */
  onConfirm(): void;
}

/** `_showBottomPriceDetailSheet`: the quote's rows, the total and the confirm button. */
export function showUpgradeDetail(nav: NavigatorCore, content: DetailContent): Promise<unknown> {
  return nav.showOverlay((close) => <DetailSheet {...content} onClose={() => close()} />, {
    kind: 'sheet',
    name: 'sheet',
  });
}

function DetailSheet(p: DetailContent & { onClose: () => void }): ReactNode {
  return (
    <TitledSheet
      title={translate('AGENTRBUY_BLANCE_DETAIL')}
      onClose={p.onClose}
      closeTestId="upgrade-detail-close"
      testId="upgrade-price-detail"
      titleClassName={styles.detailTitle}
      modalFocus
    >
      {p.rows.map((r, i) => (
        <div key={i} className={styles.row} data-testid="upgrade-detail-row">
          <span className={styles.rowName}>{r.name ?? ''}</span>
          <SplitPrice amount={r.subtractPrice} testId="upgrade-detail-price" />
        </div>
      ))}
      <div className={styles.detailBar}>
        <div className={styles.detailTotals}>
          <span className={styles.totalLine}>
            {translate('TOTAL_DIFFERENCE_PRICE')}
            <b className={styles.total} data-testid="upgrade-detail-total">{`¥${p.shown.text}`}</b>
          </span>
          <span className={styles.detailSub}>
            {p.coupon && (
              <span className={styles.orange} data-testid="upgrade-detail-coupon">
                {`${translate('PREFERENTIAL')}${amountText(p.coupon.couponPrice ?? 0)}`}
              </span>
            )}
            <button
              type="button"
              className={styles.detailLink}
              onClick={p.onClose}
              data-testid="upgrade-detail-fold"
            >
              {translate('AGENTRBUY_BLANCE_DETAIL')}
              <img src={renewalImage('arrow_top.svg')} alt="" />
            </button>
          </span>
        </div>
        <MvsButton
          label={translate('SURE_UPDATE')}
          onTap={p.onConfirm}
          width={105}
          height={40}
          testId="upgrade-detail-confirm"
        />
      </div>
    </TitledSheet>
  );
}

const RULES = [
  'UPDATE_DEVICE_TIP_LINE_FIRST',
  'UPDATE_DEVICE_TIP_LINE_SECOND',
  'UPDATE_DEVICE_TIP_LINE_THIRD',
  'UPDATE_DEVICE_TIP_LINE_FOURTH',
  'UPDATE_DEVICE_TIP_LINE_FIFTH',
  'UPDATE_DEVICE_TIPLINE_SIXTH',
] as const;

/** `_rule`: closed by its icon or a tap outside; the back key leaves it open. */
export function showUpgradeRules(nav: NavigatorCore): Promise<unknown> {
  return nav.showOverlay((close) => <RulesDialog onClose={() => close()} />, {
    name: 'dialog',
    backDismissible: false,
  });
}

function RulesDialog({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <TitledSheet
      title={translate('UPDATE_RULE')}
      onClose={onClose}
      closeTestId="upgrade-rules-close"
      testId="upgrade-rules"
      className={styles.rules}
      titleClassName={styles.rulesTitle}
      modalFocus
    >
      {RULES.map((key) => (
        <p key={key} className={styles.rule}>
          {translate(key)}
        </p>
      ))}
    </TitledSheet>
  );
}
