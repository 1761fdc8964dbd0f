// The language versions of the two policy sites (user agreement, privacy policy).
import { config } from '../../config';
import { TRADITIONAL_REGION } from './intlUtils';

/**
 * `traditional` is a complete address, while `pages` are paths appended directly to `root`, which
 * must therefore end in a slash.
 */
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
  // Only an exact match counts: a root with anything added comes back unchanged.
  const site = sites().find((s) => s.root === address);
  if (!site) return address;
  const k = languageKey;
  // "zh_Hant_HK" gives the traditional address, "zh_Hant" without a region gives the `zh` page,
  // and "zh_TW" matches neither test and ends at English.
  if (k === 'zh' || k.includes('zh_Hant')) {
    return TRADITIONAL_REGION.test(k) ? site.traditional : site.root + site.pages.zh;
  }
  const lang = k === 'id' || k === 'ms' || k === 'fil' ? k : 'en';
  return site.root + site.pages[lang];
}
