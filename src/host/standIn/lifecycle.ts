import { HostChannels } from '../channels';
import { callAppFromHost } from './host';

let installed = false;

/** A browser tab closing stands for the app closing: the host would call "onAppClose". */
export function installLifecycleStandIn(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('pagehide', () => {
    callAppFromHost(HostChannels.appLifecycle, 'onAppClose').catch(() => undefined);
  });
}
