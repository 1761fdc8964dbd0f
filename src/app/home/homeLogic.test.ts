/*
 * Table tests for the home shell's pure decisions: the version dialog, the customer-service count,
 * the back key's window and the clipboard referral. The version rows build a `VersionNew` with two
 * small helpers and check both the kind of step and the release it names. The service rows go
 * through `CountBean.fromJson`, so the defaults for absent fields are tested together with the
 * rule. Times and counts are plain arguments, so no fake clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { CountBean, Version, VersionNew } from '../../model';
import {
  _isReferral,
  _isSecondPress,
  _serviceStart,
  _versionStep,
  decodeClipboard,
  installedBuildOf,
  integerOf,
} from './homeLogic';

/**
 * The default name is made from the code, so `release(null)` is named "vnull". That name is not
 * empty, which leaves the missing code as the only reason for 'none'. An explicit null name stays
 * null, since a default applies to undefined only.
 */
const release = (versionCode: string | null, versionName: string | null = `v${versionCode}`) =>
  Version.fromJson({ versionCode, versionName, url: 'https://store.example.com/app', content: 'notes' });
const pair = (min: Version | null, now: Version | null) => VersionNew.fromJson({ min, now });

describe('version check', () => {
  // In the row with codes 9 and 10, a comparison as texts would put "9" after "10" and offer
  // nothing.
  it.each([
    ['installed below min: forced, for min', pair(release('230'), release('240')), '229', 'forced', '230'],
    [
      'installed equal to min, below now: optional',
      pair(release('230'), release('240')),
      '230',
      'optional',
      '240',
    ],
    ['installed above min, equal to now: none', pair(release('230'), release('240')), '240', 'none', null],
    ['installed above now: none', pair(release('230'), release('240')), '999', 'none', null],
    ['no min: optional by now alone', pair(null, release('240')), '100', 'optional', '240'],
    ['min without versionCode: on to now', pair(release(null), release('240')), '100', 'optional', '240'],
    ['no now: none', pair(release('230'), null), '230', 'none', null],
    ['now without versionCode: none', pair(null, release(null)), '1', 'none', null],
    ['now without versionName: none', pair(null, release('240', null)), '1', 'none', null],
    ['non-integer min code ends the check', pair(release('2.3'), release('240')), '1', 'none', null],
    ['non-integer now code: none', pair(null, release('24a')), '1', 'none', null],
    ['non-integer build number ends the check', pair(release('230'), release('240')), '2.3.1', 'none', null],
    ['an empty build number ends the check', pair(release('230'), release('240')), '', 'none', null],
    ['codes compare as numbers, not texts', pair(release('9'), release('10')), '9', 'optional', '10'],
  ])('%s', (_name, info, installed, kind, code) => {
    const step = _versionStep(info, installed);
    expect(step.kind).toBe(kind);
    // A step of kind 'none' has no `version`; the test on `kind` also narrows the union type, so
    // that `step.version` compiles.
    if (step.kind !== 'none') expect(step.version.versionCode).toBe(code);
  });

  it('gives nothing without an answer', () => {
    expect(_versionStep(null, '1')).toEqual({ kind: 'none' });
  });

  // One hosted web build serves several installed apps: each is judged by the code its shell reports.
  it.each([
    ['the shell reports an older app', 229, 'forced'],
    ['the shell reports the current app', 240, 'none'],
    ['the shell reports none: the built number', null, 'optional'],
    ['a shell that reports no number: the built number', undefined, 'optional'],
    ['a malformed code from the shell: the built number', 2.5, 'optional'],
  ])('%s', (_name, reported, kind) => {
    // The built number 231 lies between min 230 and now 240, so falling back to it gives
    // 'optional'. A reported 229 gives 'forced' and 240 gives 'none', so the result tells which
    // number was used.
    const installed = installedBuildOf(reported, '231');
    expect(_versionStep(pair(release('230'), release('240')), installed).kind).toBe(kind);
  });

  // `Number('0x10')` is 16 and `Number('')` is 0, so these texts have to be turned away by the
  // digit pattern before the conversion.
  it.each([
    ['231', 231],
    [' +231 ', 231],
    ['-3', -3],
    [231, 231],
    ['2.3', null],
    ['0x10', null],
    ['', null],
    [2.5, null],
    [null, null],
  ])('reads %j as the integer %j', (text, n) => {
    expect(integerOf(text)).toBe(n);
  });
});

describe('customer-service count', () => {
  const count = (json: Record<string, unknown> | null) => (json ? CountBean.fromJson(json) : null);
  it.each([
    [
      'below the day limit: starts, counts one more',
      { display: 1, displayTime: 3, dayNum: 2 },
      1,
      { nextCount: 2, seconds: 3 },
    ],
    ['at the day limit: nothing', { display: 1, displayTime: 3, dayNum: 2 }, 2, null],
    ['switched off', { display: 0, displayTime: 3, dayNum: 2 }, 0, null],
    ['a day limit of 0 never starts', { display: 1, displayTime: 3, dayNum: 0 }, 0, null],
    ['no day limit counts as 0', { display: 1, displayTime: 3 }, 0, null],
    ['no wait counts as 0 seconds', { display: 1, dayNum: 1 }, 0, { nextCount: 1, seconds: 0 }],
    ['no answer', null, 0, null],
  ])('%s', (_name, json, today, expected) => {
    expect(_serviceStart(count(json), today)).toEqual(expected);
  });
});

describe('the second back press', () => {
  // Times are in milliseconds: 3000 - 1000 is exactly 2000 and still counts, while 3001 - 1000
  // does not.
  it.each([
    ['first press', null, 5000, false],
    ['1.999 s later', 1000, 2999, true],
    ['exactly 2 s later', 1000, 3000, true],
    ['2.001 s later', 1000, 3001, false],
    ['2.1 s later', 1000, 3100, false],
  ])('%s', (_name, last, now, leaves) => {
    expect(_isSecondPress(last, now)).toBe(leaves);
  });
});

describe('clipboard referral', () => {
  // 'latin1' writes one byte for each character, which matches a decoder that makes one character
  // of each byte. In UTF-8 an accented letter would take two bytes and come back as two
  // characters.
  const b64 = (s: string) => Buffer.from(s, 'latin1').toString('base64');
  // The question marks and angle brackets are chosen because they encode to "c2E/Pz4+" at the end,
  // which has both characters that the URL-safe alphabet replaces.
  it.each([
    ['Base64 of a referral, decoded', b64('morvessa,10086'), 'morvessa,10086'],
    ['URL-safe alphabet', b64('morvessa??>>').replace(/\+/g, '-').replace(/\//g, '_'), 'morvessa??>>'],
    ['not Base64 (a comma): the raw text', 'morvessa,10086', 'morvessa,10086'],
    ['missing padding: the raw text', 'bW9ydmVzc2ExMg', 'bW9ydmVzc2ExMg'],
    ['empty stays empty', '', ''],
    ['each byte one character', b64('\u00e9t\u00e9'), '\u00e9t\u00e9'],
  ])('%s', (_name, raw, decoded) => {
    expect(decodeClipboard(raw)).toBe(decoded);
  });

  it('is acted on only while signed out', () => {
    expect(_isReferral('', 'x morvessa y')).toBe(true);
    expect(_isReferral('tok', 'x morvessa y')).toBe(false);
    expect(_isReferral('', 'MORVESSA')).toBe(false);
  });

  // The word is eight letters of the Base64 alphabet, so it decodes to six bytes, too few to
  // contain the word itself.
  it('a text of Base64 letters is decoded, so the word alone does not survive', () => {
    expect(_isReferral('', decodeClipboard('morvessa'))).toBe(false);
  });
});
