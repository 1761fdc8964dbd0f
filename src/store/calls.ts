// Which of the store's calls may still write. A call of a kind that can overlap itself lets only its latest
// land, and nothing that started before a `clear()` lands at all.

export type Kind = 'user' | 'yield' | 'agent' | 'accounts' | 'devices' | 'groups' | 'grid';

/** Tells whether a call is still the one that may write. */
export type Ticket = () => boolean;

export class StoreCalls {
  /** Bumped by `clear()`: every call started before it is stale. */
  private epoch = 0;
  private readonly latest = new Map<string, number>();
  private readonly runs = new Map<string, Promise<unknown>>();

  /** Makes every call running now stale. */
  clear(): void {
    this.epoch++;
  }

  /** True until the next `clear()`. */
  sinceClear(): Ticket {
    const epoch = this.epoch;
    return () => this.epoch === epoch;
  }

  /** A new call of `kind` (and key): older calls of it, and calls from before a `clear()`, become stale. */
  ticket(kind: Kind, key = ''): Ticket {
    const name = `${kind}:${key}`;
    const n = (this.latest.get(name) ?? 0) + 1;
    this.latest.set(name, n);
    const live = this.sinceClear();
    return () => live() && this.latest.get(name) === n;
  }

  /**
   * Starts a top-level call of a kind that can overlap itself. A call that loses to a newer one resolves
   * only once the newest has landed, so awaiting any call still means the store is up to date after it.
   */
  async latestOf<T>(kind: string, call: () => Promise<T>): Promise<T> {
    const mine = call();
    this.runs.set(kind, mine);
    const value = await mine;
    let awaited: Promise<unknown> = mine;
    for (let next = this.runs.get(kind); next !== undefined && next !== awaited; next = this.runs.get(kind)) {
      awaited = next;
      await next.catch(() => undefined);
    }
    if (this.runs.get(kind) === awaited) this.runs.delete(kind);
    return value;
  }

  /** Waits for the calls of these kinds that are running now (and any that start meanwhile) to land. */
  async newestLanded(kinds: readonly string[]): Promise<void> {
    const awaited = new Set<Promise<unknown>>();
    for (;;) {
      const fresh = kinds.map((k) => this.runs.get(k)).filter((p) => p !== undefined && !awaited.has(p));
      if (fresh.length === 0) return;
      for (const p of fresh) awaited.add(p!);
      await Promise.all(fresh.map((p) => p!.catch(() => undefined)));
    }
  }
}
