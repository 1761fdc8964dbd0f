import type { MissingPluginException, PlatformException } from './errors';

/** One call across a method channel, as a handler receives it. */
export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** Where a subscribed event stream delivers. */
export interface EventSink {
  data(event: unknown): void;
  error(err: PlatformException | MissingPluginException): void;
  done(): void;
}

export interface InvokeOptions {
  /** Milliseconds before an unanswered call fails with a `timeout` PlatformException. */
  timeoutMs?: number;
}

/**
 * How channels reach the host. Calls from the host into the app do not pass through here: transports hand
 * them to `dispatchHostCall` (hostCalls.ts), so handlers survive a change of transport.
 */
export interface Transport {
  readonly kind: 'webMessage' | 'standIn' | string;
  invoke(channel: string, method: string, args: unknown, options?: InvokeOptions): Promise<unknown>;
  /** Starts delivering the channel's events to `sink`; the returned function stops it. */
  listen(channel: string, args: unknown, sink: EventSink): () => void;
  /** Releases listeners and pending calls; called when another transport replaces this one. */
  dispose?(): void;
}

/** The object the Android shell injects into the page. */
export interface HostBridge {
  postMessage(message: string): void;
  onmessage?: ((event: { data: unknown }) => void) | null;
  addEventListener?(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener?(type: 'message', listener: (event: { data: unknown }) => void): void;
}

/** One file the user picked; its bytes are at `url`, an address of the app's own origin. */
export interface PickedFile {
  id: string;
  name: string;
  size: number;
  mimeType: string;
  url: string;
}

declare global {
  interface Window {
    MvsHostBridge?: HostBridge;
  }
}
