/*
 * Pins down how authorisation records turn into label and value lines, on both the lent-out
 * phone's card and the record cards. Each case builds a record from server-style JSON, passes a
 * fixed moment as now, and reads the resulting lines by key. Span texts are first checked alone
 * with one-letter units; later cases see the same rule through the card functions. The translation
 * stub returns the key itself in angle brackets, so the expectations hold whatever the language.
 * No clock is mocked, because the functions under test take the time as an argument.
 */
import { describe, expect, it } from 'vitest';
import { AuthRecordBean } from '../../../model';
import { BLUE, DARK, GREEN, ORANGE, managerLines, recordLines, type Tr } from './recordLines';
import { spanText } from './spanText';

/**
 * Distinct one-letter units make a missing or swapped part obvious: 1d2h5m can only be a day, two
 * hours and five minutes in that order.
 */
const units = { day: 'd', hour: 'h', minute: 'm' };
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('spanText', () => {
  // [case, span in ms, text]
  it.each([
    ['1 day, 2 hours and 5 minutes', DAY + 2 * HOUR + 5 * MIN, '1d2h5m'],
    ['exactly 24 hours: the day alone', DAY, '1d'],
    ['2 days and 30 minutes: no hour part', 2 * DAY + 30 * MIN, '2d30m'],
    ['25 hours', 25 * HOUR, '1d1h'],
    ['under a minute: nothing', 59_000, ''],
    ['seconds are ignored', 3 * MIN + 59_000, '3m'],
    ['a past end by 1 hour 30 minutes: only the minutes', -(HOUR + 30 * MIN), '30m'],
    ['a past end by whole hours: nothing', -2 * HOUR, ''],
    ['23 hours 59 minutes stays hours', 23 * HOUR + 59 * MIN, '23h59m'],
  ])('%s', (_case, ms, text) => {
    expect(spanText(ms, units)).toBe(text);
  });
});

// Local times, as the service sends them.
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes an instant as year-month-day hour:minute:second in the machine's own zone, e.g.
 * 2027-03-10 12:00:00 for NOW. Milliseconds are dropped, so test offsets should be whole seconds.
 */
const local = (at: number) => {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
/**
 * The month argument counts from 0, so 2 means March.
 */
const NOW = new Date(2027, 2, 10, 12, 0, 0).getTime();
/**
 * Brackets separate translated parts from literal ones: in <BEAUTH>ID only the first half went
 * through tr.
 */
const tr: Tr = (key) => `<${key}>`;
/**
 * The defaults span 26 hours 5 minutes, from a day before NOW to 2 hours 5 minutes after it. The
 * overrides are spread last, so a case can replace a default, even with null.
 */
const record = (over: Record<string, unknown>) =>
  AuthRecordBean.fromJson({
    productType: 'Std',
    authedId: 42,
    authedMobile: null,
    createTime: local(NOW - DAY),
    endTime: local(NOW + 2 * HOUR + 5 * MIN),
    ...over,
  });
const keysOf = (lines: { key: string }[]) => lines.map((l) => l.key);
/**
 * Gives undefined for a line that is absent and '' for one present without a value, so expecting
 * '' also proves that the line exists.
 */
const valueOf = (lines: { key: string; value: string }[], key: string) =>
  lines.find((l) => l.key === key)?.value;

// Status 4 counts as neither running nor ended: it drops the authorisation's time left, yet keeps
// the phone's time left and the length of use when their times are known.
describe("the lent-out phone's lines by status", () => {
  const head = ['DEVICEMODEL', 'authorized_person_ID', 'authorized_mobile_phone', 'AUTH_DURATION'];
  const phoneEnd = local(NOW + 5 * DAY);
  const repay = local(NOW - 3 * HOUR);
  // [status, authEndTime, repayTime, the lines after the head (before AUTH_TIME and AUTH_STATUS)]
  it.each<[number, string | null, string | null, string[]]>([
    [1, phoneEnd, null, ['authorization_remaining_time', 'remaining_time_on_cloud_phone']],
    [1, null, null, ['authorization_remaining_time']],
    [0, phoneEnd, repay, ['authorization_remaining_time', 'remaining_time_on_cloud_phone']],
    [2, phoneEnd, repay, ['length_of_use', 'return_method']],
    [2, phoneEnd, null, ['return_method']],
    [3, phoneEnd, repay, ['length_of_use', 'return_method']],
    [3, null, null, ['return_method']],
    [4, phoneEnd, repay, ['remaining_time_on_cloud_phone', 'length_of_use']],
    [4, null, null, []],
  ])('status %s, phone end %s, repaid %s', (status, authEndTime, repayTime, middle) => {
    const lines = managerLines(record({ status, authEndTime, repayTime }), NOW, tr);
    // toEqual compares the order too, so moving a line in managerLines fails here even if nothing
    // is missing.
    expect(keysOf(lines)).toEqual([...head, ...middle, 'AUTH_TIME', 'AUTH_STATUS']);
  });

  // [status, state text, colour]
  it.each([
    [1, '<USEIN>', GREEN],
    [0, '<HAD_CANCEL>', GREEN],
    [2, '<HAD_CANCEL>', BLUE],
    [3, '<HAD_CANCEL>', BLUE],
    [4, '<PASSIVE_CANCEL>', ORANGE],
    [7, '<HAD_CANCEL>', ORANGE],
  ])('status %s reads %s', (status, text, color) => {
    // The state is pushed last, hence at(-1). Status 7 stands for any unlisted value: it falls
    // through to HAD_CANCEL and ORANGE, while 0 shares that text but stays green.
    const state = managerLines(record({ status }), NOW, tr).at(-1)!;
    expect([state.value, state.color]).toEqual([text, color]);
  });

  it('the spans: authorised, left, the phone left, used; a past end left reads 0 minutes', () => {
    const lines = managerLines(
      record({
        status: 1,
        authEndTime: local(NOW - HOUR - 30 * MIN),
        createTime: local(NOW - DAY - 2 * HOUR),
      }),
      NOW,
      tr,
    );
    // Created 26 hours before NOW and ending 2 hours 5 minutes after it gives 28 hours 5 minutes,
    // hence 1 day, 4 hours, 5 minutes.
    expect(valueOf(lines, 'AUTH_DURATION')).toBe('1<day>4<HOUR>5<minute>');
    expect(valueOf(lines, 'authorization_remaining_time')).toBe('2<HOUR>5<minute>');
    // The phone's end passed 90 minutes ago. spanUntil has no rule for a past end, so the negative
    // hour is dropped and the 30 minutes remain.
    expect(valueOf(lines, 'remaining_time_on_cloud_phone')).toBe('30<minute>');
    expect(valueOf(lines, 'authorized_mobile_phone')).toBe('');
    expect(lines.find((l) => l.key === 'AUTH_DURATION')?.color).toBe(DARK);
    // Five whole hours overdue would come out of spanText as an empty text; managerLines tests for
    // a past end first and writes 0 minutes.
    const overdue = managerLines(record({ status: 1, endTime: local(NOW - 5 * HOUR) }), NOW, tr);
    expect(valueOf(overdue, 'authorization_remaining_time')).toBe('0<minute>');
    // Created 24 hours before NOW and returned 20 hours before it leaves 4 hours of use.
    const used = managerLines(record({ status: 2, repayTime: local(NOW - 20 * HOUR) }), NOW, tr);
    expect(valueOf(used, 'length_of_use')).toBe('4<HOUR>');
    expect(valueOf(used, 'return_method')).toBe('【<authorized_person>】<return_early>');
    expect(valueOf(managerLines(record({ status: 3 }), NOW, tr), 'return_method')).toBe('<return_when_due>');
  });

  it('a record without times shows empty spans, not a failure', () => {
    // One end is null and the other is no time text; either is enough to make spanBetween return
    // ''.
    const lines = managerLines(record({ status: 1, createTime: null, endTime: 'soon' }), NOW, tr);
    expect(valueOf(lines, 'AUTH_DURATION')).toBe('');
    expect(valueOf(lines, 'authorization_remaining_time')).toBe('');
  });
});

describe('the record cards', () => {
  it("the received side names the owner's account and the authorisation's id as text", () => {
    // The id goes in as a number and must come out as the string 9007.
    const lines = recordLines(
      record({ status: 1, authId: 9007, authedEmail: 'lender@mvs.test' }),
      'receiving',
      NOW,
      tr,
    );
    expect(keysOf(lines)).toEqual([
      'DEVICEMODEL',
      'BEAUTH_ID',
      'authorizer_mobile_phone',
      'authorized_time',
      'remaining_authorized_time',
      'authorization_expiry_time',
      'AUTH_STATUS',
    ]);
    expect(lines[1]).toMatchObject({ label: '<BEAUTH>ID', value: '9007' });
    expect(valueOf(lines, 'AUTH_STATUS')).toBe('<BEAUTH>');
    expect(valueOf(recordLines(record({ status: 1 }), 'receiving', NOW, tr), 'authorizer_mobile_phone')).toBe(
      '',
    );
  });

  // [side, status, state text, has the time left]
  it.each([
    ['granting', 1, '<USEIN>', true],
    ['granting', 2, '<HAD_CANCEL>', false],
    ['granting', 4, '<PASSIVE_CANCEL>', false],
    ['receiving', 3, '<HAD_CANCEL>', false],
    ['receiving', 4, '<revoked>', false],
  ] as const)('%s, status %s: %s', (side, status, text, left) => {
    const lines = recordLines(record({ status }), side, NOW, tr);
    expect(valueOf(lines, 'AUTH_STATUS')).toBe(text);
    // On either side the time left depends on status 1 alone, whereas the text for status 4
    // differs: PASSIVE_CANCEL for the granter, revoked for the receiver.
    expect(keysOf(lines).includes('remaining_authorized_time')).toBe(left);
  });
});
