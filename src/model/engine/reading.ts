import { RecordReadError, joinPath, jsonTypeOf } from './errors';
import type { AnyRecordDef, JsonObject, Kind } from './fields';

// The reading half of a declaration: per-key readers compiled once, and JSON paths that are only
// spelled out when a read fails.

export function isPlainObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/*
 * The JSON path of the value being read is kept as a trail of keys and list indexes below the path that
 * the outermost `readAt` was given. Reads are synchronous, so one trail serves all of them; a `readAt`
 * reached from inside another one (a wrapped declaration, a getter) opens its own frame.
 */
const trail: (string | number)[] = [];
let frameBase = '';
let frameStart = 0;

function pathHere(last?: string | number): string {
  let p = frameBase;
  for (let i = frameStart; i < trail.length; i++) p = step(p, trail[i]);
  return last === undefined ? p : step(p, last);
}
const step = (p: string, seg: string | number) => (typeof seg === 'number' ? `${p}[${seg}]` : joinPath(p, seg));

/** Runs `read(json)` with `path` as the JSON path of `json`. */
export function inFrame<T>(path: string, read: (json: unknown) => T, json: unknown): T {
  const base = frameBase;
  const start = frameStart;
  frameBase = path;
  frameStart = trail.length;
  try {
    return read(json);
  } finally {
    trail.length = frameStart; // a failed read leaves its keys behind
    frameBase = base;
    frameStart = start;
  }
}

/** Throws the read error of `record` for the value at the trail, plus `last` when given. */
export function fail(record: string, last: string | number | undefined, expected: string, value: unknown): never {
  throw new RecordReadError(record, pathHere(last), expected, jsonTypeOf(value));
}

/** Reader of one record's body, by the declaration's own `readAt` (wrappers replace that, and are not ours). */
type Body = (json: unknown) => unknown;
const bodies = new WeakMap<object, Body>();
export const registerBody = (readAt: object, body: Body) => bodies.set(readAt, body);

export const Op = {
  Any: 0,
  Int: 1,
  IntNum: 2,
  Real: 3,
  Text: 4,
  Flag: 5,
  Map: 6,
  NullOnly: 7,
  Record: 8,
  List: 9,
} as const;
export type Op = (typeof Op)[keyof typeof Op];
const OPS: Record<string, Op> = {
  any: Op.Any,
  int: Op.Int,
  intNum: Op.IntNum,
  real: Op.Real,
  num: Op.Real,
  text: Op.Text,
  flag: Op.Flag,
  map: Op.Map,
  nullOnly: Op.NullOnly,
  record: Op.Record,
  list: Op.List,
};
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

/** How to read one kind of value: a key's, or a list's items. */
export interface KindReader {
  readonly op: Op;
  readonly word: string;
  /** Items of a list. */
  readonly item: KindReader | null;
  /** A list of plain values held as it came (strict styles). */
  readonly copy: boolean;
  readonly def: (() => AnyRecordDef) | null;
  /** Resolved on first use: the nested declaration may be declared further down. */
  body: Body | null;
}

export function kindReader(kind: Kind, tolerant: boolean): KindReader {
  const item = kind.tag === 'list' ? kindReader(kind.item, tolerant) : null;
  return {
    op: OPS[kind.tag] ?? Op.Any,
    word: WORDS[kind.tag] ?? kind.tag,
    item,
    copy: !tolerant && item !== null && item.op === Op.Any,
    def: kind.tag === 'record' ? kind.def : null,
    body: null,
  };
}

/** A plain value, or BAD when its type is wrong. */
export const BAD = Symbol('bad');
export function plainValue(op: Op, v: unknown): unknown {
  switch (op) {
    case Op.Int:
      return typeof v === 'number' && Number.isInteger(v) ? v : BAD;
    case Op.IntNum:
      return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) + 0 : BAD;
    case Op.Real:
      return typeof v === 'number' && Number.isFinite(v) ? v : BAD;
    case Op.Text:
      return typeof v === 'string' ? v : BAD;
    case Op.Flag:
      return typeof v === 'boolean' ? v : BAD;
    case Op.Map:
      return isPlainObject(v) ? v : BAD;
    case Op.NullOnly:
      return null;
    default:
      return v;
  }
}

/** A nested record at `seg` below the trail. */
export function nested(record: string, k: KindReader, raw: unknown, seg: string | number): unknown {
  if (!isPlainObject(raw)) return fail(record, seg, 'object', raw);
  let body = k.body;
  if (body === null) {
    const def = k.def!();
    body = k.body = bodies.get(def.readAt) ?? ((json) => def.readAt(json, pathHere()));
  }
  trail.push(seg);
  const v = body(raw);
  trail.pop();
  return v;
}

/** A list at `seg` below the trail; tolerant lists skip null items. */
export function list(record: string, tolerant: boolean, k: KindReader, raw: unknown[], seg: string | number) {
  if (k.copy) return raw.slice();
  const item = k.item!;
  const out: unknown[] = [];
  trail.push(seg);
  for (let i = 0; i < raw.length; i++) {
    const v: unknown = raw[i];
    if (v === null || v === undefined) {
      if (tolerant) continue;
      fail(record, i, item.word, v);
    }
    if (item.op === Op.Record) out.push(nested(record, item, v, i));
    else if (item.op === Op.List) {
      if (!Array.isArray(v)) fail(record, i, 'array', v);
      out.push(list(record, tolerant, item, v, i));
    } else {
      const p = plainValue(item.op, v);
      out.push(p === BAD ? fail(record, i, item.word, v) : p);
    }
  }
  trail.pop();
  return out;
}
