import type { Sandbox } from '../types';
import { blankAccount, seedAgentTables } from '../seeds/agent';
import { nextId, worldOf, type World, type WorldUser } from '../world';
import { table } from './tables';

// The agent programme's money and papers, per user. Money is kept in integer cents (balances, sums,
// statistics) and written out as cents / 100, so no answer carries a sum with binary noise in it.

/** One movement of an agent's balance (`AgentEarningsBean`). */
export interface Movement {
  id: number;
  /** 1 money in, 2 money out. */
  balanceType: number;
  recordType: number;
  cents: number;
  createTime: string;
  remark: string | null;
}

/** One withdrawal request (`AgentWithdrawRecord`). */
export interface Withdrawal {
  id: number;
  cents: number;
  /** 0 to 9, see the withdrawal states. */
  status: number;
  withdrawalNo: string;
  zfbNo: string;
  zfbName: string;
  mobile: string | null;
  createTime: string;
  remark: string | null;
  /** The amount went back to the balance (a refusal or a failed payment). */
  returned: boolean;
}

/** A user who registered through the agent (`ApprenticeBean`). */
export interface Apprentice {
  id: number;
  pullUserId: number;
  pullUserMobile: string;
  cents: number;
  createTime: string;
  rewardType: number;
}

/** A purchase of an apprentice with the agent's commission (`AgentConsume`). */
export interface Purchase {
  userId: number;
  mobile: string;
  goodsName: string;
  orderType: string;
  createTime: string;
  totalCents: number;
  cents: number;
}

/** What a user sent to `proxy/apply` or `proxy/perfect`. */
export interface Submission {
  kind: 'apply' | 'perfect';
  body: Record<string, unknown>;
  at: string;
}

export interface AgentAccount {
  balanceCents: number;
  /** 0 nothing bound, 1 bound (changes left), 3 no change left. */
  auditStatus: number;
  /** Accepted `proxy/perfect` submissions: the first binds, two more changes use the limit up. */
  perfectCount: number;
  proxyUserIdentity: string | null;
  proxyPhone: string | null;
  proxyQq: string | null;
  movements: Movement[];
  /** Newest first, as the list is given. */
  withdrawals: Withdrawal[];
  apprentices: Apprentice[];
  purchases: Purchase[];
  submissions: Submission[];
}

export interface AgentTables {
  accounts: Map<string, AgentAccount>;
}

/** Submissions of `proxy/perfect` a user may make: the binding and two changes. */
export const PERFECT_LIMIT = 3;

export const agentTables = (sb: Sandbox): AgentTables =>
  table(sb, 'agent', () => seedAgentTables(worldOf(sb)));

/** The user's account; a user without one (registered here) starts with nothing. */
export function accountOf(sb: Sandbox, u: WorldUser): AgentAccount {
  const t = agentTables(sb);
  let a = t.accounts.get(u.userNo);
  if (!a) t.accounts.set(u.userNo, (a = blankAccount()));
  return a;
}

/** Cents as the service writes money: a JSON number with at most two decimals. */
export const money = (cents: number): number => cents / 100;

/**
 * A JSON number read as whole cents, by its decimal text (100.1 is 10010, never 10009.999...); null for
 * anything that is no number of at most two decimals, or not above zero when `positive`.
 */
export function centsOf(v: unknown, positive = false): number | null {
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) return null;
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(v));
  if (!m) return null;
  const cents = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  if (!Number.isSafeInteger(cents) || (positive && cents === 0)) return null;
  return cents;
}

export const sumCents = (rows: readonly { cents: number }[]): number => rows.reduce((s, r) => s + r.cents, 0);

/** The service's time text: ISO date and time with "T" and the zone. */
export const isoNow = (at = Date.now()): string => new Date(at).toISOString();

/** States whose money goes back to the balance: refused by the supervisor, payment failed, audit failed. */
export const RETURNING_STATES = new Set([3, 6, 7]);

/** Sets a withdrawal's state; a refusing state gives the amount back once, as a type-6 movement. */
export function setWithdrawalState(
  w: World,
  a: AgentAccount,
  id: number,
  status: number,
  remark: string | null,
): Withdrawal | null {
  const row = a.withdrawals.find((x) => x.id === id);
  if (!row) return null;
  row.status = status;
  row.remark = remark;
  if (RETURNING_STATES.has(status) && !row.returned) {
    row.returned = true;
    a.balanceCents += row.cents;
    a.movements.unshift({
      id: nextId(w),
      balanceType: 1,
      recordType: 6,
      cents: row.cents,
      createTime: isoNow(),
      remark: null,
    });
  }
  return row;
}

/** What the request log and the test hook show of a submission: the identity number masked. */
export const maskedSubmission = (s: Submission): Submission => ({
  ...s,
  body: Object.fromEntries(
    Object.entries(s.body).map(([k, v]) => [k, k === 'proxyUserIdentity' && v ? '***' : v]),
  ),
});
