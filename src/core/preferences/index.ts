export { LocalStorage } from './localStorage';
export { PreferencesUtils } from './preferencesUtils';
export { PrefKey, prefKeys, dayText, kindOf, type PrefValue, type PrefKind } from './keys';
export { signOutReset } from './signOutReset';
export { obtainStore, resetPreferenceStoreForTests } from './store';
export { memoryKeyStore, webCryptoCipher, type SecretCipher } from './secretCipher';
export { parseSavedAccount, savedAccountEntry, savedAccountIs, type SavedAccount } from './savedAccounts';
