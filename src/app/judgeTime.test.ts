/*
 * Checks that the stored campaign values are emptied once a full day has passed since their
 * timestamp, and that a tap outside the text fields takes the focus away. Each test starts from
 * preferences refilled with known values, so what one case clears cannot reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage, PreferencesUtils, resetPreferenceStoreForTests } from '../core';
import { judgeTime } from './judgeTime';
import { hideKeyboard } from './hideKeyboard';

const utm = ['utm_source', 'utm_medium', 'utm_channelcode', 'utm_campaign'];

beforeEach(async () => {
  resetPreferenceStoreForTests();
  PreferencesUtils.resetForTests();
  await PreferencesUtils.init();
  for (const k of utm) await LocalStorage.saveString(k, 'v');
  await LocalStorage.saveInt('timestamp', 1_000);
});

describe('judgeTime', () => {
  // The two cases lie one millisecond apart: 86,399,999 ms after the stamp keeps everything, and
  // exactly 86,400,000 ms clears the values and sets the stamp to 0.
  it.each([
    [1_000 + 86_399_999, 'v', 1_000],
    [1_000 + 86_400_000, '', 0],
  ])('at now=%d keeps the campaign values as "%s"', (now, value, stamp) => {
    judgeTime(now);
    for (const k of utm) expect(PreferencesUtils.getString(k)).toBe(value);
    expect(PreferencesUtils.getInt('timestamp')).toBe(stamp);
  });

  it('clears at every start while no timestamp is stored', async () => {
    await LocalStorage.remove('timestamp');
    judgeTime(Date.now());
    expect(PreferencesUtils.getString('utm_source')).toBe('');
  });
});

describe('hideKeyboard', () => {
  it('blurs the focused field on a tap elsewhere, and does nothing otherwise', () => {
    document.body.innerHTML = '<input id="a"><input id="b"><p id="p">text</p>';
    const a = document.getElementById('a') as HTMLInputElement;
    const p = document.getElementById('p')!;
    hideKeyboard(p);
    expect(document.activeElement).toBe(document.body);
    a.focus();
    hideKeyboard(a);
    expect(document.activeElement).toBe(a);
    // No real tap happens here, so the focus stays on `a` instead of moving to `b`.
    hideKeyboard(document.getElementById('b'));
    expect(document.activeElement).toBe(a);
    hideKeyboard(p);
    expect(document.activeElement).toBe(document.body);
  });
});
