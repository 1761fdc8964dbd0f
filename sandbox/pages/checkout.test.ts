/*
 * Checks how the language header maps to a page language; unsupported labels, a missing header and
 * `toString`, a name plain objects inherit, fall back to English.
 */
import { describe, expect, it } from 'vitest';
import { checkoutLang } from './checkout';

describe('the checkout language of the app header', () => {
  it.each([
    ['language_zh', 'zh'],
    ['language_complex', 'zh_Hant'],
    ['language_bahasa', 'id'],
    ['language_malay', 'ms'],
    ['language_filipino', 'fil'],
    ['language_en', 'en'],
    ['language_thai', 'en'],
    ['language_toString', 'en'],
    [undefined, 'en'],
  ])('%s: %s', (header, lang) => {
    expect(checkoutLang(header)).toBe(lang);
  });
});
