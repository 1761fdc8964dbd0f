import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Item } from './pickerLogic';
import styles from './DatePicker.module.css';

export const ITEM_HEIGHT = 36;
export const WHEEL_HEIGHT = 180;
const REST_MS = 120;

export interface WheelProps {
  items: Item[];
  selected: number;
  /** The user brought another item to the middle. */
  onSelect: (index: number) => void;
  /** The wheel came to rest after the user moved it. */
  onRest: () => void;
  testId?: string;
}

/** One snapping column; the item in the middle band is the selected one. */
export function Wheel({ items, selected, onSelect, onRest, testId }: WheelProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const own = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pos = Math.max(
    0,
    items.findIndex((i) => i.index === selected),
  );
  const latest = useRef({ items, selected, onSelect, onRest });
  useLayoutEffect(() => {
    latest.current = { items, selected, onSelect, onRest };
  });

  // Follow the selection when the picker moves the wheel itself; such moves are not the user's.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const target = pos * ITEM_HEIGHT;
    if (Math.abs(el.scrollTop - target) < 1) return;
    own.current = true;
    el.scrollTop = target;
    const t = setTimeout(() => (own.current = false), 60);
    return () => clearTimeout(t);
  }, [pos, items.length]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const settle = () => {
      clearTimeout(timer.current);
      if (own.current) return;
      const { items: list, selected: sel } = latest.current;
      const at = Math.min(list.length - 1, Math.max(0, Math.round(el.scrollTop / ITEM_HEIGHT)));
      const picked = list[at];
      if (picked && picked.index !== sel) latest.current.onSelect(picked.index);
      latest.current.onRest();
    };
    const onScroll = () => {
      if (own.current) return;
      clearTimeout(timer.current);
      timer.current = setTimeout(settle, REST_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(timer.current);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
    };
  }, []);

  return (
    <div className={styles.column}>
      <div className={styles.band} aria-hidden />
      <div
        ref={ref}
        className={styles.wheel}
        role="listbox"
        data-testid={testId}
        style={{ height: WHEEL_HEIGHT }}
      >
        {items.map((it) => (
          <div
            key={it.index}
            role="option"
            aria-selected={it.index === selected}
            className={styles.item}
            style={{ height: ITEM_HEIGHT }}
            onClick={() => {
              if (it.index !== latest.current.selected) latest.current.onSelect(it.index);
              latest.current.onRest();
            }}
          >
            {it.text}
          </div>
        ))}
      </div>
    </div>
  );
}
