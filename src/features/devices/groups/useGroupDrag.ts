// Dragging a group by its handle: the group follows the pointer, the others make room, and the drop
// reports where it went. Keyboard and screen-reader users move groups with the up and down controls.
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { dragShift, dropIndex } from './groupLogic';

interface Drag {
  from: number;
  to: number;
  dy: number;
}

interface Start {
  from: number;
  y: number;
  middles: number[];
  height: number;
}

export function useGroupDrag(onDrop: (from: number, to: number) => void) {
  const box = useRef<HTMLDivElement | null>(null);
  const start = useRef<Start | null>(null);
  const [drag, setDragState] = useState<Drag | null>(null);
  // The latest drag, for the drop (state may not have been rendered yet).
  const latest = useRef<Drag | null>(null);
  const setDrag = (d: Drag | null) => {
    latest.current = d;
    setDragState(d);
  };

  const end = (drop: boolean) => {
    const d = latest.current;
    start.current = null;
    setDrag(null);
    if (drop && d && d.to !== d.from) onDrop(d.from, d.to);
  };

  const handleProps = (i: number) => ({
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      if (e.button !== 0 || !box.current) return;
      const sections = [...box.current.querySelectorAll<HTMLElement>('[data-testid="setting-group"]')];
      const rects = sections.map((el) => el.getBoundingClientRect());
      if (!rects[i]) return;
      e.preventDefault();
      e.currentTarget.setPointerCapture?.(e.pointerId);
      start.current = {
        from: i,
        y: e.clientY,
        middles: rects.map((r) => r.top + r.height / 2),
        height: rects[i].height,
      };
      setDrag({ from: i, to: i, dy: 0 });
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      const s = start.current;
      if (!s) return;
      const dy = e.clientY - s.y;
      setDrag({ from: s.from, dy, to: dropIndex(s.middles, s.from, s.middles[s.from] + dy) });
    },
    onPointerUp: () => end(true),
    onPointerCancel: () => end(false),
  });

  const styleOf = (i: number): CSSProperties | undefined => {
    const s = start.current;
    if (!drag || !s) return undefined;
    if (i === drag.from)
      return {
        transform: `translateY(${drag.dy}px)`,
        zIndex: 2,
        position: 'relative',
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.18)',
      };
    const shift = dragShift(i, drag.from, drag.to, s.height);
    return shift ? { transform: `translateY(${shift}px)`, transition: 'transform 150ms ease' } : undefined;
  };

  return { boxRef: box, handleProps, styleOf, dragging: drag !== null };
}
