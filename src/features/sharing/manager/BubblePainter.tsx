// The tip bubble of the duration dialogs: a rounded box with an upward arrow in the middle of its top
// edge, filled light amber with an amber outline that leaves the top edge open under the arrow. It is
// drawn behind padded text at the size the text takes.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './AuthorizedManager.module.css';

/** The fill and the outline at width `w` and height `h` (the arrow takes the top 10). */
export function bubblePaths(w: number, h: number): { fill: string; outline: string } {
  const a = w / 2;
  const arc = (x: number, y: number) => `A8 8 0 0 0 ${x} ${y}`;
  const fill =
    `M8 10H${w - 8}${arc(w, 18)}V${h - 8}${arc(w - 8, h)}H8${arc(0, h - 8)}V18${arc(8, 10)}Z` +
    `M${a - 10} 10L${a} 0L${a + 10} 10Z`;
  const outline =
    `M0 18L0 ${h - 8}${arc(8, h)}L${w - 8} ${h}${arc(w, h - 8)}L${w} 18${arc(w - 8, 10)}L${a + 10} 10` +
    `M${a - 10} 10L${a} 0L${a + 10} 10M${a - 10} 10L8 10${arc(0, 18)}`;
  return { fill, outline };
}

export function BubblePainter({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const paths = size && size.w > 20 && size.h > 20 ? bubblePaths(size.w, size.h) : null;
  return (
    <div ref={box} className={styles.bubble} data-testid={testId}>
      {paths && (
        <svg className={styles.bubblePaint} width={size!.w} height={size!.h} aria-hidden>
          <path d={paths.fill} fill="#fff7e6" />
          <path d={paths.outline} fill="none" stroke="#ffd580" strokeWidth={1} />
        </svg>
      )}
      <div className={styles.bubbleText}>{children}</div>
    </div>
  );
}
