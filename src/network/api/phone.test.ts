// @vitest-environment node
import { cbc } from '@noble/ciphers/aes';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { paramsOf, phoneTables } from '../../../sandbox/state/phoneState';
import { config } from '../../config';
import { setEndpointPorts } from './apiPorts';
import { phoneApi as api } from './phone';
import { timedRestartApi as tasks } from './phoneTasks';
import { lastRequest, requestsTo, setUpFamilyKit } from '../../testing/familyKit';

const fk = setUpFamilyKit();
const device = (id: number) => fk.world().devices.find((d) => d.id === id)!;
afterEach(() => {
  setEndpointPorts(null);
  vi.useRealTimers();
});

/** What the app does with the enciphered fields: AES-128-CBC, key and IV from the settings, no padding. */
function decipher(b64: string): string {
  const key = new TextEncoder().encode(config.connectAesKey);
  const iv = new TextEncoder().encode(config.connectAesIv);
  const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
  return new TextDecoder().decode(cbc(key, iv, { disablePadding: true }).decrypt(bytes)).replace(/\0+$/, '');
}

describe('phone operations', () => {
  it('restart, reset, root and replacement change the phone and toast on success', async () => {
    const before = paramsOf(fk.sb(), device(1001));
    expect(await api.phoneRestart(1001)).toBe('restart:1001');
    expect(await api.phoneRoot(1001, true)).toBe('root:1001');
    expect((await lastRequest(fk, 'phone/root'))?.query).toBe('?root=true&productId=1001');
    expect(device(1001).hasRoot).toBe(1);
    expect(await api.phoneReset(1001)).toBe('reset:1001');
    expect(device(1001).hasRoot).toBe(0);
    expect(paramsOf(fk.sb(), device(1001)).imei).not.toBe(before.imei);
    const cloudId = device(1001).cloudId;
    expect(await api.phoneDeviceMaster(1001, true)).toBe('replace:1001');
    expect((await lastRequest(fk, 'phone/newPhone3'))?.query).toBe('?productId=1001&ipTransfer=1');
    expect(device(1001).cloudId).not.toBe(cloudId);
    expect(paramsOf(fk.sb(), device(1001)).ip).toBe(before.ip);
    expect(fk.kit.overlay.toasts).toEqual([
      'restart_successful',
      'root成功，请等待1-3分钟后再进入！',
      'factory_reset_successful',
      'device_replaced_successfully',
    ]);
  });

  it("a phone that is not the user's gives null and no success toast; a failed request null too", async () => {
    expect(await api.phoneRestart(1015)).toBeNull();
    expect(
      await api.phoneRoot(1001, false).then(() => fk.unreachable(() => api.phoneRoot(1001, false))),
    ).toBeNull();
    expect(fk.kit.overlay.toasts).toEqual([
      'No such cloud phone.',
      '解除root成功，请等待1-3分钟后再进入！',
      expect.any(String),
    ]);
    expect(
      await api.phoneDeviceMaster(1001, false).then(() => lastRequest(fk, 'phone/newPhone3')),
    ).toMatchObject({
      query: '?productId=1001&ipTransfer=0',
    });
  });

  it('claims the free phone once; flag methods give null on a failed request', async () => {
    const count = fk.world().devices.length;
    expect(await api.receivePhoneNew()).toBe(true);
    expect(fk.world().devices.length).toBe(count + 1);
    expect(await api.receivePhoneNew()).toBe(false);
    expect(await fk.unreachable(() => api.receivePhone())).toBeNull();
    await expect(fk.unreachable(() => api.hideAppstore(1001))).resolves.toBeUndefined();
    await api.hideAppstore(1001);
    expect((await lastRequest(fk, 'phone/hide/app/store'))?.body).toBe('{"upId":"1001"}');
  });
});

describe('timed restarts', () => {
  it('creates, lists, changes and deletes a task; a phone sits in one task at most', async () => {
    const dialog: string[] = [];
    setEndpointPorts({ showMessageDialog: (m) => dialog.push(m) });
    expect(await tasks.phoneReload([1001, 1002], 3, 30, 0, 5)).toBe(true);
    expect(JSON.parse((await lastRequest(fk, 'userProduct/custom/restart'))!.body!)).toEqual({
      userProductIds: ['1001', '1002'],
      hour: 3,
      minute: 30,
      second: 0,
      circulateNum: 5,
    });
    const [task] = (await tasks.getPhoneReloadRecord(1))!;
    expect(task).toMatchObject({ deviceNum: 2, circulateNum: 5, totalNum: 5 });
    expect(
      ((await tasks.restartUserProduct(task.id as number, 1)) as { id: number }[]).map((d) => d.id),
    ).toEqual([1001, 1002]);
    expect(await tasks.phoneReload([1002], 4, 0, 0, 1)).toBe(false);
    // The phones the world marks as in a task sit in the seeded one.
    expect(await tasks.phoneReload([1020], 4, 0, 0, 1)).toBe(false);
    expect(dialog).toEqual([
      'Already in a timed restart: Overseas 2',
      'Already in a timed restart: Timed restart',
    ]);
    expect(await tasks.phoneUpdateReload(task.id as number, 5, 0, 0, 2)).toBe(true);
    expect(await tasks.deletePhoneReload([task.id as number])).toBe(true);
    expect(device(1001).isMacro).toBe(0);
    // Deleting again is refused by the service: no success is reported.
    expect(await tasks.deletePhoneReload([task.id as number])).toBe(false);
  });

  it('the task list is read whatever the code, and is null when the request fails', async () => {
    const answer = { code: 500, msg: 'x', data: [{ id: 9, circulateNum: 1, deviceNum: 3 }] };
    expect(await fk.answering(answer, () => tasks.getPhoneReloadRecord(1))).toMatchObject([
      { id: 9, deviceNum: 3 },
    ]);
    expect(await fk.unreachable(() => tasks.getPhoneReloadRecord(1))).toBeNull();
    expect(await fk.unreachable(() => tasks.phoneReload([1], 1, 1, 1, 1))).toBe(false);
  });
});

describe('device parameters', () => {
  it('replaces the model and IMEI of a phone, and reads them back', async () => {
    const models = await api.getNewDeviceInfoList('baiduOversea');
    expect(models?.[0].mobileBrandList?.length).toBeGreaterThan(0);
    expect((await api.getRandomDeviceInfo('baiduOversea'))?.mbId).toEqual(expect.any(Number));
    expect(await api.userDeviceInfo(102, [1005], '861234567890123')).toBe(true);
    expect(await api.getDeviceInfo(1005)).toMatchObject([{ model: 'Pixel 8', imei: '861234567890123' }]);
    expect(await fk.unreachable(() => api.userDeviceInfo(102, [1005], ''))).toBeNull();
    expect(await api.userZjDeviceInfo('cp1009', 'zijieyun:samsung:SM-A5460', [1009])).toBe(true);
    expect(await api.getNewZjDeviceInfo('cp1009')).toMatchObject({ brand: 'samsung', model: 'SM-A5460' });
  });

  it.each([
    ['a model that is not one', () => api.userDeviceInfo(999, [1005], '861234567890123'), 'Unknown model.'],
    [
      'an IMEI that is not one',
      () => api.userDeviceInfo(102, [1005], '86123456789012'),
      'An IMEI has 15 digits.',
    ],
    [
      'a phone of another line',
      () => api.userDeviceInfo(102, [1001], '861234567890123'),
      "This phone's parameters cannot be changed.",
    ],
    [
      'a property set that is not one',
      () => api.userZjDeviceInfo('cp1009', 'zijieyun:nokia', [1009]),
      'Unknown property set.',
    ],
  ])('the service refuses %s, with its message', async (_, change, message) => {
    const before = { ...paramsOf(fk.sb(), device(1005)) };
    expect(await change()).toBe(false);
    expect(fk.kit.overlay.toasts.at(-1)).toBe(message);
    expect(paramsOf(fk.sb(), device(1005))).toEqual(before);
  });
});

describe('supplier connection', () => {
  const notReady = (times: number) => phoneTables(fk.sb()).notReady.set('1001', times);
  const tries = () => requestsTo(fk, 'phone/connect/bdyhwPhoneBatchV2');
  const settled = () => new Promise((r) => setImmediate(r));
  async function waitForTries(n: number) {
    for (let i = 0; i < 200 && tries().length < n; i++) await settled();
    expect(tries()).toHaveLength(n);
  }

  it('the refresh action retries 10483 three times, 5 s apart, then shows the message', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    notReady(3);
    const result = api.getBaiduOverseaInfo(1001, 1);
    await waitForTries(1);
    await vi.advanceTimersByTimeAsync(4999);
    expect(tries()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await waitForTries(2);
    await vi.advanceTimersByTimeAsync(5000);
    await waitForTries(3);
    expect(await result).toBeNull();
    expect(tries().map((r) => JSON.parse(r.body!))).toEqual(
      Array(3).fill({ upIds: [1001], isRefresh: 1, onlineTimeSeconds: 86400 }),
    );
    expect(fk.kit.overlay.toasts.at(-1)).toBe('The phone is starting; try again shortly.');
  });

  it('the refresh action connects once the phone is ready', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    notReady(2);
    const result = api.getBaiduOverseaInfo(1001, 1);
    for (const n of [1, 2]) {
      await waitForTries(n);
      await vi.advanceTimersByTimeAsync(5000);
    }
    expect((await result)?.data?.[0]).toMatchObject({ upId: 1001, cmNo: 'cp1001' });
  });

  it('an abort in the pause between tries ends the retries at once, without a final message', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    notReady(3);
    const ctl = new AbortController();
    const result = api.getBaiduOverseaInfo(1001, 1, { signal: ctl.signal });
    await waitForTries(1);
    // The first answer is in (the response stage showed its message): now in the 5 s pause.
    for (let i = 0; i < 200 && fk.kit.overlay.toasts.length < 1; i++) await settled();
    ctl.abort();
    expect(await result).toBeNull();
    await vi.advanceTimersByTimeAsync(15000);
    expect(tries()).toHaveLength(1);
    expect(fk.kit.overlay.toasts).toHaveLength(1);
  });

  it('the retries give up with the message, and the outcome says it was shown', async () => {
    const outcome = { shown: false };
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    notReady(3);
    const result = api.getBaiduOverseaInfo(1001, 1, { outcome });
    for (const n of [1, 2, 3]) {
      await waitForTries(n);
      await vi.advanceTimersByTimeAsync(5000);
    }
    expect(await result).toBeNull();
    expect(outcome.shown).toBe(true);
  });

  it('entering asks once on 10483, and retries only when the first request got no answer', async () => {
    notReady(1);
    expect(await api.getBaiduOverseaInfo(1001, 0)).toBeNull();
    expect(tries()).toHaveLength(1);
    expect(JSON.parse(tries()[0].body!)).toEqual({ upIds: [1001], onlineTimeSeconds: 86400 });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fk.sb().failRules.add({ path: 'phone/connect/bdyhwPhoneBatchV2', mode: '500', ms: 0, times: 1 });
    const result = api.getBaiduOverseaInfo(1001, 0);
    await waitForTries(2);
    await waitForTries(3);
    expect(JSON.parse(tries()[2].body!)).toEqual({ upIds: [1001], isRefresh: 0, onlineTimeSeconds: 86400 });
    expect((await result)?.code).toBe(200);
  });

  it('the enciphered fields of the one supplier decipher with the configured key', async () => {
    const data = await api.getHaiMaDeviceInfo(device(1008).cloudId);
    expect(decipher(String(data?.accessKeyId))).toMatch(/^AK1008[0-9a-f]{8}$/);
    expect(decipher(String(data?.apiToken))).toMatch(/^[0-9a-f]{24}$/);
    expect(data?.accessKey).toBe(`pub-${device(1008).cloudId}`);
  });

  it('the other lines give their records; a refusal reports the analytics failure event', async () => {
    const events: unknown[] = [];
    setEndpointPorts({ trackEvent: (...a) => events.push(a) });
    expect(await api.getZjDeviceInfo(1009)).toMatchObject({ id: 1009, productId: 'cp1009' });
    expect(await api.getZjWHDeviceInfo(device(1011).cloudId)).toMatchObject({ id: 1011 });
    expect(await api.getHuaWeiDeviceInfo(device(1012).cloudId)).toMatchObject({
      ip: '10.20.0.8',
      port: '8443',
    });
    expect((await lastRequest(fk, 'phone/hwy/connect'))?.query).toBe(
      `?cloudId=${device(1012).cloudId}&type=cph_app_server`,
    );
    expect(await api.getBaiduDeviceInfo(device(1005).cloudId)).toMatchObject({
      code: 200,
      data: { grantControl: 'CONTROL' },
    });
    expect(events).toEqual([]);
    expect(await api.getZjDeviceInfo(1001)).toBeNull();
    expect(events).toEqual([
      [
        'enter_cloud_phone',
        'CloudPhone',
        { is_success: 0, fail_reason: 'code 500: This phone is on another line.' },
      ],
    ]);
    expect(await fk.unreachable(() => api.getHuaWeiDeviceInfo('x'))).toBeNull();
    expect(events).toHaveLength(1);
  });
});
