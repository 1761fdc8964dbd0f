/*
 * Holds a flow open at a chosen step, then taps again, unmounts or closes the owner, and checks
 * what still gets through. The steps wait on promises the test settles itself, so the order of
 * events is fixed rather than timed. The same rules are checked through a page with a button,
 * through the bare hooks and on the plain class. Where React state is involved, promises settle
 * inside an async `act`, so the continuations and re-renders are done before the expectations.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useRequest } from '../network';
import { Exclusive, useExclusive, usePageAlive, type Flight } from './exclusive';

/**
 * The promise executor runs at once, so both functions are assigned before the return; the `!`
 * marks only tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A page whose button asks, then requests, then navigates; each step waits for the test to let it go. */
function flowPage() {
  const steps = {
    ask: vi.fn(),
    request: vi.fn(),
    navigate: vi.fn(),
  };
  // Made once per page, not per flow: a promise already let go stays settled, so a second flow
  // passes straight through that wait.
  const pending = {
    dialog: deferred<'confirm' | undefined>(),
    answer: deferred<string>(),
    nav: deferred<void>(),
  };
  function Page(): ReactNode {
    const flow = useExclusive();
    const { run } = useRequest();
    const submit = () =>
      flow.run(async ({ alive }) => {
        steps.ask();
        if ((await pending.dialog.promise) !== 'confirm' || !alive()) return;
        const r = await run(() => {
          steps.request();
          return pending.answer.promise;
        });
        // Tests the result object, not its value, so an empty answer would still navigate.
        if (!r || !alive()) return;
        steps.navigate(r.value);
        // Keeps the flow running until the navigation settles, so the button stays busy for that
        // stage too.
        await pending.nav.promise;
      });
    return (
      <button type="button" data-busy={flow.busy} onClick={() => void submit()}>
        go
      </button>
    );
  }
  const tap = () => fireEvent.click(screen.getByRole('button'));
  const busy = () => screen.getByRole('button').dataset.busy;
  return { Page, steps, pending, tap, busy };
}

const calls = (steps: ReturnType<typeof flowPage>['steps']) => [
  steps.ask.mock.calls.length,
  steps.request.mock.calls.length,
  steps.navigate.mock.calls.length,
];

describe('useExclusive', () => {
  it.each(['dialog', 'request', 'navigation'] as const)(
    'runs one flow at a time: a second tap while the %s waits starts nothing',
    async (stage) => {
      const f = flowPage();
      render(<f.Page />);
      f.tap();
      // Walks the flow up to the stage: "dialog" stops at the first wait, "request" passes one,
      // "navigation" passes two.
      if (stage !== 'dialog') await act(async () => f.pending.dialog.resolve('confirm'));
      if (stage === 'navigation') await act(async () => f.pending.answer.resolve('order 7'));
      expect(f.busy()).toBe('true');
      f.tap();
      f.tap();
      // Settling a promise twice does nothing, so the same three calls finish the flow from
      // whichever stage it had reached.
      await act(async () => {
        f.pending.dialog.resolve('confirm');
        f.pending.answer.resolve('order 7');
        f.pending.nav.resolve();
      });
      expect(calls(f.steps)).toEqual([1, 1, 1]);
      expect(f.steps.navigate).toHaveBeenCalledWith('order 7');
      expect(f.busy()).toBe('false');
      // Once the flow has ended, a tap starts the next one.
      f.tap();
      // `run` calls the flow within the click itself, so the second ask counts without waiting.
      expect(f.steps.ask).toHaveBeenCalledTimes(2);
    },
  );

  // Unmounting does not stop an async function; its continuation still runs. One row asks
  // `alive()` after the wait, the other gets undefined from `guard`, which is not "confirm".
  it.each([
    ['asks alive()', async (f: Flight, dialog: Promise<string>) => (await dialog) === 'confirm' && f.alive()],
    ['guards the step', async (f: Flight, dialog: Promise<string>) => (await f.guard(dialog)) === 'confirm'],
  ])(
    'lets nothing of a flow that %s act after the page unmounts, and sets no state on it',
    async (_, goOn) => {
      const dialog = deferred<string>();
      const navigate = vi.fn();
      const settled = vi.fn();
      const errors = vi.spyOn(console, 'error');
      const { result, unmount } = renderHook(() => useExclusive());
      act(() => {
        void result.current
          .run(async (f) => {
            if (await goOn(f, dialog.promise)) navigate();
            return 'done';
          })
          .then(settled);
      });
      unmount();
      await act(async () => dialog.resolve('confirm'));
      expect(navigate).not.toHaveBeenCalled();
      // The flow itself still returns "done"; `run` turns that into undefined because its owner
      // closed meanwhile.
      expect(settled).toHaveBeenCalledWith(undefined);
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it('turns busy on for the flow and off at its end, also when it fails', async () => {
    const { result } = renderHook(() => useExclusive());
    expect(result.current.busy).toBe(false);
    const step = deferred<void>();
    let running!: Promise<unknown>;
    act(() => {
      running = result.current.run(() => step.promise);
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      step.reject(new Error('boom'));
      // The page is still open, so the fault reaches the caller. `run` reports idle in its
      // `finally`, before this rejection arrives.
      await expect(running).rejects.toThrow('boom');
    });
    expect(result.current.busy).toBe(false);
  });

  it('tells a continuation outside any flow whether the page is open', () => {
    const { result, unmount } = renderHook(() => usePageAlive());
    // Taken once and kept: it reads the owner's current state at each call, so it needs no new
    // render to turn false.
    const alive = result.current;
    expect(alive()).toBe(true);
    unmount();
    expect(alive()).toBe(false);
  });
});

describe('Exclusive', () => {
  it('drops a start while one runs, and takes one after it ended, also after a failure', async () => {
    const once = new Exclusive();
    let release!: () => void;
    const first = vi.fn(() => new Promise<void>((r) => (release = r)));
    const second = vi.fn(async () => {});
    const running = once.run(first);
    // A dropped start resolves at once, so this await cannot hang on the first flow, which is
    // still waiting.
    await once.run(second);
    expect(second).not.toHaveBeenCalled();
    release();
    await running;
    await expect(once.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await once.run(second);
    expect(second).toHaveBeenCalledOnce();
  });

  it.each([
    ['a value', (d: ReturnType<typeof deferred<string>>) => d.resolve('late')],
    ['a failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('late'))],
  ])('guards the steps of a closed owner: %s after the close comes to nothing', async (_, settle) => {
    const one = new Exclusive();
    const step = deferred<string>();
    let flight!: Flight;
    const guarded = vi.fn();
    const running = one.run(async (f) => {
      flight = f;
      // After the close `guard` resolves undefined even for a rejected step, so the flow goes on
      // to its return in both rows.
      guarded(await f.guard(step.promise));
      return 'done';
    });
    // Must come before the step settles: `guard` asks whether the owner is alive only once the
    // step is over.
    one.close();
    settle(step);
    await expect(running).resolves.toBeUndefined();
    expect(guarded).toHaveBeenCalledWith(undefined);
    expect(flight.alive()).toBe(false);
    // Closed: nothing starts.
    const next = vi.fn(async () => {});
    await one.run(next);
    expect(next).not.toHaveBeenCalled();
  });

  it("keeps an earlier opening's flight dead and out of the way after the owner opens again", async () => {
    const busy: boolean[] = [];
    const one = new Exclusive((b) => busy.push(b));
    const step = deferred<void>();
    let old!: Flight;
    const running = one.run(async (f) => {
      old = f;
      await step.promise;
    });
    one.close();
    one.open();
    // Opening again clears the closed flag, but the close raised the life count from 0 to 1 and
    // this flight still holds 0.
    expect(old.alive()).toBe(false);
    const next = vi.fn(async (f: Flight) => f.alive());
    await expect(one.run(next)).resolves.toBe(true);
    step.resolve();
    await running;
    // The old flight's end does not report the owner idle a second time.
    expect(busy).toEqual([true, true, false]);
  });
});
