/*
 * Checks the conversion between milliseconds and Embla's duration as plain arithmetic, then
 * renders the carousel through one shared helper and reads pages, dots and taps from the DOM. The
 * automatic turning is not exercised here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BannerCarousel } from './BannerCarousel';
import { emblaDuration, slideTimeMs } from './slideTiming';

describe('the slide time', () => {
  it.each([
    [300, 15],
    [800, 28],
    [0, 0],
    // Past the ends of Embla's workable range: its stiffest and its softest spring.
    [50, 12],
    [60_000, 100],
  ])('a slide of %s ms asks Embla for the duration %s', (ms, duration) => {
    expect(emblaDuration(ms)).toBe(duration);
  });

  it('a softer spring slides longer', () => {
    const times = [12, 20, 28, 40, 60].map(slideTimeMs);
    // Sorts a copy, since `sort` works in place and would otherwise reorder `times` itself; equal
    // neighbours would pass too.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // Times come in whole steps of 1000 / 60 ms, about 16.7, so the round trip through 28 can't be
    // expected to give exactly 800.
    expect(Math.abs(slideTimeMs(emblaDuration(800)) - 800)).toBeLessThan(40);
  });
});

const look = { root: 'root', dots: 'dots', dot: 'dot', dotOn: 'on' };
const carousel = (banners: string[], onTap = vi.fn()) =>
  render(
    <BannerCarousel
      banners={banners}
      turnMs={2000}
      slideMs={800}
      keyOf={(b, i) => `${b}-${i}`}
      renderPicture={(b) => <span>{b}</span>}
      labelOf={(b) => b}
      onTap={onTap}
      classNames={look}
      testId="c"
    />,
  );

describe('BannerCarousel', () => {
  it('one page and one dot per banner, the first current; a tap hands its banner over', () => {
    const onTap = vi.fn();
    carousel(['a', 'b', 'c'], onTap);
    const pages = screen.getAllByTestId('c-item');
    expect(pages.map((p) => p.getAttribute('aria-label'))).toEqual(['a', 'b', 'c']);
    expect(pages.map((p) => p.tabIndex)).toEqual([0, -1, -1]);
    expect([...screen.getByTestId('c-dots').children].map((d) => d.className)).toEqual(['on', 'dot', 'dot']);
    // The second page has tabIndex -1, which takes it out of the Tab order but leaves it
    // clickable.
    fireEvent.click(pages[1]);
    expect(onTap).toHaveBeenCalledWith('b');
  });

  it('shows nothing without banners', () => {
    carousel([]);
    // `queryByTestId` returns null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId('c')).toBeNull();
  });
});
