import { describe, expect, it } from 'vitest';
import { AuthRecordBean } from '../../../model';
import { checkHours, revokeEvent, timeEvent } from './managerLogic';

describe("the duration dialog's field", () => {
  // [field, kind, hours sent or the refusal]
  it.each([
    ['', 0, 'duration_cannot_be_empty'],
    ['', 1, 'duration_cannot_be_empty'],
    ['0', 0, 'duration_cannot_be_zero'],
    ['00', 0, 'duration_cannot_be_zero'],
    ['0000000', 1, 'duration_cannot_be_zero'],
    ['5', 0, 5],
    ['05', 0, 5],
    ['5', 1, -5],
    ['9999999', 0, 9999999],
  ] as const)('%j for kind %s gives %s', (text, kind, expected) => {
    const r = checkHours(text, kind);
    expect('hours' in r ? r.hours : r.refusal).toBe(expected);
  });
});

describe('the change events', () => {
  it.each([
    [5, true, 'add_duration', 1],
    [1, false, 'add_duration', 0],
    [-3, true, 'deduct_duration', 1],
  ])('%s hours, done %s: %s', (hours, ok, name, success) => {
    expect(timeEvent(hours, ok)).toEqual({ name, params: { duration: hours, success, failure_reason: '' } });
  });

  it('the revoke names the phone, or nothing without a record', () => {
    const record = AuthRecordBean.fromJson({ productName: 'Lent out', productId: 1013 });
    expect(revokeEvent(1, record, true)).toEqual({
      cloud_phone_count: 1,
      cloud_phone_type: 'Lent out',
      cloud_phone_type_id: '1013',
      success: 1,
      failure_reason: '',
    });
    expect(revokeEvent(1, null, false)).toMatchObject({
      cloud_phone_type: '',
      cloud_phone_type_id: '',
      success: 0,
    });
  });
});
