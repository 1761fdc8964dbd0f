// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  asciiLettersDigits,
  chainFilters,
  digitsOnly,
  maxChars,
  noSpaces,
  phoneChars,
  wholeMatchOrEmpty,
  type InputFilter,
} from './inputFilters';

describe('character filters', () => {
  // Columns: filter name, input, text kept, filter. The phone rows show that the plus is judged
  // after other characters are gone: " +1" becomes "+1" and keeps it, while "555123+4567" does not
  // start with a plus and loses it.
  it.each<[string, string, string, InputFilter]>([
    ['digitsOnly', '12ab 34', '1234', digitsOnly],
    ['digitsOnly', '１２٣4', '4', digitsOnly], // full-width and Arabic-Indic digits are not 0-9
    ['digitsOnly', '', '', digitsOnly],
    ['noSpaces', ' a b\tc\u3000d\n', 'abcd', noSpaces],
    ['noSpaces', '密码 123', '密码123', noSpaces],
    ['asciiLettersDigits', 'aB3_-é中 Z9', 'aB3Z9', asciiLettersDigits],
    ['phoneChars', '+86 138-0013 8000', '+8613800138000', phoneChars],
    ['phoneChars', '(555) 123+4567', '5551234567', phoneChars],
    ['phoneChars', '++1 2', '+12', phoneChars],
    ['phoneChars', ' +1', '+1', phoneChars],
  ])('%s keeps %j as %j', (_name, text, kept, filter) => {
    // These filters look only at the new text, so the text before the edit can be empty.
    expect(filter(text, '')).toBe(kept);
  });

  it('wholeMatchOrEmpty keeps a matching text whole and empties the field for any other', () => {
    // The pattern accepts "12." so that decimals can still be typed after the point. A rejected
    // text gives an empty field, not the previous "12". It has no `g` flag, which would make
    // `test` remember a position between calls.
    const twoDecimals = wholeMatchOrEmpty(/^[1-9][0-9]*(\.[0-9]{0,2})?$/);
    expect(['12.3', '12.', '12.345', 'a1', ''].map((t) => twoDecimals(t, '12'))).toEqual([
      '12.3',
      '12.',
      '',
      '',
      '',
    ]);
  });
});

describe('maxChars', () => {
  // Columns after the name: limit, text before, text after the edit, text kept. For "abXYZcd" the
  // common head "ab" and tail "cd" take four of five places, so only X of the paste fits.
  it.each([
    ['typed past the limit', 4, 'abcd', 'abcde', 'abcd'],
    ['pasted into the middle: the paste is cut, the tail stays', 5, 'abcd', 'abXYZcd', 'abXcd'],
    ['pasted at the start', 5, 'abcd', 'XYZabcd', 'Xabcd'],
    ['replacing a selection within the limit', 4, 'abcd', 'aXYd', 'aXYd'],
    ['an emoji is one character and never split', 3, 'ab', 'ab😀c', 'ab😀'],
    ['a text already too long is cut to the limit', 4, 'abcdef', 'abcdefg', 'abcd'],
    ['repeated letters: the edit is still found', 4, 'aaa', 'aaaaa', 'aaaa'],
  ])('%s', (_case, n, prev, next, kept) => {
    expect(maxChars(n)(next, prev)).toBe(kept);
  });

  // Which copy of a repeated character was typed is ambiguous from the two texts alone, so the
  // property asks only what holds either way.
  it('for any insertion keeps all of the old text, takes only typed text and fills the limit', () => {
    // True when `small` can be made from `big` by leaving characters out without reordering: "ac"
    // is within "abc", "ca" is not.
    const within = (small: string[], big: string[]) => {
      let i = 0;
      for (const c of big) if (i < small.length && small[i] === c) i++;
      return i === small.length;
    };
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 8 }),
        fc.string({ maxLength: 8 }),
        fc.string({ maxLength: 8 }),
        fc.nat(),
        (n, base, paste, at) => {
          // The old text is cut to the limit first, since a longer one could not be kept whole.
          const prev = base.slice(0, n);
          // Maps any number to a position from 0 to the length, both ends included; the + 1 also
          // avoids a remainder by zero when the text is empty.
          const cut = at % (prev.length + 1);
          const next = prev.slice(0, cut) + paste + prev.slice(cut);
          const kept = maxChars(n)(next, prev);
          expect(kept.length).toBe(Math.min(n, next.length));
          expect(within([...prev], [...kept])).toBe(true);
          expect(within([...kept], [...next])).toBe(true);
        },
      ),
    );
  });
});

describe('chainFilters', () => {
  it('runs left to right: characters are dropped before the length is counted', () => {
    // Digits first gives 123456, then 1234. Length first gives "12ab", and only 12 is left.
    expect(chainFilters(digitsOnly, maxChars(4))('12ab 3456', '')).toBe('1234');
    expect(chainFilters(maxChars(4), digitsOnly)('12ab 3456', '')).toBe('12');
  });

  it('skips missing filters and hands every filter the text before the edit', () => {
    const seen: string[] = [];
    const spy: InputFilter = (next, prev) => {
      seen.push(prev);
      return next;
    };
    expect(chainFilters(undefined, noSpaces, spy, undefined)('a b', 'a')).toBe('ab');
    expect(chainFilters()('a b', '')).toBe('a b');
    // One entry, because only the first chain contains the spy. It holds "a", the text before the
    // edit, although `noSpaces` had already turned the new text into "ab".
    expect(seen).toEqual(['a']);
  });
});
