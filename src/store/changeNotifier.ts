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

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
