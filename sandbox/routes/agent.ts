/*
 * Serves the steps by which a user applies, binds withdrawal data, follows earnings and takes
 * money out, plus a registration page and test hooks. State lives in two places: the world user
 * holds `agentStatus` and the bound name and Alipay account, while the agent account holds the
 * balance, movements, withdrawals and submissions. A withdrawal needs both: `agentStatus` 2 and
 * bound data on the user, and enough balance on the account. List routes filter first and page
 * last, so their totals cover the filtered rows and not just the page shown.
 */
import type { Context } from 'hono';
import type { ApiFamily } from '../types';
import { fail, ok } from '../envelope';
import type { Sandbox } from '../types';
import {
  accountOf,
  agentTables,
  centsOf,
  isoNow,
  maskedSubmission,
  money,
  PERFECT_LIMIT,
  setWithdrawalState,
  sumCents,
  type AgentAccount,
  type Movement,
  type Withdrawal,
} from '../state/agent';
import { setTasks, tasksDone, tasksOf } from '../state/activity';
import { escapeHtml, objectBody } from '../state/request';
import { pageOf } from '../state/tables';
import { findUser, nextId, requireUser, userByNo, worldOf, type WorldUser } from '../world';

// The agent programme: the profile and its withdrawal data, the balance and its movements, withdrawals,
// and the published settings. Money lives in cents in the agent tables (../state/agent.ts).

/** A paged answer: the page of `rows` as written by `write`, their total, and extra keys (`dataMap`). */
export function pagedAnswer<T>(
  c: Context,
  rows: readonly T[],
  write: (row: T) => Record<string, unknown>,
  extra: Record<string, unknown> = {},
) {
  // The answer is built by hand because `total` and `rows` stand beside `data`. `total` is taken
  // before the page is cut: 21 rows with a page size of 20 report 21. `extra` comes last, so a key
  // in it would replace one of these.
  return c.json({
    total: rows.length,
    rows: null,
    code: 200,
    msg: 'success',
    data: pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize')).map(write),
    ...extra,
  });
}

/** Rows dated between the optional `startTime` and `endTime` ("yyyy-MM-dd", both included). */
export function inRange<T extends { createTime: string }>(c: Context, rows: readonly T[]): T[] {
  const from = c.req.query('startTime') || '';
  const to = c.req.query('endTime') || '';
  // Zero-padded "yyyy-MM-dd" strings sort in date order, so plain string comparison is enough.
  // Cutting `createTime` to ten characters drops the time; otherwise "2023-05-31T09:00" would
  // compare as later than the end day "2023-05-31" and fall out. An empty bound is no bound.
  return rows.filter((r) => {
    const day = r.createTime.slice(0, 10);
    return (!from || day >= from) && (!to || day <= to);
  });
}

/**
 * `requireUser` hands back a Response when there is no user to serve; it is passed on as the
 * answer and the handler does not run.
 */
export const withUser =
  (sb: Sandbox, handler: (c: Context, user: WorldUser) => Response | Promise<Response>) => (c: Context) => {
    const user = requireUser(c, sb);
    return user instanceof Response ? user : handler(c, user);
  };

/**
 * Takes the user first and returns the row writer, the shape that `pagedAnswer` expects for
 * `write`.
 */
const movementJson = (u: WorldUser) => (m: Movement) => ({
  id: m.id,
  proxyUserId: u.id,
  balanceType: m.balanceType,
  recordType: m.recordType,
  withdrawalAmount: money(m.cents),
  rechargeAmount: null,
  rebateAmount: null,
  cashAmount: null,
  relationId: null,
  createTime: m.createTime,
  startTime: null,
  endTime: null,
  remark: m.remark,
});

/**
 * Commission and paid amount are filled in at status 9 and are null otherwise. The commission is a
 * twentieth, rounded to a whole cent, and the rest is found by subtraction so the two add up
 * exactly: 10010 cents give 501 and 9509, shown as 5.01 and 95.09.
 */
const withdrawalJson = (u: WorldUser) => (w: Withdrawal) => ({
  id: w.id,
  proxyUserId: u.id,
  withdrawalAmount: money(w.cents),
  actualAmount: w.status === 9 ? money(w.cents - Math.round(w.cents / 20)) : null,
  commissionAmount: w.status === 9 ? money(Math.round(w.cents / 20)) : null,
  status: w.status,
  withdrawalNo: w.withdrawalNo,
  zfbNo: w.zfbNo,
  zfbName: w.zfbName,
  mobile: w.mobile,
  createTime: w.createTime,
  remark: w.remark,
});

/** The published minimum of a withdrawal, in cents. */
function minimumCents(sb: Sandbox): number {
  // A published minimum that does not read as an amount counts as 0, which means no minimum.
  return centsOf(worldOf(sb).published.agentConfig.withdrawalInitAmount) ?? 0;
}

/** Why a user may not withdraw now; null when they may. No message repeats account data. */
function withdrawRefusal(u: WorldUser): string | null {
  // The order matters: 0 and 1 must be named before the general check, which calls every state but
  // 2 frozen.
  if (u.agentStatus === 0 || u.agentStatus === 1) return 'Only agents can withdraw';
  if (u.agentStatus !== 2) return 'Your agent account is frozen';
  if (!u.proxyZfb || !u.proxyUserName) return 'Bind your withdrawal account first';
  return null;
}

/**
 * A missing field or one that is not a string counts as blank, as does one made of spaces. The
 * handlers rely on this when they cast the fields to string afterwards.
 */
const blankField = (b: Record<string, unknown>, keys: readonly string[]) =>
  keys.some((k) => typeof b[k] !== 'string' || !(b[k] as string).trim());

export const agentRoutes: ApiFamily = (api, sb: Sandbox) => {
  const userRoute = (handler: (c: Context, user: WorldUser) => Response | Promise<Response>) =>
    withUser(sb, handler);

  api.get(
    'proxy/getInfo',
    userRoute((c, u) => {
      const a = accountOf(sb, u);
      // The fields are listed one by one, which keeps the stored identity number out of the
      // answer. `userName` falls back to the mobile number when there is no email.
      return ok(c, {
        id: u.id,
        userName: u.email ?? u.mobile,
        mobile: u.mobile,
        userNick: u.nick,
        email: u.email,
        gender: u.gender,
        status: 0,
        integral: 0,
        inviterCount: a.apprentices.length,
        userNo: u.userNo,
        proxyUserName: u.proxyUserName,
        proxyZfb: u.proxyZfb,
        proxyPhone: a.proxyPhone,
        proxyQq: a.proxyQq,
        auditStatus: a.auditStatus,
        agentStatus: u.agentStatus,
      });
    }),
  );

  api.get(
    'proxy/profit',
    userRoute((c, u) => {
      const a = accountOf(sb, u);
      const consume = sumCents(a.purchases);
      const fission = sumCents(a.apprentices);
      // `withdrawalAmount` is the balance still to be taken out, not the sum of past withdrawals.
      // `consumeAmount` is purchases and apprentices together, added in cents before the
      // conversion to money.
      return ok(c, {
        rechargeAmount: 0,
        consumeAmount: money(consume + fission),
        withdrawalAmount: money(a.balanceCents),
        rebateAmount: 0,
        noticeTotal: 0,
        activityStatus: u.agentStatus === 2 ? 1 : 0,
        fissionAmount: money(fission),
        consumeMoney: money(consume),
      });
    }),
  );

  api.get(
    'proxy/part',
    userRoute((c, u) => {
      // The new-user activity's reward: granted from the service's own task record, never on the asking.
      if (!tasksDone(sb, u)) return fail(c, 500, 'Finish the six new-user tasks first');
      if (u.agentStatus === 2) return fail(c, 500, 'You are an agent already');
      u.agentStatus = 2;
      return ok(c, null);
    }),
  );

  const APPLY_KEYS = ['agentUserName', 'agentMobile', 'agentEmail', 'agentWechat'] as const;
  api.post(
    'proxy/apply',
    userRoute(async (c, u) => {
      const b = await objectBody(c);
      // Checked before any state is touched, so a refused form can be filled in and sent again.
      if (blankField(b, APPLY_KEYS)) return fail(c, 500, 'Fill in every field');
      if (u.agentStatus === 1) return fail(c, 500, 'Your application is being reviewed');
      if (u.agentStatus !== 0) return fail(c, 500, 'You have applied already');
      accountOf(sb, u).submissions.push({ kind: 'apply', body: b, at: isoNow() });
      // From here a second application meets the "being reviewed" answer, since only state 0 may
      // apply.
      u.agentStatus = 1;
      return ok(c, null);
    }),
  );

  const PERFECT_KEYS = ['proxyUserName', 'proxyUserIdentity', 'proxyPhone', 'proxyQq', 'proxyZfb'] as const;
  api.post(
    'proxy/perfect',
    userRoute(async (c, u) => {
      const b = await objectBody(c);
      if (blankField(b, PERFECT_KEYS)) return fail(c, 500, 'Fill in every field');
      const a = accountOf(sb, u);
      // Both conditions are needed: the test hook can set `auditStatus` to 3 without raising the
      // count, and can lower it while the count is already at the limit.
      if (a.auditStatus === 3 || a.perfectCount >= PERFECT_LIMIT)
        return fail(c, 500, 'The withdrawal data cannot be changed any more');
      a.submissions.push({ kind: 'perfect', body: b, at: isoNow() });
      a.perfectCount += 1;
      // With a limit of 3, the first and second accepted calls leave state 1 and the third gives
      // 3, which closes the form.
      a.auditStatus = a.perfectCount >= PERFECT_LIMIT ? 3 : 1;
      // The data is split between two owners. The identity number, phone and QQ stay in the agent
      // account; the name and Alipay account go to the user, where `withdrawRefusal` and the match
      // check in the withdrawal route read them.
      a.proxyUserIdentity = b.proxyUserIdentity as string;
      a.proxyPhone = b.proxyPhone as string;
      a.proxyQq = b.proxyQq as string;
      u.proxyUserName = b.proxyUserName as string;
      u.proxyZfb = b.proxyZfb as string;
      return ok(c, null);
    }),
  );

  // Published settings are the same for everyone, so this route and the next look up no user.
  api.get('proxy/material/list', (c) => ok(c, worldOf(sb).published.agentMaterial));
  api.get('proxy/config', (c) => ok(c, worldOf(sb).published.agentConfig));

  // `recordType` as a bare key (no value) means every kind.
  const byType = (c: Context, rows: readonly Movement[]) => {
    // Query values are text, so the numeric type is turned into a string to compare. Without a
    // type the caller gets a copy, not the account's own list.
    const t = c.req.query('recordType');
    return t ? rows.filter((r) => String(r.recordType) === t) : [...rows];
  };
  api.get(
    'proxy/balance/record/page',
    userRoute((c, u) => {
      const rows = inRange(c, byType(c, accountOf(sb, u).movements));
      return pagedAnswer(c, rows, movementJson(u));
    }),
  );
  // The sum takes the type filter but no dates, unlike the page route above.
  api.get(
    'proxy/balance/record/stat',
    userRoute((c, u) => ok(c, { amount: money(sumCents(byType(c, accountOf(sb, u).movements))) })),
  );

  api.get(
    'proxy/profit/consume/list/v2',
    userRoute((c, u) => {
      const year = c.req.query('yearDate');
      const month = c.req.query('monthDate');
      const who = c.req.query('userName');
      // Splitting "2023-05-12T..." at the hyphens gives 2023 and 5 for the first two parts; the
      // day part is not a plain number and is left unused. Comparing as numbers lets `monthDate=5`
      // match the stored "05".
      const rows = accountOf(sb, u).purchases.filter((r) => {
        const [y, m] = r.createTime.split('-').map(Number);
        return (
          (!year || y === Number(year)) &&
          (!month || m === Number(month)) &&
          (!who || r.mobile.includes(who) || String(r.userId) === who)
        );
      });
      // `totalAmount` adds up every filtered row, so it stays the same from page to page.
      return pagedAnswer(
        c,
        rows,
        (r) => ({
          userId: r.userId,
          mobile: r.mobile,
          goodsName: r.goodsName,
          orderType: r.orderType,
          createTime: r.createTime,
          totalPrice: money(r.totalCents),
          amount: money(r.cents),
        }),
        { dataMap: { totalAmount: money(sumCents(rows)) } },
      );
    }),
  );

  api.post(
    'proxy/userWithdrawal',
    userRoute(async (c, u) => {
      const w = worldOf(sb);
      const a = accountOf(sb, u);
      // Reading the body is the one await here. The checks and the deduction that follow run
      // without a break, so two requests at the same time cannot both spend the same balance. An
      // await added between them would lose that.
      const b = await objectBody(c);
      const refusal = withdrawRefusal(u);
      if (refusal) return fail(c, 500, refusal);
      // From here on the amount is whole cents, so the comparisons and the subtraction are exact:
      // 100.1 becomes 10010.
      const cents = centsOf(b.amount, true);
      if (cents === null) return fail(c, 500, 'Enter an amount with at most two decimals');
      const min = minimumCents(sb);
      if (cents < min) return fail(c, 500, `At least ${money(min)} per withdrawal`);
      // An amount equal to the balance passes and leaves 0.
      if (cents > a.balanceCents) return fail(c, 500, 'Not enough balance');
      // Name and account must both equal the bound data character for character; the answer does
      // not say which one differed.
      if (b.zfbNo !== u.proxyZfb || b.zfbName !== u.proxyUserName)
        return fail(c, 500, 'The account does not match your bound withdrawal account');
      // One timestamp serves both records, so the movement and the withdrawal carry the same time.
      const at = isoNow();
      a.balanceCents -= cents;
      // New entries go to the front because the lists are served in stored order, newest first.
      // `cents` is stored as a positive number although the balance went down.
      a.movements.unshift({
        id: nextId(w),
        balanceType: 2,
        recordType: 4,
        cents,
        createTime: at,
        remark: null,
      });
      // The `!` marks hold because `withdrawRefusal` has already turned away a user without a
      // bound account or name. The request's phone is taken if it is a string, else the user's
      // own.
      a.withdrawals.unshift({
        id: nextId(w),
        cents,
        status: 0,
        withdrawalNo: `W${Date.now()}`,
        zfbNo: u.proxyZfb!,
        zfbName: u.proxyUserName!,
        mobile: typeof b.proxyPhone === 'string' ? b.proxyPhone : u.mobile,
        createTime: at,
        remark: null,
        returned: false,
      });
      return ok(c, null);
    }),
  );
  api.get(
    'proxy/userWithdrawalList',
    userRoute((c, u) => pagedAnswer(c, accountOf(sb, u).withdrawals, withdrawalJson(u))),
  );

  // The stand-in host's Alipay channel answers with codes "alipay:<account>".
  api.get(
    'bindingZfb',
    userRoute((c, u) => {
      // The prefix is seven characters long, so a code under eight has no account after it:
      // "alipay:" is refused and "alipay:x" binds "x".
      const code = c.req.query('code') ?? '';
      if (!code.startsWith('alipay:') || code.length < 8) return fail(c, 500, 'Alipay authorisation failed');
      // This binds the account alone. A withdrawal also needs `proxyUserName`, which
      // `proxy/perfect` sets.
      u.proxyZfb = code.slice(7);
      return ok(c, null);
    }),
  );

  // The agent-registration page the invite link leads to: it shows whose link it was.
  sb.app.get('/register2/', (c) => {
    // Registered on `sb.app` rather than `api`, so it is reached at "/register2/" without the
    // "/api" prefix. The name comes from the link, so it is escaped before it enters the HTML.
    const agent = c.req.query('agentPhone') ?? '';
    return c.html(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>Register</title></head><body><h1>Register</h1>` +
        `<p>Invited by <strong data-testid="agent-phone">${escapeHtml(agent)}</strong></p></body></html>`,
    );
  });

  agentHooks(sb);
};

/** What a test sees of an agent account: states, bound data, balance, withdrawals, masked submissions. */
function agentView(u: WorldUser, a: AgentAccount) {
  // The identity number is not a field here, and submissions, which are stored as they were sent,
  // go through `maskedSubmission` on the way out.
  return {
    userNo: u.userNo,
    agentStatus: u.agentStatus,
    auditStatus: a.auditStatus,
    proxyUserName: u.proxyUserName,
    proxyZfb: u.proxyZfb,
    balance: money(a.balanceCents),
    withdrawals: a.withdrawals.map((w) => ({
      id: w.id,
      amount: money(w.cents),
      status: w.status,
      remark: w.remark,
      createTime: w.createTime,
    })),
    submissions: a.submissions.map(maskedSubmission),
  };
}

// Test hooks (loopback only, like every /__test hook).
function agentHooks(sb: Sandbox) {
  // A body may hold anything under `user`; a value that is not a string finds nobody and ends in
  // the 404.
  const userOf = (login: unknown) => (typeof login === 'string' ? findUser(worldOf(sb), login) : undefined);

  sb.app.get('/__test/agent', (c) => {
    const u = userOf(c.req.query('user'));
    if (!u) return c.json({ error: 'no such user' }, 404);
    return c.json({ ...agentView(u, accountOf(sb, u)), tasks: tasksOf(sb, u) });
  });

  // {user, agentStatus?, auditStatus?}: the agent's state and the state of its withdrawal data.
  sb.app.post('/__test/agent', async (c) => {
    const b = await objectBody(c);
    const u = userOf(b.user);
    if (!u) return c.json({ error: 'no such user' }, 404);
    const a = accountOf(sb, u);
    // Each field is optional: one that is missing or not an integer leaves the current state as it
    // is, without an error.
    if (Number.isInteger(b.agentStatus)) u.agentStatus = b.agentStatus as number;
    if (Number.isInteger(b.auditStatus)) a.auditStatus = b.auditStatus as number;
    if (b.tasks !== undefined) setTasks(sb, u, b.tasks);
    return c.json({ ...agentView(u, a), tasks: tasksOf(sb, u) });
  });

  // {id, status, remark?}: a withdrawal moves on; a refusing state gives its amount back.
  sb.app.post('/__test/agent/withdrawal', async (c) => {
    const b = await objectBody(c);
    const w = worldOf(sb);
    if (!Number.isInteger(b.id) || !Number.isInteger(b.status))
      return c.json({ error: 'id and status' }, 400);
    const remark = typeof b.remark === 'string' ? b.remark : null;
    // The request names no user, so the accounts are tried in turn until one reports that it holds
    // the withdrawal; that owner's view is the answer. An account whose user can no longer be
    // found is passed over.
    for (const [userNo, a] of agentTables(sb).accounts) {
      const u = userByNo(w, userNo);
      if (u && setWithdrawalState(w, a, b.id as number, b.status as number, remark))
        return c.json(agentView(u, a));
    }
    return c.json({ error: 'no such withdrawal' }, 404);
  });
}
