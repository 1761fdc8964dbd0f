// A pop-up menu that opens beside the control that triggers it, on whichever side (below or above) has
// room, aligned with the anchor's right edge. It is an entry on the navigator's stack, so the back key
// closes it first; so do Escape, Tab and a tap outside it. Its items are radio items (the chosen one
// marked); picking one, the chosen one included, closes the menu and tells the page. The focus goes to
// the chosen item when the menu opens and back to the anchor when it closes.
//
//   <AnchoredMenu label={translate('order_type')} items={kinds.map((k) => k.title)} selected={kind}
//     onSelect={(i) => { track('click_purchase_type', ...); setKind(i); }}>
//     {kinds[kind].title}<img src=".../icon_ddsx.svg" alt="" />
//   </AnchoredMenu>
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useNavigator } from '../../nav';
import { KitImage } from '../widgets';
import hit from '../hitArea.module.css';
import styles from './AnchoredMenu.module.css';

/** Space kept between the menu and the anchor, and between the menu and the screen's edges (CSS px). */
const GAP_PX = 4;
const EDGE_PX = 8;

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface MenuPlacement {
  left: number;
  top: number;
  /** The side the menu opens to (it grows from the anchor). */
  side: 'below' | 'above';
}

/**
 * Where a menu of `size` goes beside `anchor` in a viewport of `view`: below when it fits there or there
 * is more room below than above, else above; its right edge on the anchor's, kept on the screen.
 */
export function menuPlacement(
  anchor: Box,
  size: { width: number; height: number },
  view: { width: number; height: number },
): MenuPlacement {
  const roomBelow = view.height - anchor.bottom - GAP_PX - EDGE_PX;
  const roomAbove = anchor.top - GAP_PX - EDGE_PX;
  const side = size.height <= roomBelow || roomBelow >= roomAbove ? 'below' : 'above';
  const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(v, Math.max(lo, hi)));
  const top = side === 'below' ? anchor.bottom + GAP_PX : anchor.top - GAP_PX - size.height;
  return {
    side,
    top: clamp(top, EDGE_PX, view.height - size.height - EDGE_PX),
    left: clamp(anchor.right - size.width, EDGE_PX, view.width - size.width - EDGE_PX),
  };
}

export interface AnchoredMenuProps {
  /** The menu's accessible name. */
  label: string;
  items: readonly string[];
  selected: number;
  /** An item was picked (the chosen one too); the menu has closed by then. */
  onSelect: (index: number) => void;
  /** What the anchor shows: the chosen item's title and an icon, say. */
  children: ReactNode;
  /** Kit pictures of the marks; "dot.svg" and "o22.svg" unless given. */
  marks?: { on: string; off: string };
  className?: string;
  testId?: string;
}

export function AnchoredMenu(p: AnchoredMenuProps): ReactNode {
  const nav = useNavigator();
  const anchor = useRef<HTMLButtonElement>(null);
  const closeMenu = useRef<(() => void) | null>(null);
  const [open, setOpen] = useState(false);
  const onSelect = useRef(p.onSelect);
  useEffect(() => {
    onSelect.current = p.onSelect;
  });
  const testId = p.testId ?? 'anchored-menu';

  // A menu outlives no anchor.
  useEffect(() => () => closeMenu.current?.(), []);

  const show = async () => {
    const el = anchor.current;
    if (!el || closeMenu.current) return;
    const r = el.getBoundingClientRect();
    const box: Box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    setOpen(true);
    const picked = await nav.showOverlay<number>(
      (close) => {
        closeMenu.current = () => close();
        return (
          <MenuPanel
            anchor={box}
            label={p.label}
            items={p.items}
            selected={p.selected}
            marks={p.marks ?? { on: 'dot.svg', off: 'o22.svg' }}
            onPick={(i) => close(i)}
            onClose={() => close()}
            testId={`${testId}-panel`}
          />
        );
      },
      { kind: 'popup', barrierColor: 'transparent', name: 'menu' },
    );
    closeMenu.current = null;
    if (!anchor.current) return;
    setOpen(false);
    // Once the page beneath is no longer inert.
    setTimeout(() => anchor.current?.focus({ preventScroll: true }), 0);
    if (picked !== undefined) onSelect.current(picked);
  };

  return (
    <button
      ref={anchor}
      type="button"
      className={`${styles.anchor} ${hit.hit} ${p.className ?? ''}`}
      aria-haspopup="menu"
      aria-expanded={open}
      onClick={() => void show()}
      data-testid={testId}
    >
      {p.children}
    </button>
  );
}

function MenuPanel(p: {
  anchor: Box;
  label: string;
  items: readonly string[];
  selected: number;
  marks: { on: string; off: string };
  onPick: (i: number) => void;
  onClose: () => void;
  testId: string;
}): ReactNode {
  const panel = useRef<HTMLDivElement>(null);
  const rows = useRef<(HTMLButtonElement | null)[]>([]);
  const [place, setPlace] = useState<MenuPlacement | null>(null);
  const { anchor } = p;

  useLayoutEffect(() => {
    const el = panel.current;
    if (!el) return;
    setPlace(
      menuPlacement(
        anchor,
        { width: el.offsetWidth, height: el.offsetHeight },
        { width: window.innerWidth, height: window.innerHeight },
      ),
    );
  }, [anchor]);

  const placed = place !== null;
  const first = Math.max(0, Math.min(p.selected, p.items.length - 1));
  useEffect(() => {
    if (placed) rows.current[first]?.focus({ preventScroll: true });
  }, [placed, first]);

  const onKeyDown = (e: KeyboardEvent) => {
    const n = p.items.length;
    const at = rows.current.findIndex((r) => r === document.activeElement);
    const to = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: n - 1 }[e.key];
    if (to !== undefined && n > 0) {
      e.preventDefault();
      rows.current[(to + n) % n]?.focus();
    } else if (e.key === 'Escape' || e.key === 'Tab') {
      e.preventDefault();
      e.stopPropagation();
      p.onClose();
    }
  };

  const style: CSSProperties = place
    ? { left: place.left, top: place.top }
    : { left: 0, top: 0, visibility: 'hidden' };
  return (
    <div
      ref={panel}
      className={`${styles.panel} ${place?.side === 'above' ? styles.above : styles.below}`}
      style={style}
      role="menu"
      aria-label={p.label}
      onKeyDown={onKeyDown}
      data-testid={p.testId}
    >
      {p.items.map((item, i) => {
        const checked = i === p.selected;
        return (
          <button
            key={i}
            ref={(el) => {
              rows.current[i] = el;
            }}
            type="button"
            role="menuitemradio"
            aria-checked={checked}
            tabIndex={i === first ? 0 : -1}
            className={`${styles.item} ${checked ? styles.checked : ''}`}
            onClick={() => p.onPick(i)}
            data-testid={`${p.testId}-item-${i}`}
          >
            <span className={styles.itemLabel}>{item}</span>
            <KitImage name={checked ? p.marks.on : p.marks.off} className={styles.mark} />
          </button>
        );
      })}
    </div>
  );
}
