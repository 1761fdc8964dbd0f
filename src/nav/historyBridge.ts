// The browser's back button (and the host's back key, which arrives as the same history step) becomes
// the navigator's back key. One "trap" entry sits above the app's base entry; each back press lands on
// the base, re-arms the trap, and asks the navigator to go back.
import type { NavigatorCore } from './navigator';

const TRAP = 'mvs-trap';

export function installHistoryBridge(nav: NavigatorCore, win: Window = window): () => void {
  const h = win.history;
  if ((h.state as { mvs?: string } | null)?.mvs !== TRAP) {
    h.replaceState({ mvs: 'base' }, '');
    h.pushState({ mvs: TRAP }, '');
  }
  const onPop = (e: PopStateEvent) => {
    if ((e.state as { mvs?: string } | null)?.mvs === TRAP) return; // forward onto the trap
    h.pushState({ mvs: TRAP }, '');
    void nav.handleBack();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
