import type { Context } from 'hono';
import type { ApiFamily } from '../types';
import { fail, ok } from '../envelope';
import type { Sandbox } from '../types';
import { objectBody } from '../state/request';
import { noticesOf, requireUser, worldOf, type UserNotice, type WorldUser } from '../world';

// The user's notices: the unread count, the list by type, the detail (which marks a notice read), read-all
// and the scrolling strip's unread notices; and the test hook that shows every notice's read mark.

const noticeBean = (n: UserNotice) => ({
  id: String(n.id),
  couponId: n.type === 1 ? 31 : null,
  title: n.title,
  subtitle: n.content,
  type: n.type,
  isRead: n.status,
  createTime: n.createTime,
});

const noticeDetail = (n: UserNotice, u: WorldUser) => ({
  id: n.id,
  userId: u.id,
  userNo: u.userNo,
  pullId: n.pullId === null ? null : Number(n.pullId),
  isRollNotice: n.roll ? 1 : 0,
  title: n.title,
  subtitle: n.content,
  isRead: n.status,
  createTime: n.createTime,
  noticeTime: n.createTime,
  updateTime: null,
});

export const noticeRoutes: ApiFamily = (api, sb: Sandbox) => {
  const withUser =
    (handler: (c: Context, user: WorldUser) => Response | Promise<Response>) => (c: Context) => {
      const user = requireUser(c, sb);
      return user instanceof Response ? user : handler(c, user);
    };

  api.get(
    'userNotice/statistics',
    withUser((c, u) => ok(c, noticesOf(worldOf(sb), u).filter((n) => n.status === 0).length)),
  );

  // The whole list of a type (0 all), newest first as the service sends it; no pages.
  api.post(
    'userNotice/list',
    withUser(async (c, u) => {
      const type = Number((await objectBody(c)).type ?? 0);
      const mine = noticesOf(worldOf(sb), u).filter((n) => type === 0 || n.type === type);
      return ok(c, mine.map(noticeBean));
    }),
  );

  const detail = (find: (n: UserNotice, c: Context) => boolean) =>
    withUser((c, u) => {
      const n = noticesOf(worldOf(sb), u).find((x) => find(x, c));
      if (!n) return fail(c, 500, 'No such notice');
      n.status = 1;
      return ok(c, noticeDetail(n, u));
    });
  api.get(
    'userNotice/getNotice',
    detail((n, c) => String(n.id) === c.req.query('id')),
  );
  api.get(
    'userNotice/getNoticeByPullId',
    detail((n, c) => n.pullId !== null && n.pullId === c.req.query('pullId')),
  );

  api.get(
    'userNotice/allReadStatus',
    withUser((c, u) => {
      for (const n of noticesOf(worldOf(sb), u)) n.status = 1;
      return ok(c, null);
    }),
  );

  api.get(
    'userNotice/rollList',
    withUser((c, u) => {
      const rolling = noticesOf(worldOf(sb), u).filter((n) => n.roll && n.status === 0);
      return ok(
        c,
        rolling.map((n) => ({ ...noticeDetail(n, u), pullId: n.pullId, isRollNotice: 1 })),
      );
    }),
  );

  // Test hook: every notice's type, pull id and read mark, by the owner's user number.
  sb.app.get('/__test/notices', (c) => {
    const byUser: Record<
      string,
      Array<{ id: number; type: number; pullId: string | null; read: boolean }>
    > = {};
    for (const n of worldOf(sb).notices)
      (byUser[n.ownerNo] ??= []).push({ id: n.id, type: n.type, pullId: n.pullId, read: n.status !== 0 });
    return c.json({ notices: byUser });
  });
};
