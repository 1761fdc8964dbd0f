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

/**
 * An amount of the summary with 2 decimals. The keys are untyped: a number or a numeric text is shown, anything
 * else gives null instead of failing the page.
 */
export function agentAmountText(value: unknown): string | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n.toFixed(2) : null;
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
