/*
 * Builds the agent accounts a world starts with, as a map keyed by `userNo`. `seedAgentTables`
 * looks up two users in the world, has one builder make the rows for each, and stores either the
 * full account or a blank one that keeps two binding fields. Both builders start from `bound`,
 * which starts from `blankAccount`, so they name only what differs. Dates are fixed except for
 * some rows of the agent account, which fall in the month before `now`; passing a fixed `now`
 * makes those repeatable too.
 */
import type { AgentAccount, AgentTables, Apprentice, Movement, Purchase, Withdrawal } from '../state/agent';
import type { World, WorldUser } from '../world';
import { DEMO_ACCOUNT, SIGN_IN_USERS } from './users';

// The agent programme's seed: the demo user's small history, the agent account with a long one (every
// movement type, withdrawals in every state, apprentices and their purchases), and the applicant with
// nothing. Amounts are cents.

const pad = (n: number) => String(n).padStart(2, '0');

/** An account with nothing bound and no money. */
export const blankAccount = (): AgentAccount => ({
  balanceCents: 0,
  auditStatus: 0,
  perfectCount: 0,
  proxyUserIdentity: null,
  proxyPhone: null,
  proxyQq: null,
  movements: [],
  withdrawals: [],
  apprentices: [],
  purchases: [],
  submissions: [],
});

/** Bound withdrawal data as the first `proxy/perfect` leaves it. */
const bound = (over: Partial<AgentAccount>): AgentAccount => ({
  ...blankAccount(),
  auditStatus: 1,
  perfectCount: 1,
  proxyUserIdentity: '110101199001011234',
  proxyQq: '10001',
  ...over,
});

/**
 * The rows depend on each other: the movement of 1000 cents on 1 December is the withdrawal below,
 * and buyers 201 and 202 are the first two apprentices. Change them together.
 */
function demoAccount(demo: WorldUser): AgentAccount {
  const movements: Movement[] = [
    { recordType: 2, balanceType: 1, cents: 1250, createTime: '2026-11-03T10:00:00', remark: 'Referral' },
    { recordType: 3, balanceType: 1, cents: 3000, createTime: '2026-11-20T10:00:00', remark: null },
    { recordType: 4, balanceType: 2, cents: 1000, createTime: '2026-12-01T10:00:00', remark: 'To Alipay' },
    { recordType: 8, balanceType: 1, cents: 500, createTime: '2026-12-15T10:00:00', remark: null },
  ].map((r, i) => ({ id: i + 1, ...r }));
  const withdrawals: Withdrawal[] = [
    {
      id: 11,
      cents: 1000,
      status: 9,
      withdrawalNo: 'W20261201001',
      zfbNo: demo.proxyZfb ?? '',
      zfbName: demo.proxyUserName ?? '',
      mobile: demo.mobile,
      createTime: '2026-12-01T10:00:00.000',
      remark: null,
      returned: false,
    },
  ];
  // The counter is pasted behind a literal 0 in the date, so this pattern works only up to 9. The
  // third apprentice brings no reward.
  const apprentices: Apprentice[] = [1, 2, 3].map((i) => ({
    id: 20 + i,
    pullUserId: 200 + i,
    pullUserMobile: `09330000${i}0`,
    cents: i === 3 ? 0 : 100,
    createTime: `2026-12-0${i}T12:00:00`,
    rewardType: 1,
  }));
  const purchases: Purchase[] = [1, 2].map((i) => ({
    userId: 200 + i,
    mobile: `09330000${i}0`,
    goodsName: 'Overseas standard 30 days',
    orderType: i === 1 ? 'buy' : 'renew',
    createTime: `2026-12-1${i}T12:00:00`,
    totalCents: 1999,
    cents: 200,
  }));
  // The balance is the sum of the movements: 1250 + 3000 - 1000 + 500 = 3750, where `balanceType`
  // 2 subtracts.
  return bound({ balanceCents: 3750, movements, withdrawals, apprentices, purchases });
}

const MOVEMENT_REMARKS = [null, 'Order 20230501', 'Adjusted by the service'];
/**
 * Record types that take money out; their movements get `balanceType` 2, the others 1.
 */
const OUT_TYPES = new Set([4, 5, 10]);

/** The month before `now` as [year, month 1-12]. */
export function monthBefore(now: Date): [number, number] {
  const m = now.getMonth(); // 0-11: the month before, counted from 1
  // January has no month before it in the same year: January 2026 gives [2025, 12], March 2026
  // gives [2026, 2].
  return m === 0 ? [now.getFullYear() - 1, 12] : [now.getFullYear(), m];
}

function agentAccount(agent: WorldUser, now: Date): AgentAccount {
  // 21 movements: every record type 1 to 11, and again 1 to 10.
  const movements: Movement[] = Array.from({ length: 21 }, (_, i) => {
    // The dates run backwards, eight rows to a month from June to April, three days apart. Row i =
    // 9 falls on 2023-05-25 at 10:09.
    const recordType = (i % 11) + 1;
    return {
      id: 1001 + i,
      balanceType: OUT_TYPES.has(recordType) ? 2 : 1,
      recordType,
      cents: 500 + i * 1275,
      createTime: `2023-${pad(6 - Math.floor(i / 8))}-${pad(28 - (i % 8) * 3)}T10:${pad(i)}:00`,
      remark: MOVEMENT_REMARKS[i % 3],
    };
  });
  // 25 withdrawals, newest first, in every state; two ways of writing the time.
  const withdrawals: Withdrawal[] = Array.from({ length: 25 }, (_, i) => {
    // Days below 1 roll back into the month before: i = 0 is 1 May, i = 1 is 30 April and i = 24
    // is 7 April. Building and reading in UTC keeps the machine's time zone from shifting the
    // date.
    const day = new Date(Date.UTC(2023, 4, 1 - i));
    const date = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
    // Runs through 0 to 9, so 25 rows show each status at least twice. Statuses 3, 6 and 7 are the
    // ones marked as returned.
    const status = i % 10;
    return {
      id: 2001 + i,
      cents: 10000 + i * 1050,
      status,
      withdrawalNo: `W${date.replace(/-/g, '')}${pad(i)}`,
      zfbNo: agent.proxyZfb ?? '',
      zfbName: agent.proxyUserName ?? '',
      mobile: agent.mobile,
      createTime: i % 2 === 0 ? `${date}T12:34:56.000+08:00` : `${date}T12:34:56`,
      remark: [null, '', 'Checked by the finance team'][i % 3],
      returned: status === 3 || status === 6 || status === 7,
    };
  });
  const [py, pm] = monthBefore(now);
  // The days passed in go no higher than 17, so the date exists in every month, February included.
  const lastMonth = (day: number, h: number) => `${py}-${pad(pm)}-${pad(day)}T${pad(h)}:15:00`;
  const apprentices: Apprentice[] = [
    { date: '2023-04-10T09:00:00', cents: 500 },
    { date: '2023-05-02T11:20:00', cents: 500 },
    { date: '2023-05-20T16:45:00', cents: 0 },
    { date: '2023-06-01T08:05:00', cents: 1000 },
    { date: lastMonth(3, 10), cents: 250 },
    { date: lastMonth(12, 18), cents: 300 },
  ].map((r, i) => ({
    id: 3001 + i,
    pullUserId: 5001 + i,
    pullUserMobile: `139123400${pad(i + 1)}`,
    cents: r.cents,
    createTime: r.date,
    rewardType: 1,
  }));
  // `kinds`, `goods` and the list of cents below are parallel: index i must mean the same purchase
  // in each.
  const kinds = ['buy', 'renewal', 'cdkey', 'recharge'];
  const goods = ['Overseas standard 30 days', 'Overseas standard renewal', 'Redeem code 7 days', 'Top-up'];
  // The same four purchases appear twice, once in May 2023 and once in the month before `now`.
  // Index i also picks the buyer, so there must be at least four apprentices.
  const purchases: Purchase[] = [
    ...kinds.map((orderType, i) => ({ orderType, i, createTime: `2023-05-${pad(3 + i * 6)}T14:00:00` })),
    ...kinds.map((orderType, i) => ({ orderType, i, createTime: lastMonth(2 + i * 5, 9 + i) })),
  ].map(({ orderType, i, createTime }) => ({
    userId: apprentices[i].pullUserId,
    mobile: apprentices[i].pullUserMobile,
    goodsName: goods[i],
    orderType,
    createTime,
    totalCents: 1999 + i * 1000,
    cents: [100, 250, 305, 1000][i],
  }));
  // This balance is a set figure and not the sum of the movements, which comes to 106500.
  return bound({
    balanceCents: 123456,
    proxyUserIdentity: '110101198805051234',
    proxyPhone: agent.mobile,
    proxyQq: '20002',
    movements,
    withdrawals,
    apprentices,
    purchases,
  });
}

/**
 * The agent tables of a world; `withRows` false keeps who is bound but no money and no rows (the empty
 * scenario).
 */
export function seedAgentTables(w: World, withRows = true, now = new Date()): AgentTables {
  const accounts = new Map<string, AgentAccount>();
  // Either the e-mail address or the phone is enough. The null test keeps a seed without an
  // address from matching the first user who has none.
  const by = (email: string | null, phone: string) =>
    w.users.find((u) => (email !== null && u.email === email) || u.mobile === phone);
  const demo = by(DEMO_ACCOUNT.email, DEMO_ACCOUNT.phone);
  const agent = by(SIGN_IN_USERS.agent.email, SIGN_IN_USERS.agent.phone);
  const seeded: [WorldUser | undefined, AgentAccount | undefined][] = [
    [demo, demo && demoAccount(demo)],
    [agent, agent && agentAccount(agent, now)],
  ];
  for (const [u, a] of seeded) {
    // A world without one of these users simply gets no entry for that user.
    if (!u || !a) continue;
    // Without rows, the account starts blank and takes over only `auditStatus` and `perfectCount`;
    // the other bound fields go back to null.
    accounts.set(
      u.userNo,
      withRows ? a : { ...blankAccount(), auditStatus: a.auditStatus, perfectCount: a.perfectCount },
    );
  }
  return { accounts };
}
