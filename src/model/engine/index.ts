/**
 * Record engine: declare a record once, get its reader, writer and TypeScript type.
 *
 *   export const Device = defineRecord({
 *     name: 'Device',
 *     style: 'generated',             // 'generated' | 'handWritten' | 'tolerant'
 *     fields: {                       // keys in writer order
 *       id: t.any(),
 *       name: t.text(),               // string | null
 *       checked: t.flag().default(false),   // boolean (missing/null -> false; wrong type still fails)
 *       isMacro: t.int().required(),  // number; missing/null fails the read
 *       screen: t.text().default('').readOnly(),
 *       dtoList: t.list(DtoList),     // DtoList[] | null; t.list(t.text()) for scalars
 *       parent: t.rec(() => Group),   // nested record; a thunk for one declared later
 *     },
 *     client: { selectable: true },   // client fields: not read, not written, copied into each record
 *   });
 *   export type Device = RecordType<typeof Device>;
 *
 * Records that refer to each other in a cycle need an explicit type on one side (TypeScript cannot infer it).
 *
 * Type words: t.int (value an integer: 5 and 5.0 alike), t.intNum (any number, fraction dropped), t.real,
 * t.num (any finite number), t.text, t.flag, t.map (object held as is), t.any (unchecked), t.nullOnly
 * (ignored on read, written as null), t.rec(Def), t.list(Def | t.xxx()).
 * Field departures: .default(v) .required() .readOnly() .writeOnly() .key(k) .readKey(k) .writeKey(k)
 * .writeNull() .omitNull() (override the style's rule for writing nulls).
 *
 * A declaration gives: fromJson(json) (throws RecordReadError with `.path` like "data[3].isMacro"),
 * readAt(json, path), toJson(record) (new object in writer order), create(init) (app-made record with
 * defaults), equals/hashCode (value equality for tolerant records, identity otherwise), isRecord(v),
 * writeKeys. fromJsonInPieces(def, json, breakHere) reads as fromJson, a long list's items a piece at a
 * time (a generator: each `yield` is a break).
 *
 * Styles:
 * - generated: wrong type or a null list item fails; lists/records non-null must be array/object; writer
 *   writes every key, nulls included.
 * - handWritten: reading as generated; the writer leaves out null lists of records and null nested records.
 * - tolerant: a wrong plain value or a non-array list gives null (or the default); null list items are
 *   skipped; a non-object record or list item still fails; writer writes every key.
 * Reading only looks at own keys of the JSON object, so `__proto__`/`constructor` keys change nothing.
 *
 * List shapes: plainList(name, Item, over?), pagedList(...), pagedResponse(...) - `over` retypes keys
 * in place (e.g. `{ code: t.intNum() }`) or appends new ones.
 */
export { RecordReadError } from './errors';
export { Field, t } from './fields';
export type { AnyField, AnyRecordDef, JsonObject } from './fields';
export { defineRecord, fromJsonInPieces, isPlainObject } from './record';
export type { RecordDef, RecordType, Style } from './record';
export { plainList, pagedList, pagedResponse } from './lists';
