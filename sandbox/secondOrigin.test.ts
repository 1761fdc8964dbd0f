// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './server';
import { hookFetch } from './testHooks';

let sb: RunningSandbox;
beforeAll(async () => {
  // Without this option the tests below would have no second address to call.
  sb = await startSandbox({ secondOrigin: true });
});
afterAll(() => sb.close());

/**
 * Asks through the service's own origin, so reading the record adds nothing to it. Each call
 * fetches the current state.
 */
const seen = async () =>
  (await (await hookFetch(sb.url, '/__test/second-origin')).json()) as {
    url: string;
    requests: { method: string; path: string; headers: Record<string, string> }[];
  };

describe('the second origin', () => {
  it('is another origin of this machine, found through the hook, and records what reaches it', async () => {
    const { url } = await seen();
    // An origin is scheme, host and port together, so a different port is enough even on the same
    // host.
    expect(new URL(url).origin).not.toBe(new URL(sb.url).origin);
    expect(new URL(url).hostname).toBe('localhost');

    // The header is sent on purpose, to check further down that its value is masked.
    const ip = await fetch(`${url}/partner/bdapp/standin/ip.php?cal=k`, {
      headers: { Authorization: 'tk-1' },
    });
    expect(await ip.text()).toBe('203.0.113.7');
    expect((await fetch(`${url}/ad/banner.png`)).headers.get('content-type')).toBe('image/png');

    const { requests } = await seen();
    // The match is exact, so nothing else may have reached the second origin before this test. The
    // path is recorded without its query, which is why ?cal=k does not appear.
    expect(requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/partner/bdapp/standin/ip.php'],
      ['GET', '/ad/banner.png'],
    ]);
    // That a credential came is what the hook tells; its value stays in the process.
    expect(requests[0].headers.authorization).toBe('***');
    // Masking changes values only; a header that was not sent must not show up.
    expect(requests[1].headers.authorization).toBeUndefined();
  });

  it('grants any cross-origin request, so a header sent by mistake would arrive', async () => {
    const { url } = await seen();
    // Node's fetch sends no preflight of its own, so the OPTIONS request is written out by hand.
    const pre = await fetch(`${url}/x`, {
      method: 'OPTIONS',
      headers: {
        Origin: sb.url,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,randomstr',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-headers')).toBe('authorization,randomstr');
    expect(pre.headers.get('access-control-allow-origin')).toBe(sb.url);
  });

  it('is emptied by the hook and by a reset', async () => {
    // A request comes before each way of clearing, otherwise an empty list would prove nothing.
    await fetch(`${(await seen()).url}/y`);
    await hookFetch(sb.url, '/__test/second-origin', { method: 'DELETE' });
    expect((await seen()).requests).toEqual([]);
    await fetch(`${(await seen()).url}/z`);
    await hookFetch(sb.url, '/__test/reset', { method: 'POST' });
    expect((await seen()).requests).toEqual([]);
  });
});
