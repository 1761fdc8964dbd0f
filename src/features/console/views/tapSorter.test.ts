import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapSorter } from './tapSorter';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('TapSorter', () => {
  const sorter = () => {
    const seen: string[] = [];
    const taps = new TapSorter(() => Date.now(), 300);
    const tap = (key: string) =>
      taps.tap(
        key,
        () => seen.push(`single ${key}`),
        () => seen.push(`double ${key}`),
      );
    return { seen, taps, tap };
  };

  it('a single tap is taken once no second one follows; a double tap never opens the single', () => {
    const { seen, tap } = sorter();
    tap('a');
    vi.advanceTimersByTime(299);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['single a']);

    tap('a');
    vi.advanceTimersByTime(200);
    tap('a');
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['single a', 'double a']);
  });

  it('a tap on another cell drops the waiting one; dispose drops it too', () => {
    const { seen, taps, tap } = sorter();
    tap('a');
    vi.advanceTimersByTime(100);
    tap('b');
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['single b']);
    tap('c');
    taps.dispose();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['single b']);
  });
});
