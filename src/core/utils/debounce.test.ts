/*
 * Drives the shared tap debounce with a fake clock and checks its limit, its sharing between
 * callers and what a refusal leaves untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClickDebounceForTests, validClick, validClickTime } from './debounce';

beforeEach(() => {
  resetClickDebounceForTests();
  // Must be well above zero: the reset puts the last tap at 0, and the first tap passes only if
  // more than the interval has gone by.
  vi.useFakeTimers({ now: 1_000_000 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('tap debounce', () => {
  it.each([
    [1300, false],
    [1301, true],
  ])('a second tap %s ms later is accepted: %s', (gap, accepted) => {
    expect(validClick()).toBe(true);
    vi.advanceTimersByTime(gap);
    expect(validClick()).toBe(accepted);
  });

  it('is shared across callers and a refused tap does not move the stored time', () => {
    expect(validClickTime(2000)).toBe(true); // page A
    vi.advanceTimersByTime(1000);
    expect(validClick()).toBe(false); // page B, inside A's tap
    vi.advanceTimersByTime(301);
    expect(validClick()).toBe(true); // 1301 ms after A: the refusal did not restart the interval
    // Counted from the tap accepted just above: 1001 is more than 1000.
    vi.advanceTimersByTime(1001);
    expect(validClickTime(1000)).toBe(true);
  });
});
