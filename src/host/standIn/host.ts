import { MissingPluginException, toPlatformException } from '../errors';
import { dispatchHostCall } from '../hostCalls';
import type { EventSink, MethodCall, Transport } from '../types';
import type * as PageAnswerModule from './pageAnswers';

/** A stand-in answer for one channel. Return `NOT_IMPLEMENTED` for a method the real host would not know. */
export type StandInHandler = (call: MethodCall) => unknown;

export const NOT_IMPLEMENTED: unique symbol = Symbol('notImplemented');

/** What a stand-in event channel does when the app starts listening; the returned function stops it. */
export type StandInStream = (args: unknown, emit: (event: unknown) => void) => (() => void) | void;

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
  at: number;
  /** The call's own time-out, when it has one (a call that waits on the user). */
  timeoutMs?: number;
}

const MAX_RECORDED = 500;
const handlers = new Map<string, StandInHandler>();
const streams = new Map<string, StandInStream>();
const listeners = new Map<string, { sinks: Set<EventSink>; stop?: () => void }>();
let recorded: RecordedCall[] = [];
const callMasks = new Map<string, (args: unknown) => unknown>();

export function registerStandInChannel(name: string, handler: StandInHandler | null): void {
  if (handler) handlers.set(name, handler);
  else handlers.delete(name);
}

/** A handler answering by method name; any other method is not implemented. */
export function methodTable(table: Record<string, (args: unknown) => unknown>): StandInHandler {
  return (call) =>
    Object.prototype.hasOwnProperty.call(table, call.method)
      ? table[call.method](call.arguments)
      : NOT_IMPLEMENTED;
}

type Late = typeof PageAnswerModule;
let late: Promise<Late> | undefined;

/**
 * The stand-in's late part (pageAnswers.ts): the answers of the channels only pages call, the events kept
 * while nobody listens, the keyboard, the shell's screens. Fetched at its first use, so the demo build's start-up does not carry it.
 */
export const lateStandIn = (): Promise<Late> => (late ??= import('./pageAnswers'));

/** A channel only pages call, answered by `name` of pageAnswers.ts. */
export function pageAnswer(name: Extract<keyof Late, `${string}Answers`>): StandInHandler {
  return async (call) => (await lateStandIn())[name](call);
}

/** Any channel can be listened to and emitted into; register a stream only to react to listen/cancel. */
export function registerStandInEventChannel(name: string, stream: StandInStream | null): void {
  if (stream) streams.set(name, stream);
  else streams.delete(name);
}

/** Delivers an event to the app's current listeners of `channel`; returns how many got it (0: kept, or lost). */
export function emitStandInEvent(channel: string, event: unknown): number {
  const sinks = [...(listeners.get(channel)?.sinks ?? [])];
  for (const s of sinks) s.data(event);
  // Kept for the next listen when the shell keeps its stream's events (keptEvents.ts).
  if (sinks.length === 0) void lateStandIn().then((k) => k.keepEvent(channel, event));
  return sinks.length;
}

export function emitStandInError(channel: string, error: unknown): number {
  const sinks = [...(listeners.get(channel)?.sinks ?? [])];
  for (const s of sinks) s.error(toPlatformException(error));
  return sinks.length;
}

export function endStandInStream(channel: string): void {
  const entry = listeners.get(channel);
  if (!entry) return;
  listeners.delete(channel);
  entry.stop?.();
  for (const s of [...entry.sinks]) s.done();
}

export function standInListenerCount(channel: string): number {
  return listeners.get(channel)?.sinks.size ?? 0;
}

/** Plays the host calling into the app (e.g. "onAppClose", a forced logout). */
export function callAppFromHost(channel: string, method: string, args?: unknown): Promise<unknown> {
  return dispatchHostCall(channel, method, args ?? null);
}

/** What the call list keeps of a channel's arguments, when they carry a secret (a sign-in token). */
export function registerStandInCallMask(channel: string, mask: ((args: unknown) => unknown) | null): void {
  if (mask) callMasks.set(channel, mask);
  else callMasks.delete(channel);
}

export function standInCalls(channel?: string): RecordedCall[] {
  return recorded.filter((c) => channel === undefined || c.channel === channel);
}

export function clearStandInCalls(): void {
  recorded = [];
}

function record(channel: string, method: string, args: unknown, timeoutMs?: number) {
  const mask = callMasks.get(channel);
  let copy = mask ? mask(args) : args;
  try {
    copy = structuredClone(copy);
  } catch {
    // keep the value itself; it only feeds tests
  }
  recorded.push({ channel, method, args: copy ?? null, at: Date.now(), timeoutMs });
  if (recorded.length > MAX_RECORDED) recorded.splice(0, recorded.length - MAX_RECORDED);
}

export function standInTransport(): Transport {
  return {
    kind: 'standIn',
    async invoke(channel, method, args, options) {
      record(channel, method, args, options?.timeoutMs);
      // Never answer synchronously: the real host cannot either.
      await Promise.resolve();
      const handler = handlers.get(channel);
      if (!handler) throw new MissingPluginException(`No stand-in for channel ${channel}`);
      let result: unknown;
      try {
        result = await handler({ method, arguments: args ?? null });
      } catch (err) {
        throw toPlatformException(err);
      }
      if (result === NOT_IMPLEMENTED) {
        throw new MissingPluginException(`No stand-in for method ${method} on channel ${channel}`);
      }
      return result === undefined ? null : result;
    },
    listen(channel, args, sink) {
      const existing = listeners.get(channel);
      // One "listen" however many parts of the app subscribe, as on the wire.
      if (!existing) record(channel, 'listen', args);
      const own: { sinks: Set<EventSink>; stop?: () => void } = existing ?? { sinks: new Set() };
      own.sinks.add(sink);
      if (!existing) {
        listeners.set(channel, own);
        // The sink is in place first, so a stream may hand over its current value at once.
        const stream = streams.get(channel);
        const stop = stream?.(args, (e) => emitStandInEvent(channel, e));
        if (typeof stop === 'function') own.stop = stop;
        // What was kept for this stream comes right after the listen, oldest first.
        void late?.then((k) => k.takeKept(channel).forEach((e) => emitStandInEvent(channel, e)));
      }
      return () => {
        if (!own.sinks.delete(sink) || own.sinks.size > 0 || listeners.get(channel) !== own) return;
        record(channel, 'cancel', null);
        listeners.delete(channel);
        own.stop?.();
      };
    },
    dispose() {
      for (const entry of listeners.values()) entry.stop?.();
      listeners.clear();
    },
  };
}
