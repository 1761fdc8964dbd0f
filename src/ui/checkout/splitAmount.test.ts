/*
 * Runs the split over a table of texts; in each row the fraction keeps its point, so whole and
 * fraction joined give the text back.
 */
import { describe, expect, it } from 'vitest';
import { splitAmount } from './splitAmount';

describe('splitAmount', () => {
  it.each([
    ['12.5', '12', '.5'],
    ['110.0', '110', '.0'],
    ['0.01', '0', '.01'],
    ['40', '40', ''],
    ['', '', ''],
    ['-3.25', '-3', '.25'],
  ])('%j gives %j and %j', (text, whole, fraction) => {
    expect(splitAmount(text)).toEqual({ whole, fraction });
  });
});
