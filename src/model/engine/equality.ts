import type { AnyRecordDef } from './fields';

/** Symbol under which a record's prototype keeps its declaration. */
export const DEF = Symbol('recordDef');

/** Declaration of a record made by the engine, if `value` is one. */
export function defOf(value: unknown): AnyRecordDef | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return (Object.getPrototypeOf(value) as Record<symbol, AnyRecordDef | undefined> | null)?.[DEF];
}

/**
 * Equality of two field values of a tolerant record: nested records by their own equality, anything else
 * (lists and maps included) by identity, so two lists holding equal items are still unequal.
 */
export function valuesEqual(x: unknown, y: unknown): boolean {
  if (x === y) return true;
  if (x === undefined || y === undefined) return x == y; // undefined and null both mean "no value"
  const d = defOf(x);
  return d !== undefined && d === defOf(y) && d.equals(x, y);
}

export function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

const ids = new WeakMap<object, number>();
let nextId = 1;

export function identityHash(o: object): number {
  let id = ids.get(o);
  if (id === undefined) {
    id = Math.imul(nextId++, 0x9e3779b1) | 0;
    ids.set(o, id);
  }
  return id;
}

/** Hash consistent with `valuesEqual`. */
export function hashOfValue(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'string':
      return stringHash(v);
    case 'number':
      return stringHash(String(v));
    case 'boolean':
      return v ? 1231 : 1237;
    case 'object': {
      const d = defOf(v);
      return d ? d.hashCode(v) : identityHash(v);
    }
    default:
      return stringHash(String(v));
  }
}
