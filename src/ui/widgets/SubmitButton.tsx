import type { ReactNode } from 'react';
import { CustomIndicator } from '../overlay/CustomIndicator';
import { len, margin, u, type Length } from '../style';
import buttons from './Buttons.module.css';
import styles from './SubmitButton.module.css';

export interface SubmitButtonProps {
  label: string;
  onTap?: () => void;
  /** While a request runs: dots in place of the label, taps ignored, same size. */
  busy?: boolean;
  /** Like the main pill: half-transparent and ignoring taps when false, still focusable. */
  enabled?: boolean;
  /** "submit" lets Enter in the form's last field submit it. */
  type?: 'button' | 'submit';
  /** Design units or CSS length; the full width when not given. */
  width?: Length;
  height?: Length;
  fontSize?: number;
  margin?: Length;
  testId?: string;
}

/** The main pill button of a form, with a busy state. */
export function SubmitButton(p: SubmitButtonProps): ReactNode {
  const enabled = p.enabled ?? true;
  const busy = p.busy ?? false;
  return (
    <button
      type={p.type ?? 'button'}
      className={`${buttons.pill} ${enabled ? buttons.pillOn : buttons.pillOff} ${styles.submit}`}
      style={{
        width: len(p.width ?? '100%'),
        // The design's height, but never a target under 44 px on a narrow screen.
        height: `max(${len(p.height ?? 44)}, 44px)`,
        margin: margin(p.margin),
        fontSize: u(p.fontSize ?? 16),
      }}
      aria-disabled={!enabled || undefined}
      aria-busy={busy || undefined}
      data-testid={p.testId}
      onClick={(e) => {
        // Also stops the form submission a submit button would start.
        if (!enabled || busy) {
          e.preventDefault();
          return;
        }
        p.onTap?.();
      }}
    >
      {/* Kept in place while busy, so the button neither resizes nor loses its name. */}
      <span className={busy ? styles.labelHidden : styles.label}>{p.label}</span>
      {busy && (
        <span className={styles.spinner}>
          <CustomIndicator color="#fff" />
        </span>
      )}
    </button>
  );
}
