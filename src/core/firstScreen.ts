// Start-up requests the first screen does not need (promotions, the version check, the customer-service
// count, the new-coupon pop-up, the product lines) wait until the console's first phone load has
// ended. Sent beside it, their answers are read and drawn on the one main thread between the steps of that
// load and held the phones back by a few hundred milliseconds on a slow phone. A backstop opens the way
// where no console says so (another tab first, a console that never loads).
//
// A performance decision, not a change of what happens: each of these requests still goes out once per
// start, in its order, and its answer is shown as it would have been; they only start later (at most 1 s).

const BACKSTOP_MS = 1000;

let shown = false;
let waiting: Array<() => void> = [];
let backstop: ReturnType<typeof setTimeout> | undefined;

export const FirstScreen = {
  /** Resolves once the first screen is there, at once after that. */
  whenShown(): Promise<void> {
    if (shown) return Promise.resolve();
    backstop ??= setTimeout(() => FirstScreen.markShown(), BACKSTOP_MS);
    return new Promise((resolve) => waiting.push(resolve));
  },

  /** The console's first phone load has ended, failed, or the console is gone. Only the first call counts. */
  markShown(): void {
    if (shown) return;
    shown = true;
    clearTimeout(backstop);
    backstop = undefined;
    const now = waiting;
    waiting = [];
    for (const resolve of now) resolve();
  },

  get isShown(): boolean {
    return shown;
  },

  /** Tests: a start that has not shown its first screen yet (`open`: one that has). */
  resetForTests(open = false): void {
    clearTimeout(backstop);
    backstop = undefined;
    waiting = [];
    shown = open;
  },
};
