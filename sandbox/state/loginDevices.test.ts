// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../seeds';
import { createSandbox } from '../server';
import { findUser, worldOf } from '../world';
import { securityTables } from './security';

/**
 * The email is percent-encoded for the query string, and the headers are the only part that
 * differs between calls.
 */
const signIn = (sb: ReturnType<typeof createSandbox>, headers: Record<string, string>) =>
  sb.app.request(
    `/api/loginEmail/v1?email=${encodeURIComponent(DEMO_ACCOUNT.email)}&passWord=${DEMO_ACCOUNT.password}`,
    { method: 'POST', headers },
  );

describe('login devices of the stand-in service', () => {
  it('a sign-in with the device headers records the device once; each sign-in adds to its history', async () => {
    const sb = createSandbox();
    const demo = findUser(worldOf(sb), DEMO_ACCOUNT.email)!;
    // A function, not a stored list, so each call filters the table afresh and sees rows added by
    // later sign-ins.
    const own = () => securityTables(sb).loginDevices.filter((d) => d.owner === demo.userNo);
    // Counts are compared with this baseline, so the test holds however many devices the demo user
    // starts with.
    const seeded = own().length;

    await signIn(sb, {});
    expect(own()).toHaveLength(seeded);

    // Header values cannot carry characters such as 测试, so the name travels percent-encoded; the
    // row must hold it decoded, and clientType '2' as the number 2.
    const headers = {
      devicesId: 'browser-1',
      deviceName: encodeURIComponent('Pixel 7 · 测试'),
      clientType: '2',
    };
    expect((await (await signIn(sb, headers)).json()).code).toBe(200);
    await signIn(sb, headers);
    const mine = own().filter((d) => d.deviceNo === 'browser-1');
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ deviceName: 'Pixel 7 · 测试', clientType: 2, isOnLine: 1 });
    expect(mine[0].visits).toHaveLength(2);
    expect(mine[0].lastTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('a refused sign-in records nothing', async () => {
    const sb = createSandbox();
    // Counts every owner's rows, so a device filed under another owner would also fail the test.
    const before = securityTables(sb).loginDevices.length;
    await sb.app.request(`/api/loginEmail/v1?email=${DEMO_ACCOUNT.email}&passWord=wrong`, {
      method: 'POST',
      headers: { devicesId: 'browser-2' },
    });
    expect(securityTables(sb).loginDevices).toHaveLength(before);
  });
});
