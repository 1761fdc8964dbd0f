import { config } from '../../config';
import { PrefStore, type PrefStoreOptions } from './prefStore';
import { defaultCipher } from './secretCipher';

let opening: Promise<PrefStore> | undefined;
let opened: PrefStore | undefined;
let options: () => PrefStoreOptions = () => ({
  storage: typeof localStorage === 'undefined' ? undefined : localStorage,
  prefix: config.storagePrefix,
  cipher: defaultCipher(),
});

/** The app's one store, opened at its first use. */
export function obtainStore(): Promise<PrefStore> {
  opening ??= PrefStore.open(options()).then((s) => (opened = s));
  return opening;
}

/** The store if it is open already. */
export function openedStore(): PrefStore | undefined {
  return opened;
}

/** Tests: forget the open store and open the next one with these options. */
export function resetPreferenceStoreForTests(next?: Partial<PrefStoreOptions>): void {
  opening = undefined;
  opened = undefined;
  const base = options;
  if (next) options = () => ({ ...base(), ...next });
}
