/**
 * Listeners told of changes. Changes made in one task are told once, a microtask later (`notifyListeners`);
 * a store operation that spans several tasks collects its changes in a `Batch` and tells them once at its
 * end (`flush`), or also at a step that readers should not wait for. `version` lets React see that
 * something changed.
 */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  protected disposed = false;
  private scheduled = false;
  version = 0;

  addListener = (fn: () => void): (() => void) => {
    if (!this.disposed) this.listeners.add(fn);
    return () => this.removeListener(fn);
  };

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  /** Where a listener's failure goes; the start-up points it at the error log. */
  static onListenerError: (error: unknown) => void = ChangeNotifier.printFailure;

  static printFailure(this: void, e: unknown): void {
    console.error('store listener failed', e);
  }

  /** Tells the listeners once, a microtask from now, however many changes this task makes. */
  notifyListeners(): void {
    this.version++;
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      if (this.scheduled) this.tell();
    });
  }

  /** Tells the listeners now (and drops a telling still scheduled). */
  protected tell(): void {
    this.scheduled = false;
    for (const l of [...this.listeners]) {
      // One failing listener must neither starve the others nor break the store operation that notified.
      try {
        l();
      } catch (e) {
        ChangeNotifier.onListenerError(e);
      }
    }
  }

  /** The end of an operation that changed something: one telling for all of it. */
  protected flush(batch: Batch): void {
    if (!batch.dirty) return;
    batch.dirty = false;
    this.version++;
    this.tell();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The changes of one running operation; nested steps share their caller's batch. */
export interface Batch {
  dirty: boolean;
}

export const newBatch = (): Batch => ({ dirty: false });
