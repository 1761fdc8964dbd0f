// The faults `/__test/fail-next` serves. Some stand in for the route (an empty body, an error page, a 401);
// others are made from the route's real answer (cut short, without data, with wrong types or another
// result code), so a page meets the fault with the shape it otherwise gets.

import type { FailMode, FaultAnswer } from './types';

export const FAIL_MODES = [
  '500',
  'delay',
  'drop',
  'empty',
  'html',
  'truncated',
  'null-data',
  'wrong-types',
  'code',
  '401',
  'timeout',
] as const satisfies readonly FailMode[];

export const isFailMode = (m: unknown): m is FailMode =>
  typeof m === 'string' && (FAIL_MODES as readonly string[]).includes(m);

/**
 * Faults that cut the connection. A browser sends a request again, unseen by the page, when a connection it
 * had kept alive closes before any answer: that copy would take the fault meant for the next request. So
 * while such a fault waits, answers keep no connection alive (see the server).
 */
export const cutsConnection = (rule: { mode: FailMode }): boolean =>
  rule.mode === 'drop' || rule.mode === 'timeout';

/** The result code and message the "code" mode puts in the envelope unless the rule gives its own. */
export const REFUSAL_CODE = 500;
export const REFUSAL_MSG = 'stand-in refusal';

/** The record a 401 carries: the service's expired session (no device, no reason). */
const EXPIRED = { id: '', userId: '', deviceName: '', clientType: 2, outType: 0 };

const JSON_TYPE = 'application/json';

const BAD_GATEWAY_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';

/** The faults that replace the route's answer without asking the route. */
export function standInFault(mode: FailMode): FaultAnswer | null {
  switch (mode) {
    case '500':
      return json(500, { code: 500, data: null, msg: 'stand-in failure' });
    case 'empty':
      return { status: 200, contentType: JSON_TYPE, body: '' };
    case 'html':
      return { status: 502, contentType: 'text/html; charset=utf-8', body: BAD_GATEWAY_PAGE };
    case '401':
      return json(200, { code: 401, data: EXPIRED, msg: '登录已过期，请重新登录' });
    default:
      return null;
  }
}

/** Whether the mode is made from the route's own answer. */
export const fromRealAnswer = (mode: FailMode): boolean =>
  mode === 'truncated' || mode === 'null-data' || mode === 'wrong-types' || mode === 'code';

/** The route's answer (`status`, `body`) turned into the fault. */
export function spoilAnswer(
  mode: FailMode,
  real: { status: number; contentType: string; body: string },
  opts: { code?: number } = {},
): FaultAnswer {
  if (mode === 'truncated') return { ...real, body: truncate(real.body) };
  const envelope = envelopeOf(real.body);
  switch (mode) {
    case 'null-data':
      return json(real.status, { ...envelope, data: null });
    case 'wrong-types':
      return json(real.status, { ...envelope, data: wrongTypes(envelope.data) });
    case 'code':
      return json(real.status, { ...envelope, code: opts.code ?? REFUSAL_CODE, msg: REFUSAL_MSG });
    default:
      return real;
  }
}

/** The first half of the text: never the whole of it, so JSON never parses. */
export function truncate(body: string): string {
  return body.slice(0, Math.floor(body.length / 2));
}

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

function envelopeOf(body: string): { [k: string]: Json } {
  try {
    const v = JSON.parse(body) as Json;
    if (v !== null && typeof v === 'object' && !Array.isArray(v)) return v;
  } catch {
    // not JSON: the fault still has the envelope's shape
  }
  return { code: 200, msg: 'success' };
}

/** Each value as a value of another JSON type. */
export function otherType(v: Json): Json {
  if (v === null) return {};
  if (Array.isArray(v)) return {};
  switch (typeof v) {
    case 'string':
      return v.length;
    case 'number':
      return String(v);
    case 'boolean':
      return String(v);
    default:
      return [];
  }
}

/**
 * `data` with its first record's fields turned into other types: `data` itself when it is an object, else
 * the first object of a list; data without any record is turned as a whole.
 */
export function wrongTypes(data: Json | undefined): Json {
  if (data === undefined) return {};
  const flip = (o: { [k: string]: Json }) =>
    Object.fromEntries(Object.entries(o).map(([k, v]) => [k, otherType(v)]));
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) return flip(data);
  if (Array.isArray(data)) {
    const i = data.findIndex((x) => x !== null && typeof x === 'object' && !Array.isArray(x));
    if (i >= 0) return data.map((x, j) => (j === i ? flip(x as { [k: string]: Json }) : x));
  }
  return otherType(data);
}

function json(status: number, value: unknown): FaultAnswer {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}
