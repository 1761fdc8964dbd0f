// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { offerFits, type Offer } from './coupons';

const offer = (over: Partial<Offer>): Offer => ({
  collectId: 'C',
  couponId: '1',
  couponType: 1,
  couponNumber: 3,
  couponName: 'x',
  couponValidDays: 30,
  skuIds: '',
  isReminder: 0,
  ...over,
});

describe('an offer fits the goods a picker names', () => {
  // [case, offer's ids, request body, fits]
  it.each([
    ['bound to nothing: any goods', {}, { skuId: 112, spuId: 11, categoryId: 111 }, true],
    ['bound to the SKU, asked by number', { skuIds: '112' }, { skuId: 112 }, true],
    ['bound to the SKU, asked by text', { skuIds: '111, 112' }, { skuId: '112' }, true],
    ['bound to another SKU', { skuIds: '113' }, { skuId: 112 }, false],
    ['no SKU asked: no filter by SKU', { skuIds: '113' }, {}, true],
    ['a null SKU is not asked', { skuIds: '113' }, { skuId: null }, true],
    ['bound to the package', { spuIds: '11' }, { skuId: 112, spuId: 11 }, true],
    ['bound to another package', { spuIds: '21' }, { skuId: 112, spuId: 11 }, false],
    ['bound to another configuration', { categoryIds: '211' }, { categoryId: 111 }, false],
    [
      'every given id must fit',
      { skuIds: '112', categoryIds: '211' },
      { skuId: 112, categoryId: 111 },
      false,
    ],
  ])('%s', (_c, ids, body, fits) => {
    expect(offerFits(offer(ids), body)).toBe(fits);
  });
});
