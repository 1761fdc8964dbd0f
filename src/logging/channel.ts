// The logging component's side of the "nyx_log" method channel. The component
// does not know the host channel layer; the app hands it a port with the same
// shape as a method channel.

export const LOG_CHANNEL_NAME = 'nyx_log';

export interface LogMethodCall {
  method: string;
  arguments?: unknown;
}

export type LogMethodCallHandler = (call: LogMethodCall) => Promise<unknown>;

export interface LogChannelPort {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: LogMethodCallHandler | null): void;
}

/** What a "fileCreated" call from the native side leads to. */
export type FileCreatedSink = (
  path: string,
  sizeBytes: number | null,
  modifiedMs: number | null,
  tsMs: number | null,
) => Promise<void>;

/** A channel with no native side: every call fails, as a missing plug-in does. */
export const noLogChannel: LogChannelPort = {
  invokeMethod: (method) => Promise.reject(new Error(`no handler for ${LOG_CHANNEL_NAME}.${method}`)),
  setMethodCallHandler: () => {},
};

export abstract class NyxLogPlatform {
  abstract log(
    level: string,
    message: string,
    tag: string,
    printToConsole: boolean,
    writeToFile: boolean,
  ): Promise<void>;
  abstract getLogRootPath(): Promise<string | null>;
  abstract configureFileLogging(
    enabled: boolean,
    flushIntervalMs: number,
    maxBufferEntries: number,
    maxBufferBytes: number,
  ): Promise<void>;
}

export class MethodChannelNyxLog extends NyxLogPlatform {
  constructor(
    private readonly channel: LogChannelPort,
    private readonly onFileCreated: FileCreatedSink,
  ) {
    super();
    channel.setMethodCallHandler((call) => this._handleNativeCallback(call));
  }

  async log(
    level: string,
    message: string,
    tag: string,
    printToConsole: boolean,
    writeToFile: boolean,
  ): Promise<void> {
    try {
      await this.channel.invokeMethod('log', { level, message, tag, printToConsole, writeToFile });
    } catch {
      // the native side may have no logger; nothing to do
    }
  }

  async getLogRootPath(): Promise<string | null> {
    try {
      const root = await this.channel.invokeMethod('getLogRootPath');
      return typeof root === 'string' ? root : null;
    } catch {
      return null;
    }
  }

  async configureFileLogging(
    enabled: boolean,
    flushIntervalMs: number,
    maxBufferEntries: number,
    maxBufferBytes: number,
  ): Promise<void> {
    try {
      await this.channel.invokeMethod('configureFileLogging', {
        enabled,
        flushIntervalMs,
        maxBufferEntries,
        maxBufferBytes,
      });
    } catch {
      // as for log
    }
  }

  async _handleNativeCallback(call: LogMethodCall): Promise<null> {
    try {
      if (call.method !== 'fileCreated') return null;
      const args = call.arguments ?? {};
      if (typeof args !== 'object' || args === null || Array.isArray(args)) throw new TypeError('not a map');
      const map = args as Record<string, unknown>;
      const path = map.path ?? null;
      if (path !== null && typeof path !== 'string') throw new TypeError('path is not a text');
      const sizeBytes = intOrNull(map.sizeBytes);
      const modifiedMs = intOrNull(map.modifiedMs);
      const tsMs = intOrNull(map.tsMs);
      if (path) await this.onFileCreated(path, sizeBytes, modifiedMs, tsMs);
    } catch {
      // a malformed call or a failed ledger update is dropped as a whole
    }
    return null;
  }
}

function intOrNull(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError('not a number');
  return Math.trunc(v);
}
