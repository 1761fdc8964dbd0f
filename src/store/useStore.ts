import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './changeNotifier';

/**
 * Re-renders the calling component at every notification of the store and returns the store itself;
 * read its fields during render. For a component that reads one part, `useStore` re-renders less.
 */
export function useListenable<T extends ChangeNotifier>(store: T): T {
  useSyncExternalStore(store.addListener, () => store.version);
  return store;
}

/**
 * One part of a store: the component re-renders only when the selected value is another one (by
 * identity, or by `isEqual`). The store replaces what it changes, so identity is enough for its fields:
 *
 *   const devices = useStore(Global.userDataModule, (m) => m.devices);
 *
 * A selector that builds a new object on every call needs `isEqual`, else it would never be equal.
 */
export function useStore<S extends ChangeNotifier, T>(
  store: S,
  select: (store: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<{ value: T } | null>(null);
  const snapshot = useCallback(() => {
    const next = select(store);
    const prev = last.current;
    if (prev && isEqual(prev.value, next)) return prev.value;
    last.current = { value: next };
    return next;
  }, [store, select, isEqual]);
  return useSyncExternalStore(store.addListener, snapshot);
}
