import type { ActivityStepBean, AgentEarningsBean, AgentInfoBean, YieldBean } from './agent';

// Texts are keys; the pages translate them.

export type ConsumptionEntry =
  | { kind: 'openApplication' }
  | { kind: 'openRecords' }
  | { kind: 'toast'; key: 'AGENT_INFOINREVIEW' | 'AGENT_FREEZED' };

export interface AgentStatusView {
  /** The agent home's action card; null for an agent, whose commission is shown instead. */
  card: 'AGENT_APPLYTOAGENT' | 'AGENT_DATA_REVIEWIN' | 'AGENT_AGENTIDENTITYFREEZE' | null;
  /** What the apprentice-consumption entry does. */
  consumption: ConsumptionEntry;
}

/** The agent home and the consumption entry by `agentStatus`; any value but 0, 1, 2 (none included) is frozen. */
export function agentStatusView(info: AgentInfoBean | null): AgentStatusView {
  switch (info?.agentStatus) {
    case 0:
      return { card: 'AGENT_APPLYTOAGENT', consumption: { kind: 'openApplication' } };
    case 1:
      return { card: 'AGENT_DATA_REVIEWIN', consumption: { kind: 'toast', key: 'AGENT_INFOINREVIEW' } };
    case 2:
      return { card: null, consumption: { kind: 'openRecords' } };
    default:
      return { card: 'AGENT_AGENTIDENTITYFREEZE', consumption: { kind: 'toast', key: 'AGENT_FREEZED' } };
  }
}

/** Whether the user has joined the agent programme (no summary: not yet). */
export const hasJoinedAgentProgramme = (summary: YieldBean | null): boolean => summary?.activityStatus === 1;

/** A decimal text split into sign, integer digits and fraction digits; exponents written out. */
function decimalDigits(text: string): { negative: boolean; int: string; frac: string } | null {
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text.trim());
  if (!m || (m[2] === '' && !m[3])) return null;
  let int = m[2] || '0';
  let frac = m[3] ?? '';
  const exp = Number(m[4] ?? 0);
  if (!Number.isSafeInteger(exp) || Math.abs(exp) > 400) return null;
  if (exp > 0) {
    const moved = frac.padEnd(exp, '0');
    int += moved.slice(0, exp);
    frac = moved.slice(exp);
  } else if (exp < 0) {
    const moved = int.padStart(-exp + 1, '0');
    frac = moved.slice(moved.length + exp) + frac;
    int = moved.slice(0, moved.length + exp);
  }
  return { negative: m[1] === '-', int: int.replace(/^0+(?=\d)/, ''), frac };
}

/**
 * A money amount with exactly two decimals, rounded half up on its decimal digits: a JSON number by its
 * shortest text (1.005 is "1.005" and shows 1.01; the double's binary value would give 1.00), a numeric
 * text as written. Anything else (none, an empty or other text, an object) gives null, for the page to
 * show its own "no amount" mark instead of failing.
 */
export function agentAmountText(value: unknown): string | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const d = decimalDigits(String(value));
  if (!d) return null;
  const frac = d.frac.padEnd(3, '0');
  let cents = (d.int + frac.slice(0, 2)).split('').map(Number);
  if (frac.charCodeAt(2) >= 0x35 /* '5' */) {
    // Carry the rounding up through the digits.
    let i = cents.length - 1;
    while (i >= 0 && cents[i] === 9) cents[i--] = 0;
    if (i < 0) cents = [1, ...cents];
    else cents[i] += 1;
  }
  const digits = cents.join('');
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return d.negative && /[1-9]/.test(digits) ? `-${text}` : text;
}

/**
 * Two amounts compared exactly on their decimal digits (a JSON number by its shortest text, a numeric text
 * as written): -1, 0 or 1; null when either is no amount.
 */
export function compareAmounts(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const read = (v: unknown) =>
    (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string' ? decimalDigits(String(v)) : null;
  const x = read(a);
  const y = read(b);
  if (!x || !y) return null;
  const sign = (d: NonNullable<typeof x>) => (d.negative && /[1-9]/.test(d.int + d.frac) ? -1 : 1);
  if (sign(x) !== sign(y)) return sign(x) < sign(y) ? -1 : 1;
  const width = Math.max(x.frac.length, y.frac.length);
  const ix = x.int.replace(/^0+/, '');
  const iy = y.int.replace(/^0+/, '');
  const fx = x.frac.padEnd(width, '0');
  const fy = y.frac.padEnd(width, '0');
  let c: number;
  if (ix.length !== iy.length) c = ix.length < iy.length ? -1 : 1;
  else c = ix + fx < iy + fy ? -1 : ix + fx > iy + fy ? 1 : 0;
  return (c * sign(x)) as -1 | 0 | 1;
}

const FUND_FLOW_TYPES: Record<number, string> = {
  1: 'RECHARGE',
  2: 'RECOMMEND_INCOM',
  3: 'FLOW_INCOM',
  4: 'WITHDRAWAL',
  5: 'MAKEORDER',
  6: 'WITHDRAWAL_BACK',
  7: 'NEWUSER_REWARD',
  8: 'FISSION_REWARD',
  9: 'SYSTEM_ADD',
  10: 'SYSTEM_REDUCE',
  11: 'APPRENTICE_RENEWAL_REWARD',
};

/** The text key of a fund-flow movement's kind; null (no text) for unknown kinds. */
export const fundFlowTypeKey = (recordType: number | null): string | null =>
  (recordType !== null && FUND_FLOW_TYPES[recordType]) || null;

/** The fund-flow filter's choices and the `recordType` each sends (the choice of all kinds sends none). */
export const FUND_FLOW_FILTERS: readonly { label: string; recordType: number }[] = [
  { label: '提现', recordType: 4 },
  { label: '提现返回', recordType: 6 },
  { label: '新人奖励', recordType: 7 },
  { label: '徒弟奖励', recordType: 8 },
  { label: '系统增加', recordType: 9 },
  { label: '系统扣除', recordType: 10 },
];

/** Money in shows "+" (green), anything else "-" (red). */
export const isMoneyIn = (movement: AgentEarningsBean): boolean => movement.balanceType === 1;
export const balanceSign = (movement: AgentEarningsBean): '+' | '-' => (isMoneyIn(movement) ? '+' : '-');

/** The kind of an apprentice's purchase; anything unknown is a balance top-up. */
export function consumptionTypeKey(orderType: string | null): string {
  switch (orderType) {
    case 'buy':
      return 'BUY_CLOUDPHONE';
    case 'renewal':
      return 'CLOUDPHONE_RENEWAL';
    case 'cdkey':
      return 'BUY_REDEEMCODE';
    default:
      return 'BALANCE_RECHARGE';
  }
}

/** The date of a list row: the part before the "T". */
export const agentDateText = (time: string | null): string => (time ?? '').split('T')[0];

export interface ActivityTask {
  number: number;
  title: string;
  done: boolean;
  explain: string | null;
}

/** The six tasks of the new-user activity in the page's order; a task is done only when its state is 1. */
export function activityTasks(step: ActivityStepBean | null): ActivityTask[] {
  const s = step ?? ({} as Partial<ActivityStepBean>);
  const task = (
    number: number,
    title: string,
    state: number | null | undefined,
    explain?: string | null,
  ) => ({
    number,
    title,
    done: state === 1,
    explain: explain ?? null,
  });
  return [
    task(1, '完成绑定微信', s.wxStatus),
    task(2, '完成1次朋友圈分享', s.wxFriendShareStatus),
    task(3, '完成1次微信分享', s.wxShareStatus),
    task(4, '完成绑定支付宝', s.zfbStatus),
    task(5, '完成1次购买套餐', s.orderStatus, s.peopleBuyExplain),
    task(6, '完成1次续费套餐', s.renewOrderStatus, s.peopleRenewalExplain),
  ];
}

/** The activity is complete when all six tasks are done. */
export const activityStepsComplete = (step: ActivityStepBean | null): boolean =>
  activityTasks(step).every((t) => t.done);
