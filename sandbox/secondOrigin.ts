// The stand-in's second origin: another port on this machine, standing for every site that is not the
// service (the advertising partner, an advertiser's address, an outside page or picture). It answers
// anything, grants every cross-origin request (so a header the app should not send would really arrive),
// and records what reaches it, so tests can see that no credential ever left the service's origin.
import { Hono } from 'hono';
import { cachedScreenPng } from './world/png';
import { MASK, isSecretName } from './state/quiet';
import type { ForeignRequest, RequestLog } from './types';

const MAX_RECORDED = 300;

export class ForeignRecorder implements RequestLog<ForeignRequest> {
  readonly list: ForeignRequest[] = [];
  push(r: ForeignRequest) {
    this.list.push(r);
    if (this.list.length > MAX_RECORDED) this.list.splice(0, this.list.length - MAX_RECORDED);
  }
  clear() {
    this.list.length = 0;
  }
  /** As the test hook hands them out: which headers came is what counts, not what they held. */
  masked(): ForeignRequest[] {
    return this.list.map((r) => ({
      ...r,
      headers: Object.fromEntries(
        Object.entries(r.headers).map(([k, v]) => [k, v && isSecretName(k) ? MASK : v]),
      ),
    }));
  }
}

const OUTSIDE_PAGE =
  '<!doctype html><html><head><title>outside</title></head><body>outside page</body></html>';

/** The second origin's app: records, then answers as the partner, a picture, a page or plain text. */
export function secondOriginApp(recorder: ForeignRecorder): Hono {
  const app = new Hono();
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => (headers[k] = v));
    recorder.push({ at: Date.now(), method: c.req.method, path: url.pathname, query: url.search, headers });
    await next();
    c.header('Access-Control-Allow-Origin', c.req.header('origin') ?? '*');
  });
  // Any header and method the page asks for: a leaked credential is not stopped here, it is recorded.
  app.options('*', (c) => {
    c.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE');
    c.header('Access-Control-Allow-Headers', c.req.header('access-control-request-headers') ?? '*');
    c.header('Access-Control-Max-Age', '0');
    return c.body(null, 204);
  });
  app.get('/partner/bdapp/:account/ip.php', (c) => c.text('203.0.113.7'));
  app.get('*', (c) => {
    const path = new URL(c.req.url).pathname;
    if (/\.(png|jpe?g|gif|webp)$/i.test(path))
      return c.body(new Uint8Array(cachedScreenPng(4, 4, [200, 120, 40], 1)), 200, {
        'Content-Type': 'image/png',
        'Cache-Control': 'no-store',
      });
    if (/\.html?$/i.test(path)) return c.html(OUTSIDE_PAGE);
    return c.text('ok');
  });
  app.all('*', (c) => c.text('ok'));
  return app;
}
