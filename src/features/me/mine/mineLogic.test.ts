import { describe, expect, it } from 'vitest';
import { avatarAddress, badgeText, LANGUAGE_NAMES, languageOf } from './mineLogic';

describe('the badge', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('%i unread shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('the language wheel', () => {
  it.each([
    ['English', 'en', ['en', 'US']],
    ['简体中文', 'zh', ['zh', 'CN']],
    ['繁體中文', 'zh_Hant_HK', ['zh', 'TW']],
    ['Indonesia', 'id', ['id', 'ID']],
    ['Bahasa Melayu', 'ms', ['ms', 'MY']],
    ['Filipino', 'fil', ['fil', 'PH']],
    ['Klingon', 'en', ['en', 'US']],
    [undefined, 'en', ['en', 'US']],
  ])('%s stores %s with the locale %j', (name, code, locale) => {
    expect(languageOf(name)).toEqual({ code, locale });
  });

  it('offers the six names in their order', () => {
    expect(LANGUAGE_NAMES.map((n) => languageOf(n).code)).toEqual([
      'en',
      'zh',
      'zh_Hant_HK',
      'id',
      'ms',
      'fil',
    ]);
  });
});

describe('the avatar', () => {
  it.each([
    [true, 'https://x.test/a.png', 'https://x.test/a.png'],
    [true, 'abcd', 'abcd'],
    [true, 'abc', null],
    [true, null, null],
    [false, 'https://x.test/a.png', null],
  ])('signed in %s with %j shows %j (null: the default picture)', (signedIn, icon, shown) => {
    expect(avatarAddress(signedIn, icon)).toBe(shown);
  });
});
