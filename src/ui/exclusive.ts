// One flow at a time (ask a dialog, then request, then navigate), alive only while its page is open.
// `Exclusive` is the rule for plain modules; `useExclusive` ties one to a component's life.
import { useEffect, useState } from 'react';

/** What a running flow asks before it acts on. */
export interface Flight {
  /** False once the owner has closed (the page unmounted): nothing more of the flow should act. */
  alive(): boolean;
  /** The step's value while the owner is open; undefined once it closed (a late rejection included). */
  guard<T>(step: PromiseLike<T>): Promise<T | undefined>;
}

/**
 * Runs one flow at a time. `run` starts nothing while a flow runs or after `close`, and resolves the
 * flow's value, or undefined when it was dropped or its owner closed meanwhile. A fault of a flow whose
 * owner is still open reaches the caller.
 *
 *   const r = await one.run(async ({ alive, guard }) => {
 *     if ((await guard(MvsDialog.askAlert(text))) !== 'confirm') return;
 *     ...
 *   });
 */
export class Exclusive implements Flight {
  private current: object | null = null;
  private closed = false;
  // Raised by every close, so a flight of an earlier opening stays dead after `open`.
  private life = 0;

  constructor(private readonly onBusy: (busy: boolean) => void = () => {}) {}

  /** A flow is running. */
  get busy(): boolean {
    return this.current !== null;
  }

  alive = (): boolean => !this.closed;

  guard = <T>(step: PromiseLike<T>): Promise<T | undefined> => settle(step, this.alive);

  run = async <T>(flow: (flight: Flight) => Promise<T>): Promise<T | undefined> => {
    if (this.current || this.closed) return undefined;
    const mine = {};
    this.current = mine;
    this.onBusy(true);
    const life = this.life;
    const alive = () => !this.closed && this.life === life;
    try {
      return await settle(flow({ alive, guard: (step) => settle(step, alive) }), alive);
    } finally {
      if (this.current === mine) {
        this.current = null;
        this.onBusy(false);
      }
    }
  };

  /** The owner went: the running flow is let go (its continuation finds `alive()` false), none starts. */
  close(): void {
    this.closed = true;
    this.life += 1;
    this.current = null;
  }

  open(): void {
    this.closed = false;
  }
}

async function settle<T>(step: PromiseLike<T>, alive: () => boolean): Promise<T | undefined> {
  try {
    const value = await step;
    return alive() ? value : undefined;
  } catch (e) {
    // Nobody waits for a closed owner's step any more: its fault has nowhere to go.
    if (!alive()) return undefined;
    throw e;
  }
}

/** One `Exclusive` for the component's life: closed on unmount, opened again on a remount. */
function useOwned(onBusy?: (busy: boolean) => void): Exclusive {
  const [one] = useState(() => new Exclusive(onBusy));
  useEffect(() => {
    one.open();
    return () => one.close();
  }, [one]);
  return one;
}

export interface ExclusiveFlow {
  /** Starts the flow unless one runs; undefined when dropped or when the page closed meanwhile. */
  run: Exclusive['run'];
  /** A flow is running (re-renders when it changes): the button's busy state. */
  busy: boolean;
  /** The page is still open. */
  alive: () => boolean;
  /** A step's value while the page is open; undefined after it closed. */
  guard: Exclusive['guard'];
}

/**
 * One flow at a time for a page: a second tap while the flow asks, requests or navigates starts nothing,
 * and after the page unmounts nothing of the flow acts (`alive()`, `guard`).
 *
 *   const submit = useExclusive();
 *   const _submit = () =>
 *     submit.run(async ({ alive }) => {
 *       if ((await MvsDialog.askAlert(text)) !== 'confirm' || !alive()) return;
 *       const r = await run((call) => ApiService.x(call));
 *       if (r?.value) void nav.to(<NextPage />);
 *     });
 *   <SubmitButton busy={submit.busy} onTap={() => void _submit()} />
 */
export function useExclusive(): ExclusiveFlow {
  const [busy, setBusy] = useState(false);
  const one = useOwned(setBusy);
  return { run: one.run, busy, alive: one.alive, guard: one.guard };
}

/** Whether the page is still open, for a continuation that is not part of a flow. */
export function usePageAlive(): () => boolean {
  return useOwned().alive;
}
