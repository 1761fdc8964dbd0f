// Following a link inside a framed page adds an entry to the tab's history. When the frame goes (its page
// is closed, or it is loaded afresh) those entries would stay behind, and the back presses spent on them
// would do nothing; so the navigator's history bridge drops them as the frame goes.
//
// The entries are counted at the frame's loads: a load that lengthened the history was a new step; one
// that did not was a step back (or a reload or a replaced address, counted as a step back too, so the
// count can only fall short and the drop never reaches past the app's own entries).
import { dropFrameEntries } from '../../nav';

export interface FrameSteps {
  /** Called at each load of the frame. */
  loaded(): void;
  /** Called when the frame goes: drops what it added. */
  rewind(): void;
}

export function frameSteps(
  h: History = window.history,
  drop: (steps: number) => void = dropFrameEntries,
): FrameSteps {
  let loads = 0;
  let steps = 0;
  let length = h.length;
  return {
    loaded() {
      loads += 1;
      const now = h.length;
      if (loads > 1) steps = now > length ? steps + (now - length) : Math.max(0, steps - 1);
      length = now;
    },
    rewind() {
      const n = steps;
      steps = 0;
      drop(n);
    },
  };
}
