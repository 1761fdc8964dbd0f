import { useState, type ReactNode } from 'react';
import { translate } from '../../core';
import { onActivateKey } from '../modalFocus';
import { len, type Length } from '../style';
import { safeUrl } from '../safeUrl';
import { KitImage } from './KitImage';
import styles from './MyNormalImageWidget.module.css';

export interface MyNormalImageWidgetProps {
  src: string;
  /** Full width when not given. */
  width?: Length;
  height: Length;
  fit?: 'cover' | 'contain' | 'fill';
  radius?: number;
  shape?: 'rectangle' | 'circle';
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A network image in a box of fixed size (nothing shifts when it arrives): the placeholder while it
 * loads and after it failed; a tap on a failed image loads it again.
 */
export function MyNormalImageWidget(p: MyNormalImageWidgetProps): ReactNode {
  const href = safeUrl(p.src);
  const [state, setState] = useState<LoadState>(href ? 'loading' : 'failed');
  const [attempt, setAttempt] = useState(0);
  const radius = p.shape === 'circle' ? '50%' : len(p.radius ?? 0);
  const retry = () => {
    if (state !== 'failed' || !href) return;
    setState('loading');
    setAttempt((n) => n + 1);
  };
  // Failed, the picture is a button that loads it again.
  const canRetry = state === 'failed' && href !== undefined;
  return (
    <div
      className={styles.box}
      style={{ width: len(p.width ?? '100%'), height: len(p.height), borderRadius: radius }}
      data-state={state}
      data-testid="network-image"
      role={canRetry ? 'button' : undefined}
      tabIndex={canRetry ? 0 : undefined}
      aria-label={canRetry ? translate('a11y_image_retry') : undefined}
      onKeyDown={canRetry ? onActivateKey(retry) : undefined}
      onClick={retry}
    >
      {state !== 'loaded' && <KitImage name="bg_mine_new.svg" className={styles.fill} />}
      {href && state !== 'failed' && (
        <img
          key={attempt}
          className={`${styles.fill} ${state === 'loaded' ? '' : styles.pending}`}
          style={{ objectFit: p.fit ?? 'cover' }}
          src={href}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}
