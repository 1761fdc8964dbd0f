// Amounts with two decimals.

export const NumUtil = {
  /** "3.00" for 3; "0.00" for the text "null" and for anything that is not a number. */
  formatNum(value: number | string | null | undefined): string {
    const n =
      typeof value === 'number' ? value : typeof value === 'string' && value !== 'null' ? Number(value) : NaN;
    return Number.isFinite(n) ? n.toFixed(2) : '0.00';
  },
};

/**
 * An amount as every page draws it: the currency's sign given by the service (or the page's fixed one)
 * directly before it, exactly two decimals, and a minus before the sign ("NT$5.99", "-NT$0.90", "$0.00").
 */
export function moneyText(symbol: string | null | undefined, amount: number | null | undefined): string {
  const n = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const sign = (symbol ?? '').trim();
  return n < 0 ? `-${sign}${NumUtil.formatNum(-n)}` : `${sign}${NumUtil.formatNum(n)}`;
}
