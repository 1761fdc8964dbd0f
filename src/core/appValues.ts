// Process-wide values without change notification; each is written once by the step that owns it.
export const appValues = {
  /** Build channel reported by the host; empty until the splash page asks. */
  appChannel: '',
  /**
   * Whether a user is signed in: a non-empty sign-in token is stored. The one answer for every page; it
   * follows the stored token (`preferences/signedIn.ts`), nothing else writes it.
   */
  signedIn: false,
  /** This installation's push registration token. */
  pushDeviceToken: '',
  /** Translation key naming the interface language, sent as the `language` header. */
  languageLabel: 'language_en',
  /** Code of the interface language. */
  languageCode: 'en',
  /** The stored language choice as read at start, or empty text. */
  storedLanguage: '',
  /** Device code(s) the generated cloud-disk route took from its name. */
  cloudStorageCode: '',
  /** Local time text recorded when the current page state was created. */
  pageOpenTime: '',
};
