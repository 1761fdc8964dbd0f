import { config } from '../../config';
import { appValues } from '../appValues';
import { storedLanguageCd } from '../preferences/startReads';
import { AppLocalizations } from './appLocalizations';
import { chooseLanguage, documentLanguage, ENGLISH, type Language } from './languageChoice';

/** Chooses the interface language for this start and loads its texts. */
export async function initLanguage(systemCode: string): Promise<Language> {
  AppLocalizations.pseudo = config.pseudoL10n;
  appValues.storedLanguage = await storedLanguageCd();
  const lang = chooseLanguage(appValues.storedLanguage, systemCode);
  appValues.languageLabel = lang.label;
  appValues.languageCode = lang.code;
  try {
    await AppLocalizations.initialize({ languageCode: lang.code });
    setDocumentLanguage(documentLanguage(lang.fileCode));
  } catch (e) {
    // A damaged or missing file must not stop the app: English texts, or the keys themselves.
    console.warn('translations unavailable, falling back to English', e);
    setDocumentLanguage(documentLanguage(ENGLISH.fileCode));
    await AppLocalizations.initialize({ languageCode: ENGLISH.code }).catch(() => undefined);
  }
  return lang;
}

/** The page says which language its texts are in. */
function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
