/*
 * Pins the query text from two sides. Fixed tables give exact outputs for single cases, and a
 * property test writes random maps and reads them back with `URLSearchParams`, so that both the
 * wording and the round trip are held. A last table joins the query to addresses with and without
 * one already in them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { serializeQuery, withQuery } from './query';

// Outputs recorded from the qs.stringify options this serializer replaced (repeat, strict nulls, keys encoded).
describe('serializeQuery', () => {
  it.each<[string, unknown, string]>([
    ['a list repeats its key in order', { ids: [3, 1, 2] }, 'ids=3&ids=1&ids=2'],
    ['null is the bare key, undefined is left out', { a: null, b: undefined, c: 1 }, 'a&c=1'],
    ['an empty list is left out, empty text is kept', { ids: [], q: '' }, 'q='],
    [
      'numbers and flags as String() writes them',
      { n: 0, neg: -1.5, big: 1e21, nan: NaN, t: true, f: false },
      'n=0&neg=-1.5&big=1e%2B21&nan=NaN&t=true&f=false',
    ],
    ['null and undefined inside a list', { a: [1, null, undefined, 2] }, 'a=1&a&a=2'],
    ['RFC 3986 marks in keys and values', { "k!'()*": "!'()*~-._" }, 'k%21%27%28%29%2A=%21%27%28%29%2A~-._'],
    ['delimiters and spaces', { 'a&b=c': '+&=?#% /' }, 'a%26b%3Dc=%2B%26%3D%3F%23%25%20%2F'],
    [
      'non-ASCII as UTF-8',
      { name: '授权分组', e: '😀' },
      'name=%E6%8E%88%E6%9D%83%E5%88%86%E7%BB%84&e=%F0%9F%98%80',
    ],
    ['a lone surrogate becomes U+FFFD', { s: '\uD83Dx\uDE00' }, 's=%EF%BF%BDx%EF%BF%BD'],
    ['a nested object', { a: { b: 1, c: [2, 3], d: null } }, 'a%5Bb%5D=1&a%5Bc%5D=2&a%5Bc%5D=3&a%5Bd%5D'],
    [
      'a date in ISO form',
      { at: new Date(Date.UTC(2027, 0, 2, 3, 4, 5, 6)) },
      'at=2027-01-02T03%3A04%3A05.006Z',
    ],
    ['an empty key', { '': 'x' }, '=x'],
    ['keys in property order (integer-like first)', { b: 1, 2: 'two', a: 3 }, '2=two&b=1&a=3'],
    ['an empty map', {}, ''],
    ['no map', null, ''],
  ])('%s', (_name, params, expected) => {
    // The `as never` cast lets the table hold shapes that `QueryMap` does not allow, such as a
    // nested object or a date.
    expect(serializeQuery(params as never)).toBe(expected);
  });

  // Joins picked pieces beside free strings so that delimiters, the marks `encodeURIComponent`
  // leaves raw and multi-byte characters come up often.
  const text = fc.oneof(
    fc.string({ unit: 'grapheme' }),
    fc
      .array(fc.constantFrom(' ', "!'()*", '~-._', '+&=?#%/[]', '授权', '😀', 'a'), { maxLength: 5 })
      .map((pieces) => pieces.join('')),
  );
  const scalar = fc.oneof(text, fc.double(), fc.integer(), fc.boolean());
  // A bare empty key writes nothing URLSearchParams can see; the table covers empty keys.
  const map = fc.dictionary(
    text.filter((k) => k !== ''),
    fc.oneof(scalar, fc.constant(null), fc.constant(undefined), fc.array(scalar, { maxLength: 4 })),
    { maxKeys: 6, noNullPrototype: true },
  );

  it('reads back through URLSearchParams as the entries it was given, using only unreserved characters', () => {
    fc.assert(
      fc.property(map, (params) => {
        // The bare key `a` reads back as `['a', '']`, so null is expected as empty text. A list
        // `[1, 2]` gives two entries under one key, while undefined or an empty list gives none.
        const expected = Object.keys(params).flatMap((k): Array<[string, string]> => {
          const v = params[k];
          if (v === undefined) return [];
          if (v === null) return [[k, '']];
          return (Array.isArray(v) ? v : [v]).map((x) => [k, String(x)]);
        });
        const q = serializeQuery(params);
        // Reading back would not notice a raw `!` or `'`, since both parse to themselves; only
        // this pattern catches them.
        expect(q).toMatch(/^[A-Za-z0-9\-._~%&=]*$/);
        expect([...new URLSearchParams(q)]).toEqual(expected);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('withQuery', () => {
  it.each([
    ['/api/list', { a: 1 }, '/api/list?a=1'],
    ['/api/list?x=0', { a: 1 }, '/api/list?x=0&a=1'],
    ['/api/list', { a: undefined }, '/api/list'],
    ['/api/list', null, '/api/list'],
  ])('%s + %j', (url, params, expected) => {
    // A map whose values are all left out must not leave a trailing `?` on the address.
    expect(withQuery(url, params)).toBe(expected);
  });
});
