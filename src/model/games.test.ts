/*
 * Checks two things: that game, spec and SKU answers survive reading and writing, and that the
 * purchase page's choice logic finds the right SKU. The round trips compare JSON text where key
 * order matters. The choice cases follow the page's path: read the answer, take the initial value
 * id of each spec, then look for the SKU with exactly those values.
 */
import { describe, expect, it } from 'vitest';
import {
  Game,
  GameResponse,
  GoodsGameInfoBean,
  ProductSkuResponse,
  RecordReadError,
  Sku,
  SpecStatus,
  chooseSku,
  idAsInteger,
  initialSpecValueIds,
} from '.';
import { gameInfoAnswer, gameResponseAnswer, productSkuAnswer } from './catalogue.fixtures';
import { roundTrip, roundTripText } from './testing/roundTrip';

describe('games and specs round trip in writer order', () => {
  it.each([
    ['GoodsGameInfoBean', GoodsGameInfoBean, gameInfoAnswer],
    ['ProductSkuResponse', ProductSkuResponse, productSkuAnswer],
  ])('%s', (_n, def, json) => {
    expect(roundTripText(def, json)).toBe(JSON.stringify(json));
  });

  // The two times are present in the answer but come back as null, so the expected game overrides
  // them while keeping their place in the key order.
  it('GameResponse: the game times and the empty keys are written as null', () => {
    const out = roundTrip(GameResponse, gameResponseAnswer);
    const game = { ...gameResponseAnswer.data[0], createTime: null, updateTime: null };
    expect(JSON.stringify(out)).toBe(JSON.stringify({ ...gameResponseAnswer, data: [game] }));
  });

  // `toEqual` ignores key order, so the keys are compared separately. `rows: 3` and `dataMap: { a:
  // 1 }` go in as real values to prove that they are dropped.
  it('GameResponse without data writes no data key; the empty keys carry nothing of the server', () => {
    const out = roundTrip(GameResponse, { total: 0, rows: 3, dataMap: { a: 1 }, code: 200 });
    expect(out).toEqual({ total: 0, rows: null, code: 200, msg: null, dataMap: null });
    expect(Object.keys(out)).toEqual(['total', 'rows', 'code', 'msg', 'dataMap']);
    expect(roundTrip(Game, { goodsCategoryName: 'Std' }).goodsCategoryName).toBeNull();
  });

  it('a spec value with only an id reads the defaults and writes them', () => {
    expect(roundTrip(SpecStatus, { id: 4 })).toEqual({
      id: 4,
      specId: null,
      selected: false,
      specValue: '请选择',
    });
  });

  it('a null game list is null; a SKU value that is not an integer fails the answer', () => {
    expect(GoodsGameInfoBean.fromJson({ data: null, code: 200 }).data).toBeNull();
    expect(GoodsGameInfoBean.fromJson({ data: { game: null } }).data?.game).toBeNull();
    // The second item, 2.5, is no integer. The error carries the path down to that item, and the
    // answer is refused as a whole instead of losing one value.
    const bad = { sku: [{ values: [1, 2.5] }] };
    expect(() => ProductSkuResponse.fromJson(bad)).toThrow(RecordReadError);
    expect(() => ProductSkuResponse.fromJson(bad)).toThrow(
      expect.objectContaining({ path: 'sku[0].values[1]' }),
    );
    // A list may be null, but a null item inside this one fails the read.
    expect(() => GameResponse.fromJson({ data: [null] })).toThrow(RecordReadError);
  });
});

describe('choosing a SKU from spec values', () => {
  const answer = ProductSkuResponse.fromJson(productSkuAnswer);
  const skus = answer.sku!;
  const sku = (id: number, values: number[] | null) => Sku.create({ id, values });

  it('the initial choice is the first value of each spec, in spec order', () => {
    const ids = initialSpecValueIds(answer.spec!);
    expect(ids).toEqual([1, 23]);
    expect(chooseSku(skus, ids)?.id).toBe(101);
  });

  // [case, skus, chosen values, chosen SKU id]
  it.each([
    ['exact match', [sku(1, [1, 23]), sku(2, [12, 3])], [12, 3], 2],
    ['[1, 23] is not [12, 3]', [sku(1, [12, 3]), sku(2, [1, 23])], [1, 23], 2],
    ['[12, 3] alone does not match [1, 23]', [sku(1, [12, 3])], [1, 23], null],
    ['several matches: the first wins', [sku(1, [5]), sku(2, [5])], [5], 1],
    ['order counts', [sku(1, [23, 1])], [1, 23], null],
    ['a shorter list is no match', [sku(1, [1])], [1, 23], null],
    ['a longer list is no match', [sku(1, [1, 23, 4])], [1, 23], null],
    ['a SKU without values never matches', [sku(1, null)], [], null],
    ['no spec: the SKU with no values', [sku(1, null), sku(2, [])], [], 2],
    ['no SKUs', [], [1], null],
  ] as const)('%s', (_c, list, chosen, id) => {
    // A missing SKU becomes null so that one table covers hits and misses. With an empty choice,
    // `[]` matches because the lengths are both 0 and no item differs, while null values are
    // rejected before any comparison.
    expect(chooseSku(list, chosen)?.id ?? null).toBe(id);
  });

  it('no SKU when the choice cannot be made', () => {
    expect(chooseSku(skus, null)).toBeNull();
  });

  // One unusable spec makes the whole result null instead of a shorter list, which could match the
  // wrong SKU. No specs at all is a valid, empty choice.
  it.each([
    ['a spec without values', [{ list: [] }], null],
    ['a spec with a null value list', [{ list: null }], null],
    ['a value id as text', [{ list: [{ id: '12' }] }], [12]],
    ['a value id that is no integer', [{ list: [{ id: 'x' }] }], null],
    ['no specs', [], []],
  ])('initial values: %s', (_c, specs, ids) => {
    const read = ProductSkuResponse.fromJson({ spec: specs }).spec!;
    expect(initialSpecValueIds(read)).toEqual(ids);
  });

  // Text must be an optional minus and 1 to 15 digits after trimming, so '1e3' gives null although
  // `Number` would read it as 1000. Fifteen digits stay within the range of exact integers.
  it.each([
    [7, 7],
    [' 42 ', 42],
    ['-3', -3],
    [1.5, null],
    ['1e3', null],
    [null, null],
    [{}, null],
  ])('idAsInteger(%j) = %s', (id, n) => {
    expect(idAsInteger(id)).toBe(n);
  });
});
