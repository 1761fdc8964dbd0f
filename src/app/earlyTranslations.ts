// The translation file is what the first frame waits for from the network. Its request goes out when this
// module is evaluated, which main.tsx has happen before React DOM and the rest of start-up are set up; the
// file is chosen the way start-up chooses it (stored choice, else the system language).
import { config } from '../config';
import { fetchTranslations, type TranslationLoader } from '../core/l10n/appLocalizations';
import { chooseLanguage, fileCodeOf, systemLanguageCode } from '../core/l10n/languageChoice';
import { PrefKey } from '../core/preferences/keys';

/** The stored language choice as the preference store would read it; "" when absent or unreadable. */
export function storedLanguageNow(storage: Storage | undefined = globalThis.localStorage): string {
  try {
    const raw = storage?.getItem(config.storagePrefix + PrefKey.languageSelect) ?? null;
    if (raw === null) return '';
    try {
      const parsed: unknown = JSON.parse(raw);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        const v = (parsed as { v?: unknown }).v;
        return typeof v === 'string' ? v : '';
      }
    } catch {
      // a bare text from an earlier build
    }
    return raw;
  } catch {
    return '';
  }
}

const early = new Map<string, Promise<unknown>>();

/** Sends the request for the file this start will most likely use. */
export function requestTranslationsEarly(): void {
  if (typeof navigator === 'undefined' || typeof document === 'undefined') return;
  const lang = chooseLanguage(storedLanguageNow(), systemLanguageCode(navigator.language || 'en'));
  const code = fileCodeOf(lang.code);
  const answer = fetchTranslations(code);
  // Read or not, a failure here is start-up's to report (it asks again).
  answer.catch(() => undefined);
  early.set(code, answer);
}

/** The early answer for a file, once; any other file (or a second load) is fetched as usual. */
export const earlyOrFetch: TranslationLoader = (fileCode) => {
  const answer = early.get(fileCode);
  early.delete(fileCode);
  return answer ?? fetchTranslations(fileCode);
};

requestTranslationsEarly();
