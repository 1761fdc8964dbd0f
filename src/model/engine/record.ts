import { RecordReadError, joinPath, jsonTypeOf } from './errors';
import type { AnyField, FieldSpec, JsonObject, Kind, ValueOf } from './fields';
import { DEF, hashOfValue, identityHash, stringHash, valuesEqual } from './equality';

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
const BAD = Symbol('bad');

export function isPlainObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkScalar(tag: string, v: unknown): unknown {
  switch (tag) {
    case 'int':
      return typeof v === 'number' && Number.isInteger(v) ? v : BAD;
    case 'intNum':
      return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) + 0 : BAD;
    case 'real':
    case 'num':
      return typeof v === 'number' && Number.isFinite(v) ? v : BAD;
    case 'text':
      return typeof v === 'string' ? v : BAD;
    case 'flag':
      return typeof v === 'boolean' ? v : BAD;
    case 'map':
      return isPlainObject(v) ? v : BAD;
    case 'nullOnly':
      return null;
    default:
      return v;
  }
}

const WORDS: Record<string, string> = {
  int: 'integer',
  intNum: 'number',
  real: 'number',
  num: 'number',
  text: 'text',
  flag: 'flag',
  map: 'object',
  record: 'object',
  list: 'array',
};
const word = (kind: Kind) => WORDS[kind.tag] ?? kind.tag;

interface Compiled {
  name: string;
  spec: FieldSpec;
  readKey: string;
  writeKey: string;
  omitNull: boolean;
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

  const fail = (path: string, expected: string, value: unknown): never => {
    throw new RecordReadError(name, path, expected, jsonTypeOf(value));
  };

  const missing = (f: Compiled, path: string, raw: unknown): unknown => {
    const value = f.spec.hasDefault ? f.spec.defaultValue : null;
    if (value === null && f.spec.required) fail(path, `${word(f.spec.kind)} (required)`, raw);
    return value;
  };

  const readItem = (item: Kind, raw: unknown, path: string): unknown => {
    if (item.tag === 'record') {
      if (!isPlainObject(raw)) return fail(path, 'object', raw);
      return item.def().readAt(raw, path);
    }
    if (item.tag === 'list') return readList(item, raw, path, false);
    const v = raw === null || raw === undefined ? BAD : checkScalar(item.tag, raw);
    return v === BAD ? fail(path, word(item), raw) : v;
  };

  // Returns BAD (tolerant only) when the value is not an array.
  function readList(kind: Kind & { tag: 'list' }, raw: unknown, path: string, lenient: boolean): unknown {
    if (!Array.isArray(raw)) return lenient ? BAD : fail(path, 'array', raw);
    if (kind.item.tag === 'any' && !tolerant) return raw.slice();
    const out: unknown[] = [];
    for (let i = 0; i < raw.length; i++) {
      const item: unknown = raw[i];
      if ((item === null || item === undefined) && tolerant) continue;
      out.push(readItem(kind.item, item, `${path}[${i}]`));
    }
    return out;
  }

  const readField = (f: Compiled, raw: unknown, path: string): unknown => {
    if (raw === null || raw === undefined) return missing(f, path, raw);
    const kind = f.spec.kind;
    let v: unknown;
    if (kind.tag === 'record') v = readItem(kind, raw, path);
    else if (kind.tag === 'list') v = readList(kind, raw, path, tolerant);
    else {
      v = checkScalar(kind.tag, raw);
      if (v === BAD && !tolerant) fail(path, word(kind), raw);
    }
    return v === BAD ? missing(f, path, raw) : v;
  };

  const blank = (): Record<string, unknown> => {
    const r = Object.create(proto) as Record<string, unknown>;
    for (const f of fields) r[f.name] = f.spec.hasDefault ? f.spec.defaultValue : null;
    for (const k of Object.keys(client)) r[k] = structuredClone(client[k]);
    return r;
  };

  const readAt = (json: unknown, path: string): T => {
    if (!isPlainObject(json)) return fail(path, 'object', json);
    const r = blank();
    for (const f of readers) {
      const raw = Object.hasOwn(json, f.readKey) ? json[f.readKey] : undefined;
      r[f.name] = readField(f, raw, joinPath(path, f.readKey));
    }
    return r as T;
  };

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
