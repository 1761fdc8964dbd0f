import type { Context, Next } from 'hono';
import type { Sandbox } from '../server';

// Passwords and codes never stay in the stand-in's request log: for the endpoints that carry them (in the
// query or in the body) the recorded request keeps the keys, in their places, with masked values.

const SECRET_KEYS = new Set(['password', 'passWord', 'nowPassword', 'code', 'securityCode', 'authCode']);
const MASK = '***';

export const QUIET_PATHS = new Set([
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

/** Masks the recorded entry of this request before the route reads it. */
export const quietLog = (sb: Sandbox) => async (c: Context, next: Next) => {
  const url = new URL(c.req.url);
  const path = url.pathname.replace(/^\/api\//, '');
  if (QUIET_PATHS.has(path)) {
    const entry = [...sb.recorder.list].reverse().find((r) => r.path === path && r.query === url.search);
    if (entry) {
      entry.query = maskQuery(entry.query);
      entry.body = maskBody(entry.body);
    }
  }
  await next();
};
