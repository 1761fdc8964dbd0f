import { describe, expect, it } from 'vitest';
import { firstTickIn } from './splashValues';

describe('firstTickIn', () => {
  it.each([
    [0, 1000],
    [320, 680],
    [999, 1],
    // Too late to count from the page's start: a whole first second, never a count that is already over.
    [1000, 1000],
    [4200, 1000],
    [-5, 1000],
  ])('a count started %d ms into the page ticks first after %d ms', (since, delay) => {
    expect(firstTickIn(since)).toBeCloseTo(delay);
  });
});
