import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { unitPx } from '../../../ui';

/**
 * Rows of a long view laid out only near the screen. `scroller` is the area that scrolls, `list` the
 * element holding the rows (its distance from the top of the scrolled content is measured).
 */
export function useVirtualRows(
  count: number,
  rowUnits: number,
  scroller: RefObject<HTMLDivElement | null>,
  list: RefObject<HTMLDivElement | null>,
) {
  const [u, setU] = useState(() => (typeof document === 'undefined' ? 1 : unitPx()));
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    const onResize = () => setU(unitPx());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const v = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowUnits * u,
    overscan: 4,
    scrollMargin: margin,
  });
  useLayoutEffect(() => {
    const top = list.current?.offsetTop ?? 0;
    if (top !== margin) setMargin(top);
  }, [list, margin, count]);
  useEffect(() => v.measure(), [u, rowUnits, v]);
  return v;
}
