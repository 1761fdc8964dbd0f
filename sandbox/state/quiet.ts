import type { RecordedRequest } from '../types';

// Secrets never leave the stand-in through its request log (GET /__test/requests): headers, query and body
// are masked by name, in their places, in what the hook hands out. The routes that take passwords and codes
// are masked as they are recorded, too, so no route family or in-process test sees them there either.
// The rule is the stand-in's own, not the app's: a fault in the app's redaction must not hide here as well.

export const MASK = '***';

// Compared after lower-casing and dropping "_" and "-"; a name containing one of the words is a secret.
const SECRET_WORDS = [
  'token',
  'password',
  'passwd',
  'pwd',
  'code',
  'secret',
  'key',
  'ticket',
  'session',
  'authorization',
  'cookie',
  // identity numbers (proxyUserIdentity)
  'identity',
];
const SECRET_NAMES = new Set(['randomstr', 'sign', 'signature', 'otp', 'pin']);

/** Whether a value under this name is masked; a numeric `code` is a result code and stays. */
export function isSecretName(name: string, value?: unknown): boolean {
  const n = name.toLowerCase().replace(/[_-]/g, '');
  if (n === 'code' && typeof value === 'number') return false;
  if (SECRET_WORDS.some((w) => n.includes(w))) return true;
  // user[pin], a.sign: any part of a bracket or dotted name
  return n.split(/[[\].]+/).some((part) => SECRET_NAMES.has(part));
}

type SecretRule = (name: string, value?: unknown) => boolean;

// On the sign-in routes, as they are recorded: only the values these routes take (in-process tests read
// the rest, `codeType` and the like, from the recorder).
const SIGN_IN_SECRETS = new Set([
  'password',
  'passWord',
  'nowPassword',
  'code',
  'securityCode',
  'authCode',
  'token',
  'proxyUserIdentity',
]);
const isSignInSecret: SecretRule = (name) => SIGN_IN_SECRETS.has(name);

const decode = (s: string): string => {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
};

/** `a=1&password=x` pairs (a query without its "?", a form body) with secret values masked. */
function maskPairs(text: string, depth: number, secret: SecretRule): string {
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const raw = pair.slice(eq + 1);
      if (secret(decode(pair.slice(0, eq)))) return raw ? `${pair.slice(0, eq)}=${MASK}` : pair;
      // A value may itself be an address or JSON with secrets in it.
      const value = decode(raw);
      const masked = maskText(value, depth + 1, secret);
      return masked === value ? pair : `${pair.slice(0, eq + 1)}${encodeURIComponent(masked)}`;
    })
    .join('&');
}

export function maskQuery(search: string, secret: SecretRule = isSecretName): string {
  return search.startsWith('?') ? `?${maskPairs(search.slice(1), 0, secret)}` : search;
}

const MAX_DEPTH = 8;

function maskJson(v: unknown, depth: number, top: boolean, secret: SecretRule): unknown {
  if (typeof v === 'string') return top ? MASK : maskText(v, depth + 1, secret);
  if (v === null || typeof v !== 'object' || depth > MAX_DEPTH) return v;
  // A bare array of strings has no name to judge by (redeem codes are sent so): its strings are masked.
  if (Array.isArray(v)) return v.map((x) => maskJson(x, depth + 1, top, secret));
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(v)) {
    out[k] = x !== null && x !== '' && secret(k, x) ? MASK : maskJson(x, depth + 1, false, secret);
  }
  return out;
}

/** Text that may be JSON, an address or pairs, masked; anything else as it is. */
function maskText(text: string, depth: number, secret: SecretRule): string {
  if (depth > MAX_DEPTH) return text;
  const t = text.trim();
  if (t.startsWith('{') || t.startsWith('[')) {
    try {
      // Bare arrays of strings only count as secrets for the log hook's rule, not the sign-in one.
      const bare = t.startsWith('[') && secret === isSecretName;
      return JSON.stringify(maskJson(JSON.parse(t), depth, bare, secret));
    } catch {
      // not JSON after all
    }
  }
  const q = text.indexOf('?');
  if (q >= 0 && text.includes('=', q))
    return text.slice(0, q + 1) + maskPairs(text.slice(q + 1), depth, secret);
  return text;
}

// Multipart parts: the value of a part whose name is a secret (the upload token) is masked.
function maskMultipart(body: string, secret: SecretRule): string {
  return body.replace(
    /(Content-Disposition:[^\r\n]*\bname="([^"]*)"(?![^\r\n]*filename=)[^\r\n]*\r\n(?:[^\r\n]+\r\n)*\r\n)([\s\S]*?)(?=\r\n--)/gi,
    (m, head: string, name: string) => (secret(name) ? `${head}${MASK}` : m),
  );
}

export function maskBody(
  body: string | undefined,
  contentType = '',
  secret: SecretRule = isSecretName,
): string | undefined {
  if (!body) return body;
  if (/multipart\/form-data/i.test(contentType)) return maskMultipart(body, secret);
  const t = body.trim();
  if (t.startsWith('{') || t.startsWith('[')) return maskText(body, 0, secret);
  if (/application\/x-www-form-urlencoded/i.test(contentType) || /^[^\s=&]+=[^\s]*$/.test(t))
    return maskPairs(t, 0, secret);
  return body;
}

function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = v && isSecretName(k) ? MASK : v;
  return out;
}

/** A recorded request as the request-log hook hands it out. */
export function maskRecorded(r: RecordedRequest): RecordedRequest {
  return {
    ...r,
    headers: maskHeaders(r.headers),
    query: maskQuery(r.query),
    body: maskBody(r.body, r.headers['content-type']),
    notes: [...r.notes],
  };
}

export const QUIET_PATHS = new Set([
  'loginEmail/v1',
  'smsLogin/v2',
  'emailLogin',
  'oneClick/login/v2',
  'register/v2',
  'loginEmailCheck',
  'newDevice/smsLogin',
  'bindingZfb',
  'proxy/perfect',
  'user/cancellationEmail',
  'user/resetPwd',
  'user/updatePwd',
  'user/overseas/email/update/pwd',
  'user/overseasCheckCode',
  'user/securityCodeEmailVersion',
  '/user/second/verify/status',
  'userProduct/check/old/mobile',
  'userProduct/check/old/email',
  'userProduct/check/new/mobile',
  'userProduct/authorizeByEmail/v1',
  'userProduct/shiftByEmail',
]);

/** The query and body of a request as the request log keeps them: masked on the paths above. */
export function quietEntry(
  path: string,
  query: string,
  body: string | undefined,
  contentType?: string,
): { query: string; body: string | undefined } {
  return QUIET_PATHS.has(path)
    ? { query: maskQuery(query, isSignInSecret), body: maskBody(body, contentType, isSignInSecret) }
    : { query, body };
}
