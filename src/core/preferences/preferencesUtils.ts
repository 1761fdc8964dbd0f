// Synchronous view of the preferences for code that cannot wait (analytics, campaign expiry).
import type { PrefStore } from './prefStore';
import { obtainStore, openedStore } from './store';

/**
 * Set by init() and used only while it is still the store that openedStore() returns.
 */
let ready: PrefStore | undefined;

/**
 * A value of another type is not converted: the number 5 under a key makes getString give
 * undefined, and getStringWithDefault the empty text.
 */
function typed<T>(v: unknown, test: (x: unknown) => x is T): T | undefined {
  return test(v) ? v : undefined;
}
const isString = (x: unknown): x is string => typeof x === 'string';
/**
 * 2.5 and NaN fail this test, so getInt reads them as undefined.
 */
const isInt = (x: unknown): x is number => typeof x === 'number' && Number.isInteger(x);
const isBool = (x: unknown): x is boolean => typeof x === 'boolean';

export const PreferencesUtils = {
  async init(): Promise<void> {
    ready = await obtainStore();
  },

  _checkInit(): PrefStore {
    // Compared by identity: once the store is reset, the reference kept here no longer matches and
    // callers must await init() again.
    const s = ready && ready === openedStore() ? ready : undefined;
    if (!s) throw new Error('PreferencesUtils is not initialised: call PreferencesUtils.init() first');
    return s;
  },

  getString(key: string): string | undefined {
    return typed(this._checkInit().get(key), isString);
  },
  getStringWithDefault(key: string): string {
    return this.getString(key) ?? '';
  },
  setString(key: string, text: string): Promise<boolean> {
    return this._checkInit().set(key, text);
  },

  getInt(key: string): number | undefined {
    return typed(this._checkInit().get(key), isInt);
  },
  getIntWithDefault(key: string): number {
    return this.getInt(key) ?? 0;
  },
  setInt(key: string, n: number): Promise<boolean> {
    // Cuts toward zero, 2.9 to 2 and -2.9 to -2, because getInt would not read a fraction back.
    return this._checkInit().set(key, Math.trunc(n));
  },

  getBool(key: string): boolean | undefined {
    return typed(this._checkInit().get(key), isBool);
  },
  getBoolWithDefault(key: string): boolean {
    return this.getBool(key) ?? false;
  },
  setBool(key: string, value: boolean): Promise<boolean> {
    return this._checkInit().set(key, value);
  },

  /** Tests: back to the state before init. */
  resetForTests(): void {
    ready = undefined;
  },
};
