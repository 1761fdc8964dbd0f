import { translate } from '../../core';
import type { NavigatorCore } from '../../nav';
import styles from './checkoutSheet.module.css';

// The tip sits where its anchor is: it is laid out from the centre of the overlay (where the navigator puts
// a dialog), in viewport units.
const fromCentreX = (px: number) => `calc(${px}px - 50vw)`;

/** A checkout's subscription tip above its help icon, over a dimmed page; a tap outside closes it. */
export function showSubscriptionTip(
  nav: NavigatorCore,
  anchor: HTMLElement,
  testId: string,
): Promise<unknown> {
  const r = anchor.getBoundingClientRect();
  return nav.showOverlay(
    () => (
      <div className={styles.anchor}>
        <div
          className={styles.tipArrow}
          style={{
            left: `calc(${fromCentreX(r.left + r.width / 2)} - var(--u, 1px) * 6)`,
            bottom: `calc(50vh - ${r.top}px + var(--u, 1px) * 2)`,
          }}
        />
        <div
          className={styles.tip}
          role="tooltip"
          style={{ bottom: `calc(50vh - ${r.top}px + var(--u, 1px) * 8)` }}
          data-testid={testId}
        >
          {translate('google_play_subscription_tip')}
        </div>
      </div>
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.54)', name: 'dialog' },
  );
}
