import { useState, type ReactNode } from 'react';
import { safeUrl } from '../safeUrl';

export interface ServerImageProps {
  /** The server's address for the picture; only http(s) addresses load. */
  src: string | null | undefined;
  /** A local picture shown when there is no address or it cannot be loaded. */
  fallback: string;
  className?: string;
}

/** A small picture from the server (a product icon) with a local stand-in when it is missing or broken. */
export function ServerImage({ src, fallback, className }: ServerImageProps): ReactNode {
  const href = safeUrl(src);
  const [failed, setFailed] = useState<string | undefined>();
  const shown = href && failed !== href ? href : fallback;
  return <img className={className} src={shown} alt="" onError={() => setFailed(href)} />;
}
