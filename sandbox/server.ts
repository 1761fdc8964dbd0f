import { Hono } from 'hono';
import type { Context, Next } from 'hono';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import type { IncomingMessage } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { buildState } from './seeds';
import { AnswerRules, FailRules, IN_PROCESS, Recorder, refusal, testHooks } from './testHooks';
import { apiFamilies } from './routes';
import { quietEntry } from './state/quiet';
import { cutsConnection, fromRealAnswer, spoilAnswer, standInFault } from './failModes';
import { policyPages } from './pages/policies';
import { ForeignRecorder, secondOriginApp } from './secondOrigin';
import type { FaultAnswer, Sandbox } from './types';

// The page harness in src/testing names the sandbox through the server.
export type { Sandbox } from './types';

export interface SandboxOptions {
  scenario?: string;
  /** Folder of the built app; omitted in API-only tests. */
  distDir?: string;
}

type Env = { Bindings: { incoming?: IncomingMessage; [IN_PROCESS]?: true } };

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Resolves when the signal aborts, or after `ms`. */
function untilAborted(signal: AbortSignal, ms: number): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}

/** A canned answer or a fault, exactly as given (an empty body has no content to send on some statuses). */
function answerWith(a: FaultAnswer): Response {
  const bodiless = [204, 205, 304].includes(a.status);
  return new Response(bodiless ? null : a.body, {
    status: a.status,
    headers: { 'Content-Type': a.contentType },
  });
}

export function createSandbox(opts: SandboxOptions = {}): Sandbox {
  const app = new Hono<Env>();
  let answering = 0;
  const sb: Sandbox = {
    app: app as unknown as Hono,
    state: buildState(opts.scenario ?? 'demo'),
    recorder: new Recorder(),
    failRules: new FailRules(),
    answerRules: new AnswerRules(),
    foreign: new ForeignRecorder(),
    reset(scenario = 'demo') {
      this.state = buildState(scenario);
      this.recorder.clear();
      this.failRules.clear();
      this.answerRules.clear();
      this.foreign.clear();
    },
    answering: () => answering,
  };

  // While a fault that cuts the connection waits, every answer (the app's files too) closes its connection,
  // so that the request the fault meets comes on a new one: see `cutsConnection`.
  app.use('*', async (c, next) => {
    const closing = sb.failRules.holds(cutsConnection);
    await next();
    if (closing) c.res.headers.set('Connection', 'close');
  });
  // Every hook, those the route families add included: refused unless called from this machine by name,
  // with the test header. The answer carries no CORS header, so a preflight is never granted.
  app.use('/__test/*', async (c: Context<Env>, next: Next) => {
    const socket = c.env?.incoming?.socket;
    const why = refusal(
      {
        inProcess: c.env?.[IN_PROCESS] === true,
        remote: socket?.remoteAddress,
        localPort: socket?.localPort,
        header: (name) => c.req.header(name),
      },
      c.req.method,
    );
    if (why) return c.json({ code: 403, data: null, msg: `forbidden: ${why}` }, 403);
    await next();
  });
  app.route('/__test', testHooks(sb));

  const api = new Hono<Env>();
  api.use('*', async (_c, next) => {
    answering++;
    try {
      await next();
    } finally {
      answering--;
    }
  });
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
      ...quietEntry(apiPath, url.search, body, headers['content-type']),
      headers,
      notes: [],
    });
    const canned = sb.answerRules.take(apiPath, c.req.method);
    if (canned) return answerWith(canned);
    const rule = sb.failRules.take(apiPath, c.req.method);
    if (!rule) return next();
    const fixed = standInFault(rule.mode);
    if (fixed) return answerWith(fixed);
    if (fromRealAnswer(rule.mode)) {
      await next();
      const real = c.res;
      const answer = spoilAnswer(
        rule.mode,
        {
          status: real.status,
          contentType: real.headers.get('content-type') ?? 'application/json',
          body: await real.text(),
        },
        { code: rule.code },
      );
      c.res = undefined;
      c.res = answerWith(answer);
      return;
    }
    if (rule.mode === 'delay') await sleep(rule.ms);
    if (rule.mode === 'timeout') {
      // Held until the client gives up (its own time-out), or for `ms` at most; either way no answer.
      await untilAborted(c.req.raw.signal, rule.ms);
      if (c.req.raw.signal.aborted) return new Response(null);
    }
    if (rule.mode === 'drop' || rule.mode === 'timeout') {
      const socket = c.env?.incoming?.socket;
      if (socket) socket.destroy();
      else throw new Error(rule.mode === 'drop' ? 'dropped' : 'timed out');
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

/** Starts the stand-in on a port; rejects (with the listen error) when the port cannot be had. */
export async function startSandbox(
  opts: SandboxOptions & {
    port?: number;
    hostname?: string;
    secondOrigin?: boolean;
    /** The second origin's port; any free one when left out. */
    secondOriginPort?: number;
  } = {},
): Promise<RunningSandbox> {
  const sandbox = createSandbox(opts);
  const hostname = opts.hostname ?? '127.0.0.1';
  const main = await listen(sandbox.app.fetch, opts.port ?? 0, hostname);
  // The second origin is found through /__test/second-origin, whatever its port.
  const second = opts.secondOrigin
    ? await listen(secondOriginApp(sandbox.foreign).fetch, opts.secondOriginPort ?? 0, hostname).catch(
        async (e) => {
          await main.close();
          throw e;
        },
      )
    : null;
  if (second) sandbox.secondOrigin = second.url;
  return {
    sandbox,
    port: main.port,
    url: main.url,
    close: async () => {
      await Promise.all([main.close(), second?.close()]);
    },
  };
}

type Fetch = (req: Request, env?: never) => Response | Promise<Response>;

function listen(
  fetchFn: Fetch,
  port: number,
  hostname: string,
): Promise<{ url: string; port: number; close(): Promise<void> }> {
  return new Promise((resolveStart, rejectStart) => {
    const server = serve({ fetch: fetchFn as never, port, hostname }, (info: AddressInfo) => {
      server.off('error', rejectStart);
      const host = info.address.includes(':') ? `[${info.address}]` : info.address;
      const local = ['127.0.0.1', '0.0.0.0', '[::]', '[::1]'].includes(host);
      resolveStart({
        port: info.port,
        url: `http://${local ? 'localhost' : host}:${info.port}`,
        close: () => new Promise<void>((r) => server.close(() => r())),
      });
    });
    server.once('error', rejectStart);
  });
}

/** The one line a failed start prints, for the listen errors a person can act on. */
export function listenFailure(e: unknown, host: string, p: number): string {
  const code = (e as NodeJS.ErrnoException | undefined)?.code;
  const where = `${host}:${p}`;
  if (code === 'EADDRINUSE')
    return `Port ${p} is already in use on ${host}: stop the server holding it, or start with PORT=<another port>.`;
  if (code === 'EACCES') return `Not allowed to listen on ${where}: pick a PORT above 1023.`;
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND')
    return `HOST=${host} is not an address of this machine.`;
  return `Cannot listen on ${where}: ${(e as Error)?.message ?? String(e)}`;
}
