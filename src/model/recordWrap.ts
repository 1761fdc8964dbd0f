import { defineRecord } from './engine';
import type { AnyField, RecordDef } from './engine';

/**
 * Small departures layered over a declaration: the reads and the app-made records pass through hooks, and
 * nested or listed uses of the returned declaration get the same treatment.
 */
function wrap<T>(
  def: RecordDef<T>,
  hooks: {
    read?: (record: T, json: unknown, path: string) => T;
    create?: (record: T, init: Partial<T>) => T;
  },
): RecordDef<T> {
  const read = hooks.read ?? ((r: T) => r);
  const made = hooks.create ?? ((r: T) => r);
  const readAt = (json: unknown, path: string) => read(def.readAt(json, path), json, path);
  return {
    ...def,
    readAt,
    fromJson: (json) => readAt(json, ''),
    create: (init) => made(def.create(init), init ?? {}),
  };
}

const EMPTY: readonly never[] = Object.freeze([]);

/** Client lists that start empty and cannot be added to: the page replaces them with new lists. */
export function frozenEmptyLists<T>(def: RecordDef<T>, keys: readonly (keyof T & string)[]): RecordDef<T> {
  const freeze = (r: T, given: Partial<T> = {}) => {
    for (const k of keys) if (!Object.hasOwn(given, k)) (r as Record<string, unknown>)[k] = EMPTY;
    return r;
  };
  return wrap(def, { read: (r) => freeze(r), create: freeze });
}

/**
 * Keys the reader checks (a wrong type fails the read) but the record does not keep. The checks run before
 * the record's own read, under the record's name.
 */
export function checkedKeys<T>(def: RecordDef<T>, fields: Record<string, AnyField>): RecordDef<T> {
  const checks = defineRecord({ name: def.name, style: def.style, fields });
  const readAt = (json: unknown, path: string) => {
    checks.readAt(json, path);
    return def.readAt(json, path);
  };
  return { ...def, readAt, fromJson: (json) => readAt(json, '') };
}

/** Initial values of an app-made record that a read does not give (the read takes the key's value). */
export function createDefaults<T>(def: RecordDef<T>, defaults: Partial<T>): RecordDef<T> {
  return { ...def, create: (init) => def.create({ ...defaults, ...init }) };
}

/** A record that is only ever read: it has no writer. */
export type ReadOnlyRecordDef<T> = Omit<RecordDef<T>, 'toJson'>;
export function readerOnly<T>(def: RecordDef<T>): ReadOnlyRecordDef<T> {
  const { toJson: _drop, ...rest } = def;
  return rest;
}

/** A record that its owner reads into: it has no reader of its own. */
export type WriteOnlyRecordDef<T> = Omit<RecordDef<T>, 'fromJson' | 'readAt'>;
export function writerOnly<T>(def: RecordDef<T>): WriteOnlyRecordDef<T> {
  const { fromJson: _f, readAt: _r, ...rest } = def;
  return rest;
}
