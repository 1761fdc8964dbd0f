// Helpers for the logging component's unit tests: a fresh copy of the
// component (its singletons included) over an in-memory file port and a fake
// "nyx_log" channel.
import { vi } from 'vitest';
import type { LogChannelPort, LogMethodCallHandler } from './channel';

export interface FakeChannel {
  port: LogChannelPort;
  calls: Array<{ method: string; args: unknown }>;
  root: string | null;
  /** A call from the native side. */
  fromNative(method: string, args?: unknown): Promise<unknown>;
}

export function fakeChannel(root: string | null): FakeChannel {
  let handler: LogMethodCallHandler | null = null;
  const ch: FakeChannel = {
    calls: [],
    root,
    port: {
      async invokeMethod(method, args) {
        ch.calls.push({ method, args });
        return method === 'getLogRootPath' ? ch.root : null;
      },
      setMethodCallHandler(h) {
        handler = h;
      },
    },
    fromNative(method, args) {
      if (!handler) throw new Error('no handler installed');
      return handler({ method, arguments: args });
    },
  };
  return ch;
}

export async function freshLogging(root: string | null = '/logs') {
  vi.resetModules();
  const L = await import('./index');
  const files = new L.MemoryFilePort();
  const channel = fakeChannel(root);
  L.installLogging({ channel: channel.port, files });
  return { L, files, channel };
}

export const decode = (b: Uint8Array | null) => (b ? new TextDecoder().decode(b) : null);
