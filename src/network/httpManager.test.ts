// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../sandbox/server';
import { LocalStorage, PrefKey } from '../core';
import { Address } from './address';
import type { Interceptor } from './interceptors/types';
import { getHttpManager, setHttpManagerForTests, type HttpManager } from './httpManager';
import { ResultData } from './resultData';
import { resetKit, settle, startKit, type Kit } from '../testing/requestKit';

/**
 * Runs HttpManager against a sandbox server and checks what callers get back, which events are
 * posted and what goes out on the wire. One kit with its server is started for the whole file and
 * reset before each test, so the exact event and request lists hold only what that test caused. A
 * fault has to be armed before the request it is meant for, and events are read after settle. The
 * tests of the app-wide client also replace localStorage and the stored instance, and put both
 * back afterwards.
 */
let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.sb.close());
beforeEach(() => resetKit(kit));

/**
 * Arms a fault in the sandbox for the next request to the given path. Await it before calling
 * netFetch, or the request may get there first and be answered normally.
 */
const failNext = (body: object) =>
  kit.hook('/__test/fail-next', { method: 'POST', body: JSON.stringify(body) });

describe('netFetch outcomes', () => {
  it('an accepted answer gives the body, true and 200, and posts no event', async () => {
    const r = await kit.client().netFetch(`${kit.api}ping`);
    expect(r).toBeInstanceOf(ResultData);
    // The result's data is the whole answer envelope, so the payload sits one level deeper, at
    // data.data.
    expect(r).toMatchObject({ result: true, code: 200, data: { code: 200, data: { scenario: 'demo' } } });
    await settle();
    expect(kit.events).toEqual([]);
  });

  // validateStatus accepts 200 to 299 only, so a 500 rejects and comes back through resultError,
  // which puts the message, not the answer's body, into data.
  it('an HTTP 500 gives its status with the message, not the body', async () => {
    await failNext({ path: 'ping', mode: '500' });
    const r = await kit.client().netFetch(`${kit.api}ping`);
    expect(r).toMatchObject({ result: false, code: 500 });
    expect(typeof r.data).toBe('string');
    expect(r.data).not.toContain('stand-in failure');
    await settle();
    expect(kit.events).toEqual([500]);
  });

  it('a receive time-out gives -2 with the client message', async () => {
    // The server waits 1000 ms and the client 100 ms, so the client gives up first, with a wide
    // margin for a slow machine.
    const r = await kit.client({ timeoutMs: 100 }).netFetch(`${kit.api}echo/envelope`, { delay: 1000 });
    expect(r).toMatchObject({ result: false, code: -2 });
    expect(r.data).toMatch(/timeout/i);
    await settle();
    expect(kit.events).toEqual([-2]);
  });

  it('a refused connection gives 666 and the event -4', async () => {
    // Starting a sandbox and closing it again yields an address where nothing listens any more, so
    // the connection is refused.
    const gone = await startSandbox();
    await gone.close();
    const r = await kit.client().netFetch(`${gone.url}/api/ping`);
    expect(r).toMatchObject({ result: false, code: 666 });
    await settle();
    // The result's code and the event differ here: resultError passes the connection flag along
    // with the status, and the event is chosen from both.
    expect(kit.events).toEqual([-4]);
  });

  it('a connection dropped mid-request gives 666 and the event -4', async () => {
    await failNext({ path: 'ping', mode: 'drop' });
    const r = await kit.client().netFetch(`${kit.api}ping`);
    expect(r).toMatchObject({ result: false, code: 666 });
    await settle();
    expect(kit.events).toEqual([-4]);
  });

  it('a name that does not resolve gives 666 and the event 666', async () => {
    // The .invalid ending is reserved and never resolves. Unlike a refused connection, this
    // failure posts the same 666 that the result carries.
    const r = await kit.client({ timeoutMs: 5000 }).netFetch('http://no-such-host.invalid/api/ping');
    expect(r).toMatchObject({ result: false, code: 666 });
    await settle();
    expect(kit.events).toEqual([666]);
  });
});

describe('the chain', () => {
  it('runs the four interceptors in the specified order for requests, answers and errors', async () => {
    const log: string[] = [];
    // Each link passes on what it was given. onError has to throw again: returning would turn the
    // failure back into an answer, and the links after it would log res instead of err.
    const link = (name: string, fail = false): Interceptor => ({
      name,
      onRequest: (c) => (log.push(`req:${name}`), c),
      onResponse: (r) => {
        log.push(`res:${name}`);
        if (fail) throw new Error('turned into a failure');
        return r;
      },
      onError: (e) => {
        log.push(`err:${name}`);
        throw e;
      },
    });
    const names = ['Header', 'Token', 'Logs', 'Response'];
    await kit.client({ interceptors: names.map((n) => link(n)) }).netFetch(`${kit.api}ping`);
    // The client itself runs request handlers last-registered first, so this order holds only
    // because HttpManager registers the request side backwards.
    expect(log).toEqual([...names.map((n) => `req:${n}`), ...names.map((n) => `res:${n}`)]);

    // Emptied in place, because the links push into this same array.
    log.length = 0;
    await failNext({ path: 'ping', mode: '500' });
    await kit.client({ interceptors: names.map((n) => link(n)) }).netFetch(`${kit.api}ping`);
    expect(log).toEqual([...names.map((n) => `req:${n}`), ...names.map((n) => `err:${n}`)]);
  });

  it('the app chain is header, token, logs, response; the token step already sees the time-out', async () => {
    const client = kit.client();
    expect(client.interceptors.map((i) => i.name)).toEqual([
      'HeaderInterceptors',
      'TokenInterceptors',
      'LogsInterceptors',
      'ResponseInterceptors',
    ]);
    const token = client.interceptors[1];
    let seen: number | undefined;
    const original = token.onRequest!.bind(token);
    // Replacing the method works on a finished client because HttpManager looks up onRequest on
    // the interceptor at each request. The 30000 is already set by then, as the header step runs
    // before this one.
    (token as { onRequest: Interceptor['onRequest'] }).onRequest = (c) => ((seen = c.timeout), original(c));
    await client.netFetch(`${kit.api}ping`);
    expect(seen).toBe(30000);
  });
});

/** The time-out the chain gives a request of this client. */
async function timeoutOf(client: HttpManager): Promise<number | undefined> {
  // Depends on the token step being second in the chain. The value is taken on the request side,
  // so it comes back even if the ping itself then fails, since netFetch does not reject.
  const token = client.interceptors[1];
  let seen: number | undefined;
  const original = token.onRequest!.bind(token);
  (token as { onRequest: Interceptor['onRequest'] }).onRequest = (c) => ((seen = c.timeout), original(c));
  await client.netFetch(`${kit.api}ping`);
  return seen;
}

describe("the stand-in's shorter time-out", () => {
  const appClientWith = (setting: string | null) => {
    const store = new Map(setting === null ? [] : [['mvs.standin.requestTimeoutMs', setting]]);
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => store.get(k) ?? null,
      clear: () => store.clear(),
    });
    // The setting is read only while the client is being built, so the storage stub has to be in
    // place and the old instance dropped before getHttpManager is called.
    setHttpManagerForTests(null);
    return getHttpManager();
  };
  // Without this the short time-out would live on in the app-wide client for the tests that
  // follow.
  afterEach(() => {
    vi.unstubAllGlobals();
    setHttpManagerForTests(null);
  });

  // Only a whole number above zero counts: "soon" becomes NaN, "2.5" is no integer, and "0" and
  // "-5" are not above zero. Each of these gives undefined, which lets the header interceptor's
  // default of 30000 apply.
  it.each([
    ['no setting', null, 30000],
    ['a whole number of ms', '150', 150],
    ['an empty one', '', 30000],
    ['a word', 'soon', 30000],
    ['zero', '0', 30000],
    ['a negative one', '-5', 30000],
    ['a fraction', '2.5', 30000],
  ])('the app client with %s times out after the right time', async (_, setting, want) => {
    expect(await timeoutOf(appClientWith(setting))).toBe(want);
  });

  it('meets the held request of the "timeout" fault as a time-out, not waiting 30 s', async () => {
    const client = appClientWith('150');
    await failNext({ path: 'ping', mode: 'timeout' });
    const r = await client.netFetch(`${kit.api}ping`);
    expect(r).toMatchObject({ result: false, code: -2 });
    await settle();
    expect(kit.events).toEqual([-2]);
    // The service answers the next one (asked without the short time, which a busy machine can outrun).
    expect(await kit.client().netFetch(`${kit.api}ping`)).toMatchObject({ result: true });
  });
});

describe('requests on the wire', () => {
  it('absent options mean GET; "post" goes out as POST with the query in the address and the body apart', async () => {
    await kit.client().netFetch(`${kit.api}echo/request`);
    const r = await kit
      .client()
      .netFetch(
        `${kit.api}echo/request`,
        { ids: [1, 2, 3], flag: null, name: 'a b&c', skipped: undefined },
        { method: 'post' },
        { data: { x: 1 } },
      );
    const [get, post] = await kit.recorded('echo/request');
    expect(get).toMatchObject({ method: 'GET', query: '' });
    // A list repeats its name for each item, null leaves the bare name and undefined leaves
    // nothing. In the name value the space becomes %20 and the & becomes %26, so it cannot split
    // the query.
    expect(post).toMatchObject({
      method: 'POST',
      query: '?ids=1&ids=2&ids=3&flag&name=a%20b%26c',
      body: '{"x":1}',
    });
    expect((r.data as { data: { method: string } }).data.method).toBe('POST');
  });

  it('a list body goes as a JSON array; PUT goes out as PUT', async () => {
    await kit.client().netFetch(`${kit.api}echo/request`, null, { method: 'put' }, { data: [3, 1] });
    const [put] = await kit.recorded('echo/request');
    expect(put).toMatchObject({ method: 'PUT', body: '[3,1]' });
  });

  // netFetch sends a new, empty header map and does not read options.headers. The recorded names
  // are lower-case, hence randomstr for randomStr.
  it('headers given by the caller never reach the server', async () => {
    await kit.client().netFetch(`${kit.api}echo/request`, null, {
      method: 'get',
      headers: { 'X-Injected': '1', Authorization: 'forged', randomStr: 'forged' },
    });
    const [req] = await kit.recorded('echo/request');
    expect(req.headers['x-injected']).toBeUndefined();
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers.randomstr).toBeUndefined();
  });
});

describe('credentials go only to the service', () => {
  it('a request to another origin carries no token, device headers or signature', async () => {
    await kit.signIn('tok-1', true);
    const other = await startSandbox();
    try {
      // From the service, a code of 401 would mean a forced logout; from another origin it is
      // plain data, so the call succeeds.
      const r = await kit.client().netFetch(`${other.url}/api/echo/envelope`, { code: 401, msg: 'x' });
      expect(r.result).toBe(true);
      const [req] = other.sandbox.recorder.list;
      for (const h of ['authorization', 'devicetoken', 'randomstr', 'devicesid', 'qtime', 'oaid']) {
        expect(req.headers[h]).toBeUndefined();
      }
      // And its answer cannot end the session or put a message on screen.
      expect(await LocalStorage.get(PrefKey.token)).toBe('tok-1');
      expect(kit.overlay.toasts).toEqual([]);
    } finally {
      // Closed even when an expectation fails, so no server is left listening.
      await other.close();
    }
    // The service itself still gets them.
    await kit.client().netFetch(`${kit.api}echo/request`);
    const [own] = await kit.recorded('echo/request');
    expect(own.headers.authorization).toBe('tok-1');
  });

  it('a look-alike host is not the service', () => {
    // Address keeps the host as shared state, so this call also changes what later requests count
    // as the service.
    Address.initHost('', 'https://api.example.com/api/');
    expect(Address.isServiceAddress('https://api.example.com/api/x')).toBe(true);
    // These differ from the service in host, scheme or port, or carry its address only inside the
    // query, so comparing the start of the text or searching it would not be enough.
    for (const u of [
      'https://api.example.com.evil.test/api/x',
      'http://api.example.com/api/x',
      'https://api.example.com:8443/api/x',
      'https://evil.test/?https://api.example.com/',
      'javascript:alert(1)',
    ]) {
      expect(Address.isServiceAddress(u)).toBe(false);
    }
  });
});
