// One redaction helper for every place that writes request or app data out:
// the console, the debug history lists and the log files. Secrets are masked
// by key name (in objects, maps, query strings, JSON and header-like text) and
// by shape (bearer tokens, JWTs, credentials inside URLs).

export const MASK = '***';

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
]);
const SECRET_WORDS = ['token', 'password', 'code', 'secret', 'key', 'ticket', 'session', 'authorization'];
const SECRET_SUFFIXES = ['token', 'password', 'passwd', 'pwd', 'secret', 'apikey', 'secretkey', 'privatekey'];
const SECRET_KEY_SUFFIX =
  /(access|app|api|auth|private|public|secret|session|sign|stream|connect|signal|aes|enc|crypto)key$/;

function normalise(name: string): string {
  return name.toLowerCase().replace(/[_-]/g, '');
}

/**
 * Whether a value stored under `name` must be masked. A bare `code` is a
 * secret only when it holds text (a verification code); numeric `code`s are
 * the service's result codes and stay readable.
 */
export function isSecretKey(name: string, value?: unknown): boolean {
  const n = normalise(name);
  if (n === 'code') return value === undefined || typeof value === 'string';
  if (SECRET_NAMES.has(n)) return true;
  // Any name that merely contains one of these words is masked too (exchangeCode, aes_key, session_id ...).
  if (SECRET_WORDS.some((w) => n.includes(w))) return true;
  if (SECRET_SUFFIXES.some((s) => n.endsWith(s))) return true;
  return SECRET_KEY_SUFFIX.test(n);
}

// Key names as they appear in text: letters, digits, "_" and "-".
const KEY = '[A-Za-z][A-Za-z0-9_-]*';

const textRules: Array<[RegExp, (m: string, ...g: string[]) => string]> = [
  // "Authorization": "Bearer abc", Authorization: Basic dXNlcjpwYXNz
  [/\b(Bearer)\s+[A-Za-z0-9._~+/=-]+/gi, (_m, scheme) => `${scheme} ${MASK}`],
  [/\b(Basic)\s+[A-Za-z0-9+/]{8,}={0,2}/g, (_m, scheme) => `${scheme} ${MASK}`],
  // JSON: "key": "value" / 'key': 'value' / "key": 123
  [
    new RegExp(
      `(["'])(${KEY})\\1(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|-?[0-9][0-9.eE+-]*)`,
      'g',
    ),
    (m, q, k, sep, v) => {
      const isText = v.startsWith('"') || v.startsWith("'");
      if (!isSecretKey(k, isText ? '' : 0)) return m;
      if (isText && v.length === 2) return m; // an empty value hides nothing
      return `${q}${k}${q}${sep}${isText ? v[0] + MASK + v[0] : `"${MASK}"`}`;
    },
  ],
  // query strings and form bodies: key=value
  [
    new RegExp(`(^|[?&;\\s,{(])(${KEY})=([^&\\s;,)}"']*)`, 'g'),
    (m, lead, k, v) => (v && isSecretKey(k, '') ? `${lead}${k}=${MASK}` : m),
  ],
  // header- or map-like text: key: value
  [
    new RegExp(`(^|[\\s,{(])(${KEY})(\\s*:\\s*)([^\\s,;)}"'][^\\s,;)}"']*)`, 'gm'),
    (m, lead, k, sep, v) => {
      if (/^(Bearer|Basic)$/i.test(v) || v === MASK) return m;
      return isSecretKey(k, /^-?\d+$/.test(v) ? 0 : '') ? `${lead}${k}${sep}${MASK}` : m;
    },
  ],
  // user:password@ inside URLs
  [/([a-z][a-z0-9+.-]*:\/\/)([^/\s:@]+):([^/\s@]+)@/gi, (_m, scheme, user) => `${scheme}${user}:${MASK}@`],
  // JSON web tokens wherever they stand
  [/\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g, () => MASK],
];

/** Masks secrets inside free text (messages, URLs, JSON or header dumps). */
export function redactText(text: string): string {
  let out = text;
  for (const [re, fn] of textRules) out = out.replace(re, fn as (m: string, ...g: unknown[]) => string);
  return out;
}

const MAX_DEPTH = 12;

/**
 * Gives a masked copy of `value`: texts are passed through `redactText`,
 * values under secret key names are replaced, containers are copied (plain
 * objects, class instances by their own fields, arrays, Maps, Sets,
 * URLSearchParams, FormData). Never changes its argument.
 */
export function redact<T>(value: T): T {
  return redactValue(value, new WeakSet(), 0) as T;
}

function redactValue(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  if (value instanceof Date || ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return value;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return value;
  seen.add(value);
  try {
    const next = (v: unknown) => redactValue(v, seen, depth + 1);
    // Empty values stay visible: "no token" is worth seeing and hides nothing.
    const entry = (k: unknown, v: unknown) =>
      typeof k === 'string' && v != null && v !== '' && isSecretKey(k, v) ? MASK : next(v);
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
