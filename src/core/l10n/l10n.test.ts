/*
 * Checks how a start picks its language and how the text table answers before, during and after a
 * load. In the first group a row's system tag goes through systemLanguageCode into chooseLanguage,
 * and the result is compared with what fileCodeOf and documentLanguage give. The second group
 * works on AppLocalizations, whose loader and texts are shared between tests, so each test there
 * sets its own loader before it calls initialize.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations, setMissingTextReporter, translate, translateComputed } from './appLocalizations';
import { chooseLanguage, documentLanguage, fileCodeOf, systemLanguageCode } from './languageChoice';

describe('language choice', () => {
  it.each([
    // stored, system tag, code, label, file, document language
    ['', 'zh-Hant-TW', 'zh', 'language_zh', 'zh', 'zh-Hans'],
    ['', 'zh-CN', 'zh', 'language_zh', 'zh', 'zh-Hans'],
    ['zh_Hant_HK', 'en-US', 'zh_Hant', 'language_complex', 'zh_Hant', 'zh-Hant'],
    ['zh', 'zh-TW', 'zh', 'language_zh', 'zh', 'zh-Hans'],
    ['', 'th-TH', 'th', 'language_thai', 'en', 'en'],
    ['', 'de-DE', 'en', 'language_en', 'en', 'en'],
    ['', 'in-ID', 'id', 'language_bahasa', 'id', 'id'],
    ['', 'fil-PH', 'fil', 'language_filipino', 'fil', 'fil'],
    ['', 'ms-MY', 'ms', 'language_malay', 'ms', 'ms'],
    ['', 'vi', 'vi', 'language_vietnamese', 'en', 'en'],
    ['', 'pt-BR', 'pt', 'language_portuguese', 'en', 'en'],
    ['fil', 'zh-CN', 'fil', 'language_filipino', 'fil', 'fil'],
    ['en', 'zh-CN', 'en', 'language_en', 'en', 'en'],
    // Only deprecated codes are replaced; Tagalog is a language of its own and reads English.
    ['', 'tl-PH', 'en', 'language_en', 'en', 'en'],
    ['', 'iw-IL', 'en', 'language_en', 'en', 'en'],
    // Names of the object machinery are languages like any other unknown one.
    ['constructor', 'en', 'en', 'language_en', 'en', 'en'],
    ['', 'constructor', 'en', 'language_en', 'en', 'en'],
  ])('stored "%s", system %s → %s', (stored, tag, code, label, file, html) => {
    // Stored 'zh_Hant_HK' beats the system's en-US and matches HK, so it gives Traditional
    // Chinese. With nothing stored, 'zh-Hant-TW' is cut to 'zh' before the choice, so its region
    // no longer counts and the result is Simplified.
    const lang = chooseLanguage(stored, systemLanguageCode(tag));
    expect(lang).toEqual({ code, label, fileCode: file });
    // fileCodeOf decides by its own condition rather than from the language rows, so a language
    // added in one place only shows up here.
    expect(fileCodeOf(lang.code)).toBe(file);
    // The page's language is that of the texts shown, so Thai on the English file is English.
    expect(documentLanguage(lang.fileCode)).toBe(html);
  });

  it('supports exactly the languages with a file or an English fall-back', () => {
    expect(AppLocalizations.isSupported('zh_Hans')).toBe(false);
    for (const c of ['en', 'zh', 'zh_Hant', 'id', 'fil', 'ms', 'th', 'de', 'km']) {
      expect(AppLocalizations.isSupported(c)).toBe(true);
    }
  });
});

describe('AppLocalizations', () => {
  it('answers the key itself until loaded and for keys the file lacks; values become text', async () => {
    // The promise's executor fills this in as soon as the loader is called. The release call below
    // follows without an await, so initialize has to call the loader synchronously.
    let release!: (v: unknown) => void;
    AppLocalizations.setLoader((file) => new Promise((r) => (release = (v) => r(file === 'zh' ? v : {}))));
    const done = AppLocalizations.initialize({ languageCode: 'zh' });
    expect(translate('SKIP')).toBe('SKIP');
    release({ SKIP: '跳过', COUNT: 3 });
    await done;
    expect(translate('SKIP')).toBe('跳过');
    expect(translateComputed('COUNT')).toBe('3');
    expect(translateComputed('MISSING_KEY')).toBe('MISSING_KEY');
  });

  it('reports a computed key missing from the files once, and shows it as itself', async () => {
    const missing: string[] = [];
    setMissingTextReporter((k) => missing.push(k));
    AppLocalizations.setLoader(async () => ({ ORDER_STATE_1: 'Paid' }));
    await AppLocalizations.initialize({ languageCode: 'en' });
    expect(translateComputed('ORDER_STATE_1')).toBe('Paid');
    expect(translateComputed('ORDER_STATE_9')).toBe('ORDER_STATE_9');
    expect(translateComputed('ORDER_STATE_9')).toBe('ORDER_STATE_9');
    expect(missing).toEqual(['ORDER_STATE_9']);
    // @ts-expect-error a key no list names does not compile
    translate('ORDER_STATE_9');
  });

  it('fails to start on a file that is not a JSON object', async () => {
    // An array also has typeof 'object', so this case needs a check of its own. initLanguage
    // relies on the rejection to reach its English fall-back.
    AppLocalizations.setLoader(async () => ['not', 'an', 'object']);
    await expect(AppLocalizations.initialize({ languageCode: 'en' })).rejects.toThrow(/JSON object/);
  });
});
