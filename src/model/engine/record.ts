import type { AnyField, FieldSpec, JsonObject, Kind, ValueOf } from './fields';
import { DEF, hashOfValue, identityHash, stringHash, valuesEqual } from './equality';
import { blank, inFrame, isPlainObject, planOf, readInPieces, readPlan, registerPlan } from './reading';

export { isPlainObject };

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
  const writers = fields.filter((f) => f.spec.write);
  const proto: object = {};
  const typeHash = stringHash(name);

  const plan = readPlan(name, tolerant, fields, client, proto);
  // Nested uses of this declaration read through the plan directly, without a frame of their own.
  const readAt = (json: unknown, path: string): T => inFrame(path, plan, json) as T;
  registerPlan(readAt, plan);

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
    const r = blank(plan);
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

/**
 * `def.fromJson(json)` as pieces of work, for an answer whose lists of records can be long: `breakHere()` is
 * asked after each of their items, and each `yield` is a break where other work may run.
 */
export function* fromJsonInPieces<T>(
  def: RecordDef<T>,
  json: unknown,
  breakHere: () => boolean,
): Generator<void, T, void> {
  const plan = planOf(def);
  if (plan === null) return def.fromJson(json);
  return (yield* readInPieces(plan, json, breakHere)) as T;
}
