import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { FirstScreen } from './core/firstScreen';
import { WAIT_MS } from './testing/waits';

// One budget for every wait: Testing Library's, and Vitest's `vi.waitFor`, whose own 1 s has no setting
// (a wait that names its time keeps it).
configure({ asyncUtilTimeout: WAIT_MS });
const budgeted = Symbol.for('mvs.waitBudget');
if (!(budgeted in vi.waitFor)) {
  const waitFor = vi.waitFor;
  vi.waitFor = Object.assign(
    <T>(callback: Parameters<typeof waitFor<T>>[0], options?: Parameters<typeof waitFor>[1]) =>
      waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options }),
    { [budgeted]: true },
  );
}

// jsdom has no media queries; the carousel library asks for them even with no breakpoints set.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
// Nor does it lay anything out, so observers of size and visibility never report.
class SilentObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
if (typeof window !== 'undefined') {
  const w = window as unknown as Record<string, unknown>;
  w.IntersectionObserver ??= SilentObserver;
  w.ResizeObserver ??= SilentObserver;
}

// Pages and shells under test start as after the first screen; the wait for it has tests of its own.
beforeEach(() => FirstScreen.resetForTests(true));

afterEach(() => {
  cleanup();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
