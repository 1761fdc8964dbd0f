import { expect, test, type APIRequestContext } from './fixtures';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEMO_TOKEN } from '../sandbox/seeds';
import { TEST_HEADER } from '../sandbox/testHooks';
import { hookGet, hookPost } from './support';

// A page of another origin open in the same browser (any site a developer visits while the stand-in runs)
// tries the stand-in's test hooks: it can neither change the service's state nor read the hooks' answers.

let other: Server;
let otherOrigin = '';

test.beforeAll(async ({ sparePort }) => {
  other = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end('<!doctype html><html><head><title>another site</title></head><body></body></html>');
  });
  await new Promise<void>((r) => other.listen(sparePort, '127.0.0.1', () => r()));
  otherOrigin = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
});
test.afterAll(() => new Promise<void>((r) => other.close(() => r())));

/** What the service's state says after the attempts: still the request it saw, no failure armed, no kick. */
async function untouched(request: APIRequestContext) {
  const seen = (await (await hookGet(request, '/__test/requests?path=ping')).json()) as unknown[];
  const ping = await request.get('/api/ping');
  const list = await request.get('/api/userProduct/list', { headers: { Authorization: DEMO_TOKEN } });
  return { seen: seen.length, ping: ping.status(), list: (await list.json()).code };
}

for (const [name, origin] of [
  ['a site on another port', () => otherOrigin],
  // (a page of its own that does not start the app)
  [
    'the stand-in under its other name',
    (base: string) => `${base.replace('localhost', '127.0.0.1')}/api/none`,
  ],
] as const) {
  test(`${name} cannot reset, kick, arm or read the stand-in`, async ({ page, baseURL }) => {
    const target = baseURL!;
    await hookPost(page.request, '/__test/reset');
    await page.request.get('/api/ping');
    expect(await untouched(page.request)).toEqual({ seen: 1, ping: 200, list: 200 });

    await page.goto(origin(target));
    expect(new URL(page.url()).origin).not.toBe(new URL(target).origin);
    const outcomes = await page.evaluate(
      async ({ target, header }) => {
        const attempt = async (path: string, init: RequestInit) => {
          try {
            const r = await fetch(`${target}${path}`, init);
            return r.type === 'opaque' ? 'opaque' : `read ${r.status}`;
          } catch {
            return 'blocked';
          }
        };
        const json = { method: 'POST', body: '{"path":"","mode":"500","times":9}' };
        return {
          // Simple requests go out without a preflight, and without the header: refused by the service.
          reset: await attempt('/__test/reset', { method: 'POST', mode: 'no-cors' }),
          kick: await attempt('/__test/kick', { ...json, mode: 'no-cors' }),
          arm: await attempt('/__test/fail-next', { ...json, mode: 'no-cors' }),
          // With the header the browser asks first; the service never says yes.
          kickWithHeader: await attempt('/__test/kick', { ...json, headers: { [header]: '1' } }),
          armWithHeader: await attempt('/__test/answer-next', { ...json, headers: { [header]: '1' } }),
          readCodes: await attempt('/__test/codes', { headers: { [header]: '1' } }),
          readRequests: await attempt('/__test/requests', {}),
        };
      },
      { target, header: TEST_HEADER },
    );
    expect(outcomes).toEqual({
      reset: 'opaque',
      kick: 'opaque',
      arm: 'opaque',
      kickWithHeader: 'blocked',
      armWithHeader: 'blocked',
      readCodes: 'blocked',
      readRequests: 'blocked',
    });

    // A form posted across sites carries no custom header either: the service answers it 403.
    const answered = page.waitForResponse((r) => r.url().endsWith('/__test/reset'));
    await page.evaluate((action) => {
      const form = document.createElement('form');
      form.method = 'POST';
      form.action = action;
      document.body.appendChild(form);
      form.submit();
    }, `${target}/__test/reset`);
    expect((await answered).status()).toBe(403);

    expect(await untouched(page.request)).toEqual({ seen: 2, ping: 200, list: 200 });
  });
}
