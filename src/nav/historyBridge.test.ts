/*
 * Runs the history bridge against a simulated tab, because what matters is which entries exist and
 * which moves fire popstate. Each test installs the bridge with a mocked navigator, moves through
 * the fake history, lets the queued steps land, then compares position, entry count and back
 * calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { dropFrameEntries, installHistoryBridge } from './historyBridge';
import type { NavigatorCore } from './navigator';

/**
 * A tab's history as a browser keeps it: entries made by a framed page's links share the top document's
 * entry, so moving between them fires no popstate; `go` lands asynchronously, as in a browser.
 */
function fakeTab() {
  // `top` identifies the top document's entry; entries with the same number differ by frame steps
  // alone.
  type Entry = { state: unknown; top: number };
  let tops = 0;
  const entries: Entry[] = [{ state: null, top: tops }];
  let at = 0;
  const listeners = new Set<(e: PopStateEvent) => void>();
  const history = {
    get state() {
      return entries[at].state;
    },
    get length() {
      return entries.length;
    },
    replaceState(state: unknown) {
      entries[at] = { state, top: entries[at].top };
    },
    pushState(state: unknown) {
      // A push cuts off everything ahead of the current position, which is how re-arming the trap
      // discards leftover frame entries.
      entries.splice(at + 1);
      entries.push({ state, top: ++tops });
      at += 1;
    },
    go(n: number) {
      queueMicrotask(() => {
        const from = entries[at];
        // The target is worked out when the step lands, and clamped so that `at` stays a valid
        // index.
        at = Math.max(0, Math.min(entries.length - 1, at + n));
        const to = entries[at];
        if (to.top !== from.top) for (const l of listeners) l({ state: to.state } as PopStateEvent);
      });
    },
    back() {
      history.go(-1);
    },
  };
  const win = {
    history,
    addEventListener: (_: string, l: (e: PopStateEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (e: PopStateEvent) => void) => listeners.delete(l),
  } as unknown as Window;
  return {
    win,
    /** A link followed inside a framed page. */
    frameStep() {
      entries.splice(at + 1);
      // `at` still points to the old entry here, so the new one copies its state and top number.
      entries.push({ state: entries[at].state, top: entries[at].top });
      at += 1;
    },
    get at() {
      return at;
    },
    get length() {
      return entries.length;
    },
  };
}

/**
 * A zero timer runs after the queued microtasks, so the step has landed and its listeners have
 * run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the history bridge', () => {
  it('a back press lands on the base entry, re-arms the trap and asks the navigator to go back', async () => {
    const tab = fakeTab();
    const nav = { handleBack: vi.fn(async () => {}) };
    installHistoryBridge(nav as unknown as NavigatorCore, tab.win);
    expect([tab.at, tab.length]).toEqual([1, 2]);
    tab.win.history.back();
    await settle();
    expect(nav.handleBack).toHaveBeenCalledOnce();
    expect([tab.at, tab.length]).toEqual([1, 2]);
  });

  it("drops a framed page's entries without a back press, and the next press reaches the navigator", async () => {
    const tab = fakeTab();
    const nav = { handleBack: vi.fn(async () => {}) };
    installHistoryBridge(nav as unknown as NavigatorCore, tab.win);
    tab.frameStep();
    tab.frameStep();
    expect(tab.length).toBe(4);
    // From position 3 this goes back 3, onto the base at 0. The top number changes from 1 to 0, so
    // popstate fires, and the re-armed trap cuts the three entries above the base.
    dropFrameEntries(2, tab.win);
    await settle();
    expect(nav.handleBack).not.toHaveBeenCalled();
    // Nothing is left above the trap: the entries are gone, not merely behind.
    expect([tab.at, tab.length]).toEqual([1, 2]);
    tab.win.history.back();
    await settle();
    expect(nav.handleBack).toHaveBeenCalledOnce();
  });

  it('drops nothing for no entries', async () => {
    const tab = fakeTab();
    const nav = { handleBack: vi.fn(async () => {}) };
    installHistoryBridge(nav as unknown as NavigatorCore, tab.win);
    // Zero must return early: going on would step back by one, onto the base entry.
    dropFrameEntries(0, tab.win);
    await settle();
    expect([tab.at, tab.length, nav.handleBack.mock.calls.length]).toEqual([1, 2, 0]);
  });
});
