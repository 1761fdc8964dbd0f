import { useEffect, useState } from 'react';
import type { CallOptions, CallOutcome } from './callOptions';

/** A run that landed: the callback's value, and whether the request layer already showed a message. */
export interface Landed<T> {
  value: T;
  /** True when a server message, a failure toast or an endpoint's own toast is already on screen. */
  shown: boolean;
  /** The latest request's code (see `CallOutcome.code`). */
  code?: number;
  /** Whether the latest request was answered (see `CallOutcome.answered`). */
  answered?: boolean;
}

export interface RunOptions {
  /** The loading overlay for these requests; the global switch when absent. */
  loading?: boolean;
  /** False: no toast of the server's message for these requests. */
  toast?: boolean;
  /** Abort the run in progress and start this one, instead of starting nothing. */
  restart?: boolean;
}

/**
 * One request at a time for a page or a logic module. `run` hands the callback one `CallOptions` for all
 * the requests it makes, and resolves `undefined` when the run was dropped: another one was running
 * (without `restart`), a newer one replaced it, or the runner was closed. Dropped runs change nothing.
 *
 *   const r = await runner.run((call) => ApiService.smsLogin(mobile, code, call));
 *   if (!r) return;                    // dropped: do nothing
 *   if (r.value === null) { if (!r.shown) MvsLoading.showToast(...); return; }
 */
export class RequestRunner {
  private current: AbortController | null = null;
  private closed = false;

  constructor(private readonly onBusy: (busy: boolean) => void = () => {}) {}

  get busy(): boolean {
    return this.current !== null;
  }

  run = async <T>(
    work: (call: CallOptions) => Promise<T>,
    opts: RunOptions = {},
  ): Promise<Landed<T> | undefined> => {
    if (this.closed) return undefined;
    const running = this.current;
    if (running && !opts.restart) return undefined;
    const mine = new AbortController();
    this.current = mine;
    running?.abort();
    if (!running) this.onBusy(true);
    const outcome: CallOutcome = { shown: false };
    try {
      const value = await work({ signal: mine.signal, loading: opts.loading, toast: opts.toast, outcome });
      return mine.signal.aborted
        ? undefined
        : { value, shown: outcome.shown, code: outcome.code, answered: outcome.answered };
    } catch (e) {
      // Nobody waits for a dropped run any more: its fault has nowhere to go.
      if (mine.signal.aborted) return undefined;
      throw e;
    } finally {
      if (this.current === mine) {
        this.current = null;
        if (!this.closed) this.onBusy(false);
      }
    }
  };

  /** Aborts the run in progress; until `open`, runs start nothing and busy is never reported. */
  close(): void {
    this.closed = true;
    const running = this.current;
    this.current = null;
    running?.abort();
  }

  open(): void {
    this.closed = false;
  }
}

/**
 * `RequestRunner` for a component: `busy` re-renders, and unmounting aborts the run in progress and drops
 * every answer after it (no state is set on an unmounted component).
 *
 *   const { run, busy } = useRequest();
 *   const r = await run((call) => ApiService.smsLogin(mobile, code, call));
 *   if (!r) return;
 *   if (r.value === null) { if (!r.shown) MvsLoading.showToast(...); return; }
 */
export function useRequest(): { run: RequestRunner['run']; busy: boolean } {
  const [busy, setBusy] = useState(false);
  const [runner] = useState(() => new RequestRunner(setBusy));
  useEffect(() => {
    // Opened again when React mounts the same component twice (development's strict mode).
    runner.open();
    return () => runner.close();
  }, [runner]);
  return { run: runner.run, busy };
}
