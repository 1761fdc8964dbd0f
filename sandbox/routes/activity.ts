/*
 * Answers the referral endpoints for the signed-in user and hands out the one-time invitation
 * phone. The reading routes take their rows from the same agent account that the agent routes use,
 * filter them by date where the request may give one, and turn cents into money on the way out.
 * The claim route is the one that writes: it checks the activity code and earlier claims, then
 * adds a gift record and a device to the shared world.
 */
import type { Context } from 'hono';
import type { ApiFamily } from '../types';
import { fail, ok } from '../envelope';
import type { Sandbox } from '../types';
import { makeDevice } from '../seeds';
import { accountOf, money, sumCents, type Apprentice } from '../state/agent';
import { tasksOf } from '../state/activity';
import { nextId, requireUser, worldOf, type Json, type WorldUser } from '../world';
import { inRange, pagedAnswer } from './agent';

// The referral activities: invited users and their counts, the new-user tasks, and the claim behind an
// "invitee_direct" advertisement (one free trial phone per user and activity).

const apprenticeJson = (u: WorldUser) => (r: Apprentice) => ({
  id: r.id,
  userId: u.id,
  pullUserId: r.pullUserId,
  pullUserMobile: r.pullUserMobile,
  amount: money(r.cents),
  createTime: r.createTime,
  rewardType: r.rewardType,
  startTime: null,
  endTime: null,
  total: null,
});

export const activityRoutes: ApiFamily = (api, sb: Sandbox) => {
  // `requireUser` yields either the user or a finished Response. Returning that Response at once
  // means a handler runs with a real user and needs no check of its own.
  const withUser =
    (handler: (c: Context, user: WorldUser) => Response | Promise<Response>) => (c: Context) => {
      const user = requireUser(c, sb);
      return user instanceof Response ? user : handler(c, user);
    };

  api.get(
    'fission/people/recordList',
    withUser((c, u) => {
      // The search text is an apprentice's id or (part of) a mobile number.
      const who = c.req.query('pullUserMobile');
      // A mobile number matches on any part, an id only as a whole: "5003" finds a number
      // containing it, but not the id 15003. Without search text every row in the date range
      // stays.
      const rows = inRange(c, accountOf(sb, u).apprentices).filter(
        (r) => !who || r.pullUserMobile.includes(who) || String(r.pullUserId) === who,
      );
      return pagedAnswer(c, rows, apprenticeJson(u));
    }),
  );
  api.get(
    'fission/people/statis',
    withUser((c, u) => {
      const rows = inRange(c, accountOf(sb, u).apprentices);
      // An apprentice whose reward is 0 cents counts in `total` but not in `validTotal`.
      return ok(c, {
        total: rows.length,
        amount: money(sumCents(rows)),
        validTotal: rows.filter((r) => r.cents > 0).length,
      });
    }),
  );
  api.get(
    'fission/people/fissionRelationStat',
    withUser((c, u) => {
      const a = accountOf(sb, u);
      const { imgs, reward, rule } = worldOf(sb).published.apprenticeActivity as {
        imgs: string[];
        reward: Json[];
        rule: string;
      };
      const origin = new URL(c.req.url).origin;
      return ok(c, {
        reward,
        imgs: imgs.map((i) => (i.startsWith('/') ? origin + i : i)),
        inviteCount: a.apprentices.length,
        peopleCount: a.apprentices.filter((r) => r.cents > 0).length,
        orderCount: a.purchases.length,
        rule,
      });
    }),
  );
  api.get(
    'fission/people/getFissionPeople',
    // The tasks from the user's own record (../state/activity.ts).
    withUser((c, u) =>
      ok(c, {
        ...tasksOf(sb, u),
        peopleRenewalExplain: 'Renew any cloud phone once, for any length of time.',
        peopleBuyExplain: 'Buy any cloud phone package once.',
      }),
    ),
  );

  api.get('activity/receive', (c) => {
    const u = requireUser(c, sb);
    if (u instanceof Response) return u;
    const w = worldOf(sb);
    const code = c.req.query('activityCode') ?? '';
    if (code !== 'INVITE') return fail(c, 500, 'No such activity');
    // The gift record, not the device, marks the claim, so a second request is refused even if the
    // phone has since gone.
    if (w.collectedGifts.some((g) => g.ownerNo === u.userNo && g.giftId === `activity:${code}`)) {
      return fail(c, 500, 'You have claimed this phone');
    }
    // Nothing awaits between the check above and this push, so two requests cannot both get past
    // the check.
    w.collectedGifts.push({ ownerNo: u.userNo, giftId: `activity:${code}` });
    const id = nextId(w);
    // The phone goes into the user's own non-default group for this supplier; without one,
    // `groupId` is null.
    const group = w.groups.find(
      (g) => g.ownerNo === u.userNo && g.supplierCode === 'baiduOversea' && g.isDefault === 0,
    );
    w.devices.push(
      makeDevice(u, id, 'baiduOversea', 'Invitation phone', 24 * 3600, {
        userDeviceType: 0,
        groupId: group?.id ?? null,
      }),
    );
    return ok(c, null);
  });
};
