import { MASK, echoOf, echoesIn, isSecretKey, redactText as logRedactText } from '../logging';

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

/**
 * A masked deep copy: every value under a sensitive name, at any depth, is replaced by the mask. A bare
 * array of strings (the redeem codes' body) has no name to judge its items by: its strings are masked,
 * as the logging component masks them. Arrays under a name are judged by that name.
 */
export function redactValue<T>(value: T): T {
  const masked = new Set<string>();
  let out: unknown;
  if (Array.isArray(value)) {
    const seen = new WeakSet<object>([value]);
    out = value.map((v) => (typeof v === 'string' && v !== '' ? MASK : copy(v, 1, seen, masked)));
  } else {
    out = copy(value, 0, new WeakSet(), masked);
  }
  // A value masked by name is masked wherever else it comes in the same value (a checkout's trade number
  // is also the token of its address).
  return (masked.size === 0 ? out : echoesIn(out, masked)) as T;
}

function copy(value: unknown, depth: number, seen: WeakSet<object>, masked: Set<string>): unknown {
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
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => copy(v, depth + 1, seen, masked));
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] =
        isSensitiveName(k, v) && v !== null && v !== undefined ? mask(v) : copy(v, depth + 1, seen, masked);
    }
    return out;
  } finally {
    seen.delete(value);
  }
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
  if (typeof value === 'string') {
    const text = redactText(value);
    return { copy: text, text };
  }
  let copy: unknown;
  try {
    copy = redactValue(value);
    return { copy, text: JSON.stringify(copy) ?? String(value) };
  } catch {
    return { copy, text: String(value) };
  }
}
