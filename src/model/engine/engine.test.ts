/*
 * Pins down how record declarations read JSON, write it back, compare and report failures, in the
 * three styles `generated`, `handWritten` and `tolerant`. Most tests build a small record with
 * `defineRecord` or a list helper, pass JSON through `fromJson`, and check either the held values
 * and `toJson` output or the path carried by a `RecordReadError`. Tables give the expected result
 * per style, so a change to one style shows up in its own column or row. The later groups cover
 * what depends on earlier reads: key order learnt from former objects, paths after a failed or
 * nested read, and reads split into pieces that must end like a read at once.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { RecordReadError, defineRecord, fromJsonInPieces, pagedList, pagedResponse, plainList, t } from '.';
import type { AnyField, AnyRecordDef, RecordType, Style } from '.';

const styles: Style[] = ['generated', 'handWritten', 'tolerant'];
/**
 * A unique symbol, so a failed read can't be mistaken for any value a field may hold, null
 * included.
 */
const FAIL = Symbol('fail');

// [type word, right value, held as, wrong value]
const words = [
  ['int', () => t.int(), 5, 5, 'five'],
  ['int (5.0 is 5)', () => t.int(), 5.0, 5, 5.5],
  ['intNum', () => t.intNum(), -3.9, -3, '3'],
  ['real', () => t.real(), 5, 5, true],
  ['num', () => t.num(), 2.5, 2.5, '2.5'],
  ['text', () => t.text(), 'a', 'a', 1],
  ['flag', () => t.flag(), false, false, 1],
  ['map', () => t.map(), { a: 1 }, { a: 1 }, [1]],
  ['list of text', () => t.list(t.text()), ['a'], ['a'], 'a'],
] as const;

describe.each(styles)('%s style, plain keys', (style) => {
  // Declares a one-key record around the field and gives back the held value, or `FAIL` when the
  // read threw. The field comes as a function, so each call builds its own.
  const read = (field: () => AnyField, json: object) => {
    const R = defineRecord({ name: 'R', style, fields: { k: field() } });
    try {
      return R.fromJson(json).k;
    } catch (e) {
      // An error of another kind fails the test here instead of counting as an expected failed
      // read.
      expect(e).toBeInstanceOf(RecordReadError);
      return FAIL;
    }
  };

  it.each(words)('%s: right, wrong, null, missing', (_w, field, right, held, wrong) => {
    expect(read(field, { k: right })).toEqual(held);
    // The styles part here: for an `int`, 5.5 makes the two strict styles throw, while tolerant
    // holds null.
    expect(read(field, { k: wrong })).toBe(style === 'tolerant' ? null : FAIL);
    expect(read(field, { k: null })).toBeNull();
    expect(read(field, {})).toBeNull();
  });

  it.each(words)('%s: default and required', (_w, field, right, held, wrong) => {
    // `field` is a union of builders over the table, with no single value type that `default`
    // would accept for all of them; `never` fits each one.
    const withDefault = () => field().default(held as never);
    expect(read(withDefault, {})).toEqual(held);
    expect(read(withDefault, { k: null })).toEqual(held);
    // A default stands in for a missing or null key in all styles, but for a wrong value only in
    // tolerant. A strict read still fails although a default is there.
    expect(read(withDefault, { k: wrong })).toEqual(style === 'tolerant' ? held : FAIL);
    const req = () => field().required();
    expect(read(req, { k: right })).toEqual(held);
    expect(read(req, {})).toBe(FAIL);
    expect(read(req, { k: null })).toBe(FAIL);
    // `required` overrides tolerance: a wrong value that tolerant would otherwise hold as null is
    // a failed read here.
    expect(read(req, { k: wrong })).toBe(FAIL);
  });

  it('any holds every value as it came; null only is ignored and written as null', () => {
    const R = defineRecord({ name: 'R', style, fields: { a: t.any(), n: t.nullOnly() } });
    const value = { x: [1, 'y'] };
    const r = R.fromJson({ a: value, n: 'something' });
    // `toBe` checks identity: the record holds the very object from the JSON, not a copy.
    expect(r.a).toBe(value);
    expect(r.n).toBeNull();
    // The 0 must come through as 0, so a falsy value isn't taken for a missing one.
    expect(R.toJson(R.fromJson({ a: 0, n: 3 }))).toEqual({ a: 0, n: null });
  });

  it('a non-object record fails with the root path', () => {
    const R = defineRecord({ name: 'R', style, fields: { a: t.any() } });
    // The empty array matters because `typeof []` is 'object', as is `typeof null`; a check by
    // `typeof` alone would let both through.
    for (const v of [null, 3, 'x', [], true]) {
      expect(() => R.fromJson(v)).toThrow(expect.objectContaining({ path: '', record: 'R' }));
    }
  });
});

/**
 * `Item` is strict and its `n` is required, and it keeps that style inside a tolerant record. That
 * is why the 'bad item' row fails in the tolerant column too.
 */
const Item = defineRecord({ name: 'Item', style: 'generated', fields: { n: t.int().required() } });
const Tol = defineRecord({ name: 'Tol', style: 'tolerant', fields: { n: t.int() } });

describe('lists and nested records', () => {
  // Only the outer record changes style; the items stay `Item` throughout, so the differences
  // between columns come from the list handling of the outer record.
  const make = (style: Style) =>
    defineRecord({
      name: 'Box',
      style,
      fields: { items: t.list(Item), one: t.rec(Item), anys: t.list(t.any()) },
    });

  // [case, json, generated, handWritten, tolerant]: a value is `items` after the read, FAIL a failed read
  it.each([
    ['missing', {}, null, null, null],
    ['null', { items: null }, null, null, null],
    ['empty', { items: [] }, [], [], []],
    ['one item', { items: [{ n: 1 }] }, [{ n: 1 }], [{ n: 1 }], [{ n: 1 }]],
    ['null item', { items: [null, { n: 2 }] }, FAIL, FAIL, [{ n: 2 }]],
    ['number item', { items: [3] }, FAIL, FAIL, FAIL],
    ['not an array', { items: { n: 1 } }, FAIL, FAIL, null],
    ['bad item', { items: [{ n: 1 }, { n: 'x' }] }, FAIL, FAIL, FAIL],
  ])('list %s', (_c, json, ...expected) => {
    // Columns are matched to styles by index, so reordering `styles` means reordering the last
    // three columns of the table as well.
    styles.forEach((style, i) => {
      const read = () => make(style).fromJson(json).items;
      if (expected[i] === FAIL) expect(read).toThrow(RecordReadError);
      else expect(read()).toEqual(expected[i]);
    });
  });

  it.each(styles)('%s: nested record must be an object; errors carry the JSON path', (style) => {
    const Box = make(style);
    expect(Box.fromJson({ one: null }).one).toBeNull();
    expect(Box.fromJson({ one: { n: 4 } }).one).toEqual({ n: 4 });
    // Unlike a list that isn't an array, which tolerant reads as null, a nested record of the
    // wrong kind fails in all three styles.
    expect(() => Box.fromJson({ one: 'x' })).toThrow(RecordReadError);
    const Outer = defineRecord({ name: 'Outer', style, fields: { data: t.list(Box) } });
    try {
      // Three empty boxes come first so that the outer index is 3 and can't be confused with the
      // inner index 1. The failing `{}` lacks the required `n`.
      Outer.fromJson({ data: [{}, {}, {}, { items: [{ n: 1 }, {}] }] });
      // If the read wrongly succeeds, this throws into the same catch, where the missing `path`
      // fails the match.
      expect.unreachable();
    } catch (e) {
      // The path starts at the outermost record, while `record` names the innermost one, whose key
      // was bad.
      expect(e).toMatchObject({ path: 'data[3].items[1].n', record: 'Item' });
      expect((e as Error).message).toBe(
        'Item: data[3].items[1].n: expected integer (required), found nothing',
      );
    }
  });

  it('a thunk refers to a record declared further down', () => {
    // `Kid` is a `const` declared on the next line, so naming it directly here would throw a
    // ReferenceError. The function is called only once `Kid` exists.
    const Parent = defineRecord({ name: 'Parent', style: 'generated', fields: { kids: t.list(() => Kid) } });
    const Kid = defineRecord({ name: 'Kid', style: 'generated', fields: { n: t.int() } });
    const p = Parent.fromJson({ kids: [{ n: 1 }] });
    // Checked by the type checker alone; it does nothing at run time.
    expectTypeOf(p.kids).toEqualTypeOf<{ n: number | null }[] | null>();
    expect(Parent.toJson(p)).toEqual({ kids: [{ n: 1 }] });
    expect(() => Parent.fromJson({ kids: [{ n: 'x' }] })).toThrow(
      expect.objectContaining({ path: 'kids[0].n' }),
    );
  });

  it('a list of any is held as it came in the strict styles', () => {
    expect(make('generated').fromJson({ anys: [null, 1, 'x'] }).anys).toEqual([null, 1, 'x']);
    // Tolerant drops null items even where the item type is `any`, so the indexes of a held list
    // can differ from those in the JSON.
    expect(make('tolerant').fromJson({ anys: [null, 1, 'x'] }).anys).toEqual([1, 'x']);
  });
});

describe('writers', () => {
  const fields = () => ({
    b: t.text(),
    a: t.int(),
    list: t.list(Item),
    one: t.rec(Item),
    texts: t.list(t.text()),
  });
  // With nothing read, `handWritten` leaves out the list of records and the nested record but
  // still writes null for the list of texts. The other two styles write all five keys as null.
  it.each([
    ['generated', ['b', 'a', 'list', 'one', 'texts']],
    ['handWritten', ['b', 'a', 'texts']],
    ['tolerant', ['b', 'a', 'list', 'one', 'texts']],
  ] as const)('%s writes keys in declaration order; null handling', (style, keys) => {
    const R = defineRecord({ name: 'R', style, fields: fields() });
    const empty = R.toJson(R.fromJson({}));
    expect(Object.keys(empty)).toEqual(keys);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    // The input keys run in another order than the declaration, and the empty list must be written
    // as `[]`, not dropped as if it were null.
    const full = R.toJson(R.fromJson({ one: { n: 1 }, texts: ['x'], list: [], a: 2, b: 'y' }));
    expect(full).toEqual({ b: 'y', a: 2, list: [], one: { n: 1 }, texts: ['x'] });
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(full)).toEqual(['b', 'a', 'list', 'one', 'texts']);
  });

  it('departures: read-only, write-only, renamed keys, null overrides, client fields', () => {
    const R = defineRecord({
      name: 'R',
      style: 'generated',
      fields: {
        shown: t.text().default('').readOnly(),
        fixed: t.int().default(7).writeOnly(),
        inName: t.text().readKey('in_name').writeKey('outName'),
        same: t.text().key('same_key'),
        quiet: t.text().omitNull(),
      },
      client: { selectable: true, marks: [] as number[] },
    });
    // `fixed` stays 7 although the JSON says 1, because a write-only field isn't read. `inName`
    // takes its value from `in_name`, and the JSON key that equals the field's own name is
    // ignored.
    const r = R.fromJson({ shown: 's', fixed: 1, in_name: 'i', same_key: 'k', inName: 'ignored' });
    expect(r).toMatchObject({ shown: 's', fixed: 7, inName: 'i', same: 'k', quiet: null, selectable: true });
    // Left out are `shown` (read-only), `quiet` (null with `omitNull`) and the client fields,
    // which belong to the record in memory and not to the JSON.
    expect(R.toJson(r)).toEqual({ fixed: 7, outName: 'i', same_key: 'k' });
    const other = R.create({ quiet: 'q' });
    // Pushing into one record's `marks` must not reach `r`: the array in the declaration is a
    // pattern, and each record needs an array of its own.
    other.marks.push(1);
    expect(r.marks).toEqual([]);
    expect(R.toJson(other)).toEqual({ fixed: 7, outName: null, same_key: null, quiet: 'q' });
    expectTypeOf(r.shown).toEqualTypeOf<string>();
    expectTypeOf(r.inName).toEqualTypeOf<string | null>();
    expectTypeOf(r.selectable).toEqualTypeOf<boolean>();
  });

  it('a written record is a new object; nested records are written by their own writer', () => {
    const Box = defineRecord({ name: 'Box', style: 'generated', fields: { one: t.rec(Item) } });
    const json = { one: { n: 1, extra: true } };
    const out = Box.toJson(Box.fromJson(json));
    expect(out).toEqual({ one: { n: 1 } });
    expect(out.one).not.toBe(json.one);
  });
});

describe('tolerant equality and hash', () => {
  const E = defineRecord({
    name: 'E',
    style: 'tolerant',
    fields: { code: t.int(), real: t.real(), nested: t.rec(Tol), list: t.list(Tol), extra: t.any() },
  });
  type E = RecordType<typeof E>;
  // Equal records must also have equal hashes. The reverse isn't tested, since unequal records may
  // share a hash.
  const same = (a: E, b: E) => E.equals(a, b) && E.hashCode(a) === E.hashCode(b);

  it.each([
    ['same scalars and nested', { code: 1, nested: { n: 2 } }, { code: 1, nested: { n: 2 } }, true],
    ['wrong types read as null on both sides', { code: '1' }, { code: null }, true],
    ['different scalar', { code: 1 }, { code: 2 }, false],
    ['different nested', { nested: { n: 1 } }, { nested: { n: 2 } }, false],
    ['null against a value', { real: 1.5 }, {}, false],
    ['non-null lists, even equal ones', { list: [] }, { list: [] }, false],
    ['any values that are equal primitives', { extra: 'x' }, { extra: 'x' }, true],
    ['any values that are objects', { extra: {} }, { extra: {} }, false],
  ])('%s', (_c, a, b, equal) => {
    const x = E.fromJson(a);
    const y = E.fromJson(b);
    expect(E.equals(x, y)).toBe(equal);
    if (equal) expect(same(x, y)).toBe(true);
  });

  it('a record equals itself; records of other declarations and strict styles never equal', () => {
    // The list is not null, so two separate reads of this JSON would be unequal, yet the record
    // still equals itself.
    const x = E.fromJson({ list: [] });
    expect(same(x, x)).toBe(true);
    // Same name and style as `E`, and both records hold nothing but null, so only the declaration
    // tells them apart.
    const F = defineRecord({ name: 'E', style: 'tolerant', fields: { code: t.int() } });
    expect(E.equals(E.fromJson({}), F.fromJson({}) as unknown as E)).toBe(false);
    expect(Item.equals(Item.fromJson({ n: 1 }), Item.fromJson({ n: 1 }))).toBe(false);
  });
});

describe('prototype safety', () => {
  it('__proto__ and constructor keys change only the record', () => {
    const R = defineRecord({
      name: 'R',
      style: 'tolerant',
      fields: { m: t.map(), a: t.any(), n: t.list(Tol) },
    });
    // `JSON.parse` makes `__proto__` an ordinary own key. In an object literal the same key would
    // set the prototype, and the test would check nothing.
    const json = JSON.parse(
      '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},"m":{"__proto__":{"polluted":1}},"n":[{"__proto__":{"polluted":1}}]}',
    );
    const r = R.toJson(R.fromJson(json));
    // A fresh object would show `polluted` if a read or write had reached `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(r)).toEqual(['m', 'a', 'n']);
    expect(() =>
      defineRecord({ name: 'X', style: 'generated', fields: { x: t.text().key('__proto__') } }),
    ).toThrow();
  });
});

describe('list shapes', () => {
  it.each([
    ['plain', plainList('P', Item), ['code', 'msg', 'data']],
    ['paged list', pagedList('Q', Item), ['data', 'total', 'code', 'msg']],
    ['paged response', pagedResponse('S', Item), ['total', 'data', 'rows', 'code', 'msg', 'dataMap']],
    ['retyped code keeps its place', plainList('A', Item, { code: t.intNum() }), ['code', 'msg', 'data']],
  ] as const)('%s: writer order', (_c, def, keys) => {
    expect(def.writeKeys).toEqual(keys);
  });

  it('paged response leaves out a missing data list; retyped code accepts reals', () => {
    const S = pagedResponse('S', Item);
    // `data` is the one key dropped when null; `total`, `rows`, `msg` and `dataMap` are written as
    // null. `code` is untyped in this shape, so the text '200' is accepted.
    expect(Object.keys(S.toJson(S.fromJson({ code: '200' })))).toEqual([
      'total',
      'rows',
      'code',
      'msg',
      'dataMap',
    ]);
    // `intNum` cuts the fraction, 200.7 to 200, where the plain `int` code on the next line
    // refuses 200.5.
    expect(plainList('A', Item, { code: t.intNum() }).fromJson({ code: 200.7 }).code).toBe(200);
    expect(() => plainList('P', Item).fromJson({ code: 200.5 })).toThrow(RecordReadError);
    expectTypeOf(plainList('P', Item).fromJson({}).data).toEqualTypeOf<{ n: number }[] | null>();
    expectTypeOf(S.fromJson({}).code).toEqualTypeOf<unknown>();
  });
});

describe('reading walks own keys and keeps one layout', () => {
  // `a` and `same` both read the JSON key `a`, so one key has to fill two fields. `w` is never
  // read and keeps its 3.
  const R = defineRecord({
    name: 'R',
    style: 'generated',
    fields: {
      a: t.int(),
      b: t.text().default(''),
      same: t.int().readKey('a'),
      w: t.int().default(3).writeOnly(),
    },
    client: { picked: false, tags: [] as string[] },
  });

  it('reads own keys, enumerable or not, and nothing inherited', () => {
    // A reader that listed keys with `Object.keys` would miss this one.
    const hidden = Object.defineProperty({}, 'a', { value: 4, enumerable: false });
    expect(R.fromJson(hidden)).toMatchObject({ a: 4, same: 4 });
    expect(R.fromJson(Object.create({ a: 1, b: 'inherited' }))).toMatchObject({ a: null, b: '' });
    // An object without a prototype has no `hasOwnProperty` method, so the own-key check can't be
    // a call on the JSON object itself.
    expect(R.fromJson(Object.assign(Object.create(null), { a: 2 })).a).toBe(2);
  });

  it('keys in declaration order, then client keys, whatever the JSON order or a create', () => {
    const order = ['a', 'b', 'same', 'w', 'picked', 'tags'];
    expect(Object.keys(R.fromJson({ b: 'x', zz: 1, a: 1 }))).toEqual(order);
    expect(Object.keys(R.fromJson({}))).toEqual(order);
    expect(Object.keys(R.create({ tags: ['t'], a: 1 }))).toEqual(order);
  });

  it('records made in bulk stay records of their own, with the same layout as the first ones', () => {
    const made = [...Array.from({ length: 150 }, (_, i) => R.fromJson({ a: i })), R.create({ a: -1 })];
    // Changing the first record must leave the other 150 with their defaults, which shows that no
    // default array or value is shared between them.
    made[0].tags.push('first');
    made[0].b = 'changed';
    for (const [i, r] of made.entries()) {
      expect(R.isRecord(r)).toBe(true);
      expect(Object.keys(r)).toEqual(['a', 'b', 'same', 'w', 'picked', 'tags']);
      if (i > 0) expect([r.b, r.tags]).toEqual(['', []]);
    }
    expect(made.at(-1)!.a).toBe(-1);
  });

  it('objects after the first read right whatever their key order, extra keys or missing ones', () => {
    const S = defineRecord({
      name: 'S',
      style: 'tolerant',
      fields: { x: t.int(), y: t.text().default('-'), z: t.int().readKey('zed') },
    });
    // The first object teaches the reader its key order; each later one departs from it differently.
    const read = [
      { x: 1, y: 'a', zed: 3 },
      { x: 2, y: 'b', zed: 4 },
      { zed: 5, x: 3, y: 'c' },
      { x: 4, extra: true, y: 'd', zed: 6 },
      { x: 5, zed: 7 },
      { y: 'f' },
      { x: 7, y: 'g', zed: 9, more: 1 },
    ].map((j) => S.fromJson(j));
    // A missing key must give the default or null, never the value of the object before it: the
    // fifth has no `y` and gets '-', and the sixth has only `y`, so `x` and `z` are null.
    expect(read.map((r) => [r.x, r.y, r.z])).toEqual([
      [1, 'a', 3],
      [2, 'b', 4],
      [3, 'c', 5],
      [4, 'd', 6],
      [5, '-', 7],
      [null, 'f', null],
      [7, 'g', 9],
    ]);
  });

  it('the first bad key in declaration order is the one reported, whatever the JSON order', () => {
    const S = defineRecord({ name: 'S', style: 'generated', fields: { x: t.int(), y: t.text() } });
    // Both values are wrong and `y` comes first in the JSON, yet `x` is reported because it is
    // declared first.
    expect(() => S.fromJson({ y: 1, x: 'no' })).toThrow(expect.objectContaining({ path: 'x' }));
  });
});

describe('JSON paths of failed reads', () => {
  const Leaf = defineRecord({ name: 'Leaf', style: 'generated', fields: { n: t.int().required() } });
  // A declaration wrapped outside the engine, as the model's helpers do: its reads go through its own readAt.
  const Wrapped = { ...Leaf, readAt: (json: unknown, path: string) => Leaf.readAt(json, path) };
  const Tree = defineRecord({
    name: 'Tree',
    style: 'generated',
    fields: { kids: t.list(Leaf), grid: t.list(t.list(t.int())), wrapped: t.list(Wrapped), one: t.rec(Leaf) },
  });
  // Gives back a text instead of throwing when the read succeeds, so a missed failure shows up as
  // a wrong path in the comparison.
  const pathOf = (read: () => unknown) => {
    try {
      read();
    } catch (e) {
      return (e as RecordReadError).path;
    }
    return 'no error';
  };

  it.each([
    [{ kids: [{ n: 1 }, {}] }, 'data[2].kids[1].n'],
    [{ grid: [[1], [2, 'x']] }, 'data[2].grid[1][1]'],
    [{ grid: [[1], 'x'] }, 'data[2].grid[1]'],
    [{ wrapped: [{ n: 1 }, { n: 'x' }] }, 'data[2].wrapped[1].n'],
    [{ one: [] }, 'data[2].one'],
  ])('%j fails at %s, and so does the same read again', (tree, path) => {
    const Forest = plainList('Forest', Tree);
    const answer = { data: [{}, {}, tree] };
    expect(pathOf(() => Forest.fromJson(answer))).toBe(path);
    expect(pathOf(() => Forest.fromJson(answer))).toBe(path); // nothing left over from the failed read
    // `readAt` puts the given path in front of its own, so `data[2].one` becomes
    // `body.data[2].one`.
    expect(pathOf(() => Forest.readAt(answer, 'body'))).toBe(`body.${path}`);
    expect(pathOf(() => Tree.fromJson(tree))).toBe(path.slice('data[2].'.length));
  });

  it('a read started inside another read has its own paths', () => {
    const inner = {
      get n() {
        // This getter runs while the outer `Tree` is still reading `kids[0]`. The inner read fails
        // and is caught, and its path must start at its own root and not at the outer position.
        expect(pathOf(() => Tree.fromJson({ kids: [{}] }))).toBe('kids[0].n');
        return 5;
      },
    };
    expect(Tree.fromJson({ kids: [inner] }).kids).toEqual([{ n: 5 }]);
    // After the inner failure at `kids[0]`, the outer read must still know its own place and
    // report `kids[1].n` for the empty second item.
    expect(pathOf(() => Tree.fromJson({ kids: [inner, {}] }))).toBe('kids[1].n');
  });
});

describe('reading in pieces', () => {
  const Leaf = defineRecord({ name: 'Leaf', style: 'generated', fields: { n: t.int().required() } });
  const Wrapped = { ...Leaf, readAt: (json: unknown, path: string) => Leaf.readAt(json, path) };
  // Hides the `Item` at the top of the module: inside this group the name means this record with
  // `id`, `kids` and `one`.
  const Item = defineRecord({
    name: 'Item',
    style: 'generated',
    fields: { id: t.int(), kids: t.list(Leaf), one: t.rec(Wrapped) },
  });
  const Items = plainList('Items', Item);
  const L = defineRecord({ name: 'L', style: 'tolerant', fields: { id: t.int() } });
  const Loose = defineRecord({ name: 'Loose', style: 'tolerant', fields: { data: t.list(L) } });
  const Bare = defineRecord({
    name: 'Bare',
    style: 'tolerant',
    fields: { data: t.list(t.int()), x: t.int() },
  });

  /** Runs the pieces to their end, breaking after every item; the outcome and the breaks taken. */
  const drive = (def: AnyRecordDef, json: unknown) => {
    // The callback answers true each time it is asked, so the read stops at every point where it
    // may. The table's last column counts these stops: two good items give 2, and a bad second
    // item gives 1 because the read throws before its stop.
    const pieces = fromJsonInPieces(def, json, () => true);
    let breaks = 0;
    try {
      for (;;) {
        const step = pieces.next();
        // The finished record arrives as the return value of the generator, in the step marked
        // `done`; the earlier steps only mark breaks.
        if (step.done) return { value: step.value as unknown, breaks };
        breaks++;
      }
    } catch (e) {
      return { error: e as RecordReadError, breaks };
    }
  };
  const atOnce = (def: AnyRecordDef, json: unknown) => {
    try {
      return { value: def.fromJson(json) as unknown };
    } catch (e) {
      return { error: e as RecordReadError };
    }
  };

  it.each([
    [
      'a list',
      Items,
      {
        code: 200,
        msg: 'ok',
        data: [
          { id: 1, kids: [{ n: 1 }] },
          { id: 2, one: { n: 3 } },
        ],
      },
      2,
    ],
    ['an empty list', Items, { code: 200, data: [] }, 0],
    ['no list', Items, { code: 200, data: null }, 0],
    ['a bad item', Items, { data: [{ id: 1 }, { id: 'x' }] }, 1],
    ['a bad nested key', Items, { data: [{}, {}, { kids: [{ n: 1 }, {}] }] }, 2],
    ['a wrapped item', Items, { data: [{ one: { n: 'x' } }] }, 0],
    ['a null item', Items, { data: [{}, null] }, 1],
    ['an item not an object', Items, { data: [[]] }, 0],
    ['a bad key beside the list', Items, { code: 'x', data: [{}] }, 0],
    ['tolerant: null items skipped', Loose, { data: [null, { id: 1 }, null, { id: 'x' }] }, 2],
    ['a list of plain values', Bare, { data: [1, 2], x: 3 }, 0],
    ['not an object', Items, [1], 0],
  ] as const)('%s: the records or the error of a read at once', (_, def, json, breaks) => {
    const got = drive(def, json);
    const want = atOnce(def, json);
    // Null items skipped by tolerant give no break, so `[null, {id: 1}, null, {id: 'x'}]` counts
    // 2. A list of plain values gives none, and neither does a bad `code` beside the list.
    expect(got.breaks).toBe(breaks);
    if (want.error) {
      expect(got.error).toBeInstanceOf(RecordReadError);
      // The message contains the path and the record name, so a read in pieces has to fail at the
      // same key as a read at once.
      expect(got.error!.message).toBe(want.error.message);
    } else {
      expect(got.value).toEqual(want.value);
      expect(def.isRecord(got.value)).toBe(true);
      // Items have to be real records of their declaration, not just objects of equal shape.
      // Numbers from `Bare` pass by the `typeof` test, and a null list is checked as an empty one.
      for (const item of (got.value as { data: unknown[] | null }).data ?? [])
        expect(typeof item !== 'object' || Item.isRecord(item) || L.isRecord(item)).toBe(true);
    }
  });

  it('other reads between its pieces, failing ones included, leave its paths right', () => {
    const pieces = fromJsonInPieces(Items, { data: [{}, {}, { kids: [{ n: 1 }, { n: 'x' }] }] }, () => true);
    pieces.next();
    // A failing read of the same declaration while `pieces` is paused after its first item. Were
    // the position shared between reads, one of the two paths would come out wrong.
    expect(() => Items.fromJson({ data: [{ kids: [{}] }] })).toThrow(
      expect.objectContaining({ path: 'data[0].kids[0].n' }),
    );
    pieces.next();
    expect(Item.fromJson({ id: 4 }).id).toBe(4);
    // The third step reaches item 2 and must report its full path, although a failed and a
    // successful read have run since the first step.
    expect(() => pieces.next()).toThrow(expect.objectContaining({ path: 'data[2].kids[1].n' }));
  });
});
