// The subscription switch of a checkout's bottom bar: the switch with its bold label, and the help icon that
// opens the subscription tip above it.
import type { ReactNode } from 'react';
import { translate } from '../../core';
import { uiImage } from '../style';
import styles from './checkoutBar.module.css';

export interface SubscriptionSwitchProps {
  on: boolean;
  onChange(on: boolean): void;
  /** The help icon was tapped; the tip is laid out from it. */
  onTip(anchor: HTMLElement): void;
  /** Put before the test ids `subscription-switch` and `subscription-help`. */
  testIdPrefix?: string;
  /** The label in the size of the line it stands in, not its own. */
  lineSizedLabel?: boolean;
}

export function SubscriptionSwitch({
  on,
  onChange,
  onTip,
  testIdPrefix = '',
  lineSizedLabel = false,
}: SubscriptionSwitchProps): ReactNode {
  return (
    <span className={styles.switchGroup}>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        className={styles.switchHit}
        onClick={() => onChange(!on)}
        data-testid={`${testIdPrefix}subscription-switch`}
      >
        <span className={on ? styles.trackOn : styles.track}>
          <span className={styles.knob} />
        </span>
        <b className={lineSizedLabel ? undefined : styles.subscription}>{translate('subscription')}</b>
      </button>
      <button
        type="button"
        className={styles.help}
        aria-label={translate('a11y_subscription_help')}
        onClick={(e) => onTip(e.currentTarget)}
        data-testid={`${testIdPrefix}subscription-help`}
      >
        <img src={uiImage('help.svg')} alt="" />
      </button>
    </span>
  );
}
