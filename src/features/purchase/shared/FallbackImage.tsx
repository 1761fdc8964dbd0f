import { useState, type ReactNode } from 'react';
import { safeUrl, u } from '../../../ui';

/** The feature's own pictures, relative to the app's base. */
export const buyImage = (name: string): string => `${import.meta.env.BASE_URL}images/buy/${name}`;

export interface FallbackImageProps {
  src: string | null | undefined;
  /** Design units. */
  width: number;
  height: number;
  radius?: number;
  alt?: string;
  /** Shown when the picture cannot be loaded, at its own size. */
  fallback: { src: string; width: number; height: number };
}

/** A server's picture, replaced by an asset of ours when it is missing or cannot be loaded. */
export function FallbackImage(p: FallbackImageProps): ReactNode {
  const href = safeUrl(p.src);
  const [failedHref, setFailedHref] = useState<string | undefined>(undefined);
  const failed = !href || failedHref === href;
  const [src, width, height] = failed
    ? [p.fallback.src, p.fallback.width, p.fallback.height]
    : [href, p.width, p.height];
  return (
    <img
      src={src}
      alt={p.alt ?? ''}
      style={{
        width: u(width),
        height: u(height),
        borderRadius: u(p.radius ?? 0),
        objectFit: 'cover',
        display: 'block',
        flex: 'none',
      }}
      onError={failed ? undefined : () => setFailedHref(href)}
    />
  );
}
