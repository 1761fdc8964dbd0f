// Passwords, codes and sign-in tokens never stay in the stand-in's request log: for the endpoints that
// carry them (in the query or in the body) the recorded request keeps the keys, in their places, with
// masked values. The log masks them as it records, so no route family can see them unmasked there.

const SECRET_KEYS = new Set([
  'password',
  'passWord',
  'nowPassword',
  'code',
  'securityCode',
  'authCode',
  'token',
]);
const MASK = '***';

export const QUIET_PATHS = new Set([
  'loginEmail/v1',
  'smsLogin/v2',
  'emailLogin',
  'oneClick/login/v2',
  'register/v2',
  'loginEmailCheck',
  'newDevice/smsLogin',
  'bindingZfb',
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

export function maskQuery(search: string): string {
  if (!search) return search;
  const parts = search
    .slice(1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = decodeURIComponent((eq < 0 ? pair : pair.slice(0, eq)).replace(/\+/g, ' '));
      return eq >= 0 && SECRET_KEYS.has(key) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    });
  return `?${parts.join('&')}`;
}

export function maskBody(body: string | undefined): string | undefined {
  if (!body) return body;
  try {
    const v = JSON.parse(body);
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return body;
    for (const k of Object.keys(v)) if (SECRET_KEYS.has(k) && v[k] !== null) v[k] = MASK;
    return JSON.stringify(v);
  } catch {
    return body;
  }
}

/** The query and body of a request as the request log keeps them: masked on the paths above. */
export function quietEntry(
  path: string,
  query: string,
  body: string | undefined,
): { query: string; body: string | undefined } {
  return QUIET_PATHS.has(path) ? { query: maskQuery(query), body: maskBody(body) } : { query, body };
}
