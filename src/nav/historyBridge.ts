// The browser's back button (and the host's back key, which arrives as the same history step) becomes
// the navigator's back key. One "trap" entry sits above the app's base entry; each back press lands on
// the base, re-arms the trap, and asks the navigator to go back.
import type { NavigatorCore } from './navigator';

const TRAP = 'mvs-trap';

/** Set while the app itself steps back onto the base entry: that landing is no back press. */
let quietUntil = 0;
const QUIET_MS = 1000;

export function installHistoryBridge(nav: NavigatorCore, win: Window = window): () => void {
  const h = win.history;
  if ((h.state as { mvs?: string } | null)?.mvs !== TRAP) {
    h.replaceState({ mvs: 'base' }, '');
    h.pushState({ mvs: TRAP }, '');
  }
  const onPop = (e: PopStateEvent) => {
    if ((e.state as { mvs?: string } | null)?.mvs === TRAP) return; // forward onto the trap
    h.pushState({ mvs: TRAP }, '');
    if (Date.now() < quietUntil) {
      quietUntil = 0;
      return;
    }
    void nav.handleBack();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}

/**
 * Drops history entries that a framed page added above the trap (its link steps) once the frame is gone:
 * steps back over them and onto the base entry, where the trap is armed again, which discards them; no
 * back press is seen. Left in place, each would swallow a back press. Never steps back further than the
 * count given, so a count that falls short leaves entries rather than leaving the app.
 */
export function dropFrameEntries(steps: number, win: Window = window): void {
  if (steps <= 0) return;
  quietUntil = Date.now() + QUIET_MS;
  win.history.go(-(steps + 1));
}
