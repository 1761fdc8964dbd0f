import { setHostCallHandler } from './hostCalls';
import { getTransport } from './transport';
import type { EventSink, InvokeOptions, MethodCall, MethodCallHandler } from './types';
import type { MissingPluginException, PlatformException } from './errors';

export type { MethodCall };

export interface MethodChannelOptions {
  /** Time-out for this channel's calls, for calls that wait on the user (a permission prompt). */
  timeoutMs?: number;
}

/** A named channel to the host: the app calls methods, and the host may call the app's handler. */
export class MethodChannel {
  readonly name: string;
  private readonly options: InvokeOptions;

  constructor(name: string, options: MethodChannelOptions = {}) {
    this.name = name;
    this.options = { timeoutMs: options.timeoutMs };
  }

  /** Resolves with the host's answer (null for none); rejects with PlatformException or MissingPluginException. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return getTransport().invoke(this.name, method, args ?? null, this.options) as Promise<T>;
  }

  /** Handles calls from the host on this channel; null removes the handler (the host then gets "not implemented"). */
  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown>) | null): void {
    setHostCallHandler(this.name, handler as MethodCallHandler | null);
  }
}

export interface StreamSubscription {
  cancel(): void;
}

export interface ListenOptions {
  onError?: (error: PlatformException | MissingPluginException) => void;
  onDone?: () => void;
}

export interface EventStream {
  listen(onData: (event: unknown) => void, options?: ListenOptions): StreamSubscription;
}

/** A named stream of events from the host. */
export class EventChannel {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  receiveBroadcastStream(args?: unknown): EventStream {
    const channel = this.name;
    return {
      listen(onData, options = {}) {
        let active = true;
        const sink: EventSink = {
          data: (e) => active && onData(e),
          error: (err) => active && options.onError?.(err),
          done: () => {
            if (!active) return;
            active = false;
            options.onDone?.();
          },
        };
        const stop = getTransport().listen(channel, args ?? null, sink);
        return {
          cancel() {
            if (!active) return;
            active = false;
            stop();
          },
        };
      },
    };
  }
}
