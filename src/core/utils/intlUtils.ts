// Language folder of localised images and language version of the two policy sites.
import { config } from '../../config';
import { appValues } from '../appValues';
import { systemLanguageCode } from '../l10n/languageChoice';

const TRADITIONAL_REGION = /TW|HK|MO/;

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

type Site = { root: string; traditional: string; pages: Record<'zh' | 'en' | 'id' | 'ms' | 'fil', string> };

const sites = (): Site[] => [
  {
    root: config.userAgreementRoot,
    traditional: config.userAgreementTraditional,
    pages: {
      zh: 'zh/',
      en: 'en/',
      id: 'id/agreement_id.html',
      ms: 'ms/agreement_ms.html',
      fil: 'fil/agreement_fil.html',
    },
  },
  {
    root: config.privacyPolicyRoot,
    traditional: config.privacyPolicyTraditional,
    pages: {
      zh: 'zh/',
      en: 'en/',
      id: 'id/privacy_id.html',
      ms: 'ms/privacy_ms.html',
      fil: 'fil/privacy_fil.html',
    },
  },
];

export function policyUrl(address: string, languageKey: string): string {
  const site = sites().find((s) => s.root === address);
  if (!site) return address;
  const k = languageKey;
  if (k === 'zh' || k.includes('zh_Hant')) {
    return TRADITIONAL_REGION.test(k) ? site.traditional : site.root + site.pages.zh;
  }
  const lang = k === 'id' || k === 'ms' || k === 'fil' ? k : 'en';
  return site.root + site.pages[lang];
}

export const IntlUtils = {
  /** "images/<language folder>/<file name>". */
  getImagePath(fileName: string): string {
    return `images/${imageFolder(appValues.storedLanguage, systemTag())}/${fileName}`;
  },

  /** The language version of a policy site root; any other address unchanged. */
  async getPolicyUrl(address: string): Promise<string> {
    const key = appValues.storedLanguage !== '' ? appValues.storedLanguage : systemLanguageCode(systemTag());
    return policyUrl(address, key);
  },
};
