// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  amountFilter,
  amountHint,
  commissionNotice,
  takeAllAmount,
  typedAmount,
  withdrawCheck,
} from './withdrawLogic';
import { TEXTS } from './withdraw.testkit';

const T = TEXTS;

describe('the amount field', () => {
  // The pattern wants a first digit from 1 to 9, which rules out '0', '05' and '.5'. '12.' passes
  // because zero to two digits may follow the point; otherwise the field would empty itself
  // halfway through typing 12.3.
  it.each([
    ['0', ''],
    ['.5', ''],
    ['05', ''],
    ['-1', ''],
    ['1e3', ''],
    ['12.345', ''],
    ['12.', '12.'],
    ['12.3', '12.3'],
    ['12.34', '12.34'],
    ['100', '100'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(amountFilter(typed, '')).toBe(kept);
  });

  it('hint and commission notice read the settings in plain form', () => {
    expect(amountHint(100, T)).toBe('满100.0元可提现');
    expect(amountHint(0, T)).toBe('满0.0元可提现');
    expect(commissionNotice(5, T)).toBe('Fee: 5.0%');
    expect(commissionNotice(0.5, T)).toBe('Fee: 0.5%');
  });

  // The last row separates what is shown from what is sent. The double 1.005 lies slightly below
  // its written value, so `toFixed(2)` would give 1.00; the expected 1.01 requires rounding on the
  // decimal digits. The request still carries 1.005.
  it.each([
    [1234.5, '1234.50', 1234.5],
    [0, '0.00', 0],
    [1.005, '1.01', 1.005],
  ])('"take all" with %s shows %s and sends the balance as received', (balance, text, send) => {
    expect(takeAllAmount(balance)).toEqual({ text, amount: { exact: String(balance), send } });
  });

  it('"take all" without a summary puts nothing in', () => {
    expect(takeAllAmount(undefined)).toBeNull();
  });
});

describe('the checks of an apply tap, in order', () => {
  // Both limits are inclusive: 100 against a minimum of 100 and 1234.56 against the same balance
  // pass, while 0.01 beyond either fails. In the row with 50 both checks would fail, so its
  // message shows which comes first.
  it.each([
    // [amount typed, minimum, balance, message or null]
    ['', 100, 1234.56, 'WRITE'],
    ['99.99', 100, 1234.56, 'MIN 100.0元，无法提现'],
    ['100', 100, 1234.56, null],
    ['100.10', 100, 1234.56, null],
    ['1234.56', 100, 1234.56, null],
    ['1234.57', 100, 1234.56, 'OVER'],
    // The minimum check comes before the balance check.
    ['50', 100, 10, 'MIN 100.0元，无法提现'],
    // Without a summary nothing is known to cover the amount.
    ['100', 100, null, 'OVER'],
    // Before the settings came the minimum is 0.
    ['1', 0, 1234.56, null],
  ])('%j against a minimum of %s and a balance of %s', (text, minimum, balance, message) => {
    expect(withdrawCheck(typedAmount(text), minimum, balance, T)).toBe(message);
  });

  it('compares on the digits, never on the doubles', () => {
    // 0.1 + 0.2 as a double is 0.30000000000000004: above a balance of 0.3 digit by digit.
    expect(withdrawCheck({ exact: '0.3', send: 0.3 }, 0.3, 0.1 + 0.2, T)).toBeNull();
    // The roles are swapped: the amount equals or exceeds the minimum of 0.3 and passes that
    // check, then its longer tail of digits puts it above the balance of 0.3.
    expect(withdrawCheck({ exact: String(0.1 + 0.2), send: 0.1 + 0.2 }, 0.3, 0.3, T)).toBe('OVER');
  });

  it('a typed amount is sent as the number its text reads', () => {
    // `exact` keeps the typed trailing zero for the comparison, while `Number` drops it for the
    // request.
    expect(typedAmount('100.10')).toEqual({ exact: '100.10', send: 100.1 });
    // An empty field has to be null, since `Number('')` is 0 and would count as an entered amount.
    expect(typedAmount('')).toBeNull();
  });
});
