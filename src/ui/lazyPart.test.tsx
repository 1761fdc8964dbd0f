/*
 * Checks when a lazy part shows the fallback and how often its loader is called. Preloading and
 * rendering share one fetch, so the call counts show whether a step joined it, reused its result
 * or started another.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPart } from './lazyPart';

const Part = ({ text }: { text: string }) => <p>{text}</p>;

const renderIn = (Lazy: ReturnType<typeof lazyPart<{ text: string }>>, text: string) =>
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Lazy text={text} />
    </Suspense>,
  );

describe('lazyPart', () => {
  it('renders a preloaded part in its first render, without the fallback', async () => {
    const load = vi.fn(() => Promise.resolve(Part));
    const Lazy = lazyPart(load);
    // Waits until the code is in; only then can the first render take it without suspending.
    await Lazy.preload();
    renderIn(Lazy, 'here');
    expect(screen.getByText('here')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends until its code comes when not preloaded, and fetches once', async () => {
    let arrive!: (c: typeof Part) => void;
    const load = vi.fn(() => new Promise<typeof Part>((r) => (arrive = r)));
    const Lazy = lazyPart(load);
    renderIn(Lazy, 'here');
    expect(screen.getByText('waiting')).toBeTruthy();
    // Joins the fetch that the render began, so the loader is not called again.
    void Lazy.preload();
    await act(async () => arrive(Part));
    expect(screen.getByText('here')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed preload', async () => {
    const load = vi
      .fn<() => Promise<typeof Part>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Part);
    const Lazy = lazyPart(load);
    // The failure clears the remembered fetch, so the next preload calls the loader anew; the
    // render then reuses that result, giving two calls, not three.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    renderIn(Lazy, 'again');
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
