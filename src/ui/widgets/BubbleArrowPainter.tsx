import type { ReactNode } from 'react';
import { cssColor, u, type Color } from '../style';

export interface BubbleArrowProps {
  color?: Color;
  /** Size in design units. */
  width?: number;
  height?: number;
}

/** The upward arrow of a tip bubble: a triangle from the top centre to the two bottom corners. */
export function BubbleArrowPainter({
  color = 0xe6181c31,
  width = 12,
  height = 6,
}: BubbleArrowProps): ReactNode {
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="none"
      style={{ display: 'block', width: u(width), height: u(height) }}
      aria-hidden
      data-testid="bubble-arrow"
    >
      <path d={`M${width / 2} 0L0 ${height}L${width} ${height}Z`} fill={cssColor(color)} />
    </svg>
  );
}
