import type { UserNotice, WorldUser } from '../world/types';

// The demo user's notices, dated from the moment the world is built, so that their time lines read the same
// on every run: today, yesterday at the last minute, six and seven days back, tomorrow, one without a date.

const pad = (n: number) => String(n).padStart(2, '0');

/** Local "yyyy-MM-dd HH:mm:ss" of the day `days` from `now` (negative: before) at `hh:mm`. */
export function noticeTime(now: Date, days: number, hh: number, mm: number): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hh, mm, 0);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const TERMS = [
  'We are updating the terms of service of MVS Cloud Phone.',
  'From next month a rented phone keeps its data for seven days after its time runs out; after that the phone',
  'and everything on it is released. Renew before the end to keep your apps, accounts and files.',
  'Phones lent to another account stay yours: the borrower sees them until the lending ends or you take them',
  'back, and the time they run still counts as yours.',
  'Redeem codes keep their validity; codes for new phones work for the phone lines named on them only.',
  'Refunds follow the store you paid through. Orders paid by card can be refunded within three days when the',
  'phone was never entered. Questions go to our customer service, which answers within a day.',
  'Thank you for using MVS Cloud Phone.',
].join(' ');

export function seedNotices(demo: WorldUser, now = new Date()): UserNotice[] {
  const n = (
    id: number,
    pullId: string | null,
    type: number,
    title: string,
    content: string,
    status: number,
    createTime: string | null,
    roll = false,
  ): UserNotice => ({ ownerNo: demo.userNo, id, pullId, type, title, content, status, createTime, roll });
  return [
    n(1, '9001', 2, 'Maintenance', 'Short maintenance on Sunday.', 0, noticeTime(now, 0, 9, 5), true),
    n(2, '9002', 1, 'A coupon for you', 'Take 10% off your next phone.', 0, noticeTime(now, -1, 23, 59)),
    n(3, '9003', 2, 'Welcome', 'Thanks for joining.', 1, noticeTime(now, -6, 10, 0)),
    n(4, '9004', 2, 'Price list', 'New prices for the Overseas line.', 1, noticeTime(now, -7, 18, 30)),
    n(
      5,
      '9005',
      2,
      'Planned upgrade',
      'The Android 12 line moves tomorrow.',
      0,
      noticeTime(now, 1, 8, 0),
      true,
    ),
    n(6, '9006', 1, 'Renewal offer', 'Renew for 30 days and get 3 more.', 1, null),
    n(7, '9007', 3, 'Account review', 'Your account details were checked.', 1, noticeTime(now, -2, 14, 20)),
    n(8, '9008', 2, 'Service terms', TERMS, 0, noticeTime(now, -3, 11, 45)),
    n(9, null, 2, 'Holiday hours', 'Support answers within two days over the holidays.', 0, null, true),
  ];
}

/** `count` more unread notices, ids from 501: the badge runs past 99. */
export function seedManyNotices(demo: WorldUser, count: number, now = new Date()): UserNotice[] {
  return Array.from({ length: count }, (_, i) => ({
    ownerNo: demo.userNo,
    id: 501 + i,
    pullId: String(9501 + i),
    type: i % 4 === 0 ? 1 : 2,
    title: `Notice ${i + 1}`,
    content: `Notice number ${i + 1} for the demo user.`,
    status: 0,
    createTime: noticeTime(now, -(i % 10), 12, 0),
  }));
}
