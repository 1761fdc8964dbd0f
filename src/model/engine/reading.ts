import { RecordReadError, joinPath, jsonTypeOf } from './errors';
import type { AnyRecordDef, FieldSpec, JsonObject, Kind } from './fields';

// The reading half of a declaration: a plan compiled once per declaration, one reader for all plans,
// and JSON paths that are only spelled out when a read fails.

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
const step = (p: string, seg: string | number) =>
  typeof seg === 'number' ? `${p}[${seg}]` : joinPath(p, seg);

/** Reads a record of `plan` from `json`, `path` being the JSON path of `json`. */
export function inFrame(path: string, plan: ReadPlan, json: unknown): unknown {
  return framed(path, () => readRecord(plan, json));
}

/** Runs a read in a frame of its own, `path` being the JSON path its trail starts from. */
function framed<T>(path: string, read: () => T): T {
  const base = frameBase;
  const start = frameStart;
  frameBase = path;
  frameStart = trail.length;
  try {
    return read();
  } finally {
    trail.length = frameStart; // a failed read leaves its keys behind
    frameBase = base;
    frameStart = start;
  }
}

/** Throws the read error of `record` for the value at the trail, plus `last` when given. */
export function fail(
  record: string,
  last: string | number | undefined,
  expected: string,
  value: unknown,
): never {
  throw new RecordReadError(record, pathHere(last), expected, jsonTypeOf(value));
}

const Op = {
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
type Op = (typeof Op)[keyof typeof Op];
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
interface KindReader {
  readonly op: Op;
  readonly word: string;
  /** Items of a list. */
  readonly item: KindReader | null;
  /** A list of plain values held as it came (strict styles). */
  readonly copy: boolean;
  readonly def: (() => AnyRecordDef) | null;
  /**
   * The nested declaration's plan, or the declaration itself when it was wrapped outside the engine.
   * Resolved on first use, as the nested declaration may be declared further down.
   */
  plan: ReadPlan | null;
  foreign: AnyRecordDef | null;
}

function kindReader(kind: Kind, tolerant: boolean): KindReader {
  const item = kind.tag === 'list' ? kindReader(kind.item, tolerant) : null;
  return {
    op: OPS[kind.tag] ?? Op.Any,
    word: WORDS[kind.tag] ?? kind.tag,
    item,
    copy: !tolerant && item !== null && item.op === Op.Any,
    def: kind.tag === 'record' ? kind.def : null,
    plan: null,
    foreign: null,
  };
}

/** One read key, compiled: everything the loop needs sits on this object. */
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

/** Everything a read of one declaration needs; one shape for all declarations, so one reader serves all. */
export interface ReadPlan {
  readonly name: string;
  readonly tolerant: boolean;
  readonly slots: readonly ReadSlot[];
  /** JSON key -> place in the walk's value list. */
  readonly keyIndex: Record<string, number>;
  readonly width: number;
  readonly template: Record<string, unknown>;
  /** The key order of the first object read, and each key's place among the raw values. */
  readonly seen: { keys: string[]; at: Array<number | undefined> };
  readonly proto: object;
  /** Records made so far through the shared copy site, and the site of its own once it has one. */
  readonly copy: { made: number; site: ((t: object) => object) | null };
  readonly client: Record<string, unknown>;
  /** Client keys whose initial values are objects: each record gets its own copy. */
  readonly copied: readonly string[];
}

export interface PlanField {
  readonly name: string;
  readonly readKey: string;
  readonly spec: FieldSpec;
}

export function readPlan(
  name: string,
  tolerant: boolean,
  fields: readonly PlanField[],
  client: Record<string, unknown>,
  proto: object,
): ReadPlan {
  const keyIndex: Record<string, number> = Object.create(null);
  let width = 0;
  const slots = fields
    .filter((f) => f.spec.read)
    .map((f): ReadSlot => {
      const fallback = f.spec.hasDefault ? f.spec.defaultValue : null;
      return Object.freeze({
        name: f.name,
        key: f.readKey,
        at: (keyIndex[f.readKey] ??= width++),
        kind: kindReader(f.spec.kind, tolerant),
        fallback,
        needed: fallback === null && f.spec.required,
      });
    });
  /*
   * Every record of a declaration has one layout: its keys in declaration order, then the client keys.
   * Adding ~40 keys one by one to a fresh object pushes V8 into its slow dictionary layout; a spread of
   * this template (which Object.fromEntries builds in the fast layout) copies a layout that stays fast,
   * and reads only overwrite keys that are already there.
   */
  const template = Object.fromEntries([
    ...fields.map((f) => [f.name, f.spec.hasDefault ? f.spec.defaultValue : null]),
    ...Object.keys(client).map((k) => [k, client[k]]),
  ]) as Record<string, unknown>;
  const copied = Object.keys(client).filter((k) => typeof client[k] === 'object' && client[k] !== null);
  return Object.freeze({
    seen: { keys: [], at: [] },
    copy: { made: 0, site: null },
    name,
    tolerant,
    slots: Object.freeze(slots),
    keyIndex,
    width,
    template,
    proto,
    client,
    copied,
  });
}

/*
 * V8 copies a template fast only at a copy site that has seen few layouts: one site shared by every
 * declaration of the app goes megamorphic and costs about four times as much per record. A declaration
 * that has made this many records takes a site of its own while any is left, so the kinds read in bulk
 * (a thousand phones and their settings) keep a monomorphic copy. The sites must stay separate functions.
 */
const HOT_AFTER = 64;
const SITES: ReadonlyArray<(t: object) => object> = [
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
];
let sitesTaken = 0;

/** A record of the plan's declaration holding its defaults and client initial values. */
export function blank(p: ReadPlan): Record<string, unknown> {
  const c = p.copy;
  let o: object;
  if (c.site !== null) o = c.site(p.template);
  else {
    o = { ...p.template };
    if (++c.made >= HOT_AFTER && sitesTaken < SITES.length) c.site = SITES[sitesTaken++];
  }
  const r = Object.setPrototypeOf(o, p.proto) as Record<string, unknown>;
  for (let i = 0; i < p.copied.length; i++) r[p.copied[i]] = structuredClone(p.client[p.copied[i]]);
  return r;
}

const hop = Object.prototype.hasOwnProperty;

/** Reads a record at the trail; throws `RecordReadError` on a mismatch. */
export function readRecord(p: ReadPlan, json: unknown): unknown {
  if (!isPlainObject(json)) return fail(p.name, undefined, 'object', json);
  // One walk over the object's keys is much cheaper than a look-up per declared key: inside for-in V8
  // reads each value by position and answers the own-key check from the walk itself.
  const raws: unknown[] = new Array(p.width);
  // The answers of one endpoint carry their keys in one order: once learnt, a key is matched against the
  // one expected at its place (a comparison of the parser's shared strings) before any look-up by name.
  const seen = p.seen;
  const learn = seen.keys.length === 0;
  let i = 0;
  let same = !learn;
  for (const k in json) {
    let x: number | undefined;
    if (same && seen.keys[i] === k) x = seen.at[i];
    else {
      same = false;
      x = p.keyIndex[k];
      if (learn) {
        seen.keys.push(k);
        seen.at.push(x);
      }
    }
    i++;
    if (x !== undefined && hop.call(json, k)) raws[x] = json[k];
  }
  const r = blank(p);
  const slots = p.slots;
  for (let i = 0; i < slots.length; i++) {
    const s = slots[i];
    let raw = raws[s.at];
    // for-in skips own keys that are not enumerable; the plain look-up still finds them
    if (raw === undefined && hop.call(json, s.key)) raw = json[s.key];
    r[s.name] = raw === null || raw === undefined ? absent(p, s, raw) : present(p, s, raw);
  }
  return r;
}

const absent = (p: ReadPlan, s: ReadSlot, raw: unknown): unknown =>
  s.needed ? fail(p.name, s.key, `${s.kind.word} (required)`, raw) : s.fallback;

function present(p: ReadPlan, s: ReadSlot, raw: unknown): unknown {
  const k = s.kind;
  if (k.op === Op.Record) return nested(p.name, k, raw, s.key);
  if (k.op === Op.List) {
    if (Array.isArray(raw)) return list(p, k, raw, s.key);
    return p.tolerant ? absent(p, s, raw) : fail(p.name, s.key, 'array', raw);
  }
  const v = plainValue(k.op, raw);
  if (v !== BAD) return v;
  return p.tolerant ? absent(p, s, raw) : fail(p.name, s.key, k.word, raw);
}

// Plans by the declaration's own `readAt`: a wrapper made outside the engine replaces that, and is read
// through its own `readAt` instead.
const plans = new WeakMap<object, ReadPlan>();
export const registerPlan = (readAt: object, plan: ReadPlan) => plans.set(readAt, plan);

/** A plain value, or BAD when its type is wrong. */
const BAD = Symbol('bad');
function plainValue(op: Op, v: unknown): unknown {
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
function nested(record: string, k: KindReader, raw: unknown, seg: string | number): unknown {
  if (!isPlainObject(raw)) return fail(record, seg, 'object', raw);
  if (k.plan === null && k.foreign === null) {
    const def = k.def!();
    k.plan = plans.get(def.readAt) ?? null;
    if (k.plan === null) k.foreign = def;
  }
  trail.push(seg);
  const v = k.plan !== null ? readRecord(k.plan, raw) : k.foreign!.readAt(raw, pathHere());
  trail.pop();
  return v;
}

/** A list at `seg` below the trail; tolerant lists skip null items. */
function list(p: ReadPlan, k: KindReader, raw: unknown[], seg: string | number): unknown[] {
  if (k.copy) return raw.slice();
  const item = k.item!;
  const out: unknown[] = [];
  trail.push(seg);
  for (let i = 0; i < raw.length; i++) listItem(p, item, raw[i], i, out);
  trail.pop();
  return out;
}

/** The `i`-th item of a list at the trail, added to `out`; a tolerant list skips a null one. */
function listItem(p: ReadPlan, item: KindReader, v: unknown, i: number, out: unknown[]): void {
  if (v === null || v === undefined) {
    if (p.tolerant) return;
    fail(p.name, i, item.word, v);
  }
  if (item.op === Op.Record) out.push(nested(p.name, item, v, i));
  else if (item.op === Op.List) {
    if (!Array.isArray(v)) fail(p.name, i, 'array', v);
    out.push(list(p, item, v, i));
  } else {
    const x = plainValue(item.op, v);
    out.push(x === BAD ? fail(p.name, i, item.word, v) : x);
  }
}

/** The plan of a declaration made by the engine; null for one wrapped outside it. */
export const planOf = (def: AnyRecordDef): ReadPlan | null => plans.get(def.readAt) ?? null;

/**
 * `readRecord` of a whole answer whose lists of records can be long, as pieces of work: the answer's own
 * keys first (its long lists empty), then each item in a frame of its own, `breakHere()` asked after each,
 * so other reads may run between pieces. The record and the errors are the ones a read at once gives,
 * except that a bad key after a long list is found before a bad item in it.
 */
export function* readInPieces(
  p: ReadPlan,
  json: unknown,
  breakHere: () => boolean,
): Generator<void, unknown, void> {
  const long = isPlainObject(json)
    ? p.slots.filter(
        (s) =>
          s.kind.op === Op.List &&
          s.kind.item?.op === Op.Record &&
          hop.call(json, s.key) &&
          Array.isArray(json[s.key]),
      )
    : [];
  if (long.length === 0) return inFrame('', p, json);
  const rest: JsonObject = { ...(json as JsonObject) };
  for (const s of long) rest[s.key] = [];
  const r = inFrame('', p, rest) as Record<string, unknown>;
  for (const s of long) {
    const raw = (json as JsonObject)[s.key] as unknown[];
    const item = s.kind.item!;
    const out: unknown[] = [];
    // Each item in a frame of its own at the list's path, read as the list reads it.
    const at = joinPath('', s.key);
    for (let i = 0; i < raw.length; i++) {
      const before = out.length;
      framed(at, () => listItem(p, item, raw[i], i, out));
      if (out.length > before && breakHere()) yield;
    }
    r[s.name] = out;
  }
  return r;
}
