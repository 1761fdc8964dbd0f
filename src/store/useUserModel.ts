import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './changeNotifier';

/**
 * Re-renders the calling component at every notification of the store and returns the store itself;
 * read its fields during render.
 */
export function useListenable<T extends ChangeNotifier>(store: T): T {
  useSyncExternalStore(store.addListener, () => store.version);
  return store;
}
