import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventChannel, MethodChannel } from '../channel';
import { HostChannels, HostEventChannels } from '../channels';
import { setTransport } from '../transport';
import { browserModel, browserRelease, browserSdk } from './device';
import { standInTransport } from './host';

const call = (channel: string, method: string, args?: unknown) =>
  new MethodChannel(channel).invokeMethod(method, args);
const controls = () => window.__standInHost!.controls as Record<string, (...a: unknown[]) => unknown>;

beforeEach(() => setTransport(standInTransport()));
afterEach(() => {
  controls().setWindowSize(null);
  setTransport(null);
});

describe('built-in stand-in answers', () => {
  it('reports the build channel from localStorage, "" by default', async () => {
    await expect(call(HostChannels.build, '', '')).resolves.toBe('');
    localStorage.setItem('mvs.standin.channel', 'vivo');
    await expect(call(HostChannels.build, '', '')).resolves.toBe('vivo');
  });

  it('gives an eight-field device string whose id stays the same between calls', async () => {
    const a = ((await call(HostChannels.deviceInfo, '')) as string).split('&');
    const b = ((await call(HostChannels.deviceInfo, '')) as string).split('&');
    expect(a).toHaveLength(8);
    expect(a[3]).toMatch(/^[0-9a-f]{16}$/);
    expect(b[3]).toBe(a[3]);
    expect(a[6]).toMatch(/^[0-9a-f]{32}$/);
    await expect(call(HostChannels.deviceInfo, 'getWH')).resolves.toMatch(/^\d+x\d+$/);
  });

  it('keeps an advertising id per browser, and answers "" when set to have none', async () => {
    const first = await call(HostChannels.oaid, '', '');
    expect(first).toMatch(/^standin-/);
    await expect(call(HostChannels.oaid, '', '')).resolves.toBe(first);
    localStorage.setItem('mvs.standin.oaid', '');
    await expect(call(HostChannels.oaid, '', '')).resolves.toBe('');
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36', 'Pixel 7', '14', 34],
    ['Mozilla/5.0 (Linux; Android 13; SM-S908B Build/TP1A) AppleWebKit/537.36', 'SM-S908B', '13', 33],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', 'Browser', '10', 29],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'Browser', '14', 34],
  ])('reads model, release and API level from %s', (ua, model, release, sdk) => {
    expect([browserModel(ua), browserRelease(ua), browserSdk(ua)]).toEqual([model, release, sdk]);
  });

  it('grants notifications, or holds the answer until the test answers the prompt', async () => {
    await expect(call(HostChannels.push, 'requestPermission')).resolves.toEqual({
      authorizationStatus: 'authorized',
    });
    localStorage.setItem('mvs.standin.notificationPrompt', 'hold');
    let answer: unknown = null;
    const p = call(HostChannels.push, 'requestPermission').then((a) => (answer = a));
    await new Promise((r) => setTimeout(r, 0));
    expect(answer).toBeNull();
    expect(controls().pendingNotificationPrompts()).toBe(1);
    controls().answerNotificationPrompt('denied');
    await p;
    expect(answer).toEqual({ authorizationStatus: 'denied' });
  });

  it('reports the window size, and a pinned size to listeners of the metrics', async () => {
    await expect(call(HostChannels.window, 'getWindowSize')).resolves.toEqual({
      width: window.innerWidth,
      height: window.innerHeight,
      devicePixelRatio: window.devicePixelRatio || 1,
    });
    const seen: unknown[] = [];
    const sub = new EventChannel(HostEventChannels.windowMetrics)
      .receiveBroadcastStream()
      .listen((e) => seen.push(e));
    controls().setWindowSize({ width: 0, height: 0 });
    await expect(call(HostChannels.window, 'getWindowSize')).resolves.toMatchObject({ width: 0, height: 0 });
    controls().setWindowSize({ width: 412, height: 915, devicePixelRatio: 2.6 });
    expect(seen).toEqual([
      { width: 0, height: 0, devicePixelRatio: 1 },
      { width: 412, height: 915, devicePixelRatio: 2.6 },
    ]);
    sub.cancel();
  });

  it('records a jump to a phone and resolves with nothing', async () => {
    const args = { id: 'A1', token: 't', baseUrl: 'https://api' };
    await expect(call(HostChannels.jump, 'go2ZjPhone', args)).resolves.toBeNull();
    expect(window.__standInHost!.calls(HostChannels.jump)).toEqual([
      { channel: HostChannels.jump, method: 'go2ZjPhone', args, at: expect.any(Number) },
    ]);
  });

  it('answers the one-click sign-in check with false in a browser', async () => {
    await expect(call(HostChannels.loginAuth, 'init', '')).resolves.toBeNull();
    await expect(call(HostChannels.loginAuth, 'sdkEnvCheck', '')).resolves.toBe(false);
  });
});
