/**
 * Thrown when an answer does not match its record. `path` is the JSON path of the offending value from the
 * object handed to `fromJson` (`data[3].isMacro`; empty for that object itself). The message names the
 * expected type and the JSON type found, never the value, so it is safe to log.
 */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  constructor(
    /** The record whose key failed (the innermost one). */
    readonly record: string,
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${record}: ${path || '<root>'}: expected ${expected}, found ${found}`);
  }
}

/** The JSON type of a value, for error messages. */
export function jsonTypeOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'flag';
  return typeof value;
}

export function joinPath(parent: string, key: string): string {
  return parent ? `${parent}.${key}` : key;
}
