import { md5 } from 'js-md5';
import type { Context } from 'hono';
import type { ApiFamily, Sandbox } from '../types';
import { ok } from '../envelope';
import { worldOf } from '../world';

// What the stand-in service checks of the request path: the signature of every signed request, the
// version check, and echo routes that answer with whatever a test asks for.

/** The service's own computation of `randomStr`; the time digest is the host's MD5 of the request time. */
export function expectedRandomStr(h: Record<string, string>): string {
  const text =
    `systemVersion=${h.systemversion}&deviceName=${h.devicename}&platform=android&channel=${h.channel}` +
    `&gatewayIp=${h.gatewayip}&cip=${h.cip}&bssid=${h.bssid}&devicesId=${h.devicesid}&qTime=${h.qtime}` +
    `&appVersion=${h.appversion}&timeMd5=${md5(h.qtime ?? '')}`;
  return md5(text);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface Hold {
  arrived: Promise<void>;
  arrive(): void;
  released: Promise<void>;
  release(): void;
}
const holds = new WeakMap<Sandbox, Map<string, Hold>>();
function holdOf(sb: Sandbox, name: string): Hold {
  let table = holds.get(sb);
  if (!table) holds.set(sb, (table = new Map()));
  let hold = table.get(name);
  if (!hold) {
    let arrive!: () => void;
    let release!: () => void;
    const arrived = new Promise<void>((r) => (arrive = r));
    const released = new Promise<void>((r) => (release = r));
    hold = { arrived, arrive, released, release };
    table.set(name, hold);
  }
  return hold;
}

/**
 * An answer of the echo envelope asked for with `hold=<name>`, held until the test (in this process) lets it
 * go (or the client gives it up): a request in flight for as long as the test needs, however slow the machine.
 */
export const heldAnswer = (sb: Sandbox, name: string) => {
  const hold = holdOf(sb, name);
  return { arrived: hold.arrived, release: hold.release };
};

/** Until the test lets the answer go or the client gives the request up; ten seconds at most. */
function untilReleased(hold: Hold, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, 10000);
    signal.addEventListener('abort', done, { once: true });
    void hold.released.then(done);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}

export const requestPathRoutes: ApiFamily = (api, sb) => {
  // Marks the recorded request: "randomStr:ok" or "randomStr:mismatch".
  api.use('*', async (c, next) => {
    const given = c.req.header('randomStr');
    if (given !== undefined) {
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((v, k) => (headers[k] = v));
      const mark = given === expectedRandomStr(headers) ? 'randomStr:ok' : 'randomStr:mismatch';
      const entry = [...sb.recorder.list]
        .reverse()
        .find((r) => r.headers.randomstr === given && r.headers.qtime === headers.qtime);
      entry?.notes.push(mark);
    }
    await next();
  });

  api.get('getVersion', (c) => ok(c, worldOf(sb).published.version));

  // Echo: method, query text, body and headers, in the envelope.
  api.all('echo/request', async (c) => {
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => (headers[k] = v));
    const body = c.req.method === 'GET' ? undefined : await c.req.text();
    return ok(c, { method: c.req.method, query: new URL(c.req.url).search, body, headers });
  });

  // An envelope with the asked code, message and data (JSON in `data`), after an optional delay or hold.
  const envelope = async (c: Context) => {
    const ms = Number(c.req.query('delay') ?? 0);
    if (ms > 0) await sleep(Math.min(ms, 10000));
    const held = c.req.query('hold');
    if (held !== undefined) {
      const hold = holdOf(sb, held);
      hold.arrive();
      await untilReleased(hold, c.req.raw.signal);
      holds.get(sb)?.delete(held);
    }
    const raw = c.req.query('data');
    let data: unknown = null;
    try {
      data = raw === undefined ? null : JSON.parse(raw);
    } catch {
      data = raw;
    }
    const code = c.req.query('code');
    const body: Record<string, unknown> = { data, msg: c.req.query('msg') ?? 'success' };
    if (code !== undefined) body.code = Number(code);
    return c.json(body);
  };
  api.all('echo/envelope', envelope);
  // The same under an address that holds the MyCard confirmation path.
  api.all('echo/mycard/confirmOrder', envelope);

  // An answer with a bare HTTP status.
  api.all('echo/status/:status', (c) => {
    const status = Number(c.req.param('status'));
    return c.json({ code: status, data: null, msg: 'status' }, status as 400);
  });

  // The envelope as text/plain.
  api.get('echo/text', (c) => c.text(JSON.stringify({ code: 200, data: 'plain', msg: 'success' })));
};
