/*
 * Checks the pure functions behind the search history and its chips, without rendering anything.
 * Tables of inputs and expected results cover the order and limit of the history, the shortening
 * of a chip's text, and the positions of chips in a given width.
 */
import { describe, expect, it } from 'vitest';
import { chipText, flowPositions, updateKey } from './searchLogic';

/**
 * k0 is the newest entry and k9 the oldest, which makes a full history.
 */
const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);

describe('the search history', () => {
  it.each([
    ['a new keyword goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    [
      'a keyword searched again moves to the front, the length unchanged',
      ['a', 'b', 'c'],
      'c',
      ['c', 'a', 'b'],
    ],
    ['the comparison is case-sensitive', ['tips'], 'Tips', ['Tips', 'tips']],
    ['the empty text is a keyword too', ['a'], '', ['', 'a']],
    ['a new keyword over ten drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a keyword already among ten only moves', ten, 'k9', ['k9', ...ten.slice(0, 9)]],
    [
      'more than ten stored (another build) are cut to ten',
      [...ten, 'k10', 'k11'],
      'x',
      ['x', ...ten.slice(0, 9)],
    ],
  ])('%s', (_case, history, keyword, after) => {
    // For "new" over ten, the old list is cut to k0 to k8 before the keyword goes in front. Twelve
    // stored entries take the same path and lose k9, k10 and k11.
    expect(updateKey(history, keyword)).toEqual(after);
    expect(updateKey(history, keyword).length).toBeLessThanOrEqual(10);
  });

  // The emoji takes two units, so "abcdefg😀" has nine. Cutting at eight would keep half of it, and
  // that half is dropped too.
  it.each([
    ['12345678', '12345678'],
    ['123456789', '12345678...'],
    ['搜索历史八个字符', '搜索历史八个字符'],
    ['搜索历史九个字符吗', '搜索历史九个字符...'],
    ['abcdefg😀', 'abcdefg...'],
    ['', ''],
  ])('the chip of %j reads %j', (entry, text) => {
    expect(chipText(entry)).toBe(text);
  });
});

describe('the chip flow', () => {
  const spacing = { lineStep: 30, gap: 10 };
  // With 80, 80, 80 in 200, the third chip would end at 180 + 80 = 260 and wraps. With 95, 95 the
  // second ends at exactly 200 and stays. A first chip of 250 wraps at once to y = 30, leaving x
  // at 260, so the next goes to y = 60.
  it.each([
    [
      'chips along one line',
      [40, 40, 40],
      200,
      [
        [0, 0],
        [50, 0],
        [100, 0],
      ],
    ],
    [
      'a chip that does not fit starts the next line',
      [80, 80, 80],
      200,
      [
        [0, 0],
        [90, 0],
        [0, 30],
      ],
    ],
    [
      'a chip that just fits stays',
      [95, 95],
      200,
      [
        [0, 0],
        [105, 0],
      ],
    ],
    [
      'a first chip wider than the area starts on the second line',
      [250, 40],
      200,
      [
        [0, 30],
        [0, 60],
      ],
    ],
  ])('%s', (_case, widths, width, at) => {
    expect(flowPositions(widths, width, spacing).map((p) => [p.x, p.y])).toEqual(at);
  });
});
