/** Listeners told synchronously at each change; `version` lets React see that something changed. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private disposed = false;
  version = 0;

  addListener = (fn: () => void): (() => void) => {
    if (!this.disposed) this.listeners.add(fn);
    return () => this.removeListener(fn);
  };

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  /** Where a listener's failure goes; the start-up points it at the error log. */
  static onListenerError: (error: unknown) => void = (e) => console.error('store listener failed', e);

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) {
      // One failing listener must neither starve the others nor break the store operation that notified.
      try {
        l();
      } catch (e) {
        ChangeNotifier.onListenerError(e);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
