// A lazily loaded part of a page (React's `lazy`), which can be fetched ahead of its first render. Once its
// code is in, a first render uses it at once: plain `lazy` suspends at its first render however early its
// module came, and that render then shows the fallback and pays for the fetch's bookkeeping in the frame.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type LazyPart<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** Fetches the part's code; a failed fetch is forgotten, so the first render asks again. */
  preload(): Promise<void>;
};

export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  type T = ComponentType<P>;
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const fetchOnce = () =>
    (loading ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  const part = lazy<T>(() => {
    const now = loaded;
    // Settled in the same turn: `lazy` takes a module that a thenable hands over at once without suspending.
    if (now)
      return { then: (done: (m: { default: T }) => void) => done({ default: now }) } as Promise<{
        default: T;
      }>;
    return fetchOnce().then((c) => ({ default: c }));
  });
  return Object.assign(part, { preload: () => fetchOnce().then(() => undefined) });
}
