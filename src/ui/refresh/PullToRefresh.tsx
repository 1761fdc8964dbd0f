// Pull-to-refresh: a scroll area that, pulled down from its top (finger, mouse or pen), runs the owner's
// refresh and shows a water-drop header until the refresh's promise settles, then the completion text.
// For those who cannot pull, a refresh button comes into view when it gets the keyboard focus.
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { Constant, translate } from '../../core';
import { assignRef } from '../widgets/TextField';
import styles from './PullToRefresh.module.css';

/** Pulled this far (CSS px, after damping), a release refreshes. */
export const PULL_THRESHOLD_PX = 64;
/** The header's height while the refresh runs and while the completion text shows. */
const HOLD_PX = 48;
const MAX_PULL_PX = 120;
/** How long the completion text stays. */
export const COMPLETE_SHOWN_MS = 800;
/** A drag shorter than this is still a tap. */
const SLOP_PX = 8;

/** Where the pull stands, from the pointer's travel: half of it, never beyond the maximum. */
export const pullDistance = (travel: number): number => Math.min(MAX_PULL_PX, Math.max(0, travel) * 0.5);

/**
 * Ends a running refresh from outside (the owner's own completion step), as a settled promise does.
 * One controller per area; it outlives renders.
 */
export class RefreshController {
  private readonly listeners = new Set<(failed: boolean) => void>();

  /** Hides the running indicator (the completion text follows); nothing when none runs. */
  refreshCompleted(): void {
    for (const l of [...this.listeners]) l(false);
  }

  /** Hides the running indicator without the completion text: the refresh did not happen. */
  refreshFailed(): void {
    for (const l of [...this.listeners]) l(true);
  }

  /** For the area: called on `refreshCompleted` (false) and `refreshFailed` (true); returns the unsubscribe. */
  listen(l: (failed: boolean) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

type Phase = 'idle' | 'pulling' | 'refreshing' | 'done';

export interface PullToRefreshProps {
  /** The refresh; the indicator stays until it settles (also when it fails). */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  controller?: RefreshController;
  /** Shown when the refresh has ended; `Constant.LOADCOMLETE` unless given. */
  completeText?: string;
  /** How long the completion text stays; `COMPLETE_SHOWN_MS` unless given. */
  completeShownMs?: number;
  /** The scroll container, for virtual lists that measure it. */
  scrollRef?: Ref<HTMLDivElement>;
  /** The content can always be dragged, even when it is shorter than the area. */
  alwaysScroll?: boolean;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export function PullToRefresh(p: PullToRefreshProps): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [distance, setDistanceState] = useState(0);
  const distanceRef = useRef(0);
  const setDistance = (d: number) => {
    distanceRef.current = d;
    setDistanceState(d);
  };
  const phaseRef = useRef<Phase>('idle');
  const alive = useRef(true);
  const run = useRef(0);
  const doneTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const gesture = useRef<{ x: number; y: number; moved: boolean; pulling: boolean } | null>(null);
  const swallowClick = useRef(false);
  const { onRefresh, controller, scrollRef } = p;
  // One callback for the area's life: an owner that keeps the element in its state sees it once.
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      assignRef(scrollRef, el);
    },
    [scrollRef],
  );
  const shownMs = useRef(COMPLETE_SHOWN_MS);
  useEffect(() => {
    shownMs.current = p.completeShownMs ?? COMPLETE_SHOWN_MS;
  });

  const enter = (next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  };

  const finish = useCallback((which: number, failed = false) => {
    if (!alive.current || which !== run.current || phaseRef.current !== 'refreshing') return;
    clearTimeout(doneTimer.current);
    if (failed) {
      phaseRef.current = 'idle';
      setPhase('idle');
      distanceRef.current = 0;
      setDistanceState(0);
      return;
    }
    phaseRef.current = 'done';
    setPhase('done');
    distanceRef.current = HOLD_PX;
    setDistanceState(HOLD_PX);
    doneTimer.current = setTimeout(() => {
      if (!alive.current || phaseRef.current !== 'done') return;
      phaseRef.current = 'idle';
      setPhase('idle');
      distanceRef.current = 0;
      setDistanceState(0);
    }, shownMs.current);
  }, []);

  const refresh = useCallback(() => {
    if (phaseRef.current === 'refreshing') return;
    clearTimeout(doneTimer.current);
    const mine = ++run.current;
    phaseRef.current = 'refreshing';
    setPhase('refreshing');
    distanceRef.current = HOLD_PX;
    setDistanceState(HOLD_PX);
    let settled: Promise<unknown>;
    try {
      settled = Promise.resolve(onRefresh());
    } catch (e) {
      settled = Promise.reject(e);
    }
    settled.then(
      () => finish(mine),
      () => finish(mine),
    );
  }, [onRefresh, finish]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(doneTimer.current);
    };
  }, []);

  useEffect(() => controller?.listen((failed) => finish(run.current, failed)), [controller, finish]);

  const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;

  const start = (x: number, y: number) => {
    const ph = phaseRef.current;
    if (ph === 'refreshing' || !atTop()) {
      gesture.current = null;
      return;
    }
    gesture.current = { x, y, moved: false, pulling: false };
  };

  /** True while this move is a pull (a mouse or pen drag then keeps the page from selecting text). */
  const move = (x: number, y: number): boolean => {
    const g = gesture.current;
    if (!g) return false;
    const dx = x - g.x;
    const dy = y - g.y;
    if (!g.pulling) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return false;
      // Sideways (a carousel) or upwards (scrolling the content): not ours.
      if (dy <= 0 || Math.abs(dx) > Math.abs(dy) || !atTop()) {
        gesture.current = null;
        return false;
      }
      g.pulling = true;
      g.moved = true;
      enter('pulling');
    }
    setDistance(pullDistance(dy));
    return true;
  };

  const end = () => {
    const g = gesture.current;
    gesture.current = null;
    if (!g?.pulling) return;
    swallowClick.current = true;
    setTimeout(() => (swallowClick.current = false), 0);
    if (distanceRef.current >= PULL_THRESHOLD_PX) refresh();
    else {
      enter('idle');
      setDistance(0);
    }
  };

  // Touch: every listener is passive, so a scroll never waits for the main thread. A pull starts only at
  // the top and downwards, where the area has nothing to scroll and `overscroll-behavior` keeps the page
  // (and the WebView's own overscroll) still: there is no scrolling to stop.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      start(e.touches[0].clientX, e.touches[0].clientY);
    };
    const onMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      move(e.touches[0].clientX, e.touches[0].clientY);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: true });
    el.addEventListener('touchend', end, { passive: true });
    el.addEventListener('touchcancel', end, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  });

  const held = phase === 'refreshing' || phase === 'done';
  const offset = phase === 'idle' ? 0 : distance;
  const armed = phase === 'pulling' && distance >= PULL_THRESHOLD_PX;
  const dropScale = Math.min(1, distance / PULL_THRESHOLD_PX);

  return (
    <div
      ref={setScroller}
      className={`${styles.area} ${p.alwaysScroll ? styles.always : ''} ${p.className ?? ''}`}
      style={p.style}
      data-testid={p.testId}
      data-refresh={phase}
      onPointerDown={(e) => {
        if (e.pointerType === 'touch' || e.button !== 0) return;
        start(e.clientX, e.clientY);
      }}
      onPointerMove={(e) => {
        if (e.pointerType === 'touch' || !gesture.current) return;
        if (move(e.clientX, e.clientY)) {
          e.preventDefault();
          const el = e.currentTarget;
          if (el.hasPointerCapture && !el.hasPointerCapture(e.pointerId)) el.setPointerCapture(e.pointerId);
        }
      }}
      onPointerUp={(e) => {
        if (e.pointerType !== 'touch') end();
      }}
      onPointerCancel={(e) => {
        if (e.pointerType !== 'touch') end();
      }}
      onClickCapture={(e) => {
        // The release of a pull is no tap on what lies under it.
        if (swallowClick.current) {
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      <div
        className={styles.header}
        style={{ height: `${offset}px` }}
        data-testid={p.testId && `${p.testId}-header`}
      >
        {phase === 'pulling' && (
          <span
            aria-hidden
            className={`${styles.drop} ${armed ? styles.armed : ''}`}
            style={{ transform: `scale(${0.4 + 0.6 * dropScale}, ${0.4 + 0.8 * dropScale})` }}
          />
        )}
        {phase === 'refreshing' && <span aria-hidden className={styles.spinner} />}
        <div role="status" className={styles.doneText}>
          {phase === 'done' ? (p.completeText ?? Constant.LOADCOMLETE) : ''}
        </div>
      </div>
      <button
        type="button"
        className={styles.keyRefresh}
        onClick={() => {
          if (!held) refresh();
        }}
        aria-disabled={held || undefined}
        data-testid={p.testId && `${p.testId}-refresh`}
      >
        {translate('a11y_refresh')}
      </button>
      <div className={styles.content}>{p.children}</div>
    </div>
  );
}
