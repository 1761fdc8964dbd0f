// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AgentEarningsBean } from '../../../model';
import {
  apprenticeDates,
  flowAmountText,
  flowDates,
  flowFilterType,
  monthLabel,
  plainAmount,
  withdrawStateText,
  withdrawTimeText,
} from './recordsLogic';

// Pins the texts and request values that the record lists take from recordsLogic, using tables of
// input and expected output. The first group covers what a withdrawal row shows, the second what
// the lists send along with the fund flow's amounts and the month label. The functions run without
// a DOM, and translation is replaced by a stub.
describe('a withdrawal row', () => {
  // The time is cut as text, never converted: +08:00 and Z both keep 12:34:56. A value with a
  // blank instead of the T comes back untouched.
  it.each([
    ['2023-05-01T12:34:56.000+08:00', '2023-05-01 12:34:56'],
    ['2023-05-01T12:34:56', '2023-05-01 12:34:56'],
    ['2023-05-01T12:34:56.5Z', '2023-05-01 12:34:56'],
    ['2023-05-01 12:34:56', '2023-05-01 12:34:56'],
    [null, ''],
  ])('time %j reads %j', (time, shown) => {
    expect(withdrawTimeText(time)).toBe(shown);
  });

  // The angle brackets mark what went through the translator, so the table shows that the state
  // key does and the remark does not.
  const name = (key: string) => `<${key}>`;
  // State 4 is listed with no name and 12 is not listed; both leave only the remark. An empty
  // remark still prints its brackets, and only null drops them.
  it.each([
    [0, null, '<APPLY_IN>'],
    [9, 'Paid', '<HASFINISH>(Paid)'],
    [3, '', '<FAILED_BY_THE_SUPERVISOR>()'],
    [4, 'Held', '(Held)'],
    [4, null, ''],
    [12, null, ''],
    [null, 'Odd', '(Odd)'],
  ])('state %s with remark %j reads %j', (status, remark, shown) => {
    expect(withdrawStateText(status, remark, name)).toBe(shown);
  });

  // Whole numbers gain one decimal, and null stays null so that the row can choose its own dashes.
  it.each([
    [50, '50.0'],
    [100.1, '100.1'],
    [3.5, '3.5'],
    [null, null],
  ])('amount %s in plain form: %s', (v, shown) => {
    expect(plainAmount(v)).toBe(shown);
  });
});

describe('the lists ask for', () => {
  // Entry 0 stands apart with type 4; from entry 1 on the type is the index plus 5, so entry 5
  // gives 10.
  it.each([
    [0, 4],
    [1, 6],
    [2, 7],
    [5, 10],
  ])('picker entry %s: record type %s', (index, recordType) => {
    expect(flowFilterType(index)).toBe(recordType);
  });

  it('dates: the fund flow sends empty texts, the apprentices the placeholders the service leaves out', () => {
    expect(flowDates(null, null)).toEqual(['', '']);
    expect(flowDates('2023-05-01', null)).toEqual(['2023-05-01', '']);
    expect(apprenticeDates(null, null)).toEqual(['开始时间', '结束时间']);
    expect(apprenticeDates(null, '2023-05-31')).toEqual(['开始时间', '2023-05-31']);
  });

  // Only balance type 1 is shown here with a plus; 2 and null give a minus. As a binary number
  // 1.005 lies slightly below its written value, so toFixed(2) would give 1.00; the expected 1.01
  // rules that out. A missing amount keeps its sign.
  it.each([
    [1, 5, '+5.00'],
    [2, 5, '-5.00'],
    [null, 1.005, '-1.01'],
    [1, null, '+--'],
  ])('a movement of balance type %s and amount %s reads %s', (balanceType, amount, shown) => {
    expect(flowAmountText(AgentEarningsBean.create({ balanceType, withdrawalAmount: amount }))).toBe(shown);
  });

  it('a month reads year, dash and two digits', () => {
    expect([monthLabel({ year: 2025, month: 2 }), monthLabel({ year: 2023, month: 11 })]).toEqual([
      '2025-02',
      '2023-11',
    ]);
  });
});
