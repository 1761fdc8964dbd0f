// Asynchronous view of the preferences, usable at any time (it opens the store when needed, and deciphers
// a secret at its first read).
import { PrefKey, type PrefValue } from './keys';
import { parseSavedAccount, savedAccountIs } from './savedAccounts';
import { checkSignedIn, readPref, storedLanguageCd } from './startReads';
import { obtainStore } from './store';

/**
 * Turns an absent or non-list value into a new empty list, so callers can spread, filter and index
 * without a check.
 */
const list = (v: PrefValue | undefined): string[] => (Array.isArray(v) ? v : []);
const keyOf = (entry: string): string => parseSavedAccount(entry).key;

/**
 * `set` replaces the whole value, so the old items are read first, through `read` so that an
 * enciphered list is deciphered. The item goes last and duplicates stay: adding "a" to ["a"]
 * stores ["a", "a"].
 */
async function append(key: string, item: string): Promise<void> {
  const s = await obtainStore();
  await s.set(key, [...list(await s.read(key)), item]);
}

export const LocalStorage = {
  get: readPref,
  // The check runs before the store is opened, so a rejected value such as 3 leaves the key as it
  // was.
  async save(key: string, value: unknown): Promise<void> {
    if (typeof value !== 'string') throw new TypeError(`LocalStorage.save("${key}") takes text only`);
    await (await obtainStore()).set(key, value);
  },
  // Waits for the save but drops the store's true or false: when storage refuses the write this
  // still resolves, and memory holds the text. A key of another kind rejects with a TypeError.
  async saveString(key: string, text: string): Promise<void> {
    await (await obtainStore()).set(key, text);
  },
  // Cuts toward zero, so 2.9 is kept as 2 and -2.9 as -2.
  async saveInt(key: string, n: number): Promise<void> {
    await (await obtainStore()).set(key, Math.trunc(n));
  },
  async saveBool(key: string, value: boolean): Promise<void> {
    await (await obtainStore()).set(key, value);
  },
  async remove(key: string): Promise<void> {
    await (await obtainStore()).remove(key);
  },
  // Also removes enciphered items that were not read yet or could not be read.
  async clean(): Promise<void> {
    await (await obtainStore()).clear();
  },

  /** The stored sign-in token, or empty text when there is none. */
  async getToken(): Promise<string> {
    const t = await this.get(PrefKey.token);
    return typeof t === 'string' ? t : '';
  },

  /** The start-up's sign-in check (`startReads.ts`). */
  checkSignedIn,

  getLanguageCd: storedLanguageCd,
  saveLanguageCd(code: string): Promise<void> {
    return this.saveString(PrefKey.languageSelect, code);
  },
  saveService(accepted: boolean): Promise<void> {
    return this.saveBool(PrefKey.service, accepted);
  },
  saveCheckEmail(email: string): Promise<void> {
    return this.saveString(PrefKey.checkEmail, email);
  },

  async getAccounts(): Promise<string[]> {
    return list(await this.get(PrefKey.accounts));
  },
  /** Saved accounts stay unique by their key (the user's number), newest first. */
  async setAccounts(entry: string): Promise<void> {
    const s = await obtainStore();
    const head = keyOf(entry);
    // Dropping the old entry with the same key before putting the new one in front makes a repeat
    // sign-in a move: [b, a] with a newer a becomes [a, b].
    const rest = list(await s.read(PrefKey.accounts)).filter((e) => keyOf(e) !== head);
    await s.set(PrefKey.accounts, [entry, ...rest]);
  },
  // Relies on the newest-first order kept by `setAccounts`: the first entry is the current
  // account.
  async getCurAccount(): Promise<string> {
    const first = (await this.getAccounts())[0];
    return first === undefined ? '' : keyOf(first);
  },
  /** Removes the saved accounts whose number, e-mail address or phone number is exactly `account`. */
  async deletAccount(account: string): Promise<void> {
    // The filtered list is written back even when nothing matched.
    const s = await obtainStore();
    await s.set(
      PrefKey.accounts,
      list(await s.read(PrefKey.accounts)).filter((e) => !savedAccountIs(parseSavedAccount(e), account)),
    );
  },

  async getWeakPassWordAccounts(): Promise<string[]> {
    return list(await this.get(PrefKey.weakAccounts));
  },
  setWeakPassWordAccounts(account: string): Promise<void> {
    return append(PrefKey.weakAccounts, account);
  },
  async getHadAuthServiceDialogShowAccounts(): Promise<string[]> {
    return list(await this.get(PrefKey.hadAuthServiceDialogShow));
  },
  saveHadAuthServiceDialogShowAccounts(account: string): Promise<void> {
    return append(PrefKey.hadAuthServiceDialogShow, account);
  },

  async getSortType(): Promise<number> {
    const v = await this.get(PrefKey.devicesSort);
    return typeof v === 'number' ? v : 0;
  },
  saveSortType(n: number): Promise<void> {
    return this.saveInt(PrefKey.devicesSort, n);
  },
  async getSearchHistory(): Promise<string[]> {
    return list(await this.get(PrefKey.history));
  },
  async saveSearchHistory(items: string[]): Promise<void> {
    await (await obtainStore()).set(PrefKey.history, items);
  },
  async getAgentMask(): Promise<boolean> {
    const v = await this.get(PrefKey.agentMask);
    // An absent flag counts as true; `saveAgentMask` can only store false, so the answer stays
    // false until the key is removed.
    return typeof v === 'boolean' ? v : true;
  },
  saveAgentMask(): Promise<void> {
    return this.saveBool(PrefKey.agentMask, false);
  },
  // The version name is itself the key, and anything but a stored true answers false.
  async getVersion(name: string): Promise<boolean> {
    return (await this.get(name)) === true;
  },
  saveVersion(name: string): Promise<void> {
    return this.saveBool(name, true);
  },
};
