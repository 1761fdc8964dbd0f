import { RequestRunner, type CallOptions, type Landed } from '../../../network';

/**
 * A promotion's state for `useSyncExternalStore`: replaced, never changed in place, one notification per
 * change. After `dispose` nothing changes and no request it started lands.
 */
export class PromoPart<S extends object> {
  private state: S;
  private readonly listeners = new Set<() => void>();
  private readonly runners = new Set<RequestRunner>();
  protected disposed = false;

  constructor(initial: S) {
    this.state = initial;
  }

  get value(): S {
    return this.state;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): S => this.state;

  /** A rebuild: the patch merged in, then `built` (what a build derives), then the listeners. */
  protected set(patch: Partial<S>): void {
    if (this.disposed) return;
    this.state = this.built({ ...this.state, ...patch });
    for (const l of [...this.listeners]) l();
  }

  protected built(next: S): S {
    return next;
  }

  /** One request of a tap, side by side with those of other taps; dropped when the part is disposed. */
  protected async request<T>(
    work: (call: CallOptions) => Promise<T>,
    loading?: boolean,
  ): Promise<Landed<T> | undefined> {
    if (this.disposed) return undefined;
    const runner = new RequestRunner();
    this.runners.add(runner);
    try {
      return await runner.run(work, { loading });
    } finally {
      this.runners.delete(runner);
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const r of this.runners) r.close();
    this.runners.clear();
    this.listeners.clear();
  }
}
