/*
 * Runs the preference layer against localStorage with an in-memory key store, and compares what it
 * reads with the raw items under `mvs.`. The tests share `keys` and the one store behind
 * `obtainStore`; `beforeEach` renews both. `reopen` plays a restart: it keeps localStorage and
 * drops the memory copy, so a pending write needs `flush` before it. The last group sends
 * generated damage through the same open, read and save path.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  LocalStorage,
  PreferencesUtils,
  obtainStore,
  parseSavedAccount,
  resetPreferenceStoreForTests,
  savedAccountEntry,
  signOutReset,
} from '.';
import { MAX_TOKEN_CHARS, PrefKey, kindOf, kindOfValue, prefKeys } from './keys';
import { appValues } from '../appValues';
import { memoryKeyStore, webCryptoCipher } from './secretCipher';

let keys = memoryKeyStore();
/**
 * The cipher is built from the `keys` of this moment, so assigning `keys` has no effect until the
 * next call.
 */
const reopen = () => resetPreferenceStoreForTests({ cipher: webCryptoCipher(keys), storage: localStorage });

// The order matters: storage is emptied and `keys` replaced before `reopen`, so the new store
// finds no old items and uses the new key.
beforeEach(() => {
  localStorage.clear();
  keys = memoryKeyStore();
  reopen();
  PreferencesUtils.resetForTests();
});

describe('PreferencesUtils', () => {
  it('refuses every read and write before init, then shares values with LocalStorage', async () => {
    // Both calls must throw at once rather than return a rejected promise, which is why they are
    // wrapped in functions.
    expect(() => PreferencesUtils.getString('token')).toThrow(/not initialised/);
    expect(() => PreferencesUtils.setInt('timestamp', 1)).toThrow(/init/);
    await PreferencesUtils.init();
    await LocalStorage.saveInt('timestamp', 42);
    expect(PreferencesUtils.getIntWithDefault('timestamp')).toBe(42);
    // Not awaited on purpose: the store updates memory before it saves, so the following read
    // already finds "x".
    void PreferencesUtils.setString('utm_source', 'x');
    expect(await LocalStorage.get('utm_source')).toBe('x');
    expect(PreferencesUtils.getBoolWithDefault('service')).toBe(false);
    expect(PreferencesUtils.getStringWithDefault('nothing')).toBe('');
  });
});

describe('saved accounts', () => {
  it('keeps entries unique by account, newest first, and deletes by exact account only', async () => {
    expect(await LocalStorage.getCurAccount()).toBe('');
    await LocalStorage.setAccounts('a@x.com,tokA,pic1');
    await LocalStorage.setAccounts('b@x.com,tokB-a@x.com,pic2');
    // The same account with a newer token replaces its first entry and moves ahead of b, so two
    // entries remain, not three.
    await LocalStorage.setAccounts('a@x.com,tokA2,pic3');
    expect(await LocalStorage.getAccounts()).toEqual(['a@x.com,tokA2,pic3', 'b@x.com,tokB-a@x.com,pic2']);
    expect(await LocalStorage.getCurAccount()).toBe('a@x.com');

    // "a@x.com" also occurs inside b's token: only a's entry goes.
    await LocalStorage.deletAccount('a@x.com');
    expect(await LocalStorage.getAccounts()).toEqual(['b@x.com,tokB-a@x.com,pic2']);
    // "b@x" is only the beginning of b's address, so nothing is removed.
    await LocalStorage.deletAccount('b@x');
    expect(await LocalStorage.getAccounts()).toHaveLength(1);
  });

  it('answers the documented defaults', async () => {
    expect(await LocalStorage.getAgentMask()).toBe(true);
    await LocalStorage.saveAgentMask();
    expect(await LocalStorage.getAgentMask()).toBe(false);
    expect(await LocalStorage.getVersion('2.3.1')).toBe(false);
    await LocalStorage.saveVersion('2.3.1');
    expect(await LocalStorage.getVersion('2.3.1')).toBe(true);
    expect(await LocalStorage.getSortType()).toBe(0);
    expect(await LocalStorage.getLanguageCd()).toBe('');
    // `save` refuses the number before it touches the store, so the key stays absent afterwards.
    await expect(LocalStorage.save('pre_mode', 3)).rejects.toThrow(TypeError);
    expect(await LocalStorage.get('pre_mode')).toBeUndefined();
  });
});

describe('saved account entries', () => {
  // Both new entries have no e-mail address; keyed by that field they would share one key, and U2
  // would replace U1.
  it('keys new entries by user number, so phone-only accounts do not overwrite each other', async () => {
    const phoneOnly = (userNo: string, phone: string) =>
      savedAccountEntry({ userNo, email: null, phone, token: `t-${userNo}`, userIcon: null });
    await LocalStorage.setAccounts('old@x.com,tokOld,pic');
    await LocalStorage.setAccounts(phoneOnly('U1', '0911'));
    await LocalStorage.setAccounts(phoneOnly('U2', '0922'));
    await LocalStorage.setAccounts(phoneOnly('U1', '0911'));
    const list = (await LocalStorage.getAccounts()).map(parseSavedAccount);
    // The list grew as [old], [U1, old], [U2, U1, old]; saving U1 again moved it to the front,
    // giving [U1, U2, old].
    expect(list.map((a) => a.key)).toEqual(['U1', 'U2', 'old@x.com']);
    expect(list[2]).toMatchObject({ email: 'old@x.com', token: 'tokOld', userIcon: 'pic' });
    expect(await LocalStorage.getCurAccount()).toBe('U1');
    await LocalStorage.deletAccount('0922');
    await LocalStorage.deletAccount('091'); // no partial matches
    expect((await LocalStorage.getAccounts()).map((e) => parseSavedAccount(e).key)).toEqual([
      'U1',
      'old@x.com',
    ]);
  });

  // The text "null" in the address or icon field reads as null, while the key keeps the text
  // itself.
  it('reads old entries with the text null as absent values', () => {
    expect(parseSavedAccount('null,tok,null')).toMatchObject({
      key: 'null',
      email: null,
      token: 'tok',
      userIcon: null,
    });
    // Fields are separated by commas, yet the icon comes last and keeps its own comma: "1,2" must
    // not be cut to "1".
    expect(parseSavedAccount('a@b.c,tok,https://x/y.png?a=1,2')).toMatchObject({
      userIcon: 'https://x/y.png?a=1,2',
    });
  });
});

describe('sign-out reset', () => {
  it('keeps exactly the listed keys', async () => {
    // Has both keys that survive a sign-out and keys that must go, such as the token, the language
    // and the version flag.
    const fixture: Record<string, unknown> = {
      token: 'tok',
      service: true,
      'language-select': 'zh',
      accounts: ['a,tok,pic'],
      weak_accounts: ['a', 'b'],
      HadAuthServiceDialogShow: ['a'],
      'remember-psw': '1',
      'user-name': 'demo',
      app_first_open_reported: true,
      'me_exp_cp_alert_7_2027-1-1': true,
      'auth_exp_cp_alert_7_2027-1-1': false,
      pre_mode: '2',
      'devices-sort': 1,
      cacheImgUrl: 'http://x/y.png',
      utm_source: 's',
      timestamp: 5,
      '2.3.1': true,
    };
    const s = await obtainStore();
    // `as never` only quiets the type checker; `set` still rejects a value that does not fit its
    // key's kind, which would fail the test here.
    for (const [k, v] of Object.entries(fixture)) await s.set(k, v as never);
    await signOutReset();
    const after = Object.fromEntries(s.keys().map((k) => [k, s.get(k)]));
    // `toEqual` on the whole object also catches a key that should have gone. Eight fixture keys
    // stay, and `isFirstLaunch` is added by the reset itself.
    expect(after).toEqual({
      service: true,
      weak_accounts: ['a', 'b'],
      HadAuthServiceDialogShow: ['a'],
      'remember-psw': '1',
      'user-name': 'demo',
      app_first_open_reported: true,
      'me_exp_cp_alert_7_2027-1-1': true,
      'auth_exp_cp_alert_7_2027-1-1': false,
      isFirstLaunch: false,
    });
    // and the saved copy agrees after a fresh open
    await s.flush();
    reopen();
    // Sorted on both sides, because the order in which localStorage lists its keys is not that of
    // the writes.
    expect((await obtainStore()).keys().sort()).toEqual(Object.keys(after).sort());
  });

  // No consent given is different from consent refused, so the reset must not write false for a
  // missing `service`.
  it('leaves an absent consent absent', async () => {
    await LocalStorage.saveString('token', 't');
    await signOutReset();
    expect(await LocalStorage.get('service')).toBeUndefined();
    expect(await LocalStorage.get('isFirstLaunch')).toBe(false);
  });
});

describe('at rest', () => {
  it('enciphers the token, saved accounts and the header cache, and reads them back after a restart', async () => {
    const headers = JSON.stringify({ deviceToken: 'push-token-456', clientType: 2 });
    await LocalStorage.saveString('token', 'secret-token-123');
    await LocalStorage.setAccounts('a@x.com,secret-token-123,pic');
    await LocalStorage.saveString(PrefKey.responseData, headers);
    await (await obtainStore()).flush();
    // One text of all stored keys and values: the key names must appear in it, which proves the
    // items were saved, while the secret values must not.
    const raw = JSON.stringify({ ...localStorage });
    expect(raw).not.toContain('secret-token-123');
    expect(raw).not.toContain('push-token-456');
    expect(raw).toContain('mvs.token');
    expect(raw).toContain('mvs.responseData');
    reopen();
    expect(await LocalStorage.get('token')).toBe('secret-token-123');
    expect(await LocalStorage.getAccounts()).toEqual(['a@x.com,secret-token-123,pic']);
    expect(await LocalStorage.get(PrefKey.responseData)).toBe(headers);
  });

  it.each([
    ['token', 'old-plain', 'new-one'],
    [PrefKey.responseData, '{"deviceToken":"push-old"}', '{"deviceToken":"push-new"}'],
  ])('still reads a %s saved in the clear, and enciphers it at the next write', async (key, old, next) => {
    // Written straight into storage in the unenciphered form `{ v }`, since the store would
    // encipher it.
    localStorage.setItem(`mvs.${key}`, JSON.stringify({ v: old }));
    reopen();
    expect(await LocalStorage.get(key)).toBe(old);
    await LocalStorage.saveString(key, next);
    await (await obtainStore()).flush();
    expect(localStorage.getItem(`mvs.${key}`)).not.toContain(next);
  });

  // A corrupted token the service cannot take in a header would fail every request and never be signed out.
  it.each([
    ['longer than a header takes', 't'.repeat(MAX_TOKEN_CHARS + 1)],
    ['with a control character', 'tok\u0000en'],
    ['with a line break', 'tok\nen'],
    ['not ASCII', 'tök-1'],
  ])('drops a stored token %s at reading, as if none were stored', async (_what, token) => {
    // The two forms are checked at different moments: a clear token when the store opens, an
    // enciphered one only after it is deciphered at its first read. The label passed to `expect`
    // tells which round failed.
    for (const stored of ['clear', 'enciphered'] as const) {
      localStorage.clear();
      if (stored === 'clear') localStorage.setItem('mvs.token', JSON.stringify({ v: token }));
      else {
        // `set` checks only the kind of a value, so this odd token can be saved; the stricter
        // check comes when it is read back.
        await LocalStorage.saveString('token', token);
        await (await obtainStore()).flush();
      }
      reopen();
      expect(await LocalStorage.get('token'), stored).toBeUndefined();
      expect(appValues.signedIn, stored).toBe(false);
      // The item is removed from storage as well, unlike a secret that could not be deciphered,
      // which stays.
      expect(localStorage.getItem('mvs.token'), stored).toBeNull();
    }
  });

  it('keeps the longest plausible token', async () => {
    // Nine characters 455 times make 4095, and the x makes 4096; the slice then holds the token to
    // the limit. The pattern covers the punctuation a token may have.
    const token = `${'a.B-_~+/='.repeat(455)}x`.slice(0, MAX_TOKEN_CHARS);
    await LocalStorage.saveString('token', token);
    await (await obtainStore()).flush();
    reopen();
    expect(await LocalStorage.get('token')).toBe(token);
    expect(appValues.signedIn).toBe(true);
  });

  it('leaves no older token behind when enciphering fails, and asks the key store again next time', async () => {
    await LocalStorage.saveString('token', 'first-account');
    await (await obtainStore()).flush();
    const good = keys;
    let failing = 1;
    keys = {
      // The first call sees 1 and rejects, later calls see 0 or less and pass through. The second
      // save can work only if the cipher does not hold on to the failed lookup.
      loadOrCreate: () => (failing-- > 0 ? Promise.reject(new Error('database busy')) : good.loadOrCreate()),
    };
    reopen(); // the first key lookup (reading the stored token) fails
    expect(await LocalStorage.get('token')).toBeUndefined();
    await LocalStorage.saveString('token', 'second-account');
    await (await obtainStore()).flush();
    reopen();
    expect(await LocalStorage.get('token')).toBe('second-account');

    // Now every lookup fails, so enciphering "third-account" cannot succeed.
    keys = { loadOrCreate: () => Promise.reject(new Error('no key store')) };
    reopen();
    await LocalStorage.saveString('token', 'third-account');
    await (await obtainStore()).flush();
    // The stored "second-account" has to be gone too, or the next start would bring back the
    // earlier account.
    expect(localStorage.getItem('mvs.token')).toBeNull();
    expect(await LocalStorage.get('token')).toBe('third-account'); // this run still has it in memory
  });

  // A failed deciphering marks the item as unreadable instead of deleting it, so it can be read
  // once the key is back.
  it('reads a secret as absent while its key is unavailable, and keeps it for a later start', async () => {
    await LocalStorage.saveString('token', 'tok');
    await (await obtainStore()).flush();
    const good = keys;
    keys = { loadOrCreate: () => Promise.reject(new Error('key store unavailable')) };
    reopen();
    expect(await LocalStorage.get('token')).toBeUndefined();
    // It must be the same key store as at the save; a new one could not decipher the item.
    keys = good;
    reopen();
    expect(await LocalStorage.get('token')).toBe('tok');
  });

  it('still removes an unreadable secret at sign-out', async () => {
    await LocalStorage.saveString('token', 'tok');
    await (await obtainStore()).flush();
    keys = memoryKeyStore(); // another key: the stored token can never be read again
    reopen();
    expect(await LocalStorage.get('token')).toBeUndefined();
    // An unreadable token is not in memory and `keys()` does not list it, so a reset going by that
    // list alone would leave it in storage.
    await signOutReset();
    await (await obtainStore()).flush();
    expect(localStorage.getItem('mvs.token')).toBeNull();
  });

  it('opens without the key store and deciphers a secret at its first read only', async () => {
    await LocalStorage.saveString('token', 'tok');
    await LocalStorage.setAccounts('a@x.com,tok,pic');
    await LocalStorage.saveLanguageCd('zh');
    await (await obtainStore()).flush();
    const good = keys;
    let asked = 0;
    // Counts each request for the key, then hands it on to the real key store.
    keys = { loadOrCreate: () => (asked++, good.loadOrCreate()) };
    reopen();
    await PreferencesUtils.init();
    // The first screen's reads (language, flags) never wait for the key store.
    expect(await LocalStorage.getLanguageCd()).toBe('zh');
    // The synchronous read looks at memory only, so a token still enciphered appears as absent and
    // no key is asked for.
    expect(PreferencesUtils.getString('token')).toBeUndefined();
    expect(asked).toBe(0);
    // Two reads at once wait for the same deciphering job, so the key is requested once.
    const [a, b] = await Promise.all([LocalStorage.getToken(), LocalStorage.getToken()]);
    expect([a, b]).toEqual(['tok', 'tok']);
    expect(asked).toBe(1);
    // The first asynchronous read put the token into memory, where the synchronous one now finds
    // it.
    expect(PreferencesUtils.getString('token')).toBe('tok');
    expect(await LocalStorage.getAccounts()).toEqual(['a@x.com,tok,pic']);
  });

  it('lets a write made while the stored secret is still being deciphered win', async () => {
    await LocalStorage.saveString('token', 'old');
    await (await obtainStore()).flush();
    const good = keys;
    let release = () => {};
    // The promise callback runs at once, so `release` already holds the real resolver when it is
    // called below.
    const held = new Promise<void>((r) => (release = r));
    keys = { loadOrCreate: async () => (await held, good.loadOrCreate()) };
    reopen();
    const reading = LocalStorage.getToken();
    // Kept as a promise and not awaited yet: enciphering "new" needs the same held key, so waiting
    // here, before `release`, would never end.
    const saving = (await obtainStore()).set('token', 'new');
    release();
    // The write took the item off the sealed list, so the late result "old" is thrown away and the
    // read answers from memory.
    expect(await reading).toBe('new');
    await saving;
    expect(await LocalStorage.getToken()).toBe('new');
  });

  it('keeps a secret never read across other writes and a restart, and removes it at sign-out', async () => {
    await LocalStorage.saveString('token', 'tok');
    await LocalStorage.saveBool('service', true);
    await (await obtainStore()).flush();
    reopen();
    // This run writes another key and never reads the token, which must stay in storage as it was.
    await LocalStorage.saveString('pre_mode', '1');
    await (await obtainStore()).flush();
    reopen();
    expect(await LocalStorage.getToken()).toBe('tok');
    // Opened once more so that the token is again unread when the reset has to remove it.
    reopen();
    await signOutReset();
    await (await obtainStore()).flush();
    expect(localStorage.getItem('mvs.token')).toBeNull();
    expect(await LocalStorage.get('service')).toBe(true);
  });

  // The first six fail when the store opens: broken JSON, a wrong kind, or no kind at all. Note
  // 1.5, which does not fit a whole-number key. The last looks like a proper enciphered item and
  // fails only at its first read.
  it.each([
    ['timestamp', '{not json'],
    ['timestamp', JSON.stringify({ v: 'text' })],
    ['timestamp', JSON.stringify({ v: 1.5 })],
    ['service', JSON.stringify({ v: 'true' })],
    ['accounts', JSON.stringify({ v: [1, 2] })],
    ['pre_mode', JSON.stringify({ v: null })],
    ['accounts', JSON.stringify({ x: 'garbage' })],
  ])('reads a damaged %s (%s) as its default and starts anyway', async (key, raw) => {
    localStorage.setItem(`mvs.${key}`, raw);
    // A valid neighbour, to show that one damaged item does not cost the others.
    localStorage.setItem('mvs.devices-sort', JSON.stringify({ v: 2 }));
    reopen();
    await PreferencesUtils.init();
    expect(await LocalStorage.get(key)).toBeUndefined();
    expect(PreferencesUtils.getIntWithDefault('timestamp')).toBe(0);
    expect(await LocalStorage.getAccounts()).toEqual([]);
    expect(await LocalStorage.getSortType()).toBe(2);
  });
});

describe('damaged storage at open', () => {
  const day = new Date(2027, 0, 1);
  // The fixed keys, plus some built from a number, a day or a phone number, whose kind must be
  // found from the form of the key.
  const known = [
    ...Object.values(PrefKey),
    prefKeys.meExpAlert(1, day),
    prefKeys.serviceDay(day),
    prefKeys.smsCodeRecord('8613800000000'),
  ];
  // From coarse to fine: any text, any JSON, a proper envelope around any value, an enciphered
  // item with any text, and a few fixed cases. `1e999` is valid JSON but parses to Infinity.
  const damaged = fc.oneof(
    fc.string({ maxLength: 30 }),
    fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.stringify(v)),
    fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.stringify({ v })),
    fc.string({ maxLength: 40 }).map((x) => JSON.stringify({ x })),
    fc.constantFrom('{"v":', '{"v":1e999}', '{"x":null}', '{"v":[1,"a"]}', ''),
  );
  // `app` has exactly one slot for each known key, so slot i belongs to `known[i]`; null means
  // that the key is not stored.
  const profile = fc.record({
    app: fc.array(fc.option(damaged), { minLength: known.length, maxLength: known.length }),
    standIn: fc.dictionary(
      fc.constantFrom('deviceId', 'wh', 'channel', 'oaid'),
      fc.string({ maxLength: 20 }),
    ),
  });

  it('reads every key as absent or as a value of its kind, leaves the stand-in alone, and still saves', async () => {
    // The fixed seed gives the same 60 profiles in each run, so a failure can be repeated.
    await fc.assert(
      fc.asyncProperty(profile, async ({ app, standIn }) => {
        // `beforeEach` runs once for the whole test, not for each profile, so storage is emptied
        // here.
        localStorage.clear();
        // Compared with null and not by truth, because an empty text is one of the damaged values
        // and must be stored.
        known.forEach((k, i) => app[i] !== null && localStorage.setItem(`mvs.${k}`, app[i]!));
        for (const [k, v] of Object.entries(standIn)) localStorage.setItem(`mvs.standin.${k}`, v);
        reopen();
        const store = await obtainStore();
        for (const key of known) {
          // `read` rather than `get`, so that items marked as enciphered are really tried.
          const v = await store.read(key);
          const kind = kindOf(key);
          // A key of kind double may also hold an int, the one exception the store allows; a key
          // without a known kind is not checked.
          if (v !== undefined && kind)
            expect([kind, kind === 'double' ? 'int' : kind]).toContain(kindOfValue(v));
        }
        for (const [k, v] of Object.entries(standIn))
          expect(localStorage.getItem(`mvs.standin.${k}`)).toBe(v);
        // The token's own item may be among the damaged ones, so this proves that a write replaces
        // it and lasts through a restart.
        await LocalStorage.saveString('token', 'after-damage');
        await store.flush();
        reopen();
        expect(await LocalStorage.get('token')).toBe('after-damage');
      }),
      { numRuns: 60, seed: 20270128 },
    );
  });
});
