import type { Context } from 'hono';
import type { ApiFamily } from '../types';
import { fail, ok } from '../envelope';
import type { Sandbox } from '../types';
import { objectBody } from '../state/request';
import { requireUser, worldOf, type World, type WorldUser } from '../world';

// The agent programme. Money moves are rows of `agentRows`; the summaries
// are sums over them.

export const rowsOf = (w: World, u: WorldUser, kind: World['agentRows'][number]['kind']) =>
  w.agentRows.filter((r) => r.ownerNo === u.userNo && r.kind === kind);
export const sum = (rows: Record<string, unknown>[], key: string) =>
  Math.round(rows.reduce((s, r) => s + Number(r[key] ?? 0), 0) * 100) / 100;
export const strip = ({ ownerNo: _o, kind: _k, ...row }: World['agentRows'][number]) => row;

/** A paged answer of agent rows: the page of `rows`, their total, and extra keys such as `dataMap`. */
export function pagedRows(c: Context, rows: World['agentRows'], extra: Record<string, unknown> = {}) {
  return c.json({
    total: rows.length,
    rows: null,
    code: 200,
    msg: 'success',
    data: page(c, rows).map(strip),
    ...extra,
  });
}

export function page<T>(c: Context, rows: T[]) {
  const pageNum = Math.max(1, Number(c.req.query('pageNum') ?? 1));
  const pageSize = Math.min(100, Math.max(1, Number(c.req.query('pageSize') ?? 20)));
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

/** Rows between the optional `startTime` and `endTime` dates (inclusive, by date text). */
export function inRange(c: Context, rows: World['agentRows']) {
  const from = c.req.query('startTime') || '';
  const to = c.req.query('endTime') || '';
  return rows.filter((r) => {
    const day = String(r.createTime ?? '').slice(0, 10);
    return (!from || day >= from) && (!to || day <= to);
  });
}

function balance(w: World, u: WorldUser): number {
  const moves = rowsOf(w, u, 'balance');
  return (
    sum(
      moves.filter((r) => r.balanceType === 1),
      'withdrawalAmount',
    ) -
    sum(
      moves.filter((r) => r.balanceType !== 1),
      'withdrawalAmount',
    )
  );
}

export const agentRoutes: ApiFamily = (api, sb: Sandbox) => {
  const withUser =
    (handler: (c: Context, user: WorldUser) => Response | Promise<Response>) => (c: Context) => {
      const user = requireUser(c, sb);
      return user instanceof Response ? user : handler(c, user);
    };

  api.get(
    'proxy/getInfo',
    withUser((c, u) =>
      ok(c, {
        id: u.id,
        userName: u.email ?? u.mobile,
        mobile: u.mobile,
        userNick: u.nick,
        email: u.email,
        gender: u.gender,
        status: 0,
        integral: 0,
        inviterCount: rowsOf(worldOf(sb), u, 'apprentice').length,
        userNo: u.userNo,
        proxyUserName: u.proxyUserName,
        proxyZfb: u.proxyZfb,
        auditStatus: u.agentStatus === 2 ? 1 : 0,
        agentStatus: u.agentStatus,
      }),
    ),
  );

  api.get(
    'proxy/profit',
    withUser((c, u) => {
      const w = worldOf(sb);
      const consume = sum(rowsOf(w, u, 'consume'), 'amount');
      const fission = sum(rowsOf(w, u, 'apprentice'), 'amount');
      return ok(c, {
        rechargeAmount: 0,
        consumeAmount: Math.round((consume + fission) * 100) / 100,
        withdrawalAmount: balance(w, u),
        rebateAmount: 0,
        noticeTotal: 0,
        activityStatus: u.agentStatus === 2 ? 1 : 0,
        fissionAmount: fission,
        consumeMoney: consume,
      });
    }),
  );

  api.get(
    'proxy/part',
    withUser((c, u) => {
      if (u.agentStatus === 2) return fail(c, 500, 'You are an agent already');
      u.agentStatus = 2;
      return ok(c, null);
    }),
  );

  const apply = (path: string, kind: string, keys: string[]) =>
    api.post(
      path,
      withUser(async (c, u) => {
        const b = await objectBody(c);
        if (keys.some((k) => typeof b[k] !== 'string' || !(b[k] as string).trim()))
          return fail(c, 500, 'Fill in every field');
        worldOf(sb).submissions.push({ ownerNo: u.userNo, kind, body: b });
        if (kind === 'perfect') {
          u.proxyUserName = b.proxyUserName as string;
          u.proxyZfb = b.proxyZfb as string;
        } else if (u.agentStatus === 0) u.agentStatus = 1;
        return ok(c, null);
      }),
    );
  apply('proxy/apply', 'apply', ['agentUserName', 'agentMobile']);
  apply('proxy/perfect', 'perfect', ['proxyUserName', 'proxyZfb']);

  api.get('proxy/material/list', (c) => ok(c, worldOf(sb).published.agentMaterial));
  api.get('proxy/config', (c) => ok(c, worldOf(sb).published.agentConfig));

  // `recordType` as a bare key (no value) means every kind.
  const byType = (c: Context, rows: World['agentRows']) => {
    const t = c.req.query('recordType');
    return t ? rows.filter((r) => String(r.recordType) === t) : rows;
  };
  api.get(
    'proxy/balance/record/page',
    withUser((c, u) => {
      const rows = inRange(c, byType(c, rowsOf(worldOf(sb), u, 'balance')));
      return pagedRows(c, rows);
    }),
  );
  api.get(
    'proxy/balance/record/stat',
    withUser((c, u) =>
      ok(c, { amount: sum(byType(c, rowsOf(worldOf(sb), u, 'balance')), 'withdrawalAmount') }),
    ),
  );

  api.get(
    'proxy/profit/consume/list/v2',
    withUser((c, u) => {
      const year = c.req.query('yearDate');
      const month = c.req.query('monthDate');
      const who = c.req.query('userName');
      const rows = rowsOf(worldOf(sb), u, 'consume').filter((r) => {
        const [y, m] = String(r.createTime).split('-').map(Number);
        return (
          (!year || y === Number(year)) &&
          (!month || m === Number(month)) &&
          (!who || String(r.mobile).includes(who) || String(r.userId) === who)
        );
      });
      return pagedRows(c, rows, { dataMap: { totalAmount: sum(rows, 'amount') } });
    }),
  );

  api.post(
    'proxy/userWithdrawal',
    withUser(async (c, u) => {
      const w = worldOf(sb);
      const b = await objectBody(c);
      const amount = b.amount;
      const min = Number(w.published.agentConfig.withdrawalInitAmount ?? 0);
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0)
        return fail(c, 500, 'Enter an amount');
      if (amount < min) return fail(c, 500, `At least ${min} per withdrawal`);
      if (amount > balance(w, u)) return fail(c, 500, 'Not enough balance');
      if (!b.zfbNo || !b.zfbName) return fail(c, 500, 'Bind an Alipay account first');
      const createTime = new Date().toISOString().slice(0, 19).replace('T', ' ');
      w.agentRows.push({
        ownerNo: u.userNo,
        kind: 'balance',
        id: w.agentRows.length + 1,
        balanceType: 2,
        recordType: 4,
        withdrawalAmount: amount,
        createTime,
        remark: null,
      });
      w.agentRows.push({
        ownerNo: u.userNo,
        kind: 'withdraw',
        id: w.agentRows.length + 1,
        proxyUserId: u.id,
        withdrawalAmount: amount,
        actualAmount: null,
        commissionAmount: null,
        status: 0,
        withdrawalNo: `W${Date.now()}`,
        zfbNo: b.zfbNo,
        zfbName: b.zfbName,
        mobile: b.proxyPhone ?? u.mobile,
        createTime: new Date().toISOString().replace('Z', ''),
        remark: null,
      });
      return ok(c, null);
    }),
  );
  api.get(
    'proxy/userWithdrawalList',
    withUser((c, u) => {
      const rows = rowsOf(worldOf(sb), u, 'withdraw');
      return pagedRows(c, rows);
    }),
  );

  // The stand-in host's Alipay channel answers with codes "alipay:<account>".
  api.get(
    'bindingZfb',
    withUser((c, u) => {
      const code = c.req.query('code') ?? '';
      if (!code.startsWith('alipay:') || code.length < 8) return fail(c, 500, 'Alipay authorisation failed');
      u.proxyZfb = code.slice(7);
      return ok(c, null);
    }),
  );
};
