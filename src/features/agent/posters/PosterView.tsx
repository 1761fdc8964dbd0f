// `_buildPlacardWidget`: one poster with the user's avatar, masked number, slogan and QR code laid over it.
import type { CSSProperties, ReactNode } from 'react';
import { agentImage } from '../shared/agentLogic';
import { UserAvatar } from '../shared/UserAvatar';
import {
  POSTERS,
  POSTER_HEIGHT,
  POSTER_WIDTH,
  QR_MARGIN,
  posterLayout,
  qrPath,
  type TextSpot,
} from './posterLogic';
import styles from './AgentPlacardPage.module.css';

/**
 * Turns design units into a CSS length. The style sheet can scale a whole poster through `--u`;
 * where it is not set, one unit is one pixel.
 */
const unit = (n: number) => `calc(var(--u, 1px) * ${n})`;

/**
 * Centred text spans the poster's full width and ignores `at.x`. That matches the layout only
 * because centred spots have their `x` at the middle, 114 of 228.
 */
function textStyle(at: TextSpot): CSSProperties {
  return at.align === 'center'
    ? { left: 0, right: 0, top: unit(at.y), textAlign: 'center' }
    : { left: unit(at.x), top: unit(at.y) };
}

export function PosterView(p: {
  index: number;
  icon: unknown;
  number: string;
  slogan: string;
  qr: boolean[][];
  qrLabel: string;
}): ReactNode {
  // The picture and the layout are both picked by the same index, so the order of `POSTERS` must
  // agree with the cases of `posterLayout`.
  const l = posterLayout(p.index);
  // Modules per side; 0 while there is no link. The padding is then 0 too, and an empty view box
  // draws nothing.
  const n = p.qr.length;
  // The quiet margin of 10 units, in modules of the code.
  const pad = (QR_MARGIN * n) / (l.qr.size - 2 * QR_MARGIN);
  return (
    <div className={styles.poster} style={{ width: unit(POSTER_WIDTH), height: unit(POSTER_HEIGHT) }}>
      <img src={agentImage(POSTERS[p.index])} alt="" className={styles.posterPicture} />
      <div
        className={styles.place}
        style={{ left: unit(l.avatar.x), top: unit(l.avatar.y), width: unit(l.avatar.size) }}
      >
        <UserAvatar icon={p.icon} size={l.avatar.size} ring="grey" />
      </div>
      <span
        className={`${styles.place} ${styles.number}`}
        style={textStyle(l.number)}
        data-testid="poster-number"
      >
        {p.number}
      </span>
      <span className={`${styles.place} ${styles.slogan}`} style={textStyle(l.slogan)}>
        {p.slogan}
      </span>
      <svg
        className={`${styles.place} ${l.qrTile ? styles.qrTile : ''}`}
        style={{ left: unit(l.qr.x), top: unit(l.qr.y), width: unit(l.qr.size), height: unit(l.qr.size) }}
        viewBox={`${-pad} ${-pad} ${n + 2 * pad} ${n + 2 * pad}`}
        shapeRendering="crispEdges"
        role="img"
        aria-label={p.qrLabel}
        data-testid="poster-qr"
      >
        <path d={qrPath(p.qr)} fill="#000" />
      </svg>
    </div>
  );
}
