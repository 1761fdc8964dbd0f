import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useIsTopPage } from '../../../nav';
import { safeUrl } from '../../../ui';
import hit from '../../../ui/hitArea.module.css';
import styles from './Promotions.module.css';

/** The promotions' own artwork, relative to the app's base. */
export const promoImage = (name: string): string => `${import.meta.env.BASE_URL}images/promo/${name}`;

/** A server's picture; our fallback picture when it has none or it cannot be loaded. */
export function NetImage({
  src,
  alt,
  className,
  style,
  testId,
}: {
  src: string | null | undefined;
  alt: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}): ReactNode {
  const href = safeUrl(src);
  const [failedHref, setFailedHref] = useState<string | undefined>(undefined);
  const failed = !href || failedHref === href;
  return (
    <img
      className={className}
      style={style}
      src={failed ? promoImage('w3.svg') : href}
      alt={alt}
      draggable={false}
      data-testid={testId}
      data-fallback={failed || undefined}
      onError={failed ? undefined : () => setFailedHref(href)}
    />
  );
}

const TABBABLE = 'button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

/**
 * Focus for the top pop-up: it moves in when the pop-up becomes the top one (and the shell is the top
 * page), and Tab goes round inside it. Pop-ups below the top one are inert.
 */
function useLayerFocus(active: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const isTopPage = useIsTopPage();
  useEffect(() => {
    const el = ref.current;
    if (!el || !active || !isTopPage) return;
    if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const inside = [...el.querySelectorAll<HTMLElement>(TABBABLE)];
      if (inside.length === 0) return e.preventDefault();
      const first = inside[0];
      const last = inside[inside.length - 1];
      const at = document.activeElement;
      if (e.shiftKey && (at === first || at === el)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && at === last) {
        e.preventDefault();
        first.focus();
      }
    };
    el.addEventListener('keydown', onKeyDown);
    return () => el.removeEventListener('keydown', onKeyDown);
  }, [active, isTopPage]);
  return ref;
}

/**
 * A full-screen pop-up: the half-dark backdrop that takes every tap missing the pop-up, and in its middle
 * the pop-up's picture with the close button on its top right corner (the picture keeps 12 units free
 * on top and right, so the button overlaps its corner).
 */
export function PromoDialog({
  label,
  active,
  closeLabel,
  onClose,
  testId,
  kind,
  busy,
  children,
}: {
  /** The dialog's name: the promotion's title. */
  label: string;
  /** Only the top pop-up takes focus and input; the ones below are inert. */
  active: boolean;
  closeLabel: string;
  onClose: () => void;
  testId: string;
  kind?: string;
  busy?: boolean;
  children: ReactNode;
}): ReactNode {
  const ref = useLayerFocus(active);
  return (
    <div className={styles.backdrop} inert={!active} data-testid={testId} data-kind={kind}>
      <div
        ref={ref}
        className={styles.frame}
        role="dialog"
        aria-modal
        aria-label={label}
        aria-busy={busy || undefined}
        tabIndex={-1}
      >
        {children}
        <button
          type="button"
          className={`${styles.close} ${hit.hit}`}
          aria-label={closeLabel}
          data-testid={`${testId}-close`}
          onClick={onClose}
        >
          <img src={promoImage('i56.svg')} alt="" draggable={false} />
        </button>
      </div>
    </div>
  );
}
