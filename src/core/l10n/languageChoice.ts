// Which interface language a start uses, from the stored choice or the system language.

export interface Language {
  code: string;
  label: string;
  fileCode: string;
}

const row = (code: string, label: string, fileCode = 'en'): Language => ({ code, label, fileCode });

export const SIMPLIFIED_CHINESE = row('zh', 'language_zh', 'zh');
export const TRADITIONAL_CHINESE = row('zh_Hant', 'language_complex', 'zh_Hant');
export const ENGLISH = row('en', 'language_en', 'en');

const byExactCode: Record<string, Language> = {
  id: row('id', 'language_bahasa', 'id'),
  vi: row('vi', 'language_vietnamese'),
  ms: row('ms', 'language_malay', 'ms'),
  th: row('th', 'language_thai'),
  my: row('my', 'language_burmese'),
  lo: row('lo', 'language_lao'),
  km: row('km', 'language_khmer'),
  fil: row('fil', 'language_filipino', 'fil'),
  pt: row('pt', 'language_portuguese'),
};

/** The codes the language choice of the me tab stores. */
export const STORED_LANGUAGE_CODES = ['zh', 'zh_Hant_HK', 'id', 'ms', 'fil', 'en'] as const;

const DEPRECATED: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language code of a BCP 47 tag as the platform reports it ("zh-Hant-TW" → "zh", "in" → "id"). */
export function systemLanguageCode(tag: string): string {
  const lang = tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return Object.hasOwn(DEPRECATED, lang) ? DEPRECATED[lang] : lang;
}

export function fileCodeOf(code: string): string {
  if (code === 'en' || code.includes('zh') || code === 'id' || code === 'fil' || code === 'ms') return code;
  return 'en';
}

export function chooseLanguage(storedLanguage: string, systemCode: string): Language {
  const s = storedLanguage !== '' ? storedLanguage : systemCode;
  if (s === 'zh' || s.includes('zh_Hant')) {
    const traditional = storedLanguage !== 'zh' && /TW|HK|MO/.test(s);
    return traditional ? TRADITIONAL_CHINESE : SIMPLIFIED_CHINESE;
  }
  return Object.hasOwn(byExactCode, s) ? byExactCode[s] : ENGLISH;
}

/**
 * The BCP 47 tag of the texts a file code holds, for `<html lang>`: screen readers choose their voice by
 * it and the browser its Han glyph forms. Languages that read the English file are English.
 */
export function documentLanguage(fileCode: string): string {
  if (fileCode === 'zh') return 'zh-Hans';
  if (fileCode === 'zh_Hant') return 'zh-Hant';
  return fileCode === 'id' || fileCode === 'fil' || fileCode === 'ms' ? fileCode : 'en';
}
