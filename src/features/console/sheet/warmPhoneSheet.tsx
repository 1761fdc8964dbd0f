// The phone sheet drawn once, off the page, in idle time after the first screen: its code is compiled and
// its pictures are fetched before the first tap opens it, so that the first opening costs what the later
// ones do. Nothing of it reaches the page: it is drawn into a detached element and taken down at once.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { Console } from '../state/consoleServices';
import { PhoneSheet } from './PhoneSheet';

/** Runs when the page is idle (where the browser can tell), else shortly; returns the cancel. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = window.setTimeout(run, 200);
  return () => window.clearTimeout(id);
}

/** Draws the sheet of the first phone once when the page is idle; the returned function cancels that. */
export function warmPhoneSheet(c: Console): () => void {
  return whenIdle(() => {
    const { state, actions } = c;
    const d = state.store.devices[0];
    if (!d || state.isDisposed) return;
    const box = document.createElement('div');
    const root = createRoot(box);
    try {
      flushSync(() =>
        root.render(
          <PhoneSheet
            device={d}
            name={state.nameOf(d)}
            functions={state.store.functionList}
            actions={actions}
            close={() => {}}
          />,
        ),
      );
    } catch (e) {
      console.warn('phone sheet warm-up failed', e);
    } finally {
      root.unmount();
    }
  });
}
