import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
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
    // The area is about the screen's size: the first render already lays out the rows in view, at their
    // estimated sizes, instead of none until the area has been measured.
    initialRect:
      typeof window === 'undefined' ? undefined : { width: window.innerWidth, height: window.innerHeight },
    // A row coming in takes its known or estimated size; its real one comes from the resize observer once
    // the frame is laid out. Read at once, it would force a layout in the middle of every commit.
    measureElement: (el, entry, inst) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) return Math.round(box.blockSize);
      const index = inst.indexFromElement(el);
      return inst.itemSizeCache.get(inst.options.getItemKey(index)) ?? inst.options.estimateSize(index);
    },
  });
  useLayoutEffect(() => {
    const top = list.current?.offsetTop ?? 0;
    if (top !== margin) setMargin(top);
  }, [list, margin, count]);
  // Sizes measured at another unit or row height are stale; on mount there is nothing to forget, and a
  // measure would only lay the rows out once more.
  const sizedFor = useRef(`${u}:${rowUnits}`);
  useEffect(() => {
    const now = `${u}:${rowUnits}`;
    if (sizedFor.current === now) return;
    sizedFor.current = now;
    v.measure();
  }, [u, rowUnits, v]);
  return v;
}
