// The renewal checkout's sheets and bubbles: the price details, the subscription tip and the goods
// introduction. Each is an overlay on the page stack, so the back key closes it first.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { translate } from '../../../core';
import type { NavigatorCore } from '../../../nav';
import { BubbleArrowPainter } from '../../../ui';
import type { DetailRow } from './renewalRules';
import { showSubscriptionTip as showCheckoutTip } from '../../../ui/checkout/subscriptionTip';
import { TitledSheet } from '../../../ui/checkout/TitledSheet';
import sheet from '../../../ui/checkout/checkoutSheet.module.css';
import own from './RenewalOverlays.module.css';

// The checkout's shared parts, then this page's own.
const styles = { ...sheet, ...own };

/** The feature's own pictures, relative to the app's base. */
export const renewalImage = (name: string): string => `${import.meta.env.BASE_URL}images/renewal/${name}`;

/** `_showBottomPriceDetailSheet`: 'commit' when its button was tapped (the sheet is closed by then). */
export function showPriceDetail(
  nav: NavigatorCore,
  rows: readonly DetailRow[],
  commitText: { label: string; amount: string },
): Promise<'commit' | undefined> {
  return nav.showOverlay<'commit'>(
    (close) => (
      <TitledSheet
        title={translate('AGENTRBUY_BLANCE_DETAIL')}
        titleId="renewal-detail-title"
        onClose={() => close()}
        closeTestId="renewal-detail-close"
        testId="renewal-price-detail"
        modalFocus
      >
        {rows.map((r) => (
          <div key={r.id} className={styles.row} data-testid={`renewal-detail-${r.id}`}>
            <span>{r.label}</span>
            <span className={styles.value}>{r.value}</span>
          </div>
        ))}
        <button
          type="button"
          className={styles.commit}
          onClick={() => close('commit')}
          data-testid="renewal-detail-commit"
        >
          {commitText.label}
          <b>{commitText.amount}</b>
        </button>
      </TitledSheet>
    ),
    { kind: 'sheet', name: 'sheet' },
  );
}

/** `_showSubscriptionTip`: the speech bubble whose lower edge sits 2 units above the help icon. */
export function showSubscriptionTip(nav: NavigatorCore, anchor: HTMLElement): Promise<unknown> {
  return showCheckoutTip(nav, anchor, 'renewal-subscription-tip');
}

interface Placed {
  left: number;
  top: number;
  arrowLeft: number;
  arrowTop: number;
}

/** The bubble, placed once its width is known: below the link, its right edge 12 units from the screen's. */
function MarkBubble({ anchor, mark }: { anchor: DOMRect; mark: string }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [placed, setPlaced] = useState<Placed | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    const origin = el?.parentElement?.getBoundingClientRect();
    if (!el || !origin) return;
    const unit = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--u')) || 1;
    const right = document.documentElement.clientWidth - 12 * unit;
    setPlaced({
      left: right - el.offsetWidth - origin.left,
      top: anchor.bottom + 6 * unit - origin.top,
      arrowLeft: anchor.left + anchor.width / 2 - 6 * unit - origin.left,
      arrowTop: anchor.bottom - origin.top,
    });
  }, [anchor]);
  return (
    <div className={styles.anchor}>
      {placed && (
        <div className={styles.arrow} style={{ left: placed.arrowLeft, top: placed.arrowTop }}>
          <BubbleArrowPainter />
        </div>
      )}
      <div
        ref={ref}
        className={styles.bubblePlaced}
        role="tooltip"
        style={placed ? { left: placed.left, top: placed.top } : { visibility: 'hidden' }}
        data-testid="renewal-mark-bubble"
      >
        {mark}
      </div>
    </div>
  );
}

/**
 * `_showDetail`: the whole introduction below its link, as wide as its one line plus 24 units (140 to 320),
 * its right edge 12 units from the screen's; a tap outside closes it.
 */
export function showMarkDetail(nav: NavigatorCore, anchor: HTMLElement, mark: string): Promise<unknown> {
  const r = anchor.getBoundingClientRect();
  return nav.showOverlay(() => <MarkBubble anchor={r} mark={mark} />, {
    barrierColor: 'transparent',
    name: 'dialog',
  });
}
