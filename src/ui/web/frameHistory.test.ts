import { describe, expect, it, vi } from 'vitest';
import { frameSteps } from './frameHistory';

describe("a framed page's history steps", () => {
  // The tab's history length at each load of the frame, the first being its own first load.
  it.each([
    ['no link followed', [3], 0],
    ['two links followed', [3, 4, 5], 2],
    ['two links, then one step back inside', [3, 4, 5, 5], 1],
    ['a reload counts as a step back, so the drop can only fall short', [3, 4, 4], 0],
    [
      'a link after a step back looks like a step back: the drop falls short, never past the app',
      [3, 4, 5, 5, 5],
      0,
    ],
    ['a redirect in one go adds one entry', [3, 4], 1],
  ])('%s', (_, lengths, dropped) => {
    let length = lengths[0];
    const drop = vi.fn();
    const steps = frameSteps(
      {
        // A getter, because `loaded` reads the length anew each time.
        get length() {
          return length;
        },
      } as History,
      drop,
    );
    for (const l of lengths) {
      length = l;
      // For 3, 4, 5, 5 the first load only sets the base; then +1, +1 and -1 leave 1.
      steps.loaded();
    }
    steps.rewind();
    expect(drop).toHaveBeenCalledWith(dropped);
    // The count was cleared by the first rewind, so nothing is dropped twice.
    steps.rewind();
    expect(drop).toHaveBeenLastCalledWith(0);
  });
});
