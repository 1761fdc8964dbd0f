// One phone of a device picker: its icon, name with the lending badge, remaining time, and the check
// area at the end. The picker decides the mark and what a tap does.
import { useState, type ReactNode } from 'react';
import { translate } from '../../core';
import { MvsUtils } from '../../core/utils';
import type { Device } from '../../model';
import { safeUrl } from '../safeUrl';
import { uiImage } from '../style';
import styles from './DeviceCheckRow.module.css';

/** Ticked, free to tick, or not to be ticked. */
export type CheckMark = 'c' | 't' | 'i52';

const MARK_IMAGE: Record<CheckMark, string> = { c: 'dot.svg', t: 't.svg', i52: 'i52.svg' };

export interface DeviceCheckRowProps {
  device: Device;
  mark: CheckMark;
  onTap: () => void;
  /** A short note after the name, such as a task the phone is in. */
  tag?: string | null;
}

/** The phone's icon; the line's picture when it has none or it cannot be fetched. */
function RowIcon({ src }: { src: string | null }): ReactNode {
  const href = safeUrl(src);
  const [failed, setFailed] = useState<string | undefined>();
  const shown = href && failed !== href ? href : uiImage('w3.svg');
  return <img className={styles.icon} src={shown} alt="" onError={() => setFailed(href)} />;
}

export function DeviceCheckRow({ device: d, mark, onTap, tag }: DeviceCheckRowProps): ReactNode {
  const authType = Number(d.authType);
  return (
    <li className={styles.device} data-testid="picker-device" data-mark={mark}>
      <RowIcon src={d.icon} />
      <span className={styles.info}>
        <span className={styles.nameLine}>
          <span className={styles.name}>{d.name ?? ''}</span>
          {authType === 1 && <span className={styles.badgeOut}>{translate('HADAUTH')}</span>}
          {authType === 2 && <span className={styles.badgeIn}>{translate('HADCTRl')}</span>}
          {tag && (
            <span className={styles.tag} data-testid="picker-tag">
              {tag}
            </span>
          )}
        </span>
        <span className={styles.remaining}>
          {`${translate('remaining')}${MvsUtils.durationTransform(Number(d.seconds ?? 0))}`}
        </span>
      </span>
      <button
        type="button"
        role="checkbox"
        aria-checked={mark === 'c'}
        aria-disabled={mark === 'i52'}
        aria-label={d.name ?? String(d.id)}
        className={styles.check}
        onClick={onTap}
        data-testid="picker-check"
      >
        <img src={uiImage(MARK_IMAGE[mark])} alt="" />
      </button>
    </li>
  );
}
