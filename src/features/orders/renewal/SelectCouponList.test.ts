/*
 * Exercises the picker's pure helpers without rendering the page: what a tap does to the
 * selection, which card carries the mark, and what body the request sends.
 */
import { describe, expect, it } from 'vitest';
import { CouponData } from '../../../model';
import { isCheckedCard, pickerQueryBody, toggledSelection } from './SelectCouponList';

const c = (collectId: string | null) => CouponData.create({ collectId, couponType: 1, couponNumber: 3 });

describe('the picker’s selection', () => {
  // [case, selection, tapped card, selection after]
  it.each([
    ['another card moves the mark', c('a'), c('b'), 'b'],
    ['the checked card clears it', c('a'), c('a'), null],
    ['a card with nothing selected', null, c('a'), 'a'],
    ['a card without an id while nothing is selected', null, c(null), null],
  ])('%s', (_case, selection, card, after) => {
    // In the last row both ids normalise to null, so the tap counts as a repeat of the current
    // state and yields null rather than the card.
    const next = toggledSelection(selection, card);
    expect(next === null ? null : next.collectId).toBe(after);
  });

  it('marks the cards of the selection’s id; a coupon without an id is never marked', () => {
    expect(isCheckedCard(c('a'), c('a'))).toBe(true);
    expect(isCheckedCard(c('b'), c('a'))).toBe(false);
    expect(isCheckedCard(c('a'), null)).toBe(false);
    expect(isCheckedCard(c(null), null)).toBe(false);
    // A selection exists here, but its null `collectId` ends the check before the two coupons are
    // compared.
    expect(isCheckedCard(c(null), c(null))).toBe(false);
  });

  it('asks for the goods’ coupons with the ids as they came', () => {
    expect(pickerQueryBody({ skuId: '5001', spuId: 11, categoryId: 131 })).toEqual({
      skuId: '5001',
      spuId: 11,
      categoryId: 131,
      useStatus: 0,
      isEndTime: 0,
    });
  });
});
