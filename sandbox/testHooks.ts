import { Hono } from 'hono';
import type { Sandbox } from './server';
import { worldOf } from './world';

export interface RecordedRequest {
  at: number;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body?: string;
  /** Marks set by routes, such as a signature mismatch. */
  notes: string[];
}

export type FailMode = '500' | 'delay' | 'drop';
export interface FailRule {
  /** Matches when the request path (after /api/) starts with this text; empty matches all. */
  path: string;
  mode: FailMode;
  ms: number;
  times: number;
}

const MAX_RECORDED = 300;

export class Recorder {
  readonly list: RecordedRequest[] = [];
  push(r: RecordedRequest) {
    this.list.push(r);
    if (this.list.length > MAX_RECORDED) this.list.splice(0, this.list.length - MAX_RECORDED);
  }
  clear() {
    this.list.length = 0;
  }
}

export class FailRules {
  private rules: FailRule[] = [];
  add(rule: FailRule) {
    this.rules.push(rule);
  }
  /** Takes the first rule that matches, counting it down. */
  take(apiPath: string): FailRule | undefined {
    const i = this.rules.findIndex((r) => apiPath.startsWith(r.path));
    if (i < 0) return undefined;
    const rule = this.rules[i];
    rule.times -= 1;
    if (rule.times <= 0) this.rules.splice(i, 1);
    return rule;
  }
  clear() {
    this.rules = [];
  }
}

const LOOPBACK = /^(127\.|::1$|::ffff:127\.)/;

export function isLoopback(remote: string | undefined): boolean {
  // In-process requests (app.request) carry no socket: they come from this process.
  return remote === undefined || LOOPBACK.test(remote);
}

export function testHooks(sb: Sandbox) {
  const hooks = new Hono();
  hooks.post('/reset', (c) => {
    const scenario = c.req.query('scenario') ?? 'demo';
    try {
      sb.reset(scenario);
    } catch (e) {
      return c.json({ ok: false, error: String((e as Error).message) }, 400);
    }
    return c.json({ ok: true, scenario });
  });
  hooks.get('/requests', (c) => {
    const path = c.req.query('path');
    const list = path ? sb.recorder.list.filter((r) => r.path.startsWith(path)) : sb.recorder.list;
    return c.json(list);
  });
  hooks.delete('/requests', (c) => {
    sb.recorder.clear();
    return c.json({ ok: true });
  });
  hooks.post('/fail-next', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<FailRule>;
    const mode = body.mode ?? '500';
    if (!['500', 'delay', 'drop'].includes(mode)) return c.json({ ok: false, error: 'bad mode' }, 400);
    sb.failRules.add({
      path: String(body.path ?? ''),
      mode,
      ms: Number(body.ms ?? 3000),
      times: Math.max(1, Number(body.times ?? 1)),
    });
    return c.json({ ok: true });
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
