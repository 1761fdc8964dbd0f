import { AppMethods } from './channels';
import { MissingPluginException, toPlatformException } from './errors';
import type { MethodCallHandler } from './types';

// App-side handlers of calls the host makes into the app, by channel. Kept apart from the transports so
// that replacing the transport (tests, late bridge injection) keeps every handler in place.
const handlers = new Map<string, MethodCallHandler>();

/** Longest a call from the shell waits for the app to set the channel's handler. */
export const EARLY_CALL_HOLD_MS = 60_000;
/** Most calls held per channel; one more is answered "not implemented" at once. */
export const MAX_HELD_CALLS = 16;

interface HeldCall {
  method: string;
  args: unknown;
  resolve(value: unknown): void;
  reject(err: unknown): void;
  timer: ReturnType<typeof setTimeout>;
}

// The shell may call before the app has set a handler (a forced logout before the first service answer
// installs one, a close notice before the root is up): such calls wait here instead of being refused.
const held = new Map<string, HeldCall[]>();

const isAppChannel = (channel: string) => Object.prototype.hasOwnProperty.call(AppMethods, channel);
const missing = (channel: string, method: string) =>
  new MissingPluginException(`No handler for method ${method} on channel ${channel}`);

export function setHostCallHandler(channel: string, handler: MethodCallHandler | null): void {
  if (!handler) {
    handlers.delete(channel);
    return;
  }
  handlers.set(channel, handler);
  const waiting = held.get(channel);
  if (!waiting) return;
  held.delete(channel);
  for (const call of waiting) {
    clearTimeout(call.timer);
    run(handler, call.method, call.args).then(call.resolve, call.reject);
  }
}

export function hasHostCallHandler(channel: string): boolean {
  return handlers.has(channel);
}

/** How many calls wait for a handler on `channel` (tests). */
export function heldHostCalls(channel: string): number {
  return held.get(channel)?.length ?? 0;
}

/**
 * Runs the app's handler for a call from the host. Without a handler, a call on one of the app's own
 * channels waits for it (at most `EARLY_CALL_HOLD_MS`); any other rejects with MissingPluginException.
 */
export async function dispatchHostCall(channel: string, method: string, args: unknown): Promise<unknown> {
  const handler = handlers.get(channel);
  if (handler) return run(handler, method, args);
  if (!isAppChannel(channel)) throw missing(channel, method);
  const waiting = held.get(channel) ?? [];
  if (waiting.length >= MAX_HELD_CALLS) throw missing(channel, method);
  held.set(channel, waiting);
  return new Promise((resolve, reject) => {
    const call: HeldCall = {
      method,
      args,
      resolve,
      reject,
      timer: setTimeout(() => {
        const list = held.get(channel);
        const at = list?.indexOf(call) ?? -1;
        if (at >= 0) list!.splice(at, 1);
        if (list?.length === 0) held.delete(channel);
        reject(missing(channel, method));
      }, EARLY_CALL_HOLD_MS),
    };
    waiting.push(call);
  });
}

async function run(handler: MethodCallHandler, method: string, args: unknown): Promise<unknown> {
  try {
    const result = await handler({ method, arguments: args });
    return result === undefined ? null : result;
  } catch (err) {
    throw toPlatformException(err);
  }
}
