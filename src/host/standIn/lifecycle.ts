import { HostChannels } from '../channels';
import { registerStandInControl } from './hook';
import { callAppFromHost, lateStandIn } from './host';

let installed = false;

/**
 * Plays the page being hidden or shown, as the shell's web view is when another app comes over it and
 * leaves again (the app reads a return to the foreground from the page's visibility).
 */
export function playVisibility(state: 'hidden' | 'visible'): void {
  if (typeof document === 'undefined') return;
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
  // Shown again: the browser's own value holds from here on.
  if (state === 'visible') delete (document as { visibilityState?: unknown }).visibilityState;
}

/** A browser tab closing stands for the app closing: the host would call "onAppClose". */
export function installLifecycleStandIn(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('pagehide', () => {
    callAppFromHost(HostChannels.appLifecycle, 'onAppClose').catch(() => undefined);
  });
  // The user comes back from another app: an open stand-in app screen goes, and the page is shown again.
  registerStandInControl('returnToApp', async () => {
    const { closeOtherApp } = await lateStandIn();
    if (!closeOtherApp()) {
      playVisibility('hidden');
      playVisibility('visible');
    }
  });
}
