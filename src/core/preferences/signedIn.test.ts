/*
 * Checks that the signed-in flag follows the stored token through writes, removal, clearing and a
 * restart. Each case runs on an emptied localStorage with a real AES-GCM cipher whose key lives in
 * memory. A restart is played by opening a new store over the same localStorage, with the same key
 * or, to lose the key, a new one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../appValues';
import { LocalStorage, obtainStore, resetPreferenceStoreForTests, signOutReset } from '.';
import { PrefKey } from './keys';
import { memoryKeyStore, webCryptoCipher } from './secretCipher';

let keys = memoryKeyStore();
/**
 * Reads `keys` at the time of the call, so a test that swaps the key store must do so before
 * calling this.
 */
const reopen = () => resetPreferenceStoreForTests({ cipher: webCryptoCipher(keys), storage: localStorage });
/**
 * Needed before reopen(): the next store finds only what has reached localStorage.
 */
const saved = async () => (await obtainStore()).flush();

beforeEach(() => {
  localStorage.clear();
  keys = memoryKeyStore();
  reopen();
});

describe('appValues.signedIn follows the stored token', () => {
  it.each([
    ['a token', true, () => LocalStorage.saveString(PrefKey.token, 'tok')],
    ['an empty token', false, () => LocalStorage.saveString(PrefKey.token, '')],
    ['its removal', false, () => LocalStorage.remove(PrefKey.token)],
    ['the sign-out reset', false, () => signOutReset()],
    ['a clean store', false, () => LocalStorage.clean()],
    ['another key', true, () => LocalStorage.saveBool(PrefKey.service, false)],
  ])('after %s: signed in %s', async (_, signedIn, step) => {
    // Starts signed in, so a false afterwards can only come from the step.
    await LocalStorage.saveString(PrefKey.token, 'before');
    expect(appValues.signedIn).toBe(true);
    await step();
    expect(appValues.signedIn).toBe(signedIn);
  });

  it('after a restart: signed out until the enciphered token is read, then signed in', async () => {
    await LocalStorage.saveString(PrefKey.token, 'tok');
    await saved();
    reopen();
    expect(appValues.signedIn).toBe(false);
    await obtainStore();
    // Opening the store does not decipher the token; checkSignedIn() does, by reading it, and that
    // read turns the flag on.
    expect(appValues.signedIn).toBe(false);
    expect(await LocalStorage.checkSignedIn()).toBe(true);
    expect(appValues.signedIn).toBe(true);
  });

  it.each([
    ['a token saved in the clear by an earlier build', JSON.stringify({ v: 'old-plain' }), true],
    ['an empty one', JSON.stringify({ v: '' }), false],
    ['one of another type', JSON.stringify({ v: 5 }), false],
  ])('at open, %s: %s', async (_, raw, signedIn) => {
    // Plain text needs no deciphering, so the flag is right as soon as the store is open.
    localStorage.setItem('mvs.token', raw);
    reopen();
    await obtainStore();
    expect(appValues.signedIn).toBe(signedIn);
    expect(await LocalStorage.checkSignedIn()).toBe(signedIn);
  });

  it('a token whose key is gone reads as none: signed out', async () => {
    await LocalStorage.saveString(PrefKey.token, 'tok');
    await saved();
    // A new key cannot decipher the text sealed under the old one.
    keys = memoryKeyStore();
    reopen();
    expect(await LocalStorage.checkSignedIn()).toBe(false);
  });
});
