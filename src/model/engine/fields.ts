import type { RecordDef } from './record';

/** Plain JSON object as `toJson` returns it and `fromJson` expects it. */
export type JsonObject = { [key: string]: unknown };

export type ScalarTag = 'int' | 'intNum' | 'real' | 'num' | 'text' | 'flag' | 'map' | 'any' | 'nullOnly';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRecordDef = RecordDef<any>;
export type DefRef = AnyRecordDef | (() => AnyRecordDef);

export type Kind =
  | { readonly tag: ScalarTag }
  | { readonly tag: 'record'; readonly def: () => AnyRecordDef }
  | { readonly tag: 'list'; readonly item: Kind };

export interface FieldSpec {
  readonly kind: Kind;
  readonly hasDefault: boolean;
  readonly defaultValue: unknown;
  readonly required: boolean;
  readonly read: boolean;
  readonly write: boolean;
  readonly readKey: string | undefined;
  readonly writeKey: string | undefined;
  /** undefined: the style decides whether a null value is written. */
  readonly nullWrite: 'write' | 'omit' | undefined;
}

/**
 * One key of a record. `V` is the held value type, `N` whether it may be null after a read.
 * Builders are immutable: each call returns a new field.
 */
export class Field<V, N extends boolean = true> {
  declare readonly __value: V;
  declare readonly __nullable: N;

  constructor(readonly spec: FieldSpec) {}

  private with<V2 = V, N2 extends boolean = N>(change: Partial<FieldSpec>): Field<V2, N2> {
    return new Field<V2, N2>({ ...this.spec, ...change });
  }

  /** Value held when the key is missing or null (a wrong type still fails, or gives this in the tolerant style). */
  default(value: V): Field<V, false> {
    return this.with<V, false>({ hasDefault: true, defaultValue: value });
  }
  /** A missing or null value fails the read. */
  required(): Field<V, false> {
    return this.with<V, false>({ required: true });
  }
  /** Read but never written. */
  readOnly(): Field<V, N> {
    return this.with({ write: false });
  }
  /** Written but never read: the field keeps its default (or whatever the app sets). */
  writeOnly(): Field<V, N> {
    return this.with({ read: false });
  }
  /** JSON key read into this field when it differs from the field's name. */
  readKey(key: string): Field<V, N> {
    return this.with({ readKey: key });
  }
  /** JSON key this field is written under when it differs from the field's name. */
  writeKey(key: string): Field<V, N> {
    return this.with({ writeKey: key });
  }
  /** Same JSON key for reading and writing, different from the field's name. */
  key(key: string): Field<V, N> {
    return this.with({ readKey: key, writeKey: key });
  }
  /** Write null values under the key, whatever the style does. */
  writeNull(): Field<V, N> {
    return this.with({ nullWrite: 'write' });
  }
  /** Leave the key out when the value is null, whatever the style does. */
  omitNull(): Field<V, N> {
    return this.with({ nullWrite: 'omit' });
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyField = Field<any, boolean>;
export type ValueOf<F> = F extends Field<infer V, infer N> ? (N extends false ? V : V | null) : never;
type ItemOf<F> = F extends Field<infer V, boolean> ? V : never;
type DefValue<D> = D extends RecordDef<infer T> ? T : D extends () => RecordDef<infer T> ? T : never;

const blank = (kind: Kind): FieldSpec => ({
  kind,
  hasDefault: false,
  defaultValue: null,
  required: false,
  read: true,
  write: true,
  readKey: undefined,
  writeKey: undefined,
  nullWrite: undefined,
});
const scalar = <V>(tag: ScalarTag) => new Field<V>(blank({ tag }));
const thunk = (ref: DefRef): (() => AnyRecordDef) =>
  typeof ref === 'function' ? (ref as () => AnyRecordDef) : () => ref;

/** The type words of a record's key table. */
export const t = {
  /** A JSON number whose value is an integer (5 and 5.0 alike). */
  int: () => scalar<number>('int'),
  /** Any JSON number, its fraction dropped toward zero. */
  intNum: () => scalar<number>('intNum'),
  /** Any finite JSON number. */
  real: () => scalar<number>('real'),
  /** Any JSON number, held as it came. */
  num: () => scalar<number>('num'),
  text: () => scalar<string>('text'),
  flag: () => scalar<boolean>('flag'),
  /** A JSON object held as it came, without a record. */
  map: () => scalar<JsonObject>('map'),
  /** Any JSON value, unchecked. */
  any: () => scalar<unknown>('any'),
  /** Never used by the app: ignored on read, written as null. */
  nullOnly: () => new Field<null>(blank({ tag: 'nullOnly' })),
  /** A nested record; pass a thunk (`() => Def`) for a record declared further down. */
  rec: <D extends DefRef>(def: D) => new Field<DefValue<D>>(blank({ tag: 'record', def: thunk(def) })),
  /** A list of records (pass the record, or a thunk) or of a scalar type word (`t.list(t.text())`). */
  list: <I extends DefRef | AnyField>(item: I) =>
    new Field<Array<I extends AnyField ? ItemOf<I> : DefValue<I>>>(
      blank({
        tag: 'list',
        item: item instanceof Field ? item.spec.kind : { tag: 'record', def: thunk(item as DefRef) },
      }),
    ),
};
