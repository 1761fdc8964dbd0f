/*
 * Checks how a picked file becomes a card of the transfer list and how the host's events move it.
 * Single values are tested first: size, progress text and the reading of an event. The status
 * cases then chain `withProgress` and `withFailure` on whole lists, because the outcome depends on
 * the status a card already has.
 */
import { describe, expect, it } from 'vitest';
import {
  fileLengthOf,
  progressText,
  readProgress,
  statusKey,
  uploadItemOf,
  withFailure,
  withProgress,
  type UploadItem,
} from './uploadProgressLogic';

const items = (n: number): readonly UploadItem[] =>
  Array.from({ length: n }, (_, i) =>
    uploadItemOf({ id: `${i}`, name: `f${i}.bin`, size: 1536, mimeType: '', url: `/f${i}` }),
  );
/**
 * Joins the progress text and the status key, so one string per card covers both.
 */
const shown = (list: readonly UploadItem[]) =>
  list.map((i) => `${progressText(i.progress)} ${statusKey(i.status)}`);

describe('an item of the transfer list', () => {
  it('starts waiting at 0 with its size in kilobytes', () => {
    expect(uploadItemOf({ id: 'x', name: 'a.png', size: 1535, mimeType: 'image/png', url: '/a' })).toEqual({
      name: 'a.png',
      path: '/a',
      status: 0,
      progress: 0,
      fileLength: 1,
      md5: '',
    });
  });

  // Sizes round to the nearest kilobyte with halves going up: 512 bytes give 1, 511 give 0.
  it.each([
    [1536, 2],
    [1535, 1],
    [0, 0],
    [512, 1],
    [511, 0],
    [4 * 1024 * 1024, 4096],
  ])('%s bytes are %s KB', (bytes, kb) => {
    expect(fileLengthOf(bytes)).toBe(kb);
  });

  // The percentage is cut, not rounded, so 99.99 does not read as 100. JavaScript prints 1e-7 in
  // exponent form, which would show a wrong digit if the text were simply cut at a decimal point.
  it.each([
    [0.0, '100% / 0%'],
    [37.5, '100% / 37%'],
    [100, '100% / 100%'],
    [99.99, '100% / 99%'],
    [1e-7, '100% / 0%'],
  ])('progress %s reads "%s"', (progress, text) => {
    expect(progressText(progress)).toBe(text);
  });

  // Both ends of 0 to 100 are accepted. Anything else, even a numeric string, gives null, which
  // the page skips.
  it.each([
    [50, 50],
    [0, 0],
    [100, 100],
    [-1, null],
    [100.5, null],
    [Number.NaN, null],
    ['50', null],
    [null, null],
  ])('the value %s is read as %s', (event, value) => {
    expect(readProgress(event)).toBe(value);
  });
});

describe('the status by value and error', () => {
  it('moves every card with the one value of the whole transfer', () => {
    expect(shown(items(5))).toEqual(Array(5).fill('100% / 0% upload_waiting'));
    const half = withProgress(items(5), 50);
    expect(shown(half)).toEqual(Array(5).fill('100% / 50% upload_in_progress'));
    expect(shown(withProgress(half, 100))).toEqual(Array(5).fill('100% / 100% upload_succeeded'));
    // A value of 0 already ends the waiting state, though the percentage stays the same.
    expect(shown(withProgress(items(2), 0))).toEqual(Array(2).fill('100% / 0% upload_in_progress'));
  });

  // A failure keeps the progress reached, and a finished card does not turn into a failed one.
  it.each([
    ['before any value', items(2), '100% / 0% upload_failed'],
    ['half-way', withProgress(items(2), 37.5), '100% / 37% upload_failed'],
    ['after the end: it stays done', withProgress(items(2), 100), '100% / 100% upload_succeeded'],
  ])('an error %s', (_c, list, text) => {
    expect(shown(withFailure(list))).toEqual([text, text]);
  });

  // The later 80 changes neither the status nor the percentage.
  it('keeps a failed transfer failed whatever comes later', () => {
    expect(shown(withProgress(withFailure(items(1)), 80))).toEqual(['100% / 0% upload_failed']);
  });
});
