// The agent's four lists: what a row shows and what each list asks for. The date placeholders are shown
// from the translation files, but a list only ever compares the chosen date (or none), never a label.
import {
  agentAmountText,
  balanceSign,
  FUND_FLOW_FILTERS,
  realText,
  type AgentEarningsBean,
} from '../../../model';
import type { YearMonth } from '../../../ui/picker';

/** The placeholders the service's apprentice list compares its dates with. */
export const START_PLACEHOLDER = '开始时间';
export const END_PLACEHOLDER = '结束时间';

/** A number in plain form ("100.0", "3.5"); null for none, for the row to show "--". */
export const plainAmount = (v: unknown): string | null =>
  typeof v === 'number' && Number.isFinite(v) ? realText(v) : null;

/** A withdrawal's time: the date, a blank, the time up to its fraction; without a "T" as it came. */
export function withdrawTimeText(createTime: string | null | undefined): string {
  if (!createTime) return '';
  if (!createTime.includes('T')) return createTime;
  const [date, time = ''] = createTime.split('T');
  return `${date} ${time.split('.')[0]}`;
}

const WITHDRAW_STATES: Record<number, string | null> = {
  0: 'APPLY_IN',
  1: 'OPERATION_AUDIT_PASSED',
  2: 'APPROVED_BY_THE_SUPERVISOR',
  3: 'FAILED_BY_THE_SUPERVISOR',
  4: null,
  5: 'IN_PAYMENT',
  6: 'PAYMENT_FAILED',
  7: 'OPERATION_AUDIT_FAILED',
  8: 'HAD_FREEZEUP',
  9: 'HASFINISH',
};

/** The text key of a withdrawal's state; none for 4, an unknown state or none at all. */
export const withdrawStateKey = (status: number | null | undefined): string | null =>
  (status !== null && status !== undefined && WITHDRAW_STATES[status]) || null;

/** The state line: its name (translated by `name`), then the remark in brackets when there is one. */
export function withdrawStateText(
  status: number | null | undefined,
  remark: string | null | undefined,
  name: (key: string) => string,
): string {
  const key = withdrawStateKey(status);
  return `${key ? name(key) : ''}${remark === null || remark === undefined ? '' : `(${remark})`}`;
}

/** A fund-flow row's amount: the sign by direction and two decimals. */
export const flowAmountText = (row: AgentEarningsBean): string =>
  `${balanceSign(row)}${agentAmountText(row.withdrawalAmount) ?? '--'}`;

/** The record type a fund-flow picker entry selects: index 0 gives 4, 1 to 5 give 6 to 10. */
export const flowFilterType = (index: number): number => FUND_FLOW_FILTERS[index]?.recordType ?? 0;

/** What the fund flow's list sends for its dates: the chosen date, or an empty text. */
export const flowDates = (start: string | null, end: string | null): [string, string] => [
  start ?? '',
  end ?? '',
];

/** The apprentice list's dates: the chosen date, or the placeholder the service leaves out. */
export const apprenticeDates = (start: string | null, end: string | null): [string, string] => [
  start ?? START_PLACEHOLDER,
  end ?? END_PLACEHOLDER,
];

/** The first month the consumption records offer. */
export const FIRST_CONSUMPTION_MONTH: YearMonth = { year: 2021, month: 7 };

/** "2025-02". */
export const monthLabel = (m: YearMonth): string => `${m.year}-${String(m.month).padStart(2, '0')}`;
