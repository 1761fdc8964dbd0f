/*
 * These tests drive the web-message transport through the public MethodChannel and EventChannel
 * classes, with a fake shell at the other end. Envelopes posted by the app collect in shell.sent,
 * and shell.deliver plays the shell's part by pushing a message back. A fresh transport is
 * installed before each test and its drop reasons land in drops, so a test can check both what got
 * through and why something did not. An answer has to carry the id read from the sent envelope, so
 * the call comes first and the delivery after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventChannel, MethodChannel } from './channel';
import { MissingPluginException, PlatformException } from './errors';
import { fakeBridge, flush } from './bridge.testkit';
import { setTransport } from './transport';
import { DEFAULT_TIMEOUT_MS, webMessageTransport } from './webMessage';

let shell: ReturnType<typeof fakeBridge>;
let drops: string[];

beforeEach(() => {
  shell = fakeBridge();
  drops = [];
  // The channels find their transport through this global setting, which is why the tests build a
  // MethodChannel without handing it one.
  setTransport(webMessageTransport({ bridge: shell.bridge, onDrop: (r) => drops.push(r) }));
});

afterEach(() => {
  // Clearing the transport also rejects calls a test left open, so their time-outs do not run on
  // into the next test.
  setTransport(null);
  new MethodChannel('app').setMethodCallHandler(null);
  vi.useRealTimers();
});

describe('webMessage calls from the app', () => {
  it('sends the envelope and resolves with the matching answer, whatever the order of answers', async () => {
    const ch = new MethodChannel('com.morvessa.android/channel_plugin');
    const a = ch.invokeMethod<string>('', '');
    const b = ch.invokeMethod('other', { k: [1, 2] });
    // Both envelopes are already here without an await, because invoke posts synchronously while
    // it creates its promise.
    const [ea, eb] = shell.sent;
    expect(ea).toEqual({ id: ea.id, channel: 'com.morvessa.android/channel_plugin', method: '', args: '' });
    expect(eb).toMatchObject({ method: 'other', args: { k: [1, 2] } });
    expect(ea.id).not.toBe(eb.id);
    // The second call is answered first. Pairing by arrival order would give a the value 2, while
    // pairing by id gives it 'gdt'.
    shell.deliver({ id: eb.id, result: 2 });
    shell.deliver({ id: ea.id, result: 'gdt' });
    await expect(a).resolves.toBe('gdt');
    await expect(b).resolves.toBe(2);
  });

  it('sends null for missing arguments', async () => {
    // Nobody answers this call, so it is rejected when the transport is cleared after the test.
    // The empty catch keeps that from surfacing as an unhandled rejection.
    new MethodChannel('c').invokeMethod('m').catch(() => undefined);
    expect(shell.last()).toMatchObject({ args: null });
  });

  it('turns an error answer into a PlatformException with code, message and details', async () => {
    const p = new MethodChannel('c').invokeMethod('m');
    shell.deliver({ id: shell.last().id, error: { code: 'NO_SDK', message: 'none', details: { n: 1 } } });
    const err = await p.catch((e) => e);
    expect(err).toBeInstanceOf(PlatformException);
    expect(err).toMatchObject({ code: 'NO_SDK', message: 'none', details: { n: 1 } });
  });

  it('turns a not-implemented answer into a MissingPluginException', async () => {
    const p = new MethodChannel('c').invokeMethod('m');
    shell.deliver({ id: shell.last().id, notImplemented: true });
    await expect(p).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('rejects arguments that cannot be sent as JSON without posting anything', async () => {
    const cyclic: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw, which happens before the call is
    // registered or posted.
    cyclic.self = cyclic;
    await expect(new MethodChannel('c').invokeMethod('m', cyclic)).rejects.toMatchObject({
      code: 'bad_arguments',
    });
    expect(shell.sent).toHaveLength(0);
  });

  it('rejects when the bridge itself throws', async () => {
    // Replacing the method on the shared bridge object works after set-up, since the transport
    // looks up bridge.postMessage at every call.
    shell.bridge.postMessage = () => {
      throw new Error('bridge gone');
    };
    await expect(new MethodChannel('c').invokeMethod('m')).rejects.toMatchObject({ code: 'transport' });
  });
});

describe('webMessage time-outs', () => {
  it('rejects an unanswered call with a timeout PlatformException and ignores a late answer', async () => {
    vi.useFakeTimers();
    const p = new MethodChannel('c').invokeMethod('m');
    // The catch is attached before the clock moves, so the rejection has a handler by the time the
    // timer fires.
    const caught = p.catch((e: PlatformException) => e);
    // One millisecond short of the limit the call is still open. The foreign id 999 must neither
    // settle it nor restart its timer, so the last millisecond still ends it.
    vi.advanceTimersByTime(DEFAULT_TIMEOUT_MS - 1);
    shell.deliver({ id: 999, result: 'not mine' });
    vi.advanceTimersByTime(1);
    const err = (await caught) as PlatformException;
    expect(err).toBeInstanceOf(PlatformException);
    expect(err.code).toBe('timeout');
    shell.deliver({ id: shell.sent[0].id, result: 'late' });
    // One entry is for id 999 and the other for the late answer, whose id was forgotten when the
    // timer fired.
    expect(drops).toEqual(['answer to an unknown call', 'answer to an unknown call']);
  });

  it('keeps a call alive while the shell reports it pending, and honours a channel time-out', async () => {
    vi.useFakeTimers();
    const p = new MethodChannel('c', { timeoutMs: 1000 }).invokeMethod('requestPermission');
    const id = shell.last().id;
    // Five rounds of 900 ms make 4500 ms, far beyond the 1000 ms limit, yet no single gap reaches
    // it because each pending notice starts the wait again.
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(900);
      shell.deliver({ id, pending: true });
    }
    shell.deliver({ id, result: { authorizationStatus: 'authorized' } });
    await expect(p).resolves.toEqual({ authorizationStatus: 'authorized' });

    // Without pending notices the same limit ends the call at exactly 1000 ms, well before the
    // 30-second default.
    const q = new MethodChannel('c', { timeoutMs: 1000 }).invokeMethod('m').catch((e) => e.code);
    vi.advanceTimersByTime(1000);
    await expect(q).resolves.toBe('timeout');
  });

  it('rejects pending calls when the transport is replaced', async () => {
    const p = new MethodChannel('c').invokeMethod('m');
    setTransport(null);
    await expect(p).rejects.toMatchObject({ code: 'transport' });
  });
});

describe('webMessage drops what it must not trust', () => {
  // The source defaults to null, which the transport accepts. A test passes a window to imitate a
  // particular sender.
  const post = (data: unknown, origin: string, source: Window | null = null) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

  it('takes answers posted to the window from its own origin, and drops other origins and child frames', async () => {
    const p = new MethodChannel('c').invokeMethod('m');
    const id = shell.last().id;
    const frame = document.createElement('iframe');
    document.body.append(frame);
    // All three messages carry the right id, so only the origin and source checks tell them apart.
    // The first two are dropped before they are parsed, which leaves the call open for the third.
    post(JSON.stringify({ id, result: 'evil' }), 'https://evil.example');
    post(JSON.stringify({ id, result: 'framed' }), window.location.origin, frame.contentWindow);
    post(JSON.stringify({ id, result: 'ok' }), window.location.origin, window);
    await expect(p).resolves.toBe('ok');
    expect(drops).toEqual(['unexpected origin', 'unexpected source']);
    frame.remove();
  });

  it('drops bad shapes and still answers the call when a good message comes', async () => {
    const p = new MethodChannel('c').invokeMethod('m');
    const id = shell.last().id;
    // Four ways to be malformed: text that is not JSON, a bare number, a result together with an
    // error, and an id sent as text instead of a number. None reaches the pending call, so the
    // good answer still finds it.
    shell.deliverRaw('not json');
    shell.deliverRaw(42);
    shell.deliver({ id, result: 1, error: { code: 'E' } });
    shell.deliver({ id: String(id), result: 'text id' });
    shell.deliver({ id, result: 'good' });
    await expect(p).resolves.toBe('good');
    expect(drops).toEqual(['bad shape', 'bad shape', 'bad shape', 'bad shape']);
  });

  it('never writes the dropped content to the console', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // This transport gets no onDrop, so its drops go to the default console.debug line under test.
    setTransport(webMessageTransport({ bridge: shell.bridge }));
    // The closing brace is missing, so parsing fails while the text still holds a recognisable
    // value to search the log line for.
    shell.deliverRaw('{"token":"secret-123"');
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0][0])).not.toContain('secret-123');
  });
});

describe('webMessage calls from the host', () => {
  it('hands the call to the channel handler and answers with its result', async () => {
    const seen: unknown[] = [];
    new MethodChannel('app').setMethodCallHandler(async (call) => {
      seen.push(call);
      return 'done';
    });
    shell.deliver({ id: 'h1', channel: 'app', method: 'onAppClose' });
    // The handler is async and the answer is posted only after its promise settles, so the test
    // has to let those steps run.
    await flush();
    expect(seen).toEqual([{ method: 'onAppClose', arguments: null }]);
    expect(shell.last()).toEqual({ id: 'h1', result: 'done' });
  });

  it.each([
    [
      'a PlatformException',
      new PlatformException('BAD', 'no'),
      { error: { code: 'BAD', message: 'no', details: null } },
    ],
    ['a plain error', new Error('oops'), { error: { code: 'error', message: 'oops', details: null } }],
  ])('answers %s thrown by the handler as an error', async (_n, thrown, expected) => {
    new MethodChannel('app').setMethodCallHandler(async () => {
      throw thrown;
    });
    shell.deliver({ id: 7, channel: 'app', method: 'm', args: 'x' });
    await flush();
    expect(shell.last()).toEqual({ id: 7, ...expected });
  });

  it('answers not-implemented when no handler is set, and sends nothing for a call without id', async () => {
    shell.deliver({ id: 8, channel: 'nobody', method: 'm' });
    // The same call without an id gets no answer, as there is nothing to match one to. Only id 8
    // shows up in shell.sent.
    shell.deliver({ channel: 'nobody', method: 'm' });
    await flush();
    expect(shell.sent).toEqual([{ id: 8, notImplemented: true }]);
  });
});

describe('webMessage events', () => {
  it('listens once for several subscribers, fans events out and cancels after the last one', async () => {
    const stream = new EventChannel('com.morvessa.android/eventchannel').receiveBroadcastStream([]);
    const a: unknown[] = [];
    const b: unknown[] = [];
    const subA = stream.listen((e) => a.push(e));
    const subB = stream.listen((e) => b.push(e));
    expect(shell.sent).toEqual([
      { id: shell.sent[0].id, channel: 'com.morvessa.android/eventchannel', method: 'listen', args: [] },
    ]);
    // This settles the listen call itself and clears its timer. Events need no id, as they are
    // matched by channel name.
    shell.deliver({ id: shell.sent[0].id, result: null });
    shell.deliver({ channel: 'com.morvessa.android/eventchannel', event: '{"type":"0"}' });
    // One subscriber is left, so nothing is posted yet and 'second' reaches b alone.
    subA.cancel();
    shell.deliver({ channel: 'com.morvessa.android/eventchannel', event: 'second' });
    expect(a).toEqual(['{"type":"0"}']);
    expect(b).toEqual(['{"type":"0"}', 'second']);
    expect(shell.sent).toHaveLength(1);
    subB.cancel();
    // Cancelling twice must not post a second cancel envelope.
    subB.cancel();
    expect(shell.sent.slice(1)).toEqual([
      { id: shell.sent[1].id, channel: 'com.morvessa.android/eventchannel', method: 'cancel', args: null },
    ]);
    shell.deliver({ channel: 'com.morvessa.android/eventchannel', event: 'after' });
    expect(b).toHaveLength(2);
    expect(drops).toEqual(['event for a channel nobody listens to']);
  });

  it('reports stream errors, a refused listen and the end of the stream', async () => {
    const errors: unknown[] = [];
    let done = 0;
    new EventChannel('up').receiveBroadcastStream().listen(() => undefined, {
      onError: (e) => errors.push(e),
      onDone: () => done++,
    });
    shell.deliver({ id: shell.sent[0].id, notImplemented: true });
    // The refusal reaches onError through promise callbacks. Without this wait the IO error below
    // would be recorded first.
    await flush();
    shell.deliver({ channel: 'up', error: { code: 'IO', message: 'lost' } });
    shell.deliver({ channel: 'up', endOfStream: true });
    // The end of the stream removed its channel, so this event reaches no subscriber and done
    // stays at 1.
    shell.deliver({ channel: 'up', event: 1 });
    expect(errors[0]).toBeInstanceOf(MissingPluginException);
    expect(errors[1]).toMatchObject({ code: 'IO', message: 'lost' });
    expect(done).toBe(1);
  });
});
