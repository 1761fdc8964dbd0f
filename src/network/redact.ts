import {
  MASK,
  echoOf,
  echoesInPieces,
  isSecretKey,
  maskEchoes,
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
  return cappedStart(text, text.length, max);
}

/**
 * `cappedText` of a text of which only the start is at hand: the whole text when `length` is within the
 * cap, else at least its first `max` characters.
 */
export function cappedStart(start: string, length: number, max = LOG_TEXT_MAX): string {
  if (length <= max) return start;
  const last = start.charCodeAt(max - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? max - 1 : max;
  return `${Array.from(start.slice(0, end)).join('')}…(+${length - end})`;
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

/**
 * What the log keeps of a value: its masked copy and text, or for a text past the cap only the text's
 * start and length (all a console line or a history entry keeps of it).
 */
export interface Logged {
  /** The masked copy; undefined when the text is past the cap. */
  copy: unknown;
  /** The masked text, or its first `LOG_TEXT_MAX` characters at least when `length` is past the cap. */
  text: string;
  /** The whole masked text's length. */
  length: number;
}

/** Below this many characters of its texts and names, a value is masked whole at once. */
const SMALL = LOG_TEXT_MAX / 2;

/**
 * `redactedInPieces` for the log: a value whose masked text is past the cap (a thousand phones' answer) is
 * never copied. Its masked text is written out without being kept, past its start, after a first walk that
 * notes the values masked by name, so that their echoes are masked as in the copy. The text, and the copy of
 * a shorter value, are those of `redactedInPieces`.
 */
export function* loggedInPieces(value: unknown): Pieces<Logged> {
  if (value !== null && typeof value === 'object') {
    try {
      const work: Work = { n: 0 };
      const walk: Walk = { masked: new Set(), size: 0, out: null, echo: (s) => s };
      yield* walkedTop(value, walk, work);
      if (walk.size >= SMALL) {
        const masked = walk.masked;
        const out = new Start();
        yield* walkedTop(
          value,
          { ...walk, out, echo: masked.size === 0 ? walk.echo : (s) => maskEchoes(s, masked) },
          work,
        );
        if (out.length > LOG_TEXT_MAX) return { copy: undefined, text: out.text(), length: out.length };
      }
    } catch {
      // Anything a JSON answer cannot hold (files, functions): masked whole, as the copy decides.
    }
  }
  const once = yield* redactedInPieces(value);
  return { ...once, length: once.text.length };
}

/** The start of a text written in parts, and the whole text's length. */
class Start {
  private readonly parts: string[] = [];
  private kept = 0;
  length = 0;

  add(part: string): void {
    this.length += part.length;
    if (this.kept >= LOG_TEXT_MAX) return;
    this.parts.push(part);
    this.kept += part.length;
  }

  text(): string {
    return this.parts.join('');
  }
}

/**
 * A walk of a value in the order its masked copy is made: the first notes the values masked by name and
 * how large the value is; the second, with `out`, writes the copy's JSON text with echoes masked.
 */
interface Walk {
  masked: Set<string>;
  size: number;
  out: Start | null;
  echo: (text: string) => string;
}

/** Something the walk leaves to the copy. */
const UNUSUAL = new Error('not a JSON value');

function* walkedTop(value: object, walk: Walk, work: Work): Pieces<void> {
  if (!Array.isArray(value)) return yield* walked(value, 0, new WeakSet(), walk, work);
  const seen = new WeakSet<object>([value]);
  walk.out?.add('[');
  for (let i = 0; i < value.length; i++) {
    if (i > 0) walk.out?.add(',');
    const v: unknown = value[i];
    if (!(i in value)) walk.out?.add('null');
    else if (typeof v === 'string' && v !== '') walk.out?.add(JSON.stringify(walk.echo(MASK)));
    else yield* walked(v, 1, seen, walk, work);
  }
  walk.out?.add(']');
}

function* walked(value: unknown, depth: number, seen: WeakSet<object>, walk: Walk, work: Work): Pieces<void> {
  const { out, echo } = walk;
  if (typeof value === 'string') {
    walk.size += value.length + 2;
    out?.add(JSON.stringify(echo(redactText(value))));
    return;
  }
  if (value === undefined || value === null || typeof value === 'number' || typeof value === 'boolean') {
    walk.size += 4;
    out?.add(JSON.stringify(value) ?? 'null');
    return;
  }
  if (typeof value !== 'object') throw UNUSUAL;
  if (typeof FormData !== 'undefined' && value instanceof FormData) throw UNUSUAL;
  const marker = seen.has(value)
    ? '[circular]'
    : depth >= MAX_DEPTH
      ? '[...]'
      : typeof Blob !== 'undefined' && value instanceof Blob
        ? '[file]'
        : null;
  if (marker !== null) {
    out?.add(JSON.stringify(echo(marker)));
    return;
  }
  if (++work.n % PIECE === 0) yield;
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      out?.add('[');
      for (let i = 0; i < value.length; i++) {
        if (i > 0) out?.add(',');
        if (i in value) yield* walked(value[i], depth + 1, seen, walk, work);
        else out?.add('null');
      }
      out?.add(']');
      return;
    }
    out?.add('{');
    let first = true;
    for (const [k, v] of Object.entries(value)) {
      const secret = isSensitiveName(k, v) && v !== null && v !== undefined;
      if (!secret && v === undefined) continue;
      walk.size += k.length + 4;
      out?.add(`${first ? '' : ','}${JSON.stringify(k)}:`);
      first = false;
      if (!secret) yield* walked(v, depth + 1, seen, walk, work);
      else if (out) out.add(JSON.stringify(echo(MASK)));
      else {
        const e = echoOf(v);
        if (e !== undefined) walk.masked.add(e);
      }
    }
    out?.add('}');
  } finally {
    seen.delete(value);
  }
}
