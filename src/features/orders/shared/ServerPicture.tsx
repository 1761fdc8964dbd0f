import { useState, type ReactNode } from 'react';
import { safeUrl } from '../../../ui';
import { renewalImage } from '../renewal/RenewalOverlays';

/** A server's picture from its address; the phone picture of ours while there is none or it cannot be loaded. */
export function ServerPicture({ src, className }: { src: string | null; className: string }): ReactNode {
  const href = safeUrl(src);
  const [failed, setFailed] = useState<string | undefined>();
  const shown = href && failed !== href ? href : renewalImage('w3.svg');
  return <img className={className} src={shown} alt="" onError={() => setFailed(href)} />;
}
