import { DOUBLE_TAP_MS, tapKind, type LastTap } from '../state/consoleLogic';

/**
 * Tells a grid cell's single tap from its double tap: the single one is taken once no second tap on the
 * same cell follows in time; a tap on another cell drops the waiting one.
 */
export class TapSorter {
  private last: LastTap | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly windowMs = DOUBLE_TAP_MS,
  ) {}

  tap(key: string, single: () => void, double: () => void): void {
    const now = this.now();
    clearTimeout(this.timer);
    if (tapKind(this.last, key, now, this.windowMs) === 'double') {
      this.last = null;
      double();
      return;
    }
    this.last = { key, at: now };
    this.timer = setTimeout(() => {
      this.last = null;
      single();
    }, this.windowMs);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.last = null;
  }
}
