import { useEffect, useRef, useState, type ReactNode } from 'react';
import { listenAll } from '../domEvents';
import { tabId, tabPanelId } from './TabBar';
import styles from './Tabs.module.css';

/** A sideways drag this far (CSS px), and clearly more sideways than upright, chooses the neighbour. */
export const SWIPE_PX = 60;

/** The neighbour a sideways drag of (dx, dy) leads to, or null (too short, too upright, past an end). */
export function swipeTarget(current: number, count: number, dx: number, dy: number): number | null {
  if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 1.5 * Math.abs(dy)) return null;
  const next = current + (dx < 0 ? 1 : -1);
  return next < 0 || next >= count ? null : next;
}

export interface TabPagesProps {
  /** The `TabBar`'s. */
  idBase: string;
  count: number;
  current: number;
  /** A swipe chose another tab. */
  onChange: (index: number, how: 'swipe') => void;
  /** The chosen tab's page; only that one is mounted. */
  children: (index: number) => ReactNode;
  className?: string;
}

/** The chosen tab's page, mounted afresh whenever the choice changes; a sideways swipe changes it. */
export function TabPages(p: TabPagesProps): ReactNode {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const latest = useRef(p);
  useEffect(() => {
    latest.current = p;
  });
  // From which side the page came in, for its entry.
  const [shown, setShown] = useState(p.current);
  const [side, setSide] = useState<'left' | 'right' | null>(null);
  if (shown !== p.current) {
    setShown(p.current);
    setSide(p.current > shown ? 'right' : 'left');
  }

  useEffect(() => {
    if (!box) return;
    let start: { x: number; y: number } | null = null;
    const begin = (x: number, y: number) => (start = { x, y });
    const finish = (x: number, y: number) => {
      if (!start) return;
      const { current, count, onChange } = latest.current;
      const to = swipeTarget(current, count, x - start.x, y - start.y);
      start = null;
      if (to !== null) onChange(to, 'swipe');
    };
    const cancel = () => (start = null);
    return listenAll(box, {
      touchstart: [
        (e) => (e.touches.length === 1 ? begin(e.touches[0].clientX, e.touches[0].clientY) : cancel()),
        { passive: true },
      ],
      touchend: (e) => {
        const t = e.changedTouches[0];
        if (t) finish(t.clientX, t.clientY);
      },
      touchcancel: cancel,
      pointerdown: (e) => e.pointerType !== 'touch' && e.button === 0 && begin(e.clientX, e.clientY),
      pointerup: (e) => e.pointerType !== 'touch' && finish(e.clientX, e.clientY),
      pointercancel: cancel,
    });
  }, [box]);

  return (
    <div ref={setBox} className={`${styles.pages} ${p.className ?? ''}`}>
      <div
        key={p.current}
        role="tabpanel"
        id={tabPanelId(p.idBase, p.current)}
        aria-labelledby={tabId(p.idBase, p.current)}
        className={`${styles.panel} ${side === 'right' ? styles.fromRight : side === 'left' ? styles.fromLeft : ''}`}
        data-testid={`tab-panel-${p.current}`}
      >
        {p.children(p.current)}
      </div>
    </div>
  );
}
