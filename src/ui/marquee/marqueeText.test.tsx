import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarqueeText, marqueePass } from '.';

afterEach(() => vi.useRealTimers());

describe('marqueePass', () => {
  // 100 px/s with two 500 ms ramps that each cover 25 px: the start offset, the text and the gap pass.
  it.each([
    [0, 30, 1000],
    [70, 100, 1500],
    [470, 500, 5500],
  ])('a text %i px wide travels %i px in %i ms', (width, distance, durationMs) => {
    expect(marqueePass(width)).toEqual({ distance, durationMs });
  });
});

describe('MarqueeText', () => {
  it('tells once, after the pass and its pause; a fresh key starts a pass of its own', () => {
    vi.useFakeTimers();
    const onDone = vi.fn();
    // jsdom lays nothing out: the text is 0 px wide, so the pass lasts 1000 ms (its ramps meet).
    const { rerender } = render(<MarqueeText key="a" text="Notice" onDone={onDone} />);
    act(() => void vi.advanceTimersByTime(1499));
    expect(onDone).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
    rerender(<MarqueeText key="b" text="Next" onDone={onDone} />);
    act(() => void vi.advanceTimersByTime(5000));
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  it('says nothing once it has gone', () => {
    vi.useFakeTimers();
    const onDone = vi.fn();
    const { unmount } = render(<MarqueeText text="Notice" onDone={onDone} trailingSpaces={3} />);
    act(() => void vi.advanceTimersByTime(1000));
    unmount();
    act(() => void vi.advanceTimersByTime(5000));
    expect(onDone).not.toHaveBeenCalled();
  });
});
