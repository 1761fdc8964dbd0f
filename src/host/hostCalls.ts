import { MissingPluginException, toPlatformException } from './errors';
import type { MethodCallHandler } from './types';

// App-side handlers of calls the host makes into the app, by channel. Kept apart from the transports so
// that replacing the transport (tests, late bridge injection) keeps every handler in place.
const handlers = new Map<string, MethodCallHandler>();

export function setHostCallHandler(channel: string, handler: MethodCallHandler | null): void {
  if (handler) handlers.set(channel, handler);
  else handlers.delete(channel);
}

export function hasHostCallHandler(channel: string): boolean {
  return handlers.has(channel);
}

/** Runs the app's handler for a call from the host; rejects with MissingPluginException when none is set. */
export async function dispatchHostCall(channel: string, method: string, args: unknown): Promise<unknown> {
  const handler = handlers.get(channel);
  if (!handler) throw new MissingPluginException(`No handler for method ${method} on channel ${channel}`);
  try {
    const result = await handler({ method, arguments: args });
    return result === undefined ? null : result;
  } catch (err) {
    throw toPlatformException(err);
  }
}
