/*
 * Builds the JSON envelopes that handlers answer with; neither helper passes an HTTP status, so a
 * refusal shows in `code`, not in the status line.
 */
import type { Context } from 'hono';

/** Every answer of the service has this shape. */
export interface Envelope<T = unknown> {
  code: number;
  data: T | null;
  msg: string;
}

export function ok<T>(c: Context, data: T, msg = 'success') {
  return c.json({ code: 200, data, msg } satisfies Envelope<T>);
}

export function fail(c: Context, code: number, msg: string, data: unknown = null) {
  return c.json({ code, data, msg } satisfies Envelope);
}
