// The history's chips, laid out by `flowPositions`: each chip at its natural size, lines 20 units plus
// 10 px apart, 10 px between chips; the area is 0.8 of the screen high and cuts off what falls below.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { unitPx } from '../../../ui';
import { flowPositions } from './searchLogic';
import styles from './Search.module.css';

/** The line height in design units; the gaps are plain pixels. */
export const LINE_HEIGHT = 20;
export const LINE_GAP_PX = 10;
export const CHIP_GAP_PX = 10;

export function SearchHistoryFlowDelegate({
  chips,
  label,
  onTap,
}: {
  /** The chips' texts, in history order. */
  chips: readonly string[];
  label: string;
  onTap: (index: number) => void;
}): ReactNode {
  const flow = useRef<HTMLUListElement>(null);
  const items = useRef<(HTMLLIElement | null)[]>([]);
  const [at, setAt] = useState<{ x: number; y: number }[] | null>(null);

  useLayoutEffect(() => {
    const el = flow.current;
    if (!el) return;
    const place = () => {
      const widths = chips.map((_, i) => items.current[i]?.offsetWidth ?? 0);
      const lineStep = LINE_HEIGHT * unitPx(el) + LINE_GAP_PX;
      setAt(flowPositions(widths, el.clientWidth, { lineStep, gap: CHIP_GAP_PX }));
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(place);
    ro.observe(el);
    return () => ro.disconnect();
  }, [chips]);

  return (
    <div className={styles.historyArea}>
      <ul ref={flow} className={styles.flow} aria-label={label} data-testid="search-history">
        {chips.map((text, i) => {
          const p = at?.[i];
          return (
            <li
              key={`${i}-${text}`}
              ref={(li) => {
                items.current[i] = li;
              }}
              className={styles.chipPlace}
              style={p ? { transform: `translate(${p.x}px, ${p.y}px)` } : { visibility: 'hidden' }}
            >
              <button
                type="button"
                className={styles.chip}
                onClick={() => onTap(i)}
                data-testid="search-history-chip"
              >
                {text}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
