import { afterEach, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { FirstScreen } from './core/firstScreen';

// A busy machine (the whole suite in parallel, CI) can take seconds to load a lazy page: waits give it
// up to 5 s, so a test fails for what the page does, not for how loaded the machine is.
configure({ asyncUtilTimeout: 5000 });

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
