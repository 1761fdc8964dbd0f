import type { ReactNode } from 'react';
import { cssColor, len, margin, type Color, type Length } from '../style';
import { MyText } from './MyText';
import hit from '../hitArea.module.css';
import styles from './Buttons.module.css';

export interface MvsButtonProps {
  label: string;
  onTap: () => void;
  width?: Length;
  height: Length;
  fontSize?: number;
  labelColor?: Color;
  margin?: Length;
  icon?: ReactNode;
  fillColor?: Color;
  /** CSS border, e.g. "1px solid #ccc". */
  border?: string;
  /** Corner radius in design units, or CSS text for per-corner radii. */
  radius?: Length;
  /** False: drawn faded, taps ignored, still focusable. */
  enabled?: boolean;
  testId?: string;
}

/** The filled button: an optional icon and the label in a centred row. A tap acts while enabled. */
export function MvsButton(p: MvsButtonProps): ReactNode {
  const enabled = p.enabled ?? true;
  return (
    <div
      style={{ width: len(p.width ?? '100vw'), height: len(p.height), margin: margin(p.margin) }}
      className={styles.box}
    >
      <button
        type="button"
        className={`${styles.filled} ${hit.hit} ${enabled ? '' : styles.filledOff}`}
        style={{
          background: cssColor(p.fillColor ?? 0xff266efe),
          border: p.border ?? 'none',
          borderRadius: len(p.radius ?? 22),
        }}
        aria-disabled={!enabled || undefined}
        data-testid={p.testId}
        onClick={() => {
          if (enabled) p.onTap();
        }}
      >
        {p.icon}
        <MyText text={p.label} color={p.labelColor ?? 0xffffffff} fontSize={p.fontSize ?? 14} height={1.2} />
      </button>
    </div>
  );
}
