import { describe, expect, it } from 'vitest';
import { DeviceBrandInfo } from '../../../model';
import {
  applicable,
  currentParams,
  drawImei,
  isValidImei,
  luhnCheckDigit,
  pickedModel,
  pickedPropertyBrand,
} from './deviceMasterLogic';

describe('the IMEI check digit', () => {
  it.each([
    ['49015420323751', 8],
    ['35209900176148', 1],
    ['86000000000000', 9],
    ['00000000000000', 0],
  ])('of %s is %s', (body, digit) => {
    expect(luhnCheckDigit(body)).toBe(digit);
  });

  it.each([
    ['490154203237518', true],
    ['490154203237519', false],
    ['49015420323751', false],
    ['49015420323751x', false],
  ])('%s is a valid IMEI: %s', (imei, valid) => {
    expect(isValidImei(imei)).toBe(valid);
  });

  it('a drawn IMEI has 15 digits and checks', () => {
    const digits = [3, 1, 4, 1, 5, 9, 2, 6, 5, 3, 5, 8];
    const imei = drawImei(() => digits.shift()!);
    expect(imei).toBe(`86314159265358${luhnCheckDigit('86314159265358')}`);
    for (let i = 0; i < 20; i++) expect(isValidImei(drawImei())).toBe(true);
  });
});

describe('the values of the page', () => {
  it('shows the first parameter entry, or the property record; nothing when there is none', () => {
    expect(
      currentParams([{ brand: 'google', model: 'Pixel 7', imei: '1' } as never, { brand: 'x' } as never]),
    ).toMatchObject({
      brand: 'google',
      serialno: '',
    });
    expect(currentParams({ brand: 'samsung', model: null } as never)).toMatchObject({
      brand: 'samsung',
      model: '',
    });
    expect(currentParams([])).toBeNull();
    expect(currentParams(null)).toBeNull();
  });

  const brand = DeviceBrandInfo.fromJson({
    id: '1',
    brandName: 'google',
    mobileBrandList: [
      { id: '101', brandName: 'Pixel 7', propertyName: 'zijieyun:google:Pixel 7', mobileBrandList: null },
      { id: 'x', brandName: 'Odd', mobileBrandList: null },
    ],
  });

  it('a picked model sets the model id from its id, the names from model and brand', () => {
    expect(pickedModel(brand, brand.mobileBrandList![0])).toEqual({
      brand: 'google',
      model: 'Pixel 7',
      mbId: 101,
      propertyName: null,
    });
    expect(pickedModel(brand, brand.mobileBrandList![1])).toBeNull();
  });

  it("a brand of the property line sends its first model's property set", () => {
    const p = pickedPropertyBrand(brand);
    expect(p?.propertyName).toBe('zijieyun:google:Pixel 7');
    expect(applicable(p, 'zijieyun')).toBe(true);
    expect(applicable(p, 'baiduyun')).toBe(false);
    expect(applicable(pickedModel(brand, brand.mobileBrandList![0]), 'baiduyun')).toBe(true);
  });
});
