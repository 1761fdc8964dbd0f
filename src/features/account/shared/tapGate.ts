// A gate that an accepted tap closes for a while: the password page's 3 s gate over all its actions and the
// quick sign-in page's 3000 ms throttle over its three buttons. The timer belongs to the page: `dispose`
// stops it when the page closes.

export interface GateTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: GateTimers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof globalThis.setTimeout>),
};

export class TapGate {
  private timer: unknown = null;

  constructor(
    readonly ms: number,
    private readonly timers: GateTimers = realTimers,
  ) {}

  /** Open: no accepted tap within the last `ms`. */
  get open(): boolean {
    return this.timer === null;
  }

  /** True for an accepted tap, which closes the gate (`throttleIncrease`); false while it is closed. */
  pass(): boolean {
    if (!this.open) return false;
    this.throttleIncrease();
    return true;
  }

  /** Closes the gate and opens it again `ms` later (`increase`). */
  throttleIncrease(): void {
    this.increase();
  }

  private increase(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
    }, this.ms);
  }

  dispose(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}
