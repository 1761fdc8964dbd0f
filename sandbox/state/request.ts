import type { Context } from 'hono';

// Reading what a request carries, tolerant of shape: a bad body is an empty one.

export async function jsonBody(c: Context): Promise<unknown> {
  try {
    const text = await c.req.text();
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

export async function objectBody(c: Context): Promise<Record<string, unknown>> {
  const b = await jsonBody(c);
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/** A value from the query or, failing that, from a JSON object body (credentials may come either way). */
export async function field(c: Context, name: string): Promise<string | undefined> {
  const q = c.req.query(name);
  if (q !== undefined) return q;
  const v = (await objectBody(c))[name];
  return v === undefined || v === null ? undefined : String(v);
}

export const int = (v: unknown, fallback = 0): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
};

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** Same origin as the request (the stand-in's own pages), or http(s) at all. */
export function isOwnAddress(c: Context, address: string): boolean {
  try {
    return new URL(address).origin === new URL(c.req.url).origin;
  } catch {
    return false;
  }
}

export const escapeHtml = (s: string): string =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );
