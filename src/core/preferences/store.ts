import { config } from '../../config';
import { PrefStore, type PrefStoreOptions } from './prefStore';
import { defaultCipher } from './secretCipher';
import { followSignedIn } from './signedIn';

let opening: Promise<PrefStore> | undefined;
let opened: PrefStore | undefined;
const defaults = (): PrefStoreOptions => ({
  storage: typeof localStorage === 'undefined' ? undefined : localStorage,
  prefix: config.storagePrefix,
  cipher: defaultCipher(),
  watch: followSignedIn,
});
let options: () => PrefStoreOptions = defaults;

/** The app's one store, opened at its first use. */
export function obtainStore(): Promise<PrefStore> {
  opening ??= PrefStore.open(options()).then((s) => (opened = s));
  return opening;
}

/** The store if it is open already. */
export function openedStore(): PrefStore | undefined {
  return opened;
}

/**
 * Tests: forget the open store and open the next one with the default options, or with these in place of
 * some of them. An earlier call's options never carry over.
 */
export function resetPreferenceStoreForTests(next?: Partial<PrefStoreOptions>): void {
  opening = undefined;
  opened = undefined;
  // No store is open, so none holds a token.
  followSignedIn.onChange(undefined);
  options = next ? () => ({ ...defaults(), ...next }) : defaults;
}
