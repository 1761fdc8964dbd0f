// The pull-up at a list's end: a drag upwards that starts with the area scrolled to its end.
import { useEffect, useRef, useState } from 'react';
import { listenAll } from '../domEvents';

/** Pulled up this far (CSS px) past the end, a release loads the next page. */
export const PULL_UP_PX = 48;

/**
 * A drag upwards that starts with the area scrolled to its end: true once it has gone `PULL_UP_PX`, and
 * letting go then runs `onRelease`. Only while `enabled`.
 */
export function usePullUp(el: HTMLElement | null, enabled: boolean, onRelease: () => void): boolean {
  const [armed, setArmed] = useState(false);
  const release = useRef(onRelease);
  useEffect(() => {
    release.current = onRelease;
  });
  useEffect(() => {
    if (!el || !enabled) return;
    let from: number | null = null;
    let on = false;
    const arm = (next: boolean) => {
      if (next !== on) setArmed((on = next));
    };
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    const start = (y: number) => (from = atEnd() ? y : null);
    const move = (y: number) => {
      if (from !== null) arm(from - y >= PULL_UP_PX);
    };
    const end = () => {
      const go = on;
      from = null;
      arm(false);
      if (go) release.current();
    };
    const off = listenAll(el, {
      touchstart: [(e) => e.touches.length === 1 && start(e.touches[0].clientY), { passive: true }],
      touchmove: [(e) => e.touches.length === 1 && move(e.touches[0].clientY), { passive: true }],
      touchend: end,
      touchcancel: end,
      pointerdown: (e) => e.pointerType !== 'touch' && e.button === 0 && start(e.clientY),
      pointermove: (e) => e.pointerType !== 'touch' && move(e.clientY),
      pointerup: (e) => e.pointerType !== 'touch' && end(),
      pointercancel: (e) => e.pointerType !== 'touch' && end(),
    });
    return () => {
      off();
      setArmed(false);
    };
  }, [el, enabled]);
  return armed;
}
