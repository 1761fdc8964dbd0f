import { RequestRunner, type CallOptions, type Landed } from '../../../network';
import { ChangeNotifier } from '../../../store';

/**
 * A promotion's state object: `value` is replaced, never changed in place, and each change tells the
 * listeners (once per task); views read it with `useStore(part, (p) => p.value)`. After `dispose` nothing
 * changes and no request it started lands.
 */
export class PromoPart<S extends object> extends ChangeNotifier {
  private state: S;
  private readonly runners = new Set<RequestRunner>();

  constructor(initial: S) {
    super();
    this.state = initial;
  }

  get value(): S {
    return this.state;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** A rebuild: the patch merged in, then `built` (what a build derives), then the listeners. */
  protected set(patch: Partial<S>): void {
    if (this.disposed) return;
    this.state = this.built({ ...this.state, ...patch });
    this.notifyListeners();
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

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    for (const r of this.runners) r.close();
    this.runners.clear();
  }
}
