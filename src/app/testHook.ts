import { isStandInHost } from '../host';
import type { NavigatorCore } from './navigator';

declare global {
  interface Window {
    __mvsApp?: { navigator: NavigatorCore };
  }
}

/** Browser tests drive the page stack through this; only with the stand-in host, never inside the shell. */
export function installAppTestHook(navigator: NavigatorCore): void {
  if (isStandInHost()) window.__mvsApp = { navigator };
}
