/*
 * Checks the time line and the category dots with tables of inputs and expected results. Every
 * "now" is a fixed local date handed in, so the outcome does not depend on the day the tests run.
 * The tables concentrate on the edges: midnight, the sixth and seventh day, unreadable texts and
 * absent marks.
 */
import { describe, expect, it } from 'vitest';
import { UserNoticeBean } from '../../../model';
import { _formatTime, categoryDots, readLocalTime } from './noticeLogic';

/**
 * `daysAgo` starts with a space because the count is joined to it directly: 2 gives "2 days ago".
 */
const T = { yesterday: 'Yesterday', daysAgo: ' days ago' };
/**
 * Takes months from 1 to 12, while Date counts from 0: at(2027, 3, 10) is 10 March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('_formatTime', () => {
  const noon = at(2027, 3, 10, 12, 0);
  // Calendar days count, not hours: 23:59 seen at 00:01 is two minutes old and still "Yesterday".
  // Tomorrow gives -1 day, which fits none of the day ranges and so falls through to the month and
  // day.
  it.each([
    ['today', '2027-03-10 09:05:00', noon, '09:05'],
    ['today, ISO', '2027-03-10T09:05:00.000', noon, '09:05'],
    ['yesterday at 23:59, seen at 00:01', '2027-03-09 23:59:00', at(2027, 3, 10, 0, 1), 'Yesterday 23:59'],
    ['today at 00:00, seen at 23:59', '2027-03-10 00:00:00', at(2027, 3, 10, 23, 59), '00:00'],
    ['two days back', '2027-03-08 23:59:59', noon, '2 days ago'],
    ['six days back', '2027-03-04 08:00:00', noon, '6 days ago'],
    ['seven days back', '2027-03-03 08:00:00', noon, '03-03'],
    ['across the year', '2026-12-31 08:00:00', noon, '12-31'],
    ['tomorrow', '2027-03-11 08:00:00', noon, '03-11'],
    ['a date alone', '2027-03-10', noon, '00:00'],
    ['absent', null, noon, ''],
    ['empty', '', noon, ''],
    ['not a date', 'soon', noon, ''],
    ['a day that does not exist', '2027-02-30 10:00:00', noon, ''],
    ['an hour that does not exist', '2027-03-10 25:00:00', noon, ''],
  ])('%s', (_, text, now, shown) => {
    expect(_formatTime(text, now, T)).toBe(shown);
  });

  it('reads a zoned time at its local moment', () => {
    // Compared as a moment in UTC, so the test holds in whatever time zone it runs.
    const d = readLocalTime('2027-03-10T09:05:00Z');
    expect(d?.getTime()).toBe(Date.UTC(2027, 2, 10, 9, 5));
  });
});

describe('the category dots', () => {
  // Null stands for an absent field; only an isRead of exactly 0 counts as unread.
  const n = (type: number | null, isRead: number | null) => UserNoticeBean.fromJson({ type, isRead });
  it.each([
    ['nothing unread', [n(1, 1), n(2, 1)], { coupon: false, notice: false }],
    ['an unread coupon', [n(1, 0), n(2, 1)], { coupon: true, notice: false }],
    ['an unread notice', [n(2, 0)], { coupon: false, notice: true }],
    ['both', [n(2, 0), n(1, 0)], { coupon: true, notice: true }],
    ['read marks absent', [n(1, null), n(2, null)], { coupon: false, notice: false }],
    ['other types', [n(3, 0), n(0, 0), n(null, 0)], { coupon: false, notice: false }],
    ['empty', [], { coupon: false, notice: false }],
  ])('%s', (_, entries, dots) => {
    expect(categoryDots(entries)).toEqual(dots);
  });
});
