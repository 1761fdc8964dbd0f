// The purchase page's dialogs and sheets: leaving, the price details, the subscription tip and the
// introduction's bubble. Each is an overlay on the page stack, so the back key closes it first.
import { translate } from '../../../core';
import { moneyText } from '../../../core/utils';
import type { NavigatorCore } from '../../../nav';
import { BubbleArrowPainter, DialogFrame } from '../../../ui';
import { showSubscriptionTip as showCheckoutTip } from '../../../ui/checkout/subscriptionTip';
import { TitledSheet } from '../../../ui/checkout/TitledSheet';
import sheet from '../../../ui/checkout/checkoutSheet.module.css';
import own from './BuyOverlays.module.css';

// The checkout's shared parts, then this page's own.
const styles = { ...sheet, ...own };

export type LeaveChoice = 'giveUp' | 'stay';

/** `_showBackDialog`'s dialog: the chosen button, or undefined after a tap outside or the back key. */
export function askLeave(nav: NavigatorCore): Promise<LeaveChoice | undefined> {
  return nav.showOverlay<LeaveChoice>(
    (close) => (
      <DialogFrame className={styles.leave} labelledBy="leave-dialog-text" testId="leave-dialog">
        <p id="leave-dialog-text" className={styles.leaveText}>
          {translate('ONLY_ONESTEP_AWAYFROM_SUCCESS_CONFIRM_TIP')}
        </p>
        <div className={styles.leaveButtons}>
          <button
            type="button"
            className={styles.giveUp}
            onClick={() => close('giveUp')}
            data-testid="leave-give-up"
          >
            {translate('GIVEUP')}
          </button>
          <button
            type="button"
            className={styles.stay}
            onClick={() => close('stay')}
            data-testid="leave-stay"
          >
            {translate('LETME_THINK_ABOUTIT')}
          </button>
        </div>
      </DialogFrame>
    ),
    { name: 'dialog' },
  );
}

/** What the price detail sheet lists, taken when it opens. */
export interface PriceDetail {
  symbol: string;
  /** The list unit price times the count. */
  listTotal: number;
  saving: number;
  /** The chosen coupon's line: what a discount coupon takes off, or a day coupon's days. */
  coupon: { kind: 'discount'; off: number } | { kind: 'days'; days: number } | null;
  /** The activity's gift while the activity runs. */
  gift: string | null;
  payPrice: number;
}

/** `AGENTRBUY_BLANCE_DETAIL`: 'commit' when its button was tapped (the sheet is closed by then). */
export function showPriceDetail(nav: NavigatorCore, d: PriceDetail): Promise<'commit' | undefined> {
  const row = (label: string, value: string, testId: string) => (
    <div className={styles.row} data-testid={testId}>
      <span>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
  return nav.showOverlay<'commit'>(
    (close) => (
      <TitledSheet
        title={translate('AGENTRBUY_BLANCE_DETAIL')}
        titleId="price-detail-title"
        onClose={() => close()}
        closeTestId="price-detail-close"
        testId="price-detail"
        modalFocus
      >
        {row(translate('ORIGINAL_PRICE'), moneyText(d.symbol, d.listTotal), 'detail-original')}
        {row(
          translate('platform_exemption'),
          `${translate('reduce')}${moneyText(d.symbol, d.saving)}`,
          'detail-saving',
        )}
        {d.coupon &&
          row(
            translate('COUPON'),
            d.coupon.kind === 'discount'
              ? `${translate('reduce')}${moneyText(d.symbol, d.coupon.off)}`
              : `${translate('AGENTR_REDEEM')}${d.coupon.days}${translate('day')}`,
            'detail-coupon',
          )}
        {d.gift !== null && row(translate('activity_gift'), d.gift, 'detail-gift')}
        <button
          type="button"
          className={styles.commit}
          onClick={() => close('commit')}
          data-testid="detail-commit"
        >
          {`${translate('COMMIT_ORDER')} | `}
          <b>{moneyText(d.symbol, d.payPrice)}</b>
        </button>
      </TitledSheet>
    ),
    { kind: 'sheet', name: 'sheet' },
  );
}

// The tip and the bubble sit where their anchor is: they are laid out from the centre of the overlay
// (where the navigator puts a dialog), in viewport units.
const fromCentreX = (px: number) => `calc(${px}px - 50vw)`;
const fromCentreY = (px: number) => `calc(${px}px - 50vh)`;

/** `_showSubscriptionTip`: the tip above the help icon, over a dimmed page; a tap outside closes it. */
export function showSubscriptionTip(nav: NavigatorCore, anchor: HTMLElement): Promise<unknown> {
  return showCheckoutTip(nav, anchor, 'subscription-tip');
}

/** `_showDetail`: the whole introduction in a bubble below its link; a tap outside closes it. */
export function showMarkDetail(nav: NavigatorCore, anchor: HTMLElement, mark: string): Promise<unknown> {
  const r = anchor.getBoundingClientRect();
  const centre = r.left + r.width / 2;
  return nav.showOverlay(
    () => (
      <div className={styles.anchor}>
        <div
          className={styles.arrow}
          style={{ left: `calc(${fromCentreX(centre)} - var(--u, 1px) * 6)`, top: fromCentreY(r.bottom) }}
        >
          <BubbleArrowPainter />
        </div>
        <div
          className={styles.bubble}
          role="tooltip"
          style={{ top: `calc(${fromCentreY(r.bottom)} + var(--u, 1px) * 6)` }}
          data-testid="mark-bubble"
        >
          {mark}
        </div>
      </div>
    ),
    { barrierColor: 'transparent', name: 'dialog' },
  );
}
