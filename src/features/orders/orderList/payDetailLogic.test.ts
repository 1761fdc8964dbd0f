/*
 * Checks the order detail's decisions without rendering the page: the title and controls a state
 * and kind give, the benefit rows, and how times, the time left and the subscription note read.
 * Records are built from a shared fixture with per-case overrides. The countdown units and the
 * note's date are passed in, which keeps those results independent of language and clock.
 */
import { describe, expect, it } from 'vitest';
import { detailTotalPrice, paidQuantity, PayRecord, realText } from '../../../model';
import { payRecordFixture } from '../../../model/order.fixtures';
import { _durationTransform } from '../../checkout';
import {
  benefitRows,
  countsDown,
  detailDurationText,
  detailTitleKey,
  leftLine,
  offersBuyAgain,
  offersPayment,
  orderKindOf,
  renewedPhones,
  serviceTime,
  subscriptionNote,
} from './payDetailLogic';

const order = (over: Record<string, unknown> = {}) => PayRecord.fromJson({ ...payRecordFixture, ...over });
/**
 * Takes the translator's place and echoes the key, so a countdown case shows which unit key was
 * asked for.
 */
const units = (key: string) => `<${key}>`;

describe('the order detail by state and kind', () => {
  // [state, kind, title, counts down, payment controls, buy again]
  it.each([
    [0, 'buy', 'continue_to_pay', true, true, false],
    [0, 'offline_buy', 'continue_to_pay', false, false, false],
    [0, 'offline_renew', 'continue_to_pay', false, false, false],
    [1, 'renewal', 'PAID', false, false, true],
    [2, 'buy', 'TRDE_SUC', false, false, true],
    [4, 'buy', 'TRDE_CLOSE', false, false, true],
    [-1, 'upgrade', 'TRDE_CLOSE', false, false, true],
    // Any other state: closed, yet an online order keeps its payment controls without a countdown.
    [7, 'buy', 'TRDE_CLOSE', false, true, false],
    [null, 'offline_buy', 'TRDE_CLOSE', false, false, false],
  ])('state %s, %s', (orderStatus, orderType, title, down, pay, again) => {
    // One record feeds all four decisions, so a row pins their combination; the title depends on
    // the state alone, the countdown and payment also on whether the kind is offline.
    const o = order({ orderStatus, orderType });
    expect([detailTitleKey(o.orderStatus), countsDown(o), offersPayment(o), offersBuyAgain(o)]).toEqual([
      title,
      down,
      pay,
      again,
    ]);
  });

  it.each([
    ['renewal', 2],
    ['activity_renewal', 2],
    // A purchase shows no renewed phones, whatever the record holds.
    ['buy', 0],
    ['upgrade', 0],
  ])('%s lists %s renewed phones', (orderType, n) => {
    // The fixture lists two phones, so the 0 for a purchase comes from the kind check, not from an
    // empty list.
    expect(renewedPhones(order({ orderType }))).toHaveLength(n);
  });

  it('shows only the benefits that give something, each in its unit', () => {
    const rows = benefitRows(
      order({
        currencySymbol: 'NT$',
        couponReductionPrice: 6,
        couponGiftDays: 0,
        couponNumber: 1,
        activityReductionPrice: null,
        activityGiftDays: 3,
        activityNumber: 0,
      }),
    );
    // Coupon rows come before activity rows. The zero days, null price and zero number give no
    // row, and the reduction of 6 is negated before formatting, hence -NT$6.00.
    expect(rows.map((r) => [r.testId, r.value])).toEqual([
      ['detail-coupon-price', '-NT$6.00'],
      ['detail-coupon-phones', '1.0 tower'],
      ['detail-activity-days', '3.0 day'],
    ]);
  });

  it('counts what was paid for: 3 ordered, 1 free, at 9.5 gives x2 and 19.0; no unit price, no total', () => {
    const o = order({ goodsCount: 3, activityFreeNumber: 1, unitPrice: 9.5 });
    expect([paidQuantity(o), realText(detailTotalPrice(o)!)]).toEqual([2, '19.0']);
    expect(detailTotalPrice(order({ unitPrice: null }))).toBeNull();
  });

  // A kind that is neither a purchase nor an upgrade counts as 2, a null kind included.
  it.each([
    [0, 'buy', 0],
    [0, 'activity_buy', 0],
    [1, 'upgrade', 1],
    [2, 'renewal', 2],
    [2, 'offline_renew', 2],
    [2, null, 2],
  ])('the result page counts kind %#: %s as %s', (_n, orderType, kind) => {
    expect(orderKindOf(orderType)).toBe(kind);
  });
});

describe('time texts', () => {
  // The zone is cut off without converting the clock, so 10:20:30 at +08:00 stays 10:20:30.
  it.each([
    ['2024-05-01T10:20:30.000+08:00', '2024-05-01 10:20:30'],
    ['2024-05-01T10:20:30+08:00', '2024-05-01 10:20:30'],
    ['2024-05-01T10:20:30.5', '2024-05-01 10:20:30'],
    ['2024-05-01 10:20:30', '2024-05-01 10:20:30'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%o reads "%s"', (value, text) => {
    expect(serviceTime(value)).toBe(text);
  });

  // 3661 seconds are 1 h 1 min 1 s and read 01 and 01; for 3725, the remainder after the hour is
  // 125, which gives 02 and 05.
  it.each([
    // The sheet's: minutes and seconds joined, hours dropped.
    [() => _durationTransform(3661, units), '01<minute_only>01<second>'],
    [() => _durationTransform(5, units), '00<minute_only>05<second>'],
    // The detail's: a blank between them.
    [() => detailDurationText(3725, units), '02<minute_short> 05<second_short>'],
    [() => detailDurationText(0, units), '00<minute_short> 00<second_short>'],
  ])('countdown text %#', (text, expected) => {
    expect(text()).toBe(expected);
  });

  it.each([
    [['Time left ', '15min00s'], '(Time left 15min00s)'],
    [['Sisa ', ' ', '14 mnt  56 dtk '], '(Sisa 14 mnt 56 dtk)'],
    [['剩余', '14分00秒'], '(剩余14分00秒)'],
  ])('the pay button line of %o', (pieces, line) => {
    expect(leftLine(...pieces)).toBe(line);
  });
});

describe('the subscription note', () => {
  // The date stands twice, so replacing the first match alone would fail.
  const template = 'From {date}: {days} at {symbol}{price}; {date} again';
  // Months count from 0, so 4 is May. At 23:59 local time a date taken in UTC would already be
  // 2024-05-02 in zones behind UTC.
  const now = new Date(2024, 4, 1, 23, 59);

  // The first price that is not null wins, in the order unit, single, total; a null name leaves
  // two blanks in the text.
  it.each([
    [
      { unitPrice: 9.5, singlePrice: 8, totalPrice: 7 },
      'From 2024-05-01: 30 days at NT$9.50; 2024-05-01 again',
    ],
    [
      { unitPrice: null, singlePrice: 8, totalPrice: 7 },
      'From 2024-05-01: 30 days at NT$8.00; 2024-05-01 again',
    ],
    [
      { unitPrice: null, singlePrice: null, totalPrice: 7 },
      'From 2024-05-01: 30 days at NT$7.00; 2024-05-01 again',
    ],
    [{ name: null, currencySymbol: null }, 'From 2024-05-01:  at 9.99; 2024-05-01 again'],
    // A name that reads like a placeholder stays as it is.
    [{ name: '{price}' }, 'From 2024-05-01: {price} at NT$9.99; 2024-05-01 again'],
  ])('%o', (over, text) => {
    expect(subscriptionNote(template, order({ name: '30 days', currencySymbol: 'NT$', ...over }), now)).toBe(
      text,
    );
  });
});
