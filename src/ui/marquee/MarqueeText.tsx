// One pass of a scrolling line: from a small start offset the text runs right to left at 100 px/s (500 ms
// ramps at either end) until it and a gap have passed, pauses 500 ms, then tells `onDone`. A new `key`
// from the caller starts it afresh. With reduced motion the text stands still for as long as the pass
// would take, so a caller that cycles texts keeps its pace.
import { useEffect, useRef, type ReactNode } from 'react';
import styles from './MarqueeText.module.css';

const SPEED_PX_S = 100;
const RAMP_MS = 500;
const PAUSE_MS = 500;
const START_OFFSET = 10;
const BLANK = 20;

/** One pass's distance and length: the ramps cover half their time's distance at full speed each. */
export function marqueePass(textWidth: number): { distance: number; durationMs: number } {
  const distance = START_OFFSET + textWidth + BLANK;
  const rampDistance = (SPEED_PX_S * RAMP_MS) / 1000 / 2;
  const cruise = Math.max(0, distance - 2 * rampDistance);
  return { distance, durationMs: 2 * RAMP_MS + (cruise / SPEED_PX_S) * 1000 };
}

const reducedMotion = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

export interface MarqueeTextProps {
  text: string;
  /** After the pass and its pause. */
  onDone: () => void;
  /** The text's own look (colour, size); the kit keeps its placement. */
  className?: string;
  /** Spaces after the text, as non-breaking ones (they scroll with it). */
  trailingSpaces?: number;
}

/** Fills its positioned parent and clips to it; hidden from screen readers (the caller names its control). */
export function MarqueeText({ text, onDone, className, trailingSpaces = 0 }: MarqueeTextProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const { distance, durationMs } = marqueePass(el.offsetWidth);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      timer = setTimeout(() => done.current(), PAUSE_MS);
    };
    if (reducedMotion() || typeof el.animate !== 'function') {
      el.style.transform = `translateX(${START_OFFSET}px)`;
      timer = setTimeout(finish, durationMs);
      return () => clearTimeout(timer);
    }
    const ramp = RAMP_MS / durationMs || 0;
    const rampDistance = (SPEED_PX_S * RAMP_MS) / 1000 / 2;
    const animation = el.animate(
      [
        { transform: `translateX(${START_OFFSET}px)`, offset: 0, easing: 'cubic-bezier(0.5, 0, 1, 1)' },
        { transform: `translateX(${START_OFFSET - rampDistance}px)`, offset: ramp, easing: 'linear' },
        {
          transform: `translateX(${START_OFFSET - distance + rampDistance}px)`,
          offset: 1 - ramp,
          easing: 'ease-out',
        },
        { transform: `translateX(${START_OFFSET - distance}px)`, offset: 1 },
      ],
      { duration: durationMs, fill: 'forwards' },
    );
    animation.onfinish = finish;
    return () => {
      animation.onfinish = null;
      animation.cancel();
      clearTimeout(timer);
    };
  }, []);
  return (
    <span className={styles.clip} aria-hidden>
      <span ref={ref} className={className ? `${styles.text} ${className}` : styles.text}>
        {text}
        {'\u00a0'.repeat(trailingSpaces)}
      </span>
    </span>
  );
}
