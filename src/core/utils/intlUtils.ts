// Language folder of localised images and language version of the two policy sites. The sites' table
// (`policyUrl.ts`) loads when a policy is first opened: the splash's picture is all the first frame needs.
import { appValues } from '../appValues';
import { systemLanguageCode } from '../l10n/languageChoice';

export const TRADITIONAL_REGION = /TW|HK|MO/;

function systemTag(): string {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'en';
}

export function imageFolder(storedLanguage: string, systemLocale: string): string {
  if (storedLanguage !== '') {
    const s = storedLanguage;
    if (s.includes('en')) return 'en';
    if (TRADITIONAL_REGION.test(s)) return 'zh_Hant';
    if (s === 'zh') return 'zh';
    if (s.includes('id')) return 'id';
    if (s.includes('ms')) return 'ms';
    if (s.includes('fil')) return 'fil';
    return 'en';
  }
  const code = systemLanguageCode(systemLocale);
  if (code.includes('en')) return 'en';
  if (code.includes('zh')) return TRADITIONAL_REGION.test(systemLocale) ? 'zh_Hant' : 'zh';
  if (code.includes('id')) return 'id';
  if (code.includes('ms')) return 'ms';
  if (code.includes('fil')) return 'fil';
  return 'en';
}

export const IntlUtils = {
  /** "images/<language folder>/<file name>". */
  getImagePath(fileName: string): string {
    return `images/${imageFolder(appValues.storedLanguage, systemTag())}/${fileName}`;
  },

  /** The language version of a policy site root; any other address unchanged. */
  async getPolicyUrl(address: string): Promise<string> {
    const key = appValues.storedLanguage !== '' ? appValues.storedLanguage : systemLanguageCode(systemTag());
    return (await import('./policyUrl')).policyUrl(address, key);
  },
};
