import { useState, type CSSProperties, type ReactNode } from 'react';
import { useIsTopPage } from '../../../nav';
import { DialogFrame, safeUrl } from '../../../ui';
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
  // Only the top pop-up, while the shell is the top page, holds the focus; the ones below are inert.
  const isTopPage = useIsTopPage();
  return (
    <div className={styles.backdrop} inert={!active} data-testid={testId} data-kind={kind}>
      <DialogFrame className={styles.frame} label={label} busy={busy} focus={active && isTopPage}>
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
      </DialogFrame>
    </div>
  );
}
