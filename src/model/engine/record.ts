import type { AnyField, FieldSpec, JsonObject, Kind, ValueOf } from './fields';
import { DEF, hashOfValue, identityHash, stringHash, valuesEqual } from './equality';
import { BAD, Op, fail, inFrame, isPlainObject, kindReader, list, nested, plainValue, registerBody } from './reading';
import type { KindReader } from './reading';

export { isPlainObject };

const hop = Object.prototype.hasOwnProperty;

/**
 * generated: wrong types fail; writer writes every key, nulls included.
 * handWritten: as generated, but lists of records and nested records are written only when not null.
 * tolerant: a wrong plain value gives null; null list items are skipped; records get value equality.
 */
export type Style = 'generated' | 'handWritten' | 'tolerant';

export interface RecordDef<T> {
  readonly name: string;
  readonly style: Style;
  /** JSON keys in writer order. */
  readonly writeKeys: readonly string[];
  /** Reads one JSON object; throws `RecordReadError` on a mismatch (never returns a partial record). */
  readonly fromJson: (json: unknown) => T;
  /** As `fromJson`, with the JSON path of `json` for error messages (used for nested records). */
  readonly readAt: (json: unknown, path: string) => T;
  /** A new JSON object in writer order. Never fails. */
  readonly toJson: (record: T) => JsonObject;
  /** A record made by the app: defaults and client initial values, then `init`. */
  readonly create: (init?: Partial<T>) => T;
  /** Tolerant style: value equality of the keys; other styles: identity. */
  readonly equals: (a: T, b: T) => boolean;
  readonly hashCode: (record: T) => number;
  /** True for records made by this declaration. */
  readonly isRecord: (value: unknown) => value is T;
}

export type RecordType<D> = D extends RecordDef<infer T> ? T : never;

type Fields = Record<string, AnyField>;
type Pretty<T> = { -readonly [K in keyof T]: T[K] } & {};
export type Shape<F extends Fields, C> = Pretty<{ [K in keyof F]: ValueOf<F[K]> } & C>;

export interface RecordDecl<F extends Fields, C extends object> {
  name: string;
  style: Style;
  /** Keys in writer order. */
  fields: F;
  /** Client fields, neither read nor written, with their initial values (copied into every record). */
  client?: C;
}
interface Compiled {
  name: string;
  spec: FieldSpec;
  readKey: string;
  writeKey: string;
  omitNull: boolean;
}

/** One read key, compiled: everything the hot loop needs sits on this object. */
interface ReadSlot {
  readonly name: string;
  readonly key: string;
  /** Where the key's value waits while the JSON object is walked (keys read twice share a place). */
  readonly at: number;
  readonly kind: KindReader;
  /** Value held when the key is missing or null (or, tolerant, of a wrong type). */
  readonly fallback: unknown;
  /** Missing or null fails the read: required and no default. */
  readonly needed: boolean;
}

export function defineRecord<F extends Fields, C extends object = object>(
  decl: RecordDecl<F, C>,
): RecordDef<Shape<F, C>> {
  type T = Shape<F, C>;
  const { name, style } = decl;
  const tolerant = style === 'tolerant';
  const fields: Compiled[] = Object.entries(decl.fields).map(([fieldName, f]) => {
    const spec = f.spec;
    const nested =
      spec.kind.tag === 'record' || (spec.kind.tag === 'list' && spec.kind.item.tag === 'record');
    return {
      name: fieldName,
      spec,
      readKey: spec.readKey ?? fieldName,
      writeKey: spec.writeKey ?? fieldName,
      omitNull: spec.nullWrite ? spec.nullWrite === 'omit' : style === 'handWritten' && nested,
    };
  });
  const client = (decl.client ?? {}) as Record<string, unknown>;
  const names = new Set([...fields.map((f) => f.name), ...Object.keys(client)]);
  for (const key of [...names, ...fields.flatMap((f) => [f.readKey, f.writeKey])]) {
    if (key === '__proto__') throw new Error(`${name}: "__proto__" cannot be a key`);
  }
  const readers = fields.filter((f) => f.spec.read);
  const writers = fields.filter((f) => f.spec.write);
  const proto: object = {};
  const typeHash = stringHash(name);

  const keyIndex: Record<string, number> = Object.create(null);
  let width = 0;
  const slots: readonly ReadSlot[] = Object.freeze(
    readers.map((f): ReadSlot => {
      const fallback = f.spec.hasDefault ? f.spec.defaultValue : null;
      return Object.freeze({
        name: f.name,
        key: f.readKey,
        at: (keyIndex[f.readKey] ??= width++),
        kind: kindReader(f.spec.kind, tolerant),
        fallback,
        needed: fallback === null && f.spec.required,
      });
    }),
  );

  /*
   * Every record of this declaration has one layout: all keys in declaration order, then the client
   * keys. Adding ~40 keys one by one to a fresh object would push V8 into its slow dictionary layout;
   * a spread of this template copies a layout that stays fast, and reads only overwrite existing keys.
   * (Object.fromEntries builds the template in the fast layout as well.)
   */
  const template: Record<string, unknown> = Object.fromEntries([
    ...fields.map((f) => [f.name, f.spec.hasDefault ? f.spec.defaultValue : null]),
    ...Object.keys(client).map((k) => [k, client[k]]),
  ]);
  // Client values that are objects are copied into each record, so that records never share them.
  const copied = Object.keys(client).filter((k) => typeof client[k] === 'object' && client[k] !== null);

  const blank = (): Record<string, unknown> => {
    const r = Object.setPrototypeOf({ ...template }, proto) as Record<string, unknown>;
    for (let i = 0; i < copied.length; i++) r[copied[i]] = structuredClone(client[copied[i]]);
    return r;
  };

  const absent = (s: ReadSlot, raw: unknown): unknown =>
    s.needed ? fail(name, s.key, `${s.kind.word} (required)`, raw) : s.fallback;

  const present = (s: ReadSlot, raw: unknown): unknown => {
    const k = s.kind;
    if (k.op === Op.Record) return nested(name, k, raw, s.key);
    if (k.op === Op.List) {
      if (Array.isArray(raw)) return list(name, tolerant, k, raw, s.key);
      return tolerant ? absent(s, raw) : fail(name, s.key, 'array', raw);
    }
    const v = plainValue(k.op, raw);
    if (v !== BAD) return v;
    return tolerant ? absent(s, raw) : fail(name, s.key, k.word, raw);
  };

  const body = (json: unknown): T => {
    if (!isPlainObject(json)) return fail(name, undefined, 'object', json);
    // One walk over the object's own keys (V8 reads them by position inside for-in, and answers the
    // own-key check from the same walk) is much cheaper than looking up each declared key.
    const raws: unknown[] = new Array(width);
    for (const k in json) {
      const x = keyIndex[k];
      if (x !== undefined && hop.call(json, k)) raws[x] = json[k];
    }
    const r = blank();
    for (let i = 0; i < slots.length; i++) {
      const s = slots[i];
      let raw = raws[s.at];
      // for-in skips own keys that are not enumerable; the plain look-up still finds them
      if (raw === undefined && hop.call(json, s.key)) raw = json[s.key];
      r[s.name] = raw === null || raw === undefined ? absent(s, raw) : present(s, raw);
    }
    return r as T;
  };

  const readAt = (json: unknown, path: string): T => inFrame(path, body, json);
  registerBody(readAt, body);

  const writeValue = (kind: Kind, v: unknown): unknown => {
    if (v === null || v === undefined || kind.tag === 'nullOnly') return null;
    if (kind.tag === 'record') return kind.def().toJson(v);
    if (kind.tag === 'list' && Array.isArray(v)) return v.map((item) => writeValue(kind.item, item));
    return v;
  };

  const toJson = (record: T): JsonObject => {
    const r = record as Record<string, unknown>;
    const out: JsonObject = {};
    for (const f of writers) {
      const v = r[f.name];
      if ((v === null || v === undefined) && f.omitNull) continue;
      out[f.writeKey] = writeValue(f.spec.kind, v);
    }
    return out;
  };

  const isRecord = (value: unknown): value is T =>
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === proto;

  const equals = (a: T, b: T): boolean => {
    if (a === b) return true;
    if (!tolerant || !isRecord(a) || !isRecord(b)) return false;
    const x = a as Record<string, unknown>;
    const y = b as Record<string, unknown>;
    return fields.every((f) => valuesEqual(x[f.name], y[f.name]));
  };

  const hashCode = (record: T): number => {
    if (!tolerant) return identityHash(record as object);
    const r = record as Record<string, unknown>;
    return fields.reduce((h, f) => h ^ hashOfValue(r[f.name]), typeHash);
  };

  const create = (init?: Partial<T>): T => {
    const r = blank();
    for (const [k, v] of Object.entries(init ?? {})) if (names.has(k)) r[k] = v;
    return r as T;
  };

  const def: RecordDef<T> = {
    name,
    style,
    writeKeys: writers.map((f) => f.writeKey),
    fromJson: (json) => readAt(json, ''),
    readAt,
    toJson,
    create,
    equals,
    hashCode,
    isRecord,
  };
  Object.defineProperty(proto, DEF, { value: def });
  return def;
}
