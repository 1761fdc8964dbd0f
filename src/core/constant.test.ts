/*
 * Runs Constant against small in-memory translation tables instead of the shipped files. The texts
 * it has read stay in a module-level map that nothing resets, so the order of reads and of the two
 * tests matters.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from './constant';
import { CONSTANT_NAMES } from './constantNames';
import { AppLocalizations } from './l10n/appLocalizations';

describe('Constant', () => {
  it('is each key translated once, kept for the process, own name when missing', async () => {
    expect(CONSTANT_NAMES).toHaveLength(599);
    AppLocalizations.setLoader(async () => ({
      SURE: 'OK',
      CANCEL: 'Cancel',
      selectAuthDeviceTitle: 'Select devices to authorise',
      '': 'empty key',
    }));
    await AppLocalizations.initialize({ languageCode: 'en' });
    expect(Constant.SURE).toBe('OK');
    // SKIP is absent from the table, so translate falls back to the key, and that fallback is kept
    // as well.
    expect(Constant.SKIP).toBe('SKIP');
    // These three read their own keys, never the empty one.
    expect(Constant.selectAuthDeviceTitle).toBe('Select devices to authorise');
    expect(Constant.PAY_COMEISSUE_PLEASETRY).toBe('PAY_COMEISSUE_PLEASETRY');
    expect(Constant.AGENT_ONLYBIND_PHONENUM_ALIPAYTOBIND).toBe('AGENT_ONLYBIND_PHONENUM_ALIPAYTOBIND');

    // A member once read keeps its text for the life of the process.
    AppLocalizations.setLoader(async () => ({ SURE: 'Sure!', CANCEL: 'Nope' }));
    // The new table now holds 'Sure!' for SURE, so only the kept text can still answer 'OK'.
    await AppLocalizations.initialize({ languageCode: 'en' });
    expect(Constant.SURE).toBe('OK');
  });

  it('is read-only and answers nothing for symbols', () => {
    // The proxy's set trap returns false, which throws a TypeError only in strict code; modules
    // are strict.
    expect(() => {
      (Constant as unknown as Record<string, string>).SURE = 'changed';
    }).toThrow(TypeError);
    expect((Constant as unknown as Record<symbol, unknown>)[Symbol.iterator]).toBeUndefined();
  });
});
