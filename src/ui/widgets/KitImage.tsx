import { useEffect, useState, type CSSProperties } from 'react';
import { uiImage } from '../style';

/** Drawn in place of a kit picture that could not be fetched: never a broken-image glyph. */
export const KIT_PLACEHOLDER =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 1 1' preserveAspectRatio='none'%3E%3Crect width='1' height='1' fill='%23e9edf5'/%3E%3C/svg%3E";

const FIRST_RETRY_MS = 2000;
const LAST_RETRY_MS = 30_000;

export interface KitImageProps {
  /** File name under the kit's pictures ("arrow.svg"). */
  name: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * One of the kit's pictures. They are fetched when first shown, so a service that is down at that moment
 * must not leave a broken picture: the placeholder stands in, and the picture is fetched again, more and
 * more rarely, until the service answers (at once when the browser comes back online).
 */
export function KitImage({ name, className, style, testId }: KitImageProps) {
  const src = uiImage(name);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed) return;
    let alive = true;
    let delay = FIRST_RETRY_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const probe = () => {
      clearTimeout(timer);
      const img = new Image();
      img.onload = () => alive && setFailed(false);
      img.onerror = () => {
        if (!alive) return;
        delay = Math.min(delay * 2, LAST_RETRY_MS);
        timer = setTimeout(probe, delay);
      };
      img.src = src;
    };
    timer = setTimeout(probe, delay);
    window.addEventListener('online', probe);
    return () => {
      alive = false;
      clearTimeout(timer);
      window.removeEventListener('online', probe);
    };
  }, [failed, src]);
  return (
    <img
      className={className}
      style={style}
      src={failed ? KIT_PLACEHOLDER : src}
      alt=""
      data-picture={name}
      data-failed={failed || undefined}
      data-testid={testId}
      onError={() => {
        if (!failed) setFailed(true);
      }}
    />
  );
}
