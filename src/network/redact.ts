import {
  MASK,
  echoOf,
  echoesInPieces,
  isSecretKey,
  redactText as logRedactText,
  whole,
  type Pieces,
} from '../logging';

// Redaction for everything the request path writes out: console lines, the debug history lists and
// anything handed on to log files, on the logging component's name and text rules (authCode, securityCode,
// accessKeySecret, aes_key, session_id, exchangeCode, deviceToken...).

export { MASK };

/**
 * Whether a value under this name must not be written out: the logging component's one rule. The envelope's
 * own `code` (a number) is the result code, not a secret: it stays readable; a text `code` is masked.
 */
export function isSensitiveName(name: string, value?: unknown): boolean {
  return isSecretKey(name, value === undefined ? '' : value);
}

const MAX_DEPTH = 16;

/** Objects and arrays walked between two breaks of a masking done in pieces. */
const PIECE = 150;

/** A masking's count of the objects walked, for its breaks. */
interface Work {
  n: number;
}

export { whole, type Pieces } from '../logging';

/**
 * A masked deep copy: every value under a sensitive name, at any depth, is replaced by the mask. A bare
 * array of strings (the redeem codes' body) has no name to judge its items by: its strings are masked,
 * as the logging component masks them. Arrays under a name are judged by that name.
 */
export function redactValue<T>(value: T): T {
  return whole(redactPieces(value, { n: 0 }));
}

function* redactPieces<T>(value: T, work: Work): Pieces<T> {
  const masked = new Set<string>();
  let out: unknown;
  if (Array.isArray(value)) {
    const seen = new WeakSet<object>([value]);
    const items: unknown[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) {
      if (!(i in value)) continue;
      const v: unknown = value[i];
      items[i] = typeof v === 'string' && v !== '' ? MASK : yield* copy(v, 1, seen, masked, work);
    }
    out = items;
  } else {
    out = yield* copy(value, 0, new WeakSet(), masked, work);
  }
  // A value masked by name is masked wherever else it comes in the same value (a checkout's trade number
  // is also the token of its address).
  return (masked.size === 0 ? out : yield* echoesInPieces(out, masked, () => ++work.n % PIECE === 0)) as T;
}

function* copy(
  value: unknown,
  depth: number,
  seen: WeakSet<object>,
  masked: Set<string>,
  work: Work,
): Pieces<unknown> {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[...]';
  const mask = (v: unknown) => {
    const echo = echoOf(v);
    if (echo !== undefined) masked.add(echo);
    return MASK;
  };
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value)
      out[k] = isSensitiveName(k, v) ? mask(v) : typeof v === 'string' ? v : '[file]';
    return out;
  }
  if (typeof Blob !== 'undefined' && value instanceof Blob) return '[file]';
  if (++work.n % PIECE === 0) yield;
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      // Holes stay holes, as a map of the array keeps them.
      const out: unknown[] = new Array(value.length);
      for (let i = 0; i < value.length; i++)
        if (i in value) out[i] = yield* copy(value[i], depth + 1, seen, masked, work);
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] =
        isSensitiveName(k, v) && v !== null && v !== undefined
          ? mask(v)
          : yield* copy(v, depth + 1, seen, masked, work);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * `JSON.stringify` of a masked copy (plain objects, arrays and plain values only), in pieces: the same
 * text, joined from its parts.
 */
function* jsonPieces(v: unknown, work: Work): Pieces<string | undefined> {
  if (v === null || typeof v !== 'object') return JSON.stringify(v);
  if (typeof (v as { toJSON?: unknown }).toJSON === 'function') return JSON.stringify(v);
  if (++work.n % PIECE === 0) yield;
  const parts: string[] = [];
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) parts.push((yield* jsonPieces(v[i], work)) ?? 'null');
    return `[${parts.join(',')}]`;
  }
  for (const [k, x] of Object.entries(v)) {
    const text = yield* jsonPieces(x, work);
    if (text !== undefined) parts.push(`${JSON.stringify(k)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

/** The address with the values of sensitive query parameters masked, and secrets in its fragment. */
export function redactUrl(url: string): string {
  const hash = url.indexOf('#');
  const fragment = hash < 0 ? '' : redactText(url.slice(hash));
  const base = hash < 0 ? url : url.slice(0, hash);
  const q = base.indexOf('?');
  if (q < 0) return base + fragment;
  const parts = base
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // keep the raw name
      }
      if (isSensitiveName(name)) return `${pair.slice(0, eq)}=${MASK}`;
      // A value may itself be JSON or an address with secrets in it.
      const raw = pair.slice(eq + 1);
      let value: string;
      try {
        value = decodeURIComponent(raw.replace(/\+/g, ' '));
      } catch {
        return pair;
      }
      const masked = redactText(value);
      return masked === value ? pair : `${pair.slice(0, eq + 1)}${encodeURIComponent(masked)}`;
    });
  return `${base.slice(0, q)}?${parts.join('&')}${fragment}`;
}

/**
 * Text that may hold JSON (a text answer body, JSON inside JSON), addresses or pairs, redacted: the
 * logging component's text rule, so console lines, history lists and log files mask the same forms.
 */
export function redactText(text: string): string {
  return logRedactText(text);
}

/** The most characters a console line or a history entry keeps of one text. */
export const LOG_TEXT_MAX = 2000;

/**
 * At most `max` characters of an already redacted text (cut after redaction, so a cut never hides a secret
 * from it), never half of a surrogate pair, with how much was left off. The kept part is joined anew: a
 * slice would keep the whole text (a thousand phones' answer) alive for as long as the line or entry lives.
 */
export function cappedText(text: string, max = LOG_TEXT_MAX): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? max - 1 : max;
  return `${Array.from(text.slice(0, end)).join('')}…(+${text.length - end})`;
}

/** Logged text of any value, redacted. */
export function redactedJson(value: unknown): string {
  return redactedWithText(value).text;
}

/** A value's masked copy and its logged text from one masking, for a line and an entry of the same value. */
export function redactedWithText(value: unknown): { copy: unknown; text: string } {
  return whole(redactedInPieces(value));
}

/**
 * `redactedWithText` in pieces small enough for an idle moment: a thousand phones' answer is masked and
 * turned into text over many of them instead of in one long task.
 */
export function* redactedInPieces(value: unknown): Pieces<{ copy: unknown; text: string }> {
  if (typeof value === 'string') {
    const text = redactText(value);
    return { copy: text, text };
  }
  const work: Work = { n: 0 };
  let copy: unknown;
  try {
    copy = yield* redactPieces(value, work);
    return { copy, text: (yield* jsonPieces(copy, work)) ?? String(value) };
  } catch {
    return { copy, text: String(value) };
  }
}
