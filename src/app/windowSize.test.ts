/*
 * Checks waitForWindowSize against a fake window whose first answer and later metric changes the
 * tests choose. The tests look at whether the promise has resolved and whether the listener is
 * gone, which together show that waiting ends in time and leaves nothing subscribed.
 */
import { describe, expect, it, vi } from 'vitest';
import { waitForWindowSize, type Size, type WindowSizeSource } from './windowSize';

type Sized = Partial<Size> | null | undefined;

/** A window whose metrics the test reports; `during` runs while the size answer is on its way. */
function fakeWindow(answer: Sized, during: (emit: (s: Sized) => void) => void = () => {}) {
  const listeners = new Set<(s: Sized) => void>();
  // Goes over a copy, because a listener that gets a size unsubscribes during the call and so
  // changes the set.
  const emit = (s: Sized) => [...listeners].forEach((l) => l(s));
  const source: WindowSizeSource = {
    ask: async () => {
      // Runs before the answer is returned, so these sizes reach a listener only if follow was
      // called before ask.
      during(emit);
      return answer;
    },
    follow: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  return { source, emit, listening: () => listeners.size };
}

const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  // A timer fires after the queued promise callbacks, so a promise that needs nothing more has set
  // `done` by now.
  await new Promise((r) => setTimeout(r, 0));
  return done;
};

describe('waiting for a window size', () => {
  it.each<[string, Sized, Sized[], boolean, boolean]>([
    // case, first answer, sizes reported while it is on its way, waits, shown
    ['a size at once', { width: 412, height: 915 }, [], false, true],
    ['an empty size and no change', { width: 0, height: 0 }, [], true, false],
    ['no answer and an empty change', null, [{ width: 412, height: 0 }], true, false],
    [
      'a size reported while the answer was on its way',
      { width: 0, height: 0 },
      [{ width: 412, height: 915 }],
      false,
      true,
    ],
  ])('%s', async (_case, answer, during, waits, shown) => {
    const w = fakeWindow(answer, (emit) => during.forEach(emit));
    const onWaiting = vi.fn();
    const p = waitForWindowSize(onWaiting, w.source);
    expect(await settled(p)).toBe(shown);
    expect(onWaiting).toHaveBeenCalledTimes(waits ? 1 : 0);
    // While waiting, the listener must stay, or a later size would go unnoticed.
    expect(w.listening()).toBe(shown ? 0 : 1);
  });

  it('goes on at the first change that gives a size, once, and stops following', async () => {
    const w = fakeWindow({ width: 0, height: 0 });
    const p = waitForWindowSize(() => {}, w.source);
    w.emit({ width: 0, height: 0 });
    expect(await settled(p)).toBe(false);
    w.emit({ width: 412, height: 915 });
    expect(await settled(p)).toBe(true);
    expect(w.listening()).toBe(0);
  });
});
