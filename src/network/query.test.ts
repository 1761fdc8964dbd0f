import fc from 'fast-check';
import qs from 'qs';
import { describe, expect, it } from 'vitest';
import { serializeQuery } from './query';

const reference = (p: unknown) =>
  qs.stringify(p, { arrayFormat: 'repeat', strictNullHandling: true, encodeValuesOnly: false });

const text = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme' }),
  fc.string({ unit: 'binary' }),
  // pieces that encode differently: reserved marks, CJK, a surrogate pair, lone surrogates on either side
  fc
    .array(fc.constantFrom(' ', "!'()*", '~-._', '+&=?#%/[]', '授权', '😀', '\uD83D', '\uDE00x', 'a'), {
      maxLength: 5,
    })
    .map((pieces) => pieces.join('')),
);
const scalar = fc.oneof(text, fc.double(), fc.integer(), fc.boolean());
const value = fc.oneof(
  scalar,
  fc.constant(null),
  fc.constant(undefined),
  fc.array(scalar, { maxLength: 4 }),
  fc.array(fc.oneof(scalar, fc.constant(null), fc.constant(undefined)), { maxLength: 4 }),
  fc.date({ noInvalidDate: true }),
  fc.dictionary(text, scalar, { maxKeys: 3 }),
);

describe('serializeQuery against qs', () => {
  it('writes what qs.stringify wrote for every query map', () => {
    fc.assert(
      fc.property(fc.dictionary(text, value, { maxKeys: 6 }), (map) => {
        expect(serializeQuery(map as never)).toBe(reference(map));
      }),
      { numRuns: 3000 },
    );
  });
});
