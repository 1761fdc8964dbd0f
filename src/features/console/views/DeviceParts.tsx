// Pieces every device view uses: the screenshot in its fixed box, the supplier icon, the authorisation
// badge and the remaining time.
import { useState, type ReactNode } from 'react';
import { translate } from '../../../core';
import { durationTransform } from '../../../core/utils';
import type { Device } from '../../../model';
import { cssColor, safeUrl } from '../../../ui';
import { authBadgeOf, lessThan7Days } from '../state/consoleLogic';
import { consoleImage } from '../shared/consoleImages';
import styles from './DeviceParts.module.css';

const ERROR_PICTURE = consoleImage('error.svg');

/**
 * A screenshot filling its box (the box has its size from the layout, so nothing moves when a picture
 * arrives). The picture shown stays while the next one loads; one that cannot be loaded shows the error
 * picture. `lazy` loads the picture once its box is laid out near the screen: a grid's dozens of pictures,
 * asked for in the commit that draws it, answered at once and each read on the main thread, would hold back
 * the frame that shows its cards.
 */
export function Screenshot({
  src,
  radius,
  lazy,
}: {
  src: string | null | undefined;
  radius?: number;
  lazy?: boolean;
}): ReactNode {
  const href = safeUrl(src ?? '');
  const [shown, setShown] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const broken = href === undefined || failed === href;
  const loading = !broken && href !== shown;
  const style = radius ? { borderRadius: `calc(var(--u, 1px) * ${radius})` } : undefined;
  return (
    <div className={styles.shot} style={style} data-testid="screenshot" data-src={shown ?? ''}>
      {broken ? (
        <img className={styles.fill} src={ERROR_PICTURE} alt="" data-testid="screenshot-error" />
      ) : (
        shown !== null && <img key={shown} className={styles.fill} src={shown} alt="" />
      )}
      {loading && (
        <img
          key={href}
          className={`${styles.fill} ${styles.pending}`}
          src={href}
          alt=""
          decoding="async"
          loading={lazy ? 'lazy' : undefined}
          onLoad={() => setShown(href)}
          onError={() => setFailed(href)}
        />
      )}
    </div>
  );
}

/** The supplier's icon; its own fallback when it cannot be loaded, nothing when the phone has none. */
export function SupplierIcon({
  icon,
  width,
  height,
}: {
  icon: string | null;
  width: number;
  height: number;
}) {
  const href = safeUrl(icon ?? '');
  const [failed, setFailed] = useState<string | null>(null);
  if (icon === null) return null;
  const src = href === undefined || failed === href ? consoleImage('w3.svg') : href;
  return (
    <img
      className={styles.icon}
      style={{ width: `calc(var(--u, 1px) * ${width})`, height: `calc(var(--u, 1px) * ${height})` }}
      src={src}
      alt=""
      onError={src === href ? () => setFailed(href) : undefined}
    />
  );
}

/** `_checkStatusWidget`: a dot and a label in the same colour; nothing for the user's own phone. */
export function AuthBadge({ device }: { device: Device }): ReactNode {
  const badge = authBadgeOf(device);
  if (!badge) return null;
  const color = cssColor(badge.color);
  return (
    <span className={styles.badge} style={{ color }} data-testid="auth-badge">
      <span className={styles.dot} style={{ background: color }} />
      {badge.text}
    </span>
  );
}

/** "Remaining" and the time left, red below 7 days. */
export function RemainingTime({ seconds, calm }: { seconds: unknown; calm: number }): ReactNode {
  const secs = typeof seconds === 'number' ? seconds : null;
  const red = lessThan7Days(secs);
  return (
    <span
      className={styles.remaining}
      style={{ color: cssColor(red ? 0xffff0000 : calm) }}
      data-red={red || undefined}
      data-testid="remaining"
    >
      {`${translate('remaining')}${durationTransform(secs)}`}
    </span>
  );
}
