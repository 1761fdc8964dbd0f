import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, u, unitPx, type Color } from '../style';
import styles from './DottedLine.module.css';

/** Dash length in design units. */
export const DASH = 3;

/** Number of dashes that fit a line `width` long (both in the same unit). */
export function dashCount(width: number, dash = DASH): number {
  return width < 2 * dash ? 0 : Math.floor(width / (2 * dash));
}

export interface DottedLineProps {
  thickness?: number;
  color?: Color;
  /** Width in design units; the available width when not given. */
  width?: number;
  /** A column of `count` dashes instead, each `dash` units high with `gap` units above it. */
  vertical?: boolean;
  count?: number;
  dash?: number;
  gap?: number;
}

/**
 * A horizontal dashed line; the dashes spread evenly, the first at the start and the last at the end.
 * `vertical`: a column of a given number of dashes (a divider between columns).
 */
export function DottedLine(p: DottedLineProps): ReactNode {
  return p.vertical ? <DashColumn {...p} /> : <DashRow {...p} />;
}

function DashColumn({ thickness = 1, color = 0xffd8d8d8, count = 0, dash = DASH, gap = 0 }: DottedLineProps) {
  return (
    <div className={styles.column} data-testid="dotted-line" data-dashes={count} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={styles.dash}
          style={{ width: u(thickness), height: u(dash), marginTop: u(gap), background: cssColor(color) }}
        />
      ))}
    </div>
  );
}

function DashRow({ thickness = 1, color = 0xffd8d8d8, width }: DottedLineProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (width !== undefined || !el) return;
    const measure = () => setMeasured(el.getBoundingClientRect().width / unitPx(el));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [width]);
  const n = dashCount(width ?? measured);
  return (
    <div
      ref={ref}
      className={styles.line}
      style={{ width: width === undefined ? '100%' : u(width), height: u(thickness) }}
      data-testid="dotted-line"
      data-dashes={n}
    >
      {Array.from({ length: n }, (_, i) => (
        <span key={i} className={styles.dash} style={{ width: u(DASH), background: cssColor(color) }} />
      ))}
    </div>
  );
}
