import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventChannel, MethodChannel } from './channel';
import { HostChannels, HostEventChannels } from './channels';
import { MissingPluginException, PlatformException } from './errors';
import {
  NOT_IMPLEMENTED,
  callAppFromHost,
  clearStandInCalls,
  emitStandInEvent,
  registerStandInChannel,
  registerStandInEventChannel,
  standInCalls,
  standInListenerCount,
  standInTransport,
} from './standIn';
import { fakeBridge } from './bridge.testkit';
import { lateStandIn } from './standIn/host';
import { dropKeptEvents } from './standIn/keptEvents';
import { installPushStandIn } from './standIn/push';
import { getTransport, setTransport } from './transport';
import { webMessageTransport } from './webMessage';

// Some tests compare the whole call list of a channel with `toEqual`, so a call left over from an
// earlier test would make them fail.
beforeEach(() => {
  setTransport(standInTransport());
  clearStandInCalls();
});

// Dropping the transport does not drop handlers, as a test below shows. The echo handler and the
// app's own handler are therefore taken off one by one, or the next test would still reach them.
afterEach(() => {
  setTransport(null);
  registerStandInChannel('test/echo', null);
  new MethodChannel('app').setMethodCallHandler(null);
});

describe('stand-in calls', () => {
  it('answers through a registered handler, asynchronously, and records the call', async () => {
    registerStandInChannel('test/echo', (call) => ({ got: call.method, args: call.arguments }));
    let settled = false;
    const p = new MethodChannel('test/echo').invokeMethod('ping', { n: 1 }).finally(() => (settled = true));
    expect(settled).toBe(false);
    await expect(p).resolves.toEqual({ got: 'ping', args: { n: 1 } });
    // `at` differs from run to run, so only its type is checked; the other three fields must match
    // exactly.
    expect(standInCalls('test/echo')).toEqual([
      { channel: 'test/echo', method: 'ping', args: { n: 1 }, at: expect.any(Number) },
    ]);
  });

  // Two causes, one error class: no handler stands behind the channel, or a handler is there but
  // does not know the method. The caller sees `MissingPluginException` either way.
  it.each([
    ['an unknown channel', 'test/nobody', 'm'],
    ['a method the stand-in does not know', HostChannels.build, 'nope'],
  ])('rejects %s with MissingPluginException', async (_n, channel, method) => {
    await expect(new MethodChannel(channel).invokeMethod(method)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('passes a PlatformException through and wraps any other thrown error', async () => {
    registerStandInChannel('test/echo', (call) => {
      if (call.method === 'platform') throw new PlatformException('DENIED', 'no', 3);
      if (call.method === 'missing') return NOT_IMPLEMENTED;
      throw new Error('broken');
    });
    const ch = new MethodChannel('test/echo');
    await expect(ch.invokeMethod('platform')).rejects.toMatchObject({ code: 'DENIED', details: 3 });
    // "other" falls past both conditions and throws a plain `Error`. The catch turns the rejection
    // into a value, so that the class and the fields of the same error can both be checked: the
    // code becomes "error" and the message stays "broken".
    const other = await ch.invokeMethod('other').catch((e) => e);
    expect(other).toBeInstanceOf(PlatformException);
    expect(other).toMatchObject({ code: 'error', message: 'broken' });
  });
});

describe('stand-in calls from the host', () => {
  it('reaches the handler set on the app side and gives back its answer', async () => {
    // The answer is built from both parts of the incoming call: method "onAppClose" with argument
    // "x" must come back as "onAppClose:x".
    new MethodChannel('app').setMethodCallHandler(async (call) => `${call.method}:${call.arguments}`);
    await expect(callAppFromHost('app', 'onAppClose', 'x')).resolves.toBe('onAppClose:x');
  });

  it('rejects with MissingPluginException once the handler is removed', async () => {
    const ch = new MethodChannel('app');
    ch.setMethodCallHandler(async () => 1);
    // Setting null unregisters the handler. A call from the host then fails as a call from the app
    // to an unknown channel does, instead of staying pending.
    ch.setMethodCallHandler(null);
    await expect(callAppFromHost('app', 'm')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('keeps the handlers when the transport is replaced', async () => {
    new MethodChannel('app').setMethodCallHandler(async () => 'still here');
    // The handler was set while the transport from `beforeEach` was in place. It must still answer
    // through the second one, so handlers must not be tied to a single transport object.
    setTransport(standInTransport());
    await expect(callAppFromHost('app', 'm')).resolves.toBe('still here');
  });
});

describe('stand-in events', () => {
  it('delivers emitted events to listeners until they cancel, and runs the stream hooks', () => {
    let started: unknown = undefined;
    let stopped = 0;
    // The hook runs at listen time with the listen arguments, and the function it returns runs at
    // cancel. `started` and `stopped` record these two moments.
    registerStandInEventChannel('test/stream', (args) => {
      started = args;
      return () => stopped++;
    });
    const got: unknown[] = [];
    const sub = new EventChannel('test/stream').receiveBroadcastStream([]).listen((e) => got.push(e));
    expect(started).toEqual([]);
    // `emitStandInEvent` returns how many listeners it reached: 1 here, and 0 after the cancel,
    // when "two" is heard by nobody.
    expect(emitStandInEvent('test/stream', 'one')).toBe(1);
    sub.cancel();
    expect(emitStandInEvent('test/stream', 'two')).toBe(0);
    expect(got).toEqual(['one']);
    expect(stopped).toBe(1);
    // Listening and cancelling go into the same log as ordinary calls, under the method names
    // "listen" and "cancel".
    expect(standInCalls('test/stream').map((c) => c.method)).toEqual(['listen', 'cancel']);
    // The shared `afterEach` removes the handler of "test/echo" but not this stream, so the test
    // takes it off itself.
    registerStandInEventChannel('test/stream', null);
  });

  it('delivers what a stream hands over as soon as it is listened to', () => {
    // `emit` is called inside the hook, while `listen` is still running. The check below awaits
    // nothing, so the subscription has to be ready for events before the hook starts.
    registerStandInEventChannel('test/now', (_args, emit) => emit('current'));
    const got: unknown[] = [];
    new EventChannel('test/now').receiveBroadcastStream().listen((e) => got.push(e));
    expect(got).toEqual(['current']);
    registerStandInEventChannel('test/now', null);
  });

  it('lets a test inject a push event through the hook', () => {
    const got: unknown[] = [];
    new EventChannel(HostEventChannels.push).receiveBroadcastStream([]).listen((e) => got.push(e));
    expect(window.__standInHost!.listenerCount(HostEventChannels.push)).toBe(1);
    window.__standInHost!.controls.hostPushEvent({ type: '3', route: '/buy' } as never);
    // The control is given an object, but the listener receives JSON text, so code that reads this
    // stream has to parse it.
    expect(got).toEqual(['{"type":"3","route":"/buy"}']);
  });

  it('reports injected stream errors with their code', () => {
    const errors: unknown[] = [];
    new EventChannel('test/s')
      .receiveBroadcastStream()
      .listen(() => undefined, { onError: (e) => errors.push(e) });
    window.__standInHost!.emitError('test/s', { code: 'IO', message: 'lost' });
    expect(errors[0]).toBeInstanceOf(PlatformException);
    expect(errors[0]).toMatchObject({ code: 'IO', message: 'lost' });
    // An error does not end the subscription: the listener still counts after `onError` has run.
    expect(standInListenerCount('test/s')).toBe(1);
  });
});

describe('events the shell keeps while nobody listens', () => {
  // Kept events outlive a single test, and clearing the call log does not touch them. Left in
  // place, they would reach the first listener of the next test.
  afterEach(() => dropKeptEvents());
  const heard = (channel: string) => {
    const got: unknown[] = [];
    const sub = new EventChannel(channel).receiveBroadcastStream().listen((e) => got.push(e));
    return { got, sub };
  };
  // Kept events arrive after `listen` has returned, not during it, so the tests give up one timer
  // turn before they look at what was heard.
  const later = () => new Promise((r) => setTimeout(r, 0));
  /** The stand-in's late part, which keeps them, has come and kept what was sent. */
  const kept = async () => {
    await lateStandIn();
    await later();
  };

  it('are sent after the next listen, oldest first and once; other streams are not kept', async () => {
    // Nobody listens to either stream yet. The two push messages must be held back for a listener,
    // while the window metrics sent after them are simply lost.
    emitStandInEvent(HostEventChannels.pushMessages, { kind: 'opened', data: { type: '5' } });
    emitStandInEvent(HostEventChannels.pushMessages, { kind: 'foreground', data: {} });
    emitStandInEvent(HostEventChannels.windowMetrics, { width: 1, height: 1, devicePixelRatio: 1 });
    await kept();
    const first = heard(HostEventChannels.pushMessages);
    const second = heard(HostEventChannels.pushMessages);
    const metrics = heard(HostEventChannels.windowMetrics);
    await later();
    expect(first.got).toEqual([
      { kind: 'opened', data: { type: '5' } },
      { kind: 'foreground', data: {} },
    ]);
    // The second part of the app subscribed to the same stream: one listen, so it hears them too, once.
    expect(second.got).toEqual(first.got);
    // This listener came after the metrics event, and that stream keeps nothing, so it hears
    // nothing even after the wait.
    expect(metrics.got).toEqual([]);
    first.sub.cancel();
    second.sub.cancel();
    // With both earlier subscriptions cancelled, this is a new listen on the stream. It stays
    // empty because the first delivery used up what was kept.
    const again = heard(HostEventChannels.pushMessages);
    await later();
    expect(again.got).toEqual([]);
  });

  it('a tap that started the app is kept for the first listen, and read once', async () => {
    localStorage.setItem('mvs.standin.launchPush', '{"type":"2","pullId":"77"}');
    installPushStandIn();
    await kept();
    // The entry is already gone although nobody has listened yet: it is consumed when it is picked
    // up, not when it is delivered. A second start would therefore not repeat the tap.
    expect(localStorage.getItem('mvs.standin.launchPush')).toBeNull();
    const { got } = heard(HostEventChannels.pushMessages);
    await later();
    // The stored JSON text arrives parsed, as the `data` of an "opened" message.
    expect(got).toEqual([{ kind: 'opened', data: { type: '2', pullId: '77' } }]);
  });
});

describe('choosing the transport', () => {
  afterEach(() => {
    delete window.MvsHostBridge;
  });

  it('uses the stand-in in a plain browser and installs the test hook only then', async () => {
    // Null discards the transport set in `beforeEach`, so `getTransport` has to choose one by
    // itself.
    setTransport(null);
    expect(getTransport().kind).toBe('standIn');
    expect(window.__standInHost).toBeDefined();
    setTransport(webMessageTransport({ bridge: fakeBridge().bridge }));
    // Switching to another transport must also take the test hook off the window.
    expect(window.__standInHost).toBeUndefined();
  });

  it('speaks to the shell when it has injected its bridge', async () => {
    const shell = fakeBridge();
    window.MvsHostBridge = shell.bridge;
    setTransport(null);
    expect(getTransport().kind).toBe('webMessage');
    expect(window.__standInHost).toBeUndefined();
    const p = new MethodChannel(HostChannels.build).invokeMethod('', '');
    // An answer is matched to its call by id, so the fake shell echoes the id of the last message
    // it received. The promise is awaited only afterwards, since nothing else settles it.
    shell.deliver({ id: shell.last().id, result: 'huawei' });
    await expect(p).resolves.toBe('huawei');
  });
});

describe('stand-in clipboard', () => {
  it('keeps what the app wrote where the browser has no clipboard for it', async () => {
    const { ClipboardHost } = await import('./facades');
    await ClipboardHost.setText('morvessa,10086');
    expect(await ClipboardHost.getText()).toBe('morvessa,10086');
  });
});

describe('stand-in permissions', () => {
  afterEach(() => localStorage.removeItem('mvs.standin.permissions'));

  // The setting is a comma-separated list of refused permissions, and only the names in it are
  // denied: "storage" leaves `mediaLibrary` granted. In the last row the space after the comma
  // must not become part of the name, or `mediaLibrary` would be granted.
  it.each([
    [null, 'storage', 'granted'],
    ['storage', 'storage', 'denied'],
    ['storage', 'mediaLibrary', 'granted'],
    ['camera, mediaLibrary', 'mediaLibrary', 'denied'],
  ] as const)('with %s refused, asking for %s answers %s', async (refused, permission, answer) => {
    const { PermissionHost } = await import('./facades');
    if (refused) localStorage.setItem('mvs.standin.permissions', refused);
    expect(await PermissionHost.request(permission)).toBe(answer);
    // Asking and merely looking up must agree, so `status` reads the same refusals as `request`.
    expect(await PermissionHost.status(permission)).toBe(answer);
  });

  it('reads any answer but "granted" as denied', async () => {
    const { PermissionHost } = await import('./facades');
    registerStandInChannel(HostChannels.permission, () => 'yes');
    try {
      expect(await PermissionHost.request('storage')).toBe('denied');
    } finally {
      // In `finally`, so that the "yes" handler is removed even when the expectation fails.
      registerStandInChannel(HostChannels.permission, null);
    }
  });
});

describe('stand-in gallery and share targets', () => {
  afterEach(() => localStorage.removeItem('mvs.standin.gallery'));
  // The data has 12 base64 characters, one of them padding: 12 / 4 * 3 - 1 = 8 bytes, the size
  // expected below.
  const png = { name: 'poster-0.png', mimeType: 'image/png', data: 'iVBORw0KGgo=' };
  const controls = () => window.__standInHost!.controls as Record<string, () => Promise<unknown>>;

  it('keeps what it took (name, type, size); "denied" refuses the gallery', async () => {
    const { GalleryHost, ShareHost } = await import('./pictureFacades');
    expect(await GalleryHost.saveImage(png)).toBe(true);
    // The controls come with the first call.
    const saved = async () => (await controls().savedPictures()) as unknown[];
    // The list may hold pictures from earlier saves, so only the last entry is compared. The image
    // data itself is not part of it.
    expect((await saved()).at(-1)).toEqual({ name: 'poster-0.png', mimeType: 'image/png', size: 8 });
    const before = (await saved()).length;
    localStorage.setItem('mvs.standin.gallery', 'denied');
    // A refused gallery is an ordinary answer: the call resolves to false instead of rejecting,
    // and the list keeps its length.
    expect(await GalleryHost.saveImage(png)).toBe(false);
    expect(await saved()).toHaveLength(before);
    // Sharing does not depend on the gallery permission: it succeeds while the gallery is still
    // set to "denied".
    expect(await ShareHost.shareImage({ ...png, target: 'qq' })).toBe(true);
    expect(((await controls().shares()) as { target: string }[]).at(-1)).toMatchObject({
      target: 'qq',
      size: 8,
    });
  });

  it('refuses a picture that is no base64 image', async () => {
    const { GalleryHost } = await import('./pictureFacades');
    // Each case spoils one field and leaves the other valid, so the data and the MIME type must
    // both be checked. Unlike a refused gallery, a bad picture rejects.
    await expect(GalleryHost.saveImage({ ...png, data: 'not base64!' })).rejects.toBeInstanceOf(
      PlatformException,
    );
    await expect(GalleryHost.saveImage({ ...png, mimeType: 'text/html' })).rejects.toBeInstanceOf(
      PlatformException,
    );
  });
});
