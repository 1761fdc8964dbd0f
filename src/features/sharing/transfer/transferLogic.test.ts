/*
 * Pins the pure decisions behind the transfer page: the analytics parameters, the keep-IP offer
 * and the time text. Each case feeds plain values in and compares the whole result, so no page is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse, Device } from '../../../model';
import { offersKeepIp, transferEventParams, transferTimeText } from './transferLogic';

const device = (over: Partial<Device>) => Device.create({ id: 1, ...over });

describe('the transfer event', () => {
  // The second phone has neither name nor spuId, yet still adds its slash: "Std/" and "/" join to
  // "Std//". Positions in the two joined texts therefore keep matching the phones.
  const phones = [device({ nickName: 'Std', spuId: 11 }), device({ nickName: null, spuId: null })];
  // [case, account, check answer, the parameters that differ]
  it.each([
    [
      'an 11-character account, passed',
      '13911000008',
      { code: 200, msg: 'ok' },
      { transferred_account_type: 0, success: 1, failure_reason: '', is_transfer_factory_reset: '' },
    ],
    [
      'any other length, refused',
      'lender@mvs.test',
      { code: 500, msg: 'Not possible' },
      {
        transferred_account_type: 1,
        success: 0,
        failure_reason: 'Not possible',
        is_transfer_factory_reset: 'Not possible',
      },
    ],
    [
      '11 characters of anything',
      'abcdefghijk',
      { code: 500 },
      { transferred_account_type: 0, success: 0, failure_reason: '', is_transfer_factory_reset: '' },
    ],
  ])('%s', (_case, account, check, params) => {
    const sent = transferEventParams(phones, account, BaseResponse.fromJson(check));
    expect(sent).toEqual({
      cloud_phone_count: 2,
      cloud_phone_type: 'Std//',
      cloud_phone_type_id: '11//',
      page_stay_duration: 0,
      ...params,
    });
    // toEqual ignores key order, so the names are compared again as an array to hold the order in
    // which the parameters are sent.
    expect(Object.keys(sent)).toEqual([
      'cloud_phone_count',
      'cloud_phone_type',
      'cloud_phone_type_id',
      'transferred_account_type',
      'success',
      'failure_reason',
      'is_transfer_factory_reset',
      'page_stay_duration',
    ]);
  });

  it('keep-IP is offered when any phone has a bound IP', () => {
    expect(offersKeepIp([device({ isBindIp: 0 }), device({ isBindIp: 1 })])).toBe(true);
    expect(offersKeepIp([device({ isBindIp: 0 })])).toBe(false);
    // An empty selection gives false because some() finds no match in an empty array.
    expect(offersKeepIp([])).toBe(false);
  });
});

describe('the record time text', () => {
  it.each([
    ['2024-05-01T10:20:30.000+08:00', '2024-05-01 10:20:30'],
    ['2024-05-01T10:20:30', '2024-05-01 10:20:30'],
    ['2024-05-01 10:20:30.123', '2024-05-01 10:20:30'],
    ['2024-05-01TT10:20', '2024-05-01  10:20'],
    [null, ''],
  ])('%s shows as %j', (time, shown) => {
    // The cut at the first "." also drops the offset, so the clock time is shown as written, not
    // converted. Two T's in a row become two blanks.
    expect(transferTimeText(time)).toBe(shown);
  });
});
