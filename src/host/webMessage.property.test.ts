import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EventChannel, MethodChannel } from './channel';
import { fakeBridge, flush } from './bridge.testkit';
import { MAX_MESSAGE_CHARS } from './envelope';
import { setTransport } from './transport';
import { webMessageTransport } from './webMessage';

// Generated bad messages from the shell's side: from another origin or another frame, of a broken shape,
// for a call or a stream nobody has, or too big to read. Every one is dropped (and told as dropped once),
// and none reaches a waiting call, a stream listener or a host-call handler.

const SEED = 20270126;

let shell: ReturnType<typeof fakeBridge>;
let drops: string[];
let frame: HTMLIFrameElement;
const reached: string[] = [];
let waiting: Promise<unknown>;
let callId: number;

beforeAll(async () => {
  shell = fakeBridge();
  drops = [];
  setTransport(webMessageTransport({ bridge: shell.bridge, onDrop: (r) => drops.push(r) }));
  frame = document.createElement('iframe');
  document.body.append(frame);

  new MethodChannel('app').setMethodCallHandler(async (call) => {
    reached.push(`handler:${call.method}`);
    return null;
  });
  new EventChannel('ev').receiveBroadcastStream().listen((e) => reached.push(`event:${String(e)}`), {
    onError: () => reached.push('stream error'),
    onDone: () => reached.push('stream done'),
  });
  shell.deliver({ id: shell.last().id, result: null });
  waiting = new MethodChannel('c').invokeMethod('m').then(
    (v) => reached.push(`result:${JSON.stringify(v)}`),
    () => reached.push('call failed'),
  );
  callId = Number(shell.last().id);
});

afterAll(() => {
  setTransport(null);
  new MethodChannel('app').setMethodCallHandler(null);
  frame.remove();
});

type Msg = Record<string, unknown>;

/** Messages a trusted sender may send: each would reach the call, the stream or the handler. */
const good = (): fc.Arbitrary<Msg> =>
  fc.oneof(
    fc.constant({ id: callId, result: 'forged' }),
    fc.constant({ id: callId, error: { code: 'E', message: 'forged' } }),
    fc.constant({ id: callId, notImplemented: true }),
    fc.constant({ channel: 'ev', event: 'forged' }),
    fc.constant({ channel: 'ev', error: { code: 'E', message: null } }),
    fc.constant({ channel: 'ev', endOfStream: true }),
    fc.constant({ id: 'h1', channel: 'app', method: 'forged', args: null }),
    fc.constant({ id: 9, channel: 'app', method: 'forged' }),
  );

const notTrue = fc.constantFrom<unknown>(false, 1, 'true', null, {}, [true]);
const badReplyId = fc.constantFrom<unknown>(0, -1, 1.5, 2 ** 53, null, true, '1', [1], {});
const badCallId = fc.constantFrom<unknown>('', 0, -3, 1.5, true, [1], {});
const badChannel = fc.constantFrom<unknown>('', 5, null, ['ev'], { name: 'ev' });
const badError = fc.constantFrom<unknown>(
  null,
  'E',
  {},
  { code: '' },
  { code: 5 },
  { code: 'E', message: 7 },
);

/** One broken field or one extra form, each enough to make the message no message. */
const broken = (): fc.Arbitrary<Msg> =>
  fc.oneof(
    badReplyId.map((id) => ({ id, result: 'forged' })),
    fc.constant({ id: callId, result: 'forged', error: { code: 'E' } }),
    fc.constant({ id: callId, result: 'forged', pending: true }),
    fc.constant({ id: callId }),
    notTrue.map((v) => ({ id: callId, notImplemented: v })),
    notTrue.map((v) => ({ id: callId, pending: v })),
    badError.map((error) => ({ id: callId, error })),
    badChannel.map((channel) => ({ channel, event: 'forged' })),
    fc.constant({ channel: 'ev', event: 'forged', id: 4 }),
    fc.constant({ channel: 'ev', event: 'forged', endOfStream: true }),
    fc.constant({ channel: 'ev' }),
    notTrue.map((v) => ({ channel: 'ev', endOfStream: v })),
    badError.map((error) => ({ channel: 'ev', error })),
    badCallId.map((id) => ({ id, channel: 'app', method: 'forged' })),
    fc.constantFrom<unknown>(5, null, ['m']).map((method) => ({ id: 'h2', channel: 'app', method })),
    // Well formed, but for nobody: a call never made, a stream never opened.
    fc.integer({ min: 1, max: 1e6 }).map((id) => ({ id: id === callId ? id + 1 : id, result: 'forged' })),
    fc.constant({ channel: 'nobody', event: 'forged' }),
  );

/** Text that is no envelope: not JSON, or JSON of another kind. */
const notAnEnvelope = fc.oneof(
  fc.string().filter((s) => {
    try {
      const v: unknown = JSON.parse(s);
      return typeof v !== 'object' || v === null || Array.isArray(v);
    } catch {
      return true;
    }
  }),
  fc
    .jsonValue()
    .filter((v) => typeof v !== 'object' || v === null || Array.isArray(v))
    .map((v) => JSON.stringify(v)),
  fc.constant(`{"id":${1},"result":`),
);

// Built once: a good answer made too big to be read.
let oversized: string | undefined;
const tooBig = () => (oversized ??= JSON.stringify({ id: callId, result: 'x'.repeat(MAX_MESSAGE_CHARS) }));

type Delivery =
  | { via: 'bridge'; data: unknown }
  | { via: 'window'; data: unknown; origin: string; source: 'self' | 'frame' | null };

const OTHER_ORIGINS = [
  'https://evil.test',
  'null',
  '',
  'http://localhost:1',
  'file://',
  'https://localhost',
  'http://localhost.evil.test',
];

/** Built once the call to answer exists. */
const deliveries = (): fc.Arbitrary<Delivery> =>
  fc.oneof(
    // A trusted message from where nothing trusted speaks.
    fc
      .tuple(
        good(),
        fc.constantFrom(...OTHER_ORIGINS),
        fc.constantFrom<'self' | 'frame' | null>('self', 'frame', null),
      )
      .map(([m, origin, source]) => ({ via: 'window' as const, data: JSON.stringify(m), origin, source })),
    good().map((m) => ({
      via: 'window' as const,
      data: JSON.stringify(m),
      origin: window.location.origin,
      source: 'frame' as const,
    })),
    // From the shell itself, as text or as an object, but broken.
    fc
      .tuple(broken(), fc.boolean())
      .map(([m, asText]) => ({ via: 'bridge' as const, data: asText ? JSON.stringify(m) : m })),
    broken().map((m) => ({
      via: 'window' as const,
      data: JSON.stringify(m),
      origin: window.location.origin,
      source: 'self' as const,
    })),
    notAnEnvelope.map((data) => ({ via: 'bridge' as const, data })),
    { arbitrary: fc.constant(null).map(() => ({ via: 'bridge' as const, data: tooBig() })), weight: 1 },
  );

function deliver(d: Delivery) {
  if (d.via === 'bridge') return shell.deliverRaw(d.data);
  const source = d.source === 'self' ? window : d.source === 'frame' ? frame.contentWindow : null;
  window.dispatchEvent(new MessageEvent('message', { data: d.data, origin: d.origin, source }));
}

describe('generated bad host messages', () => {
  it('are all dropped, each told once, and reach no call, stream or handler', async () => {
    const sentBefore = shell.sent.length;
    await fc.assert(
      fc.asyncProperty(deliveries(), async (d) => {
        const dropped = drops.length;
        deliver(d);
        await flush();
        expect(drops.length).toBe(dropped + 1);
        expect(reached).toEqual([]);
      }),
      { numRuns: 200, seed: SEED },
    );
    // Nothing was answered back either; and the transport still works for the real answer.
    expect(shell.sent.length).toBe(sentBefore);
    shell.deliver({ id: callId, result: 'real' });
    await waiting;
    expect(reached).toEqual(['result:"real"']);
  });
});
