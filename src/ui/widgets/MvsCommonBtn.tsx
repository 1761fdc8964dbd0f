import type { ReactNode } from 'react';
import { len, margin, u, type Length } from '../style';
import hit from '../hitArea.module.css';
import styles from './Buttons.module.css';

export interface MvsCommonBtnProps {
  label: string;
  onTap?: () => void;
  /** Design units or CSS length; the screen width when not given. */
  width?: Length;
  height: Length;
  fontSize?: number;
  margin?: Length;
  enabled?: boolean;
  testId?: string;
}

/** The pill-shaped main button; a tap acts only while it is enabled. */
export function MvsCommonBtn(p: MvsCommonBtnProps): ReactNode {
  const enabled = p.enabled ?? true;
  return (
    <button
      type="button"
      className={`${styles.pill} ${enabled ? styles.pillOn : styles.pillOff} ${hit.hit}`}
      style={{
        width: len(p.width ?? '100vw'),
        height: len(p.height),
        margin: margin(p.margin),
        fontSize: u(p.fontSize ?? 14),
      }}
      aria-disabled={!enabled}
      data-testid={p.testId}
      onClick={() => {
        if (enabled) p.onTap?.();
      }}
    >
      <span className={styles.pillLabel}>{p.label}</span>
    </button>
  );
}
