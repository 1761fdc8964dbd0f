import { useEffect, useId, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { GHOST_ROWS, type Ghosts, type Item } from './pickerLogic';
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
  /** The wheel's accessible name ("Year"). */
  label: string;
  /** Faded values past the run's ends, in the rows that would otherwise stay blank. */
  ghosts?: Ghosts;
  /** Row height in CSS px (36 unless given); the wheel shows five rows. */
  itemHeight?: number;
  testId?: string;
}

/** Keys that move a focused wheel, by how many items. */
const STEP: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 };

/** One snapping column; the item in the middle band is the selected one. */
export function Wheel({
  items,
  selected,
  onSelect,
  onRest,
  label,
  ghosts,
  itemHeight = ITEM_HEIGHT,
  testId,
}: WheelProps): ReactNode {
  const idBase = useId();
  const ref = useRef<HTMLDivElement>(null);
  const own = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pos = Math.max(
    0,
    items.findIndex((i) => i.index === selected),
  );
  const latest = useRef({ items, selected, onSelect, onRest, itemHeight });
  useLayoutEffect(() => {
    latest.current = { items, selected, onSelect, onRest, itemHeight };
  });

  // Follow the selection when the picker moves the wheel itself; such moves are not the user's.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const target = pos * itemHeight;
    if (Math.abs(el.scrollTop - target) < 1) return;
    own.current = true;
    el.scrollTop = target;
    const t = setTimeout(() => (own.current = false), 60);
    return () => clearTimeout(t);
  }, [pos, items.length, itemHeight]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const settle = () => {
      clearTimeout(timer.current);
      if (own.current) return;
      const { items: list, selected: sel } = latest.current;
      const at = Math.min(list.length - 1, Math.max(0, Math.round(el.scrollTop / latest.current.itemHeight)));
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

  // A listbox for the keyboard: the arrows (and Page Up / Down, Home, End) turn it, as a drag would.
  const onKeyDown = (e: KeyboardEvent) => {
    const list = latest.current.items;
    let to: number | undefined;
    if (e.key in STEP) to = pos + STEP[e.key];
    else if (e.key === 'Home') to = 0;
    else if (e.key === 'End') to = list.length - 1;
    if (to === undefined || list.length === 0) return;
    e.preventDefault();
    const picked = list[Math.min(list.length - 1, Math.max(0, to))];
    if (picked.index !== latest.current.selected) latest.current.onSelect(picked.index);
    latest.current.onRest();
  };
  const optionId = (index: number) => `${idBase}-${index}`;
  const before = ghosts?.before ?? [];
  const after = ghosts?.after ?? [];

  return (
    <div className={styles.column}>
      <div
        className={styles.band}
        style={
          itemHeight === ITEM_HEIGHT
            ? undefined
            : { top: `calc(50% - ${itemHeight / 2}px)`, height: itemHeight }
        }
        aria-hidden
      />
      <div
        ref={ref}
        className={styles.wheel}
        role="listbox"
        tabIndex={0}
        aria-label={label}
        aria-activedescendant={items.length > 0 ? optionId(items[pos].index) : undefined}
        onKeyDown={onKeyDown}
        data-testid={testId}
        style={{
          height: itemHeight === ITEM_HEIGHT ? WHEEL_HEIGHT : (2 * GHOST_ROWS + 1) * itemHeight,
          // The first and last item can reach the middle band: blank rows, or faded ones, around them.
          paddingTop: (GHOST_ROWS - before.length) * itemHeight,
          paddingBottom: (GHOST_ROWS - after.length) * itemHeight,
        }}
      >
        {before.map((text, i) => (
          <div key={`b${i}`} className={styles.ghost} style={{ height: itemHeight }} aria-hidden>
            {text}
          </div>
        ))}
        {items.map((it) => (
          <div
            key={it.index}
            id={optionId(it.index)}
            role="option"
            aria-selected={it.index === selected}
            className={styles.item}
            style={{ height: itemHeight }}
            onClick={() => {
              if (it.index !== latest.current.selected) latest.current.onSelect(it.index);
              latest.current.onRest();
            }}
          >
            {it.text}
          </div>
        ))}
        {after.map((text, i) => (
          <div key={`a${i}`} className={styles.ghost} style={{ height: itemHeight }} aria-hidden>
            {text}
          </div>
        ))}
      </div>
    </div>
  );
}
