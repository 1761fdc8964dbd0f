import { Hono } from 'hono';
import type { CannedAnswer, FailRule, RecordedRequest, RequestLog, RuleList, Sandbox } from './types';
import { worldOf } from './world';
import { maskRecorded } from './state/quiet';
import { couponTables } from './state/coupons';
import { profileTables } from './state/profile';
import { putTexts } from './state/hostileTexts';
import { publishInto } from './routes/content';
import { isFailMode } from './failModes';

// The test kits in src/testing read the recorded requests under this name.
export type { RecordedRequest } from './types';

// Enough for a browser check that restarts the app a dozen times without a reset (each start sends about
// thirty requests): checks count a path's requests before and after an act, and a log that drops its oldest
// entries would count fewer.
const MAX_RECORDED = 3000;

export class Recorder implements RequestLog<RecordedRequest> {
  readonly list: RecordedRequest[] = [];
  push(r: RecordedRequest) {
    this.list.push(r);
    if (this.list.length > MAX_RECORDED) this.list.splice(0, this.list.length - MAX_RECORDED);
  }
  clear() {
    this.list.length = 0;
  }
}

class PathRules<R extends { path: string; method?: string; times: number }> implements RuleList<R> {
  private rules: R[] = [];
  add(rule: R) {
    this.rules.push(rule);
  }
  take(apiPath: string, method: string): R | undefined {
    const i = this.rules.findIndex(
      (r) => apiPath.startsWith(r.path) && (r.method === undefined || r.method === method.toUpperCase()),
    );
    if (i < 0) return undefined;
    const rule = this.rules[i];
    rule.times -= 1;
    if (rule.times <= 0) this.rules.splice(i, 1);
    return rule;
  }
  holds(kind: (rule: R) => boolean) {
    return this.rules.some(kind);
  }
  clear() {
    this.rules = [];
  }
}

export class FailRules extends PathRules<FailRule> {}
export class AnswerRules extends PathRules<CannedAnswer> {}

const LOOPBACK = /^(127\.|::1$|::ffff:127\.)/;

function isLoopback(remote: string | undefined): boolean {
  return remote !== undefined && LOOPBACK.test(remote);
}

/**
 * The header every test-hook call carries. A page of another origin can only send it after a CORS preflight,
 * which the stand-in never grants for /__test/, and a plain form or `no-cors` request cannot carry it.
 */
export const TEST_HEADER = 'X-Mvs-Test';

/**
 * The mark of a call made inside this process (`app.request(path, init, IN_PROCESS_ENV)`): it has no socket
 * to judge by. Only code holding this symbol can set it; nothing that arrives over the network can.
 */
export const IN_PROCESS = Symbol('in-process test call');
export const IN_PROCESS_ENV = { [IN_PROCESS]: true } as const;

/** What the guard sees of a request: its socket (none in process) and its headers. */
export interface HookCaller {
  inProcess: boolean;
  remote?: string;
  localPort?: number;
  header(name: string): string | undefined;
}

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

// A Host of another name is a page that reached us through a name it controls (DNS rebinding).
function isLoopbackHost(host: string | undefined, port: number | undefined): boolean {
  if (!host || port === undefined) return false;
  const h = host.toLowerCase();
  return LOOPBACK_NAMES.some((n) => h === `${n}:${port}` || (port === 80 && h === n));
}

/** Why a call to a test hook is refused, or null when it may go ahead. */
export function refusal(c: HookCaller, method: string): string | null {
  if (method === 'OPTIONS') return 'no cross-origin use';
  if (c.header(TEST_HEADER) !== '1') return `missing ${TEST_HEADER} header`;
  if (c.inProcess) return null;
  if (!isLoopback(c.remote)) return 'loopback only';
  const host = c.header('host');
  if (!isLoopbackHost(host, c.localPort)) return 'loopback host names only';
  // Browsers name the page that sent a request; only the stand-in's own pages may use the hooks.
  const origin = c.header('origin');
  if (origin !== undefined && origin !== `http://${host}`) return 'foreign origin';
  return null;
}

/** Calls a test hook of a running stand-in from this process, over the network. */
export function hookFetch(baseUrl: string, path: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  headers.set(TEST_HEADER, '1');
  return fetch(`${baseUrl}${path}`, { ...init, headers });
}

/** Calls a test hook of an in-process stand-in (no socket), marked as such. */
export function hookRequest(app: Hono, path: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  headers.set(TEST_HEADER, '1');
  return Promise.resolve(app.request(path, { ...init, headers }, IN_PROCESS_ENV));
}

export function testHooks(sb: Sandbox) {
  const hooks = new Hono();
  hooks.post('/reset', async (c) => {
    const scenario = c.req.query('scenario') ?? 'demo';
    // With `{publish}`, what the new world publishes is replaced in the same step, so that no request of
    // a running app meets the world in between.
    const body = (await c.req.json().catch(() => ({}))) as { publish?: unknown };
    const publish = body?.publish;
    if (publish !== undefined && (typeof publish !== 'object' || publish === null || Array.isArray(publish)))
      return c.json({ ok: false, error: 'bad publish' }, 400);
    try {
      sb.reset(scenario);
    } catch (e) {
      return c.json({ ok: false, error: String((e as Error).message) }, 400);
    }
    const refused = publish ? publishInto(sb, publish as Record<string, unknown>) : null;
    if (refused) return c.json({ ok: false, error: refused }, 400);
    return c.json({ ok: true, scenario });
  });
  hooks.get('/requests', (c) => {
    const path = c.req.query('path');
    const list = path ? sb.recorder.list.filter((r) => r.path.startsWith(path)) : sb.recorder.list;
    // What leaves the process is masked; tests that need a raw header read `sb.recorder` in process.
    return c.json(list.map(maskRecorded));
  });
  hooks.delete('/requests', (c) => {
    sb.recorder.clear();
    return c.json({ ok: true });
  });
  // The next `times` requests to the path (of `method`, when given) meet the fault (`failModes.ts` lists them).
  hooks.post('/fail-next', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<Record<keyof FailRule, unknown>>;
    const mode = body.mode ?? '500';
    if (!isFailMode(mode)) return c.json({ ok: false, error: 'bad mode' }, 400);
    const code = body.code === undefined ? undefined : Number(body.code);
    if (code !== undefined && !Number.isInteger(code)) return c.json({ ok: false, error: 'bad code' }, 400);
    const method = body.method === undefined ? undefined : String(body.method).toUpperCase();
    if (method !== undefined && !/^[A-Z]+$/.test(method))
      return c.json({ ok: false, error: 'bad method' }, 400);
    sb.failRules.add({
      path: String(body.path ?? ''),
      method,
      mode,
      ms: Number(body.ms ?? (mode === 'timeout' ? 60_000 : 3000)),
      code,
      times: Math.max(1, Number(body.times ?? 1)),
    });
    return c.json({ ok: true });
  });
  // Faults and canned answers not used up yet are dropped (a browser may not retry a dropped request).
  hooks.delete('/fail-next', (c) => {
    sb.failRules.clear();
    return c.json({ ok: true });
  });
  hooks.delete('/answer-next', (c) => {
    sb.answerRules.clear();
    return c.json({ ok: true });
  });
  // The next `times` requests to the path get this answer, whatever it is (a malformed body included).
  hooks.post('/answer-next', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<Record<keyof CannedAnswer, unknown>>;
    const status = Number(body.status ?? 200);
    if (!Number.isInteger(status) || status < 200 || status > 599)
      return c.json({ ok: false, error: 'bad status' }, 400);
    sb.answerRules.add({
      path: String(body.path ?? ''),
      status,
      contentType: String(body.contentType ?? 'application/json'),
      body: typeof body.body === 'string' ? body.body : (JSON.stringify(body.body) ?? ''),
      times: Math.max(1, Number(body.times ?? 1)),
    });
    return c.json({ ok: true });
  });
  // What reached the stand-in's second origin (another site, as far as the app can tell).
  hooks.get('/second-origin', (c) => c.json({ url: sb.secondOrigin ?? null, requests: sb.foreign.masked() }));
  hooks.delete('/second-origin', (c) => {
    sb.foreign.clear();
    return c.json({ ok: true });
  });
  // Every server text the app shows becomes one of `texts`, round and round, until the next reset.
  hooks.post('/hostile-texts', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { texts?: unknown };
    const texts = Array.isArray(body.texts)
      ? body.texts.filter((t): t is string => typeof t === 'string')
      : [];
    if (texts.length === 0) return c.json({ ok: false, error: 'no texts' }, 400);
    // The coupon and profile tables are made at their first use: made now, so their names change too.
    couponTables(sb);
    profileTables(sb);
    const families = Object.entries(sb.state.tables).flatMap(([k, v]) => (k === 'world' ? [] : [v]));
    return c.json({ ok: true, replaced: putTexts(worldOf(sb), texts, families) });
  });
  // The code outbox: every SMS and e-mail code the service "sent", newest last; `to` narrows it.
  hooks.get('/codes', (c) => {
    const to = c.req.query('to');
    const list = worldOf(sb).outbox.filter((e) => !to || e.to === to);
    return c.json(list);
  });
  // The next request that carries a token gets 401 with this OutInfoBean, and its session ends.
  hooks.post('/kick', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const { userNo, ...rest } = body;
    worldOf(sb).kick = {
      outInfo: { id: '1', userId: '', deviceName: 'Pixel 8', clientType: 2, outType: 1, ...rest },
      userNo: typeof userNo === 'string' ? userNo : undefined,
    };
    return c.json({ ok: true });
  });
  return hooks;
}
