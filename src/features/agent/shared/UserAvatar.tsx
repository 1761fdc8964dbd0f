import { useState, type ReactNode } from 'react';
import { translate } from '../../../core';
import { agentImage } from './agentLogic';
import styles from './UserAvatar.module.css';

/**
 * `_buildImageWidget`: the user's picture in a circle with a thin ring; the fallback picture when it
 * fails to load, the default one when there is none.
 */
export function UserAvatar({
  icon,
  size,
  ring,
}: {
  icon: unknown;
  /** In design units. */
  size: number;
  ring: 'gold' | 'grey';
}): ReactNode {
  const address = typeof icon === 'string' && icon !== '' ? icon : null;
  const [failed, setFailed] = useState<string | null>(null);
  const src = !address ? agentImage('i41.svg') : failed === address ? agentImage('w3.svg') : address;
  return (
    <img
      src={src}
      alt={translate('a11y_avatar')}
      className={`${styles.avatar} ${ring === 'gold' ? styles.gold : styles.grey}`}
      style={{ width: `calc(var(--u, 1px) * ${size})`, height: `calc(var(--u, 1px) * ${size})` }}
      onError={() => setFailed(address)}
      data-testid="agent-avatar"
    />
  );
}
