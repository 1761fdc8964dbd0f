/*
 * Draws whatever entry the overlay facility currently holds, and nothing when it holds none. The
 * facility owns all timing; each entry it sets reaches this layer through the subscription, and
 * the phase only picks the class.
 */
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { CustomIndicator } from './CustomIndicator';
import { overlayFacility, type OverlayFacility } from './overlayFacility';
import styles from './MvsLoadingLayer.module.css';

/** The overlay's layer: mounted once by the root, above every page and dialog. */
export function MvsLoadingLayer({ facility = overlayFacility }: { facility?: OverlayFacility }): ReactNode {
  const entry = useSyncExternalStore(facility.subscribe, facility.getSnapshot, facility.getSnapshot);
  if (!entry) return null;
  const s = entry.style;
  // Without a mask nothing here takes a tap: the page underneath keeps working.
  const layer: CSSProperties = {
    pointerEvents: s.mask ? 'auto' : 'none',
    background: s.mask ?? 'transparent',
  };
  // The style stores horizontal padding first but CSS wants vertical first, so ['20px', '9.5px']
  // becomes "9.5px 20px".
  const box: CSSProperties = {
    background: s.background,
    color: s.textColor,
    fontSize: s.fontSize,
    borderRadius: s.radius,
    padding: `${s.padding[1]} ${s.padding[0]}`,
  };
  // Keying the box by entry id gives a new overlay a fresh element, while phase changes of one
  // overlay keep theirs.
  return (
    <div className={styles.layer} style={layer} data-phase={entry.phase}>
      <div
        key={entry.id}
        className={`${styles.box} ${entry.phase === 'disappearing' ? styles.out : styles.in}`}
        style={box}
        role="status"
        aria-live="polite"
        data-testid={entry.kind === 'toast' ? 'mvs-toast' : 'mvs-loading'}
      >
        {entry.kind === 'loading' && <CustomIndicator color={s.indicatorColor} />}
        {entry.text && <span className={styles.text}>{entry.text}</span>}
      </div>
    </div>
  );
}
