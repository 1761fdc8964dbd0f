import type { ReactNode } from 'react';
import { ServerImage } from '../../../ui';
import { renewalImage } from '../renewal/RenewalOverlays';

/** A server's picture from its address; the phone picture of ours while there is none or it cannot be loaded. */
export function ServerPicture({ src, className }: { src: string | null; className: string }): ReactNode {
  return <ServerImage src={src} fallback={renewalImage('w3.svg')} className={className} />;
}
