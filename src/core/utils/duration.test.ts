/*
 * Checks how a number of seconds is split into days, hours and minutes, which parts the text
 * shows, and the expiry test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../l10n/appLocalizations';
import { checkExpTime, durationTransform, durationTransformDay, durationTransformHours } from './duration';

beforeAll(async () => {
  // The loader has to be in place before initialize() runs; the one-letter labels keep the
  // expected texts short.
  AppLocalizations.setLoader(async () => ({ day: 'd', SHI_short: 'h', minute_short: 'm' }));
  await AppLocalizations.initialize({ languageCode: 'en' });
});

describe('durationTransform', () => {
  // 90,061 s is 1 day, 1 hour, 1 minute and 1 second. Below a day minutes show unasked, from seven
  // days on only days show, and 59 s gives empty text.
  it.each([
    [90_061, false, '1d1h'],
    [90_061, true, '1d1h1m'],
    [604_800, true, '7d'],
    [59, false, ''],
    [3_660, false, '1h1m'],
    [86_400 + 60, false, '1d'],
    [86_400 + 60, true, '1d1m'],
    [6 * 86_400 + 23 * 3600, false, '6d23h'],
    [8 * 86_400 + 5 * 3600 + 120, true, '8d'],
    [120, false, '2m'],
    [null, false, ''],
  ])('%s s (minutes: %s) -> "%s"', (seconds, showMinutes, text) => {
    expect(durationTransform(seconds, { showMinutes })).toBe(text);
  });

  it('splits into days and hours without capping hours below a day', () => {
    expect([durationTransformDay(90_061), durationTransformHours(90_061)]).toEqual([1, 1]);
    expect([durationTransformDay(23 * 3600 + 3599), durationTransformHours(23 * 3600 + 3599)]).toEqual([
      0, 23,
    ]);
    expect([durationTransformDay(undefined), durationTransformHours(undefined)]).toEqual([0, 0]);
  });

  // 604,799 s is 167 whole hours, below 7 * 24 = 168; one second more reaches 168 and is no longer
  // below.
  it('checkExpTime compares whole hours with the days', () => {
    expect(checkExpTime(7, 604_799)).toBe(true);
    expect(checkExpTime(7, 604_800)).toBe(false);
    expect(checkExpTime(3, 0)).toBe(true);
  });
});
