import { Hono } from 'hono';
import type { Context, Next } from 'hono';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import type { IncomingMessage } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { buildState, type SandboxState } from './seeds';
import { FailRules, Recorder, isLoopback, testHooks } from './testHooks';
import { apiFamilies } from './routes';
import { quietEntry } from './state/quiet';
import { policyPages } from './pages/policies';

export interface Sandbox {
  app: Hono;
  state: SandboxState;
  recorder: Recorder;
  failRules: FailRules;
  reset(scenario?: string): void;
}

export interface SandboxOptions {
  scenario?: string;
  /** Folder of the built app; omitted in API-only tests. */
  distDir?: string;
}

type Env = { Bindings: { incoming?: IncomingMessage } };

function remoteOf(c: Context<Env>): string | undefined {
  return c.env?.incoming?.socket?.remoteAddress;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function createSandbox(opts: SandboxOptions = {}): Sandbox {
  const app = new Hono<Env>();
  const sb: Sandbox = {
    app: app as unknown as Hono,
    state: buildState(opts.scenario ?? 'demo'),
    recorder: new Recorder(),
    failRules: new FailRules(),
    reset(scenario = 'demo') {
      this.state = buildState(scenario);
      this.recorder.clear();
      this.failRules.clear();
    },
  };

  app.use('/__test/*', async (c, next: Next) => {
    if (!isLoopback(remoteOf(c))) return c.json({ code: 403, data: null, msg: 'forbidden' }, 403);
    await next();
  });
  app.route('/__test', testHooks(sb));

  const api = new Hono<Env>();
  api.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    const apiPath = url.pathname.replace(/^\/api\//, '');
    const body =
      c.req.method === 'GET'
        ? undefined
        : await c.req.raw
            .clone()
            .text()
            .catch(() => undefined);
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => (headers[k] = v));
    sb.recorder.push({
      at: Date.now(),
      method: c.req.method,
      path: apiPath,
      ...quietEntry(apiPath, url.search, body),
      headers,
      notes: [],
    });
    const rule = sb.failRules.take(apiPath);
    if (rule?.mode === '500') return c.json({ code: 500, data: null, msg: 'stand-in failure' }, 500);
    if (rule?.mode === 'delay') await sleep(rule.ms);
    if (rule?.mode === 'drop') {
      const socket = c.env?.incoming?.socket;
      if (socket) socket.destroy();
      else throw new Error('dropped');
      return new Response(null);
    }
    await next();
  });
  for (const family of apiFamilies) family(api, sb);
  api.all('*', (c) => c.json({ code: 404, data: null, msg: `no such endpoint: ${c.req.path}` }, 404));
  app.route('/api', api);
  app.route('/', policyPages());

  if (opts.distDir) {
    const root = resolve(opts.distDir);
    const indexFile = join(root, 'index.html');
    app.use('/*', serveStatic({ root }));
    app.get('*', (c) => {
      if (!existsSync(indexFile)) return c.text('The app is not built: run `npm run build`.', 503);
      return c.html(readFileSync(indexFile, 'utf8'));
    });
  }
  return sb;
}

export interface RunningSandbox {
  sandbox: Sandbox;
  url: string;
  port: number;
  close(): Promise<void>;
}

export function startSandbox(
  opts: SandboxOptions & { port?: number; hostname?: string } = {},
): Promise<RunningSandbox> {
  const sandbox = createSandbox(opts);
  return new Promise((resolveStart) => {
    const server = serve(
      { fetch: sandbox.app.fetch, port: opts.port ?? 0, hostname: opts.hostname ?? '127.0.0.1' },
      (info: AddressInfo) => {
        const host = info.address.includes(':') ? `[${info.address}]` : info.address;
        resolveStart({
          sandbox,
          port: info.port,
          url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${info.port}`,
          close: () => new Promise<void>((r) => server.close(() => r())),
        });
      },
    );
  });
}
