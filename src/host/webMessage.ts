/*
 * Carries method calls and event streams between the page and its host shell as JSON messages over
 * a bridge object. An outgoing call gets a numeric id and waits in pending until settle finds its
 * answer, its timer fires or the transport is disposed. Incoming messages from the bridge or the
 * window meet in handle, which parses them and passes them to a host-call handler, a channel's
 * event sinks or settle. Event streams use the same call path: the first sink on a channel sends
 * listen and the last one to leave sends cancel.
 */
import { parseIncoming, type Incoming, type WireError } from './envelope';
import { HostErrorCodes, MissingPluginException, PlatformException, toPlatformException } from './errors';
import { dispatchHostCall } from './hostCalls';
import type { EventSink, HostBridge, InvokeOptions, Transport } from './types';

/** How long a call waits for the shell's answer (or its next `pending` notice) before it fails. */
export const DEFAULT_TIMEOUT_MS = 30_000;

/** A time-out for calls that wait on the user (a system prompt), where the shell sends no `pending`. */
export const USER_WAIT_TIMEOUT_MS = 10 * 60_000;

export interface WebMessageOptions {
  bridge: HostBridge;
  /** The window whose `message` events may also carry the shell's messages. */
  target?: Window;
  /** Origins accepted on `window` message events; defaults to the page's own origin. */
  allowedOrigins?: readonly string[];
  /**
   * Used when a call names no usable time-out of its own. A value that is not finite and above
   * zero gives way to DEFAULT_TIMEOUT_MS.
   */
  defaultTimeoutMs?: number;
  /** Told why a message was dropped (never what it held: it may carry credentials). */
  onDrop?: (reason: string) => void;
}

/**
 * One outgoing call that awaits its answer. It must leave the map in the same step that settles
 * it, or a later message could find it again.
 */
interface Pending {
  resolve(v: unknown): void;
  reject(e: Error): void;
  timer: ReturnType<typeof setTimeout>;
  timeoutMs: number;
  label: string;
}

const fromWire = (e: WireError) => new PlatformException(e.code, e.message, e.details);

export function webMessageTransport(options: WebMessageOptions): Transport {
  const { bridge } = options;
  const target = options.target ?? (typeof window !== 'undefined' ? window : undefined);
  // With no window there is no own origin, so the set is empty unless the caller supplies one.
  const allowed = new Set(options.allowedOrigins ?? (target ? [target.location.origin] : []));
  const defaultTimeout = validTimeout(options.defaultTimeoutMs) ?? DEFAULT_TIMEOUT_MS;
  const drop = options.onDrop ?? ((reason: string) => console.debug(`host message dropped: ${reason}`));
  const pending = new Map<number, Pending>();
  // A channel has an entry only while it is listened to. The identity of its Set marks one
  // listening period, which the checks in listen rely on.
  const streams = new Map<string, Set<EventSink>>();
  let nextId = 1;
  let disposed = false;

  const send = (envelope: object) => bridge.postMessage(JSON.stringify(envelope));

  // Starts the wait, or starts it over on a pending notice: with a limit of 1000 ms, a notice at
  // 900 ms moves the deadline to 1900 ms.
  function arm(id: number, p: Pending) {
    clearTimeout(p.timer);
    p.timer = setTimeout(() => {
      pending.delete(id);
      p.reject(new PlatformException(HostErrorCodes.timeout, `No answer to ${p.label} in ${p.timeoutMs} ms`));
    }, p.timeoutMs);
  }

  function invoke(channel: string, method: string, args: unknown, opts?: InvokeOptions): Promise<unknown> {
    if (disposed) return Promise.reject(new PlatformException(HostErrorCodes.transport, 'Transport closed'));
    const id = nextId++;
    let text: string;
    try {
      // Serialising before the call is registered means a failure leaves no entry or timer behind.
      // Missing args become null because JSON.stringify would leave out an undefined key.
      text = JSON.stringify({ id, channel, method, args: args ?? null });
    } catch (err) {
      return Promise.reject(new PlatformException(HostErrorCodes.badArguments, (err as Error).message));
    }
    return new Promise((resolve, reject) => {
      const timeoutMs = validTimeout(opts?.timeoutMs) ?? defaultTimeout;
      const p: Pending = { resolve, reject, timeoutMs, label: `${channel}#${method}`, timer: undefined! };
      // Registered before posting, so that an answer delivered during postMessage already finds
      // its call.
      pending.set(id, p);
      arm(id, p);
      try {
        bridge.postMessage(text);
      } catch (err) {
        clearTimeout(p.timer);
        pending.delete(id);
        reject(new PlatformException(HostErrorCodes.transport, (err as Error).message));
      }
    });
  }

  function settle(msg: Extract<Incoming, { id: number }>) {
    const p = pending.get(msg.id);
    if (!p) return drop('answer to an unknown call');
    if (msg.kind === 'pending') return arm(msg.id, p);
    clearTimeout(p.timer);
    pending.delete(msg.id);
    if (msg.kind === 'result') p.resolve(msg.result ?? null);
    else if (msg.kind === 'error') p.reject(fromWire(msg.error));
    else p.reject(new MissingPluginException(`No implementation found for ${p.label}`));
  }

  async function answerCall(msg: Extract<Incoming, { kind: 'call' }>) {
    let reply: object;
    try {
      const result = await dispatchHostCall(msg.channel, msg.method, msg.args);
      reply = { id: msg.id, result };
      // A trial run inside the try: a result that cannot be serialised becomes an error answer
      // here, instead of throwing from send below, outside the catch.
      JSON.stringify(reply);
    } catch (err) {
      const e = toPlatformException(err);
      reply =
        e instanceof MissingPluginException
          ? { id: msg.id, notImplemented: true }
          : { id: msg.id, error: { code: e.code, message: e.message, details: safeDetails(e.details) } };
    }
    // A call without an id still runs its handler but gets no answer. The transport may also have
    // been disposed while the handler ran.
    if (msg.id !== null && !disposed) send(reply);
  }

  function handle(raw: unknown) {
    if (disposed) return;
    const msg = parseIncoming(raw);
    if (!msg) return drop('bad shape');
    switch (msg.kind) {
      case 'call':
        void answerCall(msg);
        return;
      case 'event':
      case 'eventError':
      case 'endOfStream': {
        const sinks = streams.get(msg.channel);
        if (!sinks) return drop('event for a channel nobody listens to');
        // Removed before the sinks hear of it, so a sink that listens again from done opens a new
        // stream with its own listen call.
        if (msg.kind === 'endOfStream') streams.delete(msg.channel);
        // Iterates over a copy, because a sink may cancel itself or add another while it is being
        // called.
        for (const s of [...sinks]) {
          if (msg.kind === 'event') s.data(msg.event);
          else if (msg.kind === 'eventError') s.error(fromWire(msg.error));
          else s.done();
        }
        return;
      }
      default:
        settle(msg);
    }
  }

  const onBridgeMessage = (ev: { data: unknown }) => handle(ev?.data);
  const onWindowMessage = (ev: MessageEvent) => {
    // Child frames (in-app web pages) can post to us too; only the shell, or this page itself, may speak.
    if (!allowed.has(ev.origin)) return drop('unexpected origin');
    if (ev.source !== null && ev.source !== target) return drop('unexpected source');
    handle(ev.data);
  };

  if (bridge.addEventListener) bridge.addEventListener('message', onBridgeMessage);
  else bridge.onmessage = onBridgeMessage;
  target?.addEventListener('message', onWindowMessage);

  return {
    kind: 'webMessage',
    invoke,
    listen(channel, args, sink) {
      let sinks = streams.get(channel);
      if (!sinks) {
        const created = new Set<EventSink>();
        sinks = created;
        streams.set(channel, created);
        invoke(channel, 'listen', args).catch((err: Error) => {
          // If the stream was cancelled, ended or reopened meanwhile, this failure belongs to an
          // earlier listening period and must not reach the new sinks.
          if (streams.get(channel) !== created) return;
          for (const s of [...created]) s.error(toPlatformException(err));
        });
      }
      const own = sinks;
      own.add(sink);
      return () => {
        // Sends cancel only when this sink was still subscribed, was the last one, and the channel
        // still belongs to this Set. A repeated cancel, or one after the stream ended, does
        // nothing.
        if (!own.delete(sink) || own.size > 0 || streams.get(channel) !== own) return;
        streams.delete(channel);
        invoke(channel, 'cancel', null).catch(() => undefined);
      };
    },
    dispose() {
      // Set first, so that from here on invoke refuses new calls and handle ignores whatever still
      // arrives.
      disposed = true;
      // The onmessage slot is cleared only if it still holds this transport's handler, since a
      // successor may have taken it over.
      if (bridge.removeEventListener) bridge.removeEventListener('message', onBridgeMessage);
      else if (bridge.onmessage === onBridgeMessage) bridge.onmessage = null;
      target?.removeEventListener('message', onWindowMessage);
      for (const p of pending.values()) {
        clearTimeout(p.timer);
        p.reject(new PlatformException(HostErrorCodes.transport, 'Transport closed'));
      }
      pending.clear();
      streams.clear();
    },
  };
}

/**
 * Zero, negative numbers, NaN and Infinity all give undefined, which lets the caller's ?? choose
 * its fallback.
 */
function validTimeout(ms: number | undefined): number | undefined {
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : undefined;
}

/**
 * Replaces details that JSON cannot hold, such as a cyclic object, with null, so the error answer
 * still goes out with its code and message.
 */
function safeDetails(details: unknown): unknown {
  try {
    JSON.stringify(details);
    return details ?? null;
  } catch {
    return null;
  }
}
