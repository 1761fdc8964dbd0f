// The withdrawal form's rules: the amount field's filter, what an amount is and how it is sent, the
// settings' texts and the three checks of an apply tap. Money is never computed here: amounts compare on
// their decimal digits and are shown by `agentAmountText`.
import { agentAmountText, compareAmounts, realText } from '../../../model';
import { wholeMatchOrEmpty } from '../../../ui/widgets/inputFilters';

/** A whole amount from 1 up, with at most two decimals ("12." while typing). */
export const AMOUNT_PATTERN = /^[1-9][0-9]*(\.[0-9]{0,2})?$/;

/** The amount field's filter: an edit that leaves anything else empties the field. */
export const amountFilter = wholeMatchOrEmpty(AMOUNT_PATTERN);

/** The amount to ask for: its exact decimal text, and the JSON number the request sends. */
export interface EnteredAmount {
  exact: string;
  send: number;
}

/** A typed amount is its text, sent as the number the text reads; an empty field is none. */
export const typedAmount = (text: string): EnteredAmount | null =>
  text === '' ? null : { exact: text, send: Number(text) };

/** "Take all": the balance with two decimals in the field, the balance as received sent. */
export function takeAllAmount(balance: unknown): { text: string; amount: EnteredAmount } | null {
  const text = agentAmountText(balance);
  if (text === null) return null;
  const send = typeof balance === 'number' ? balance : Number(balance);
  return { text, amount: { exact: String(balance).trim(), send } };
}

/** A number of the settings; anything else (not loaded, another type) is 0. */
export const settingNumber = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A text of the settings; anything else is empty. */
export const settingText = (v: unknown): string => (typeof v === 'string' ? v : '');

export interface WithdrawTexts {
  commissionLabel: string;
  /** "满" and "元可提现" as translated. */
  hintBefore: string;
  hintAfter: string;
  writeAmount: string;
  /** `WITHDRAW_MONEY_NOTFULL` and "元，无法提现" as translated. */
  belowBefore: string;
  belowAfter: string;
  overBalance: string;
}

/** The commission notice of the message line: the label, the commission in plain form, "%". */
export const commissionNotice = (commission: number, t: WithdrawTexts): string =>
  `${t.commissionLabel}${realText(commission)}%`;

/** The amount field's hint: "满", the minimum in plain form, "元可提现". */
export const amountHint = (minimum: number, t: WithdrawTexts): string =>
  `${t.hintBefore}${realText(minimum)}${t.hintAfter}`;

/**
 * The checks of an apply tap, in order: an amount, at least the minimum, at most the balance (an amount
 * equal to either passes). Without a balance nothing is known to cover the amount: the check stops there.
 * Null when all pass, else the message line's text.
 */
export function withdrawCheck(
  amount: EnteredAmount | null,
  minimum: number,
  balance: unknown,
  t: WithdrawTexts,
): string | null {
  if (!amount) return t.writeAmount;
  const belowMinimum = compareAmounts(minimum, amount.exact);
  if (belowMinimum === null || belowMinimum > 0) return `${t.belowBefore}${realText(minimum)}${t.belowAfter}`;
  const overBalance = compareAmounts(amount.exact, balance);
  if (overBalance === null || overBalance > 0) return t.overBalance;
  return null;
}

/** The balance card's amount: two decimals, or "--" while the store has no summary. */
export const balanceText = (balance: unknown): string => agentAmountText(balance) ?? '--';
