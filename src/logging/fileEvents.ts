export type FileEventType = 'created' | 'modified';

export interface FileEvent {
  type: FileEventType;
  path: string;
  sizeBytes: number;
  modifiedMs: number;
  tsMs: number;
}

export type FileEventListener = (event: FileEvent) => void;

/** Announces created and modified log files; repeats of one type and path within the window are dropped. */
export class FileEventBus {
  private static _instance: FileEventBus | null = null;
  static get instance(): FileEventBus {
    return (FileEventBus._instance ??= new FileEventBus());
  }

  private readonly listeners = new Set<FileEventListener>();
  private readonly lastPassed = new Map<string, number>();
  private dedupeWindowMs = 500;

  private constructor() {}

  setDedupeWindowMs(ms: number): void {
    this.dedupeWindowMs = ms;
  }

  emitCreated(path: string, sizeBytes: number, modifiedMs: number): void {
    this._emit({ type: 'created', path, sizeBytes, modifiedMs, tsMs: Date.now() });
  }

  emitModified(path: string, sizeBytes: number, modifiedMs: number): void {
    this._emit({ type: 'modified', path, sizeBytes, modifiedMs, tsMs: Date.now() });
  }

  _emit(event: Readonly<Record<string, unknown>>): void {
    const type = typeof event.type === 'string' ? event.type : '';
    const path = typeof event.path === 'string' ? event.path : '';
    if (!type || !path) return;
    const key = `${type}|${path}`;
    const ts = typeof event.tsMs === 'number' ? event.tsMs : Date.now();
    const last = this.lastPassed.get(key);
    if (last !== undefined && this.dedupeWindowMs > 0 && ts - last <= this.dedupeWindowMs) return;
    this.lastPassed.set(key, ts);
    // a broadcast: who listens now hears it, a moment later
    for (const l of [...this.listeners]) {
      queueMicrotask(() => {
        try {
          l(event as unknown as FileEvent);
        } catch {
          // one listener's fault is not the others'
        }
      });
    }
  }

  /** Listens to file events; returns the function that stops listening. */
  listen(listener: FileEventListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

interface _Snapshot {
  sizeBytes: number;
  modifiedMs: number;
}

/** Would watch log files written by others; this app writes its own and reports them itself. */
export class FileWatchManager {
  private static _instance: FileWatchManager | null = null;
  static get instance(): FileWatchManager {
    return (FileWatchManager._instance ??= new FileWatchManager());
  }

  readonly snapshots = new Map<string, _Snapshot>();

  private constructor() {}

  start(): void {}
}
