export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];
export type QueryMap = Record<string, QueryValue>;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** RFC 3986 percent-encoding: only letters, digits and `-._~` stay as they are. */
function encode(text: string): string {
  let out: string;
  try {
    out = encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form; send U+FFFD, as URLSearchParams and TextEncoder do.
    out = encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
  }
  return out.replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function append(parts: string[], key: string, value: unknown): void {
  const v = value instanceof Date ? value.toISOString() : value;
  if (v === undefined) return;
  if (v === null) {
    parts.push(encode(key));
    return;
  }
  if (typeof v !== 'object' && typeof v !== 'function') {
    parts.push(`${encode(key)}=${encode(String(v))}`);
    return;
  }
  // Lists repeat their key; a nested object (not used by the endpoints) writes `key[sub]`.
  const list = Array.isArray(v);
  const container = v as Record<string, unknown>;
  for (const k of Object.keys(container)) append(parts, list ? key : `${key}[${k}]`, container[k]);
}

/**
 * The service's query form: a list repeats its key once per element in list order (ids=1&ids=2), a null
 * value is the bare key, an absent (undefined) value or an empty list is left out. Keys and values are
 * percent-encoded (RFC 3986, so `!'()*` too).
 */
export function serializeQuery(params: QueryMap | null | undefined): string {
  if (typeof params !== 'object' || params === null) return '';
  const parts: string[] = [];
  for (const key of Object.keys(params)) append(parts, key, params[key]);
  return parts.join('&');
}

/** The address with the query appended (after any query already written into it). */
export function withQuery(url: string, params: QueryMap | null | undefined): string {
  const q = serializeQuery(params);
  if (!q) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${q}`;
}
