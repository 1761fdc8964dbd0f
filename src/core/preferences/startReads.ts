// The reads start-up makes before the home shell: the stored language, the splash's values, the sign-in
// check. Apart from `LocalStorage` (which offers them too), so that its other methods (saved accounts,
// lists, sort order, ...) come with the pages that use them, not with the first frame.
import { appValues } from '../appValues';
import { PrefKey, type PrefValue } from './keys';
import { obtainStore } from './store';

/** A stored value, deciphered first when it is a secret. */
export async function readPref(key: string): Promise<PrefValue | undefined> {
  return (await obtainStore()).read(key);
}

/** The language the user chose, or empty text when none is stored. */
export async function storedLanguageCd(): Promise<string> {
  const v = await readPref(PrefKey.languageSelect);
  return typeof v === 'string' ? v : '';
}

/**
 * The start-up's sign-in check: deciphers the stored token if it is not yet, so that `appValues.signedIn`
 * holds, and gives that.
 */
export async function checkSignedIn(): Promise<boolean> {
  await readPref(PrefKey.token);
  return appValues.signedIn;
}
