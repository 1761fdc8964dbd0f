// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { version } from '../../package.json';
import { createSandbox } from '../server';
import { hookRequest } from '../testHooks';

const json = (body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

describe('POST /__test/publish', () => {
  it('replaces the version pair and the help switch until the next reset', async () => {
    const sb = createSandbox();
    const data = async (path: string) =>
      ((await (await sb.app.request(`/api/${path}`)).json()) as { data: unknown }).data;
    // The demo publishes the installed build (no dialog) and the customer-service pop-up.
    expect(await data('getVersion')).toMatchObject({
      now: { versionName: version, versionCode: version.replace(/\D/g, '') },
    });
    expect(await data('help/get/helpInfo')).toEqual({ display: 1, displayTime: 3, dayNum: 1 });

    const published = { min: { versionName: '9.0.0', versionCode: '900' }, now: null };
    const r = await hookRequest(
      sb.app,
      '/__test/publish',
      json({ version: published, help: { display: 0 } }),
    );
    expect(r.status).toBe(200);
    expect(await data('getVersion')).toEqual(published);
    expect(await data('help/get/helpInfo')).toEqual({ display: 0 });

    sb.reset();
    expect(await data('help/get/helpInfo')).toEqual({ display: 1, displayTime: 3, dayNum: 1 });
  });

  it('refuses what the service does not publish, and callers without the test header', async () => {
    const sb = createSandbox();
    const bad = await hookRequest(sb.app, '/__test/publish', json({ users: [] }));
    expect(bad.status).toBe(400);
    const plain = await sb.app.request('/__test/publish', json({ help: { display: 0 } }));
    expect(plain.status).toBe(403);
  });
});
