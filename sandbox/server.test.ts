// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { networkInterfaces } from 'node:os';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, listenFailure, startSandbox, type RunningSandbox } from './server';
import { DEMO_ACCOUNT, DEMO_TOKEN } from './seeds';
import { hookFetch, hookRequest, IN_PROCESS_ENV, TEST_HEADER } from './testHooks';

/**
 * One server serves the whole file. Tests switch its scenario, queue faults and kick sessions, so
 * it is reset before each of them.
 */
let sb: RunningSandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.sandbox.reset());

const api = (path: string, init?: RequestInit) => fetch(`${sb.url}${path}`, init);
/**
 * Goes through hookFetch, which gets a call past the guard on the test hooks; the same path sent
 * with api is answered 403.
 */
const hook = (path: string, init?: RequestInit) => hookFetch(sb.url, path, init);
const post = (path: string, body: unknown) => hook(path, { method: 'POST', body: JSON.stringify(body) });

/** A raw HTTP exchange, for the Host header that fetch will not let a caller choose. */
function rawRequest(
  url: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> },
  via?: string,
): Promise<{ status: number; headers: Record<string, unknown> }> {
  // The address to connect to comes from the URL, while a host entry in headers replaces the Host
  // header alone. That lets a test reach the real server under another name.
  const u = new URL(url);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: via ?? u.hostname, port: u.port, path: u.pathname + u.search, method, headers },
      (res) => {
        // Nobody reads the body, but it has to be drained: without this the end event would not
        // fire and the promise would stay pending.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('stand-in service', () => {
  it('answers in the envelope and records requests with headers', async () => {
    const r = await api('/api/ping', { headers: { 'x-probe': '1' } });
    expect(await r.json()).toMatchObject({ code: 200, msg: 'success', data: { scenario: 'demo' } });
    const recorded = await (await hook('/__test/requests?path=ping')).json();
    // The log is filtered by path and its last entry is the newest match. Paths are recorded
    // without the /api/ prefix.
    expect(recorded.at(-1)).toMatchObject({ method: 'GET', path: 'ping', headers: { 'x-probe': '1' } });
  });

  it('unknown endpoints answer 404 in the envelope', async () => {
    const r = await api('/api/nope');
    expect(r.status).toBe(404);
    expect(await r.json()).toMatchObject({ code: 404, data: null });
  });

  it('fail-next: 500, delay and drop apply once to the matching request', async () => {
    await post('/__test/fail-next', { path: 'ping', mode: '500' });
    expect((await api('/api/ping')).status).toBe(500);
    // The second ping shows that the first one used the fault up.
    expect((await api('/api/ping')).status).toBe(200);

    await post('/__test/fail-next', { path: 'ping', mode: 'delay', ms: 150 });
    const t0 = Date.now();
    await api('/api/ping');
    // The bound is 10 ms under the 150 ms asked for, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);

    await post('/__test/fail-next', { path: 'ping', mode: 'drop' });
    // A dropped request gets no HTTP answer at all, so fetch rejects instead of returning a
    // status.
    await expect(api('/api/ping')).rejects.toThrow();
    expect((await api('/api/ping')).status).toBe(200);
  });

  it('while a fault that cuts the connection waits, answers keep no connection alive', async () => {
    const connection = async () => (await rawRequest(`${sb.url}/api/ping`, {})).headers.connection;
    expect(await connection()).toBe('keep-alive');
    // This test sends nothing to userProduct/list, so the drop stays queued while the pings around
    // it are answered.
    await post('/__test/fail-next', { path: 'userProduct/list', mode: 'drop' });
    expect(await connection()).toBe('close');
    // Now two faults wait. The next ping uses up the 500 and leaves the drop, so that answer still
    // has to close its connection.
    await post('/__test/fail-next', { path: 'ping', mode: '500' });
    expect(await connection()).toBe('close'); // the 500, while the drop still waits
    // DELETE clears the waiting faults without any request having met them, and keep-alive comes
    // back.
    await hook('/__test/fail-next', { method: 'DELETE' });
    expect(await connection()).toBe('keep-alive');
  });

  it('a kick answers every request its token still carries, until a sign-in hands the token out again', async () => {
    // The HTTP status is ignored here; the checks below compare the code inside the envelope.
    const info = async () =>
      (await api('/api/user/info', { headers: { Authorization: DEMO_TOKEN } })).json() as Promise<unknown>;
    await post('/__test/kick', { outType: 2, deviceName: 'Pixel 8' });
    // Sent together, as a page's requests are: none of them is told less than another.
    const kicked = { code: 401, data: { outType: 2, deviceName: 'Pixel 8' } };
    // All three requests start before any answer is awaited. A kick that was spent on the first
    // request would let the other two through and fail this check.
    expect(await Promise.all([info(), info(), info()])).toMatchObject([kicked, kicked, kicked]);
    const signIn = await api('/api/loginEmail/v1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_ACCOUNT.email, passWord: DEMO_ACCOUNT.password }),
    });
    // The demo user has a fixed token, so signing in returns the very token that was kicked. The
    // sign-in must therefore lift the kick, or the user would stay locked out.
    expect(await signIn.json()).toMatchObject({ code: 200, data: { token: DEMO_TOKEN } });
    expect(await info()).toMatchObject({ code: 200 });
  });

  it('reset switches scenario and rejects unknown ones', async () => {
    expect((await hook('/__test/reset?scenario=empty', { method: 'POST' })).status).toBe(200);
    expect(await (await api('/api/ping')).json()).toMatchObject({ data: { scenario: 'empty' } });
    // An unknown scenario name is refused with 400 rather than falling back to a default.
    expect((await hook('/__test/reset?scenario=nope', { method: 'POST' })).status).toBe(400);
  });

  it('answer-next serves the given answer at matching addresses for `times` requests, then the endpoint', async () => {
    // The path ends in a slash and covers both addresses requested below. With times at 2 the loop
    // uses up both answers, so the third request reaches the real endpoint.
    await post('/__test/answer-next', {
      path: 'userProduct/',
      status: 502,
      contentType: 'text/plain',
      body: '{"code":200,"data":[',
      times: 2,
    });
    const auth = { headers: { Authorization: DEMO_TOKEN } };
    for (const path of ['userProduct/list', 'userProduct/other']) {
      const r = await api(`/api/${path}`, auth);
      // The body is JSON cut off in the middle, so it is compared as text; parsing it would throw.
      expect([r.status, r.headers.get('content-type'), await r.text()]).toEqual([
        502,
        'text/plain',
        '{"code":200,"data":[',
      ]);
    }
    expect(await (await api('/api/userProduct/list', auth)).json()).toMatchObject({ code: 200 });
    // A JSON value as the body is sent as its text; defaults are 200, JSON and once.
    await post('/__test/answer-next', { path: 'ping', body: { code: 7 } });
    const r = await api('/api/ping');
    expect([r.status, r.headers.get('content-type'), await r.text()]).toEqual([
      200,
      'application/json',
      '{"code":7}',
    ]);
    // 99 lies below 100, the lowest HTTP status, so the hook rejects it when it is queued, not
    // when it would be served.
    expect((await post('/__test/answer-next', { path: 'ping', status: 99 })).status).toBe(400);
  });
});

describe('the test hooks answer only this machine’s own tests', () => {
  const forbidden = { code: 403, data: null };
  // A function, because sb is still unset when the describe body runs; beforeAll assigns it later.
  const hostOf = () => new URL(sb.url).host;

  // These calls go straight into the app with no network socket behind them. The third row shows
  // that the right header alone is not enough in that case.
  it.each([
    ['no test header', {}],
    ['a wrong header value', { [TEST_HEADER]: 'yes' }],
    ['the header, but no socket and no in-process mark', { [TEST_HEADER]: '1' }],
  ])('refuses %s', async (_n, headers) => {
    const app = createSandbox().app;
    const r = await app.request('/__test/reset', { method: 'POST', headers });
    expect(r.status).toBe(403);
    expect(await r.json()).toMatchObject(forbidden);
  });

  it('takes an in-process call with the mark and the header, and only with both', async () => {
    const s = createSandbox();
    // hookRequest supplies both the mark and the header. The last call of this test passes the
    // mark by itself and is refused.
    expect((await hookRequest(s.app, '/__test/reset?scenario=empty', { method: 'POST' })).status).toBe(200);
    expect(await (await s.app.request('/api/ping')).json()).toMatchObject({ data: { scenario: 'empty' } });
    expect((await s.app.request('/__test/reset', { method: 'POST' }, IN_PROCESS_ENV)).status).toBe(403);
  });

  it('refuses a socket from another machine, even naming localhost', async () => {
    const app = createSandbox().app;
    // Imitates the part of a Node request that tells where a connection came from. Port 4173 is
    // both the local port and the port in the Host header, so the remote address is all that
    // differs between calls.
    const incoming = (remoteAddress: string) => ({
      incoming: { socket: { remoteAddress, localPort: 4173 } },
    });
    const call = (remote: string) =>
      app.request(
        '/__test/reset',
        { method: 'POST', headers: { [TEST_HEADER]: '1', host: 'localhost:4173' } },
        incoming(remote),
      );
    expect((await call('192.168.1.20')).status).toBe(403);
    // This is an IPv4 address written in IPv6 form, as a dual-stack socket reports it; the prefix
    // must not hide that it is another machine.
    expect((await call('::ffff:10.0.0.3')).status).toBe(403);
    expect((await call('127.0.0.1')).status).toBe(200);
    expect((await call('::1')).status).toBe(200);
  });

  // Every row connects over loopback with the right header, so the Host value alone decides. Hosts
  // are functions of the port because the rows are built before the server has started. A Host
  // without a port is refused even for localhost.
  it.each([
    ['a rebinding name', 403, (port: string) => `attacker.example:${port}`],
    ['a loopback name on another port', 403, () => 'localhost:1'],
    ['no port', 403, () => 'localhost'],
    ['localhost', 200, (port: string) => `localhost:${port}`],
    ['127.0.0.1', 200, (port: string) => `127.0.0.1:${port}`],
  ])('over the network, a Host of %s answers %i', async (_n, status, host) => {
    const port = new URL(sb.url).port;
    const r = await rawRequest(`${sb.url}/__test/requests`, {
      headers: { [TEST_HEADER]: '1', host: host(port) },
    });
    expect(r.status).toBe(status);
  });

  it('refuses a page of another origin, and never grants the preflight', async () => {
    const origin = 'http://attacker.example';
    // The header is right and the connection is local, so the foreign Origin is what gets this
    // call refused.
    const r = await api('/__test/kick', {
      method: 'POST',
      headers: { [TEST_HEADER]: '1', Origin: origin, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(r.status).toBe(403);
    // A browser sends this preflight before a cross-origin request with a custom header. With no
    // access-control headers in the answer, it does not send the real request.
    const pre = await rawRequest(`${sb.url}/__test/reset`, {
      method: 'OPTIONS',
      headers: {
        host: hostOf(),
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': TEST_HEADER.toLowerCase(),
      },
    });
    expect(pre.status).toBe(403);
    expect(Object.keys(pre.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
    // The stand-in's own page (same origin) may use them.
    const own = await hook('/__test/requests', { headers: { Origin: `http://${hostOf()}` } });
    expect(own.status).toBe(200);
  });

  it('guards the hooks that route families add, too', async () => {
    for (const [method, path] of [
      ['POST', '/__test/connect-not-ready'],
      ['GET', '/__test/marketing'],
      ['GET', '/__test/devices'],
    ] as const) {
      // Both calls use the same path and method, first without and then with what hookFetch adds,
      // so a 403 cannot come from a wrong address.
      expect((await api(path, { method })).status).toBe(403);
      // GET must go without a body, since fetch throws on a GET that has one.
      expect((await hook(path, { method, body: method === 'POST' ? '{}' : undefined })).status).toBe(200);
    }
  });

  // The first IPv4 address of this machine that is not internal. It is looked up while tests are
  // collected because skipIf needs it then; without such an address the test is skipped.
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
  it.skipIf(!lan)('stay loopback-only when the service listens on every interface', async () => {
    const open = await startSandbox({ hostname: '0.0.0.0' });
    try {
      const port = new URL(open.url).port;
      // Host names localhost with the correct port, so the refusal below rests on the connection's
      // address and not on the header.
      const headers = { [TEST_HEADER]: '1', host: `localhost:${port}` };
      expect((await rawRequest(`http://${lan}:${port}/__test/codes`, { headers })).status).toBe(403);
      // Ordinary endpoints do answer on the same network address, so the 403 above belongs to the
      // hooks and not to the listener.
      expect((await rawRequest(`http://${lan}:${port}/api/ping`, { headers })).status).toBe(200);
      expect((await rawRequest(`http://127.0.0.1:${port}/__test/codes`, { headers })).status).toBe(200);
    } finally {
      // afterAll closes just the shared server; this one has to be closed here, even when a check
      // fails.
      await open.close();
    }
  });
});

describe('the request log hook masks secrets', () => {
  // Each value is distinctive enough to be found by a plain text search. They consist of letters,
  // digits and hyphens, which neither JSON nor URL encoding changes, so an encoded leak would
  // still match.
  const SECRETS = {
    auth: 'tok-AUTH-1',
    push: 'push-PUSH-2',
    idToken: 'id-TOKEN-3',
    purchase: 'pur-TOKEN-4',
    upload: 'up-TOKEN-5',
    redeem: ['RC-AAAA-6', 'RC-BBBB-7'],
    exchange: 'EX-CODE-8',
    password: 'Pw-secret-9',
    code: '246810',
    nested: 'deep-TOKEN-10',
    inner: 'inner-TOKEN-11',
    next: 'next-TOKEN-12',
  };

  // Sends the secrets through the different places a request can carry them: headers, query, JSON,
  // multipart and form bodies, and text nested inside other values.
  async function sendAll() {
    const signed = { Authorization: SECRETS.auth, deviceToken: SECRETS.push };
    const json = { ...signed, 'Content-Type': 'application/json' };
    await api(`/api/google/login?idToken=${SECRETS.idToken}&lang=en`, { headers: signed });
    await api('/api/googlePay/checkOrder', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ purchaseToken: SECRETS.purchase, productId: 'p1', orderNo: 'O-1' }),
    });
    // The multipart request uses the headers without a Content-Type, because fetch must set that
    // itself to include the boundary.
    const form = new FormData();
    form.append('token', SECRETS.upload);
    form.append('file', new Blob(['png']), 'a.png');
    await api('/api/fileUpload/obs', { method: 'POST', headers: signed, body: form });
    // The body is a bare array, so there is no key name beside the codes that could mark them as
    // secret.
    await api('/api/productCode/exchangeBuy', {
      method: 'POST',
      headers: json,
      body: JSON.stringify(SECRETS.redeem),
    });
    await api('/api/productCode/exchangeRenewal', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ exchangeCode: SECRETS.exchange, userProductId: '3' }),
    });
    await api(`/api/user/updatePwd?password=${SECRETS.password}&code=${SECRETS.code}`, {
      method: 'POST',
      headers: signed,
    });
    // Three depths in one body: a token inside an array of objects, one inside JSON that is itself
    // a string, and one in the query of a URL. The keep value beside them must survive.
    await api('/api/echo/request', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({
        a: [{ b: { sessionToken: SECRETS.nested, keep: 'visible-1' } }],
        text: JSON.stringify({ token: SECRETS.inner }),
        next: `https://x/?token=${SECRETS.next}`,
      }),
    });
    // The keys are percent-encoded: user%5Bpassword%5D reads user[password] and pass%77ord reads
    // password. Masking by the raw spelling would miss both. The query also carries a whole URL in
    // encoded form.
    await api(`/api/echo/request?next=${encodeURIComponent(`https://x/?token=${SECRETS.next}`)}`, {
      method: 'POST',
      headers: { ...signed, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `user%5Bpassword%5D=${SECRETS.password}&pass%77ord=${SECRETS.password}&name=visible-2`,
    });
  }

  it('shows no secret in clear, keeps the keys and ordinary values, and the process still sees them', async () => {
    await sendAll();
    const shown = await (await hook('/__test/requests')).text();
    // flat is needed because redeem is an array of two codes.
    for (const s of Object.values(SECRETS).flat()) expect(shown).not.toContain(s);
    expect(shown).toContain('visible-1');
    expect(shown).toContain('visible-2');
    const list = JSON.parse(shown) as { path: string; headers: Record<string, string>; body?: string }[];
    const redeem = list.find((r) => r.path === 'productCode/exchangeBuy')!;
    // Node lowercases header names, hence devicetoken. The body keeps its shape: two codes in, two
    // masks out.
    expect([redeem.headers.authorization, redeem.headers.devicetoken, redeem.body]).toEqual([
      '***',
      '***',
      '["***","***"]',
    ]);
    // In the process, the recorder keeps what was sent (the code, sent to a sign-in route, aside).
    const raw = JSON.stringify(sb.sandbox.recorder.list);
    // Searches the recorder's own list rather than the hook's answer, which shows that the other
    // secrets are masked on output and not lost when recorded.
    for (const s of Object.values(SECRETS).flat()) if (s !== SECRETS.code) expect(raw).toContain(s);
    expect(raw).not.toContain(SECRETS.code);
  });
});

describe('starting on a busy port', () => {
  it('rejects with the listen error, which reads as one clear line', async () => {
    const port = Number(new URL(sb.url).port);
    // The catch turns the rejection into a value. If the start succeeded, err would be the running
    // server, its code would be undefined and the next check would fail.
    const err = await startSandbox({ port }).catch((e: unknown) => e);
    expect((err as NodeJS.ErrnoException).code).toBe('EADDRINUSE');
    expect(listenFailure(err, '127.0.0.1', port)).toBe(
      `Port ${port} is already in use on 127.0.0.1: stop the server holding it, or start with PORT=<another port>.`,
    );
  });

  it('`npm start`’s server says so in one line and exits non-zero', () => {
    const port = new URL(sb.url).port;
    // spawnSync blocks this process, yet the shared server's port stays bound, so the child still
    // finds it taken. A child killed by the timeout has a null status, which fails the check for
    // 1.
    const r = spawnSync('node_modules/.bin/tsx', ['sandbox/main.ts'], {
      env: { ...process.env, PORT: port },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(r.status).toBe(1);
    // (A missing build adds its own warning line in this checkout; the port's line is the last.)
    expect(r.stderr.trim().split('\n').at(-1)).toBe(
      listenFailure({ code: 'EADDRINUSE' }, '127.0.0.1', +port),
    );
    // Neither the raw error code nor an indented stack line starting with "at" may reach the user.
    expect(r.stderr).not.toMatch(/EADDRINUSE|\n\s+at /);
    expect(r.stdout).toBe('');
  });
});
