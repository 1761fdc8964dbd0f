// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './server';

let sb: RunningSandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());

const api = (path: string, init?: RequestInit) => fetch(`${sb.url}${path}`, init);

describe('stand-in service', () => {
  it('answers in the envelope and records requests with headers', async () => {
    const r = await api('/api/ping', { headers: { 'x-probe': '1' } });
    expect(await r.json()).toMatchObject({ code: 200, msg: 'success', data: { scenario: 'demo' } });
    const recorded = await (await api('/__test/requests?path=ping')).json();
    expect(recorded.at(-1)).toMatchObject({ method: 'GET', path: 'ping', headers: { 'x-probe': '1' } });
  });

  it('unknown endpoints answer 404 in the envelope', async () => {
    const r = await api('/api/nope');
    expect(r.status).toBe(404);
    expect(await r.json()).toMatchObject({ code: 404, data: null });
  });

  it('fail-next: 500, delay and drop apply once to the matching request', async () => {
    await api('/__test/fail-next', { method: 'POST', body: JSON.stringify({ path: 'ping', mode: '500' }) });
    expect((await api('/api/ping')).status).toBe(500);
    expect((await api('/api/ping')).status).toBe(200);

    await api('/__test/fail-next', {
      method: 'POST',
      body: JSON.stringify({ path: 'ping', mode: 'delay', ms: 150 }),
    });
    const t0 = Date.now();
    await api('/api/ping');
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);

    await api('/__test/fail-next', { method: 'POST', body: JSON.stringify({ path: 'ping', mode: 'drop' }) });
    await expect(api('/api/ping')).rejects.toThrow();
    expect((await api('/api/ping')).status).toBe(200);
  });

  it('reset switches scenario and rejects unknown ones', async () => {
    expect((await api('/__test/reset?scenario=empty', { method: 'POST' })).status).toBe(200);
    expect(await (await api('/api/ping')).json()).toMatchObject({ data: { scenario: 'empty' } });
    expect((await api('/__test/reset?scenario=nope', { method: 'POST' })).status).toBe(400);
  });
});
