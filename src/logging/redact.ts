// One redaction helper for every place that writes request or app data out:
// the console, the debug history lists and the log files. Secrets are masked
// by key name (in objects, maps, query strings, JSON and header-like text) and
// by shape (bearer tokens, JWTs, credentials inside URLs).

import { MASK } from './mask';

export { MASK };

// Compared after lower-casing and dropping "_" and "-".
const SECRET_NAMES = new Set([
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'token',
  'password',
  'passwd',
  'pwd',
  'pass',
  'secret',
  'key',
  'randomstr',
  'sign',
  'signature',
  'otp',
  'pin',
  'ticket',
  'credential',
  'credentials',
  'session',
  'sessionid',
  'smscode',
  'verifycode',
  'verificationcode',
  'captchacode',
  'authcode',
  'securitycode',
  'validatecode',
  'checkcode',
  'emailcode',
  'phonecode',
  'mobilecode',
  'paypassword',
  // card fields, and the card checkout's trade number, which is its token
  'cardno',
  'cardnumber',
  'cvv',
  'cvv2',
  'cvc',
  'factradeseq',
  // an identity number sent with the withdrawal data
  'proxyuseridentity',
]);
const SECRET_WORDS = ['token', 'password', 'code', 'secret', 'key', 'ticket', 'session', 'authorization'];
const SECRET_SUFFIXES = [
  'token',
  'password',
  'passwd',
  'pwd',
  'secret',
  'apikey',
  'secretkey',
  'privatekey',
  // the security code's own names: oldSecurity, newSecurity
  'security',
];
const SECRET_KEY_SUFFIX =
  /(access|app|api|auth|private|public|secret|session|sign|stream|connect|signal|aes|enc|crypto)key$/;

function decodeName(name: string): string {
  if (!name.includes('%')) return name;
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

function isSecretPart(n: string, value: unknown): boolean {
  if (n === 'code') return value === undefined || typeof value === 'string';
  if (SECRET_NAMES.has(n)) return true;
  // Any name that merely contains one of these words is masked too (exchangeCode, aes_key, session_id ...).
  if (SECRET_WORDS.some((w) => n.includes(w))) return true;
  if (SECRET_SUFFIXES.some((s) => n.endsWith(s))) return true;
  return SECRET_KEY_SUFFIX.test(n);
}

/**
 * Whether a value stored under `name` must be masked. A bare `code` is a
 * secret only when it holds text (a verification code); numeric `code`s are
 * the service's result codes and stay readable. A name may come
 * percent-encoded (`pass%77ord`) or as a bracket path (`user[pin]`): any part
 * that is a secret name makes the whole one secret.
 */
export function isSecretKey(name: string, value?: unknown): boolean {
  // Answers repeat the same few names many times over (a field of every phone): each is judged once.
  const key = `${value === undefined || typeof value === 'string' ? 't' : 'v'}${name}`;
  let secret = judged.get(key);
  if (secret === undefined) {
    const n = decodeName(name).toLowerCase().replace(/[_-]/g, '');
    const parts = n.split(/[[\].]+/).filter(Boolean);
    secret = isSecretPart(n, value) || (parts.length > 1 && parts.some((p) => isSecretPart(p, value)));
    if (judged.size >= JUDGED_MAX) judged.clear();
    judged.set(key, secret);
  }
  return secret;
}

/** Names already judged, by whether the value was text (only a bare `code` depends on it). */
const judged = new Map<string, boolean>();
const JUDGED_MAX = 2000;

// Key names as they appear in text: letters, digits, "_" and "-", bracket paths, percent escapes.
const KEY = String.raw`[A-Za-z%][A-Za-z0-9_%\[\]-]*`;
// A quoted value, either quote, with escapes.
const QUOTED = String.raw`"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'`;

const isQuoted = (v: string) => v.length >= 2 && (v[0] === '"' || v[0] === "'") && v.at(-1) === v[0];
const quotedMask = (v: string) => `${v[0]}${MASK}${v[0]}`;

function decodeValue(v: string): string {
  try {
    return decodeURIComponent(v.replace(/\+/g, ' '));
  } catch {
    return v;
  }
}

/** How deep texts inside texts (JSON in a JSON string, an address in a value) are followed. */
const MAX_TEXT_DEPTH = 6;

/**
 * Values masked under a secret name, kept while one line or one value is masked: the same value elsewhere
 * in it is masked too (the card checkout's trade number is also the token of its address). Values shorter
 * than this are too common to stand for a secret.
 */
const MIN_ECHO = 6;

interface At {
  depth: number;
  masked: Set<string>;
}

const deeper = (at: At): At => ({ depth: at.depth + 1, masked: at.masked });

/** Notes a value masked under a secret name, unquoted. */
function note(at: At, value: unknown): void {
  const v = echoOf(typeof value === 'string' && isQuoted(value) ? value.slice(1, -1) : value);
  if (v !== undefined) at.masked.add(v);
}

const TOKEN_CHAR = /[A-Za-z0-9_-]/;

/** The noted values by their first three characters (as one number), each list in the values' order. */
type EchoIndex = Map<number, string[]>;
const indexes = new WeakMap<ReadonlySet<string>, { size: number; index: EchoIndex }>();
const head = (t: string, i: number) =>
  (t.charCodeAt(i) * 0x10000 + t.charCodeAt(i + 1)) * 0x10000 + t.charCodeAt(i + 2);

function echoIndex(masked: ReadonlySet<string>): EchoIndex {
  const known = indexes.get(masked);
  if (known && known.size === masked.size) return known.index;
  const index: EchoIndex = new Map();
  for (const secret of masked) {
    const k = head(secret, 0);
    const list = index.get(k);
    if (list) list.push(secret);
    else index.set(k, [secret]);
  }
  indexes.set(masked, { size: masked.size, index });
  return index;
}

/**
 * The noted values found in `text`, in the order they were noted. A thousand phones' answer notes a
 * thousand values: looked up by where each could begin, not each searched for in every text of it.
 */
function echoesOf(text: string, masked: ReadonlySet<string>): string[] {
  if (text.length < MIN_ECHO) return [];
  const index = echoIndex(masked);
  let found: Set<string> | null = null;
  for (let i = 0; i + MIN_ECHO <= text.length; i++) {
    const candidates = index.get(head(text, i));
    if (candidates === undefined) continue;
    for (const c of candidates) if (text.startsWith(c, i)) (found ??= new Set()).add(c);
  }
  if (found === null) return [];
  return [...masked].filter((m) => found.has(m));
}

/** Every place where a noted value stands on its own (not inside a longer word) is masked. */
export function maskEchoes(text: string, masked: ReadonlySet<string>): string {
  let out = text;
  for (const secret of masked.size > 8 ? echoesOf(text, masked) : masked) {
    if (!out.includes(secret)) continue;
    let kept = '';
    let from = 0;
    for (let i = out.indexOf(secret); i >= 0; i = out.indexOf(secret, i + secret.length)) {
      const before = i > 0 ? out[i - 1] : '';
      const after = out[i + secret.length] ?? '';
      if (TOKEN_CHAR.test(before) || TOKEN_CHAR.test(after)) continue;
      kept += out.slice(from, i) + MASK;
      from = i + secret.length;
    }
    out = kept + out.slice(from);
  }
  return out;
}

/** A value under an ordinary name may still be an address (encoded or not) or JSON with secrets in it. */
function innerValue(raw: string, at: At): string {
  if (raw.length < 3 || !/[%?=:{[]/.test(raw)) return raw;
  const decoded = decodeValue(raw);
  const masked = redactTextAt(decoded, deeper(at));
  if (masked === decoded) return raw;
  return decoded === raw ? masked : encodeURIComponent(masked);
}

// Words that name a secret in a message, and the value after them: "security code abc123 rejected",
// "redeem NEW-0001 failed". Only a value with a digit counts, so "token expired" stays as it is.
const SECRET_AFTER_WORDS =
  /\b((?:security|verification|sms|login|auth|redeem|exchange|invitation)\s+codes?|redeem(?:ed|ing)?|token|password|secret|ticket)(\s+)((?=[\w.~+/=-]*\d)[A-Za-z0-9][\w.~+/=-]{2,})/gi;

type TextRule = [RegExp, (at: At, m: string, ...g: (string | undefined)[]) => string];

const textRules: TextRule[] = [
  // "Authorization": "Bearer abc", Authorization: Basic dXNlcjpwYXNz
  [/\b(Bearer)\s+[A-Za-z0-9._~+/=-]+/gi, (_a, _m, scheme) => `${scheme} ${MASK}`],
  [/\b(Basic)\s+[A-Za-z0-9+/]{8,}={0,2}/g, (_a, _m, scheme) => `${scheme} ${MASK}`],
  // JSON-like pairs: "key": "value" / 'key': 'value' / "key": 123
  [
    new RegExp(String.raw`(["'])(${KEY})\1(\s*:\s*)(${QUOTED}|-?[0-9][0-9.eE+-]*)`, 'g'),
    (at, m, q, k, sep, v) => {
      const isText = isQuoted(v!);
      if (!isSecretKey(k!, isText ? '' : 0)) return m;
      if (isText && v!.length === 2) return m; // an empty value hides nothing
      note(at, v);
      return `${q}${k}${q}${sep}${isText ? quotedMask(v!) : `"${MASK}"`}`;
    },
  ],
  // A text cut short inside a secret's value (a truncated answer): "token":"abc... to the end
  [
    new RegExp(String.raw`(["'])(${KEY})\1(\s*:\s*)(["'])(?:(?!\4)[^\\]|\\.)+$`, 'g'),
    (_a, m, q, k, sep, vq) => (isSecretKey(k!, '') ? `${q}${k}${q}${sep}${vq}${MASK}` : m),
  ],
  // JSON inside a JSON string that could not be read as JSON (escaped quotes): \"key\":\"value\"
  [
    new RegExp(String.raw`(\\+")(${KEY})\1(\s*:\s*)(?:\1(.*?)\1|(-?[0-9][0-9.eE+-]*))`, 'g'),
    (at, m, q, k, sep, text) => {
      if (text === '' || !isSecretKey(k!, text === undefined ? 0 : '')) return m;
      note(at, text);
      return `${q}${k}${q}${sep}${q}${MASK}${q}`;
    },
  ],
  // query strings, fragments, form bodies and assignments: key=value, #key=value, key = value, key="value"
  [
    new RegExp(String.raw`(^|[?&;#\s,{(])(${KEY})(\s*=\s*)(${QUOTED}|[^&\s;,)}"'=][^&\s;,)}"']*)`, 'g'),
    (at, m, lead, k, sep, v) => {
      if (isSecretKey(k!, '')) {
        note(at, v);
        return `${lead}${k}${sep}${isQuoted(v!) ? quotedMask(v!) : MASK}`;
      }
      const inner = isQuoted(v!) ? v! : innerValue(v!, at);
      return inner === v ? m : `${lead}${k}${sep}${inner}`;
    },
  ],
  // percent-encoded text that holds a pair (an address passed on inside a value): decoded, masked, encoded
  [
    /[A-Za-z0-9%._~+-]*%3[Dd][A-Za-z0-9%._~+-]*/g,
    (at, m) => {
      const decoded = decodeValue(m);
      const masked = decoded === m ? decoded : redactTextAt(decoded, deeper(at));
      return masked === decoded ? m : encodeURIComponent(masked);
    },
  ],
  // header- or map-like text: key: value, key: 'value'
  [
    new RegExp(String.raw`(^|[\s,{(])(${KEY})(\s*:\s*)(${QUOTED}|[^\s,;)}"'][^\s,;)}"']*)`, 'gm'),
    (at, m, lead, k, sep, v) => {
      if (/^(Bearer|Basic)$/i.test(v!) || v === MASK) return m;
      if (isQuoted(v!)) {
        if (v!.length === 2 || v!.slice(1, -1) === MASK) return m;
        if (!isSecretKey(k!, '')) return m;
        note(at, v);
        return `${lead}${k}${sep}${quotedMask(v!)}`;
      }
      if (!isSecretKey(k!, /^-?\d+$/.test(v!) ? 0 : '')) return m;
      note(at, v);
      return `${lead}${k}${sep}${MASK}`;
    },
  ],
  // a secret after the words that name it
  [
    SECRET_AFTER_WORDS,
    (at, _m, words, gap, v) => {
      note(at, v);
      return `${words}${gap}${MASK}`;
    },
  ],
  // user:password@ inside URLs
  [
    /([a-z][a-z0-9+.-]*:\/\/)([^/\s:@]+):([^/\s@]+)@/gi,
    (_a, _m, scheme, user) => `${scheme}${user}:${MASK}@`,
  ],
  // JSON web tokens wherever they stand
  [/\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g, () => MASK],
];

/**
 * Spans of `text` that open with "{" or "[" and close with their match (quotes respected inside them),
 * outermost first: where JSON may be written into a text.
 */
function bracketSpans(text: string): Array<[number, number]> {
  const spans: Array<[number, number]> = [];
  const open: number[] = [];
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (inString) {
      if (ch === '\\') i++;
      else if (ch === '"') inString = false;
    } else if (ch === '"') {
      inString = open.length > 0;
    } else if (ch === '{' || ch === '[') {
      open.push(i);
    } else if (ch === '}' || ch === ']') {
      const start = open.pop();
      if (start === undefined) continue;
      if ((text[start] === '{') !== (ch === '}')) open.length = 0;
      else spans.push([start, i + 1]);
    }
  }
  return spans.sort((a, b) => a[0] - b[0] || b[1] - a[1]);
}

/** JSON written into a text, whole or in part, masked as a value is; the rest of the text as it is. */
function redactJsonIn(text: string, at: At): string {
  if (!text.includes('{') && !text.includes('[')) return text;
  let out = '';
  let from = 0;
  for (const [start, end] of bracketSpans(text)) {
    if (start < from) continue;
    const piece = text.slice(start, end);
    let parsed: unknown;
    try {
      parsed = JSON.parse(piece);
    } catch {
      continue;
    }
    const masked = JSON.stringify(redactDocument(parsed, at));
    out += text.slice(from, start) + (masked === JSON.stringify(parsed) ? piece : masked);
    from = end;
  }
  return from === 0 ? text : out + text.slice(from);
}

/**
 * Whether any rule above could match: each needs one of these characters (a pair's ":" or "=", a "%"
 * escape, JSON's brackets, an escaped quote, a token's dots), a bearer or basic scheme before a space, or
 * a secret's words before a value. Most texts of an answer (names, codes, numbers) have none, and skip the
 * rules.
 */
const mayHoldSecret = (text: string) =>
  /[:=%{[\\.#]/.test(text) ||
  /\b(?:bearer|basic)\s/i.test(text) ||
  (/\d/.test(text) && /\b(?:codes?|redeem\w*|token|password|secret|ticket)\s/i.test(text));

function redactTextAt(text: string, at: At): string {
  if (at.depth > MAX_TEXT_DEPTH || text === '' || !mayHoldSecret(text)) return text;
  let out = redactJsonIn(text, at);
  for (const [re, fn] of textRules) {
    out = out.replace(re, (m: string, ...groups: (string | undefined)[]) => fn(at, m, ...groups));
  }
  return out;
}

const fresh = (): At => ({ depth: 0, masked: new Set() });

/**
 * Masks secrets inside free text (messages, URLs, JSON or header dumps): JSON
 * written into the text, and JSON inside its string values; "key: value",
 * "key=value" and "key = 'value'" pairs, with percent-encoded and bracket
 * names, in queries and fragments; a secret after the words that name it;
 * addresses encoded into a value; bearer tokens, JWTs, URL credentials; and
 * wherever a value masked by one of these comes again in the same text.
 */
export function redactText(text: string): string {
  const at = fresh();
  const out = redactTextAt(text, at);
  return at.masked.size === 0 ? out : maskEchoes(out, at.masked);
}

const MAX_DEPTH = 12;

/**
 * Gives a masked copy of `value`: texts are passed through `redactText`,
 * values under secret key names are replaced, containers are copied (plain
 * objects, class instances by their own fields, arrays, Maps, Sets,
 * URLSearchParams, FormData). Never changes its argument.
 *
 * A bare array of strings (a request body such as a list of redeem codes) has
 * no name to judge its items by: its strings are masked. Arrays under a name
 * are judged by that name.
 */
export function redact<T>(value: T): T {
  const at = fresh();
  const copy = redactDocument(value, at);
  return (at.masked.size === 0 ? copy : echoesIn(copy, at.masked)) as T;
}

/**
 * The masked copy with every text where a value masked by name comes again masked too. The copy is the
 * caller's own and a tree (a cycle became a text), so it is changed in place.
 */
export function echoesIn(copy: unknown, masked: ReadonlySet<string>): unknown {
  return whole(echoesInPieces(copy, masked, () => false));
}

/** A masking done in pieces: each `yield` is a break, the return value the result. */
export type Pieces<T> = Generator<void, T, void>;

/** Runs a masking in pieces to its end at once. */
export function whole<T>(pieces: Pieces<T>): T {
  for (;;) {
    const step = pieces.next();
    if (step.done) return step.value;
  }
}

/**
 * `echoesIn` as pieces of work: before each object or array it walks, `breakHere()` says whether to yield
 * (a large answer's masking is done a piece per idle moment).
 */
export function* echoesInPieces(
  copy: unknown,
  masked: ReadonlySet<string>,
  breakHere: () => boolean,
): Pieces<unknown> {
  if (typeof copy === 'string') return maskEchoes(copy, masked);
  if (copy === null || typeof copy !== 'object') return copy;
  if (breakHere()) yield;
  // Plain values are masked in place, without a generator of their own each.
  const one = (v: unknown) => (typeof v === 'string' ? maskEchoes(v, masked) : v);
  if (Array.isArray(copy)) {
    for (let i = 0; i < copy.length; i++) {
      const v: unknown = copy[i];
      copy[i] = v !== null && typeof v === 'object' ? yield* echoesInPieces(v, masked, breakHere) : one(v);
    }
  } else if (Object.getPrototypeOf(copy) === Object.prototype) {
    const o = copy as Record<string, unknown>;
    for (const k of Object.keys(o)) {
      const v = o[k];
      o[k] = v !== null && typeof v === 'object' ? yield* echoesInPieces(v, masked, breakHere) : one(v);
    }
  }
  return copy;
}

/** The value to note when it is masked under a secret name (for `echoesIn`), or undefined. */
export function echoOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.length >= MIN_ECHO && value !== MASK ? value : undefined;
}

function redactDocument(value: unknown, at: At): unknown {
  if (Array.isArray(value)) {
    const seen = new WeakSet<object>([value]);
    return value.map((v) => (typeof v === 'string' && v !== '' ? MASK : redactValue(v, seen, 1, at)));
  }
  return redactValue(value, new WeakSet(), 0, at);
}

function redactValue(value: unknown, seen: WeakSet<object>, depth: number, at: At): unknown {
  if (typeof value === 'string') return redactTextAt(value, deeper(at));
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  if (value instanceof Date || ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return value;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return value;
  seen.add(value);
  try {
    const next = (v: unknown) => redactValue(v, seen, depth + 1, at);
    // Empty values stay visible: "no token" is worth seeing and hides nothing.
    const entry = (k: unknown, v: unknown) => {
      if (typeof k !== 'string' || v == null || v === '' || !isSecretKey(k, v)) return next(v);
      note(at, v);
      return MASK;
    };
    if (Array.isArray(value)) return value.map(next);
    if (value instanceof Map) {
      return new Map([...value].map(([k, v]) => [k, entry(k, v)]));
    }
    if (value instanceof Set) return new Set([...value].map(next));
    if (value instanceof URLSearchParams) {
      return new URLSearchParams([...value].map(([k, v]) => [k, entry(k, v) as string]));
    }
    if (typeof FormData !== 'undefined' && value instanceof FormData) {
      const out = new FormData();
      for (const [k, v] of value) out.append(k, typeof v === 'string' ? (entry(k, v) as string) : v);
      return out;
    }
    if (value instanceof Error) {
      const e = new Error(redactText(value.message));
      e.name = value.name;
      if (value.stack) e.stack = redactText(value.stack);
      return e;
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = entry(k, v);
    return out;
  } finally {
    seen.delete(value);
  }
}
