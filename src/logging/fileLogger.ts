import { FileEventBus } from './fileEvents';
import { LogLedger } from './ledger';
import { NYXLogFile } from './logRecord';
import { joinPath, logFiles, resolveLogRoot } from './runtime';
import { parentOf } from './filePort';

const encoder = new TextEncoder();
const two = (n: number) => String(n).padStart(2, '0');

/** The day file of a local date under the log root: root/YYYY/MM/DD.log. */
export function dayFilePath(root: string, date: Date): string {
  return joinPath(
    root,
    String(date.getFullYear()).padStart(4, '0'),
    two(date.getMonth() + 1),
    `${two(date.getDate())}.log`,
  );
}

/** Writes log lines in batches into one file a day under the log root. */
export class AppFileLogger {
  private static _instance: AppFileLogger | null = null;
  static get instance(): AppFileLogger {
    return (AppFileLogger._instance ??= new AppFileLogger());
  }

  private enabled = false;
  private flushIntervalMs = 2000;
  private maxBufferEntries = 100;
  private maxBufferBytes = 65536;
  private buffer: Uint8Array[] = [];
  private bufferedBytes = 0;
  /** The armed timer; null once it fired or was cancelled. */
  private timer: ReturnType<typeof setTimeout> | null = null;
  private flushing = false;
  /** A flush was asked for while one ran; it runs right after. */
  private flushAgain = false;
  private running: Promise<void> = Promise.resolve();

  private constructor() {}

  configure(
    enabled: boolean,
    flushIntervalMs: number,
    maxBufferEntries: number,
    maxBufferBytes: number,
  ): void {
    this.enabled = enabled;
    this.flushIntervalMs = flushIntervalMs;
    this.maxBufferEntries = maxBufferEntries;
    this.maxBufferBytes = maxBufferBytes;
    if (!enabled) void this.flushNow();
  }

  enqueue(text: string): void {
    if (!this.enabled || text === '') return;
    const bytes = encoder.encode(text);
    this.buffer.push(bytes);
    this.bufferedBytes += bytes.length;
    if (this.limitReached()) this._scheduleFlush(true);
    // an armed timer is not restarted: the delay counts from a batch's first line
    else if (this.timer === null) this._scheduleFlush(false);
  }

  /**
   * Writes out what is buffered and completes when it is written. A flush
   * already running is waited for, and what arrived meanwhile follows it.
   */
  flushNow(): Promise<void> {
    return this._flushBuffer();
  }

  /** Lines waiting in memory for the next flush. */
  get pendingLines(): number {
    return this.buffer.length;
  }

  private limitReached(): boolean {
    return this.buffer.length >= this.maxBufferEntries || this.bufferedBytes >= this.maxBufferBytes;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  _scheduleFlush(immediate: boolean): void {
    this.cancelTimer();
    if (immediate) {
      void this._flushBuffer();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this._flushBuffer();
    }, this.flushIntervalMs);
  }

  _flushBuffer(): Promise<void> {
    if (this.flushing) {
      this.flushAgain = true;
      return this.running;
    }
    this.flushing = true;
    this.running = this.runFlushes();
    return this.running;
  }

  private async runFlushes(): Promise<void> {
    try {
      do {
        this.flushAgain = false;
        await this.flushOnce();
      } while (this.flushAgain && this.buffer.length > 0);
    } finally {
      this.flushing = false;
      // Lines that came in during the flush keep their timer; if none is armed
      // any more they get one, so no line waits for a next line to be written.
      if (this.buffer.length > 0 && this.timer === null) this._scheduleFlush(this.limitReached());
    }
  }

  private async flushOnce(): Promise<void> {
    if (this.buffer.length === 0) {
      this.cancelTimer();
      return;
    }
    const chunks = this.buffer;
    this.buffer = [];
    this.bufferedBytes = 0;
    this.cancelTimer();

    const files = logFiles();
    let path: string | null;
    let existed: boolean;
    try {
      path = await this._currentLogFilePath();
      if (!path) return; // no log root: the lines are dropped
      await files.mkdirs(parentOf(path));
      existed = await files.exists(path);
      await files.append(path, chunks);
    } catch {
      return; // the lines are lost; the next batch tries again
    }
    try {
      const stat = await files.stat(path);
      if (!stat) return;
      const { sizeBytes, modifiedMs } = stat;
      if (existed) {
        await LogLedger.syncFromFiles([new NYXLogFile(path, sizeBytes, modifiedMs)]);
        FileEventBus.instance.emitModified(path, sizeBytes, modifiedMs);
      } else {
        await LogLedger.recordCreated(path, sizeBytes, modifiedMs);
        FileEventBus.instance.emitCreated(path, sizeBytes, modifiedMs);
      }
    } catch {
      // the lines are in the file already
    }
  }

  async _currentLogFilePath(): Promise<string | null> {
    const root = await resolveLogRoot();
    return root ? dayFilePath(root, new Date()) : null;
  }
}

type Listens = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * Writes buffered lines out when the page is left or hidden, so that closing
 * the app does not drop the last lines. Best effort: the browser may end the
 * page before the write completes. Returns the function that detaches it.
 */
export function flushLogsOnPageHide(
  win: Listens | undefined = globalThis.window,
  doc: (Listens & Pick<Document, 'visibilityState'>) | undefined = globalThis.document,
): () => void {
  const flush = () => void AppFileLogger.instance.flushNow();
  const onVisibility = () => {
    if (doc?.visibilityState === 'hidden') flush();
  };
  win?.addEventListener('pagehide', flush);
  doc?.addEventListener('visibilitychange', onVisibility);
  return () => {
    win?.removeEventListener('pagehide', flush);
    doc?.removeEventListener('visibilitychange', onVisibility);
  };
}
